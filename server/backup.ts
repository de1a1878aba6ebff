// Copies the leaderboard's data file, consistently, also while the server runs on it.
//   npm run db:backup [-- --data server/data/leaderboard.sqlite] [--to copy.sqlite]
// Without --to the copy goes beside the data file, named with the time. Restore: see server/README.md.
import { existsSync } from 'node:fs';
import { request } from 'node:http';
import { resolve } from 'node:path';
import { DatabaseSync, backup } from 'node:sqlite';
import { parseArgs } from 'node:util';
import { controlSocketPath } from './http/control-socket.ts';
import { readSettings } from './settings.ts';

const { values } = parseArgs({ options: { data: { type: 'string' }, to: { type: 'string' } }, strict: true });
const dataFile = resolve(values.data ?? readSettings([], process.env).dataFile);
const target = resolve(values.to ?? `${dataFile.replace(/\.sqlite$/, '')}.backup-${new Date().toISOString().replace(/[:.]/g, '-')}.sqlite`);

/** Asks the server that runs on the data file to make the copy; false when none runs. */
function askServer(): Promise<boolean> {
  return new Promise((done, fail) => {
    const order = request({ socketPath: controlSocketPath(dataFile), path: '/backup', method: 'POST' }, (answer) => {
      let text = '';
      answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
      answer.on('end', () => (answer.statusCode === 200 ? done(true) : fail(new Error(text.trim()))));
    });
    order.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ENOENT' || error.code === 'ECONNREFUSED' ? done(false) : fail(error),
    );
    order.end(target);
  });
}

try {
  if (!existsSync(dataFile)) throw new Error(`There is no data file ${dataFile}`);
  if (existsSync(target)) throw new Error(`${target} exists already; name another copy with --to`);
  if (!(await askServer())) {
    // No server runs on the file, so it can be opened here.
    const db = new DatabaseSync(dataFile, { readOnly: true });
    try {
      await backup(db, target);
    } finally {
      db.close();
    }
  }
  console.log(`Copied ${dataFile} to ${target}`);
} catch (error) {
  console.error(`No copy was made: ${(error as Error).message}`);
  process.exit(1);
}
