/*
 * Runs short sequences of presses and clicks through a PressTap and compares the keys it acted on,
 * in order. Each table row holds a name, the steps and the expected keys. The event objects carry
 * just the fields PressTap reads: isPrimary and button for a press, detail for a click.
 */
import { describe, expect, it } from 'vitest';
import { PressTap } from './press-tap';

/**
 * A press may override fields of the default finger; a click's last number is its detail, where 0
 * means no pointer started it.
 */
type Step = ['press', number, Partial<PointerEvent>?] | ['click', number, number];

const finger = { isPrimary: true, button: 0 };

describe('a tap that acts as the finger comes down', () => {
  it.each<[string, Step[], number[]]>([
    [
      'a tap acts once, on the press',
      [
        ['press', 1],
        ['click', 1, 1],
      ],
      [1],
    ],
    [
      'two taps on the same thing act twice',
      [
        ['press', 1],
        ['click', 1, 1],
        ['press', 1],
        ['click', 1, 1],
      ],
      [1, 1],
    ],
    ['a click that no pointer started (a key) acts', [['click', 4, 0]], [4]],
    [
      'a key click after a tap on the same thing acts again',
      [
        ['press', 1],
        ['click', 1, 1],
        ['click', 1, 0],
      ],
      [1, 1],
    ],
    [
      'a click landing on something else than the press acts on both',
      [
        ['press', 1],
        ['click', 2, 1],
      ],
      [1, 2],
    ],
    [
      'a second finger or another button does not press',
      [
        ['press', 1, { isPrimary: false }],
        ['press', 1, { button: 2 }],
      ],
      [],
    ],
  ])('%s', (_name, steps, acted) => {
    const seen: number[] = [];
    const taps = new PressTap<number>((key) => seen.push(key));
    for (const step of steps) {
      // Spreading an absent third element adds nothing, so a plain press keeps the primary finger
      // and button 0 that press requires.
      if (step[0] === 'press') taps.press(step[1], { ...finger, ...step[2] } as PointerEvent);
      else taps.click(step[1], { detail: step[2] } as MouseEvent);
    }
    expect(seen).toEqual(acted);
  });
});
