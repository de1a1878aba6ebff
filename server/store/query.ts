import type { JsonPrimitive } from '../json/json-value.ts';

/** How a collection's children are ordered for a query. */
export type OrderBy = { kind: 'key' } | { kind: 'value' } | { kind: 'child'; path: string[] };

/** A read's ordering, range and limit, as the store answers it. */
export interface Query {
  orderBy: OrderBy;
  startAt?: JsonPrimitive;
  endAt?: JsonPrimitive;
  equalTo?: JsonPrimitive;
  limitToFirst?: number;
  limitToLast?: number;
}
