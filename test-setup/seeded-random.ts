/**
 * A small seeded generator (mulberry32): one seed always gives the same numbers in [0, 1), so an
 * order of events that once broke a test can be run again by its seed.
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), state | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** Waits of up to `maxMs` drawn from `seed`, for a fake disk whose calls finish out of order. */
export function seededDelays(seed: number, maxMs: number): () => Promise<void> {
  const random = seededRandom(seed);
  return () => new Promise((resolve) => setTimeout(resolve, random() * maxMs));
}

/** The seeds each test of many orders runs with; a failure names the one that broke it. */
export const DELAY_SEEDS = [1, 2, 3] as const;
