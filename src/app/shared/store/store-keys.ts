/**
 * Every key the app keeps in the local store, with the shape of its value.
 * Readers test for absence and apply their own default.
 */
export const StoreKeys = {
  /** Text: the language code chosen in the language popover. */
  language: 'LNG_KEY',
  /** Boolean: sound effects on. */
  sound: 'sonido',
  /** Text "2" = dark look, "1" = light look. */
  theme: 'theme',
  /** Text: currency symbol picked in the symbol popover. */
  currency: 'moneda',
  /** Number: hub visits counted for the more-apps badge. */
  moreAppsVisits: 'ourapps',
  /** Number 1: the more-apps popover was opened from the side menu. */
  moreAppsOpened: 'click',
  /** Number: hub visits counted for the rate prompt. */
  rateVisits: 'rateApp',
  /** Number: the value of "rateApp" at which the rate prompt shows. */
  rateDueAt: 'rateAPPIndice',
  /** Number 1: the player asked never to be asked to rate again. */
  rateNever: 'rateApptrue',
  /** JSON text of the player record. */
  player: 'onlineUser',
  /** Number: index of the chosen card-picture set; the last index means "random". */
  cardSet: 'ImagenTarjetas',
  /** JSON text of an array of 4 numbers: points carried over. */
  scores: 'scores',
} as const;

export type FixedStoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** The four memory modes; each keeps its level progress under its own name. */
export const MEMORY_MODES = ['sinTiempo', 'tiempo', 'avanzado', 'intentos'] as const;
export type MemoryMode = (typeof MEMORY_MODES)[number];

/** The puzzle modes are the memory mode names with "1" appended. */
export const PUZZLE_MODES = ['sinTiempo1', 'tiempo1', 'avanzado1', 'intentos1'] as const;
export type PuzzleMode = (typeof PUZZLE_MODES)[number];

export function isMemoryMode(value: unknown): value is MemoryMode {
  return (MEMORY_MODES as readonly unknown[]).includes(value);
}

export function isPuzzleMode(value: unknown): value is PuzzleMode {
  return (PUZZLE_MODES as readonly unknown[]).includes(value);
}

/** JSON text of 15 lock flags (0 open, 1 locked) of one memory mode. */
export function memoryProgressKey(mode: MemoryMode): string {
  return mode;
}

/** JSON text of the best time per level of one memory mode; distinct from every progress key. */
export function memoryBestTimesKey(mode: MemoryMode): string {
  return `${mode}Mejores`;
}

/** JSON text of 15 lock flags of one puzzle mode. */
export function puzzleProgressKey(mode: PuzzleMode): string {
  return mode;
}

/** JSON text of the best time per level of one puzzle mode. */
export function puzzleBestTimesKey(mode: PuzzleMode): string {
  return `${mode}11`;
}
