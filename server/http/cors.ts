import type { IncomingMessage, ServerResponse } from 'node:http';

const allowedMethods = 'GET, PUT, POST, PATCH, DELETE, OPTIONS';
const headerList = /^[A-Za-z0-9!#$%&'*+.^_`|~-]+(\s*,\s*[A-Za-z0-9!#$%&'*+.^_`|~-]+)*$/;

/** Lets pages of any origin read the answers, as the hosted service does, and their ETag. */
export function allowAnyOrigin(response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Expose-Headers', 'ETag');
}

/** Answers a browser's preflight: any origin, the REST methods, and the headers it asks for. */
export function answerPreflight(request: IncomingMessage, response: ServerResponse): void {
  allowAnyOrigin(response);
  response.setHeader('Access-Control-Allow-Methods', allowedMethods);
  const asked = request.headers['access-control-request-headers'];
  // Echoed only when it is a plain list of header names, so nothing else reaches the answer.
  if (typeof asked === 'string' && headerList.test(asked.trim())) {
    response.setHeader('Access-Control-Allow-Headers', asked.trim());
  }
  response.setHeader('Access-Control-Max-Age', '600');
  response.statusCode = 204;
  response.end();
}
