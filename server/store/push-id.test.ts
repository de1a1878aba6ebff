/*
 * Checks the length and ordering of push ids, with the clock and random digits passed in so that
 * each case is repeatable.
 */
import { describe, expect, it } from 'vitest';
import { createPushIdGenerator } from './push-id.ts';

describe('push ids', () => {
  it('puts the milliseconds first, so ids of later times sort later', () => {
    let time = 1_700_000_000_000;
    const next = createPushIdGenerator(() => time);
    const first = next();
    time += 1;
    const second = next();
    expect(first).toHaveLength(20);
    expect(first.slice(0, 8)).not.toBe(second.slice(0, 8));
    expect(first < second).toBe(true);
  });

  it('counts up within one millisecond, carrying over a full last place', () => {
    // Digit 5 is written as '4' and 63 as 'z'. Counting up turns the last 63 into 0, written '-',
    // and carries 5 to 6, written '5'.
    const digits: number[] = [...new Array<number>(11).fill(5), 63];
    const next = createPushIdGenerator(
      () => 42,
      () => digits.shift() ?? 0,
    );
    const ids = [next(), next(), next()];
    expect(ids[0].slice(8)).toBe('44444444444z');
    expect(ids[1].slice(8)).toBe('44444444445-');
    expect([...ids].sort()).toEqual(ids);
  });

  it('keeps the order when the clock steps back', () => {
    // The generator stays at 5000 for all three ids and counts up instead.
    const times = [5000, 4000, 3000];
    const next = createPushIdGenerator(() => times.shift()!);
    const ids = [next(), next(), next()];
    expect([...ids].sort()).toEqual(ids);
    expect(new Set(ids).size).toBe(3);
  });
});
