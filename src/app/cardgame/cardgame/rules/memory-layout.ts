import { LayoutCode, niveles } from './memory-levels';

/** Side of a card in screen points for each layout code. */
const CARD_EDGES: Readonly<Record<LayoutCode, number>> = {
  1: 170,
  2: 115.5,
  2.5: 117,
  3: 100,
  4: 80,
  5: 75,
  6: 65,
};

/** The smallest card a finger still hits reliably; below it the board scrolls rather than shrink further. */
export const MIN_CARD_EDGE = 44;

export function isLayoutCode(value: number): value is LayoutCode {
  return Object.prototype.hasOwnProperty.call(CARD_EDGES, String(value));
}

export function cardEdge(pantalla: LayoutCode): number {
  return CARD_EDGES[pantalla];
}

/** The layout of the smallest level that holds this many cards; for boards whose path names no known layout. */
export function layoutForCount(cantidadDeCartas: number): LayoutCode {
  const level = niveles.find((nivel) => nivel.cantidad >= cantidadDeCartas) ?? niveles[niveles.length - 1];
  return level.pantalla;
}

/** Whether a layout is made for this many cards: no level laid out with it has fewer. */
export function layoutHolds(pantalla: LayoutCode, cantidadDeCartas: number): boolean {
  return niveles.some((nivel) => nivel.pantalla === pantalla && nivel.cantidad >= cantidadDeCartas);
}

/** The room the cards have on screen, in px. */
export interface BoardArea {
  readonly width: number;
  readonly height: number;
}

export interface BoardLayout {
  /** Side of a card in px. */
  readonly edge: number;
  readonly columns: number;
  /** The cards are taller than the room, even at the smallest edge, and the board scrolls. */
  readonly scrolls: boolean;
}

/**
 * Cards at the level's own edge where they fit the room, else at the largest
 * edge at which every card is on screen, in whole px; never below
 * `MIN_CARD_EDGE`, where the board scrolls instead.
 */
export function boardLayout(cards: number, levelEdge: number, area: BoardArea): BoardLayout {
  let fitted = 0;
  for (let columns = 1; columns <= cards; columns++) {
    const rows = Math.ceil(cards / columns);
    fitted = Math.max(fitted, Math.min(area.width / columns, area.height / rows));
  }
  const edge = fitted >= levelEdge ? levelEdge : Math.max(MIN_CARD_EDGE, Math.min(levelEdge, Math.floor(fitted)));
  const columns = Math.max(1, Math.min(cards, Math.floor(area.width / edge)));
  return { edge, columns, scrolls: Math.ceil(cards / columns) * edge > area.height };
}

export function sameLayout(a: BoardLayout | undefined, b: BoardLayout | undefined): boolean {
  return a === b || (!!a && !!b && a.edge === b.edge && a.columns === b.columns && a.scrolls === b.scrolls);
}
