import { createHash } from 'node:crypto';
import type { CachedCollection } from './collection-cache.ts';
import { type JsonBody, type Members, objectPieces } from '../json/json-pieces.ts';
import { type JsonValue, isJsonObject } from '../json/json-value.ts';
import { arrayItems, etagOfText, etagOfValue, jsonText, shallowValue, sortedKeys } from '../json/render-value.ts';

/** How the client wants a read answered: indented (print=pretty) or not, and shallow=true. */
export interface AnswerForm {
  indent: string;
  shallow: boolean;
}

export const compact: AnswerForm = { indent: '', shallow: false };

/** What a read found, as it was at the moment of the read, in the form asked for. */
export interface Answer {
  body: JsonBody;
  /** The ETag of what was read. */
  etag(): Promise<string>;
}

/** Lets waiting requests run between two pieces of a long piece of work. */
export function yieldToOthers(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Children given as their answered texts, in the order they are to be answered. */
export function textMembers(keys: readonly string[], texts: readonly string[]): Members {
  return {
    count: keys.length,
    key: (i) => keys[i],
    text: (i, indent, margin) => (indent ? jsonText(JSON.parse(texts[i]) as JsonValue, indent, margin) : texts[i]),
  };
}

function membersBody(members: Members, form: AnswerForm): JsonBody {
  if (!form.shallow) return objectPieces(members, form.indent);
  return objectPieces({ count: members.count, key: (i) => members.key(i), text: () => 'true' }, form.indent);
}

/** A value read from the data file. A large object is still answered piece by piece. */
export function valueAnswer(value: JsonValue, form: AnswerForm): Answer {
  const etag = () => Promise.resolve(etagOfValue(value));
  if (!isJsonObject(value) || arrayItems(value)) {
    return { body: jsonText(form.shallow ? shallowValue(value) : value, form.indent), etag };
  }
  const keys = sortedKeys(Object.keys(value));
  const members: Members = {
    count: keys.length,
    key: (i) => keys[i],
    text: (i, indent, margin) => jsonText(value[keys[i]], indent, margin),
  };
  return { body: membersBody(members, form), etag };
}

/**
 * A kept collection as it is at this moment; later writes do not reach the answer. The compact
 * form is the collection's ready-made bytes.
 */
export function collectionAnswer(collection: CachedCollection, form: AnswerForm): Answer {
  const pieces = collection.pieces();
  const generation = collection.generation;
  const etag = async () => {
    if (collection.etag !== undefined && collection.generation === generation) return collection.etag;
    const hash = createHash('sha1');
    for (const piece of pieces) {
      hash.update(piece);
      await yieldToOthers();
    }
    const digest = hash.digest('base64');
    if (collection.generation === generation) collection.etag = digest;
    return digest;
  };
  if (!form.indent && !form.shallow) return { body: pieces, etag };
  const { keys, texts } = collection.snapshot();
  return { body: membersBody(textMembers(keys, texts), form), etag };
}

/** The ETag of a kept collection, worked out at once when it is not known yet. */
export function collectionEtag(collection: CachedCollection): string {
  return (collection.etag ??= etagOfText(collection.pieces()));
}

/** The children a query selected, in query order. */
export function queryAnswer(keys: readonly string[], texts: readonly string[], form: AnswerForm, etag: () => Promise<string>): Answer {
  return { body: membersBody(textMembers(keys, texts), form), etag };
}
