/**
 * Acts on a tap as the finger comes down rather than when it lifts. The click
 * that ends the same tap is not a second tap; clicks that no pointer started
 * (keys, assistive tools) are taps of their own.
 */
export class PressTap<K> {
  /** What the last finger came down on. */
  private pressed: K | undefined;

  /** `actOnPress` false leaves the tap to its click, as where a finger may be scrolling. */
  constructor(
    private readonly act: (key: K) => void,
    private readonly actOnPress: () => boolean = () => true,
  ) {}

  press(key: K, event: PointerEvent): void {
    if (!event.isPrimary || event.button !== 0 || !this.actOnPress()) return;
    this.pressed = key;
    this.act(key);
  }

  click(key: K, event: MouseEvent): void {
    const sameTap = event.detail > 0 && this.pressed === key;
    this.pressed = undefined;
    if (!sameTap) this.act(key);
  }
}
