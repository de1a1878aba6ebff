/*
 * Exercises conditions from their text to the final answer, and then the reading of a whole rules
 * file. `holds` parses a condition and evaluates it over small in-memory trees, one for the data
 * before the write and one for after. The refusal tables stop at parsing, since those mistakes
 * must surface when rules are read and not when a request arrives.
 */
import { describe, expect, it } from 'vitest';
import { ruleAllows } from './evaluate-rule.ts';
import { parseRule } from './parse-rule.ts';
import { RuleSnapshot, type TreeView } from './rule-snapshot.ts';
import { parseRules, withoutComments } from './rules-file.ts';

/**
 * These must match the keys of `scope`: the parser checks names against this set, and the
 * evaluator looks them up there.
 */
const names = new Set(['data', 'newData', 'root', 'auth', 'now', '$id']);
const view = (value: unknown): TreeView => ({
  // Walks down one key at a time and turns any missing step into null, so a path below a missing
  // child also gives null. For { a: { b: 3 } }, the path a, b gives 3.
  valueAt: (path) => path.reduce<unknown>((node, key) => (node as Record<string, unknown> | null)?.[key] ?? null, value) as never,
});
/**
 * The snapshots sit at the root, so `newData.val()` is the whole test value and `newData.parent()`
 * throws. `root` shows the old state, as `data` does.
 */
const scope = (newValue: unknown, oldValue: unknown = null) => ({
  data: new RuleSnapshot(view(oldValue), []),
  newData: new RuleSnapshot(view(newValue), []),
  root: new RuleSnapshot(view(oldValue), []),
  auth: null,
  now: 1000,
  $id: 'k1',
});
const holds = (text: string, newValue: unknown, oldValue: unknown = null) => ruleAllows(parseRule(text, names), scope(newValue, oldValue));

describe('rule conditions', () => {
  // Several false rows rest on an error, not on a failed comparison: the length of 5, `parent()`
  // at the root, 5 > 'a' and 'text' + 1 all throw.
  it.each([
    ["newData.hasChildren(['a', 'b'])", { a: 1, b: 2 }, true],
    ["newData.hasChildren(['a', 'b'])", { a: 1 }, false],
    ['newData.hasChildren()', { a: 1 }, true],
    ['newData.hasChildren()', 5, false],
    ["newData.child('a/b').val() == 3", { a: { b: 3 } }, true],
    ["newData.child('a').isNumber() && newData.child('a').val() >= 0", { a: -1 }, false],
    ['newData.val().length <= 3', 'abc', true],
    ['newData.val().length <= 3', 'abcd', false],
    ['newData.val().length > 0', 5, false],
    ['newData.val().matches(/^ab+c$/)', 'abbbc', true],
    ['newData.val().matches(/^ab+c$/i)', 'ABC', true],
    ['newData.val().matches(/^[a-c]\\d$/)', 'b7', true],
    ['newData.val() % 1 === 0', 2, true],
    ['newData.val() % 1 === 0', 2.5, false],
    ['1 + 2 * 3 == 7 && (1 + 2) * 3 == 9 && -2 < 0', null, true],
    ["'a' + 'b' == 'ab' && 'a' < 'b'", null, true],
    ["$id == 'k1' && auth == null && now > 0", null, true],
    ['newData.parent() == null', null, false],
    ['newData.val() == 1 || newData.val() === 2', 2, true],
    ['newData.val() != 1', '1', true],
    ["newData.val() > 'a'", 5, false],
    ['newData.val() + 1 > 0', 'text', false],
    ['newData.exists()', null, false],
    ["newData.isString() && newData.val().contains('at') && newData.val().beginsWith('c')", 'cat', true],
    ['newData.val().toUpperCase() == "CAT"', 'cat', true],
  ])('%s on %j is %s', (text, value, expected) => {
    expect(holds(text, value)).toBe(expected);
  });

  it('reads the data before the write through data and after it through newData', () => {
    expect(holds('data.val() == 1 && newData.val() == 2', 2, 1)).toBe(true);
    expect(holds('data.exists()', 2, null)).toBe(false);
    expect(holds('!data.exists() || data.val() < newData.val()', 5, 3)).toBe(true);
    expect(holds('!data.exists() || data.val() < newData.val()', 5, 6)).toBe(false);
  });

  it.each([
    ['process.exit(1)', 'unknown variable process'],
    ['newData.constructor', 'unknown method or property'],
    ["newData.val()['length']", 'unexpected text'],
    ['newData.val( == 1', 'expected a value'],
    ["'unterminated", 'unterminated string'],
    ['newData.val().matches(/a/g)', 'unsupported regular expression flags'],
    ['newData.val() = 1', 'unexpected character'],
    ['$other == 1', 'unknown variable $other'],
  ])('refuses %s when the rules are read', (text, message) => {
    // `toThrow` with a string looks for a part of the message, so the rows can leave out the
    // position the parser appends.
    expect(() => parseRule(text, names)).toThrow(message);
  });
});

describe('rules file', () => {
  it('strips comments outside strings and collects the indexes', () => {
    // The condition holds // inside a JSON string. Were it taken for a comment, the rest of that
    // line would vanish and the JSON would no longer parse.
    const rules = parseRules(`{
      // who may read
      "rules": { /* all */ "tasks": { "$date": { ".indexOn": ["driver_id", ".value"], ".read": "'//' == '//'" } } }
    }`);
    // `.value` becomes an empty child path, meaning the value of the entry itself, and `$date`
    // stays in the parent path as written.
    expect(rules.indexes).toEqual([
      { parent: ['tasks', '$date'], child: ['driver_id'] },
      { parent: ['tasks', '$date'], child: [] },
    ]);
    expect(withoutComments('{"a": "http://x"} // c')).toBe('{"a": "http://x"} ');
  });

  // Each row is valid JSON, so the refusal comes from the checks on rules and not from
  // `JSON.parse`.
  it.each([
    ['{"rules": {".reed": true}}', 'unknown rule'],
    ['{"rules": {"a": {".read": 1}}}', 'must be a boolean or a condition text'],
    ['{"rules": {"$a": {}, "$b": {}}}', 'only one "$" key per level'],
    ['{"rules": {"a": {".validate": "newData.val() =="}}}', 'expected a value'],
    ['{"rules": {"a": {".read": "newData.exists()"}}}', 'unknown variable newData'],
    ['{"rules": {}, "other": 1}', 'single member "rules"'],
    ['{"rules": {"a": {".indexOn": [1]}}}', 'must be a child name or a list of them'],
  ])('refuses %s', (text, message) => {
    expect(() => parseRules(text)).toThrow(message);
  });
});
