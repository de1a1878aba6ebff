/** The longest an idle wait holds its work back, for a page that is never idle. */
const IDLE_WAIT_LIMIT_MS = 500;

/**
 * Runs `callback` when the page has a moment with nothing to do, so the work does not hold
 * back a frame. Where the browser has no idle callbacks (Safari), it runs after the current task.
 */
export function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: IDLE_WAIT_LIMIT_MS });
  else setTimeout(callback, 0);
}
