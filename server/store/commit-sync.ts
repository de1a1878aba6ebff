import { closeSync, fsync, fsyncSync, openSync } from 'node:fs';
import type { DatabaseSync, StatementSync } from 'node:sqlite';

/** Rows changed between two copies of the log into the data file: some 4 MB of log at most for the leaderboard. */
const checkpointRows = 1000;

interface Waiter {
  upTo: number;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * Brings commits to the disk without holding up the event loop, several at a time.
 *
 * SQLite writes each commit to its write-ahead log and returns at once (`synchronous = OFF`): the
 * commit is in the system's memory then, which a kill of the process does not lose. A write is
 * answered only once an fsync of the log that began after its commit has ended; commits made while
 * one fsync runs share the next one. The fsyncs run on Node's thread pool.
 *
 * The log is copied into the data file here rather than by SQLite after a commit, in the order
 * that keeps a crash of the machine harmless: the log is on disk before its pages are copied, and
 * the data file is on disk before the next commit, which may start the log over.
 */
export class CommitSync {
  private readonly db: DatabaseSync;
  private readonly logHandle: number;
  private readonly dataHandle: number;
  private readonly totalChanges: StatementSync;
  private committed = 0;
  private synced = 0;
  private syncing = false;
  private waiters: Waiter[] = [];
  private changesAtCheckpoint: number;
  /** Copied pages that may not be on disk yet: the next commit waits for them. */
  private dataUnsynced = false;
  /** Settles when commits may go on after a copy into the data file. */
  private copying: Promise<void> | undefined;
  private pausedBy = 0;
  private running = 0;
  private closed = false;
  private handlesClosed = false;

  constructor(db: DatabaseSync, file: string) {
    this.db = db;
    // The log is copied in full first, so the data file alone holds every commit so far.
    db.exec('PRAGMA wal_checkpoint(TRUNCATE); PRAGMA synchronous = OFF; PRAGMA wal_autocheckpoint = 0;');
    this.logHandle = openSync(`${file}-wal`, 'r+');
    this.dataHandle = openSync(file, 'r+');
    this.totalChanges = db.prepare('SELECT total_changes() AS n');
    this.changesAtCheckpoint = this.changes();
  }

  /** Settles when a commit may start without waiting for the disk. */
  whenWritable(): Promise<void> {
    return this.copying ?? Promise.resolve();
  }

  /** Call before each commit. */
  beforeCommit(): void {
    if (!this.dataUnsynced) return;
    // Reached only by a caller that did not wait for `whenWritable`.
    fsyncSync(this.dataHandle);
    this.dataUnsynced = false;
  }

  /** Call after each commit. */
  afterCommit(): void {
    this.committed++;
  }

  /** Settles once every commit made so far is on disk. */
  whenDurable(): Promise<void> {
    if (this.synced >= this.committed || this.closed) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.waiters.push({ upTo: this.committed, resolve, reject });
      this.syncLog();
    });
  }

  /** Leaves the data file as it is until `until` settles (it is being read by another connection). */
  pauseCopies(until: Promise<unknown>): void {
    this.pausedBy++;
    const resume = () => {
      this.pausedBy--;
      this.copyIfDue();
    };
    until.then(resume, resume);
  }

  /** Call before closing the connection, which then copies the log and brings everything to the disk. */
  close(): void {
    this.closed = true;
    this.db.exec('PRAGMA synchronous = FULL');
    for (const waiter of this.waiters.splice(0)) waiter.resolve();
    this.closeHandlesWhenIdle();
  }

  /** Once the connection is closed: every commit is on disk then. */
  private closeHandlesWhenIdle(): void {
    if (!this.closed || this.running > 0 || this.handlesClosed) return;
    this.handlesClosed = true;
    closeSync(this.logHandle);
    closeSync(this.dataHandle);
  }

  private changes(): number {
    return (this.totalChanges.get() as { n: number }).n;
  }

  private syncLog(): void {
    if (this.syncing || this.closed) return;
    this.syncing = true;
    const upTo = this.committed;
    this.sync(this.logHandle, (error) => {
      this.syncing = false;
      if (this.closed) return;
      if (!error) this.synced = upTo;
      const done = this.waiters.filter((waiter) => waiter.upTo <= upTo);
      this.waiters = this.waiters.filter((waiter) => waiter.upTo > upTo);
      for (const waiter of done) {
        if (error) waiter.reject(error);
        else waiter.resolve();
      }
      if (this.waiters.length > 0) this.syncLog();
      this.copyIfDue();
    });
  }

  private copyIfDue(): void {
    if (this.closed || this.copying || this.pausedBy > 0) return;
    if (this.changes() - this.changesAtCheckpoint < checkpointRows) return;
    this.copying = this.copyLog().finally(() => (this.copying = undefined));
  }

  private async copyLog(): Promise<void> {
    // Commits that did not wait may still come in: the copy starts only with all of them on disk.
    while (this.synced < this.committed && !this.closed) await this.whenDurable().catch(() => undefined);
    if (this.closed) return;
    this.db.exec('PRAGMA wal_checkpoint(PASSIVE)');
    this.changesAtCheckpoint = this.changes();
    this.dataUnsynced = true;
    await new Promise<void>((resolve) =>
      this.sync(this.dataHandle, (error) => {
        // On failure the next commit tries again and fails in its place if the disk still refuses.
        if (!error) this.dataUnsynced = false;
        resolve();
      }),
    );
  }

  private sync(handle: number, done: (error: Error | null) => void): void {
    this.running++;
    fsync(handle, (error) => {
      this.running--;
      done(error);
      this.closeHandlesWhenIdle();
    });
  }
}
