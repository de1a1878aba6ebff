/*
 * Reads a rules file into a tree of rule nodes and finds the nodes that apply to a path. Loading
 * strips comments, parses the JSON and lets `buildNode` recurse, parsing each condition as it
 * goes, so a mistake stops the load with its location in the message. Index declarations from all
 * levels are gathered in one list on the way. Later, `ruleSteps` follows a path down the finished
 * tree through `childStep`, binding "$" keys to the actual keys.
 */
import { readFileSync } from 'node:fs';
import type { IndexDeclaration } from '../store/child-index.ts';
import { isJsonObject, type JsonValue } from '../json/json-value.ts';
import type { RuleExpression } from './rule-expression.ts';
import { parseRule } from './parse-rule.ts';

export type Condition = RuleExpression | boolean;

/** The rules that apply at one level of the tree. */
export interface RuleNode {
  read?: Condition;
  write?: Condition;
  validate?: Condition;
  /**
   * The names as written in the file; `Rules.indexes` holds them split into paths.
   */
  indexOn: string[];
  children: Map<string, RuleNode>;
  /**
   * The name keeps its "$", since conditions refer to it in that form.
   */
  wildcard?: { name: string; node: RuleNode };
}

export interface Rules {
  root: RuleNode;
  indexes: IndexDeclaration[];
}

/**
 * A read has no `newData`, so a `.read` condition that names it is refused on loading.
 */
const readNames = ['data', 'root', 'auth', 'now'];
const writeNames = [...readNames, 'newData'];

export function loadRulesFile(file: string): Rules {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`Cannot read the rules file ${file}: ${(error as Error).message}`, { cause: error });
  }
  try {
    return parseRules(text);
  } catch (error) {
    throw new Error(`Invalid rules file ${file}: ${(error as Error).message}`, { cause: error });
  }
}

export function parseRules(text: string): Rules {
  const document = JSON.parse(withoutComments(text)) as JsonValue;
  if (!isJsonObject(document) || !isJsonObject(document.rules) || Object.keys(document).length !== 1) {
    throw new Error('the file must hold one object with the single member "rules"');
  }
  const indexes: IndexDeclaration[] = [];
  return { root: buildNode(document.rules, [], [], indexes), indexes };
}

/**
 * `vars` gains a name only on the way into a "$" branch, so a condition can use the "$" keys above
 * it but not those of a sibling branch. `indexes` is the one list that all levels add to.
 */
function buildNode(source: JsonValue, path: string[], vars: string[], indexes: IndexDeclaration[]): RuleNode {
  if (!isJsonObject(source)) throw new Error(`${where(path)} must be an object`);
  const node: RuleNode = { indexOn: [], children: new Map() };
  for (const [key, value] of Object.entries(source)) {
    const at = where([...path, key]);
    if (key === '.read') node.read = condition(value, [...readNames, ...vars], at);
    else if (key === '.write') node.write = condition(value, [...writeNames, ...vars], at);
    else if (key === '.validate') node.validate = condition(value, [...writeNames, ...vars], at);
    else if (key === '.indexOn') node.indexOn = indexNames(value, at);
    else if (key.startsWith('.')) throw new Error(`${at}: unknown rule`);
    else if (key.startsWith('$')) {
      if (node.wildcard) throw new Error(`${at}: only one "$" key per level`);
      node.wildcard = { name: key, node: buildNode(value, [...path, key], [...vars, key], indexes) };
    } else node.children.set(key, buildNode(value, [...path, key], vars, indexes));
  }
  // Runs after the children are built, so deeper declarations come first in the list. 'a/b'
  // becomes the path a, b.
  for (const name of node.indexOn) {
    indexes.push({ parent: path, child: name === '.value' ? [] : name.split('/') });
  }
  return node;
}

function condition(value: JsonValue, names: string[], at: string): Condition {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') throw new Error(`${at} must be a boolean or a condition text`);
  try {
    return parseRule(value, new Set(names));
  } catch (error) {
    throw new Error(`${at}: ${(error as Error).message}`, { cause: error });
  }
}

function indexNames(value: JsonValue, at: string): string[] {
  const names = typeof value === 'string' ? [value] : value;
  // An empty list passes and declares no index; an empty name is refused.
  if (!Array.isArray(names) || !names.every((name) => typeof name === 'string' && name !== '')) {
    throw new Error(`${at} must be a child name or a list of them`);
  }
  return names as string[];
}

function where(path: string[]): string {
  return '/' + path.join('/');
}

/** Drops the // and /* *\/ comments that rules files may carry, leaving strings alone. */
export function withoutComments(text: string): string {
  let result = '';
  let i = 0;
  while (i < text.length) {
    if (text[i] === '"') {
      let end = i + 1;
      // A backslash skips two characters, so an escaped quote does not end the string. With an
      // unclosed string `end` may pass the end of the text, which `slice` tolerates.
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      result += text.slice(i, end + 1);
      i = end + 1;
    } else if (text.startsWith('//', i)) {
      // Stops before the line break, which is then copied like any other character.
      while (i < text.length && text[i] !== '\n') i++;
    } else if (text.startsWith('/*', i)) {
      const end = text.indexOf('*/', i + 2);
      i = end === -1 ? text.length : end + 2;
    } else {
      result += text[i++];
    }
  }
  return result;
}

export interface RuleStep {
  node: RuleNode;
  vars: Record<string, string>;
}

/** The rule nodes from the root down to `path`, as far as rules exist, with the "$" keys bound. */
export function ruleSteps(root: RuleNode, path: readonly string[]): RuleStep[] {
  const steps: RuleStep[] = [{ node: root, vars: {} }];
  for (const key of path) {
    const next = childStep(steps[steps.length - 1], key);
    // The list ends at the last level that has rules, so it can be shorter than the path, but it
    // always holds the root.
    if (!next) break;
    steps.push(next);
  }
  return steps;
}

export function childStep(step: RuleStep, key: string): RuleStep | undefined {
  // An exact child wins over the "$" key, and the walk does not come back to try the wildcard if
  // the exact branch ends early.
  const exact = step.node.children.get(key);
  if (exact) return { node: exact, vars: step.vars };
  const wildcard = step.node.wildcard;
  if (!wildcard) return undefined;
  // Copies the bindings so that the steps above keep their own. With rules at tasks/$date, the
  // path tasks, 2026-05-01 ends with `$date` bound to '2026-05-01'.
  return { node: wildcard.node, vars: { ...step.vars, [wildcard.name]: key } };
}
