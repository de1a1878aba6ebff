import { describe, expect, it } from 'vitest';
import { DrawnCharacter, drawnAt } from './drawn-at';

/** A 100 px square picture whose drawn part is the disc of radius 40 around its middle. */
function disc(key: string, left: number, top: number): DrawnCharacter<string> {
  return {
    key,
    box: { left, top, right: left + 100, bottom: top + 100 },
    covers: (x, y) => Math.hypot(x - (left + 50), y - (top + 50)) <= 40,
  };
}

describe('drawnAt', () => {
  // "under" is drawn first, "over" after it and 70 px lower: over's transparent top corners lie on under's face.
  const field = [disc('under', 0, 0), disc('over', 0, 70)];

  it.each([
    ['the middle of the character beneath, inside the box of the one above', 50, 75, 'under'],
    ["the transparent corner of the one above, over nothing's face", 5, 75, undefined],
    ['where both faces are drawn, the one on top', 50, 85, 'over'],
    ['the face of the one above, below the other box', 50, 150, 'over'],
    ['a corner of the box beneath, outside every face', 2, 2, undefined],
    ['beside every box', 150, 50, undefined],
  ])('a tap on %s reaches %s', (_where, x, y, expected) => {
    expect(drawnAt(field, x, y)).toBe(expected);
  });
});
