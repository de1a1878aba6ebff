// Every face of a memory card set must be told apart from every other face of the same set
// at the size the board shows it, or the game turns into guessing.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { faceDistance, facePrint } from './face-distance.ts';
import { SET_PREFIXES } from './card-sets.ts';
import { cat, type Cat } from '../assets/lib/cat.ts';
import { BG25, cardBg, svg } from '../assets/lib/draw.ts';

const IMG = join(import.meta.dirname, '..', '..', 'src', 'assets', 'img');

/** The least difference allowed between two faces of one set. */
const MIN_DISTANCE = 7;

/**
 * Face numbers start at 1 while array positions start at 0, so position 0 is the file ending in 1
 * and position 24 the one ending in 25.
 */
const faces = (prefix: string) => Array.from({ length: 25 }, (_, i) => `${prefix}${i + 1}.jpg`);

/** Every pair of pictures of one set closer than the least distance, named and scored. */
async function lookAlikes(files: readonly string[]): Promise<string[]> {
  const prints = await Promise.all(files.map((f) => facePrint(readFileSync(join(IMG, f)))));
  const close: string[] = [];
  for (let a = 0; a < prints.length; a++) {
    for (let b = a + 1; b < prints.length; b++) {
      const d = faceDistance(prints[a], prints[b]);
      if (d < MIN_DISTANCE) close.push(`${files[a]} ~ ${files[b]}: ${d.toFixed(1)}`);
    }
  }
  return close;
}

describe.each(SET_PREFIXES)('card set "%s"', (prefix) => {
  it('has no two faces alike at 65 px', async () => {
    expect(await lookAlikes(faces(prefix))).toEqual([]);
  });
});

// The impostor hides behind a face that was not on show, so a player who cannot tell two
// characters apart is left guessing, as on a memory board.
describe('impostor characters', () => {
  const characters = Array.from({ length: 20 }, (_, i) => `ch${i + 2}.png`);

  it('has no two characters alike at 65 px', async () => {
    expect(await lookAlikes(characters)).toEqual([]);
  });
});

describe('face distance', () => {
  const render = (body: string) =>
    sharp(Buffer.from(svg(240, 240, body, '0 0 200 200')))
      .jpeg({ quality: 80 })
      .toBuffer();
  const card = (c: Cat, bg: string) => render(cardBg(200, bg, 1, 'plain') + cat(c));
  const sky = (star: boolean) =>
    render(`<rect width="200" height="200" fill="#1c2350"/>` + (star ? '<circle cx="60" cy="70" r="3" fill="#fff"/>' : ''));
  const tabby: Cat = { fur: '#b39678', fur2: '#4e3a28', pattern: 'tabby', seed: 1 };
  const tuxedo: Cat = { fur: '#2b2b33', belly: '#ffffff', pattern: 'tuxedo', seed: 1 };

  // These cases hold MIN_DISTANCE in place from both sides: raising it too far makes the two
  // different cats count as alike, lowering it too far lets the twins pass as different.
  it.each([
    { name: 'the same cat on two backgrounds', a: () => card(tabby, BG25[0]), b: () => card(tabby, BG25[10]), alike: true },
    { name: 'two tiles of plain night sky', a: () => sky(true), b: () => sky(false), alike: true },
    { name: 'two different cats on one background', a: () => card(tabby, BG25[3]), b: () => card(tuxedo, BG25[3]), alike: false },
  ])('$name: alike $alike', async ({ a, b, alike }) => {
    // a and b are functions, so the pictures are rendered inside the test and not while the table
    // is built.
    const d = faceDistance(await facePrint(await a()), await facePrint(await b()));
    expect(d < MIN_DISTANCE).toBe(alike);
  });
});
