/** A refusal that the HTTP layer turns into `{"error": message}` with the given status. */
export class DbError extends Error {
  readonly status: number;
  /** Headers that go with the answer, such as Retry-After. */
  readonly headers: Record<string, string>;

  constructor(status: number, message: string, options?: ErrorOptions, headers: Record<string, string> = {}) {
    super(message, options);
    this.status = status;
    this.headers = headers;
  }
}

export const badJsonMessage = "Invalid data; couldn't parse JSON object, array, or value.";
export const permissionDeniedMessage = 'Permission denied';
export const tooBigMessage =
  'Error: WRITE_TOO_BIG: Data to write exceeds the maximum size that can be modified with a single request.';

export function badRequest(message: string): DbError {
  return new DbError(400, message);
}

export function permissionDenied(): DbError {
  return new DbError(401, permissionDeniedMessage);
}
