/**
 * Turns the text of one condition into a flat list of tokens, each carrying the offset where it
 * starts, closed by an `end` token. `tokenize` moves a single index from left to right; the string
 * and regex helpers return the offset after what they consumed, and the scan resumes there. The
 * meaning of a slash depends on the token before it, so tokens must be produced in order. Text
 * that fits no token throws with its offset.
 */
export type RuleToken =
  | { kind: 'number'; value: number; at: number }
  | { kind: 'string'; value: string; at: number }
  | { kind: 'regex'; source: string; flags: string; at: number }
  | { kind: 'name'; value: string; at: number }
  | { kind: 'op'; value: string; at: number }
  | { kind: 'end'; at: number };

/**
 * The first candidate that fits wins, so a longer operator must stand before its own prefix. With
 * `!` ahead of `!=`, the text `!=` would split into `!` and a lone `=`, which is no operator.
 */
const operators = ['===', '!==', '==', '!=', '<=', '>=', '&&', '||', '<', '>', '!', '+', '-', '*', '/', '%', '(', ')', '[', ']', ',', '.'];
const nameStart = /[A-Za-z_$]/;
const namePart = /[A-Za-z0-9_$]/;

/** Splits a condition into tokens. A "/" that cannot end an operand starts a regular expression. */
export function tokenize(text: string): RuleToken[] {
  const tokens: RuleToken[] = [];
  let i = 0;
  while (i < text.length) {
    const char = text[i];
    if (/\s/.test(char)) {
      i++;
    } else if (/[0-9]/.test(char)) {
      // Signs are not part of a number: `-2` becomes the operator `-` and the number 2. A dot
      // counts only with a digit after it.
      const match = /^[0-9]+(\.[0-9]+)?/.exec(text.slice(i))![0];
      tokens.push({ kind: 'number', value: Number(match), at: i });
      i += match.length;
    } else if (char === "'" || char === '"') {
      const [value, end] = readString(text, i);
      tokens.push({ kind: 'string', value, at: i });
      i = end;
    } else if (char === '/' && !endsOperand(tokens[tokens.length - 1])) {
      // Reached for the slash in `matches(/a/)`, which follows `(`. In `6 / 2` the slash follows a
      // number and falls through to the operators as division.
      const [source, flags, end] = readRegex(text, i);
      tokens.push({ kind: 'regex', source, flags, at: i });
      i = end;
    } else if (nameStart.test(char)) {
      let end = i + 1;
      while (end < text.length && namePart.test(text[end])) end++;
      tokens.push({ kind: 'name', value: text.slice(i, end), at: i });
      i = end;
    } else {
      const operator = operators.find((candidate) => text.startsWith(candidate, i));
      if (!operator) throw new Error(`unexpected character "${char}" at ${i}`);
      tokens.push({ kind: 'op', value: operator, at: i });
      i += operator.length;
    }
  }
  tokens.push({ kind: 'end', at: text.length });
  return tokens;
}

/**
 * With no token yet, or after an operator such as `(` or `&&`, an operand is still due, so a slash
 * there opens a regular expression.
 */
function endsOperand(token: RuleToken | undefined): boolean {
  if (!token) return false;
  if (token.kind === 'op') return token.value === ')' || token.value === ']';
  return token.kind !== 'end';
}

const escapes: Record<string, string> = { n: '\n', t: '\t', r: '\r', '\\': '\\', "'": "'", '"': '"', '/': '/' };

function readString(text: string, start: number): [string, number] {
  const quote = text[start];
  let value = '';
  let i = start + 1;
  while (i < text.length && text[i] !== quote) {
    if (text[i] === '\\') {
      const escaped = escapes[text[i + 1]];
      if (escaped === undefined) throw new Error(`unknown escape at ${i}`);
      value += escaped;
      i += 2;
    } else {
      value += text[i++];
    }
  }
  if (i >= text.length) throw new Error(`unterminated string at ${start}`);
  return [value, i + 1];
}

function readRegex(text: string, start: number): [string, string, number] {
  let i = start + 1;
  let inClass = false;
  // A slash inside a character class does not close the expression: `/[/]a/` has the source
  // `[/]a`. A backslash skips the character after it, so `\/` does not close it either, and both
  // characters stay in the source.
  while (i < text.length && (text[i] !== '/' || inClass)) {
    if (text[i] === '\\') i++;
    else if (text[i] === '[') inClass = true;
    else if (text[i] === ']') inClass = false;
    i++;
  }
  if (i >= text.length) throw new Error(`unterminated regular expression at ${start}`);
  const source = text.slice(start + 1, i);
  let end = i + 1;
  // Takes whatever lower-case letters follow without judging them, so `/a/g` is a valid token here
  // and is refused later in parsing.
  while (end < text.length && /[a-z]/.test(text[end])) end++;
  return [source, text.slice(i + 1, end), end];
}
