/*
 * Runs the backup command as a child process on data files in temporary folders, then proves each
 * copy by starting another server on it and reading it back. The cases cover a copy made under a
 * steady stream of writes, one made after the server has closed, and the refusals. The first two
 * reach different branches of the command: a running server makes the copy itself, otherwise the
 * command opens the data file directly.
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { nodeBinary } from './testing/server-process.ts';
import { seedEntries } from './testing/seed-entries.ts';
import { removeTestFolders, startTestServer, tempFolder } from './testing/test-server.ts';

afterAll(removeTestFolders);

const run = promisify(execFile);
const projectDir = join(import.meta.dirname, '..');

/** `npm run db:backup` with these arguments. */
function backUp(...args: string[]) {
  // The relative script path needs the project folder as working directory. A non-zero exit
  // rejects the promise with an error that carries stderr, which the refusal test matches on.
  return run(nodeBinary, ['server/backup.ts', ...args], { cwd: projectDir });
}

function quickCheck(file: string): string {
  const db = new DatabaseSync(file, { readOnly: true });
  try {
    return (db.prepare('PRAGMA quick_check').get() as { quick_check: string }).quick_check;
  } finally {
    db.close();
  }
}

describe('npm run db:backup', () => {
  it('copies the data file while the server runs and writes go on, with every write answered before it began', async () => {
    const folder = tempFolder();
    const dataFile = join(folder, 'live.sqlite');
    seedEntries(dataFile, 20_000);
    const db = await startTestServer(null, dataFile);
    let answered = 0;
    let writing = true;
    // Sends one PUT at a time and counts it only once it is answered, so `answered` never includes
    // a write still under way.
    const writer = (async () => {
      while (writing) {
        const answer = await db.call('PUT', `/usuarios/-bench${String(answered).padStart(15, '0')}/score.json`, '7777');
        expect(answer.status).toBe(200);
        answered++;
      }
    })();
    try {
      // The backup must start while writes are flowing; without this wait it could finish before
      // the first one.
      await expect.poll(() => answered).toBeGreaterThan(5);
      const before = answered;
      const copy = join(folder, 'copy.sqlite');
      const { stdout } = await backUp('--data', dataFile, '--to', copy);
      expect(stdout).toMatch(/^Copied /);
      writing = false;
      // The count is final only when the last PUT has been answered, and the upper limit below
      // relies on that.
      await writer;

      expect(quickCheck(copy)).toBe('ok');
      const restored = await startTestServer(null, copy);
      const entries = (await restored.call('GET', '/usuarios.json')).body as Record<string, { score: number }>;
      expect(Object.keys(entries)).toHaveLength(20_000);
      const rewritten = Object.values(entries).filter((entry) => entry.score === 7777).length;
      // Each answered PUT set a different entry to 7777. With 8 answered before the backup and 40
      // at the end, the copy must hold between 8 and 40 of them: fewer would mean a lost write.
      expect(rewritten).toBeGreaterThanOrEqual(before);
      expect(rewritten).toBeLessThanOrEqual(answered);
      await restored.close();
    } finally {
      writing = false;
      await writer;
      await db.close();
    }
  });

  it('copies the data file of a stopped server, and names the copy by the time when not told', async () => {
    const folder = tempFolder();
    const dataFile = join(folder, 'stopped.sqlite');
    const db = await startTestServer(null, dataFile);
    await db.call('PUT', '/usuarios/-a.json', JSON.stringify({ score: 3, nickname: 'n', userId: 'abc1' }));
    // Closed first, so that no server answers the command and it has to read the file itself.
    await db.close();
    const { stdout } = await backUp('--data', dataFile);
    const copy = /to (\S+)$/m.exec(stdout)![1];
    expect(copy).toMatch(/stopped\.backup-.*\.sqlite$/);
    const restored = await startTestServer(null, copy);
    expect((await restored.call('GET', '/usuarios/-a/score.json')).body).toBe(3);
    await restored.close();
  });

  it('refuses to overwrite a file, and says when there is no data file', async () => {
    const folder = tempFolder();
    const dataFile = join(folder, 'kept.sqlite');
    const db = await startTestServer(null, dataFile);
    try {
      await expect(backUp('--data', dataFile, '--to', dataFile)).rejects.toMatchObject({
        stderr: expect.stringMatching(/exists already/) as unknown,
      });
      await expect(backUp('--data', join(folder, 'none.sqlite'))).rejects.toMatchObject({
        stderr: expect.stringMatching(/There is no data file/) as unknown,
      });
      // Opening a missing SQLite file for writing would create it, so the failed run must leave
      // nothing behind.
      expect(existsSync(join(folder, 'none.sqlite'))).toBe(false);
    } finally {
      await db.close();
    }
  });
});
