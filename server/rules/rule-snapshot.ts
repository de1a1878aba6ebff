import { type JsonValue, isJsonObject } from '../json/json-value.ts';

/** Read access to one state of the whole tree: the data before a write, or after it. */
export interface TreeView {
  valueAt(path: readonly string[]): JsonValue;
}

/** `data`, `newData` and `root` in a condition: a location in a tree view, read on demand. */
export class RuleSnapshot {
  readonly view: TreeView;
  readonly path: readonly string[];

  constructor(view: TreeView, path: readonly string[]) {
    this.view = view;
    this.path = path;
  }

  val(): JsonValue {
    return this.view.valueAt(this.path);
  }

  child(relative: string): RuleSnapshot {
    return new RuleSnapshot(this.view, [...this.path, ...relative.split('/').filter((key) => key !== '')]);
  }

  parent(): RuleSnapshot {
    if (this.path.length === 0) throw new Error('the root has no parent');
    return new RuleSnapshot(this.view, this.path.slice(0, -1));
  }

  exists(): boolean {
    return this.val() !== null;
  }

  hasChild(relative: string): boolean {
    return this.child(relative).exists();
  }

  hasChildren(names?: readonly string[]): boolean {
    const value = this.val();
    if (!isJsonObject(value)) return false;
    if (names === undefined) return Object.keys(value).length > 0;
    return names.every((name) => this.hasChild(name));
  }
}
