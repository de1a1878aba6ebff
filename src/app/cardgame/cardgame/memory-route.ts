import { MemoryMode, isMemoryMode } from '../../shared/levels/game-modes';
import { MEMORY_GAME } from '../../shared/levels/level-game';
import { clampTimeLimit, parseRouteNumber } from '../../shared/levels/route-number';
import { isLayoutCode, layoutForCount, layoutHolds } from './memory-layout';
import { BoardLevel, MAX_CARDS, MIN_CARDS, niveles } from './memory-levels';

/** The four path parameters of "cardgame/:id/:tiempo/:nivel/:pantalla", as text. */
export interface BoardRouteParams {
  readonly id?: string | null;
  readonly tiempo?: string | null;
  readonly nivel?: string | null;
  readonly pantalla?: string | null;
}

export type BoardRouteRefusal = 'not-a-number' | 'level';

export type BoardRouteCheck =
  | {
      readonly ok: true;
      /** The memory mode held; none when the board was opened by its path before any level screen. */
      readonly mode: MemoryMode | undefined;
      readonly level: BoardLevel;
      readonly adjusted: boolean;
    }
  | { readonly ok: false; readonly reason: BoardRouteRefusal; readonly exitRoute: string };

/** Where every way out of a board leads: the level screen of its mode, or the hub when there is none. */
export function boardExit(mode: MemoryMode | undefined): string {
  return mode ? MEMORY_GAME.levelScreenPath(mode) : MEMORY_GAME.hubPath;
}

/** An even count from 6 to 50, so every card has a partner and the deck holds them all. */
export function clampCardCount(value: number): number {
  const even = Math.floor(value / 2) * 2;
  return Math.min(MAX_CARDS, Math.max(MIN_CARDS, even));
}

function isLevelIndex(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < niveles.length;
}

/**
 * Checks the path of a board and the mode held for it. A path that is not made of numbers or names
 * no level of the table is refused; card count, time limit and layout are brought to the nearest
 * values a board can be played and won with. Anything held that is not a memory mode counts as none.
 */
export function checkBoardRoute(params: BoardRouteParams, held: unknown): BoardRouteCheck {
  const mode = isMemoryMode(held) ? held : undefined;
  const exitRoute = boardExit(mode);
  const id = parseRouteNumber(params.id);
  const tiempo = parseRouteNumber(params.tiempo);
  const nivel = parseRouteNumber(params.nivel);
  const pantalla = parseRouteNumber(params.pantalla);
  if (id === null || tiempo === null || nivel === null || pantalla === null) {
    return { ok: false, reason: 'not-a-number', exitRoute };
  }
  if (!isLevelIndex(nivel)) return { ok: false, reason: 'level', exitRoute };
  const cantidadDeCartas = clampCardCount(id);
  const level: BoardLevel = {
    cantidadDeCartas,
    tiempo: clampTimeLimit(tiempo),
    indiceScore: nivel,
    pantalla: isLayoutCode(pantalla) && layoutHolds(pantalla, cantidadDeCartas) ? pantalla : layoutForCount(cantidadDeCartas),
  };
  const adjusted = level.cantidadDeCartas !== id || level.tiempo !== tiempo || level.pantalla !== pantalla;
  return { ok: true, mode, level, adjusted };
}
