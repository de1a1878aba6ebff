import { DbError } from '../store/db-error.ts';

/** How much one client (one network address) may write. 0 for a rate switches that limit off. */
export interface QuotaSettings {
  /** Writes (PUT, POST, PATCH, DELETE) per minute, taken evenly. */
  writesPerMinute: number;
  /** Writes a client may make at once before the rate holds it back. */
  writeBurst: number;
  /** New entries in a collection (such as new players in "usuarios") per hour. */
  newEntriesPerHour: number;
  newEntryBurst: number;
  /** Addresses without limits, such as the deployment's own tools on the server's machine. */
  exemptClients: readonly string[];
}

/**
 * Far above what one player's app sends (one write per game won, one entry per installation),
 * and far below what fills the leaderboard: a client that writes without pause gets 10 writes a
 * second and 600 new entries an hour.
 */
export const defaultQuotas: QuotaSettings = {
  writesPerMinute: 600,
  writeBurst: 200,
  newEntriesPerHour: 600,
  newEntryBurst: 30,
  exemptClients: [],
};

/** Clients remembered at the most; those whose allowance is full again are forgotten first. */
const maxClients = 10_000;

interface Bucket {
  tokens: number;
  at: number;
}

/** A token bucket per client: `capacity` at once, refilled at `perMs` tokens a millisecond. */
class Allowance {
  private readonly buckets = new Map<string, Bucket>();
  private readonly capacity: number;
  private readonly perMs: number;
  private readonly now: () => number;

  constructor(capacity: number, perMs: number, now: () => number) {
    this.capacity = capacity;
    this.perMs = perMs;
    this.now = now;
  }

  /** Takes `count` tokens; answers 0, or the seconds to wait when the client has too few. */
  take(client: string, count: number): number {
    if (this.perMs <= 0 || count === 0) return 0;
    const at = this.now();
    const bucket = this.buckets.get(client) ?? { tokens: this.capacity, at };
    bucket.tokens = Math.min(this.capacity, bucket.tokens + (at - bucket.at) * this.perMs);
    bucket.at = at;
    if (bucket.tokens < count) {
      this.remember(client, bucket);
      return Math.max(1, Math.ceil((count - bucket.tokens) / this.perMs / 1000));
    }
    bucket.tokens -= count;
    this.remember(client, bucket);
    return 0;
  }

  private remember(client: string, bucket: Bucket): void {
    this.buckets.set(client, bucket);
    if (this.buckets.size <= maxClients) return;
    const at = this.now();
    for (const [name, other] of this.buckets) {
      if (other.tokens + (at - other.at) * this.perMs >= this.capacity) this.buckets.delete(name);
    }
  }
}

export class ClientQuotas {
  private readonly writes: Allowance;
  private readonly entries: Allowance;
  private readonly exempt: ReadonlySet<string>;

  constructor(settings: QuotaSettings, now = () => Date.now()) {
    this.exempt = new Set(settings.exemptClients);
    this.writes = new Allowance(settings.writeBurst, settings.writesPerMinute / 60_000, now);
    this.entries = new Allowance(settings.newEntryBurst, settings.newEntriesPerHour / 3_600_000, now);
  }

  /** Counts one write of `client`, or refuses it with 429. */
  takeWrite(client: string): void {
    if (this.exempt.has(client)) return;
    const wait = this.writes.take(client, 1);
    if (wait > 0) throw tooMany(`Too many writes from this client; try again in ${wait} s`, wait);
  }

  /** Counts `count` new entries of `client`, or refuses the write with 429. */
  takeNewEntries(client: string, count: number): void {
    if (this.exempt.has(client)) return;
    const wait = this.entries.take(client, count);
    if (wait > 0) throw tooMany(`Too many new entries from this client; try again in ${wait} s`, wait);
  }
}

function tooMany(message: string, seconds: number): DbError {
  return new DbError('too-many-requests', message, undefined, { 'Retry-After': String(seconds) });
}
