import { pathText } from './db-path.ts';
import type { JsonObject, JsonValue } from '../json/json-value.ts';
import { isArrayIndex, jsonText, sortedKeys } from '../json/render-value.ts';
import { isPrefix } from './tree-views.ts';
import { compareKeys } from '../json/value-order.ts';

/** Memory counted for each child beside its key and text: its places in the lists and in the map. */
const childOverhead = 64;
/** A child whose text is longer than this is not read again after each write below it; its collection is dropped instead. */
const maxRereadChildLength = 64 * 1024;

/** A collection's children at one moment, in key order; the lists are not changed afterwards. */
export interface CollectionSnapshot {
  readonly keys: readonly string[];
  readonly texts: readonly string[];
}

/** Children per block of the answered text: a write makes one block again, not the whole list. */
const blockChildren = 512;
const open = Buffer.from('{');
const close = Buffer.from('}');

interface Block {
  keys: string[];
  texts: string[];
  /** "," and then the block's members as JSON text ("key":value,...); made again after a change. */
  encoded: Buffer | null;
}

/**
 * One collection kept as the answered JSON text of each child, in key order, and as ready-made
 * bytes for blocks of children. A full read sends the bytes as they are, and a write replaces only
 * the texts of the children it touches and the bytes of their blocks.
 */
export class CachedCollection {
  readonly path: readonly string[];
  bytes = 0;
  /** Bumped by every change, so that an ETag worked out piece by piece is kept only when nothing changed meanwhile. */
  generation = 0;
  etag: string | undefined;
  private blocks: Block[] = [];
  private childCount = 0;
  private nonIndexKeys = 0;

  private constructor(path: readonly string[]) {
    this.path = path;
  }

  /** The collection for `value`, or null when it would pass `maxBytes` or may read back as an array. */
  static from(path: readonly string[], value: JsonObject, maxBytes: number): CachedCollection | null {
    const collection = new CachedCollection(path);
    for (const key of sortedKeys(Object.keys(value))) {
      collection.append(key, jsonText(value[key]));
      if (collection.bytes > maxBytes) return null;
    }
    if (collection.readsAsArray) return null;
    collection.pieces();
    return collection;
  }

  /** An empty collection, to be filled with `append` in key order. */
  static empty(path: readonly string[]): CachedCollection {
    return new CachedCollection(path);
  }

  /** Adds a child after all the others; its key must come after theirs in key order. */
  append(key: string, text: string): void {
    let block = this.blocks[this.blocks.length - 1];
    if (!block || block.keys.length === blockChildren) {
      block = { keys: [], texts: [], encoded: null };
      this.blocks.push(block);
    }
    block.keys.push(key);
    block.texts.push(text);
    this.count(key, text, 1);
  }

  /** The key that comes last, if any. */
  get lastKey(): string | undefined {
    const block = this.blocks[this.blocks.length - 1];
    return block?.keys[block.keys.length - 1];
  }

  /** Makes the bytes of every full block now, a little at a time while it is filled, not all at the first read. */
  encodeFullBlocks(): void {
    for (let i = this.blocks.length - 1; i >= 0 && this.blocks[i].encoded === null; i--) {
      if (this.blocks[i].keys.length === blockChildren) encode(this.blocks[i]);
    }
  }

  /** With only array indexes as keys the collection may read back as an array, which the texts do not follow. */
  get readsAsArray(): boolean {
    return this.nonIndexKeys === 0;
  }

  text(key: string): string | undefined {
    const { block, place } = this.find(key);
    return block && block.keys[place] === key ? block.texts[place] : undefined;
  }

  /** The compact JSON text of the whole collection, as pieces that later changes do not touch. */
  pieces(): Uint8Array[] {
    const pieces: Uint8Array[] = [open];
    this.blocks.forEach((block, i) => {
      const encoded = block.encoded ?? encode(block);
      pieces.push(i === 0 ? encoded.subarray(1) : encoded);
    });
    pieces.push(close);
    return pieces;
  }

  /** The keys in key order, read from the collection itself: stop before the next change. */
  *keys(): Iterable<string> {
    for (const block of this.blocks) yield* block.keys;
  }

  /** Copies of the keys and texts as they are now. */
  snapshot(): CollectionSnapshot {
    return { keys: this.blocks.flatMap((block) => block.keys), texts: this.blocks.flatMap((block) => block.texts) };
  }

  get size(): number {
    return this.childCount;
  }

  /** How many keys come before `bound` in key order; with `orEqual`, before it or equal to it. */
  rank(bound: string, orEqual: boolean): number {
    const before = (key: string) => (orEqual ? compareKeys(key, bound) <= 0 : compareKeys(key, bound) < 0);
    let count = 0;
    for (const block of this.blocks) {
      if (before(block.keys[block.keys.length - 1])) count += block.keys.length;
      else return count + lowerBound(block.keys, before);
    }
    return count;
  }

  /** Copies of the keys and texts from place `from` up to, not including, place `to`. */
  slice(from: number, to: number): CollectionSnapshot {
    const keys: string[] = [];
    const texts: string[] = [];
    let start = 0;
    for (const block of this.blocks) {
      const end = start + block.keys.length;
      if (end > from && start < to) {
        keys.push(...block.keys.slice(Math.max(0, from - start), to - start));
        texts.push(...block.texts.slice(Math.max(0, from - start), to - start));
      }
      start = end;
    }
    return { keys, texts };
  }

  /** Replaces the text of one child; null removes the child. */
  set(key: string, text: string | null): void {
    if (this.blocks.length === 0) this.blocks.push({ keys: [], texts: [], encoded: null });
    const { block, blockAt, place } = this.find(key) as { block: Block; blockAt: number; place: number };
    const old = block.keys[place] === key ? block.texts[place] : undefined;
    if (old === undefined && text === null) return;
    this.generation++;
    this.etag = undefined;
    block.encoded = null;
    if (old !== undefined) this.count(key, old, -1);
    if (old !== undefined && text === null) {
      block.keys.splice(place, 1);
      block.texts.splice(place, 1);
      if (block.keys.length === 0) this.blocks.splice(blockAt, 1);
      return;
    }
    this.count(key, text!, 1);
    if (old !== undefined) {
      block.texts[place] = text!;
      return;
    }
    block.keys.splice(place, 0, key);
    block.texts.splice(place, 0, text!);
    if (block.keys.length >= 2 * blockChildren) {
      const half = block.keys.length >>> 1;
      const second: Block = { keys: block.keys.splice(half), texts: block.texts.splice(half), encoded: null };
      this.blocks.splice(blockAt + 1, 0, second);
    }
  }

  /** The block where `key` is or would be, and its place there. */
  private find(key: string): { block: Block | undefined; blockAt: number; place: number } {
    const at = lowerBound(this.blocks, (block) => compareKeys(block.keys[block.keys.length - 1], key) < 0);
    const blockAt = Math.min(at, this.blocks.length - 1);
    const block = this.blocks[blockAt] as Block | undefined;
    return { block, blockAt, place: block ? lowerBound(block.keys, (other) => compareKeys(other, key) < 0) : 0 };
  }

  private count(key: string, text: string, sign: 1 | -1): void {
    this.childCount += sign;
    // The text is held twice: as a string, and in its block's bytes.
    this.bytes += sign * (key.length + 2 * text.length + childOverhead);
    if (!isArrayIndex(key)) this.nonIndexKeys += sign;
  }
}

function encode(block: Block): Buffer {
  return (block.encoded = Buffer.from(',' + block.keys.map((key, j) => `${JSON.stringify(key)}:${block.texts[j]}`).join(',')));
}

/** The first index in `items` for which `before` is false; `before` holds for a leading run. */
export function lowerBound<T>(items: readonly T[], before: (item: T) => boolean): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (before(items[middle])) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The collections kept in memory, least recently read first, within `maxBytes` of texts. Absent
 * values and plain values are never kept; a collection larger than the whole budget is read from
 * the data file each time.
 */
export class CollectionCache {
  private readonly maxBytes: number;
  private readonly collections = new Map<string, CachedCollection>();
  /**
   * Collections found too large, not tried again until a write replaces them: a write to one of
   * their children leaves them about as large.
   */
  private readonly tooLarge = new Map<string, readonly string[]>();
  private bytes = 0;

  constructor(maxBytes: number) {
    this.maxBytes = maxBytes;
  }

  get totalBytes(): number {
    return this.bytes;
  }

  get(path: readonly string[]): CachedCollection | undefined {
    const name = pathText(path);
    const collection = this.collections.get(name);
    if (collection) {
      this.collections.delete(name);
      this.collections.set(name, collection);
    }
    return collection;
  }

  /** The kept collection, without counting it as read. */
  peek(path: readonly string[]): CachedCollection | undefined {
    return this.collections.get(pathText(path));
  }

  /** Whether a collection read whole at `path` would be kept: not when it was found too large before. */
  wouldKeep(path: readonly string[]): boolean {
    return this.maxBytes > 0 && !this.tooLarge.has(pathText(path));
  }

  /** Keeps a collection read whole, when it fits the budget; answers whether it was kept. */
  keep(collection: CachedCollection): boolean {
    const name = pathText(collection.path);
    if (collection.bytes > this.maxBytes) {
      this.tooLarge.set(name, collection.path);
      return false;
    }
    this.collections.set(name, collection);
    this.bytes += collection.bytes;
    this.trim();
    return true;
  }

  /**
   * Brings the kept collections up to date once `value` has been stored at `path`. `read` gives a
   * stored value, for a write deeper than a collection's children.
   */
  afterWrite(path: readonly string[], value: JsonValue, read: (path: readonly string[]) => JsonValue): void {
    for (const [name, large] of this.tooLarge) if (isPrefix(path, large)) this.tooLarge.delete(name);
    for (const [name, collection] of [...this.collections]) {
      if (isPrefix(path, collection.path)) {
        this.drop(name, collection);
      } else if (isPrefix(collection.path, path)) {
        const key = path[collection.path.length];
        let child: JsonValue;
        if (path.length === collection.path.length + 1) child = value;
        else if ((collection.text(key)?.length ?? 0) > maxRereadChildLength) {
          this.drop(name, collection);
          continue;
        } else child = read([...collection.path, key]);
        this.bytes -= collection.bytes;
        collection.set(key, child === null ? null : jsonText(child));
        this.bytes += collection.bytes;
        if (collection.readsAsArray || collection.bytes > this.maxBytes) this.drop(name, collection);
      }
    }
    this.trim();
  }

  private drop(name: string, collection: CachedCollection): void {
    this.collections.delete(name);
    this.bytes -= collection.bytes;
  }

  private trim(): void {
    for (const [name, collection] of this.collections) {
      if (this.bytes <= this.maxBytes) return;
      this.drop(name, collection);
    }
  }
}
