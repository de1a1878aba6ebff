import { BoardRouteParams, boardRouteNumbers, isLevelIndex } from '../../../shared/plain/levels/board-route';
import { clampTimeLimit } from '../../../shared/plain/levels/route-number';
import { PuzzleMode, isPuzzleMode } from '../../../shared/plain/levels/game-modes';
import { PUZZLE_GAME } from '../../../shared/plain/levels/level-game';
import { BoardLevel, layoutForCells } from './puzzle-levels';

export type PuzzleRouteRefusal = 'mode' | 'not-a-number' | 'cells' | 'layout' | 'level';

export type PuzzleRouteCheck =
  | { readonly ok: true; readonly mode: PuzzleMode; readonly level: BoardLevel }
  | { readonly ok: false; readonly reason: PuzzleRouteRefusal; readonly exitRoute: string };

/**
 * Checks the path of a puzzle board and the mode it is played in. Only the cell counts and
 * layouts of the level table are played: any other count or column number could deal a board
 * that cannot be put together. A path without a puzzle mode in play leads to the hub, any other
 * refused path to the mode's level screen. A typed time limit is brought to whole seconds, at least one.
 */
export function checkPuzzleRoute(params: BoardRouteParams, mode: unknown): PuzzleRouteCheck {
  if (!isPuzzleMode(mode)) return { ok: false, reason: 'mode', exitRoute: PUZZLE_GAME.hubPath };
  const exitRoute = PUZZLE_GAME.levelScreenPath(mode);
  const numbers = boardRouteNumbers(params);
  if (!numbers) return { ok: false, reason: 'not-a-number', exitRoute };
  const { id, tiempo, nivel, pantalla } = numbers;
  const layout = layoutForCells(id);
  if (layout === undefined) return { ok: false, reason: 'cells', exitRoute };
  if (layout !== pantalla) return { ok: false, reason: 'layout', exitRoute };
  if (!isLevelIndex(nivel, PUZZLE_GAME.levelCount)) return { ok: false, reason: 'level', exitRoute };
  return { ok: true, mode, level: { cantidad: id, tiempo: clampTimeLimit(tiempo), indiceScore: nivel, pantalla: layout } };
}
