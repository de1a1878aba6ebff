/*
 * Sends writes and queries to a running test server and checks both the status and, in most tests,
 * what can be read back afterwards. Each test gets its own server, so entries do not carry over
 * from one to the next. Cases start from one valid entry and change a little of it. A write
 * refused by the rules must answer 401 and leave the stored data as it was.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type TestServer, removeTestFolders, startTestServer } from '../testing/test-server.ts';

// These run against the project's own database.rules.json.
let db: TestServer;

// Several tests expect `/usuarios.json` to read as null after a refused write, which holds only if
// the server starts without entries.
beforeEach(async () => {
  db = await startTestServer(null);
});
afterEach(() => db.close());
afterAll(removeTestFolders);

/**
 * The valid baseline. Cases spread their changes over it, so a refusal can be traced to the member
 * that was changed.
 */
const entry = { id: null, score: 0, nickname: 'Tap here to enter new User Name', userId: 'abc123' };

describe('usuarios entries', () => {
  // The rows sit on the accepted side of each limit: 1,000,000,000 points, 100 characters, six
  // digits. The refused table below holds the next step past each one.
  it.each([
    ['the first-start entry', {}],
    ['the largest score', { score: 1_000_000_000 }],
    ['an empty nickname', { nickname: '' }],
    ['a nickname of 100 characters', { nickname: 'n'.repeat(100) }],
    ['markup as a nickname', { nickname: '<img src=x onerror=alert(1)>' }],
    ['userId with one digit 0', { userId: 'wxa0' }],
    ['userId with six digits', { userId: 'uuu999999' }],
    ['no id member at all', { id: undefined }],
  ])('accepts %s', async (_, change) => {
    // `JSON.stringify` leaves out members that are undefined, so the case with `id: undefined`
    // sends no `id` at all, while the others send null.
    const body = { ...entry, ...change };
    const post = await db.call('POST', '/usuarios.json', JSON.stringify(body));
    expect(post.status).toBe(200);
    // The server picks the key of a posted entry and returns it as `name`, which is needed to
    // address the entry afterwards.
    const name = (post.body as { name: string }).name;
    // Writing null stores nothing, so the `id` member is absent when the entry is read back.
    const { id: _id, ...stored } = body;
    expect((await db.call('GET', `/usuarios/${name}.json`)).body).toEqual(stored);
  });

  // Each row breaks one thing. Null stands for a missing member here, because a null member is not
  // stored.
  it.each([
    ['a negative score', { score: -1 }],
    ['a fractional score', { score: 1.5 }],
    ['a score over the limit', { score: 1_000_000_001 }],
    ['a score as text', { score: '5' }],
    ['a nickname of 101 characters', { nickname: 'n'.repeat(101) }],
    ['a nickname that is a number', { nickname: 7 }],
    ['a missing nickname', { nickname: null }],
    ['a missing score', { score: null }],
    ['a missing userId', { userId: null }],
    ['userId with a "v"', { userId: 'avc1' }],
    ['userId with a "y"', { userId: 'ayc1' }],
    ['userId with a "z"', { userId: 'zab1' }],
    ['userId with an upper-case letter', { userId: 'Abc1' }],
    ['userId with a leading zero', { userId: 'abc01' }],
    ['userId with seven digits', { userId: 'abc1234567' }],
    ['userId without digits', { userId: 'abc' }],
    ['userId with two letters', { userId: 'ab12' }],
    ['userId with text after it', { userId: 'abc12 ' }],
    ['an id that is not null', { id: '4' }],
    ['an extra member', { extra: true }],
    ['a nested object as score', { score: { value: 1 } }],
  ])('refuses %s with 401 and stores nothing', async (_, change) => {
    const post = await db.call('POST', '/usuarios.json', JSON.stringify({ ...entry, ...change }));
    expect(post).toMatchObject({ status: 401, body: { error: 'Permission denied' } });
    // Null means that not even the collection exists, so no part of the refused entry was kept.
    expect((await db.call('GET', '/usuarios.json')).body).toBeNull();
  });

  it('lets an entry be replaced by PUT, as the score updates do', async () => {
    const { name } = (await db.call('POST', '/usuarios.json', JSON.stringify(entry))).body as { name: string };
    // Keeps the userId of the stored entry, since changing it is refused in a test further down.
    const update = { id: null, score: 12, nickname: 'Mia', userId: 'abc123' };
    expect((await db.call('PUT', `/usuarios/${name}.json`, JSON.stringify(update))).status).toBe(200);
    expect((await db.call('GET', `/usuarios/${name}.json`)).body).toEqual({ score: 12, nickname: 'Mia', userId: 'abc123' });
  });

  // Paths are functions because the key of the entry is known only once it has been posted. Cases
  // without a need for the key ignore the argument.
  it.each([
    ['a child write that breaks the entry', 'PUT', (k: string) => `/usuarios/${k}/score.json`, '-5'],
    ['a PATCH that drops a required member', 'PATCH', (k: string) => `/usuarios/${k}.json`, '{"nickname": null}'],
    ['deleting one entry', 'DELETE', (k: string) => `/usuarios/${k}.json`, undefined],
    ['deleting the collection', 'DELETE', () => '/usuarios.json', undefined],
    ['replacing the collection', 'PUT', () => '/usuarios.json', '{}'],
    ['writing outside the collections', 'PUT', () => '/other.json', '1'],
  ])('refuses %s and keeps the entry', async (_, method, path, body) => {
    const { name } = (await db.call('POST', '/usuarios.json', JSON.stringify(entry))).body as { name: string };
    expect((await db.call(method, path(name), body)).status).toBe(401);
    // Comparing the whole entry also catches a write that was refused but partly applied, such as
    // a nickname removed by the PATCH.
    expect((await db.call('GET', `/usuarios/${name}.json`)).body).toEqual({
      score: 0,
      nickname: entry.nickname,
      userId: 'abc123',
    });
  });

  // The new userId has the same form as accepted ones, three letters and then digits without a
  // leading zero, so the refusal must come from the change itself. The rows reach the same member
  // from different depths.
  it.each([
    ['a PUT of the entry', 'PUT', (k: string) => `/usuarios/${k}.json`, JSON.stringify({ ...entry, userId: 'wxq22' })],
    ['a PUT of the userId alone', 'PUT', (k: string) => `/usuarios/${k}/userId.json`, '"wxq22"'],
    ['a PATCH of the entry', 'PATCH', (k: string) => `/usuarios/${k}.json`, '{"userId": "wxq22"}'],
    ['a PATCH of the collection', 'PATCH', () => '/usuarios.json', null],
  ])('refuses to change the userId of an entry by %s', async (_, method, path, body) => {
    const { name } = (await db.call('POST', '/usuarios.json', JSON.stringify(entry))).body as { name: string };
    // A null body marks the PATCH of the collection, whose body needs the generated key. It is
    // built here with a path as member name, `<name>/userId`, which addresses the nested member
    // directly.
    const answer = await db.call(method, path(name), body ?? JSON.stringify({ [`${name}/userId`]: 'wxq22' }));
    expect(answer.status).toBe(401);
    expect((await db.call('GET', `/usuarios/${name}/userId.json`)).body).toBe('abc123');
  });

  it('takes a PUT of the whole collection that changes one entry, and refuses one that drops an entry', async () => {
    const names: string[] = [];
    for (const userId of ['abc1', 'abc2']) {
      names.push(((await db.call('POST', '/usuarios.json', JSON.stringify({ ...entry, userId }))).body as { name: string }).name);
    }
    const list = (await db.call('GET', '/usuarios.json')).body as Record<string, { score: number }>;
    // Only the score of the first entry changes and both entries are still in the body, so the PUT
    // passes.
    list[names[0]].score = 50;
    expect((await db.call('PUT', '/usuarios.json', JSON.stringify(list))).status).toBe(200);
    // The body now lacks the second entry, so the same PUT would delete it and is refused as a
    // whole.
    delete list[names[1]];
    expect((await db.call('PUT', '/usuarios.json', JSON.stringify(list))).status).toBe(401);
    // Comparing the key list checks that both entries survived and that they come back in the
    // order they were posted.
    expect(Object.keys((await db.call('GET', '/usuarios.json')).body as object)).toEqual(names);
  });

  it('refuses a write the rules forbid with 401 before it looks at if-match', async () => {
    // The request has two possible grounds for refusal, the negative score and an `if-match` value
    // that fits nothing. The status tells which one was checked first.
    const answer = await db.call('PUT', '/usuarios/k1.json', JSON.stringify({ ...entry, score: -1 }), { 'if-match': 'stale' });
    expect(answer.status).toBe(401);
  });

  it('refuses a PATCH of two entries whole when one of them breaks the rules', async () => {
    // `good` would pass by itself. Reading null afterwards shows that a PATCH is stored entirely
    // or not at all.
    const body = JSON.stringify({ good: { score: 1, nickname: 'a', userId: 'abc1' }, bad: { score: -1, nickname: 'b', userId: 'abc2' } });
    expect((await db.call('PATCH', '/usuarios.json', body)).status).toBe(401);
    expect((await db.call('GET', '/usuarios.json')).body).toBeNull();
  });

  it('accepts a valid child write that keeps the entry whole', async () => {
    const { name } = (await db.call('POST', '/usuarios.json', JSON.stringify(entry))).body as { name: string };
    // The body carries only the score; nickname and userId come from the stored entry, so the
    // merged result still has all required members.
    expect((await db.call('PATCH', `/usuarios/${name}.json`, '{"score": 7}')).status).toBe(200);
    expect((await db.call('GET', `/usuarios/${name}/score.json`)).body).toBe(7);
  });

  it('finds an entry by userId through the declared index', async () => {
    // `abc1` is posted twice, so the query has to return both matches and leave out the other two
    // entries.
    for (const userId of ['abc1', 'wxq22', 'abc1', 'hgf3']) {
      await db.call('POST', '/usuarios.json', JSON.stringify({ ...entry, userId }));
    }
    // `%22` is an encoded double quote: the parameters are JSON texts, here `"userId"` and
    // `"abc1"`.
    const found = await db.call('GET', '/usuarios.json?orderBy=%22userId%22&equalTo=%22abc1%22');
    expect(found.status).toBe(200);
    expect(Object.values(found.body as object).map((e: { userId: string }) => e.userId)).toEqual(['abc1', 'abc1']);
    // Ordering by `score` is answered with 400, a bad request, and not with 401, so this refusal
    // is about the query and not about permission.
    const byScore = await db.call('GET', '/usuarios.json?orderBy=%22score%22');
    expect(byScore.status).toBe(400);
  });

  it('denies reads outside the collections', async () => {
    expect((await db.call('GET', '/.json')).status).toBe(401);
  });
});
