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
 * The shortest period a spawn timer gets; from level 12 on the periods would fall below it and,
 * by level 25, to nothing at all. At this rate a bonked spot is already refilled long before a
 * player could bonk again, so shorter periods add no pressure a player can feel; they only make a
 * spawn replace the bonked picture before it is ever drawn, and load the phone with timers.
 * Every level still adds one spawn timer.
 */
export const MIN_SPAWN_PERIOD_MS = 100;

/** The timer period of a spawn period: whole milliseconds, the fraction dropped, never under the floor. */
export function spawnTimerPeriod(tiempoDificultad: number): number {
  return Math.max(MIN_SPAWN_PERIOD_MS, Math.trunc(tiempoDificultad));
}
