/*
 * Checks that a list of thousands of children can be read without holding up other requests,
 * without losing writes made meanwhile, and without caching its entries a second time. The first
 * two tests fill a data file directly, start a server on it and talk to it over HTTP; the last
 * uses a database in memory and watches its count of cached bytes.
 */
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Database } from './database.ts';
import { loadRulesFile } from '../rules/rules-file.ts';
import { defaultSettings } from '../settings.ts';
import { seedEntries, seedKey, userIdFor } from '../testing/seed-entries.ts';
import { removeTestFolders, startTestServer, tempFolder } from '../testing/test-server.ts';

afterAll(removeTestFolders);

/**
 * The value expected for entry i. It must agree with what `seedEntries` stores, as the busy test
 * compares the whole list with it. Scores wrap at 5000, so entry 7777 has 2777.
 */
const seeded = (i: number) => ({ nickname: `player ${i}`, score: i % 5000, userId: userIdFor(i) });

/** Sends a GET; `answered` settles with its name once the answer's head has come, `sent` once the request is out. */
function headOf(port: number, path: string, name: string): { sent: Promise<void>; answered: Promise<string> } {
  let sent!: () => void;
  // The executor runs at once, so `sent` is set before it is handed to `end` below.
  const out = new Promise<void>((resolve) => (sent = resolve));
  const answered = new Promise<string>((resolve, reject) => {
    const asked = request({ port, host: '127.0.0.1', path, agent: false }, (answer) => {
      resolve(name);
      // The body is thrown away, but it has to be drained or the answer would never end.
      answer.resume();
    });
    asked.on('error', reject);
    asked.end(sent);
  });
  return { sent: out, answered };
}

describe('large collections', () => {
  it('answers other requests while a large collection is read from the data file', async () => {
    const dataFile = join(tempFolder(), 'large.sqlite');
    seedEntries(dataFile, 20_000);
    // A budget too small to keep the list: every full read comes from the file.
    const db = await startTestServer(null, dataFile, { database: { cacheBytes: 64 * 1024 } });
    await db.call('PUT', '/usuarios/-small.json', JSON.stringify({ score: 1, nickname: 'n', userId: 'abc1' }));
    const order: string[] = [];
    const full = headOf(db.port, '/usuarios.json', 'full read');
    // The full read must leave first; otherwise the small one could win merely by being sent
    // earlier.
    await full.sent;
    const small = headOf(db.port, '/usuarios/-small/score.json', 'small read');
    await Promise.all([full.answered.then((name) => order.push(name)), small.answered.then((name) => order.push(name))]);
    expect(order).toEqual(['small read', 'full read']);
    await db.close();
  });

  it('reads a collection in slices while writes go on, and answers it as it is once they are done', async () => {
    const dataFile = join(tempFolder(), 'busy.sqlite');
    seedEntries(dataFile, 10_000);
    const db = await startTestServer(null, dataFile);
    const increment = JSON.stringify({ score: { '.sv': { increment: 1 } } });
    // None of these six writes is awaited before the GET below goes out, so the read overlaps
    // them.
    const writes = [
      ...[5, 2500, 7777, 9999].map((i) => db.call('PATCH', `/usuarios/${seedKey(i)}.json`, increment)),
      db.call('PATCH', `/usuarios/${seedKey(42)}.json`, JSON.stringify({ nickname: 'renamed' })),
      db.call('PUT', `/usuarios/${seedKey(10_000)}.json`, JSON.stringify(seeded(10_000))),
    ];
    const during = db.call('GET', '/usuarios.json');
    expect((await Promise.all(writes)).map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200, 200]);
    // Only the status is checked, because which writes this answer holds depends on timing.
    expect((await during).status).toBe(200);

    const expected: Record<string, unknown> = {};
    // The bound is inclusive: entry 10,000 is the one added by the PUT.
    for (let i = 0; i <= 10_000; i++) expected[seedKey(i)] = seeded(i);
    for (const i of [5, 2500, 7777, 9999]) (expected[seedKey(i)] as { score: number }).score++;
    (expected[seedKey(42)] as { nickname: string }).nickname = 'renamed';
    const after = await db.call('GET', '/usuarios.json');
    expect(after.body).toEqual(expected);
    await db.close();
  });

  it('keeps a player entry as part of its list, not as a collection of its own', async () => {
    const database = new Database(':memory:', loadRulesFile(defaultSettings.rulesFile));
    const entries = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [seedKey(i), seeded(i)]));
    database.write([{ path: ['usuarios'], value: entries }]);
    await database.read(['usuarios']);
    const listBytes = database.cachedBytes;
    expect(listBytes).toBeGreaterThan(0);
    // Every entry is already held within the list, so these reads must leave the byte count as it
    // was.
    for (let i = 0; i < 50; i++) await database.read(['usuarios', seedKey(i)]);
    expect(database.cachedBytes).toBe(listBytes);
    database.close();
  });
});
