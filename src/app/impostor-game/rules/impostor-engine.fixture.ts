import { Random, seededRandom } from '../../shared/plain/random';
import { FakeScheduler } from '../../shared/testing/fake-scheduler';
import { BLANK_MS, ImpostorEngine, ImpostorSnapshot, NOTICE_MS, REVEAL_MS } from './impostor-engine';

/**
 * A game on timers moved by hand (`time`), whose port calls are written to
 * `events` in the order they happen, and every published snapshot to `seen`.
 */
export function impostorGame(random: Random = seededRandom(8)) {
  const events: string[] = [];
  const time = new FakeScheduler();
  const engine = new ImpostorEngine({
    scheduler: time,
    random,
    ports: {
      stageStarted: () => events.push('stage'),
      sound: (effect) => events.push(effect),
      found: () => events.push('found'),
      won: () => events.push('won'),
      lost: () => events.push('lost'),
    },
  });
  const seen: ImpostorSnapshot[] = [engine.snapshot];
  engine.subscribe((snapshot) => seen.push(snapshot));
  return { engine, events, time, seen };
}

/** From the start of a stage to the moment its field is shown again after the change. */
export function toHunt(time: FakeScheduler): void {
  time.advance(REVEAL_MS + BLANK_MS);
}

export function tapImpostor(engine: ImpostorEngine): void {
  engine.clickPersonje(engine.snapshot.indexImpostor);
}

/** Taps an ordinary character on the field; the caller lets the 500 ms pass. */
export function tapOrdinary(engine: ImpostorEngine): number {
  const { perSinImpostor, indexImpostor } = engine.snapshot;
  const ordinary = perSinImpostor.find((personaje) => personaje.id !== indexImpostor);
  if (!ordinary) throw new Error('only the impostor is left on the field');
  engine.clickPersonje(ordinary.id);
  return ordinary.id;
}

/** Plays the stage now beginning: `misses` wrong taps, then the find, up to the start of the next stage. */
export function playStage(engine: ImpostorEngine, time: FakeScheduler, misses = 0): void {
  toHunt(time);
  for (let miss = 0; miss < misses; miss++) {
    tapOrdinary(engine);
    time.advance(500);
  }
  tapImpostor(engine);
  time.advance(NOTICE_MS);
}

/** Wins stages until the stage with `n` characters begins. */
export function playToStage(engine: ImpostorEngine, time: FakeScheduler, n: number): void {
  while (engine.snapshot.cantidadPersonajes < n) {
    if (engine.snapshot.outcome !== 'playing') throw new Error(`the game ended before the stage with ${n} characters`);
    playStage(engine, time);
  }
}

export function percent(position: string): number {
  const match = /^(\d+)%$/.exec(position);
  if (!match) throw new Error(`not a whole percentage: ${position}`);
  return Number(match[1]);
}
