import {
  type Answer,
  type AnswerForm,
  collectionAnswer,
  collectionEtag,
  compact,
  queryAnswer,
  valueAnswer,
  yieldToOthers,
} from './answers.ts';
import type { Change } from './change.ts';
import { ChildIndex, type IndexRow, compareRows } from './child-index.ts';
import { CachedCollection, CollectionCache, lowerBound } from './collection-cache.ts';
import { readCollectionInSlices } from './collection-reader.ts';
import { readCollectionAside } from './read-collection-aside.ts';
import { DbError, badRequest, permissionDenied } from './db-error.ts';
import { pathText } from './db-path.ts';
import type { JsonValue } from '../json/json-value.ts';
import { type PushIdGenerator, createPushIdGenerator } from './push-id.ts';
import type { Query } from './query.ts';
import { etagOfValue, jsonText, sortedKeys } from '../json/render-value.ts';
import { canRead, canWrite, isValid } from '../rules/access-check.ts';
import { type RuleNode, type Rules, ruleSteps } from '../rules/rules-file.ts';
import { type PendingWrite, type TreeState, isPrefix, storedView, viewAfter } from './tree-views.ts';
import { resolveServerValues } from './server-values.ts';
import { checkDataFile } from './check-data-file.ts';
import { isSqliteError, storageFailure } from './storage-error.ts';
import { TreeStore } from './tree-store.ts';
import { compareKeys } from '../json/value-order.ts';

/**
 * Memory for the kept collections: enough for the leaderboard of a million players and more
 * (some 260 characters each), which a full read then answers from memory.
 */
const defaultCacheBytes = 512 * 1024 * 1024;

export interface DatabaseOptions {
  nextPushId?: PushIdGenerator;
  /** Memory for the kept collections, counted in characters of JSON text; 0 keeps none. Default 512 MiB. */
  cacheBytes?: number;
  /** Index rows a query reads before it lets other requests run. Default 500. */
  pageRows?: number;
}

/** A write that is to happen only while the value at `path` still has this ETag. */
export interface WriteCondition {
  path: string[];
  ifMatch: string;
  /** The form in which the current value is answered when the ETag does not match. */
  form: AnswerForm;
}

/** The value changed since the client read it: nothing was written. */
export class PreconditionFailed extends DbError {
  readonly etag: string | undefined;
  readonly current: Answer | undefined;

  /** `etag` and `current` are left out where the client may not read the location. */
  constructor(etag?: string, current?: Answer) {
    super('precondition-failed', 'The value has changed: its ETag no longer matches if-match');
    this.etag = etag;
    this.current = current;
  }
}

export interface WriteOptions {
  condition?: WriteCondition;
  /** The location of a PATCH, which listeners hear of as one change. */
  patchAt?: readonly string[];
  /** Told how many new collection children the write makes, once the rules allow it; may throw to refuse it. */
  admit?: (newEntries: number) => void;
}

/** Children written while a query reads its index page by page. */
interface WriteWatch {
  parent: readonly string[];
  keys: Set<string>;
  /** The whole collection, or something above it, was written. */
  replaced: boolean;
}

/** Children a query selected, in scan order, with their answered texts. */
interface FoundChildren {
  keys: string[];
  texts: string[];
}

/**
 * The data tree behind the REST interface: every read and write passes the rules here.
 *
 * A collection (a node whose rules have a "$" child, such as "usuarios") is kept in memory as the
 * answered text of each child: the leaderboard is read whole far more often than it is written,
 * and each write changes one entry, so a write updates the texts it touches instead of dropping them.
 */
export class Database {
  private readonly store: TreeStore;
  private readonly index: ChildIndex;
  private readonly rules: Rules;
  private readonly nextPushId: PushIdGenerator;
  private readonly cache: CollectionCache;
  private readonly pageRows: number;
  private readonly watches = new Set<WriteWatch>();
  private readonly changeHandlers: ((change: Change) => void)[] = [];
  /** Collections being read from the data file, by path. */
  private readonly readings = new Map<string, Promise<{ collection?: CachedCollection; value: JsonValue }>>();
  private readonly dataFile: string;

  constructor(dataFile: string, rules: Rules, options: DatabaseOptions = {}) {
    this.store = new TreeStore(dataFile);
    this.rules = rules;
    this.nextPushId = options.nextPushId ?? createPushIdGenerator();
    this.cache = new CollectionCache(options.cacheBytes ?? defaultCacheBytes);
    this.pageRows = options.pageRows ?? 500;
    try {
      this.index = new ChildIndex(this.store, rules.indexes);
      this.store.startGroupCommits();
    } catch (error) {
      this.store.close();
      throw error;
    }
    // The check reads the data file on a thread of its own while this one goes on; the file is
    // left as it is until then.
    this.checked = dataFile === ':memory:' ? Promise.resolve() : checkDataFile(dataFile);
    this.checked.catch(() => undefined);
    this.store.keepDataFileUntil(this.checked);
    // The collections named in the rules are read from the start, a slice at a time, so that
    // requests are served meanwhile and the first full read of the leaderboard finds it ready.
    // The first read of each is made on a worker thread, which leaves this one free for requests.
    this.dataFile = dataFile;
    this.ready = Promise.all(namedCollections(rules.root, []).map((path) => this.readWhole(path, true))).then(() => undefined);
    // Whoever waits for it hears of a failure; the first request that needs a collection reads it again.
    this.ready.catch(() => undefined);
  }

  /** Settles once the collections named in the rules have been read. */
  readonly ready: Promise<void>;

  /** Settles once SQLite's quick check found the data file sound; fails with what it found otherwise. */
  readonly checked: Promise<void>;

  /** Copies the data file to `target` while requests go on; answers the pages copied. */
  backup(target: string, pagesPerStep: number): Promise<number> {
    return this.store.backupTo(target, pagesPerStep);
  }

  /** Characters of JSON text the kept collections take now. */
  get cachedBytes(): number {
    return this.cache.totalBytes;
  }

  async read(path: string[], form: AnswerForm = compact): Promise<Answer> {
    this.assertReadable(path);
    const { collection, value } = await this.readWhole(path);
    return collection ? collectionAnswer(collection, form) : valueAnswer(value, form);
  }

  /**
   * The children that `query` selects. An ordered query reads its index a page at a time and lets
   * other requests run in between; children written meanwhile are read again at the end, so the
   * answer is the data as it is when the answer is made.
   */
  async query(path: string[], query: Query, form: AnswerForm = compact): Promise<Answer> {
    this.assertReadable(path);
    const etag = async () => (await this.read(path)).etag();
    if (query.orderBy.kind === 'key') return this.keyQuery(path, query, form, etag);
    const childPath = query.orderBy.kind === 'child' ? query.orderBy.path : [];
    const indexName = query.orderBy.kind === 'child' ? childPath.join('/') : '.value';
    const steps = ruleSteps(this.rules.root, path);
    const declared = steps.length === path.length + 1 && steps[steps.length - 1].node.indexOn.includes(indexName);
    if (!declared) {
      throw badRequest(`Index not defined, add ".indexOn": "${indexName}", for path "${pathText(path)}", to the rules`);
    }
    const found = await this.scan(path, childPath, query);
    if (query.limitToLast !== undefined) {
      found.keys.reverse();
      found.texts.reverse();
    }
    return queryAnswer(found.keys, found.texts, form, etag);
  }

  /** Hears of every committed write, in commit order. */
  onChange(handler: (change: Change) => void): void {
    this.changeHandlers.push(handler);
  }

  /**
   * Writes all `writes` in one transaction, or none of them when a rule refuses any, the condition
   * does not hold or `how.admit` refuses the new entries. Answers the writes with their server
   * values worked out.
   */
  write(asSent: PendingWrite[], how: WriteOptions = {}): PendingWrite[] {
    const { condition, patchAt } = how;
    assertNoOverlap(asSent);
    const before = storedView(
      (path) => this.store.get(path),
      // The rules are checked before anything is written, so the keys cannot change while they are read.
      (path) => (this.isCollection(path) ? (this.cache.get(path)?.keys() ?? null) : null),
    );
    const now = Date.now();
    // Server values are worked out from the stored data, and the rules see the values worked out.
    const writes = asSent.map(({ path, value }) => ({ path, value: resolveServerValues(value, path, (at) => before.valueAt(at), now) }));
    const views = { before, after: viewAfter(before, writes) };
    for (const { path } of writes) {
      if (!canWrite(this.rules.root, path, views) || !isValid(this.rules.root, path, views)) throw permissionDenied();
    }
    if (condition) this.assertCondition(condition);
    how.admit?.(this.newEntries(writes, views));
    try {
      this.store.transaction(() => {
        for (const { path, value } of writes) {
          this.store.set(path, value);
          this.index.afterWrite(path, value);
        }
      });
    } catch (error) {
      throw isSqliteError(error) ? storageFailure(error) : error;
    }
    for (const { path, value } of writes) {
      this.cache.afterWrite(path, value, (child) => this.store.get(child));
      for (const watch of this.watches) {
        if (isPrefix(path, watch.parent)) watch.replaced = true;
        else if (isPrefix(watch.parent, path)) watch.keys.add(path[watch.parent.length]);
      }
    }
    // Listeners hear of a change once it is on disk, as the writer does.
    const change = { writes, patchAt };
    const tell = () => {
      for (const handler of this.changeHandlers) handler(change);
    };
    void this.store.whenDurable().then(tell, tell);
    return writes;
  }

  /**
   * `write`, answered once the write is on disk. Writes wait their turn while the data file takes
   * in its log, and then run in the order they came.
   */
  async commit(asSent: PendingWrite[], how: WriteOptions = {}): Promise<PendingWrite[]> {
    await this.store.whenWritable();
    const writes = this.write(asSent, how);
    await this.durable();
    return writes;
  }

  /** `push`, answered once the write is on disk. */
  async commitPush(path: string[], value: JsonValue, how: WriteOptions = {}): Promise<{ name: string; value: JsonValue }> {
    await this.store.whenWritable();
    const pushed = this.push(path, value, how);
    await this.durable();
    return pushed;
  }

  /** Adds `value` under a new push id below `path`; answers the id and the value as written. */
  push(path: string[], value: JsonValue, how: WriteOptions = {}): { name: string; value: JsonValue } {
    const name = this.nextPushId();
    const [written] = this.write([{ path: [...path, name], value }], how);
    return { name, value: written.value };
  }

  close(): void {
    this.store.close();
  }

  private async durable(): Promise<void> {
    try {
      await this.store.whenDurable();
    } catch (error) {
      throw new DbError('storage-failed', 'The database could not bring its data file to the disk', { cause: error });
    }
  }

  /** Children of collections that the writes bring into being. */
  private newEntries(writes: readonly PendingWrite[], views: { before: TreeState; after: TreeState }): number {
    let count = 0;
    for (const { path } of writes) {
      for (let depth = 0; depth <= path.length; depth++) {
        const parent = path.slice(0, depth);
        if (!this.isCollection(parent)) continue;
        // Below a collection's child: that one child; at or above the collection: each child it gets.
        const keys = depth < path.length ? [path[depth]] : views.after.childKeys(parent);
        for (const key of keys) {
          if (views.before.valueAt([...parent, key]) === null && views.after.valueAt([...parent, key]) !== null) count++;
        }
        if (depth < path.length) break;
      }
    }
    return count;
  }

  private assertReadable(path: readonly string[]): void {
    if (
      !canRead(
        this.rules.root,
        path,
        storedView((at) => this.store.get(at)),
      )
    )
      throw permissionDenied();
  }

  private assertCondition({ path, ifMatch, form }: WriteCondition): void {
    const { collection, value } = this.whole(path);
    const etag = collection ? collectionEtag(collection) : etagOfValue(value);
    if (etag === ifMatch) return;
    const readable = canRead(
      this.rules.root,
      path,
      storedView((at) => this.store.get(at)),
    );
    if (!readable) throw new PreconditionFailed();
    throw new PreconditionFailed(etag, collection ? collectionAnswer(collection, form) : valueAnswer(value, form));
  }

  /**
   * A node whose rules have a "$" child holds a collection of like children. A "$" child that only
   * bans other children (".validate": false and nothing else, as below each player entry) does not
   * make one: the entry is read with its collection, not kept as one of its own.
   */
  private isCollection(path: readonly string[]): boolean {
    const steps = ruleSteps(this.rules.root, path);
    const wildcard = steps.length === path.length + 1 ? steps[steps.length - 1].node.wildcard : undefined;
    return wildcard !== undefined && !onlyBans(wildcard.node);
  }

  /** The whole value at `path` as it is now: the kept collection when there is one, else the stored value. */
  private whole(path: readonly string[]): { collection?: CachedCollection; value: JsonValue } {
    const collection = this.cache.get(path);
    if (collection) return { collection, value: null };
    return { value: this.store.get(path) };
  }

  /**
   * The whole value at `path` for a read. A collection is read from the data file a slice at a
   * time, with other requests served in between, and kept when it fits the budget; readers that
   * come meanwhile share the same read.
   */
  private readWhole(path: readonly string[], aside = false): Promise<{ collection?: CachedCollection; value: JsonValue }> {
    const collection = this.cache.get(path);
    if (collection) return Promise.resolve({ collection, value: null });
    if (!this.isCollection(path)) return Promise.resolve({ value: this.store.get(path) });
    const name = pathText(path);
    let reading = this.readings.get(name);
    if (!reading) {
      reading = this.readCollection(path, aside).finally(() => this.readings.delete(name));
      this.readings.set(name, reading);
    }
    return reading;
  }

  private async readCollection(path: readonly string[], aside: boolean): Promise<{ collection?: CachedCollection; value: JsonValue }> {
    const watch: WriteWatch = { parent: path, keys: new Set(), replaced: false };
    this.watches.add(watch);
    try {
      for (let first = true; ; first = false) {
        const read = aside && first ? await this.readAside(path) : await readCollectionInSlices(this.store, path);
        if (watch.replaced) {
          // Written whole meanwhile: read it again.
          watch.replaced = false;
          watch.keys.clear();
          continue;
        }
        if (!(read instanceof CachedCollection)) return { value: watch.keys.size > 0 ? this.store.get(path) : read };
        // Nothing waits from here on: the children written meanwhile are read as they are now.
        for (const key of watch.keys) {
          const child = this.store.get([...path, key]);
          read.set(key, child === null ? null : jsonText(child));
        }
        if (read.readsAsArray) return { value: this.store.get(path) };
        if (read.size === 0) return { value: null };
        if (this.cache.wouldKeep(path)) this.cache.keep(read);
        // One too large to keep is answered all the same, as it was at this moment.
        return { collection: read, value: null };
      }
    } finally {
      this.watches.delete(watch);
    }
  }

  /** A collection read on a worker thread, or on this one where that cannot be. */
  private async readAside(path: readonly string[]): Promise<CachedCollection | JsonValue> {
    if (this.dataFile === ':memory:' || this.store.leafText(path) !== undefined) return readCollectionInSlices(this.store, path);
    const reading = readCollectionAside(this.dataFile, path);
    this.store.keepDataFileUntil(reading);
    try {
      return await reading;
    } catch {
      return readCollectionInSlices(this.store, path);
    }
  }

  private async keyQuery(path: string[], query: Query, form: AnswerForm, etag: () => Promise<string>): Promise<Answer> {
    const { collection, value } = await this.readWhole(path);
    const children = collection ?? sortedChildren(value);
    let from = 0;
    let to = children.size;
    for (const bound of [query.equalTo, query.startAt]) {
      if (bound !== undefined) from = Math.max(from, children.rank(bound as string, false));
    }
    for (const bound of [query.equalTo, query.endAt]) {
      if (bound !== undefined) to = Math.min(to, children.rank(bound as string, true));
    }
    to = Math.max(from, to);
    if (query.limitToFirst !== undefined) to = Math.min(to, from + query.limitToFirst);
    if (query.limitToLast !== undefined) from = Math.max(from, to - query.limitToLast);
    const { keys, texts } = children.slice(from, to);
    return queryAnswer(keys, texts, form, etag);
  }

  private async scan(path: string[], childPath: string[], query: Query): Promise<FoundChildren> {
    const limit = query.limitToFirst ?? query.limitToLast ?? Infinity;
    const watch: WriteWatch = { parent: path, keys: new Set(), replaced: false };
    this.watches.add(watch);
    try {
      const found: FoundChildren = { keys: [], texts: [] };
      let after: IndexRow | undefined;
      for (;;) {
        const wanted = Math.min(this.pageRows, limit - found.keys.length);
        const page = this.index.keys(path, childPath, query, { after, limit: wanted });
        this.addChildren(found, path, page);
        if (page.length < wanted) {
          after = undefined;
          break;
        }
        after = this.index.row(path, childPath, page[page.length - 1]);
        if (found.keys.length >= limit) break;
        await yieldToOthers();
      }
      // Nothing waits from here on, so the answer is the data as it is now.
      if (watch.replaced) return this.addChildren({ keys: [], texts: [] }, path, this.index.keys(path, childPath, query));
      if (watch.keys.size === 0) return found;
      return this.catchUp(path, childPath, query, found, watch.keys, after, limit);
    } finally {
      this.watches.delete(watch);
    }
  }

  private addChildren(found: FoundChildren, path: readonly string[], keys: readonly string[]): FoundChildren {
    const collection = this.cache.peek(path);
    for (const key of keys) {
      found.keys.push(key);
      found.texts.push(collection?.text(key) ?? jsonText(this.store.get([...path, key])));
    }
    return found;
  }

  /**
   * Corrects a query read in pages for the children written while it was read: each leaves its
   * old place and takes the place it has now, if the query still selects it. `readUpTo` is the
   * last row read when the scan stopped at its limit; children now past it are left to the rows
   * read after it.
   */
  private catchUp(
    path: string[],
    childPath: string[],
    query: Query,
    found: FoundChildren,
    written: Set<string>,
    readUpTo: IndexRow | undefined,
    limit: number,
  ): FoundChildren {
    const backwards = query.limitToLast !== undefined;
    const inScanOrder = (a: IndexRow, b: IndexRow) => (backwards ? compareRows(b, a) : compareRows(a, b));
    const kept: FoundChildren = { keys: [], texts: [] };
    found.keys.forEach((key, i) => {
      if (written.has(key)) return;
      kept.keys.push(key);
      kept.texts.push(found.texts[i]);
    });
    for (const key of written) {
      const row = this.index.rowIfSelected(path, childPath, query, key);
      if (!row || (readUpTo && inScanOrder(row, readUpTo) > 0)) continue;
      // The children kept were not written, so their rows are still the ones the scan read.
      const at = lowerBound(kept.keys, (other) => inScanOrder(this.index.row(path, childPath, other)!, row) < 0);
      const moved = this.addChildren({ keys: [], texts: [] }, path, [key]);
      kept.keys.splice(at, 0, key);
      kept.texts.splice(at, 0, moved.texts[0]);
    }
    if (kept.keys.length > limit) {
      kept.keys.length = limit;
      kept.texts.length = limit;
    } else if (readUpTo && kept.keys.length < limit) {
      this.addChildren(kept, path, this.index.keys(path, childPath, query, { after: readUpTo, limit: limit - kept.keys.length }));
    }
    return kept;
  }
}

/** A rule node that only refuses whatever is written to it. */
function onlyBans(node: RuleNode): boolean {
  return (
    node.validate === false &&
    node.read === undefined &&
    node.write === undefined &&
    node.children.size === 0 &&
    node.wildcard === undefined &&
    node.indexOn.length === 0
  );
}

/** The children of a stored value in key order, as a kept collection lists them. */
function sortedChildren(value: JsonValue) {
  const children = value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
  const keys = sortedKeys(Object.keys(children));
  return {
    size: keys.length,
    rank: (bound: string, orEqual: boolean) =>
      lowerBound(keys, (key) => (orEqual ? compareKeys(key, bound) <= 0 : compareKeys(key, bound) < 0)),
    slice: (from: number, to: number) => {
      const selected = keys.slice(from, to);
      return { keys: selected, texts: selected.map((key) => jsonText(children[key])) };
    },
  };
}

/** The collections at fixed paths in the rules, such as "/usuarios"; those below a "$" key are not listed. */
function namedCollections(node: RuleNode, path: string[]): string[][] {
  const found = node.wildcard ? [path] : [];
  for (const [key, child] of node.children) found.push(...namedCollections(child, [...path, key]));
  return found;
}

function assertNoOverlap(writes: PendingWrite[]): void {
  writes.forEach((a, i) => {
    if (writes.some((b, j) => i !== j && isPrefix(a.path, b.path))) {
      throw badRequest(`Invalid data; path ${pathText(a.path)} overlaps another path of the same update`);
    }
  });
}
