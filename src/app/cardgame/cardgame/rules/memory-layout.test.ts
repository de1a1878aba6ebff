/*
 * Checks how card size, columns and scrolling follow from the room on screen, and which card
 * counts a layout code accepts. The real level table drives most cases, so a changed level is
 * tested against the same phone sizes.
 */
import { describe, expect, it } from 'vitest';
import { MIN_CARD_EDGE, boardLayout, cardEdge, layoutHolds } from './memory-layout';
import { niveles } from './memory-levels';

/** The room under a 56 px header on a phone screen of this size. */
const below = (width: number, height: number) => ({ width, height: height - 56 });

/**
 * The table carries no level number, so the index plus one supplies it for the test titles.
 */
const levels = niveles.map((nivel, i) => [i + 1, nivel] as const);

describe('boardLayout', () => {
  it.each(levels)('keeps the own card edge of level %i on a 390 x 844 phone', (_level, nivel) => {
    // Levels 11 and 12 fit with nothing to spare: six columns across 390 px give exactly their
    // edge of 65.
    expect(boardLayout(nivel.cantidad, cardEdge(nivel.pantalla), below(390, 844)).edge).toBe(cardEdge(nivel.pantalla));
  });

  describe.each([
    [360, 640],
    [360, 740],
    [320, 568],
  ])('at %i x %i', (width, height) => {
    it.each(levels)('puts every card of level %i on screen at a size a finger hits', (_level, nivel) => {
      const area = below(width, height);
      const { edge, columns, scrolls } = boardLayout(nivel.cantidad, cardEdge(nivel.pantalla), area);
      expect(scrolls).toBe(false);
      expect(edge).toBeGreaterThanOrEqual(MIN_CARD_EDGE);
      expect(edge).toBeLessThanOrEqual(cardEdge(nivel.pantalla));
      expect(columns * edge).toBeLessThanOrEqual(area.width);
      expect(Math.ceil(nivel.cantidad / columns) * edge).toBeLessThanOrEqual(area.height);
    });
  });

  it.each([
    ['level 10 at 360 x 640', 40, 75, below(360, 640), { edge: 72, columns: 5 }],
    ['level 12 at 360 x 640', 50, 65, below(360, 640), { edge: 60, columns: 6 }],
    ['level 10 at 360 x 740', 40, 75, below(360, 740), { edge: 72, columns: 5 }],
    ['50 cards at 170 px', 50, 170, below(360, 640), { edge: 60, columns: 6 }],
  ])('shrinks the cards as little as it must: %s', (_name, cards, edge, area, expected) => {
    // For 40 cards in 360 x 584, five columns allow min(360 / 5, 584 / 8) = min(72, 73), hence 72.
    expect(boardLayout(cards, edge, area)).toEqual({ ...expected, scrolls: false });
  });

  it('scrolls rather than go below the smallest edge a finger hits', () => {
    const layout = boardLayout(50, 65, { width: 360, height: 200 });
    // The best fit is 36 px, from ten columns, so the edge rises to 44; floor(360 / 44) = 8
    // columns then need 7 rows, 308 px in a room of 200.
    expect(layout).toEqual({ edge: MIN_CARD_EDGE, columns: 8, scrolls: true });
  });
});

describe('layoutHolds', () => {
  it.each(levels)('holds the cards of level %i in its own layout', (_level, nivel) => {
    expect(layoutHolds(nivel.pantalla, nivel.cantidad)).toBe(true);
  });

  it.each([
    [1, 8, false],
    [2.5, 12, false],
    [2, 12, true],
    [6, 6, true],
    [5, 44, false],
  ] as const)('layout %s for %i cards: %s', (pantalla, cards, holds) => {
    // The largest level using a layout sets its limit: 10 cards for 2.5, 40 for 5. Fewer cards are
    // accepted, so layout 6 holds 6.
    expect(layoutHolds(pantalla, cards)).toBe(holds);
  });
});
