/*
 * Exercises the child index over an in-memory store made new for each test, so no rows carry over.
 * Writes go through one helper that changes the tree and then the index in a single transaction;
 * the tests then check key order, or the query plan SQLite reports for the generated SQL.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChildIndex, selectStatement } from './child-index.ts';
import type { Query } from './query.ts';
import { TreeStore } from './tree-store.ts';

let store: TreeStore;
let index: ChildIndex;

beforeEach(() => {
  store = new TreeStore(':memory:');
  index = new ChildIndex(store, [
    { parent: ['usuarios'], child: ['userId'] },
    { parent: ['tasks', '$date'], child: ['driver'] },
  ]);
});
afterEach(() => store.close());

const write = (path: string[], value: Parameters<TreeStore['set']>[1]) =>
  store.transaction(() => {
    // The store has to change first: for a write below the indexed parent, afterWrite reads the
    // child back from it.
    store.set(path, value);
    index.afterWrite(path, value);
  });

describe('child index', () => {
  const byUserId: Query = { orderBy: { kind: 'child', path: ['userId'] } };
  // A key that is not an integer gets key_order 1 and kint 0, as writeRow stores it.
  const row = { rank: 4, num: 0, str: 'abc1', key_order: 1, kint: 0, key: '-N1' };
  it.each([
    ['the userId lookup', selectStatement(['usuarios'], ['userId'], { ...byUserId, equalTo: 'abc1' })],
    ['a page that starts after a row', selectStatement(['usuarios'], ['userId'], byUserId, { after: row, limit: 500 })],
    ['a page of limitToLast', selectStatement(['usuarios'], ['userId'], { ...byUserId, limitToLast: 9 }, { after: row, limit: 5 })],
  ])('reads %s through the index in its order, not by scanning or sorting', (_, { sql, args }) => {
    const plan = store.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[];
    const details = plan.map((step) => step.detail).join('\n');
    expect(details).toMatch(/SEARCH child_index USING (COVERING )?INDEX child_index_order/);
    // SQLite reports a separate sorting step as a TEMP B-TREE, so its absence shows the index
    // order already serves ORDER BY.
    expect(details).not.toMatch(/SCAN|TEMP B-TREE/);
  });

  it('follows writes at the collection, at an entry and below an entry', () => {
    const lookup = (userId: string) =>
      index.select(['usuarios'], ['userId'], { orderBy: { kind: 'child', path: ['userId'] }, equalTo: userId });
    write(['usuarios'], { a: { userId: 'x1' }, b: { userId: 'x2' } });
    write(['usuarios', 'c'], { userId: 'x1' });
    write(['usuarios', 'a', 'userId'], 'x3');
    write(['usuarios', 'b'], null);
    // Entry a moved from x1 to x3 and b lost its row, which leaves only c under x1.
    expect([lookup('x1'), lookup('x2'), lookup('x3')]).toEqual([['c'], [], ['a']]);
    // A null at the root clears the rows under every matching parent and inserts none.
    write([], null);
    expect(lookup('x1')).toEqual([]);
  });

  it('keeps children under wildcard parents apart', () => {
    const byDriver = (date: string) => index.select(['tasks', date], ['driver'], { orderBy: { kind: 'child', path: ['driver'] } });
    write(['tasks'], { d1: { t1: { driver: 'b' }, t2: { driver: 'a' } }, d2: { t3: { driver: 'c' } } });
    // Creates t4 through its driver alone; the row goes under tasks/d2, where "a" sorts before
    // t3's "c".
    write(['tasks', 'd2', 't4', 'driver'], 'a');
    expect([byDriver('d1'), byDriver('d2')]).toEqual([
      ['t2', 't1'],
      ['t4', 't3'],
    ]);
  });
});
