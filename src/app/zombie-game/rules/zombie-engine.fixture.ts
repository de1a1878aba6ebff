import { Random } from '../../shared/plain/random';
import { FakeScheduler } from '../../shared/testing/fake-scheduler';
import { ZombieEngine } from './zombie-engine';
import { ZOMBIE_PICTURE } from './zombie-pictures';
import { ZOMBIE_SPOTS } from './zombie-spots';

/** The draw that lands on spot `s`. */
export const drawFor = (s: number): number => (s + 0.5) / ZOMBIE_SPOTS.length;

/** Draws landing on these spots in turn, then on `rest` for ever. */
export function spotDraws(spots: readonly number[], rest: number): Random {
  let next = 0;
  return () => drawFor(next < spots.length ? spots[next++] : rest);
}

/**
 * A game on timers moved by hand (`time`), whose sounds and losses are
 * written to `events` in the order they happen.
 */
export function gameFor(random: Random) {
  const events: string[] = [];
  const time = new FakeScheduler();
  const game = new ZombieEngine({
    scheduler: time,
    random,
    ports: {
      sound: (effect) => events.push(effect),
      lost: (cause) => events.push(`lost ${cause}`),
    },
  });
  return { game, events, time };
}

export function pictureAt(game: ZombieEngine, s: number): string {
  return game.snapshot.zombies[s].image;
}

/** Spots showing something, with what they show. */
export function shownSpots(game: ZombieEngine): Record<number, string> {
  const shown: Record<number, string> = {};
  game.snapshot.zombies.forEach((spot, s) => {
    if (spot.image) shown[s] = spot.image;
  });
  return shown;
}

/** Bonks every zombie on the field (never the character), except those on the spots kept. */
export function bonkZombies(game: ZombieEngine, keep: readonly number[] = []): void {
  game.snapshot.zombies.forEach((spot, s) => {
    if (spot.image === ZOMBIE_PICTURE && !keep.includes(s)) game.delete(spot.id, s);
  });
}

/** Moves time on second by second, bonking every zombie after each step, so no zombie gets old. */
export function playFor(game: ZombieEngine, time: FakeScheduler, ms: number): void {
  for (let left = ms; left > 0; left -= 1000) {
    time.advance(Math.min(1000, left));
    bonkZombies(game);
  }
}
