/*
 * Checks how the soft limit is read from the system's limits text and how the three kinds of
 * places are fitted to it. The text comes in through a function, so no test touches the real
 * /proc. The first group covers reading, the second feeds limits straight to the scaling.
 */
import { describe, expect, it } from 'vitest';
import { type FilePlaces, fitToOpenFiles, openFileLimit } from './open-files.ts';

const limitsText = (soft: string) =>
  [
    'Limit                     Soft Limit           Hard Limit           Units     ',
    'Max processes             63704                63704                processes ',
    `Max open files            ${soft.padEnd(20)} 524288               files     `,
    'Max locked memory         8388608              8388608              bytes     ',
  ].join('\n');

describe('the open-file limit', () => {
  it.each([
    ['a number', limitsText('1024'), 1024],
    ['unlimited', limitsText('unlimited'), undefined],
    ['no such line', 'Limit  Soft Limit  Hard Limit  Units\n', undefined],
  ])('reads the soft limit from the system: %s', (_, text, expected) => {
    expect(openFileLimit(() => text)).toBe(expected);
  });

  it('is unknown where the system does not tell it', () => {
    expect(
      openFileLimit(() => {
        throw Object.assign(new Error('no /proc here'), { code: 'ENOENT' });
      }),
    ).toBeUndefined();
  });
});

describe('places fitted to the open-file limit', () => {
  const defaults: FilePlaces = { maxConnections: 512, maxWaiting: 1536, maxListeners: 1000 };

  it.each([
    ['a high limit', 524288],
    ['an unknown limit', undefined],
  ])('leaves them as they are under %s', (_, limit) => {
    // toBe compares identity: the very object passed in comes back, not an equal copy.
    expect(fitToOpenFiles(defaults, limit)).toBe(defaults);
  });

  it.each([1024, 4096, 100])('scales all of them down alike to fit %i open files, each keeping one at least', (limit) => {
    const fitted = fitToOpenFiles(defaults, limit);
    const total = fitted.maxConnections + fitted.maxWaiting + fitted.maxListeners;
    // With 1024, 960 files remain for 3048 wanted places, a share of about 0.315, giving 161 + 483
    // + 314 = 958. The floor of 3 stands for one place of each kind when the limit leaves less.
    expect(total).toBeLessThanOrEqual(Math.max(3, limit - 64));
    expect(Math.min(fitted.maxConnections, fitted.maxWaiting, fitted.maxListeners)).toBeGreaterThanOrEqual(1);
    // The connections keep about their part of the whole.
    expect(fitted.maxConnections / total).toBeCloseTo(512 / 3048, 1);
  });
});
