export interface RequestTarget {
  /** The path exactly as sent: percent-escapes kept, "." and ".." steps not applied. */
  rawPath: string;
  params: URLSearchParams;
}

const absoluteForm = /^https?:\/\/[^/?#]*/i;

/**
 * Splits a request target ("/a/b.json?x=1", or the absolute "http://host/a/b.json?x=1") into its
 * path and its query. The path is not resolved the way a browser resolves links, so "/a/../b.json"
 * keeps its ".." and is refused with the other invalid keys instead of being served as "/b.json".
 * Null when the target is neither form, names a host or port that cannot exist, or begins with "//",
 * which URL parsers read as a host name rather than as a path.
 */
export function splitTarget(target: string): RequestTarget | null {
  let rest: string;
  if (target.startsWith('//')) return null;
  if (target.startsWith('/')) {
    rest = target;
  } else {
    const authority = absoluteForm.exec(target);
    if (!authority || !URL.canParse(target)) return null;
    rest = target.slice(authority[0].length);
  }
  const queryAt = rest.indexOf('?');
  if (queryAt === -1) return { rawPath: rest, params: new URLSearchParams() };
  return { rawPath: rest.slice(0, queryAt), params: new URLSearchParams(rest.slice(queryAt + 1)) };
}
