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
