/**
 * Runs `callback` once the frame in flight has been drawn: a task queued from a frame
 * callback runs after that frame is painted.
 */
export function afterPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
