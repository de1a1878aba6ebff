/*
 * Turns the query string of a request into checked options, refusing anything unknown, repeated or
 * malformed with a bad-request error. Names are checked first, then the print and shallow values,
 * then the ordering with its bounds and limits. The ordering is parsed before the bounds because
 * it decides which bounds are valid. Whether the options suit the request's method is not decided
 * here.
 */
import { badRequest } from '../store/db-error.ts';
import { parseRelativePath } from '../store/db-path.ts';
import type { OrderBy, Query } from '../store/query.ts';
import type { JsonPrimitive } from '../json/json-value.ts';

export interface RequestOptions {
  query: Query | null;
  pretty: boolean;
  silent: boolean;
  shallow: boolean;
  methodOverride: string | null;
}

const filterNames = ['startAt', 'endAt', 'equalTo', 'limitToFirst', 'limitToLast'] as const;
// Accepted and ignored: `ns` names the database on the vendor's emulator, and this server has one;
// `auth` carries a sign-in token or secret, and this server has no accounts (the rules see auth as null).
const otherNames = new Set(['orderBy', 'print', 'shallow', 'x-http-method-override', 'ns', 'auth']);

export function parseRequestOptions(params: URLSearchParams): RequestOptions {
  // The set visits a repeated name once; getAll then sees both values. Without that check, get
  // would silently take the first one.
  for (const name of new Set(params.keys())) {
    if (!otherNames.has(name) && !(filterNames as readonly string[]).includes(name)) {
      throw badRequest(`Unsupported query parameter: ${name}`);
    }
    if (params.getAll(name).length > 1) throw badRequest(`Query parameter ${name} is given more than once`);
  }
  const print = params.get('print');
  if (print !== null && print !== 'pretty' && print !== 'silent') throw badRequest('print must be pretty or silent');
  const shallow = params.get('shallow');
  if (shallow !== null && shallow !== 'true' && shallow !== 'false') throw badRequest('shallow must be true or false');
  const query = parseQuery(params);
  if (shallow === 'true' && query) {
    throw badRequest('The request mixes query parameters with a shallow GET request');
  }
  return {
    query,
    pretty: print === 'pretty',
    silent: print === 'silent',
    shallow: shallow === 'true',
    methodOverride: params.get('x-http-method-override'),
  };
}

/**
 * Null means no ordering was asked for, which is an error once a filter is present. Otherwise
 * fields are set for given parameters alone, so an absent bound stays undefined and differs from a
 * bound of null.
 */
function parseQuery(params: URLSearchParams): Query | null {
  const orderByText = params.get('orderBy');
  const hasFilter = filterNames.some((name) => params.has(name));
  if (orderByText === null) {
    if (hasFilter) throw badRequest('orderBy must be defined when other query parameters are defined');
    return null;
  }
  const query: Query = { orderBy: parseOrderBy(orderByText) };
  for (const name of ['startAt', 'endAt', 'equalTo'] as const) {
    const text = params.get(name);
    if (text !== null) query[name] = parseBound(text, query.orderBy);
  }
  for (const name of ['limitToFirst', 'limitToLast'] as const) {
    const text = params.get(name);
    if (text !== null) query[name] = parseLimit(name, text);
  }
  if (query.limitToFirst !== undefined && query.limitToLast !== undefined) {
    throw badRequest('limitToFirst and limitToLast cannot be used together');
  }
  return query;
}

function parseOrderBy(text: string): OrderBy {
  const name = parseJson(text);
  if (typeof name !== 'string') throw badRequest('orderBy must be a valid JSON encoded path');
  if (name === '$key') return { kind: 'key' };
  if (name === '$value') return { kind: 'value' };
  // Child keys cannot contain $, so any other name starting with it is refused by name instead of
  // failing as a path.
  if (name.startsWith('$')) throw badRequest(`orderBy ${name} is not supported`);
  try {
    return { kind: 'child', path: parseRelativePath(name) };
  } catch {
    throw badRequest('orderBy must be a valid JSON encoded path');
  }
}

function parseBound(text: string, orderBy: OrderBy): JsonPrimitive {
  const value = parseJson(text);
  if (value !== null && typeof value === 'object') throw badRequest('Constraint index field must be a JSON primitive');
  // Undefined is how parseJson reports invalid text, since JSON has no such value. A number such
  // as 1e999 parses to Infinity and is refused too, while null passes as a bound except when
  // ordering by key.
  if (value === undefined || (typeof value === 'number' && !Number.isFinite(value))) {
    throw badRequest('Constraint index field must be a JSON primitive');
  }
  if (orderBy.kind === 'key' && typeof value !== 'string') throw badRequest('Key index passed non-string bound');
  return value as JsonPrimitive;
}

function parseLimit(name: string, text: string): number {
  // The digit test keeps out signs, fractions and exponents that Number would accept, such as
  // "1e3". "0" fails the lower bound, and 9007199254740992 is past the safe integers.
  if (!/^[0-9]+$/.test(text) || Number(text) < 1 || !Number.isSafeInteger(Number(text))) {
    throw badRequest(`${name} must be a positive integer`);
  }
  return Number(text);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
