import { Directive, input, output } from '@angular/core';

/**
 * A tap on a board's piece, taken as the finger comes down rather than when it lifts. The click
 * that ends the same tap is no second tap; clicks that no pointer started (keys, assistive tools)
 * are taps of their own. On a board that scrolls (`tapOnClick`) the tap is the click alone, so a
 * finger that scrolls the board taps nothing.
 */
@Directive({
  selector: '[appPressTap]',
  host: { '(pointerdown)': 'down($event)', '(click)': 'click($event)' },
})
export class PressTapDirective {
  readonly tapOnClick = input(false);
  readonly appPressTap = output<void>();
  private pressed = false;

  protected down(event: PointerEvent): void {
    if (!event.isPrimary || event.button !== 0 || this.tapOnClick()) return;
    this.pressed = true;
    this.appPressTap.emit();
  }

  protected click(event: MouseEvent): void {
    const sameTap = event.detail > 0 && this.pressed;
    this.pressed = false;
    if (!sameTap) this.appPressTap.emit();
  }
}
