/*
 * Writes whole answers to a Node response and ends it, so one request gets one call. Values and
 * errors share the same JSON headers; an empty answer is a 204 with no body.
 */
import type { ServerResponse } from 'node:http';
import type { JsonValue } from './json-value.ts';

function sendJson(response: ServerResponse, status: number, body: string): void {
  response.statusCode = status;
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.setHeader('Cache-Control', 'no-cache');
  // Counts bytes, not characters: "é" has length 1 but takes 2 bytes in UTF-8.
  response.setHeader('Content-Length', Buffer.byteLength(body));
  response.end(body);
}

export function sendValue(response: ServerResponse, value: JsonValue, pretty: boolean): void {
  sendJson(response, 200, pretty ? JSON.stringify(value, null, 2) : JSON.stringify(value));
}

export function sendNothing(response: ServerResponse): void {
  response.statusCode = 204;
  response.setHeader('Cache-Control', 'no-cache');
  response.end();
}

/** The hosted service's error form: `{"error": message}`, laid out as it lays it out. */
export function sendError(response: ServerResponse, status: number, message: string): void {
  // Stringifying the message escapes quotes and line breaks, which keeps the hand-laid text valid
  // JSON.
  sendJson(response, status, `{\n  "error" : ${JSON.stringify(message)}\n}\n`);
}
