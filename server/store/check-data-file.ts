import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { damagedFile } from './open-data-file.ts';

// Run on a thread of its own: SQLite's quick check of a large file takes a while, and the server's
// own connection reads the collections meanwhile.
const checker = `
const { DatabaseSync } = require('node:sqlite');
const { parentPort, workerData } = require('node:worker_threads');
const db = new DatabaseSync(workerData.uri, { readOnly: true });
try {
  parentPort.postMessage(db.prepare('PRAGMA quick_check').all().map((row) => row.quick_check));
} finally {
  db.close();
}
`;

/**
 * Runs SQLite's quick check over the data file through a second, read-only connection, and fails
 * with what it found when the file is damaged.
 *
 * The server's own connection holds the file's lock, so the checking one takes no lock at all
 * ("immutable") and reads the data file without its log. That is sound only while the data file
 * does not change: the caller has copied the whole log into it first and copies nothing more into
 * it until the check is over, so commits meanwhile stay in the log.
 */
export function checkDataFile(file: string): Promise<void> {
  const uri = `${pathToFileURL(file).href}?immutable=1`;
  return new Promise((resolve, reject) => {
    const worker = new Worker(checker, { eval: true, workerData: { uri } });
    worker.once('message', (lines: string[]) => {
      const problems = lines.filter((line) => line !== 'ok');
      if (problems.length === 0) resolve();
      else reject(damagedFile(file, problems.slice(0, 3).join('; ')));
    });
    worker.once('error', (error: Error) => reject(damagedFile(file, error.message)));
    worker.once('exit', () => reject(new Error(`The check of the data file ${file} ended without an answer`)));
  });
}
