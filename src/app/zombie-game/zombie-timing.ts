export const AGE_TICK_MS = 1000;
export const FIRST_SPAWN_PERIOD_MS = 3000;
export const LEVEL_PERIOD_MS = 40_000;
/** Each level divides the spawn period by this. */
export const SPEED_UP = 1.4;
/** How long a bonked zombie is shown before its spot empties. */
export const BONKED_MS = 50;
/** A zombie of this age loses the game. */
export const TIMEOUT_AGE = 20;
/** The character leaves by itself at this age. */
export const CHARACTER_LEAVE_AGE = 5;
/** Points every lost game adds to the player's total. */
export const LOSS_POINTS = 2;

/**
 * The shortest period a spawn timer gets. From level 17 on the periods would
 * fall below one frame and, soon after, to nothing at all; a timer of a few
 * milliseconds is clamped by the browser anyway, and a figure cannot show up
 * sooner than the next frame. Later levels still add a timer each.
 */
export const MIN_SPAWN_PERIOD_MS = 16;

/** The timer period of a spawn period: whole milliseconds, the fraction dropped, never under the floor. */
export function spawnTimerPeriod(tiempoDificultad: number): number {
  return Math.max(MIN_SPAWN_PERIOD_MS, Math.trunc(tiempoDificultad));
}
