/*
 * Checks that `.sv` placeholders are replaced by real values before they are stored and answered.
 * The first group covers increments, timestamps and malformed placeholders, sent by PUT, PATCH and
 * POST. The second awards points to one leaderboard entry, where the rules judge the resulting
 * value. Each test gets a server of its own, so none sees another's data.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type TestServer, removeTestFolders, startTestServer } from '../testing/test-server.ts';

afterAll(removeTestFolders);

/**
 * The delta is typed as unknown so that a malformed one, such as the text '1', can be sent too.
 */
const increment = (n: unknown) => ({ '.sv': { increment: n } });
const timestamp = { '.sv': 'timestamp' };
const json = (value: unknown) => JSON.stringify(value);

describe('server values', () => {
  let db: TestServer;
  beforeEach(async () => {
    db = await startTestServer();
  });
  afterEach(() => db.close());

  // Each row gives the value first stored at /n, the request, and the number expected there
  // afterwards. Missing values and text count as 0, so an increment of 3 gives 3. The key 'n/'
  // names the same place as 'n', as empty path segments are dropped.
  it.each([
    ['PUT over a number', 'PUT', '/n.json', 5, increment(3), 8],
    ['PUT where nothing is', 'PUT', '/n.json', null, increment(3), 3],
    ['PUT over text', 'PUT', '/n.json', 'seven', increment(3), 3],
    ['PUT of a negative delta', 'PUT', '/n.json', 5, increment(-7.5), -2.5],
    ['PATCH of one child', 'PATCH', '/.json', 5, { n: increment(2) }, 7],
    ['PATCH of a path key', 'PATCH', '/.json', 5, { 'n/': increment(2) }, 7],
  ])('an increment: %s', async (_, method, path, start, body, expected) => {
    // A null start means that nothing is stored beforehand.
    if (start !== null) await db.call('PUT', '/n.json', json(start));
    const answer = await db.call(method, path, json(body));
    expect(answer.status).toBe(200);
    expect((await db.call('GET', '/n.json')).body).toBe(expected);
    // The answer carries the value written, not the server value sent.
    expect(json(answer.body)).toContain(String(expected));
  });

  it('an increment deep inside a PUT and a POST adds to the number at its own place', async () => {
    await db.call('PUT', '/a.json', json({ b: { c: 10 } }));
    // The PUT replaces all of /a, yet its increments still count from the old tree: c goes from 10
    // to 11, while d had no number and becomes 1.
    await db.call('PUT', '/a.json', json({ b: { c: increment(1), d: increment(1) } }));
    expect((await db.call('GET', '/a.json')).body).toEqual({ b: { c: 11, d: 1 } });
    const { name } = (await db.call('POST', '/list.json', json({ n: increment(4) }))).body as { name: string };
    expect((await db.call('GET', `/list/${name}.json`)).body).toEqual({ n: 4 });
  });

  it('a timestamp is the server time in milliseconds, in PUT, POST and PATCH', async () => {
    // The two clock readings enclose all three writes. The bounds are inclusive because a write
    // may fall in the same millisecond as either reading.
    const before = Date.now();
    const put = await db.call('PUT', '/t.json', json({ at: timestamp }));
    const posted = await db.call('POST', '/list.json', json(timestamp));
    await db.call('PATCH', '/t.json', json({ patched: timestamp }));
    const after = Date.now();
    const stored = (await db.call('GET', '/t.json')).body as { at: number; patched: number };
    const pushed = (await db.call('GET', `/list/${(posted.body as { name: string }).name}.json`)).body as number;
    for (const value of [stored.at, stored.patched, pushed]) {
      expect(value).toBeGreaterThanOrEqual(before);
      expect(value).toBeLessThanOrEqual(after);
    }
    // The later PATCH added `patched` beside `at`, so `at` must still be the time that the PUT
    // answered.
    expect(put.body).toEqual({ at: stored.at });
  });

  it.each([
    ['an unknown name', { '.sv': 'now' }],
    ['a delta that is not a number', increment('1')],
    ['an increment with more members', { '.sv': { increment: 1, by: 2 } }],
    ['a server value beside other children', { '.sv': 'timestamp', other: 1 }],
  ])('refuses %s with 400 and writes nothing', async (_, value) => {
    // A known value at /n shows that the refused PUT left the old data in place.
    await db.call('PUT', '/n.json', '1');
    expect(await db.call('PUT', '/n.json', json({ x: value }))).toMatchObject({
      status: 400,
      body: { error: 'The request contains an unrecognized server value' },
    });
    expect((await db.call('GET', '/n.json')).body).toBe(1);
  });

  it('keeps ".sv" out of stored keys otherwise', async () => {
    // The dot makes 'x.sv' an invalid key, and only the exact name '.sv' marks a server value.
    expect((await db.call('PUT', '/a.json', json({ b: { 'x.sv': 1 } }))).status).toBe(400);
  });
});

describe('awarding points with an increment under the leaderboard rules', () => {
  let db: TestServer;
  let key: string;
  const entry = { score: 10, nickname: 'Tom', userId: 'abc1' };
  // The request the app sends to award points.
  const award = (n: number) => db.call('PATCH', `/usuarios/${key}.json`, json({ score: increment(n) }));
  const score = async () => ((await db.call('GET', `/usuarios/${key}.json`)).body as { score: number }).score;

  beforeEach(async () => {
    db = await startTestServer(null);
    // The entry is created under a generated key, which the helpers above read when they are
    // called.
    key = ((await db.call('POST', '/usuarios.json', json({ id: null, ...entry }))).body as { name: string }).name;
  });
  afterEach(() => db.close());

  it('adds every one of many concurrent awards', async () => {
    // All 400 awards are under way together. If two of them read the same old score, one would be
    // lost and the sum would fall short of 10 + 2000.
    const answers = await Promise.all(Array.from({ length: 400 }, () => award(5)));
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    expect(await score()).toBe(10 + 400 * 5);
    expect((await db.call('GET', `/usuarios/${key}.json`)).body).toEqual({ ...entry, score: 2010 });
  });

  it('answers the score written', async () => {
    expect(await award(5)).toMatchObject({ status: 200, body: { score: 15 } });
  });

  // Starting from 10, the deltas lead to 1,000,000,010, to -1 and to 10.5. The score read
  // afterwards must still be 10.
  it.each([
    ['past the highest score', 1_000_000_000],
    ['below zero', -11],
    ['to a fraction', 0.5],
  ])('lets the rules judge the score after the increment: refuses one %s', async (_, delta) => {
    expect((await award(delta)).status).toBe(401);
    expect(await score()).toBe(10);
  });

  // Text counts as 0 for an increment, so this would turn 'abc1' into the number 1; the rules
  // refuse that result with 401.
  it('refuses an increment of the userId, which is text and may not change', async () => {
    const answer = await db.call('PATCH', `/usuarios/${key}.json`, json({ userId: increment(1) }));
    expect(answer.status).toBe(401);
  });
});
