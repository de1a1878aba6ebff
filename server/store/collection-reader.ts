import { yieldToOthers } from './answers.ts';
import { CachedCollection } from './collection-cache.ts';
import { type JsonObject, type JsonValue } from '../json/json-value.ts';
import { isArrayIndex, jsonText, sortedKeys } from '../json/render-value.ts';
import { type TreeStore, childOfLeaf, descendantRange, encodePath, placeLeaf } from './tree-store.ts';
import { compareKeys, integerKey } from '../json/value-order.ts';

/** Leaves read from the data file at a time, between which other requests are served. */
const leavesPerSlice = 3000;

/** One leaf of a child: its path below the child ("" for the child itself) and its stored JSON text. */
interface Leaf {
  rest: string;
  text: string;
}

/** Reads up to `limit` leaves whose paths come after `after`, in path order, as [path, stored text]. */
export type LeafReader = (after: string, limit: number) => [string, string][];

/** Children read from the data file, in its path order, with their answered texts. */
export interface ChildSlice {
  keys: string[];
  texts: string[];
}

/**
 * The children below the encoded path `base`, a slice for each read of `leavesPerSlice` leaves:
 * each slice holds the children completed by then, the last one with the rest.
 */
export function* childSlices(base: string, readLeaves: LeafReader): Generator<ChildSlice> {
  let key: string | undefined;
  let leaves: Leaf[] = [];
  let slice: ChildSlice = { keys: [], texts: [] };
  const finish = () => {
    if (key === undefined) return;
    slice.keys.push(key);
    slice.texts.push(childText(leaves));
  };
  let after = descendantRange(base)[0];
  for (;;) {
    const page = readLeaves(after, leavesPerSlice);
    for (const [leafPath, text] of page) {
      const { child, rest } = childOfLeaf(base, leafPath);
      if (child !== key) {
        finish();
        key = child;
        leaves = [];
      }
      leaves.push({ rest, text });
    }
    if (page.length < leavesPerSlice) break;
    after = page[page.length - 1][0];
    yield slice;
    slice = { keys: [], texts: [] };
  }
  finish();
  yield slice;
}

/** Puts children that come in the data file's path order into a collection in key order. */
export class CollectionAssembler {
  readonly collection: CachedCollection;
  // Children whose keys come out of the data file's path order before another: put in place at the end.
  private readonly outOfOrder: [string, string][] = [];

  constructor(path: readonly string[]) {
    this.collection = CachedCollection.empty(path);
  }

  add({ keys, texts }: ChildSlice): void {
    const { collection } = this;
    keys.forEach((key, i) => {
      const last = collection.lastKey;
      if (last === undefined || compareKeys(last, key) < 0) collection.append(key, texts[i]);
      else this.outOfOrder.push([key, texts[i]]);
    });
    collection.encodeFullBlocks();
  }

  /** The collection, or null when there was no child. */
  finish(): CachedCollection | null {
    for (const [child, text] of this.outOfOrder) this.collection.set(child, text);
    return this.collection.size === 0 ? null : this.collection;
  }
}

/**
 * Reads the collection at `path` from the data file a slice at a time, letting other requests run
 * in between, into a collection of answered texts. The caller takes care of writes made meanwhile.
 * Answers the plain value instead when the path holds one, or nothing.
 */
export async function readCollectionInSlices(store: TreeStore, path: readonly string[]): Promise<CachedCollection | JsonValue> {
  const leaf = store.leafText(path);
  if (leaf !== undefined) return JSON.parse(leaf) as JsonValue;
  const base = encodePath(path);
  const assembler = new CollectionAssembler(path);
  let first = true;
  for (const slice of childSlices(base, (after, limit) => store.leavesAfter(base, after, limit))) {
    if (!first) await yieldToOthers();
    first = false;
    assembler.add(slice);
  }
  return assembler.finish();
}

/** Field names in JSON, kept for the few names that every child repeats. */
const quotedNames = new Map<string, string>();

function quoted(name: string): string {
  let text = quotedNames.get(name);
  if (text === undefined) {
    text = JSON.stringify(name);
    if (quotedNames.size < 1000) quotedNames.set(name, text);
  }
  return text;
}

/** The answered text of one child from its leaves; a child of plain fields is put together from their stored texts. */
function childText(leaves: Leaf[]): string {
  if (leaves.length === 1 && leaves[0].rest === '') return leaves[0].text;
  if (leaves.every((leaf) => !leaf.rest.includes('/')) && !leaves.every((leaf) => isArrayIndex(leaf.rest))) {
    // A stored plain value's text is its answered text, so the fields need no parsing. They come
    // in path order, which is already the key order unless some names read as integers.
    const inOrder = leaves.every((leaf, i) => integerKey(leaf.rest) === null && (i === 0 || leaves[i - 1].rest < leaf.rest));
    const names = inOrder ? leaves : sortedKeys(leaves.map((leaf) => leaf.rest)).map((rest) => leaves.find((leaf) => leaf.rest === rest)!);
    // Joined rather than added up, which leaves one flat string instead of a chain of pieces.
    const parts = ['{'];
    for (let i = 0; i < names.length; i++) parts.push(i > 0 ? ',' : '', quoted(names[i].rest), ':', names[i].text);
    parts.push('}');
    return parts.join('');
  }
  const value: JsonObject = {};
  for (const leaf of leaves) placeLeaf(value, leaf.rest.split('/'), JSON.parse(leaf.text) as JsonValue);
  return jsonText(value);
}
