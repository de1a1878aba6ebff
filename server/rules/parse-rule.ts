/*
 * Turns the text of a condition into a syntax tree by recursive descent over its tokens.
 * `expression` climbs through the binary operator levels, then hands over to `unary`, `postfix`
 * and `primary`, which call back into it for brackets, lists and arguments. They share one
 * position that only moves forward, and each leaves it at the first token it did not use. Unknown
 * variables, members and regular expression flags throw during parsing, before any evaluation.
 */
import type { RuleExpression } from './rule-expression.ts';
import { type RuleToken, tokenize } from './rule-tokens.ts';

/**
 * Ordered from loosest to tightest, with the index as the level. In 1 + 2 * 3, `*` at level 5 is
 * grouped before `+` at level 4, which gives 7.
 */
const binaryLevels: string[][] = [['||'], ['&&'], ['==', '===', '!=', '!=='], ['<', '<=', '>', '>='], ['+', '-'], ['*', '/', '%']];

/**
 * Whatever may follow a dot, whether the target is data or text. The parser does not know the
 * target's type, so `newData.contains('a')` parses and fails only when evaluated. A name added
 * here also needs a case in the evaluator.
 */
export const knownMembers = new Set([
  'val',
  'child',
  'parent',
  'exists',
  'hasChild',
  'hasChildren',
  'isNumber',
  'isString',
  'isBoolean',
  'length',
  'matches',
  'contains',
  'beginsWith',
  'endsWith',
  'toLowerCase',
  'toUpperCase',
]);

/**
 * Parses one condition of the rules file. `names` are the variables in scope (data, newData,
 * the enclosing "$" keys, ...); anything else is refused here, at start, rather than at request time.
 */
export function parseRule(text: string, names: ReadonlySet<string>): RuleExpression {
  const parser = new RuleParser(tokenize(text), names);
  const expression = parser.expression(0);
  // Without this check, text after a complete condition would be dropped silently:
  // `newData.val()['length']` would be read as `newData.val()`.
  parser.expectEnd();
  return expression;
}

class RuleParser {
  private readonly tokens: RuleToken[];
  private readonly names: ReadonlySet<string>;
  private position = 0;

  constructor(tokens: RuleToken[], names: ReadonlySet<string>) {
    this.tokens = tokens;
    this.names = names;
  }

  expression(level: number): RuleExpression {
    if (level === binaryLevels.length) return this.unary();
    let left = this.expression(level + 1);
    while (this.isOperator(...binaryLevels[level])) {
      const operator = (this.advance() as { value: string }).value;
      // The right side is parsed one level tighter, so equal operators group to the left: 8 - 3 -
      // 2 becomes (8 - 3) - 2, which is 3.
      left = { type: 'binary', operator, left, right: this.expression(level + 1) };
    }
    return left;
  }

  expectEnd(): void {
    if (this.peek().kind !== 'end') this.fail('unexpected text');
  }

  private unary(): RuleExpression {
    if (this.isOperator('!', '-')) {
      const operator = (this.advance() as { value: '!' | '-' }).value;
      // Recursing allows `!!x`. The operand takes its dots and calls first, so `!data.exists()`
      // negates the result of the call.
      return { type: 'unary', operator, operand: this.unary() };
    }
    return this.postfix(this.primary());
  }

  private postfix(start: RuleExpression): RuleExpression {
    let expression = start;
    for (;;) {
      if (this.isOperator('.')) {
        this.advance();
        const name = this.advance();
        if (name.kind !== 'name' || !knownMembers.has(name.value)) this.fail('unknown method or property');
        expression = { type: 'member', object: expression, name: (name as { value: string }).value };
      } else if (this.isOperator('(')) {
        this.advance();
        expression = { type: 'call', callee: expression, args: this.listUntil(')') };
      } else {
        return expression;
      }
    }
  }

  private primary(): RuleExpression {
    const token = this.advance();
    switch (token.kind) {
      case 'number':
      case 'string':
        return { type: 'literal', value: token.value };
      case 'regex':
        // Building the RegExp here makes a malformed pattern fail while the rules are read.
        return { type: 'regex', regex: buildRegex(token.source, token.flags) };
      case 'name':
        return this.name(token.value);
      case 'op':
        if (token.value === '(') {
          const inner = this.expression(0);
          this.expectOperator(')');
          return inner;
        }
        if (token.value === '[') return { type: 'list', items: this.listUntil(']') };
    }
    return this.fail('expected a value');
  }

  private name(name: string): RuleExpression {
    // The literals are recognised before the variables, so a variable with one of these names
    // could not be reached.
    if (name === 'true' || name === 'false') return { type: 'literal', value: name === 'true' };
    if (name === 'null') return { type: 'literal', value: null };
    if (!this.names.has(name)) this.fail(`unknown variable ${name}`);
    return { type: 'name', name };
  }

  private listUntil(close: string): RuleExpression[] {
    const items: RuleExpression[] = [];
    if (this.isOperator(close)) {
      this.advance();
      return items;
    }
    for (;;) {
      // An item must follow each comma, so `[1, ]` is refused with "expected a value", while `[]`
      // returned above.
      items.push(this.expression(0));
      if (this.isOperator(close)) break;
      this.expectOperator(',');
    }
    this.advance();
    return items;
  }

  private isOperator(...values: string[]): boolean {
    const token = this.peek();
    return token.kind === 'op' && values.includes(token.value);
  }

  private expectOperator(value: string): void {
    if (!this.isOperator(value)) this.fail(`expected "${value}"`);
    this.advance();
  }

  private peek(): RuleToken {
    return this.tokens[this.position];
  }

  private advance(): RuleToken {
    const token = this.tokens[this.position];
    // The end token is never passed, so `peek` still finds a token after the text has run out.
    if (token.kind !== 'end') this.position++;
    return token;
  }

  private fail(message: string): never {
    throw new Error(`${message} at ${this.peek().at}`);
  }
}

function buildRegex(source: string, flags: string): RegExp {
  // `g` has to be refused because `test` would then remember where it stopped, and the one RegExp
  // kept in the tree could answer differently for the same text.
  if (flags !== '' && flags !== 'i') throw new Error(`unsupported regular expression flags "${flags}"`);
  return new RegExp(source, flags);
}
