export const OPEN = 0;
export const LOCKED = 1;
/** Lock flags kept per mode, more than either game has levels. */
export const PROGRESS_LENGTH = 15;

/** Only the first level open. */
export function defaultProgress(): number[] {
  return Array.from({ length: PROGRESS_LENGTH }, (_, i) => (i === 0 ? OPEN : LOCKED));
}

export function defaultBestTimes(levelCount: number): number[] {
  return new Array<number>(levelCount).fill(0);
}

/** Fifteen flags of 0 or 1; anything else would lock levels for good. */
export function isProgress(value: unknown): value is number[] {
  return Array.isArray(value) && value.length === PROGRESS_LENGTH && value.every((flag) => flag === OPEN || flag === LOCKED);
}

/** A check for best times of a game with `levelCount` levels: whole seconds, 0 or more, one per level. */
export function bestTimesCheck(levelCount: number): (value: unknown) => value is number[] {
  return (value: unknown): value is number[] =>
    Array.isArray(value) &&
    value.length >= levelCount &&
    value.every((seconds) => typeof seconds === 'number' && Number.isInteger(seconds) && seconds >= 0);
}

export function isLevelOpen(progress: readonly number[], index: number): boolean {
  return progress[index] === OPEN;
}

/** The award is due when the level after the one won was still shut: the level's first win in this mode. */
export function isAwardDue(progress: readonly number[], indiceScore: number): boolean {
  return !isLevelOpen(progress, indiceScore + 1);
}

/** A copy with the level after `indiceScore` open; the last level opens a flag that no level uses. */
export function openNextLevel(progress: readonly number[], indiceScore: number): number[] {
  const opened = [...progress];
  opened[indiceScore + 1] = OPEN;
  return opened;
}

export interface BestTimeUpdate {
  readonly scores: number[];
  /** Whether the array changed and is to be stored. */
  readonly improved: boolean;
}

/** A level's time is kept when it is the first one (entry 0) or strictly faster than the one kept. */
export function bestTimesAfterWin(scores: readonly number[], indiceScore: number, tiempo: number): BestTimeUpdate {
  const best = scores[indiceScore] ?? 0;
  if (best !== 0 && best <= tiempo) return { scores: [...scores], improved: false };
  const updated = [...scores];
  updated[indiceScore] = tiempo;
  return { scores: updated, improved: true };
}

/** A mode's arrays as read from the store; absent when never written or not of the right shape. */
export interface StoredLevels {
  readonly progress: readonly number[] | undefined;
  readonly bestTimes: readonly number[] | undefined;
}

export interface WinRecord {
  readonly bestTimes: number[];
  readonly storeBestTimes: boolean;
  readonly progress: number[];
  readonly award: boolean;
}

/** What a win leaves behind, from the arrays as read when the board was built; absent best times are `bestTimesLength` zeros. */
export function recordWin(stored: StoredLevels, bestTimesLength: number, indiceScore: number, tiempo: number): WinRecord {
  const progress = stored.progress ?? defaultProgress();
  const best = bestTimesAfterWin(stored.bestTimes ?? defaultBestTimes(bestTimesLength), indiceScore, tiempo);
  return {
    bestTimes: best.scores,
    storeBestTimes: best.improved,
    progress: openNextLevel(progress, indiceScore),
    award: isAwardDue(progress, indiceScore),
  };
}
