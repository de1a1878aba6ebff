export const OPEN = 0;
export const LOCKED = 1;
export const PROGRESS_LENGTH = 15;
export const BEST_TIMES_LENGTH = 12;
export const AWARD_POINTS = 5;

/** Only the first level open. */
export function defaultProgress(): number[] {
  return Array.from({ length: PROGRESS_LENGTH }, (_, i) => (i === 0 ? OPEN : LOCKED));
}

export function defaultBestTimes(): number[] {
  return new Array<number>(BEST_TIMES_LENGTH).fill(0);
}

/** The stored array as it is, or the default when absent or not an array. */
export function progressOrDefault(stored: unknown): number[] {
  return Array.isArray(stored) ? [...stored] : defaultProgress();
}

export function bestTimesOrDefault(stored: unknown): number[] {
  return Array.isArray(stored) ? [...stored] : defaultBestTimes();
}

/** Anything but 0 keeps a level shut, as on the level list. */
export function isLevelOpen(progress: readonly unknown[], index: number): boolean {
  return progress[index] === OPEN;
}

/** The +5 is due when the level after the one won was still shut: the level's first win in this mode. */
export function isAwardDue(progress: readonly unknown[], indiceScore: number): boolean {
  return !isLevelOpen(progress, indiceScore + 1);
}

/** A copy with the level after `indiceScore` open; the last level opens entry 12, which no level uses. */
export function openNextLevel(progress: readonly unknown[], indiceScore: number): number[] {
  const next = indiceScore + 1;
  const opened = Array.from({ length: Math.max(progress.length, next + 1) }, (_, i) =>
    i < progress.length ? (progress[i] as number) : LOCKED,
  );
  opened[next] = OPEN;
  return opened;
}

export interface BestTimeUpdate {
  readonly scores: number[];
  /** Whether the array changed and is to be stored. */
  readonly improved: boolean;
}

/** A level's time is kept when it is the first one (entry 0) or faster than the one kept. */
export function bestTimesAfterWin(scores: readonly unknown[], indiceScore: number, tiempo: number): BestTimeUpdate {
  const best = typeof scores[indiceScore] === 'number' ? (scores[indiceScore] as number) : 0;
  if (best !== 0 && best <= tiempo) return { scores: [...(scores as number[])], improved: false };
  const updated = Array.from({ length: Math.max(scores.length, indiceScore + 1) }, (_, i) =>
    typeof scores[i] === 'number' ? (scores[i] as number) : 0,
  );
  updated[indiceScore] = tiempo;
  return { scores: updated, improved: true };
}

export interface WinRecord {
  readonly bestTimes: number[];
  readonly storeBestTimes: boolean;
  readonly progress: number[];
  readonly award: boolean;
}

/**
 * What a win leaves behind, from the arrays as read when the board was built
 * (absent ones as null). The caller stores the best times when `storeBestTimes`,
 * sends the award when `award`, then always stores the progress.
 */
export function recordWin(
  stored: { readonly progress: unknown; readonly bestTimes: unknown },
  indiceScore: number,
  tiempo: number,
): WinRecord {
  const progress = progressOrDefault(stored.progress);
  const best = bestTimesAfterWin(bestTimesOrDefault(stored.bestTimes), indiceScore, tiempo);
  return {
    bestTimes: best.scores,
    storeBestTimes: best.improved,
    progress: openNextLevel(progress, indiceScore),
    award: isAwardDue(progress, indiceScore),
  };
}
