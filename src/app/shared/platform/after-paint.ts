/**
 * Runs `callback` once the frame in flight has been drawn: a task queued from a frame
 * callback runs after that frame is painted.
 */
export function afterPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** Resolves as the frame after the one in flight begins, so the one in flight has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}
