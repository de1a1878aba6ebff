import { parseRouteNumber } from './route-number';
import { LevelGame } from './level-game';

/** The four path parameters of a board, ":id/:tiempo/:nivel/:pantalla", as text. */
export interface BoardRouteParams {
  readonly id?: string | null;
  readonly tiempo?: string | null;
  readonly nivel?: string | null;
  readonly pantalla?: string | null;
}

export interface BoardRouteNumbers {
  readonly id: number;
  readonly tiempo: number;
  readonly nivel: number;
  readonly pantalla: number;
}

/** The four parameters as numbers, or null when any of them is not a plain decimal number. */
export function boardRouteNumbers(params: BoardRouteParams): BoardRouteNumbers | null {
  const id = parseRouteNumber(params.id);
  const tiempo = parseRouteNumber(params.tiempo);
  const nivel = parseRouteNumber(params.nivel);
  const pantalla = parseRouteNumber(params.pantalla);
  if (id === null || tiempo === null || nivel === null || pantalla === null) return null;
  return { id, tiempo, nivel, pantalla };
}

/** A row of a level table with `levelCount` rows. */
export function isLevelIndex(value: number, levelCount: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < levelCount;
}

/** Where every way out of a board leads: the level screen of its mode, or the hub when none is held. */
export function boardExit<M extends string>(game: LevelGame<M>, mode: M | undefined): string {
  return mode ? game.levelScreenPath(mode) : game.hubPath;
}
