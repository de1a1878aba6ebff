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

/**
 * Reads the collection at `path` from the data file a slice at a time, letting other requests run
 * in between, into a collection of answered texts. The caller takes care of writes made meanwhile.
 * Answers the plain value instead when the path holds one, or nothing.
 */
export async function readCollectionInSlices(store: TreeStore, path: readonly string[]): Promise<CachedCollection | JsonValue> {
  const leaf = store.leafText(path);
  if (leaf !== undefined) return JSON.parse(leaf) as JsonValue;
  const base = encodePath(path);
  const collection = CachedCollection.empty(path);
  // Children whose keys come out of the data file's path order before another: put in place at the end.
  const outOfOrder: [string, string][] = [];
  let key: string | undefined;
  let leaves: Leaf[] = [];
  const finish = () => {
    if (key === undefined) return;
    const text = childText(leaves);
    const last = collection.lastKey;
    if (last === undefined || compareKeys(last, key) < 0) collection.append(key, text);
    else outOfOrder.push([key, text]);
  };
  let after = descendantRange(base)[0];
  for (;;) {
    const page = store.leavesAfter(base, after, leavesPerSlice);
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
    collection.encodeFullBlocks();
    await yieldToOthers();
  }
  finish();
  for (const [child, text] of outOfOrder) collection.set(child, text);
  return collection.size === 0 ? null : collection;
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
