/** The JSON text of an answer: whole, or made piece by piece so that a large one does not hold up others. */
export type JsonBody = string | Iterable<string | Uint8Array>;

/** About the size of one piece of a large answer. */
export const pieceLength = 64 * 1024;

/** The children of an object answer, in the order they are answered. */
export interface Members {
  readonly count: number;
  key(i: number): string;
  /** The child's JSON text, laid out as jsonText lays it out with this indent and margin. */
  text(i: number, indent: string, margin: string): string;
}

/**
 * The JSON text of an object made of `members`, as pieces of about `pieceLength`. Each piece is
 * made only when it is asked for, and the text can be read again (for an ETag, then for the body).
 */
export function objectPieces(members: Members, indent = ''): Iterable<string> {
  return {
    *[Symbol.iterator]() {
      if (members.count === 0) {
        yield '{}';
        return;
      }
      const colon = indent ? ': ' : ':';
      const between = indent ? `,\n${indent}` : ',';
      let piece = indent ? `{\n${indent}` : '{';
      for (let i = 0; i < members.count; i++) {
        if (i > 0) piece += between;
        piece += JSON.stringify(members.key(i)) + colon + members.text(i, indent, indent);
        if (piece.length >= pieceLength) {
          yield piece;
          piece = '';
        }
      }
      yield piece + (indent ? '\n}' : '}');
    },
  };
}
