/*
 * Checks the rules behind the cat quiz: the shuffle that orders the slides, the reading of the
 * length from the route, and the running score. Randomness is passed in as a function, so fixed
 * draws can be traced by hand and long sequences checked for bias. The score cases feed answers in
 * slide order, since finishing depends on the position given.
 */
import { describe, expect, it } from 'vitest';
import { fixedRandom, seededRandom } from '../../../../shared/plain/random';
import { QuizScore, quizType, shuffled } from './quiz-rules';

describe('shuffled', () => {
  it('keeps every item once and leaves the input alone', () => {
    const items = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const order = shuffled(items, seededRandom(7));
    // Sorting a copy leaves order as drawn; sort() without a comparator compares as text, which
    // works for these single digits.
    expect([...order].sort()).toEqual(items);
    expect(items).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('swaps from the last position down, each with a position up to and including itself', () => {
    // Draws of 0 swap each position with the first: [a b c] → [c b a] → [b c a].
    expect(shuffled(['a', 'b', 'c'], fixedRandom([0]))).toEqual(['b', 'c', 'a']);
    // Draws just below 1 keep every item in place.
    expect(shuffled(['a', 'b', 'c'], fixedRandom([0.999]))).toEqual(['a', 'b', 'c']);
  });

  it('puts every item at every position about equally often', () => {
    const random = seededRandom(2026);
    const runs = 36_000;
    const counts = Array.from({ length: 4 }, () => new Array<number>(4).fill(0));
    for (let run = 0; run < runs; run++) shuffled([0, 1, 2, 3], random).forEach((item, position) => counts[item][position]++);
    // Each of the 16 item and position pairs is expected 36,000 / 4 = 9,000 times and may be off
    // by less than 720.
    for (const row of counts) for (const count of row) expect(Math.abs(count - runs / 4)).toBeLessThan(runs * 0.02);
  });

  it('gives all 24 orders of four items about equally often', () => {
    const random = seededRandom(99);
    const seen = new Map<string, number>();
    for (let run = 0; run < 24_000; run++) {
      const key = shuffled([0, 1, 2, 3], random).join('');
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    expect(seen.size).toBe(24);
    // Equal shares are 24,000 / 24 = 1,000 per order, so a count from 851 to 1,149 passes.
    for (const count of seen.values()) expect(Math.abs(count - 1000)).toBeLessThan(150);
  });
});

describe('quizType', () => {
  it.each<[string | undefined, string]>([
    ['5', '5'],
    ['9', '9'],
    ['7', '7'],
    [undefined, '9'],
    ['', '9'],
    ['five', '9'],
    ['5.5', '9'],
  ])('a route type of %j plays as "%s"', (text, tipo) => {
    expect(quizType(text)).toBe(tipo);
  });
});

describe('QuizScore', () => {
  it.each<[string, number[], number]>([
    ['5', [1, 1, 1, 1, 1], 5],
    ['5', [5, 5, 5, 5, 5], 25],
    ['5', [1, 2, 3, 4, 5], 15],
    ['9', [1, 1, 1, 1, 1, 1, 1, 1, 1], 9],
    ['9', [5, 5, 5, 5, 5, 5, 5, 5, 5], 45],
  ])('type "%s": answers %j finish on the last with a total of %d, not before', (tipo, answers, total) => {
    const score = new QuizScore(tipo);
    const outcomes = answers.map((points, i) => score.answer(points, i + 1));
    // Only the outcome at the last index may be finished: for type 5 that is position 5, index 4.
    expect(outcomes.map((outcome) => outcome.finished)).toEqual(answers.map((_, i) => i === answers.length - 1));
    expect(outcomes.at(-1)!.total).toBe(total);
  });

  it('a length beyond the nine slides never finishes', () => {
    const score = new QuizScore('12');
    // some() stops at the first true, so false means all nine positions were tried and none
    // equalled 12.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].some((position) => score.answer(3, position).finished)).toBe(false);
  });
});
