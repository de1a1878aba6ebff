/*
 * Pins down the order, numbering and visible range of the leaderboard's rows. The ordering cases
 * pass the result of sortByScore on to leaderboardLines, whose positions are right only for a list
 * sorted beforehand. The window cases check separately which row indexes a scrolled viewport
 * needs. Both functions treat the end as exclusive, so a window's bounds can serve as a slice's.
 */
import { describe, expect, it } from 'vitest';
import { Usuario } from '../../places/usuario';
import { leaderboardLines, sortByScore } from './leaderboard-order';
import { OVERSCAN_ROWS, visibleWindow } from './visible-window';

const player = (userId: string, score: number, nickname = userId): Usuario => ({ id: `k-${userId}`, score, nickname, userId });

describe('leaderboard order', () => {
  it('puts the highest score first and keeps the answer order among equal scores', () => {
    const answer = [player('a1', 5), player('b2', 9), player('c3', 5), player('d4', 0), player('e5', 9)];
    expect(sortByScore(answer).map((u) => u.userId)).toEqual(['b2', 'e5', 'a1', 'c3', 'd4']);
  });

  it('gives consecutive positions and marks only the line with the own userId', () => {
    const sorted = sortByScore([player('a1', 3, 'Twin'), player('b2', 3, 'Twin')]);
    expect(leaderboardLines(sorted, 0, 2, 'b2')).toEqual([
      { position: 1, nickname: 'Twin', score: 3, mine: false },
      { position: 2, nickname: 'Twin', score: 3, mine: true },
    ]);
  });

  it('numbers a slice from its place in the whole list', () => {
    const sorted = sortByScore(Array.from({ length: 100 }, (_, i) => player(`p${i}`, 100 - i)));
    expect(leaderboardLines(sorted, 40, 43, undefined).map((l) => l.position)).toEqual([41, 42, 43]);
    // Only indexes 98 and 99 exist, so an end of 120 yields two lines instead of reading past the
    // list.
    expect(leaderboardLines(sorted, 98, 120, undefined)).toHaveLength(2);
  });
});

describe('visibleWindow', () => {
  it.each([
    ['the top of a long list', 10_000, 0, { first: 0, end: 20 + OVERSCAN_ROWS }],
    ['the middle, with rows to spare on both sides', 10_000, 44_000, { first: 1000 - OVERSCAN_ROWS, end: 1020 + OVERSCAN_ROWS }],
    ['the bottom, never past the end', 30, 10_000, { first: 30, end: 30 }],
    ['an empty list', 0, 0, { first: 0, end: 0 }],
    ['a bounce above the top', 50, -120, { first: 0, end: 20 + OVERSCAN_ROWS }],
  ])('covers %s', (_name, count, scrollTop, expected) => {
    // Rows of 44 px in an 880 px viewport make 20 visible rows. With 30 rows and scrollTop 10,000,
    // floor(227.27) - 8 = 219 is cut to 30, so the window is empty.
    const window = visibleWindow(count, 44, scrollTop, 880);
    expect({ first: window.first, end: window.end }).toEqual(expected);
    expect(window.offset).toBe(window.first * 44);
  });
});
