/** The longest an idle wait holds its work back, for a page that is never idle. */
const IDLE_WAIT_LIMIT_MS = 500;

/**
 * Runs `callback` once the frame in flight has been drawn: a task queued from a frame
 * callback runs after that frame is painted.
 */
export function afterPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * Runs `callback` once the frame in flight has been drawn and the page then has a moment
 * with nothing to do, so the work does not hold back the next frame. Where the browser has
 * no idle callbacks (Safari), it runs as soon as the frame has been drawn.
 */
export function afterPaintWhenIdle(callback: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: IDLE_WAIT_LIMIT_MS });
    else setTimeout(callback, 0);
  });
}

/** Resolves as the frame after the one in flight begins, so the one in flight has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}
