// Checks over the app's asset folder: every picture and sound the app can request exists
// and decodes, and the pictures keep to their size budget.
//
// The requested paths come from three places:
//  1. the asset patterns below (the numbered card sets, puzzle tiles, impostor faces and the
//     other pictures and sounds the screens show), which also cover paths the code builds at run time;
//  2. every literal "assets/..." path found in the app's own code under src/ (src/app and
//     src/environments);
//  3. every "assets/..." string in the build-time environment (the shipped "remote" pictures).
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import sharp from 'sharp';
import { environment } from '../../src/environments/environment.ts';
import { SET_PREFIXES } from './card-sets.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const SRC = join(ROOT, 'src');
const ASSETS = join(SRC, 'assets');

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

const FACES = SET_PREFIXES.flatMap((p) => range(1, 25).map((n) => `img/${p}${n}.jpg`));

const BACKGROUNDS = [
  'img/principal.jpg',
  'img/Rompe.gif',
  'img/gy.gif',
  'img/space.jpg',
  'img/questionbackgroud.jpg',
  'img/remote/wallpaper.jpg',
  'img/remote/memory-background.gif',
];

/** Every picture and sound the app shows, as paths under the asset folder. */
const PATTERNS: string[] = [
  'icon/favicon.png',
  'img/logo.jpg',
  'img/app2.gif',
  'img/zombiegif.gif',
  'img/impostor.gif',
  'img/app3.gif',
  'img/sound.png',
  'img/nosound.png',
  ...FACES,
  'img/cc.gif',
  'img/kk.gif',
  'img/c.gif',
  'img/p.gif',
  'img/random.jpg',
  'img/n.jpg',
  'img/l.jpg', // puzzle reference pictures; tiles n1..n20 / l1..l20 are among the faces
  ...BACKGROUNDS,
  'img/z.png',
  'img/z2.png',
  'img/c.png',
  'img/c1.png',
  ...range(2, 21).map((n) => `img/ch${n}.png`),
  'img/alien.png',
  'img/hitalien.png',
  'img/more-app-1.png',
  'img/more-app-2.png',
  'correct.mp3',
  'tap.mp3',
  'lose.mp3',
  'bonk.mp3',
];

const ASSET_RE = /(?:\.\/|\/)?assets\/([A-Za-z0-9_\-./]+?\.(?:jpg|jpeg|png|gif|webp|svg|mp3|json))(?![A-Za-z0-9_])/g;

function walk(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|html|scss|css|json)$/.test(name) && !name.endsWith('.spec.ts')) out.push(p);
  }
  return out;
}

function literalPaths(): string[] {
  const found: string[] = [];
  for (const file of [...walk(join(SRC, 'app')), ...walk(join(SRC, 'environments'))]) {
    for (const m of readFileSync(file, 'utf8').matchAll(ASSET_RE)) found.push(m[1]);
  }
  return found;
}

function environmentPaths(v: unknown = environment, out: string[] = []): string[] {
  if (typeof v === 'string') {
    const m = /^(?:\.\/)?assets\/(.+)$/.exec(v);
    if (m) out.push(m[1]);
  } else if (Array.isArray(v)) v.forEach((x) => environmentPaths(x, out));
  else if (v && typeof v === 'object') Object.values(v).forEach((x) => environmentPaths(x, out));
  return out;
}

const REQUESTED = [...new Set([...PATTERNS, ...literalPaths(), ...environmentPaths()])]
  .filter((p) => !p.startsWith('i18n/')) // catalogue files are checked elsewhere
  .sort();

/** Duration in seconds of an MPEG audio layer III stream, or throws when it has no valid frames. */
export function mp3Duration(buf: Buffer): number {
  let i = 0;
  if (buf.subarray(0, 3).toString('latin1') === 'ID3') {
    const size = ((buf[6] & 0x7f) << 21) | ((buf[7] & 0x7f) << 14) | ((buf[8] & 0x7f) << 7) | (buf[9] & 0x7f);
    i = 10 + size;
  }
  const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };
  let frames = 0;
  let seconds = 0;
  while (i + 4 <= buf.length) {
    if (buf[i] !== 0xff || (buf[i + 1] & 0xe0) !== 0xe0) {
      if (frames === 0) throw new Error(`no MPEG frame sync at byte ${i}`);
      break;
    }
    const version = (buf[i + 1] >> 3) & 3;
    const layer = (buf[i + 1] >> 1) & 3;
    const bitIdx = buf[i + 2] >> 4;
    const rateIdx = (buf[i + 2] >> 2) & 3;
    const pad = (buf[i + 2] >> 1) & 1;
    if (layer !== 1 || version === 1 || bitIdx === 0 || bitIdx === 15 || rateIdx === 3)
      throw new Error(`bad MPEG layer III header at byte ${i}`);
    const rate = RATES[version][rateIdx];
    const kbps = (version === 3 ? BITRATES_V1 : BITRATES_V2)[bitIdx];
    const samples = version === 3 ? 1152 : 576;
    const len = Math.floor(((samples / 8) * kbps * 1000) / rate) + pad;
    frames++;
    seconds += samples / rate;
    i += len;
  }
  return seconds;
}

function allPictures(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) allPictures(p, out);
    else if (/\.(jpg|jpeg|png|gif|webp|svg)$/i.test(name)) out.push(p);
  }
  return out;
}

const FORMAT: Record<string, string> = { '.jpg': 'jpeg', '.jpeg': 'jpeg', '.png': 'png', '.gif': 'gif', '.webp': 'webp', '.svg': 'svg' };

describe('asset files the app requests', () => {
  it('finds the requested paths', () => {
    expect(REQUESTED.length).toBeGreaterThanOrEqual(PATTERNS.length);
    // the environment's shipped pictures are part of the list
    expect(REQUESTED).toContain('img/remote/breeds-banner.jpg');
    expect(REQUESTED.filter((p) => p.startsWith('img/remote/quiz-'))).toHaveLength(9);
  });

  it.each(REQUESTED)('%s exists and decodes', async (rel) => {
    const file = join(ASSETS, rel);
    expect(existsSync(file), `missing ${rel}`).toBe(true);
    const buf = readFileSync(file);
    const ext = extname(rel).toLowerCase();
    if (ext === '.mp3') {
      const d = mp3Duration(buf);
      expect(d).toBeGreaterThan(0.02);
      expect(d, `${rel} lasts ${d.toFixed(2)} s`).toBeLessThan(1);
      return;
    }
    const meta = await sharp(buf, { animated: true }).metadata();
    expect(meta.format).toBe(FORMAT[ext]);
    const { info } = await sharp(buf, { animated: true }).raw().toBuffer({ resolveWithObject: true });
    expect(info.width).toBeGreaterThan(0);
    if (rel.startsWith('img/') && SET_PREFIXES.some((p) => new RegExp(`^img/${p}\\d+\\.jpg$`).test(rel))) {
      expect(meta.width).toBe(meta.height); // card faces are square
    }
  });
});

/**
 * The largest card edge of the memory board's layout table, read from the board's own source
 * (its imports are the app's, which this check cannot load).
 */
function largestCardEdge(): number {
  const layout = readFileSync(join(SRC, 'app', 'cardgame', 'cardgame', 'rules', 'memory-layout.ts'), 'utf8');
  const table = /const CARD_EDGES[^=]*=\s*\{([^}]*)\}/.exec(layout)?.[1] ?? '';
  return Math.max(...[...table.matchAll(/:\s*([\d.]+)/g)].map((m) => Number(m[1])));
}

describe('card faces on a 3x screen', () => {
  // The face is drawn inside the card's 2 px padding on each side.
  const largestFace = largestCardEdge() - 4;

  it('reads the largest card from the layout table', () => {
    expect(largestFace).toBeGreaterThan(100);
  });

  it.each(FACES)('%s is at least as large as the largest card draws it', async (rel) => {
    const { width } = await sharp(join(ASSETS, rel)).metadata();
    expect(width).toBeGreaterThanOrEqual(Math.ceil(largestFace * 3));
  });
});

describe('picture budget', () => {
  const pictures = allPictures(ASSETS);
  const size = (rel: string) => statSync(join(ASSETS, rel)).size;

  it('all pictures together stay under 8 MB', () => {
    const total = pictures.reduce((s, p) => s + statSync(p).size, 0);
    expect(total).toBeLessThan(8 * 1024 * 1024);
  });

  it.each(FACES)('card face %s is under 20 kB', (rel) => {
    expect(size(rel)).toBeLessThan(20 * 1024);
  });

  it.each(BACKGROUNDS)('background %s is under 250 kB', (rel) => {
    expect(size(rel)).toBeLessThan(250 * 1024);
  });

  it('every animated GIF is under 400 kB', () => {
    const gifs = pictures.filter((p) => p.toLowerCase().endsWith('.gif'));
    expect(gifs.length).toBeGreaterThan(0);
    for (const p of gifs) expect(statSync(p).size, relative(ASSETS, p)).toBeLessThan(400 * 1024);
  });
});
