import { badRequest } from './db-error.ts';

/** Deepest path a stored value may reach, counted in keys from the root. */
export const maxDepth = 32;
const maxKeyBytes = 768;
// eslint-disable-next-line no-control-regex -- keys may hold no control characters, as the database refuses them
const forbiddenKeyChars = /[.$#[\]/\u0000-\u001f\u007f]/;
const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * A key the database takes. A key with half of a surrogate pair has no UTF-8 form: the file would
 * keep it as U+FFFD while memory kept it as it came, so it would read back differently.
 */
export function isValidKey(key: string): boolean {
  return key.length > 0 && !forbiddenKeyChars.test(key) && !loneSurrogate.test(key) && Buffer.byteLength(key, 'utf8') <= maxKeyBytes;
}

/** Turns the URL path "/a/b.json" into ["a", "b"]; null when it is not a REST path at all. */
export function parseRequestPath(pathname: string): string[] | null {
  if (!pathname.endsWith('.json')) return null;
  const raw = pathname.slice(0, -'.json'.length);
  const segments = raw.split('/').filter((segment) => segment !== '');
  return segments.map(decodeSegment);
}

function decodeSegment(raw: string): string {
  let key: string;
  try {
    key = decodeURIComponent(raw);
  } catch {
    throw invalidPath();
  }
  if (!isValidKey(key)) throw invalidPath();
  return key;
}

/** Splits a multi-path key of a PATCH body ("a/b") into its keys. */
export function parseRelativePath(text: string): string[] {
  const segments = text.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || !segments.every(isValidKey)) throw invalidPath();
  return segments;
}

export function checkDepth(segments: readonly string[]): void {
  if (segments.length > maxDepth) throw badRequest('Invalid path: path is too long');
}

export function invalidPath(): Error {
  return badRequest('Invalid path: Invalid token in path');
}

export function pathText(segments: readonly string[]): string {
  return '/' + segments.join('/');
}
