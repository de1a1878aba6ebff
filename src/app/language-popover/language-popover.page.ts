import { Component, DestroyRef, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonIcon, IonItem, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { PlacesService } from '../places/places.service';
import { closePopover } from '../shared/framework/overlay/close-popover';

/**
 * The list of languages, with a check mark on the one chosen; a reader is told which one is current.
 * A list longer than the popover fades out at an edge it goes on beyond.
 */
@Component({
  selector: 'app-language-popover',
  imports: [IonContent, IonList, IonItem, IonIcon],
  template: `
    <ion-content [scrollEvents]="true" (ionScroll)="followScroll()" [class.more-above]="moreAbove()" [class.more-below]="moreBelow()">
      <ion-list lines="none">
        @for (language of languages; track language.lng) {
          <ion-item [attr.data-lng]="language.lng">
            <button
              type="button"
              class="language-choice"
              [attr.aria-current]="language.lng === selected ? 'true' : null"
              (click)="select(language.lng)"
            >
              <span class="language-label">{{ language.text }}</span>
              @if (language.lng === selected) {
                <ion-icon name="checkmark" aria-hidden="true" data-test="checked"></ion-icon>
              }
            </button>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    ion-item {
      --padding-start: 0;
      --inner-padding-end: 0;
      --min-height: 48px;
    }

    .language-choice {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      width: 100%;
      min-height: 48px;
      padding: 0 16px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }

    .language-choice[aria-current] {
      font-weight: 700;
    }

    .language-label {
      white-space: pre;
    }

    ion-icon {
      flex: none;
      font-size: 20px;
    }

    // Entries beyond an edge fade out towards it: the list shows it goes on.
    ion-content::part(scroll) {
      --fade-above: 0px;
      --fade-below: 0px;
    }

    ion-content.more-above::part(scroll) {
      --fade-above: 40px;
    }

    ion-content.more-below::part(scroll) {
      --fade-below: 40px;
    }

    ion-content:is(.more-above, .more-below)::part(scroll) {
      mask-image: linear-gradient(to bottom, #0000, #000 var(--fade-above), #000 calc(100% - var(--fade-below)), #0000);
    }
  `,
})
export class LanguagePopoverPage {
  private readonly places = inject(PlacesService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly content = viewChild.required(IonContent);
  private scroller: HTMLElement | undefined;

  protected readonly languages = this.places.getLanguages();
  protected readonly selected = this.places.selected();
  /** Entries lie beyond the upper or the lower edge: the list has more than it shows. */
  protected readonly moreAbove = signal(false);
  protected readonly moreBelow = signal(false);

  constructor() {
    addIcons({ checkmark });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => void this.showChosen(destroyRef));
  }

  /**
   * Tapping the language already marked takes the same path: it is set again and the popover
   * closes.
   */
  select(code: string): void {
    this.places.SetLanguage(code);
    closePopover(this.host);
  }

  protected followScroll(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    this.moreAbove.set(scroller.scrollTop > 1);
    this.moreBelow.set(scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1);
  }

  /** Follows the list's room as the popover comes in; once it has some, brings the chosen language into view. */
  private async showChosen(destroyRef: DestroyRef): Promise<void> {
    const scroller = await this.content().getScrollElement();
    this.scroller = scroller;
    let shown = false;
    const sizes = new ResizeObserver(() => {
      if (!shown && scroller.clientHeight > 0) {
        shown = true;
        this.centre(scroller);
      }
      this.followScroll();
    });
    sizes.observe(scroller);
    destroyRef.onDestroy(() => sizes.disconnect());
  }

  /** Scrolls the chosen language to the middle of the list, so its mark is seen however far down it is. */
  private centre(scroller: HTMLElement): void {
    const chosen = this.host.nativeElement.querySelector('[aria-current]');
    if (!chosen) return;
    const entry = chosen.getBoundingClientRect();
    const room = scroller.getBoundingClientRect();
    scroller.scrollTop += entry.top - room.top - (room.height - entry.height) / 2;
  }
}
