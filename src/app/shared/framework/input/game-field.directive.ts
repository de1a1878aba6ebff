import { Directive, ElementRef, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { FieldFocus } from '../../plain/input/field-focus';

/**
 * A game's play field for the keyboard and screen readers: a named group that can hold the focus,
 * and takes it when the figure in focus goes. The screen calls `check()` once it has drawn.
 */
@Directive({
  selector: '[appGameField]',
  host: {
    tabindex: '-1',
    role: 'group',
    '[attr.aria-label]': 'name()',
    '(focusin)': 'keeper.entered($event)',
  },
})
export class GameFieldDirective {
  /** Whether a figure's element no longer stands for a figure that can be chosen. */
  readonly gone = input.required<(figure: HTMLElement) => boolean>({ alias: 'appGameField' });

  protected readonly name = toSignal(inject(TranslateService).stream('accesibilidad.18'));
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly keeper = new FieldFocus(
    () => this.host,
    (figure) => this.gone()(figure),
  );

  check(): void {
    this.keeper.check();
  }
}
