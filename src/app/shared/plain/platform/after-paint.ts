import { whenIdle } from './when-idle';

/**
 * Runs `callback` once the frame in flight has been drawn: a task queued from a frame
 * callback runs after that frame is painted.
 */
export function afterPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * Runs `callback` once the frame in flight has been drawn and the page then has a moment
 * with nothing to do, so the work does not hold back the next frame.
 */
export function afterPaintWhenIdle(callback: () => void): void {
  requestAnimationFrame(() => whenIdle(callback));
}

/** Resolves as the frame after the one in flight begins, so the one in flight has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}
