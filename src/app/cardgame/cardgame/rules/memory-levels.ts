import { MemoryMode } from '../../../shared/plain/levels/game-modes';
import { TableLevel } from '../../../shared/plain/levels/table-level';

/** The rules of a board opened with no mode held: no clock and no limit on attempts. */
export const FREE_PLAY: MemoryMode = 'sinTiempo';

export type LayoutCode = 1 | 2 | 2.5 | 3 | 4 | 5 | 6;

export const MIN_CARDS = 6;
export const MAX_CARDS = 50;

/** What a board is played with, once its path has been checked. */
export interface BoardLevel {
  readonly cantidadDeCartas: number;
  /** The level's full time limit in seconds (the board halves it for "avanzado"). */
  readonly tiempo: number;
  readonly indiceScore: number;
  readonly pantalla: LayoutCode;
}

export type Nivel = TableLevel<LayoutCode>;

/** The twelve levels, the same in every mode. */
export const niveles: readonly Nivel[] = [
  { cantidad: 6, tiempo: 15, pantalla: 1, traduccion: 'iconos.9' },
  { cantidad: 8, tiempo: 25, pantalla: 2.5, traduccion: 'iconos.10' },
  { cantidad: 10, tiempo: 38, pantalla: 2.5, traduccion: 'iconos.10' },
  { cantidad: 12, tiempo: 44, pantalla: 2, traduccion: 'iconos.10' },
  { cantidad: 16, tiempo: 54, pantalla: 3, traduccion: 'iconos.11' },
  { cantidad: 18, tiempo: 64, pantalla: 3, traduccion: 'iconos.11' },
  { cantidad: 24, tiempo: 74, pantalla: 4, traduccion: 'iconos.11' },
  { cantidad: 28, tiempo: 90, pantalla: 4, traduccion: 'iconos.12' },
  { cantidad: 34, tiempo: 140, pantalla: 5, traduccion: 'iconos.12' },
  { cantidad: 40, tiempo: 180, pantalla: 5, traduccion: 'iconos.12' },
  { cantidad: 44, tiempo: 250, pantalla: 6, traduccion: 'iconos.12' },
  { cantidad: 50, tiempo: 300, pantalla: 6, traduccion: 'iconos.12' },
];

/** Attempts a board of this many cards starts with: floor(N × 1.2 × 0.75), kept in whole numbers. */
export function attemptsFor(cantidadDeCartas: number): number {
  return Math.floor((cantidadDeCartas * 9) / 10);
}
