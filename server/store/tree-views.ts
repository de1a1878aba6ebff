import { type JsonValue, childAt, isJsonObject, withChild } from '../json/json-value.ts';
import type { TreeView } from '../rules/rule-snapshot.ts';

export interface PendingWrite {
  path: string[];
  value: JsonValue;
}

/** A state of the tree that can also list the children of a node without reading them. */
export interface TreeState extends TreeView {
  childKeys(path: readonly string[]): Iterable<string>;
}

function remembered(read: (path: readonly string[]) => JsonValue): (path: readonly string[]) => JsonValue {
  const values = new Map<string, JsonValue>();
  return (path) => {
    const key = JSON.stringify(path);
    if (!values.has(key)) values.set(key, read(path));
    return values.get(key)!;
  };
}

function keysOf(value: JsonValue): string[] {
  return isJsonObject(value) ? Object.keys(value) : [];
}

/**
 * The stored tree as it is now. `knownKeys` may list a node's children from memory (null when
 * it does not know them), so that a large collection is not read whole only to be listed.
 */
export function storedView(
  read: (path: readonly string[]) => JsonValue,
  knownKeys: (path: readonly string[]) => Iterable<string> | null = () => null,
): TreeState {
  const valueAt = remembered(read);
  return { valueAt, childKeys: (path) => knownKeys(path) ?? keysOf(valueAt(path)) };
}

/** The tree as it would be once `writes` (paths that do not overlap) were applied. */
export function viewAfter(before: TreeState, writes: readonly PendingWrite[]): TreeState {
  const covering = (path: readonly string[]) => writes.find((write) => isPrefix(write.path, path));
  const valueAt = remembered((path) => {
    const write = covering(path);
    if (write) return childAt(write.value, path.slice(write.path.length));
    let value = before.valueAt(path);
    for (const below of writes) {
      if (isPrefix(path, below.path)) value = withChild(value, below.path.slice(path.length), below.value);
    }
    return value;
  });
  function* childKeys(path: readonly string[]): Iterable<string> {
    const write = covering(path);
    if (write) {
      yield* keysOf(valueAt(path));
      return;
    }
    const touched = new Set(writes.filter((below) => isPrefix(path, below.path)).map((below) => below.path[path.length]));
    for (const key of before.childKeys(path)) if (!touched.has(key)) yield key;
    for (const key of touched) if (valueAt([...path, key]) !== null) yield key;
  }
  return { valueAt, childKeys };
}

export function isPrefix(prefix: readonly string[], path: readonly string[]): boolean {
  return prefix.length <= path.length && prefix.every((key, i) => key === path[i]);
}
