/*
 * Checks how a board's state becomes a header and when two headers count as equal. The first table
 * puts one set of numbers through all eight modes, so the differing results come from the mode
 * alone. The second compares pairs of headers directly, changing one number or the kind at a time.
 */
import { describe, it, expect } from 'vitest';
import { BoardHeader, boardHeader, HeaderSource, sameHeader } from './board-header';
import { LevelMode } from './mode-rules';

describe('boardHeader', () => {
  // The four numbers all differ, so a header reading the wrong field would fail. The -1 must come
  // through as it is: boardHeader does not raise it to 0.
  const state = { tiempo: 12, timeToComplete: 44, intentos: -1, totalIntentos: 10 };

  it.each<[LevelMode, ReturnType<typeof boardHeader>]>([
    ['tiempo', { kind: 'time', elapsed: 12, limit: 44 }],
    ['avanzado', { kind: 'time', elapsed: 12, limit: 44 }],
    ['intentos', { kind: 'attempts', left: -1, total: 10 }],
    ['sinTiempo', { kind: 'none' }],
    ['tiempo1', { kind: 'time', elapsed: 12, limit: 44 }],
    ['avanzado1', { kind: 'time', elapsed: 12, limit: 44 }],
    ['intentos1', { kind: 'attempts', left: -1, total: 10 }],
    ['sinTiempo1', { kind: 'none' }],
  ])('in "%s"', (mode, expected) => {
    const source: HeaderSource = { ...state, mode };
    expect(boardHeader(source)).toEqual(expected);
  });
});

describe('sameHeader', () => {
  // A header judged the same when it is not would freeze the clock or the attempts on screen.
  it.each<[string, BoardHeader, BoardHeader, boolean]>([
    ['the same time', { kind: 'time', elapsed: 3, limit: 44 }, { kind: 'time', elapsed: 3, limit: 44 }, true],
    ['a second later', { kind: 'time', elapsed: 3, limit: 44 }, { kind: 'time', elapsed: 4, limit: 44 }, false],
    ['another limit', { kind: 'time', elapsed: 3, limit: 44 }, { kind: 'time', elapsed: 3, limit: 22 }, false],
    ['the same attempts', { kind: 'attempts', left: 0, total: 5 }, { kind: 'attempts', left: 0, total: 5 }, true],
    ['one attempt fewer', { kind: 'attempts', left: 0, total: 5 }, { kind: 'attempts', left: -1, total: 5 }, false],
    ['another kind', { kind: 'time', elapsed: 5, limit: 5 }, { kind: 'attempts', left: 5, total: 5 }, false],
    ['no header twice', { kind: 'none' }, { kind: 'none' }, true],
  ])('%s', (_name, a, b, same) => {
    // Numbers are compared only within one kind: a time of 5 out of 5 and attempts of 5 out of 5
    // still differ, while two headers of kind none are equal.
    expect(sameHeader(a, b)).toBe(same);
  });
});
