import type { ServerResponse } from 'node:http';
import { yieldToOthers } from '../store/answers.ts';
import type { JsonBody } from '../json/json-pieces.ts';

type Headers = Record<string, string>;

function startJson(response: ServerResponse, status: number, headers: Headers): void {
  response.statusCode = status;
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.setHeader('Cache-Control', 'no-cache');
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
}

function sendText(response: ServerResponse, status: number, text: string | Uint8Array, headers: Headers = {}): void {
  startJson(response, status, headers);
  response.setHeader('Content-Length', Buffer.byteLength(text));
  response.end(text);
}

/**
 * Sends a JSON body. A body of one piece goes out with its length; a larger one goes out piece by
 * piece, each made only once the client has taken the ones before, with other requests served in
 * between.
 */
export async function sendBody(response: ServerResponse, status: number, body: JsonBody, headers: Headers = {}): Promise<void> {
  if (typeof body === 'string') return sendText(response, status, body, headers);
  const pieces = body[Symbol.iterator]();
  let piece = pieces.next();
  let following = pieces.next();
  if (following.done) return sendText(response, status, piece.done ? '' : piece.value, headers);
  startJson(response, status, headers);
  for (;;) {
    const flowing = response.write(piece.value);
    if (following.done) break;
    if (!flowing) await drained(response);
    // 'drain' can come within the same turn of the event loop (from a write the socket took at
    // once), so the next piece waits for a new turn either way.
    await yieldToOthers();
    if (response.destroyed) return;
    piece = following;
    following = pieces.next();
  }
  response.end();
}

/** Settles once the response has taken what was written (or has closed). */
export function drained(response: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      response.off('drain', done);
      response.off('close', done);
      resolve();
    };
    response.on('drain', done);
    response.on('close', done);
  });
}

export function sendNothing(response: ServerResponse, headers: Headers = {}): void {
  response.statusCode = 204;
  response.setHeader('Cache-Control', 'no-cache');
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  response.end();
}

/** The hosted service's error form: `{"error": message}`, laid out as it lays it out. */
export function sendError(response: ServerResponse, status: number, message: string, headers: Headers = {}): void {
  sendText(response, status, `{\n  "error" : ${JSON.stringify(message)}\n}\n`, headers);
}
