/** A source of uniform numbers in [0, 1). */
export type Random = () => number;

/** The page's own source. End-to-end tests replace Math.random with a seeded one before the app loads. */
export const mathRandom: Random = () => Math.random();

/** A small seeded generator (mulberry32): the same seed gives the same draws. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Draws from a fixed list, in order, then repeats it; for tests that need exact draws. */
export function fixedRandom(draws: readonly number[]): Random {
  let next = 0;
  return () => draws[next++ % draws.length];
}
