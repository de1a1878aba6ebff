/*
 * Feeds stream events to LeaderboardCopy and compares the resulting list, written as short
 * strings. The helpers build events and entries, and after applies a series to an empty copy, so a
 * case reads as events in, ordered list out. Refusals are checked on a copy that already holds
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardCopy, StreamChange } from './leaderboard-copy';

const put = (path: string, data: unknown): StreamChange => ({ kind: 'put', path, data });
const patch = (path: string, data: unknown): StreamChange => ({ kind: 'patch', path, data });
const entry = (score: number, nickname = 'n', userId = 'abc1') => ({ score, nickname, userId });

/** The list after the events, as "key:score:nickname". */
function after(...changes: StreamChange[]): string[] {
  const copy = new LeaderboardCopy();
  // An event refused midway fails the case here, before the lists are compared.
  for (const change of changes) expect(copy.apply(change)).toBe(true);
  return copy.list().map((u) => `${u.id}:${u.score}:${u.nickname}`);
}

/**
 * The gap between these two keys is where the "-c" case inserts its entry.
 */
const start = put('/', { '-b': entry(5), '-d': entry(7) });

describe('LeaderboardCopy', () => {
  it.each([
    ['the first put lists every entry in key order', [start], ['-b:5:n', '-d:7:n']],
    ['a new score moves nothing in the key order', [start, put('/-b/score', 9)], ['-b:9:n', '-d:7:n']],
    ['a new entry takes its place in the key order', [start, put('/-c', entry(1, 'Cy'))], ['-b:5:n', '-c:1:Cy', '-d:7:n']],
    ['a patch of an entry changes only the children it names', [start, patch('/-d', { score: 8 })], ['-b:5:n', '-d:8:n']],
    ['a patch of several paths', [start, patch('/', { '-b/score': 6, '-a': entry(2) })], ['-a:2:n', '-b:6:n', '-d:7:n']],
    ['a removed entry leaves the list', [start, put('/-b', null)], ['-d:7:n']],
    ['an entry whose last child goes is removed', [put('/', { '-b': { score: 1 } }), put('/-b/score', null)], []],
    ['a child written to an unknown entry starts it', [start, put('/-e/score', 4)], ['-b:5:n', '-d:7:n', '-e:4:']],
    ['integer keys come before the others', [put('/', { b: entry(1), 10: entry(2), 9: entry(3) })], ['9:3:n', '10:2:n', 'b:1:n']],
    ['a put of the whole list replaces it', [start, put('/', { '-z': entry(1) })], ['-z:1:n']],
    ['a put of nothing empties it', [start, put('/', null)], []],
  ])('%s', (_, changes, expected) => {
    // Integer keys sort by value, so 9 precedes 10 although "10" is the smaller text. A patch key
    // such as "-b/score" is split into a path below the patched one.
    expect(after(...changes)).toEqual(expected);
  });

  it.each([
    ['a whole list that is not an object', put('/', 5)],
    ['a patch that is not an object', patch('/-b', 3)],
  ])('refuses %s and keeps what it had', (_, change) => {
    const copy = new LeaderboardCopy();
    copy.apply(start);
    expect(copy.apply(change)).toBe(false);
    // The type check comes before the old keys are cleared, so the refused put of 5 leaves both
    // entries.
    expect(copy.list().map((u) => u.id)).toEqual(['-b', '-d']);
  });
});
