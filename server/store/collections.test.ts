/*
 * Checks that keeping collections in memory changes neither what the database answers nor how much
 * memory it may take. The first suite goes through HTTP: it sends the same writes to a server that
 * keeps collections and to one that keeps none, compares their answers, and then compares texts
 * across a restart. The other suites open `Database` directly, one to measure the heap and the
 * cache's own count, the other to let writes land between the pages of a query. Each database or
 * first start gets fresh data, so the tests share no stored state.
 */
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Answer } from './answers.ts';
import { Database } from './database.ts';
import type { Query } from './query.ts';
import { createPushIdGenerator } from './push-id.ts';
import { parseRules } from '../rules/rules-file.ts';
import { type TestServer, removeTestFolders, startTestServer, tempFolder } from '../testing/test-server.ts';

afterAll(removeTestFolders);

// "items" and every "lists/<name>" are collections: their rules have a "$" child.
const rules = {
  rules: {
    '.read': true,
    '.write': true,
    items: { '.indexOn': ['n'], $item: {} },
    lists: { $list: { $entry: {} } },
  },
};

/**
 * A body in pieces is joined as bytes before it is decoded, so a character split between two
 * pieces still comes out whole.
 */
const bodyText = (answer: Answer) =>
  typeof answer.body === 'string' ? answer.body : Buffer.concat([...answer.body].map((piece) => Buffer.from(piece))).toString();

/**
 * `n` repeats every 37 children, so the index on it has many ties: `many(400, 10)` makes k10 to
 * k409, where k10 and k47 both have `n` 10.
 */
function many(count: number, from = 0): Record<string, { n: number; s: string }> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${from + i}`, { n: (from + i) % 37, s: `v${i}` }]));
}

describe('kept collections', () => {
  const servers: TestServer[] = [];
  // `splice(0)` empties the list as it hands the servers over, so none is closed again after the
  // next test.
  afterEach(async () => {
    for (const server of servers.splice(0)) await server.close();
  });

  const reads = [
    '/items.json',
    '/items.json?print=pretty',
    '/items.json?shallow=true',
    '/items.json?orderBy=%22n%22&limitToLast=3',
    '/items.json?orderBy=%22n%22&startAt=5&endAt=6',
    '/items.json?orderBy=%22$key%22&startAt=%22k1%22&limitToFirst=4',
    '/items.json?orderBy=%22$key%22&endAt=%22k20%22&limitToLast=3',
    '/items.json?orderBy=%22$key%22&equalTo=%22k7%22',
    '/items/k1.json',
    '/lists/x.json',
    '/lists.json',
  ];
  // Order matters, as each write builds on the ones before. The first four leave k0 to k1209, and
  // later ones change one child, a field inside a child, or several paths at once. Keys "0" and
  // "1" make `items` read as an array, which is not kept as a collection; adding `zz` and then
  // deleting everything cover the ways out of that state.
  const writes: [string, string, string][] = [
    ['PUT', '/items.json', JSON.stringify(many(10))],
    ['PATCH', '/items.json', JSON.stringify(many(400, 10))],
    ['PATCH', '/items.json', JSON.stringify(many(400, 410))],
    ['PATCH', '/items.json', JSON.stringify(many(400, 810))],
    ['PUT', '/items/k5.json', '{"n": 100, "s": "moved"}'],
    ['PUT', '/items/k6/n.json', '-1'],
    ['PATCH', '/.json', '{"items/k7/s": "deep", "items/k8": null, "lists/x/a": 1}'],
    ['DELETE', '/items/k9.json', ''],
    ['POST', '/items.json', '{"n": 3}'],
    ['PUT', '/items/k10.json', '"a plain value"'],
    ['PUT', '/items/k10/n.json', '4'],
    ['PUT', '/lists/x.json', '{"b": {"c": true}, "a": [1, 2]}'],
    ['PUT', '/items.json', '{"0": {"n": 1}, "1": {"n": 2}}'],
    ['PUT', '/items/zz.json', '{"n": 1}'],
    ['DELETE', '/items.json', ''],
    ['PUT', '/items/a.json', '{"n": 9}'],
  ];

  it('answers every read as the data file does, after every kind of write', async () => {
    // Both make the same push ids.
    const ids = () =>
      createPushIdGenerator(
        () => 1_700_000_000_000,
        () => 5,
      );
    const kept = await startTestServer(rules, undefined, { database: { nextPushId: ids() } });
    const unkept = await startTestServer(rules, undefined, { database: { cacheBytes: 0, nextPushId: ids() } });
    servers.push(kept, unkept);
    const texts = async (server: TestServer) => {
      const answers: string[] = [];
      for (const path of reads) {
        const response = await fetch(server.url + path, { headers: { 'X-Firebase-ETag': 'true' } });
        answers.push(`${path} ${response.headers.get('etag')} ${await response.text()}`);
      }
      return answers;
    };
    for (const [method, path, body] of writes) {
      // Reading first lets the write meet whatever collections are kept by then, so their texts
      // must be updated and not merely read afresh.
      await texts(kept);
      const answers = await Promise.all([kept, unkept].map((server) => server.call(method, path, body || undefined)));
      expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
      expect(await texts(kept), `after ${method} ${path}`).toEqual(await texts(unkept));
    }
  });

  it('reads back the same text and ETag after a restart', async () => {
    // Not added to `servers`, because the test closes it itself before the second server opens the
    // same data file.
    const first = await startTestServer(rules);
    for (const [method, path, body] of writes.slice(0, 8)) {
      // With `items` read before each write, the text compared later has been through the updates
      // in memory, while the second server must build its own from the data file.
      await first.call('GET', '/items.json');
      await first.call(method, path, body || undefined);
    }
    const before = await fetch(first.url + '/items.json', { headers: { 'X-Firebase-ETag': 'true' } });
    const [etag, text] = [before.headers.get('etag'), await before.text()];
    await first.close();
    const second = await startTestServer(rules, first.dataFile);
    servers.push(second);
    const after = await fetch(second.url + '/items.json', { headers: { 'X-Firebase-ETag': 'true' } });
    expect([after.headers.get('etag'), await after.text()]).toEqual([etag, text]);
  });
});

describe('memory', () => {
  // The flag must be set before the new context is made: `gc` is exposed in contexts created
  // afterwards, not in the one already running.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const heapUsed = () => {
    gc();
    gc();
    return process.memoryUsage().heapUsed;
  };
  const open = (cacheBytes?: number) => new Database(join(tempFolder(), 'data.sqlite'), parseRules(JSON.stringify(rules)), { cacheBytes });

  it('keeps nothing for reads of missing paths, however many and however long', async () => {
    const database = open();
    const longKey = 'x'.repeat(700);
    // One read ahead of the measurement, so that what a first read sets up once is not counted as
    // growth.
    await database.read(['warm', longKey]);
    const before = heapUsed();
    for (let i = 0; i < 20_000; i++) await database.read(['lists', `l${i}`, longKey, String(i)]);
    // These paths are collections by the rules, unlike the deeper ones above, so they take the
    // shared-read route and must leave nothing behind there either.
    for (let i = 0; i < 2_000; i++) await database.read(['lists', `missing${i}`]);
    // 20 000 paths of 700 characters would take 14 MB and more if any were kept.
    expect(heapUsed() - before).toBeLessThan(4 * 1024 * 1024);
    expect(database.cachedBytes).toBe(0);
    database.close();
  });

  it('keeps collections within the budget, and still answers the ones it let go', async () => {
    const budget = 1024 * 1024;
    const database = open(budget);
    const list = (i: number) => Object.fromEntries(Array.from({ length: 200 }, (_, j) => [`e${j}`, `${i}:${'y'.repeat(60)}`]));
    for (let i = 0; i < 300; i++) database.write([{ path: ['lists', `l${i}`], value: list(i) }]);
    // Measured after the writes, so the difference shows what the reads keep.
    const before = heapUsed();
    for (let i = 0; i < 300; i++) await database.read(['lists', `l${i}`]);
    expect(database.cachedBytes).toBeLessThanOrEqual(budget);
    // All 300 lists take some 8 MB as text, twice that as kept texts and bytes.
    expect(heapUsed() - before).toBeLessThan(6 * 1024 * 1024);
    expect(JSON.parse(bodyText(await database.read(['lists', 'l0'])))).toEqual(list(0));
    database.close();
  });
});

describe('queries read in pages', () => {
  // A tiny page, so that writes land between the pages of one query.
  const open = () => new Database(join(tempFolder(), 'data.sqlite'), parseRules(JSON.stringify(rules)), { pageRows: 7 });
  const byN = (extra: Partial<Query>): Query => ({ orderBy: { kind: 'child', path: ['n'] }, ...extra });

  // With pages of 7, a limit of 60 takes eight full pages and a last one of 4. `equalTo: 12`
  // matches eight children at the start (k12, k49, up to k271), just enough to need a second page.
  it.each([
    ['all of them', byN({})],
    ['the first 60', byN({ limitToFirst: 60 })],
    ['the last 60', byN({ limitToLast: 60 })],
    ['a range', byN({ startAt: 10, endAt: 25 })],
    ['one value', byN({ equalTo: 12 })],
  ])('answer %s as the data is at the end, though it changed while they were read', async (_, query) => {
    const database = open();
    database.write([{ path: ['items'], value: many(300) }]);
    let seed = 7;
    // A fixed seed gives the same sequence of keys and values in every run. The first draw is 7 *
    // 48271 = 337897, and modulo 330 that is 307: k307, a child that did not exist, since the data
    // ends at k299.
    const next = (range: number) => (seed = (seed * 48271) % 2147483647) % range;
    let writing = true;
    const writer = async () => {
      for (let i = 0; writing; i++) {
        const key = `k${next(330)}`;
        const value = next(5) === 0 ? null : { n: next(40), s: `w${i}` };
        database.write([{ path: ['items', key], value }]);
        // Gives the event loop a turn after each write, without which the query could never read
        // its next page.
        await new Promise((resolve) => setImmediate(resolve));
      }
    };
    const writes = writer();
    const answer = await database.query(['items'], query);
    // The test resumes from the query in a microtask, ahead of the writer's next `setImmediate`
    // turn, so the writer finds the flag cleared and stops.
    writing = false;
    // Nothing has been written since the answer was made: a second read must give the same text.
    const again = bodyText(await database.query(['items'], query));
    expect(bodyText(answer)).toBe(again);
    // The writer must have ended before the database closes, and a write that threw fails the test
    // here.
    await writes;
    database.close();
  });
});
