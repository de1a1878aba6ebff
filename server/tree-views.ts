/*
 * Reads a tree by path, either as the store holds it or as pending writes would leave it. Each
 * view keeps the first answer for a path, so a view made before a change can go on giving the
 * older value.
 */
import { type JsonValue, childAt, withChild } from './json-value.ts';
import type { TreeView } from './rules/rule-snapshot.ts';
import type { TreeStore } from './tree-store.ts';

export interface PendingWrite {
  path: string[];
  value: JsonValue;
}

function cached(read: (path: readonly string[]) => JsonValue): TreeView {
  const values = new Map<string, JsonValue>();
  return {
    valueAt(path) {
      const key = JSON.stringify(path);
      if (!values.has(key)) values.set(key, read(path));
      return values.get(key)!;
    },
  };
}

/** The stored tree as it is now. */
export function storedView(store: TreeStore): TreeView {
  return cached((path) => store.get(path));
}

/** The tree as it would be once `writes` (paths that do not overlap) were applied. */
export function viewAfter(before: TreeView, writes: readonly PendingWrite[]): TreeView {
  return cached((path) => {
    const covering = writes.find((write) => isPrefix(write.path, path));
    // A write at or above the path decides it alone: with a write at ['a'], reading ['a','b']
    // looks up ['b'] in the written value.
    if (covering) return childAt(covering.value, path.slice(covering.path.length));
    let value = before.valueAt(path);
    for (const write of writes) {
      // A write below the path is laid into the old value: reading ['a'] with a write at ['a','b']
      // replaces what sits at ['b'].
      if (isPrefix(path, write.path)) value = withChild(value, write.path.slice(path.length), write.value);
    }
    return value;
  });
}

export function isPrefix(prefix: readonly string[], path: readonly string[]): boolean {
  return prefix.length <= path.length && prefix.every((key, i) => key === path[i]);
}
