import type { DbError, RefusalReason } from '../store/db-error.ts';

const statusOf: Record<RefusalReason, number> = {
  'bad-request': 400,
  'permission-denied': 401,
  'method-not-allowed': 405,
  'precondition-failed': 412,
  'too-many-requests': 429,
  unavailable: 503,
  'storage-full': 507,
  'storage-failed': 500,
};

/** The HTTP status code that answers a refusal or failure of the database. */
export function refusalStatus(refusal: DbError): number {
  return statusOf[refusal.reason];
}
