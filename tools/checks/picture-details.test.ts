// Checks on particular pictures, beyond their existing and decoding: the sizes the screens
// need, and the edges that keep figures visible on their backgrounds.
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import sharp from 'sharp';

const IMG = join(import.meta.dirname, '..', '..', 'src', 'assets', 'img');
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('breed pictures', () => {
  // the breed guide shows them at 250 points: 500 px keeps them sharp on 2x screens
  it.each(range(1, 12))('gato%i.jpg is at least 500 px square', async (n) => {
    const { width, height } = await sharp(join(IMG, `gato${n}.jpg`)).metadata();
    expect(width).toBeGreaterThanOrEqual(500);
    expect(height).toBe(width);
  });
});

/** Share of a figure's outer edge pixels (opaque, next to transparency) that are light. */
async function lightEdgeShare(file: string): Promise<number> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width: w, height: h } = info;
  const opaque = (x: number, y: number) => x >= 0 && y >= 0 && x < w && y < h && data[(y * w + x) * 4 + 3] >= 128;
  let edge = 0;
  let light = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (!opaque(x, y) || (opaque(x - 1, y) && opaque(x + 1, y) && opaque(x, y - 1) && opaque(x, y + 1))) continue;
      edge++;
      const i = (y * w + x) * 4;
      if (0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2] >= 180) light++;
    }
  }
  return light / edge;
}

describe('impostor faces', () => {
  // the faces are scattered over a dark starry sky; a light rim keeps dark faces in sight
  it.each(range(2, 21))('ch%i.png has a light outer edge', async (n) => {
    expect(await lightEdgeShare(join(IMG, `ch${n}.png`))).toBeGreaterThan(0.95);
  });
});
