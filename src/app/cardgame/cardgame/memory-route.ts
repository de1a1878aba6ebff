import { MemoryMode, isMemoryMode } from '../../shared/levels/game-modes';
import { MEMORY_GAME } from '../../shared/levels/level-game';
import { BoardRouteParams, boardRouteNumbers, clampTimeLimit, isLevelIndex } from '../../shared/levels/board-route';
import { isLayoutCode, layoutForCount } from './memory-layout';
import { BoardLevel, MAX_CARDS, MIN_CARDS, niveles } from './memory-levels';

export type { BoardRouteParams };

export type BoardRouteRefusal = 'mode' | 'not-a-number' | 'level';

export type BoardRouteCheck =
  | { readonly ok: true; readonly mode: MemoryMode; readonly level: BoardLevel; readonly adjusted: boolean }
  | { readonly ok: false; readonly reason: BoardRouteRefusal; readonly exitRoute: string };

/** An even count from 6 to 50, so every card has a partner and the deck holds them all. */
export function clampCardCount(value: number): number {
  const even = Math.floor(value / 2) * 2;
  return Math.min(MAX_CARDS, Math.max(MIN_CARDS, even));
}

/**
 * Checks the path of a board and the mode it is played in. A path that is not made of numbers,
 * names no level of the table, or comes without a memory mode is refused; card count, time limit
 * and layout are brought to the nearest values a board can be played and won with.
 */
export function checkBoardRoute(params: BoardRouteParams, mode: unknown): BoardRouteCheck {
  if (!isMemoryMode(mode)) return { ok: false, reason: 'mode', exitRoute: MEMORY_GAME.hubPath };
  const exitRoute = MEMORY_GAME.levelScreenPath(mode);
  const numbers = boardRouteNumbers(params);
  if (!numbers) return { ok: false, reason: 'not-a-number', exitRoute };
  const { id, tiempo, nivel, pantalla } = numbers;
  if (!isLevelIndex(nivel, niveles.length)) return { ok: false, reason: 'level', exitRoute };
  const cantidadDeCartas = clampCardCount(id);
  const level: BoardLevel = {
    cantidadDeCartas,
    tiempo: clampTimeLimit(tiempo),
    indiceScore: nivel,
    pantalla: isLayoutCode(pantalla) ? pantalla : layoutForCount(cantidadDeCartas),
  };
  const adjusted = level.cantidadDeCartas !== id || level.tiempo !== tiempo || level.pantalla !== pantalla;
  return { ok: true, mode, level, adjusted };
}
