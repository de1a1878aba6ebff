import { DbError } from './db-error.ts';

// SQLite's primary result codes (the low byte of an extended code).
const readOnlyCode = 8;
const ioErrorCode = 10;
const fullCode = 13;
// The operating system refused a write: past the file-size limit, a disk quota, or no room left.
const ioWriteCode = 778;

export const insufficientStorageMessage = 'Insufficient storage: the database cannot store more data right now';

/**
 * The answer for an error that SQLite raised while a write was stored. Nothing of the write was
 * kept: SQLite rolls the transaction back itself on these errors.
 */
export function storageFailure(error: unknown): DbError {
  const code = (error as { errcode?: number }).errcode;
  const primary = code === undefined ? undefined : code & 0xff;
  const cause = { cause: error };
  if (code === ioWriteCode || primary === fullCode) return new DbError('storage-full', insufficientStorageMessage, cause);
  if (primary === readOnlyCode) {
    return new DbError('storage-failed', 'The database cannot write its data file: the file or its file system is read-only', cause);
  }
  if (primary === ioErrorCode) return new DbError('storage-failed', 'The database could not write its data file (disk I/O error)', cause);
  return new DbError('storage-failed', 'Internal server error', cause);
}

/** Whether an error came from SQLite (and so from storing), not from the request. */
export function isSqliteError(error: unknown): boolean {
  return error instanceof Error && (error as { code?: string }).code === 'ERR_SQLITE_ERROR';
}
