/*
 * Checks what outlives a server: stored data, its indexes and the hold on its data file. Tests of
 * an orderly restart start and close a test server on the same file twice, while tests of a crash
 * run the server as a child process and kill it. The remaining tests expect a start to be refused,
 * either because another server holds the file or because its contents are damaged.
 */
import { spawn } from 'node:child_process';
import { closeSync, openSync, writeFileSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { TreeStore } from './tree-store.ts';
import { removeTestFolders, startTestServer, tempFolder } from '../testing/test-server.ts';

afterAll(removeTestFolders);

const node = join(import.meta.dirname, '..', '..', 'node_modules', '.bin', 'node');
/**
 * The null `id` is sent but never stored, which is why the expected entries below lack it.
 */
const entry = (userId: string, score: number) => JSON.stringify({ id: null, score, nickname: 'n', userId });

/** Runs the server as its own process, as `npm run db` does. */
function runServer(dataFile: string, ...options: string[]) {
  // Port 0 lets the operating system pick a free port, so the real address has to be read from the
  // output.
  const child = spawn(node, ['server/main.ts', '--port', '0', '--data', dataFile, ...options], {
    cwd: join(import.meta.dirname, '..', '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise<string>((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /listening on (\S+)/.exec(chunk.toString());
      if (match) resolve(match[1]);
    });
  });
  const killed = () => {
    // SIGKILL cannot be caught, so no closing code runs in the server. Waiting for the exit
    // matters, because the file's lock lasts as long as the process does.
    child.kill('SIGKILL');
    return new Promise((resolve) => child.once('exit', resolve));
  };
  return { url, killed };
}

describe('persistence', () => {
  it('keeps data and the userId index across a restart', async () => {
    const first = await startTestServer(null);
    const { name } = (await first.call('POST', '/usuarios.json', entry('abc1', 3))).body as { name: string };
    // Overwriting the entry makes the query below prove that the index leads to the new value,
    // with score 8, and not to the first one.
    await first.call('PUT', `/usuarios/${name}.json`, entry('abc1', 8));
    await first.close();

    const second = await startTestServer(null, first.dataFile);
    const found = await second.call('GET', '/usuarios.json?orderBy=%22userId%22&equalTo=%22abc1%22');
    expect(found.body).toEqual({ [name]: { score: 8, nickname: 'n', userId: 'abc1' } });
    await second.close();
  });

  it('builds the index for data written before the index was declared', async () => {
    // These rules declare no index, so both collections are written without one; the second start
    // brings the `.indexOn` rules.
    const first = await startTestServer({ rules: { '.read': true, '.write': true } });
    await first.call('PUT', '/items.json', JSON.stringify({ a: { n: 2 }, b: { n: 1 } }));
    await first.call('PUT', '/scores.json', JSON.stringify({ a: 3, b: 1, c: { x: 0 }, d: 'text' }));
    await first.close();
    const rules = { '.read': true, '.write': true, items: { '.indexOn': 'n' }, scores: { '.indexOn': '.value' } };
    const second = await startTestServer({ rules }, first.dataFile);
    expect(Object.keys((await second.call('GET', '/items.json?orderBy=%22n%22')).body as object)).toEqual(['b', 'a']);
    // Numbers come first in ascending order, then text, then objects: 1 (b), 3 (a), 'text' (d),
    // and c with its child.
    expect(Object.keys((await second.call('GET', '/scores.json?orderBy=%22$value%22')).body as object)).toEqual(['b', 'a', 'd', 'c']);
    await second.close();
  });

  it('keeps every answered write when the process is killed', async () => {
    const dataFile = join(tempFolder(), 'killed.sqlite');
    const first = runServer(dataFile);
    const url = await first.url;
    for (let i = 0; i < 20; i++) {
      // Each POST is awaited before the next, so all 20 have been answered when the kill comes.
      const answer = await fetch(`${url}/usuarios.json`, { method: 'POST', body: entry('abc' + (i + 1), i) });
      expect(answer.status).toBe(200);
    }
    await first.killed();

    const second = runServer(dataFile);
    const stored = (await (await fetch(`${await second.url}/usuarios.json`)).json()) as object;
    expect(Object.keys(stored)).toHaveLength(20);
    await second.killed();
  });

  it('keeps every answered award of many concurrent writers when killed while the log is copied into the file again and again', async () => {
    const dataFile = join(tempFolder(), 'killed-busy.sqlite');
    // Thousands of writes arrive here in quick succession, so both limits are given as 0; an award
    // refused before the kill would fail the test.
    const first = runServer(dataFile, '--writes-per-minute', '0', '--new-entries-per-hour', '0');
    const url = await first.url;
    const writers = 40;
    const keys: string[] = [];
    for (let w = 0; w < writers; w++) {
      const answer = await fetch(`${url}/usuarios.json`, { method: 'POST', body: entry(`abc${w + 1}`, 0) });
      keys.push(((await answer.json()) as { name: string }).name);
    }
    // Each award changes a few rows; a few thousand of them make the server copy its log into the data file many times.
    const answered = keys.map(() => 0);
    let total = 0;
    const award = JSON.stringify({ score: { '.sv': { increment: 1 } } });
    // Also serves as the stop sign: once it is set, every writer leaves its loop after the request
    // it has under way.
    let killing: Promise<unknown> | undefined;
    await Promise.all(
      keys.map(async (key, w) => {
        // A writer sends its next award only after the last was answered, so at most one per
        // writer is in doubt at the kill. That is why the final difference may be 0 or 1 and no
        // more.
        while (!killing) {
          try {
            const answer = await fetch(`${url}/usuarios/${key}.json`, { method: 'PATCH', body: award });
            if (answer.status !== 200) throw new Error(`award answered ${answer.status}`);
            answered[w]++;
            // Comparing for equality starts the kill just once, even if answers already on their
            // way push the total past 3000.
            if (++total === 3000) killing = first.killed();
          } catch (error) {
            // After the kill a broken connection is expected and ends the loop; before it, any
            // failure is a real one.
            if (!killing) throw error;
          }
        }
      }),
    );
    // The second server could not take the file while the first process still held it.
    await killing;

    const second = runServer(dataFile);
    const stored = (await (await fetch(`${await second.url}/usuarios.json`)).json()) as Record<string, { score: number }>;
    // An award sent as the process died may have landed without its answer, never the other way round.
    keys.forEach((key, w) => expect(stored[key].score - answered[w]).toBeOneOf([0, 1]));
    await second.killed();
  });
});

describe('one server per data file', () => {
  const inUse = /^The data file .* is in use by another database server/;

  it('refuses a second server while the first runs, and starts one once the first has closed', async () => {
    const first = await startTestServer(null);
    await expect(startTestServer(null, first.dataFile)).rejects.toThrow(inUse);
    // The refused attempt must not have disturbed the server that holds the file.
    expect((await first.call('GET', '/usuarios.json')).status).toBe(200);
    await first.close();
    const second = await startTestServer(null, first.dataFile);
    await second.close();
  });

  it('refuses a second server beside a running process, and starts once that process was killed', async () => {
    const dataFile = join(tempFolder(), 'held.sqlite');
    const other = runServer(dataFile);
    const url = await other.url;
    await fetch(`${url}/usuarios.json`, { method: 'POST', body: entry('abc1', 5) });
    await expect(startTestServer(null, dataFile)).rejects.toThrow(inUse);
    // No orderly close happens here: the lock has to vanish with the process for the next start to
    // succeed.
    await other.killed();
    const next = await startTestServer(null, dataFile);
    expect(Object.values((await next.call('GET', '/usuarios.json')).body as object)).toEqual([{ score: 5, nickname: 'n', userId: 'abc1' }]);
    await next.close();
  });
});

describe('damaged data files', () => {
  it.each([
    ['a file that is not a database', (file: string) => writeFileSync(file, 'these are not the pages of a database\n'.repeat(200))],
    [
      'a database with an overwritten page',
      (file: string) => {
        const store = new TreeStore(file);
        // Three thousand texts of 50 characters spread the data over many pages, so the page
        // overwritten below lies within the file.
        store.transaction(() => store.set(['a'], Object.fromEntries(Array.from({ length: 3000 }, (_, i) => [`k${i}`, 'x'.repeat(50)]))));
        // Closing first ends the store's own use of the file before its bytes are changed from
        // outside.
        store.close();
        const handle = openSync(file, 'r+');
        // Writes 4096 bytes from offset 20,480, which is the sixth page when pages are 4096 bytes.
        // The file's header stays intact, so it still looks like a database and the damage must be
        // found by checking its pages.
        writeSync(handle, Buffer.alloc(4096, 0x5a), 0, 4096, 5 * 4096);
        closeSync(handle);
      },
    ],
  ])('refuses to start on %s, saying so', async (_, damage) => {
    const dataFile = join(tempFolder(), 'damaged.sqlite');
    damage(dataFile);
    await expect(startTestServer(null, dataFile)).rejects.toThrow(/^The data file .* is damaged \(SQLite's quick check: .+\)/);
  });
});
