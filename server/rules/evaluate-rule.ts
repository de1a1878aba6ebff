/*
 * Evaluates a parsed condition against the values in scope and reduces the outcome to allowed or
 * not. `evaluate` walks the tree recursively and converts nothing: an operand of the wrong type
 * throws, and `ruleAllows` turns that into a refusal. A method call takes two steps, with `member`
 * pairing the target with the method name and `call` running the pair on a snapshot or a string.
 * No state is kept between evaluations here.
 */
import type { RuleExpression } from './rule-expression.ts';
import { RuleSnapshot } from './rule-snapshot.ts';

/** What a condition can name: `data`, `newData` (writes only), `root`, `auth`, `now` and the "$" keys. */
export type RuleScope = Readonly<Record<string, unknown>>;

/**
 * A method that is named but not yet called: `newData.val` gives this pair, and the call around it
 * runs it. Left uncalled it is an object, so comparing it throws.
 */
interface MethodRef {
  target: unknown;
  name: string;
}

/** True only when the condition evaluates to the boolean true; an error in it counts as false. */
export function ruleAllows(expression: RuleExpression | boolean, scope: RuleScope): boolean {
  if (typeof expression === 'boolean') return expression;
  try {
    // Strict comparison: a condition that ends in 1 or a non-empty string does not allow anything.
    return evaluate(expression, scope) === true;
  } catch {
    return false;
  }
}

function evaluate(expression: RuleExpression, scope: RuleScope): unknown {
  switch (expression.type) {
    case 'literal':
      return expression.value;
    case 'regex':
      return expression.regex;
    case 'list':
      return expression.items.map((item) => evaluate(item, scope));
    case 'name':
      // The own-property check keeps names inherited from Object.prototype from resolving. A name
      // the caller left out, such as `newData` on a read, throws and so refuses.
      if (!Object.hasOwn(scope, expression.name)) throw new Error(`${expression.name} is not available here`);
      return scope[expression.name];
    case 'member':
      return member(evaluate(expression.object, scope), expression.name);
    case 'call':
      return call(
        evaluate(expression.callee, scope),
        expression.args.map((arg) => evaluate(arg, scope)),
      );
    case 'unary':
      return expression.operator === '!' ? !boolean(evaluate(expression.operand, scope)) : -number(evaluate(expression.operand, scope));
    case 'binary':
      return binary(expression.operator, expression.left, expression.right, scope);
  }
}

function member(target: unknown, name: string): unknown {
  if (name === 'length') {
    // Only strings have a length here, so `newData.val().length > 0` is refused when the value is
    // 5.
    if (typeof target !== 'string') throw new Error('length of a non-string');
    return target.length;
  }
  return { target, name } satisfies MethodRef;
}

function call(callee: unknown, args: unknown[]): unknown {
  const { target, name } = callee as MethodRef;
  if (typeof callee !== 'object' || callee === null || typeof name !== 'string') throw new Error('not a method');
  if (target instanceof RuleSnapshot) return callSnapshot(target, name, args);
  if (typeof target === 'string') return callString(target, name, args);
  throw new Error(`${name} on a value that has no methods`);
}

function callSnapshot(snapshot: RuleSnapshot, name: string, args: unknown[]): unknown {
  switch (name) {
    case 'val':
      return snapshot.val();
    case 'child':
      // A missing argument arrives as undefined and throws in `string`, so it never becomes a
      // path.
      return snapshot.child(string(args[0]));
    case 'parent':
      return snapshot.parent();
    case 'exists':
      return snapshot.exists();
    case 'hasChild':
      return snapshot.hasChild(string(args[0]));
    case 'hasChildren':
      // Without an argument this asks for at least one child; with a list, each name in it must
      // exist.
      return snapshot.hasChildren(args.length === 0 ? undefined : stringList(args[0]));
    case 'isNumber':
      return typeof snapshot.val() === 'number';
    case 'isString':
      return typeof snapshot.val() === 'string';
    case 'isBoolean':
      return typeof snapshot.val() === 'boolean';
  }
  throw new Error(`${name} is not a method of data`);
}

function callString(text: string, name: string, args: unknown[]): unknown {
  switch (name) {
    case 'matches':
      if (!(args[0] instanceof RegExp)) throw new Error('matches needs a regular expression');
      return args[0].test(text);
    case 'contains':
      return text.includes(string(args[0]));
    case 'beginsWith':
      return text.startsWith(string(args[0]));
    case 'endsWith':
      return text.endsWith(string(args[0]));
    case 'toLowerCase':
      return text.toLowerCase();
    case 'toUpperCase':
      return text.toUpperCase();
  }
  throw new Error(`${name} is not a method of text`);
}

function binary(operator: string, leftExpression: RuleExpression, rightExpression: RuleExpression, scope: RuleScope): unknown {
  const left = evaluate(leftExpression, scope);
  // The right side is evaluated only when the left does not settle the result. `!data.exists() ||
  // data.val() < newData.val()` is therefore true for new data, where comparing null with a number
  // would throw. An error on the left still fails the whole condition, even under `||`.
  if (operator === '&&') return boolean(left) && boolean(evaluate(rightExpression, scope));
  if (operator === '||') return boolean(left) || boolean(evaluate(rightExpression, scope));
  const right = evaluate(rightExpression, scope);
  switch (operator) {
    case '==':
    case '===':
      // `==` and `===` mean the same: '1' == 1 is false, as neither side is converted.
      return primitive(left) === primitive(right);
    case '!=':
    case '!==':
      return primitive(left) !== primitive(right);
    case '+':
      // Two strings are joined and two numbers added; a mix such as 'text' + 1 throws in `number`.
      if (typeof left === 'string' && typeof right === 'string') return left + right;
      return number(left) + number(right);
  }
  // Two strings can only be ordered. Any other operator that gets this far, as in 'a' - 'b',
  // throws in `compare`.
  if (typeof left === 'string' && typeof right === 'string') return compare(operator, left, right);
  const [a, b] = [number(left), number(right)];
  switch (operator) {
    case '-':
      return a - b;
    case '*':
      return a * b;
    case '/':
      // Division by zero gives Infinity or NaN as in JavaScript, not an error.
      return a / b;
    case '%':
      return a % b;
  }
  return compare(operator, a, b);
}

function compare<T extends string | number>(operator: string, a: T, b: T): boolean {
  switch (operator) {
    case '<':
      return a < b;
    case '<=':
      return a <= b;
    case '>':
      return a > b;
    case '>=':
      return a >= b;
  }
  throw new Error(`${operator} does not apply to text`);
}

function primitive(value: unknown): unknown {
  // `typeof null` is 'object', so null is let through explicitly; `auth == null` depends on it.
  // Snapshots, lists and stored objects throw.
  if (value !== null && typeof value === 'object') throw new Error('only plain values compare');
  return value;
}

function boolean(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new Error('not a boolean');
  return value;
}

function number(value: unknown): number {
  if (typeof value !== 'number') throw new Error('not a number');
  return value;
}

function string(value: unknown): string {
  if (typeof value !== 'string') throw new Error('not a string');
  return value;
}

function stringList(value: unknown): string[] {
  if (!Array.isArray(value)) throw new Error('not a list');
  return value.map(string);
}
