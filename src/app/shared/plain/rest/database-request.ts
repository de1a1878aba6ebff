/** How long a database request may take before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 10_000;

/** What a database answered to a request it accepted. */
export interface DatabaseAnswer {
  body: unknown;
}

/**
 * One request to a realtime database's REST interface, with a JSON body when
 * one is given. Never throws: a failure (network, refusal, time limit, an
 * answer that is not JSON) yields undefined.
 */
export async function databaseRequest(method: string, url: string, body?: unknown): Promise<DatabaseAnswer | undefined> {
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: limit.signal,
    });
    if (!response.ok) return undefined;
    return { body: (await response.json()) as unknown };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
