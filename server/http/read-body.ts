import type { IncomingMessage } from 'node:http';
import { badJsonMessage, badRequest, tooBigMessage } from '../store/db-error.ts';

export const maxBodyBytes = 16 * 1024;

/** Reads the whole body as UTF-8 text, refusing it as soon as it passes `limit` bytes. */
export async function readBody(request: IncomingMessage, limit = maxBodyBytes): Promise<string> {
  if (Number(request.headers['content-length'] ?? 0) > limit) throw badRequest(tooBigMessage);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > limit) throw badRequest(tooBigMessage);
    chunks.push(chunk as Buffer);
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
  } catch {
    throw badRequest(badJsonMessage);
  }
}
