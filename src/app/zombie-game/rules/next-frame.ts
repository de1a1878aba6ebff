/**
 * Runs a drawing step once in the next frame however often it is asked for
 * before that frame, so many changes between two frames cost one update.
 */
export class NextFrame {
  private pending: number | undefined;

  constructor(private readonly draw: () => void) {}

  request(): void {
    if (this.pending !== undefined) return;
    this.pending = requestAnimationFrame(() => {
      this.pending = undefined;
      this.draw();
    });
  }

  cancel(): void {
    if (this.pending !== undefined) cancelAnimationFrame(this.pending);
    this.pending = undefined;
  }
}
