// eslint-disable-next-line no-control-regex -- control characters are exactly what a database key may not hold
const FORBIDDEN = /[.$#[\]/\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;

/** Whether a text can name one child in the database; anything else could point the request elsewhere. */
export function isDatabaseKey(key: string): boolean {
  return key.length > 0 && !FORBIDDEN.test(key) && new TextEncoder().encode(key).length <= MAX_KEY_BYTES;
}
