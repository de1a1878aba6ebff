import { Usuario, usuarioFromEntry } from './usuario';

/** One event of the database's stream: a value put at a path, or children patched below it. */
export interface StreamChange {
  kind: 'put' | 'patch';
  /** Relative to "usuarios": "/" for all of it, "/<key>" for an entry, "/<key>/score" for one child. */
  path: string;
  data: unknown;
}

type Entry = Record<string, unknown>;

/** Keys in the database's order: 32-bit integers first, by value, then the others as text. */
function compareKeys(a: string, b: string): number {
  const x = integerKey(a);
  const y = integerKey(b);
  if (x !== null && y !== null) return x - y;
  if (x !== null) return -1;
  if (y !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function integerKey(key: string): number | null {
  if (!/^-?(0|[1-9][0-9]*)$/.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The leaderboard as the stream has told it so far: every entry in the database's key order (the
 * order of its answers), changed in place by each event, so equal scores keep the order a fresh
 * read would give them.
 */
export class LeaderboardCopy {
  private keys: string[] = [];
  private readonly entries = new Map<string, Entry>();

  /** Applies one event; answers false for one it cannot read, which leaves the copy as it was. */
  apply(change: StreamChange): boolean {
    const segments = change.path.split('/').filter((s) => s !== '');
    if (change.kind === 'put') return this.put(segments, change.data);
    if (!isEntry(change.data)) return false;
    for (const [relative, value] of Object.entries(change.data)) {
      this.put([...segments, ...relative.split('/').filter((s) => s !== '')], value);
    }
    return true;
  }

  /** The entries as players, in the database's key order. */
  list(): Usuario[] {
    const list: Usuario[] = [];
    for (const key of this.keys) {
      const usuario = usuarioFromEntry(key, this.entries.get(key));
      if (usuario) list.push(usuario);
    }
    return list;
  }

  private put(segments: string[], value: unknown): boolean {
    if (segments.length === 0) {
      if (value !== null && !isEntry(value)) return false;
      this.keys = [];
      this.entries.clear();
      if (value === null) return true;
      for (const key of Object.keys(value)) this.setEntry(key, value[key]);
      return true;
    }
    const [key, ...below] = segments;
    if (below.length === 0) {
      this.setEntry(key, value);
      return true;
    }
    const entry: Entry = { ...this.entries.get(key) };
    let node = entry;
    for (const step of below.slice(0, -1)) {
      node[step] = isEntry(node[step]) ? { ...node[step] } : {};
      node = node[step] as Entry;
    }
    if (value === null) delete node[below[below.length - 1]];
    else node[below[below.length - 1]] = value;
    this.setEntry(key, Object.keys(entry).length === 0 ? null : entry);
    return true;
  }

  private setEntry(key: string, value: unknown): void {
    const known = this.entries.has(key);
    if (value === null || !isEntry(value)) {
      if (!known) return;
      this.entries.delete(key);
      this.keys.splice(this.place(key), 1);
      return;
    }
    if (!known) this.keys.splice(this.place(key), 0, key);
    this.entries.set(key, value);
  }

  /** Where `key` stands, or would stand, in the key order. */
  private place(key: string): number {
    let low = 0;
    let high = this.keys.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareKeys(this.keys[middle], key) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
