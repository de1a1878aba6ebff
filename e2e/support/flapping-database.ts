import type { BrowserContext } from 'playwright-core';
import { seededRandom } from '../../src/app/shared/plain/random.ts';
import { APP_DATABASE_URL } from './database.ts';

export interface FlappingDatabase {
  /** Requests that never reached the database. */
  readonly cut: number;
  /** Requests that reached it, each after its own delay. */
  readonly passed: number;
  /** From now on every request reaches the database at once. */
  steady(): void;
}

/**
 * Makes the leaderboard database come and go for this context: at random moments (drawn from
 * `seed`) it turns unreachable or reachable again, and each request that reaches it waits a
 * random time of up to `maxDelayMs` first, so answers come late and in another order than asked.
 * Routes added after this one come first; the database's own route must be attached before.
 */
export async function flapDatabase(context: BrowserContext, seed: number, maxDelayMs = 600): Promise<FlappingDatabase> {
  const draw = seededRandom(seed);
  let reachable = true;
  let steady = false;
  const counts = { cut: 0, passed: 0 };
  await context.route(`${APP_DATABASE_URL}/**`, async (route) => {
    if (!steady && draw() < 0.35) reachable = !reachable;
    if (!steady && !reachable) {
      counts.cut++;
      await route.abort('internetdisconnected');
      return;
    }
    const delay = steady ? 0 : draw() * maxDelayMs;
    counts.passed++;
    await new Promise((done) => setTimeout(done, delay));
    await route.fallback();
  });
  return {
    get cut() {
      return counts.cut;
    },
    get passed() {
      return counts.passed;
    },
    steady: () => {
      steady = true;
    },
  };
}
