import { LevelMode, hasBudget, hasClock } from './mode-rules';

/** What a board's header shows; the page puts the translated words around the numbers. */
export type BoardHeader =
  | { readonly kind: 'time'; readonly elapsed: number; readonly limit: number }
  | { readonly kind: 'attempts'; readonly left: number; readonly total: number }
  | { readonly kind: 'none' };

export interface HeaderSource {
  readonly mode: LevelMode;
  readonly tiempo: number;
  readonly timeToComplete: number;
  /** Attempts (memory) or moves (puzzle) left. */
  readonly intentos: number;
  readonly totalIntentos: number;
}

export function boardHeader(state: HeaderSource): BoardHeader {
  if (hasClock(state.mode)) return { kind: 'time', elapsed: state.tiempo, limit: state.timeToComplete };
  if (hasBudget(state.mode)) return { kind: 'attempts', left: state.intentos, total: state.totalIntentos };
  return { kind: 'none' };
}

/** Whether two headers show the same thing, so an unchanged header is not drawn again. */
export function sameHeader(a: BoardHeader, b: BoardHeader): boolean {
  if (a.kind === 'time' && b.kind === 'time') return a.elapsed === b.elapsed && a.limit === b.limit;
  if (a.kind === 'attempts' && b.kind === 'attempts') return a.left === b.left && a.total === b.total;
  return a.kind === b.kind;
}
