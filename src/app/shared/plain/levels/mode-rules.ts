import { MemoryMode, PuzzleMode } from './game-modes';

/** A mode of either game played level by level. */
export type LevelMode = MemoryMode | PuzzleMode;

interface ModeRules {
  /** A clock runs against the level's time limit. */
  readonly clock: boolean;
  /** The clock runs against half the level's time limit. */
  readonly halvedTime: boolean;
  /** Attempts (memory) or moves (puzzle) are counted against a budget that can run out. */
  readonly budget: boolean;
}

const WITHOUT_TIME: ModeRules = { clock: false, halvedTime: false, budget: false };
const NORMAL: ModeRules = { clock: true, halvedTime: false, budget: false };
const ADVANCED: ModeRules = { clock: true, halvedTime: true, budget: false };
const ATTEMPTS: ModeRules = { clock: false, halvedTime: false, budget: true };

/** A puzzle mode plays by the rules of the memory mode it is named after. */
const RULES: Readonly<Record<LevelMode, ModeRules>> = {
  sinTiempo: WITHOUT_TIME,
  tiempo: NORMAL,
  avanzado: ADVANCED,
  intentos: ATTEMPTS,
  sinTiempo1: WITHOUT_TIME,
  tiempo1: NORMAL,
  avanzado1: ADVANCED,
  intentos1: ATTEMPTS,
};

/** Whether the clock runs in this mode. */
export function hasClock(mode: LevelMode): boolean {
  return RULES[mode].clock;
}

/** Whether the mode plays to a budget of attempts or moves. */
export function hasBudget(mode: LevelMode): boolean {
  return RULES[mode].budget;
}

/** The limit a board plays to: the advanced modes get half the level's time, halves rounded up. */
export function timeLimitFor(mode: LevelMode, tiempo: number): number {
  return RULES[mode].halvedTime ? Math.floor(tiempo / 2 + 0.5) : tiempo;
}
