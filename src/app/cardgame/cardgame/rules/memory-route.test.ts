/*
 * Follows board paths, given as strings, through the route check to one of three results: accepted
 * unchanged, accepted with adjusted values, or refused with a route to leave by. The last group
 * goes further and plays the accepted boards to a win, which ties the clamping here to the rules
 * of the board itself.
 */
import { describe, it, expect } from 'vitest';
import { boardFor, matchAllPairs } from './memory-board.fixture';
import { niveles } from './memory-levels';
import { BoardRouteParams } from '../../../shared/plain/levels/board-route';
import { checkBoardRoute } from './memory-route';

function path(id: string, tiempo: string, nivel: string, pantalla: string): BoardRouteParams {
  return { id, tiempo, nivel, pantalla };
}

describe('checkBoardRoute', () => {
  it.each(niveles.map((nivel, i) => [i, nivel] as const))('takes the path of level index %i as it is', (i, nivel) => {
    // Route parameters arrive as text, so the table's numbers are turned into strings first.
    const check = checkBoardRoute(path(`${nivel.cantidad}`, `${nivel.tiempo}`, `${i}`, `${nivel.pantalla}`), 'tiempo');
    expect(check).toEqual({
      ok: true,
      mode: 'tiempo',
      adjusted: false,
      level: { cantidadDeCartas: nivel.cantidad, tiempo: nivel.tiempo, indiceScore: i, pantalla: nivel.pantalla },
    });
  });

  // Level index 1 has 8 cards and 25 seconds in the table, yet 10 and 50 stay: values are checked
  // against what is playable, not against the level's row. Layout 2 serves 12 cards, so it holds
  // 10.
  it('takes a typed path whose values differ from the level table', () => {
    const check = checkBoardRoute(path('10', '50', '1', '2'), 'intentos');
    expect(check).toMatchObject({ ok: true, adjusted: false, level: { cantidadDeCartas: 10, tiempo: 50, indiceScore: 1, pantalla: 2 } });
  });

  describe('brings playable numbers into range', () => {
    // Counts are rounded down to even before they are clamped, so 9.5 becomes 8 and 49 becomes 48.
    // The layout is judged by the clamped count: 20 cards do not fit layout 1 and take that of the
    // first level with at least 20, the 24-card one.
    it.each<[string, BoardRouteParams, object]>([
      ['an odd count down to even', path('7', '15', '0', '1'), { cantidadDeCartas: 6 }],
      ['an odd count of 49 down to 48', path('49', '300', '11', '6'), { cantidadDeCartas: 48 }],
      ['a count below 6 up to 6', path('4', '15', '0', '1'), { cantidadDeCartas: 6 }],
      ['no cards up to 6', path('0', '15', '0', '1'), { cantidadDeCartas: 6 }],
      ['a negative count up to 6', path('-8', '15', '0', '1'), { cantidadDeCartas: 6 }],
      ['a count above the deck down to 50', path('60', '300', '11', '6'), { cantidadDeCartas: 50 }],
      ['a fractional count', path('9.5', '38', '2', '2.5'), { cantidadDeCartas: 8 }],
      ['a zero limit up to one second', path('6', '0', '0', '1'), { tiempo: 1 }],
      ['a negative limit up to one second', path('6', '-20', '0', '1'), { tiempo: 1 }],
      ['a fractional limit to whole seconds, halves up', path('6', '15.5', '0', '1'), { tiempo: 16 }],
      ['an unknown layout to the one of the level with that many cards', path('20', '74', '6', '7'), { pantalla: 4 }],
      ['a layout made for fewer cards than dealt', path('20', '74', '6', '1'), { pantalla: 4 }],
      ['the layout of a clamped count to that of the cards dealt', path('999', '10', '0', '1'), { cantidadDeCartas: 50, pantalla: 6 }],
    ])('%s', (_name, params, expected) => {
      const check = checkBoardRoute(params, 'sinTiempo');
      // Each row names just the fields it is about, and toMatchObject ignores the others.
      expect(check).toMatchObject({ ok: true, adjusted: true, level: expected });
    });
  });

  describe('refuses', () => {
    // JavaScript's Number() would read '6e1' as 60, '0x10' as 16 and an empty string as 0, so
    // these rows hold the path to a stricter reading. The level rows are made of proper numbers
    // and fail at the later index check, where 0 to 11 are valid.
    it.each<[string, BoardRouteParams, string]>([
      ['a count that is not a number', path('abc', '15', '0', '1'), 'not-a-number'],
      ['an empty count', path('', '15', '0', '1'), 'not-a-number'],
      ['a missing limit', { id: '6', nivel: '0', pantalla: '1' }, 'not-a-number'],
      ['an exponent', path('6e1', '15', '0', '1'), 'not-a-number'],
      ['a hexadecimal number', path('0x10', '15', '0', '1'), 'not-a-number'],
      ['an endless limit', path('6', 'Infinity', '0', '1'), 'not-a-number'],
      ['a layout that is not a number', path('6', '15', '0', 'big'), 'not-a-number'],
      ['a level index past the last level', path('6', '15', '12', '1'), 'level'],
      ['a negative level index', path('6', '15', '-1', '1'), 'level'],
      ['a fractional level index', path('6', '15', '1.5', '1'), 'level'],
    ])('%s and leads back to the level screen of the mode', (_name, params, reason) => {
      expect(checkBoardRoute(params, 'avanzado')).toEqual({ ok: false, reason, exitRoute: '/mainscreen/avanzado' });
    });

    // A single space is no memory mode, so there is no level screen to return to.
    it('a path not made of numbers with no mode held, and leads to the hub', () => {
      expect(checkBoardRoute(path('6', 'x', '0', '1'), ' ')).toEqual({
        ok: false,
        reason: 'not-a-number',
        exitRoute: '/places/tabs/discover',
      });
    });
  });

  it.each([' ', 'tiempo1', undefined])('plays with no mode when what is held (%j) is no memory mode', (held) => {
    // toEqual treats an undefined property like an absent one, so the mode may be either here.
    expect(checkBoardRoute(path('6', '15', '0', '1'), held)).toEqual({
      ok: true,
      mode: undefined,
      adjusted: false,
      level: { cantidadDeCartas: 6, tiempo: 15, indiceScore: 0, pantalla: 1 },
    });
  });

  describe('every board it lets through can be won', () => {
    // An odd count would leave one card without a partner and the board could never be finished.
    // Here 33.9 becomes 32, and 999 becomes 50.
    it.each(['7', '1', '0', '-3', '51', '999', '33.9'])('with a typed count of %s', (id) => {
      const check = checkBoardRoute(path(id, '300', '0', '1'), 'sinTiempo');
      // Throwing shows the reason in a failed run and also narrows the union, so that check.level
      // can be read below.
      if (!check.ok) throw new Error(`refused: ${check.reason}`);
      const { board, events } = boardFor('sinTiempo', 0, check.level);
      matchAllPairs(board);
      expect(board.snapshot.outcome).toBe('won');
      // The win has to be the last event reported, with 0 seconds because this mode runs no clock.
      expect(events.at(-1)).toBe('won 0');
    });
  });
});
