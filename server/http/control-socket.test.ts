/*
 * Runs a real control socket in a temporary folder and checks how an order for a copy is retried,
 * answered and cleaned up after. A fake backup stands in for the database: it writes a partial
 * file, then fails or succeeds by the count of its calls. The answer to the order, that count and
 * the file at the target together show what happened.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { controlSocketPath, openControlSocket } from './control-socket.ts';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Sends a backup order for `target` over the control socket of `dataFile`. */
function order(dataFile: string, target: string): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    const sent = request({ socketPath: controlSocketPath(dataFile), path: '/backup', method: 'POST' }, (answer) => {
      let text = '';
      answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
      answer.on('end', () => done({ status: answer.statusCode ?? 0, text: text.trim() }));
    });
    sent.on('error', fail);
    sent.end(target);
  });
}

describe('the control socket', () => {
  it.each([
    ['a copy that fails once is made again and answered', 1, 200, '12', 2],
    ['a copy that keeps failing is refused with its error after three tries', 99, 500, 'step failed', 3],
  ])('%s, leaving no partial copy behind', async (_name, failures, status, text, calls) => {
    const folder = mkdtempSync(join(tmpdir(), 'velmora-control-'));
    folders.push(folder);
    const dataFile = join(folder, 'data.sqlite');
    const target = join(folder, 'copy.sqlite');
    let made = 0;
    const socket = await openControlSocket(dataFile, (to) => {
      made++;
      // A failed step leaves part of a copy at the target.
      writeFileSync(to, 'part of a copy');
      // With 1 failure the first call rejects and the second gives 12, so two calls are made. With
      // 99, the three calls allowed reject and the order ends in a 500.
      return made <= failures ? Promise.reject(new Error('step failed')) : Promise.resolve(12);
    });
    try {
      expect(await order(dataFile, target)).toEqual({ status, text });
      expect(made).toBe(calls);
      // The target did not exist before the order, so the partial file counts as the server's own
      // and is removed after a failure.
      expect(existsSync(target)).toBe(status === 200);
    } finally {
      await new Promise<void>((done) => socket.close(() => done()));
    }
  });
});
