/**
 * Turns the body of one streaming response into events that a caller takes one at a time. A loop
 * in the background cuts the text at blank lines and gives each event to the longest-waiting
 * `next()`, or queues it when nobody waits, so `queue` and `waiting` are never both filled and
 * order is kept.
 */
export interface StreamEvent {
  event: string;
  data: unknown;
}

export interface EventStreamReader {
  status: number;
  contentType: string | null;
  /** The next event, waiting for it to come. */
  next(): Promise<StreamEvent>;
  /** Settles when the server has ended the stream. */
  ended: Promise<void>;
  close(): void;
}

/** Opens `url` as an event stream and splits what comes into events. */
export async function readEventStream(url: string): Promise<EventStreamReader> {
  const abort = new AbortController();
  const response = await fetch(url, { headers: { Accept: 'text/event-stream' }, signal: abort.signal });
  const queue: StreamEvent[] = [];
  const waiting: ((event: StreamEvent) => void)[] = [];
  let buffered = '';
  const ended = (async () => {
    const decoder = new TextDecoder();
    try {
      for await (const chunk of response.body ?? []) {
        // `stream: true` holds back a character split between two chunks until its remaining bytes
        // come.
        buffered += decoder.decode(chunk as Uint8Array, { stream: true });
        let end: number;
        // A chunk may hold several events or part of one: "data: 1\n\nda" yields one event and
        // leaves "da" for the next chunk.
        while ((end = buffered.indexOf('\n\n')) >= 0) {
          const block = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          const field = (name: string) =>
            block
              .split('\n')
              .find((line) => line.startsWith(`${name}: `))
              ?.slice(name.length + 2);
          const event = { event: field('event') ?? 'message', data: JSON.parse(field('data') ?? 'null') as unknown };
          const taker = waiting.shift();
          if (taker) taker(event);
          else queue.push(event);
        }
      }
    } catch {
      // Closed from this side.
    }
  })();
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    next: () => {
      const ready = queue.shift();
      return ready ? Promise.resolve(ready) : new Promise((resolve) => waiting.push(resolve));
    },
    ended,
    close: () => abort.abort(),
  };
}
