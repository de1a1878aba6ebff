import { StoreKey } from '../store/store-key';
import { StoreKeys } from '../store/store-keys';
import { MEMORY_MODES, MemoryMode, PUZZLE_MODES, PuzzleMode, isMemoryMode, isPuzzleMode } from './game-modes';
import { AppPaths } from '../app-paths';

/** What differs between the two games played level by level: the memory game and the puzzle. */
export interface LevelGame<M extends string> {
  readonly modes: readonly M[];
  readonly isMode: (value: unknown) => value is M;
  /** Levels in the game's table; a best-time array has at least one entry per level. */
  readonly levelCount: number;
  /** Entries of a best-time array that a board writes where none was stored. */
  readonly bestTimesLength: number;
  /** Points sent on a level's first win in a mode. */
  readonly award: number;
  /** Store key of a mode's lock flags. */
  readonly progressKey: (mode: M) => string;
  /** Store key of a mode's best times; distinct from every lock-flag key. */
  readonly bestTimesKey: (mode: M) => string;
  /** The game's hub, where a board with no mode in play leads. */
  readonly hubPath: string;
  /** The level screen of a mode, where every way out of a board leads. */
  readonly levelScreenPath: (mode: M) => string;
  /** Whether the player has closed the board's first-play hint. */
  readonly hintSeen: StoreKey<boolean>;
}

export const MEMORY_GAME: LevelGame<MemoryMode> = {
  modes: MEMORY_MODES,
  isMode: isMemoryMode,
  levelCount: 12,
  bestTimesLength: 12,
  award: 5,
  progressKey: (mode) => mode,
  bestTimesKey: (mode) => `${mode}Mejores`,
  hubPath: AppPaths.discover,
  levelScreenPath: (mode) => `${AppPaths.memoryLevels}/${mode}`,
  hintSeen: StoreKeys.memoryHintSeen,
};

export const PUZZLE_GAME: LevelGame<PuzzleMode> = {
  modes: PUZZLE_MODES,
  isMode: isPuzzleMode,
  levelCount: 5,
  bestTimesLength: 16,
  award: 10,
  progressKey: (mode) => mode,
  bestTimesKey: (mode) => `${mode}11`,
  hubPath: AppPaths.puzzleHub,
  levelScreenPath: (mode) => `${AppPaths.puzzleLevels}/${mode}`,
  hintSeen: StoreKeys.puzzleHintSeen,
};
