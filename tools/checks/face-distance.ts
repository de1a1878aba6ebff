// How different two card faces look at the size the memory board shows them.
//
// Each face is scaled to 65 px; the colour around its edge (the card background, or the
// sky or roof of a puzzle tile) is blanked to one neutral grey, so that two look-alike cats
// on different backgrounds still count as look-alikes and a tile of plain sky counts as
// empty; what is left is averaged over a 13 x 13 grid and compared cell by cell as the mean
// colour difference (CIE76 delta E). Twins (one cat on two backgrounds, two tiles of
// plain sky) score below 6.
import sharp from 'sharp';

export const SHOWN = 65;
const GRID = 13;
/** Pixels this close (delta E) to the edge colour count as background. */
const BACKGROUND_DE = 10;
const NEUTRAL: Lab = [60, 0, 0];

type Lab = [number, number, number];

function lab(r: number, g: number, b: number): Lab {
  const lin = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const [R, G, B] = [lin(r), lin(g), lin(b)];
  const x = (0.4124 * R + 0.3576 * G + 0.1805 * B) / 0.95047;
  const y = 0.2126 * R + 0.7152 * G + 0.0722 * B;
  const z = (0.0193 * R + 0.1192 * G + 0.9505 * B) / 1.08883;
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : (841 / 108) * t + 4 / 29);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

const deltaE = (p: Lab, q: Lab) => Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);

/** The face as the grid of mean colours that is compared. */
export async function facePrint(picture: Buffer): Promise<Lab[]> {
  const { data } = await sharp(picture).resize(SHOWN, SHOWN, { fit: 'fill' }).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const px: Lab[] = [];
  for (let i = 0; i < SHOWN * SHOWN; i++) px.push(lab(data[i * 3], data[i * 3 + 1], data[i * 3 + 2]));
  // the edge colour: per channel the median of a 3 px ring along the top and the sides
  const ring = px.filter((_, i) => {
    const x = i % SHOWN,
      y = Math.floor(i / SHOWN);
    return x < 3 || y < 3 || x >= SHOWN - 3;
  });
  const edge = [0, 1, 2].map((c) => ring.map((p) => p[c]).sort((a, b) => a - b)[ring.length >> 1]) as Lab;
  const shown = px.map((p) => (deltaE(p, edge) < BACKGROUND_DE ? NEUTRAL : p));
  const cell = SHOWN / GRID;
  const grid: Lab[] = [];
  for (let gy = 0; gy < GRID; gy++) {
    for (let gx = 0; gx < GRID; gx++) {
      const sum: Lab = [0, 0, 0];
      let n = 0;
      for (let y = Math.floor(gy * cell); y < Math.floor((gy + 1) * cell); y++) {
        for (let x = Math.floor(gx * cell); x < Math.floor((gx + 1) * cell); x++) {
          const p = shown[y * SHOWN + x];
          sum[0] += p[0];
          sum[1] += p[1];
          sum[2] += p[2];
          n++;
        }
      }
      grid.push([sum[0] / n, sum[1] / n, sum[2] / n]);
    }
  }
  return grid;
}

export function faceDistance(a: Lab[], b: Lab[]): number {
  return a.reduce((s, p, i) => s + deltaE(p, b[i]), 0) / a.length;
}
