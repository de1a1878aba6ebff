/*
 * Joins the stored tree, its sorted index and the access rules into one object with read, write
 * and push. A read is checked first, then answered from a cache, the store or a query. A write is
 * checked against views of the tree before and after the whole batch, and only then stored and
 * indexed in one transaction. Whatever changes the tree has to go through `write`, since that is
 * where the cache is emptied and the index kept in step.
 */
import { ChildIndex } from './child-index.ts';
import { badRequest, permissionDenied } from './db-error.ts';
import { pathText } from './db-path.ts';
import { type JsonObject, type JsonValue, isJsonObject, setOwn } from './json-value.ts';
import { type PushIdGenerator, createPushIdGenerator } from './push-id.ts';
import type { Query } from './query.ts';
import { canRead, canWrite, isValid } from './rules/access-check.ts';
import { type Rules, ruleSteps } from './rules/rules-file.ts';
import { type PendingWrite, isPrefix, storedView, viewAfter } from './tree-views.ts';
import { TreeStore } from './tree-store.ts';
import { compareKeys } from './value-order.ts';

/** The data tree behind the REST interface: every read and write passes the rules here. */
export class Database {
  private readonly store: TreeStore;
  private readonly index: ChildIndex;
  private readonly rules: Rules;
  private readonly nextPushId: PushIdGenerator;
  /** Whole-path reads since the last write; the leaderboard is read far more often than written. */
  private readonly readCache = new Map<string, JsonValue>();

  constructor(dataFile: string, rules: Rules, nextPushId: PushIdGenerator = createPushIdGenerator()) {
    this.store = new TreeStore(dataFile);
    this.rules = rules;
    // Creating or rebuilding the index can throw, and then no caller holds an object to close, so
    // the store is closed here.
    try {
      this.index = new ChildIndex(this.store, rules.indexes);
    } catch (error) {
      this.store.close();
      throw error;
    }
    this.nextPushId = nextPushId;
  }

  read(path: string[], query: Query | null = null): JsonValue {
    // Checked ahead of the cache, so a cached value is still refused to a caller the rules do not
    // let read. Queries bypass the cache.
    if (!canRead(this.rules.root, path, storedView(this.store))) throw permissionDenied();
    if (query) return this.runQuery(path, query);
    const key = pathText(path);
    let value = this.readCache.get(key);
    if (value === undefined) {
      value = this.store.get(path);
      this.readCache.set(key, value);
    }
    // Later reads of the path get this same object until the next write, so callers must not
    // change it.
    return value;
  }

  /** Writes all `writes` in one transaction, or none of them when a rule refuses any. */
  write(writes: PendingWrite[]): void {
    assertNoOverlap(writes);
    const before = storedView(this.store);
    const views = { before, after: viewAfter(before, writes) };
    // Every path is checked before anything is stored, and `after` includes all the writes, so a
    // rule can depend on another write of the batch.
    for (const { path } of writes) {
      if (!canWrite(this.rules.root, path, views) || !isValid(this.rules.root, path, views)) throw permissionDenied();
    }
    // Emptied as a whole, because a write also changes what its ancestors and descendants read as.
    this.readCache.clear();
    this.store.transaction(() => {
      for (const { path, value } of writes) {
        this.store.set(path, value);
        // Must follow the set, as the index may read the child back from the store.
        this.index.afterWrite(path, value);
      }
    });
  }

  /** Adds `value` under a new push id below `path` and returns the id. */
  push(path: string[], value: JsonValue): string {
    const name = this.nextPushId();
    // Goes through `write`, so the rules apply to the new child, and the id is returned only if
    // they accept it.
    this.write([{ path: [...path, name], value }]);
    return name;
  }

  close(): void {
    this.store.close();
  }

  private runQuery(path: string[], query: Query): JsonValue {
    const { orderBy } = query;
    if (orderBy.kind === 'key') return this.keyQuery(path, query);
    const childPath = orderBy.kind === 'child' ? orderBy.path : [];
    const indexName = orderBy.kind === 'child' ? childPath.join('/') : '.value';
    const steps = ruleSteps(this.rules.root, path);
    // The rules must reach the node itself: path ["usuarios"] needs two steps, the root and
    // "usuarios". With fewer, the last step would belong to an ancestor and its index would be
    // taken by mistake.
    const declared = steps.length === path.length + 1 && steps[steps.length - 1].node.indexOn.includes(indexName);
    if (!declared) {
      throw badRequest(`Index not defined, add ".indexOn": "${indexName}", for path "${pathText(path)}", to the rules`);
    }
    const result: JsonObject = {};
    for (const key of this.index.select(path, childPath, query)) setOwn(result, key, this.store.get([...path, key]));
    return result;
  }

  private keyQuery(path: string[], query: Query): JsonValue {
    // Ordering by key needs no declared index: all children are loaded, sorted and then narrowed,
    // bounds before limits.
    const value = this.store.get(path);
    const children = isJsonObject(value) ? value : {};
    let keys = Object.keys(children).sort(compareKeys);
    const bound = (key: string, limit: JsonValue | undefined) => compareKeys(key, limit as string);
    if (query.equalTo !== undefined) keys = keys.filter((key) => bound(key, query.equalTo) === 0);
    if (query.startAt !== undefined) keys = keys.filter((key) => bound(key, query.startAt) >= 0);
    if (query.endAt !== undefined) keys = keys.filter((key) => bound(key, query.endAt) <= 0);
    if (query.limitToFirst !== undefined) keys = keys.slice(0, query.limitToFirst);
    // A negative start counts from the end: of five keys, limitToLast 2 keeps the fourth and
    // fifth, still in ascending order.
    if (query.limitToLast !== undefined) keys = keys.slice(-query.limitToLast);
    const result: JsonObject = {};
    for (const key of keys) setOwn(result, key, children[key]);
    return result;
  }
}

function assertNoOverlap(writes: PendingWrite[]): void {
  writes.forEach((a, i) => {
    // Each pair is tried in both directions, so "usuarios" and "usuarios/-a" clash in whichever
    // order they come. Otherwise the stored result would depend on the order of the writes.
    if (writes.some((b, j) => i !== j && isPrefix(a.path, b.path))) {
      throw badRequest(`Invalid data; path ${pathText(a.path)} overlaps another path of the same update`);
    }
  });
}
