/** Why the database refused or failed a request. The HTTP layer gives each reason its status code. */
export type RefusalReason =
  | 'bad-request'
  | 'permission-denied'
  | 'method-not-allowed'
  | 'precondition-failed'
  | 'too-many-requests'
  | 'unavailable'
  | 'storage-full'
  | 'storage-failed';

/** A refusal that the HTTP layer turns into `{"error": message}`, with the status of its reason. */
export class DbError extends Error {
  readonly reason: RefusalReason;
  /** Headers that go with the answer, such as Retry-After. */
  readonly headers: Record<string, string>;

  constructor(reason: RefusalReason, message: string, options?: ErrorOptions, headers: Record<string, string> = {}) {
    super(message, options);
    this.reason = reason;
    this.headers = headers;
  }
}

export const badJsonMessage = "Invalid data; couldn't parse JSON object, array, or value.";
export const permissionDeniedMessage = 'Permission denied';
export const tooBigMessage = 'Error: WRITE_TOO_BIG: Data to write exceeds the maximum size that can be modified with a single request.';

export function badRequest(message: string): DbError {
  return new DbError('bad-request', message);
}

export function permissionDenied(): DbError {
  return new DbError('permission-denied', permissionDeniedMessage);
}
