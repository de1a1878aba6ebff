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

/** Catalogue keys of the four modes' names, in the order of each game's modes. */
export const MODE_NAME_KEYS = ['iconos.c', 'iconos.c1', 'iconos.c2', 'iconos.128'] as const;

/** The catalogue key of a memory or puzzle mode's name; undefined for a text that names no mode. */
export function modeNameKey(mode: unknown): string | undefined {
  const at = [MEMORY_MODES, PUZZLE_MODES].map((modes) => (modes as readonly unknown[]).indexOf(mode)).find((i) => i >= 0);
  return at === undefined ? undefined : MODE_NAME_KEYS[at];
}
