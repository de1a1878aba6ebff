import { deepEqual } from '../json/json-value.ts';
import type { TreeState } from '../store/tree-views.ts';
import { ruleAllows, type RuleScope } from './evaluate-rule.ts';
import { RuleSnapshot, type TreeView } from './rule-snapshot.ts';
import { type Condition, type RuleNode, type RuleStep, childStep, ruleSteps } from './rules-file.ts';

/** The tree before and after a write, for the conditions that look at `data` and `newData`. */
export interface WriteViews {
  before: TreeState;
  after: TreeState;
}

function readScope(before: TreeView, path: readonly string[], vars: Record<string, string>): RuleScope {
  return { ...vars, data: new RuleSnapshot(before, path), root: new RuleSnapshot(before, []), auth: null, now: Date.now() };
}

function writeScope(views: WriteViews, path: readonly string[], vars: Record<string, string>): RuleScope {
  return { ...readScope(views.before, path, vars), newData: new RuleSnapshot(views.after, path) };
}

function allows(condition: Condition | undefined, scope: () => RuleScope): boolean {
  return condition !== undefined && ruleAllows(condition, scope());
}

/** A read is allowed when a ".read" at the path or above it grants it; deeper grants do not filter. */
export function canRead(root: RuleNode, path: readonly string[], before: TreeView): boolean {
  return ruleSteps(root, path).some((step, depth) => allows(step.node.read, () => readScope(before, path.slice(0, depth), step.vars)));
}

/**
 * A write at `path` is allowed when a ".write" at the path or above grants it, or else when
 * every child that it changes is granted further down.
 */
export function canWrite(root: RuleNode, path: readonly string[], views: WriteViews): boolean {
  const steps = ruleSteps(root, path);
  const granted = steps.some((step, depth) => allows(step.node.write, () => writeScope(views, path.slice(0, depth), step.vars)));
  if (granted) return true;
  return steps.length === path.length + 1 && changesGranted(steps[steps.length - 1], [...path], views);
}

function changesGranted(step: RuleStep, path: string[], views: WriteViews): boolean {
  let changes = false;
  for (const key of changedChildKeys(path, views)) {
    changes = true;
    const next = childStep(step, key);
    if (!next) return false;
    const childPath = [...path, key];
    const granted = allows(next.node.write, () => writeScope(views, childPath, next.vars)) || changesGranted(next, childPath, views);
    if (!granted) return false;
  }
  return changes;
}

/**
 * The children of `path` whose values the write changes: first those it leaves or puts there,
 * then those it removes. Stops being read at the first refusal, so a write that removes a large
 * collection is refused without reading the collection.
 */
function* changedChildKeys(path: readonly string[], views: WriteViews): Iterable<string> {
  const kept = new Set<string>();
  for (const key of views.after.childKeys(path)) {
    kept.add(key);
    const childPath = [...path, key];
    if (!deepEqual(views.before.valueAt(childPath), views.after.valueAt(childPath))) yield key;
  }
  for (const key of views.before.childKeys(path)) if (!kept.has(key)) yield key;
}

/** Every ".validate" on the way to `path` and below it holds for the new data, wherever that data is not null. */
export function isValid(root: RuleNode, path: readonly string[], views: WriteViews): boolean {
  const steps = ruleSteps(root, path);
  const ancestorsValid = steps.slice(0, path.length).every((step, depth) => validAt(step, path.slice(0, depth), views));
  if (!ancestorsValid) return false;
  return steps.length < path.length + 1 || subtreeValid(steps[steps.length - 1], [...path], views);
}

function validAt(step: RuleStep, path: readonly string[], views: WriteViews): boolean {
  if (step.node.validate === undefined || views.after.valueAt(path) === null) return true;
  return allows(step.node.validate, () => writeScope(views, path, step.vars));
}

function subtreeValid(step: RuleStep, path: string[], views: WriteViews): boolean {
  if (!validAt(step, path, views)) return false;
  for (const key of views.after.childKeys(path)) {
    const next = childStep(step, key);
    if (next && !subtreeValid(next, [...path, key], views)) return false;
  }
  return true;
}
