import type { StatementSync } from 'node:sqlite';
import { type JsonObject, type JsonValue, childAt, isJsonObject } from '../json/json-value.ts';
import type { Query } from './query.ts';
import { type SortKey, integerKey, sortKeyOf } from '../json/value-order.ts';
import { type TreeStore, childOfLeaf, descendantRange, encodePath, placeLeaf } from './tree-store.ts';

/** One ".indexOn" entry: the children of every node matching `parent` are ordered by `child`. */
export interface IndexDeclaration {
  /** Keys from the root; a key starting with "$" matches any key. */
  parent: string[];
  /** Path below each child; empty for ".value", the child's own value. */
  child: string[];
}

const orderColumns = 'rank, num, str, key_order, kint, key';

/**
 * Keeps, for every declared index, one row per child with its sort position, so that a
 * filtered or limited query reads only the rows it returns.
 */
export class ChildIndex {
  private readonly store: TreeStore;
  private readonly declarations: IndexDeclaration[];
  private readonly upsert: StatementSync;
  private readonly deleteOne: StatementSync;
  private readonly deleteUnder: StatementSync;
  private readonly selectRow: StatementSync;
  private readonly statements = new Map<string, StatementSync>();

  constructor(store: TreeStore, declarations: IndexDeclaration[]) {
    this.store = store;
    this.declarations = declarations;
    store.exec(`
      CREATE TABLE IF NOT EXISTS child_index (
        parent TEXT NOT NULL, child TEXT NOT NULL, key TEXT NOT NULL,
        rank INTEGER NOT NULL, num REAL NOT NULL, str TEXT NOT NULL,
        key_order INTEGER NOT NULL, kint INTEGER NOT NULL,
        PRIMARY KEY (parent, child, key)
      ) WITHOUT ROWID;
      CREATE INDEX IF NOT EXISTS child_index_order ON child_index (parent, child, ${orderColumns});
      CREATE TABLE IF NOT EXISTS meta (name TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
    `);
    this.upsert = store.prepare(
      'INSERT OR REPLACE INTO child_index (parent, child, key, rank, num, str, key_order, kint) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    this.deleteOne = store.prepare('DELETE FROM child_index WHERE parent = ? AND child = ? AND key = ?');
    this.deleteUnder = store.prepare('DELETE FROM child_index WHERE child = ? AND (parent = ? OR (parent > ? AND parent < ?))');
    this.selectRow = store.prepare(`SELECT ${orderColumns} FROM child_index WHERE parent = ? AND child = ? AND key = ?`);
    this.rebuildIfDeclarationsChanged();
  }

  /** Brings the index rows up to date after `value` was written at `path`, in the same transaction. */
  afterWrite(path: readonly string[], value: JsonValue): void {
    for (const declaration of this.declarations) {
      const { parent } = declaration;
      if (path.length <= parent.length) {
        if (!matchesPattern(path, parent)) continue;
        const base = encodePath(path);
        this.deleteUnder.run(childName(declaration), base, ...descendantRange(base));
        this.insertFrom(declaration, [...path], value, path.length);
      } else if (matchesPattern(path.slice(0, parent.length), parent)) {
        this.refreshChild(declaration, path.slice(0, parent.length), path[parent.length]);
      }
    }
  }

  /** Keys of the children of `parent` that the query selects, in query order. */
  select(parent: readonly string[], childPath: readonly string[], query: Query): string[] {
    const keys = this.keys(parent, childPath, query);
    return query.limitToLast !== undefined ? keys.reverse() : keys;
  }

  /**
   * Keys of the query's rows in scan order (backwards for limitToLast), from just past `after`
   * on, at most `limit` of them (default: the query's own limit). They are read as one text,
   * which costs far less than a row object per child.
   */
  keys(parent: readonly string[], childPath: readonly string[], query: Query, page: Page = {}): string[] {
    const { sql, args } = selectStatement(parent, childPath, query, page);
    const order = orderColumns
      .split(', ')
      .map((column) => `${column} ${isBackwards(query) ? 'DESC' : 'ASC'}`)
      .join(', ');
    const joined = this.statement(`SELECT group_concat(key, '/' ORDER BY ${order}) AS keys FROM (${sql})`).get(...args) as {
      keys: string | null;
    };
    // Keys never contain "/".
    return joined.keys === null ? [] : joined.keys.split('/');
  }

  /** The row of the child `key` if the query selects it. */
  rowIfSelected(parent: readonly string[], childPath: readonly string[], query: Query, key: string): IndexRow | undefined {
    const { sql, args } = selectStatement(parent, childPath, query, { key, limit: 1 });
    return this.statement(sql).get(...args) as IndexRow | undefined;
  }

  /** The row of the child `key`, whatever its value. */
  row(parent: readonly string[], childPath: readonly string[], key: string): IndexRow | undefined {
    return this.selectRow.get(encodePath(parent), childPath.join('/'), key) as IndexRow | undefined;
  }

  /** Query statements are kept by their text; there are only as many as combinations of bounds. */
  private statement(sql: string): StatementSync {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.store.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private insertFrom(declaration: IndexDeclaration, path: string[], value: JsonValue, depth: number): void {
    if (!isJsonObject(value)) return;
    const atParent = depth === declaration.parent.length;
    for (const key of Object.keys(value)) {
      if (atParent) this.writeRow(declaration, path, key, childAt(value[key], declaration.child));
      else if (keyMatches(key, declaration.parent[depth])) {
        this.insertFrom(declaration, [...path, key], value[key], depth + 1);
      }
    }
  }

  /**
   * The rows of a declaration with a fixed parent, from the parent's leaves read a slice at a time:
   * a large collection is never built in memory as a whole.
   */
  private insertUnder(declaration: IndexDeclaration): void {
    const parent = declaration.parent;
    const base = encodePath(parent);
    const wanted = declaration.child.join('/');
    let key: string | undefined;
    let found: JsonObject = {};
    const finish = () => {
      if (key === undefined) return;
      // For ".value" a plain child is kept under "" and an object child is the leaves placed.
      const value = wanted !== '' ? childAt(found, declaration.child) : Object.hasOwn(found, '') ? found[''] : found;
      this.writeRow(declaration, parent, key, value);
    };
    let after = descendantRange(base)[0];
    for (;;) {
      const page = this.store.leavesAfter(base, after, 10_000);
      for (const [leafPath, text] of page) {
        const { child, rest } = childOfLeaf(base, leafPath);
        if (child !== key) {
          finish();
          key = child;
          found = {};
        }
        // Only the leaves at or below the indexed child matter.
        if (wanted === '' && rest === '') found[''] = JSON.parse(text) as JsonValue;
        else if (wanted === '' || rest === wanted || rest.startsWith(wanted + '/')) {
          placeLeaf(found, rest.split('/'), JSON.parse(text) as JsonValue);
        }
      }
      if (page.length < 10_000) break;
      after = page[page.length - 1][0];
    }
    finish();
  }

  private refreshChild(declaration: IndexDeclaration, parent: string[], key: string): void {
    const childPath = [...parent, key];
    if (!this.store.exists(childPath)) {
      this.deleteOne.run(encodePath(parent), childName(declaration), key);
      return;
    }
    this.writeRow(declaration, parent, key, this.store.get([...childPath, ...declaration.child]));
  }

  private writeRow(declaration: IndexDeclaration, parent: string[], key: string, value: JsonValue): void {
    const sort: SortKey = sortKeyOf(value);
    const asInteger = integerKey(key);
    this.upsert.run(
      encodePath(parent),
      childName(declaration),
      key,
      sort.rank,
      sort.num,
      sort.str,
      asInteger === null ? 1 : 0,
      asInteger ?? 0,
    );
  }

  private rebuildIfDeclarationsChanged(): void {
    const signature = JSON.stringify(this.declarations);
    const stored = this.store.prepare("SELECT value FROM meta WHERE name = 'indexes'").get() as { value: string } | undefined;
    if (stored?.value === signature) return;
    this.store.transaction(() => {
      this.store.exec('DELETE FROM child_index');
      for (const declaration of this.declarations) {
        if (declaration.parent.some((key) => key.startsWith('$'))) this.insertFrom(declaration, [], this.store.get([]), 0);
        else this.insertUnder(declaration);
      }
      this.store.prepare("INSERT OR REPLACE INTO meta (name, value) VALUES ('indexes', ?)").run(signature);
    });
  }
}

function childName(declaration: IndexDeclaration): string {
  return declaration.child.join('/');
}

function keyMatches(key: string, pattern: string): boolean {
  return pattern.startsWith('$') || pattern === key;
}

function matchesPattern(path: readonly string[], pattern: readonly string[]): boolean {
  return path.every((key, i) => keyMatches(key, pattern[i]));
}

/** A child's place in an index: the columns it is ordered by, in that order, then its key. */
export interface IndexRow {
  rank: number;
  num: number;
  str: string;
  key_order: number;
  kint: number;
  key: string;
}

/** Which part of a query's rows to read. */
export interface Page {
  after?: IndexRow;
  limit?: number;
  key?: string;
}

/** Compares two rows the way the index orders them (text as UTF-8 bytes, as SQLite compares it). */
export function compareRows(a: IndexRow, b: IndexRow): number {
  return (
    a.rank - b.rank ||
    a.num - b.num ||
    compareUtf8(a.str, b.str) ||
    a.key_order - b.key_order ||
    a.kint - b.kint ||
    compareUtf8(a.key, b.key)
  );
}

/** Code point order, which is the byte order of UTF-8; plain `<` compares UTF-16 units instead. */
function compareUtf8(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return unitOrder(x) - unitOrder(y);
  }
  return a.length - b.length;
}

/** Moves surrogates (the code points past U+FFFF) after the rest of the units. */
function unitOrder(unit: number): number {
  if (unit >= 0xe000) return unit - 0x800;
  if (unit >= 0xd800) return unit + 0x2000;
  return unit;
}

function isBackwards(query: Query): boolean {
  return query.limitToLast !== undefined;
}

/** The index read behind a query; with limitToLast it walks the order backwards. */
export function selectStatement(
  parent: readonly string[],
  childPath: readonly string[],
  query: Query,
  page: Page = {},
): { sql: string; args: (string | number)[] } {
  const where = ['parent = ?', 'child = ?'];
  const args: (string | number)[] = [encodePath(parent), childPath.join('/')];
  const bound = (operator: string, value: JsonValue) => {
    const key = sortKeyOf(value);
    where.push(`(rank, num, str) ${operator} (?, ?, ?)`);
    args.push(key.rank, key.num, key.str);
  };
  if (query.equalTo !== undefined) bound('=', query.equalTo);
  if (query.startAt !== undefined) bound('>=', query.startAt);
  if (query.endAt !== undefined) bound('<=', query.endAt);
  const backwards = isBackwards(query);
  if (page.after) {
    const { rank, num, str, key_order, kint, key } = page.after;
    where.push(`(${orderColumns}) ${backwards ? '<' : '>'} (?, ?, ?, ?, ?, ?)`);
    args.push(rank, num, str, key_order, kint, key);
  }
  if (page.key !== undefined) {
    where.push('key = ?');
    args.push(page.key);
  }
  const order = orderColumns
    .split(', ')
    .map((column) => `${column} ${backwards ? 'DESC' : 'ASC'}`)
    .join(', ');
  const limit = page.limit ?? query.limitToLast ?? query.limitToFirst;
  if (limit !== undefined) args.push(limit);
  const sql =
    `SELECT ${orderColumns} FROM child_index WHERE ${where.join(' AND ')} ORDER BY ${order}` + (limit !== undefined ? ' LIMIT ?' : '');
  return { sql, args };
}
