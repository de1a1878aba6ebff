/*
 * Keeps a SQLite table of sort positions beside the data tree, so that ordered queries need not
 * load and sort all children. After a write, the rows it touches are either rebuilt from the
 * written value or refreshed from the store, depending on whether the write landed above or below
 * the indexed children. Queries become one SELECT whose ORDER BY follows the columns of the
 * table's index. The rows live in the same database as the tree and are rebuilt at start when the
 * declared indexes differ from the stored ones.
 */
import type { StatementSync } from 'node:sqlite';
import { type JsonValue, childAt, isJsonObject } from './json-value.ts';
import type { Query } from './query.ts';
import { type SortKey, integerKey, sortKeyOf } from './value-order.ts';
import { type TreeStore, descendantRange, encodePath } from './tree-store.ts';

/** One ".indexOn" entry: the children of every node matching `parent` are ordered by `child`. */
export interface IndexDeclaration {
  /** Keys from the root; a key starting with "$" matches any key. */
  parent: string[];
  /** Path below each child; empty for ".value", the child's own value. */
  child: string[];
}

/**
 * The first three columns order by value; the last three break ties by key, integer keys first and
 * by number. For keys read as the integers 2 and 10, kint puts 2 first, where plain text order
 * would put "10" first.
 */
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

  constructor(store: TreeStore, declarations: IndexDeclaration[]) {
    this.store = store;
    this.declarations = declarations;
    // The tables must exist before the statements below are prepared, and the rebuild at the end
    // needs those statements.
    store.db.exec(`
      CREATE TABLE IF NOT EXISTS child_index (
        parent TEXT NOT NULL, child TEXT NOT NULL, key TEXT NOT NULL,
        rank INTEGER NOT NULL, num REAL NOT NULL, str TEXT NOT NULL,
        key_order INTEGER NOT NULL, kint INTEGER NOT NULL,
        PRIMARY KEY (parent, child, key)
      ) WITHOUT ROWID;
      CREATE INDEX IF NOT EXISTS child_index_order ON child_index (parent, child, ${orderColumns});
      CREATE TABLE IF NOT EXISTS meta (name TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
    `);
    this.upsert = store.db.prepare(
      'INSERT OR REPLACE INTO child_index (parent, child, key, rank, num, str, key_order, kint) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    this.deleteOne = store.db.prepare('DELETE FROM child_index WHERE parent = ? AND child = ? AND key = ?');
    // Matches the rows of one parent and of every parent beneath it, the latter by a range over
    // the encoded paths.
    this.deleteUnder = store.db.prepare(
      'DELETE FROM child_index WHERE child = ? AND (parent = ? OR (parent > ? AND parent < ?))',
    );
    this.rebuildIfDeclarationsChanged();
  }

  /** Brings the index rows up to date after `value` was written at `path`, in the same transaction. */
  afterWrite(path: readonly string[], value: JsonValue): void {
    for (const declaration of this.declarations) {
      const { parent } = declaration;
      // With parent ["usuarios"], a write at the root or at "usuarios" replaces the whole set of
      // children, so the old rows go and new ones come from `value`. A write at
      // "usuarios/-a/score" only refreshes the row of "-a".
      if (path.length <= parent.length) {
        if (!matchesPattern(path, parent)) continue;
        const base = encodePath(path);
        this.deleteUnder.run(childName(declaration), base, ...descendantRange(base));
        this.insertFrom(declaration, [...path], value, path.length);
      } else if (matchesPattern(path.slice(0, parent.length), parent)) {
        // Reads the child back from the store, because `value` may be just a part of it. The store
        // must therefore already hold the write.
        this.refreshChild(declaration, path.slice(0, parent.length), path[parent.length]);
      }
    }
  }

  /** Keys of the children of `parent` that the query selects, in query order. */
  select(parent: readonly string[], childPath: readonly string[], query: Query): string[] {
    const { sql, args } = selectStatement(parent, childPath, query);
    const keys = (this.store.db.prepare(sql).all(...args) as { key: string }[]).map((row) => row.key);
    // The last rows are read backwards: of a, b, c with limitToLast 2 the SQL yields c, b, and the
    // reversal restores b, c.
    return query.limitToLast !== undefined ? keys.reverse() : keys;
  }

  /**
   * Walks down from `path`, following only keys that fit the pattern, until `depth` reaches the
   * parent level, where each key gets a row. A value that is no object has no children, so writing
   * null adds no rows after the delete.
   */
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

  private refreshChild(declaration: IndexDeclaration, parent: string[], key: string): void {
    const childPath = [...parent, key];
    // Only a child that is gone loses its row. One that exists but lacks the indexed path keeps a
    // row, sorted by whatever the store returns for that path.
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
    const stored = this.store.db.prepare("SELECT value FROM meta WHERE name = 'indexes'").get() as
      | { value: string }
      | undefined;
    if (stored?.value === signature) return;
    // The new signature is stored in the same transaction as the rows it describes, so a matching
    // signature stands for a finished rebuild.
    this.store.transaction(() => {
      this.store.db.exec('DELETE FROM child_index');
      for (const declaration of this.declarations) this.insertFrom(declaration, [], this.store.get([]), 0);
      this.store.db.prepare("INSERT OR REPLACE INTO meta (name, value) VALUES ('indexes', ?)").run(signature);
    });
  }
}

/**
 * selectStatement joins its child path the same way; a different separator in either place would
 * make queries find no rows.
 */
function childName(declaration: IndexDeclaration): string {
  return declaration.child.join('/');
}

function keyMatches(key: string, pattern: string): boolean {
  return pattern.startsWith('$') || pattern === key;
}

function matchesPattern(path: readonly string[], pattern: readonly string[]): boolean {
  // `path` may be shorter than `pattern`, and then only its own keys are compared, but it must not
  // be longer: a key without a pattern would throw. Callers check the length or slice first.
  return path.every((key, i) => keyMatches(key, pattern[i]));
}

/** The index read behind a query; with limitToLast it walks the order backwards. */
export function selectStatement(
  parent: readonly string[],
  childPath: readonly string[],
  query: Query,
): { sql: string; args: (string | number)[] } {
  const where = ['parent = ?', 'child = ?'];
  const args: (string | number)[] = [encodePath(parent), childPath.join('/')];
  const bound = (operator: string, value: JsonValue) => {
    const key = sortKeyOf(value);
    // Compares the three columns as one tuple, left to right, so num matters only between equal
    // ranks and str only between equal numbers.
    where.push(`(rank, num, str) ${operator} (?, ?, ?)`);
    args.push(key.rank, key.num, key.str);
  };
  if (query.equalTo !== undefined) bound('=', query.equalTo);
  if (query.startAt !== undefined) bound('>=', query.startAt);
  if (query.endAt !== undefined) bound('<=', query.endAt);
  // Every column turns around together, so SQLite can walk the same index in reverse instead of
  // sorting.
  const direction = query.limitToLast !== undefined ? 'DESC' : 'ASC';
  const order = orderColumns.split(', ').map((column) => `${column} ${direction}`).join(', ');
  const limit = query.limitToLast ?? query.limitToFirst;
  const sql = `SELECT key FROM child_index WHERE ${where.join(' AND ')} ORDER BY ${order}${limit ? ` LIMIT ${limit}` : ''}`;
  return { sql, args };
}
