import { InjectionToken, Injectable, inject } from '@angular/core';
import { LEADERBOARD_URL } from './leaderboard-client';
import { LeaderboardCopy, StreamChange } from './leaderboard-copy';
import { Usuario } from './usuario';

/** Makes the browser's event source (none where the browser has none); a token so that tests can hand in their own. */
export const EVENT_SOURCE = new InjectionToken<((url: string) => EventSource) | undefined>('EventSource', {
  providedIn: 'root',
  factory: () => (typeof EventSource === 'undefined' ? undefined : (url) => new EventSource(url)),
});

/** EventSource's readyState once it will not connect again. */
const CLOSED = 2;

/** A stream being followed; `stop` ends it and nothing more is told. */
export interface Following {
  stop(): void;
}

export interface LeaderboardListener {
  /** The whole list after each change, in the database's order (coalesced: at most one per task). */
  list(usuarios: Usuario[]): void;
  /** The stream could not be followed (or no longer can): the screen goes on with what it read itself. */
  unavailable(): void;
}

/**
 * Follows the "usuarios" collection through the realtime database's event stream, so an open
 * leaderboard sees other players' new scores as they are written. Works the same on the local
 * server and the hosted database.
 */
@Injectable({ providedIn: 'root' })
export class LeaderboardStream {
  private readonly baseUrl = inject(LEADERBOARD_URL);
  private readonly openSource = inject(EVENT_SOURCE);

  follow(listener: LeaderboardListener): Following {
    if (!this.openSource) {
      listener.unavailable();
      return { stop: () => undefined };
    }
    const source = this.openSource(`${this.baseUrl}/usuarios.json`);
    const copy = new LeaderboardCopy();
    let heardSinceOpen = false;
    let publishing: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      source.close();
      clearTimeout(publishing);
    };
    const giveUp = () => {
      stop();
      listener.unavailable();
    };
    const take = (kind: StreamChange['kind']) => (message: MessageEvent<string>) => {
      const change = parseChange(kind, message.data);
      if (!change || !copy.apply(change)) return giveUp();
      heardSinceOpen = true;
      publishing ??= setTimeout(() => {
        publishing = undefined;
        listener.list(copy.list());
      });
    };
    source.addEventListener('put', take('put'));
    source.addEventListener('patch', take('patch'));
    // The database ends a stream it will not serve any longer (rules changed, sign-in revoked).
    source.addEventListener('cancel', giveUp);
    source.addEventListener('auth_revoked', giveUp);
    source.addEventListener('open', () => (heardSinceOpen = false));
    source.onerror = () => {
      // A stream that broke after it had told something is opened again by the browser and starts
      // with the whole list; one that fails before telling anything is not tried again.
      if (!heardSinceOpen || source.readyState === CLOSED) return giveUp();
      heardSinceOpen = false;
    };
    return { stop };
  }
}

function parseChange(kind: StreamChange['kind'], text: string): StreamChange | undefined {
  try {
    const event = JSON.parse(text) as { path?: unknown; data?: unknown };
    return typeof event.path === 'string' ? { kind, path: event.path, data: event.data ?? null } : undefined;
  } catch {
    return undefined;
  }
}
