/*
 * Checks the quotas from three sides: as answers of a running server, on `ClientQuotas` alone with
 * a clock moved by hand, and as settings read from flags and variables. The HTTP tests run on real
 * time, so their rates are slow enough that the few milliseconds between calls refill next to
 * nothing.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { ClientQuotas } from './client-quotas.ts';
import { DbError } from '../store/db-error.ts';
import { readSettings } from '../settings.ts';
import { type TestServer, removeTestFolders, startTestServer } from '../testing/test-server.ts';

afterAll(removeTestFolders);

const entry = (i: number) => JSON.stringify({ id: null, score: i, nickname: 'n', userId: `abc${i}` });

describe('per-client quotas over HTTP', () => {
  let db: TestServer;
  // Each test starts its own server, so it begins with full allowances and must not leave one
  // running.
  afterEach(() => db.close());

  it('refuses new entries past the allowance with 429 and Retry-After, and still takes changes to existing ones', async () => {
    db = await startTestServer(null, undefined, { quotas: { newEntryBurst: 3, newEntriesPerHour: 60 } });
    const names: string[] = [];
    for (let i = 1; i <= 3; i++) names.push(((await db.call('POST', '/usuarios.json', entry(i))).body as { name: string }).name);
    // Three ways to create an entry: a pushed name, a PUT at an unused key and a PATCH that adds a
    // member.
    const refused = [
      await db.call('POST', '/usuarios.json', entry(4)),
      await db.call('PUT', '/usuarios/-new.json', entry(5)),
      await db.call('PATCH', '/usuarios.json', JSON.stringify({ '-other': JSON.parse(entry(6)) as unknown })),
    ];
    for (const answer of refused) {
      expect(answer.status).toBe(429);
      // 60 an hour is one token a minute, and the three POSTs emptied the bucket, so the wait
      // rounds up to 60 s.
      expect(answer.headers.get('retry-after')).toBe('60');
      expect((answer.body as { error: string }).error).toMatch(/^Too many new entries/);
    }
    expect(Object.keys((await db.call('GET', '/usuarios.json')).body as object)).toEqual(names);
    // The entry already exists, so this passes although the new-entry allowance is spent.
    expect((await db.call('PATCH', `/usuarios/${names[0]}.json`, '{"score": {".sv": {"increment": 1}}}')).status).toBe(200);
  });

  it('refuses writes past the allowance, and not reads', async () => {
    db = await startTestServer(undefined, undefined, { quotas: { writeBurst: 5, writesPerMinute: 6 } });
    const statuses = [];
    for (let i = 0; i < 7; i++) statuses.push((await db.call('PUT', '/a.json', String(i))).status);
    // The burst of 5 covers the values 0 to 4; at one token per 10 s the last two find less than a
    // whole token.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429]);
    const refused = await db.call('DELETE', '/a.json');
    expect(refused.headers.get('retry-after')).toBe('10');
    // The last accepted PUT wrote 4, and neither the refused PUTs nor the refused DELETE changed
    // it.
    expect(await db.call('GET', '/a.json')).toMatchObject({ status: 200, body: 4 });
  });

  it('a refused write does not count against the new-entry allowance', async () => {
    db = await startTestServer(null, undefined, { quotas: { newEntryBurst: 1, newEntriesPerHour: 1 } });
    // The negative score is refused with 401. Had it used up the single token, the next POST would
    // get 429.
    expect((await db.call('POST', '/usuarios.json', '{"score": -1, "nickname": "n", "userId": "abc1"}')).status).toBe(401);
    expect((await db.call('POST', '/usuarios.json', entry(1))).status).toBe(200);
  });
});

describe('ClientQuotas', () => {
  it('gives each client its own allowance, refilled with time', () => {
    let now = 0;
    const quotas = new ClientQuotas(
      { writesPerMinute: 60, writeBurst: 2, newEntriesPerHour: 0, newEntryBurst: 0, exemptClients: ['tool'] },
      () => now,
    );
    quotas.takeWrite('a');
    quotas.takeWrite('a');
    expect(() => quotas.takeWrite('a')).toThrow(DbError);
    quotas.takeWrite('b');
    // 60 writes a minute is one per 1000 ms, so this step refills exactly one token: one more
    // write passes and the next must wait 1 s.
    now += 1_000;
    quotas.takeWrite('a');
    expect(() => quotas.takeWrite('a')).toThrow(/try again in 1 s/);
    // A rate of 0 is no limit, and an exempt client has none.
    for (let i = 0; i < 100; i++) quotas.takeNewEntries('a', 5);
    for (let i = 0; i < 100; i++) quotas.takeWrite('tool');
  });
});

describe('quota settings', () => {
  it('come from flags, then variables, and refuse what is not a whole number', () => {
    // The flag's 0 beats the variable's 9, which also shows that 0 counts as a given value; the
    // other rate has no flag and comes from its variable.
    expect(
      readSettings(['--writes-per-minute', '0'], { VELMORA_DB_NEW_ENTRIES_PER_HOUR: '5', VELMORA_DB_WRITES_PER_MINUTE: '9' }).quotas,
    ).toEqual({
      writesPerMinute: 0,
      newEntriesPerHour: 5,
    });
    // Quotas that were not given are left out here, not filled with defaults.
    expect(readSettings([], {}).quotas).toEqual({});
    expect(() => readSettings(['--new-entries-per-hour', '1.5'], {})).toThrow('Not a whole number: 1.5');
  });
});
