import { MemoryMode, isMemoryMode } from '../../../shared/plain/levels/game-modes';
import { MEMORY_GAME } from '../../../shared/plain/levels/level-game';
import { BoardRouteParams, boardExit, boardRouteNumbers, isLevelIndex } from '../../../shared/plain/levels/board-route';
import { clampTimeLimit } from '../../../shared/plain/levels/route-number';
import { isLayoutCode, layoutForCount, layoutHolds } from './memory-layout';
import { BoardLevel, MAX_CARDS, MIN_CARDS, niveles } from './memory-levels';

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

/** An even count from 6 to 50, so every card has a partner and the deck holds them all. */
export function clampCardCount(value: number): number {
  const even = Math.floor(value / 2) * 2;
  return Math.min(MAX_CARDS, Math.max(MIN_CARDS, even));
}

/**
 * Checks the path of a board and the mode held for it. A path that is not made of numbers or names
 * no level of the table is refused; card count, time limit and layout are brought to the nearest
 * values a board can be played and won with. Anything held that is not a memory mode counts as none.
 */
export function checkBoardRoute(params: BoardRouteParams, held: unknown): BoardRouteCheck {
  const mode = isMemoryMode(held) ? held : undefined;
  const exitRoute = boardExit(MEMORY_GAME, mode);
  const numbers = boardRouteNumbers(params);
  if (!numbers) return { ok: false, reason: 'not-a-number', exitRoute };
  const { id, tiempo, nivel, pantalla } = numbers;
  if (!isLevelIndex(nivel, niveles.length)) return { ok: false, reason: 'level', exitRoute };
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
