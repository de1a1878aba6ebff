/*
 * Checks that data outlives the server that wrote it, by opening a second server on the first
 * one's data file. The restart tests close the first server in an orderly way through the test
 * helper, while the last one runs the real entry point as a child process so that it can be
 * killed. Temporary folders are removed after all tests.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { removeTestFolders, startTestServer, tempFolder } from './testing/test-server.ts';

afterAll(removeTestFolders);

const node = join(import.meta.dirname, '..', 'node_modules', '.bin', 'node');
/**
 * The null `id` is not stored, which is why the expected value after the restart has no `id`.
 */
const entry = (userId: string, score: number) => JSON.stringify({ id: null, score, nickname: 'n', userId });

describe('persistence', () => {
  it('keeps data and the userId index across a restart', async () => {
    const first = await startTestServer(null);
    const { name } = (await first.call('POST', '/usuarios.json', entry('abc1', 3))).body as { name: string };
    await first.call('PUT', `/usuarios/${name}.json`, entry('abc1', 8));
    await first.close();

    // The lookup by userId must find the entry with its overwritten score, 8 and not 3.
    const second = await startTestServer(null, first.dataFile);
    const found = await second.call('GET', '/usuarios.json?orderBy=%22userId%22&equalTo=%22abc1%22');
    expect(found.body).toEqual({ [name]: { score: 8, nickname: 'n', userId: 'abc1' } });
    await second.close();
  });

  it('builds the index for data written before the index was declared', async () => {
    const first = await startTestServer({ rules: { '.read': true, '.write': true } });
    await first.call('PUT', '/items.json', JSON.stringify({ a: { n: 2 }, b: { n: 1 } }));
    await first.close();
    const second = await startTestServer({ rules: { '.read': true, '.write': true, items: { '.indexOn': 'n' } } }, first.dataFile);
    // Comparing the key list, not the object, makes order count: b holds n = 1 and so comes before
    // a with n = 2.
    expect(Object.keys((await second.call('GET', '/items.json?orderBy=%22n%22')).body as object)).toEqual(['b', 'a']);
    await second.close();
  });

  it('keeps every answered write when the process is killed', async () => {
    const dataFile = join(tempFolder(), 'killed.sqlite');
    const run = () => {
      const child = spawn(node, ['server/main.ts', '--port', '0', '--data', dataFile], {
        cwd: join(import.meta.dirname, '..'),
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // Port 0 takes a free port, so the address is known only from the start line the server
      // prints.
      const url = new Promise<string>((resolve) => {
        child.stdout.on('data', (chunk: Buffer) => {
          const match = /listening on (\S+)/.exec(chunk.toString());
          if (match) resolve(match[1]);
        });
      });
      return { child, url };
    };

    const first = run();
    const url = await first.url;
    for (let i = 0; i < 20; i++) {
      // Each answer is awaited, so all 20 writes have been acknowledged before the kill.
      const answer = await fetch(`${url}/usuarios.json`, { method: 'POST', body: entry('abc' + (i + 1), i) });
      expect(answer.status).toBe(200);
    }
    // SIGKILL cannot be handled, so the server's orderly close does not run.
    first.child.kill('SIGKILL');
    // Waits until the first process is gone, so that two servers do not hold the data file at
    // once.
    await new Promise((resolve) => first.child.once('exit', resolve));

    const second = run();
    const stored = (await (await fetch(`${await second.url}/usuarios.json`)).json()) as object;
    expect(Object.keys(stored)).toHaveLength(20);
    second.child.kill('SIGKILL');
  });
});
