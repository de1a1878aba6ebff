/*
 * Feeds string paths to `checkPuzzleRoute` and compares the whole answer: the level to play, or
 * the reason for refusal with the screen to go to. The checks run in a fixed order (mode, numbers,
 * cells, layout, level index) and the first to fail gives the reason. Each refused path is
 * therefore built to pass the checks that come before the one it names.
 */
import { describe, it, expect } from 'vitest';
import { BoardRouteParams } from '../../../shared/plain/levels/board-route';
import { niveles } from './puzzle-levels';
import { checkPuzzleRoute } from './puzzle-route';

function path(id: string, tiempo: string, nivel: string, pantalla: string): BoardRouteParams {
  return { id, tiempo, nivel, pantalla };
}

describe('checkPuzzleRoute', () => {
  it.each(niveles.map((nivel, i) => [i, nivel] as const))('takes the path of level index %i as it is', (i, nivel) => {
    // Strings go in and numbers come out. The level index is passed through as `indiceScore`, and
    // the table's `traduccion` must not appear in the result.
    expect(checkPuzzleRoute(path(`${nivel.cantidad}`, `${nivel.tiempo}`, `${i}`, `${nivel.pantalla}`), 'tiempo1')).toEqual({
      ok: true,
      mode: 'tiempo1',
      level: { cantidad: nivel.cantidad, tiempo: nivel.tiempo, indiceScore: i, pantalla: nivel.pantalla },
    });
  });

  it.each<[string, BoardRouteParams, number]>([
    ['a zero limit up to one second', path('6', '0', '0', '1'), 1],
    ['a negative limit up to one second', path('6', '-5', '0', '1'), 1],
    ['a fractional limit to whole seconds, halves up', path('6', '59.5', '0', '1'), 60],
  ])('brings %s', (_name, params, tiempo) => {
    // Time is the one value that is mended instead of refused, so −5 gives a playable board of one
    // second.
    expect(checkPuzzleRoute(params, 'tiempo1')).toMatchObject({ ok: true, level: { tiempo } });
  });

  it.each<[string, BoardRouteParams, string]>([
    ['a count that is not a number', path('abc', '60', '0', '1'), 'not-a-number'],
    ['a missing layout', { id: '6', tiempo: '60', nivel: '0' }, 'not-a-number'],
    ['an exponent', path('6', '6e1', '0', '1'), 'not-a-number'],
    ['a count no level has', path('8', '60', '0', '1'), 'cells'],
    ['a count past the tiles', path('25', '60', '4', '2'), 'cells'],
    ['no cells', path('0', '60', '0', '1'), 'cells'],
    ['a fractional count', path('6.5', '60', '0', '1'), 'cells'],
    // Three columns of 12 would deal shuffled boards of which half cannot be put together.
    ['twelve cells in three columns', path('12', '300', '2', '1'), 'layout'],
    ['nine cells in four columns', path('9', '90', '1', '2'), 'layout'],
    ['an unknown layout', path('16', '350', '3', '3'), 'layout'],
    ['a level index past the last level', path('20', '420', '5', '2'), 'level'],
    ['a negative level index', path('6', '60', '-1', '1'), 'level'],
    ['a fractional level index', path('6', '60', '0.5', '1'), 'level'],
  ])('refuses %s and leads to the level screen of the mode', (_name, params, reason) => {
    // With 25 cells and level index 4 the answer is "cells", since the count is looked up before
    // the layout and the index are compared. "6e1" is refused although JavaScript would read it as
    // 60.
    expect(checkPuzzleRoute(params, 'avanzado1')).toEqual({ ok: false, reason, exitRoute: '/niveles/avanzado1' });
  });

  it.each([' ', 'tiempo', undefined])('refuses a board without a puzzle mode in play (%j) and leads to the hub', (mode) => {
    // The path itself is valid for level 1, so the mode alone causes the refusal. Without a mode
    // there is no level screen to return to, hence the hub.
    expect(checkPuzzleRoute(path('6', '60', '0', '1'), mode)).toEqual({ ok: false, reason: 'mode', exitRoute: '/rompecabezas' });
  });
});
