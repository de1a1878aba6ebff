/*
 * Checks over HTTP how the server answers when its data file refuses writes, and that reads still
 * work where it keeps running. A size limit and a read-only mount must be in force before the
 * server starts, so those cases run it as a separate process behind a shell prefix; the deleted
 * file needs no such setup and uses a server started by `startTestServer`. The size-limit and
 * deletion cases first store something, then provoke a refusal, then read back what was kept.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { runServerProcess } from '../testing/server-process.ts';
import { removeTestFolders, startTestServer, tempFolder } from '../testing/test-server.ts';

afterAll(removeTestFolders);

const rules = join(tempFolder(), 'open.rules.json');
// `spawnSync` waits for the shell, so the rules file is complete before any test starts a server
// on it.
spawnSync('bash', ['-c', `echo '{"rules": {".read": true, ".write": true}}' > ${rules}`]);

/** A body just under the size limit of one write. */
const bulky = (i: number) => JSON.stringify({ n: i, pad: 'x'.repeat(15_000) });

async function call(url: string, method: string, path: string, body?: string) {
  const response = await fetch(url + path, { method, body });
  const answered: unknown = await response.json();
  return { status: response.status, body: answered };
}

describe('writes that the disk refuses', () => {
  it('answers each one at once with 507, logs it once, keeps the data and goes on reading', async () => {
    // The operating system's file-size limit (in kB) stands in for a full disk.
    const server = runServerProcess(['--port', '0', '--data', join(tempFolder(), 'small.sqlite'), '--rules', rules], 'ulimit -f 600;');
    try {
      const url = await server.url;
      let written = 0;
      let refused: { status: number; body: unknown } | undefined;
      // `written` grows only on a 200, so it is both the number of items stored and the index of
      // the refused one. At about 15 kB each, 200 bodies come to some 3 MB against a limit of 600
      // kB, so the bound only ends the loop if no refusal ever comes.
      while (!refused && written < 200) {
        const answer = await call(url, 'PUT', `/items/i${written}.json`, bulky(written));
        if (answer.status === 200) written++;
        else refused = answer;
      }
      expect(refused?.status).toBe(507);
      expect((refused?.body as { error: string }).error).toMatch(/^Insufficient storage/);

      // Twenty writes at once, each to a key of its own; collecting the statuses in a set makes a
      // single different answer fail the test.
      const again = await Promise.all(
        Array.from({ length: 20 }, (_, i) => call(url, 'PATCH', '/items.json', JSON.stringify({ [`late${i}`]: bulky(i) }))),
      );
      expect(new Set(again.map((answer) => answer.status))).toEqual(new Set([507]));
      expect(await call(url, 'GET', `/items/i${written}.json`)).toEqual({ status: 200, body: null });
      expect(await call(url, 'GET', '/items/late3.json')).toEqual({ status: 200, body: null });
      expect(await call(url, 'GET', '/items/i0/n.json')).toEqual({ status: 200, body: 0 });
      // The count must equal the accepted writes exactly, so a trace of the refused PUT or of any
      // `late` key would show here.
      expect(Object.keys((await call(url, 'GET', '/items.json?shallow=true')).body as Record<string, true>)).toHaveLength(written);
      // One line for 21 refusals: the first PUT and the twenty PATCHes.
      expect(server.lines().filter((line) => line.includes('Insufficient storage'))).toHaveLength(1);
    } finally {
      await server.kill();
    }
  });

  it('refuses writes once the data file was deleted, and goes on reading', async () => {
    const db = await startTestServer({ rules: { '.read': true, '.write': true } });
    try {
      await db.call('PUT', '/a.json', '1');
      // Removing the name leaves the server's open handle readable, but the identity check before
      // the next transaction no longer finds the file.
      rmSync(db.dataFile);
      const refused = await db.call('PUT', '/b.json', '2');
      expect(refused.status).toBe(500);
      expect((refused.body as { error: string }).error).toMatch(/was deleted or replaced/);
      expect((await db.call('GET', '/a.json')).body).toBe(1);
    } finally {
      await db.close();
    }
  });
});

/** Whether this machine lets the tests mount a file system of their own (root in a namespace). */
const canMount = spawnSync('unshare', ['-m', 'true']).status === 0;

describe('a data file that cannot be written', () => {
  it.skipIf(!canMount)('stops at start, saying the file system is read-only', async () => {
    const folder = join(tempFolder(), 'mount');
    mkdirSync(folder);
    const file = join(folder, 'ro.sqlite');
    // A fresh file system with a database in it, made read-only before the server starts on it.
    const prefix =
      `unshare -m bash -c 'mount -t tmpfs none ${folder} && "$0" -e "new (require(\\"node:sqlite\\").DatabaseSync)(\\"${file}\\").exec(\\"CREATE TABLE t(x)\\")" && ` +
      `mount -o remount,ro ${folder} && exec "$0" server/main.ts "$@"' "$0" "$@"; exit $?;`;
    // The prefix starts the server itself, inside the mount namespace, and then exits with its
    // status, so the command that `runServerProcess` appends is not reached.
    const server = runServerProcess(['--port', '0', '--data', file], prefix);
    expect(await server.exited).toBe(1);
    expect(server.lines().join('\n')).toMatch(/The data file .*ro\.sqlite cannot be written: its file is on a read-only file system/);
  });
});
