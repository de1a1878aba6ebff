import { TableLevel } from '../../../shared/plain/levels/table-level';

/** Layout code of a board: 1 is three columns, 2 is four. */
export type PuzzleLayout = 1 | 2;

export type Nivel = TableLevel<PuzzleLayout>;

/** The five levels, the same in every mode. */
export const niveles: readonly Nivel[] = [
  { cantidad: 6, tiempo: 60, pantalla: 1, traduccion: 'iconos.9' },
  { cantidad: 9, tiempo: 90, pantalla: 1, traduccion: 'iconos.10' },
  { cantidad: 12, tiempo: 300, pantalla: 2, traduccion: 'iconos.10' },
  { cantidad: 16, tiempo: 350, pantalla: 2, traduccion: 'iconos.10' },
  { cantidad: 20, tiempo: 420, pantalla: 2, traduccion: 'iconos.10' },
];

/** What a board is played with, once its path has been checked. */
export interface BoardLevel {
  readonly cantidad: number;
  readonly tiempo: number;
  readonly indiceScore: number;
  readonly pantalla: PuzzleLayout;
}

/** Boards of more cells than this are shuffled; smaller ones start from the master order. */
export const FIXED_START_MAX_CELLS = 10;

export function columnsFor(pantalla: PuzzleLayout): number {
  return pantalla + 2;
}

/** The moves a board of this many cells starts with. */
export function movesFor(cantidad: number): number {
  return cantidad * 5;
}

/** The layout a board of this many cells is played in, or undefined for a count no level has. */
export function layoutForCells(cantidad: number): PuzzleLayout | undefined {
  return niveles.find((nivel) => nivel.cantidad === cantidad)?.pantalla;
}
