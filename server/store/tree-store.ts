import { mkdirSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import { type DatabaseSync, type StatementSync, backup } from 'node:sqlite';
import { CommitSync } from './commit-sync.ts';
import { DbError } from './db-error.ts';
import { openDataFile } from './open-data-file.ts';
import { type JsonObject, type JsonValue, isJsonObject, setOwn } from '../json/json-value.ts';

/**
 * The data tree kept in SQLite, one row per leaf under its full path ("/usuarios/-Nx/score"),
 * so a subtree is one range of the primary key. Objects exist only through their leaves,
 * which is why empty objects and nulls are never stored.
 */
export class TreeStore {
  private readonly db: DatabaseSync;
  private readonly selectLeaf: StatementSync;
  private readonly selectRange: StatementSync;
  private readonly selectAnyInRange: StatementSync;
  private readonly selectPage: StatementSync;
  private readonly insertLeaf: StatementSync;
  private readonly deleteLeaf: StatementSync;
  private readonly deleteRange: StatementSync;
  private readonly file: string;
  /** The data file's identity when it was opened, to notice it being deleted or replaced. */
  private readonly fileId: string | undefined;
  /** Set once commits are brought to the disk in groups, off the event loop. */
  private commits: CommitSync | undefined;

  constructor(file: string) {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this.db = openDataFile(file);
    this.file = file;
    this.fileId = file === ':memory:' ? undefined : fileIdentity(file);
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS nodes (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
    `);
    this.selectLeaf = this.db.prepare('SELECT value FROM nodes WHERE path = ?');
    this.selectRange = this.db.prepare('SELECT path, value FROM nodes WHERE path > ? AND path < ? ORDER BY path');
    this.selectAnyInRange = this.db.prepare('SELECT 1 AS found FROM nodes WHERE path > ? AND path < ? LIMIT 1');
    this.selectPage = this.db.prepare('SELECT path, value FROM nodes WHERE path > ? AND path < ? ORDER BY path LIMIT ?');
    // Rows as [path, value] pairs cost less than objects, for the many rows of a collection.
    this.selectPage.setReturnArrays(true);
    this.insertLeaf = this.db.prepare('INSERT INTO nodes (path, value) VALUES (?, ?)');
    this.deleteLeaf = this.db.prepare('DELETE FROM nodes WHERE path = ?');
    this.deleteRange = this.db.prepare('DELETE FROM nodes WHERE path > ? AND path < ?');
  }

  get(segments: readonly string[]): JsonValue {
    const base = encodePath(segments);
    const leaf = this.selectLeaf.get(base) as { value: string } | undefined;
    if (leaf) return JSON.parse(leaf.value) as JsonValue;
    const rows = this.selectRange.all(...descendantRange(base)) as { path: string; value: string }[];
    if (rows.length === 0) return null;
    const root: JsonObject = {};
    for (const row of rows) placeLeaf(root, row.path.slice(base.length + 1).split('/'), JSON.parse(row.value) as JsonValue);
    return root;
  }

  /** The stored text of a plain value at `segments`, if one is there. */
  leafText(segments: readonly string[]): string | undefined {
    return (this.selectLeaf.get(encodePath(segments)) as { value: string } | undefined)?.value;
  }

  /** Up to `limit` leaves below `base` (an encoded path) whose paths come after `after`, in path order, as [path, value]. */
  leavesAfter(base: string, after: string, limit: number): [string, string][] {
    return this.selectPage.all(after, descendantRange(base)[1], limit) as unknown as [string, string][];
  }

  exists(segments: readonly string[]): boolean {
    const base = encodePath(segments);
    return this.selectLeaf.get(base) !== undefined || this.selectAnyInRange.get(...descendantRange(base)) !== undefined;
  }

  /** Replaces the subtree at `segments`; null removes it. Call inside `transaction`. */
  set(segments: readonly string[], value: JsonValue): void {
    const base = encodePath(segments);
    this.deleteLeaf.run(base);
    this.deleteRange.run(...descendantRange(base));
    if (value === null) return;
    // A leaf on the way down would otherwise sit beside the new children.
    for (let depth = 0; depth < segments.length; depth++) this.deleteLeaf.run(encodePath(segments.slice(0, depth)));
    this.insertTree(base, value);
  }

  /**
   * From now on a commit returns before it is on disk, and `whenDurable` tells when it is. Until
   * then (while the data file is opened and its indexes are built) each commit waits for the disk.
   */
  startGroupCommits(): void {
    if (this.file !== ':memory:') this.commits ??= new CommitSync(this.db, this.file);
  }

  /** Settles when a transaction may start without waiting for the disk. */
  whenWritable(): Promise<void> {
    return this.commits?.whenWritable() ?? Promise.resolve();
  }

  /** Settles once every transaction committed so far is on disk. */
  whenDurable(): Promise<void> {
    return this.commits?.whenDurable() ?? Promise.resolve();
  }

  /** Keeps the data file itself unchanged until `until` settles: writes go only to the log meanwhile. */
  keepDataFileUntil(until: Promise<unknown>): void {
    this.commits?.pauseCopies(until);
  }

  /** Runs `work` as one transaction: either all of its writes land, or none. */
  transaction<T>(work: () => T): T {
    this.assertFileInPlace();
    this.commits?.beforeCommit();
    this.db.exec('BEGIN IMMEDIATE');
    try {
      const result = work();
      this.db.exec('COMMIT');
      this.commits?.afterCommit();
      return result;
    } catch (error) {
      // On a full disk or an I/O error SQLite has rolled the transaction back already.
      if (this.db.isTransaction) this.db.exec('ROLLBACK');
      throw error;
    }
  }

  /**
   * Refuses to write once the data file has been deleted or replaced under the server: the writes
   * would go to a file that no longer has a name and be lost when the server stops.
   */
  assertFileInPlace(): void {
    if (this.fileId === undefined || fileIdentity(this.file) === this.fileId) return;
    throw new DbError('storage-failed', `The data file ${this.file} was deleted or replaced while the server ran; restart the server`);
  }

  /** A statement on the data file, for the indexes kept beside the tree in the same file. */
  prepare(sql: string): StatementSync {
    return this.db.prepare(sql);
  }

  /** Runs statements on the data file that answer nothing, such as creating an index's table. */
  exec(sql: string): void {
    this.db.exec(sql);
  }

  /**
   * Copies the data file to `target` with SQLite's online backup, `pagesPerStep` pages at a time
   * with other work in between; writes made meanwhile are in the copy too. Answers the pages copied.
   */
  backupTo(target: string, pagesPerStep: number): Promise<number> {
    return backup(this.db, target, { rate: pagesPerStep });
  }

  close(): void {
    this.commits?.close();
    this.db.close();
  }

  private insertTree(path: string, value: JsonValue): void {
    if (isJsonObject(value)) {
      for (const key of Object.keys(value)) this.insertTree(`${path}/${key}`, value[key]);
    } else if (value !== null) {
      this.insertLeaf.run(path, JSON.stringify(value));
    }
  }
}

function fileIdentity(file: string): string | undefined {
  const stat = statSync(file, { throwIfNoEntry: false });
  return stat && `${stat.dev}:${stat.ino}`;
}

/** The child of `base` that a leaf's path lies in, and the rest of the path below that child ("" for the child itself). */
export function childOfLeaf(base: string, leafPath: string): { child: string; rest: string } {
  const relative = leafPath.slice(base.length + 1);
  const slash = relative.indexOf('/');
  return slash < 0 ? { child: relative, rest: '' } : { child: relative.slice(0, slash), rest: relative.slice(slash + 1) };
}

export function encodePath(segments: readonly string[]): string {
  return segments.length === 0 ? '' : '/' + segments.join('/');
}

/** Bounds that hold exactly the paths below `base`: "/" is followed by "0" in code order. */
export function descendantRange(base: string): [string, string] {
  return [base + '/', base + '0'];
}

export function placeLeaf(root: JsonObject, segments: string[], value: JsonValue): void {
  let node = root;
  for (const key of segments.slice(0, -1)) {
    if (!Object.hasOwn(node, key)) setOwn(node, key, {});
    node = node[key] as JsonObject;
  }
  setOwn(node, segments[segments.length - 1], value);
}
