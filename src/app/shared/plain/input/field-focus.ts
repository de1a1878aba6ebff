/**
 * Keeps a keyboard player's focus on a game field: when the figure that had the focus goes (it
 * is bonked, leaves, is removed or moves away), the focus goes to the field itself instead of
 * being lost to the page, and Tab starts again from the first figure.
 */
export class FieldFocus {
  private last: HTMLElement | undefined;

  constructor(
    private readonly field: () => HTMLElement | undefined,
    /** Whether a figure's element no longer stands for a figure that can be chosen. */
    private readonly gone: (figure: HTMLElement) => boolean,
  ) {}

  /** To be called on every focusin inside the field. */
  entered(event: FocusEvent): void {
    this.last = event.target as HTMLElement;
  }

  /** To be called once the field has been drawn anew. */
  check(): void {
    const field = this.field();
    const last = this.last;
    if (!field || !last || last === field) return;
    const active = document.activeElement;
    const lost = !active || active === document.body;
    if (!lost && active !== last) {
      this.last = undefined;
      return;
    }
    if (last.isConnected && !this.gone(last)) return;
    field.focus();
    if (document.activeElement === field) this.last = field;
  }
}
