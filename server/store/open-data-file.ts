import { accessSync, constants, existsSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

// SQLite result codes: the file is held by another connection, or is not a sound database.
const heldElsewhere = new Set([5, 6]);
const damaged = new Set([11, 26]);
const readOnly = 8;

/**
 * Opens the data file for this process alone (`checkDataFile` checks it).
 *
 * In exclusive locking mode the first transaction takes SQLite's lock on the file and keeps it
 * until the connection closes. The lock is the operating system's, so it also ends with the
 * process, however the process ends: a second server on the same file is refused while the first
 * one runs, and a start after a kill finds nothing stale to clear.
 *
 * The log is copied back into the file every 100 pages instead of SQLite's 1000: the write that
 * triggers the copy waits for it, and a short copy keeps that wait to a few milliseconds.
 */
export function openDataFile(file: string): DatabaseSync {
  if (file !== ':memory:') assertWritable(file);
  let db: DatabaseSync;
  try {
    db = new DatabaseSync(file);
  } catch (error) {
    throw new Error(`Cannot open the data file ${file}: ${(error as Error).message}`, { cause: error });
  }
  try {
    db.exec(`
      PRAGMA busy_timeout = 250;
      PRAGMA locking_mode = EXCLUSIVE;
      PRAGMA journal_mode = WAL;
      PRAGMA synchronous = FULL;
      PRAGMA wal_autocheckpoint = 100;
      BEGIN IMMEDIATE;
      COMMIT;
    `);
  } catch (error) {
    db.close();
    throw openingError(file, error as Error & { errcode?: number });
  }
  return db;
}

/**
 * SQLite opens a file it cannot write without complaint and fails later with "disk I/O error", so
 * the file and its folder (where the write-ahead log lives) are checked first.
 */
function assertWritable(file: string): void {
  const places: [string, string][] = [[dirname(file), 'folder']];
  if (existsSync(file)) places.unshift([file, 'file']);
  for (const [path, what] of places) {
    try {
      accessSync(path, constants.W_OK);
    } catch (error) {
      const reason = (error as NodeJS.ErrnoException).code === 'EROFS' ? 'is on a read-only file system' : 'is read-only';
      throw new Error(
        `The data file ${file} cannot be written: its ${what} ${reason}. ` +
          'Make it writable, or give this server another file with --data.',
        { cause: error },
      );
    }
  }
}

function openingError(file: string, error: Error & { errcode?: number }): Error {
  // Extended result codes keep the primary code in their low byte.
  const code = error.errcode === undefined ? undefined : error.errcode & 0xff;
  if (code !== undefined && heldElsewhere.has(code)) {
    return new Error(
      `The data file ${file} is in use by another database server (or another program that holds it open). ` +
        'Stop that one first, or give this server another file with --data.',
    );
  }
  if (code !== undefined && damaged.has(code)) return damagedFile(file, error.message);
  if (code === readOnly) return new Error(`The data file ${file} cannot be written: it is read-only.`);
  if (error.message.startsWith('The data file')) return error;
  return new Error(`Cannot open the data file ${file}: ${error.message}`);
}

export function damagedFile(file: string, detail: string): Error {
  return new Error(
    `The data file ${file} is damaged (SQLite's quick check: ${detail}), so it is not served. ` +
      'Restore it from a copy, or move it away to start with an empty database.',
  );
}
