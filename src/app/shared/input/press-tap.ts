/**
 * Acts on a tap as the finger comes down rather than when it lifts. The click
 * that ends the same tap is not a second tap; clicks that no pointer started
 * (keys, assistive tools) are taps of their own.
 */
export class PressTap<K> {
  /** What the last finger came down on. */
  private pressed: K | undefined;

  constructor(private readonly act: (key: K) => void) {}

  press(key: K, event: PointerEvent): void {
    if (!event.isPrimary || event.button !== 0) return;
    this.pressed = key;
    this.act(key);
  }

  click(key: K, event: MouseEvent): void {
    const sameTap = event.detail > 0 && this.pressed === key;
    this.pressed = undefined;
    if (!sameTap) this.act(key);
  }
}
