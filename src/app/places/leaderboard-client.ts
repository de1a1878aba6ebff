import { InjectionToken, Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { databaseRequest } from '../shared/plain/rest/database-request';

export { REQUEST_TIME_LIMIT_MS } from '../shared/plain/rest/database-request';

/** Base address of the leaderboard database, without a trailing slash. */
export const LEADERBOARD_URL = new InjectionToken<string>('LeaderboardUrl', {
  providedIn: 'root',
  factory: () => environment.leaderboardDatabaseUrl.replace(/\/+$/, ''),
});

/** The children of a player's entry as the database keeps them. */
export interface PlayerEntry {
  score: number;
  nickname: string;
  userId: string;
}

/** What a write changes in the player's entry; a set total wins over points to add. */
export interface EntryChange {
  nickname?: string;
  score?: number;
  addPoints?: number;
}

/**
 * The leaderboard database's REST interface, collection "usuarios". Every
 * call resolves; a failure (network, refusal, time limit) yields undefined.
 */
@Injectable({ providedIn: 'root' })
export class LeaderboardClient {
  private readonly baseUrl = inject(LEADERBOARD_URL);

  /** Creates an entry and answers its new key. */
  async create(entry: PlayerEntry): Promise<string | undefined> {
    const answer = await this.request('POST', 'usuarios.json', entry);
    const name = (answer as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' ? name : undefined;
  }

  /** The entries whose userId equals the given one, as key → entry. */
  findByUserId(userId: string): Promise<unknown> {
    const query = `orderBy=${encodeURIComponent('"userId"')}&equalTo=${encodeURIComponent(JSON.stringify(userId))}`;
    return this.request('GET', `usuarios.json?${query}`);
  }

  /** Replaces the whole entry under its key; answers whether the database took it. */
  async replace(key: string, entry: PlayerEntry): Promise<boolean> {
    return (await this.request('PUT', `usuarios/${encodeURIComponent(key)}.json`, entry)) !== undefined;
  }

  /**
   * Changes some children of the entry under its key: the nickname, a total, or points added to
   * the total by the database itself, so awards from several devices all add up. Answers the
   * children as written (an added total as the database worked it out), or undefined on failure.
   */
  async change(key: string, change: EntryChange): Promise<Partial<PlayerEntry> | undefined> {
    const body: Record<string, unknown> = {};
    if (change.nickname !== undefined) body['nickname'] = change.nickname;
    if (change.score !== undefined) body['score'] = change.score;
    else if (change.addPoints) body['score'] = { '.sv': { increment: change.addPoints } };
    const answer = await databaseRequest('PATCH', `${this.baseUrl}/usuarios/${encodeURIComponent(key)}.json`, body);
    if (!answer) return undefined;
    const written = (answer.body ?? {}) as Record<string, unknown>;
    return typeof written['score'] === 'number' ? { score: written['score'] } : {};
  }

  /** Every entry, as key → entry (null when there are none). */
  readAll(): Promise<unknown> {
    return this.request('GET', 'usuarios.json');
  }

  private async request(method: string, path: string, entry?: PlayerEntry): Promise<unknown> {
    // The key travels in the path; the body carries id as null, never a value.
    const answer = await databaseRequest(method, `${this.baseUrl}/${path}`, entry && { id: null, ...entry });
    return answer?.body;
  }
}
