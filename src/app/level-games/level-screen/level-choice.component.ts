import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { isLevelOpen } from '../../shared/plain/levels/level-progress';
import { PictureEntry } from '../../shared/plain/levels/picture-choice';
import { TableLevel } from '../../shared/plain/levels/table-level';
import { motionReduced } from '../../shared/plain/platform/reduced-motion';
import { SwiperElement, SwiperHandle, registerSwiper } from '../../shared/framework/swiper/register-swiper';

/** A level screen's body: the carousel of picture sets with the chosen one checked, and the level rows. */
@Component({
  selector: 'app-level-choice',
  imports: [TranslatePipe, NgTemplateOutlet],
  templateUrl: './level-choice.component.html',
  styleUrl: './level-choice.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LevelChoiceComponent {
  readonly pictures = input.required<readonly PictureEntry[]>();
  /** The entry with the check mark. */
  readonly selected = input<number | undefined>();
  readonly levels = input.required<readonly TableLevel[]>();
  /** Lock flags, 0 for an open level. */
  readonly progress = input.required<readonly number[]>();
  readonly bestTimes = input.required<readonly number[]>();
  /** Hidden while the best times are read. */
  readonly loading = input(false);
  /** A tap on a picture entry. */
  readonly picked = output<number>();
  /** A tap on an open level. */
  readonly opened = output<number>();

  private readonly carousel = viewChild<ElementRef<SwiperElement>>('covers');
  /** The carousel turns by itself unless the player has asked for less motion. */
  protected readonly moving = !motionReduced();

  constructor() {
    registerSwiper();
  }

  protected isOpen(index: number): boolean {
    return isLevelOpen(this.progress(), index);
  }

  protected open(index: number): void {
    if (this.isOpen(index)) this.opened.emit(index);
  }

  /** The carousel's Swiper, once it has started. */
  swiper(): SwiperHandle | undefined {
    return this.carousel()?.nativeElement.swiper;
  }
}
