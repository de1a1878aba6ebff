// Shared palette, seeded random numbers and small SVG drawing helpers.
// Every picture of the app is an SVG string built from these pieces.
import { seededRandom } from '../../../src/app/shared/plain/random.ts';

/** Deterministic pseudo-random numbers: the app's own seeded generator. */
export const rng = seededRandom;

export const INK = '#2d2233';

export const PALETTE = {
  ink: INK,
  cream: '#fff4e0',
  white: '#ffffff',
  pink: '#ff9fb2',
  rose: '#f26d8a',
  red: '#e84a3c',
  orange: '#f5902b',
  ginger: '#e98a3c',
  gold: '#f7c548',
  yellow: '#ffe066',
  lime: '#a6d65a',
  green: '#5cb85c',
  teal: '#2bb3a3',
  sky: '#7cc8f2',
  blue: '#3f7fd9',
  navy: '#253a6b',
  purple: '#8b5fbf',
  lilac: '#c8a6e8',
  brown: '#8a5a3b',
  choc: '#5b3a29',
  grey: '#9a9aa6',
  slate: '#6b7787',
  black: '#2b2b33',
};

/** Card-face background colours: 25 clearly different hues and tones. */
export const BG25 = [
  '#ffd166',
  '#7bdff2',
  '#f4978e',
  '#b8e986',
  '#cdb4db',
  '#ffafcc',
  '#90dbf4',
  '#f9c74f',
  '#98f5e1',
  '#ffcfd2',
  '#a3c4f3',
  '#fde4cf',
  '#8eecf5',
  '#f1c0e8',
  '#b9fbc0',
  '#fbf8cc',
  '#ff9e7a',
  '#c3e88d',
  '#ffc8dd',
  '#9bb1ff',
  '#f7d6a0',
  '#a0e7e5',
  '#e4c1f9',
  '#ffd6a5',
  '#caffbf',
];

/**
 * The viewBox defaults to the pixel size, so one unit is one pixel; another viewBox scales the
 * body, as '0 0 100 100' at 200 by 200 doubles it. frameAt in encode.ts reads the width back with
 * a digits-only pattern, so keep it a whole number.
 */
export function svg(w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * Rounds to two decimals to keep the SVG text short, without padding zeros: 3.14159 gives 3.14 and
 * 2.50 gives 2.5.
 */
export function f(n: number): string {
  return (Math.round(n * 100) / 100).toString();
}

type Attrs = Record<string, string | number | undefined>;
/**
 * Drops undefined entries, so callers can pass optional attributes straight through. Numbers are
 * rounded by f, while strings go in exactly as given and must already be valid inside double
 * quotes.
 */
function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? f(v) : v}"`)
    .join(' ');
}

export function circle(cx: number, cy: number, r: number, a: Attrs = {}): string {
  // The extra attributes are spread last, so a key such as cx in them replaces the positional
  // argument instead of appearing twice. The other shape helpers follow the same order.
  return `<circle ${attrs({ cx, cy, r, ...a })}/>`;
}
export function ellipse(cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string {
  return `<ellipse ${attrs({ cx, cy, rx, ry, ...a })}/>`;
}
export function rect(x: number, y: number, width: number, height: number, a: Attrs = {}): string {
  return `<rect ${attrs({ x, y, width, height, ...a })}/>`;
}
export function path(d: string, a: Attrs = {}): string {
  return `<path ${attrs({ d, ...a })}/>`;
}
export function poly(points: [number, number][], a: Attrs = {}): string {
  // The point list is joined into text here because attrs handles only strings and numbers;
  // [[0,0],[10,5]] becomes 0,0 10,5.
  return `<polygon ${attrs({ points: points.map(([x, y]) => `${f(x)},${f(y)}`).join(' '), ...a })}/>`;
}
export function g(body: string, a: Attrs = {}): string {
  return `<g ${attrs(a)}>${body}</g>`;
}
export function line(x1: number, y1: number, x2: number, y2: number, a: Attrs = {}): string {
  return `<line ${attrs({ x1, y1, x2, y2, ...a })}/>`;
}

/** Fill plus the standard dark outline. */
export function ink(fill: string, w = 4.5): Attrs {
  // The width is in local units, so a scaled group around the shape scales its outline too.
  return { fill, stroke: INK, 'stroke-width': w, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' };
}
export function strokeOnly(color = INK, w = 4): Attrs {
  return { fill: 'none', stroke: color, 'stroke-width': w, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' };
}

/**
 * The default end point (0, 1) runs the gradient from top to bottom; x2 = 1 with y2 = 0 runs it
 * left to right. Shapes refer to it by id, so the id must be unique within the picture.
 */
export function linGrad(id: string, stops: [number, string][], x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;
}
export function radGrad(id: string, stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): string {
  // Opacity is compared with undefined rather than tested for truth, so a fully transparent stop
  // of 0 is still written.
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c, op]) => `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`)
    .join('')}</radialGradient>`;
}

/** Five-pointed star path centred at (cx, cy). */
export function starPath(cx: number, cy: number, r: number, inner = 0.45, points = 5, rot = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    // Even steps land on the outer radius and odd ones on the inner, so r = 10 with inner 0.45
    // alternates between 10 and 4.5.
    const rr = i % 2 === 0 ? r : r * inner;
    // Steps are 180 / points degrees, 36 for five points. SVG's y axis points down, so the default
    // rot of -90 puts the first tip straight above the centre.
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${f(cx + rr * Math.cos(a))},${f(cy + rr * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

export function heartPath(cx: number, cy: number, s: number): string {
  // Two mirrored curves run from the bottom tip up to the notch and back. With s = 10 around (0,
  // 0) the tip is at y = 9 and the notch at y = -3.5.
  return `M${f(cx)},${f(cy + s * 0.9)} C${f(cx - s * 1.3)},${f(cy)} ${f(cx - s * 0.9)},${f(cy - s * 0.9)} ${f(cx)},${f(cy - s * 0.35)} C${f(cx + s * 0.9)},${f(cy - s * 0.9)} ${f(cx + s * 1.3)},${f(cy)} ${f(cx)},${f(cy + s * 0.9)}Z`;
}

/** Paw print of size s centred at (cx, cy). */
export function paw(cx: number, cy: number, s: number, fill: string, extra: Attrs = {}): string {
  // The ellipses carry no fill of their own and inherit the group's, so one colour, or an override
  // in extra, applies to the whole paw.
  return g(
    ellipse(cx, cy + s * 0.25, s * 0.5, s * 0.4) +
      ellipse(cx - s * 0.55, cy - s * 0.25, s * 0.2, s * 0.26) +
      ellipse(cx - s * 0.2, cy - s * 0.6, s * 0.2, s * 0.26) +
      ellipse(cx + s * 0.2, cy - s * 0.6, s * 0.2, s * 0.26) +
      ellipse(cx + s * 0.55, cy - s * 0.25, s * 0.2, s * 0.26),
    { fill, ...extra },
  );
}

// Digits drawn as stroked paths on a 6 x 10 grid, so no font is ever needed.
const DIGITS: Record<string, string> = {
  '0': 'M3,0 C0,0 0,2 0,5 C0,8 0,10 3,10 C6,10 6,8 6,5 C6,2 6,0 3,0Z',
  '1': 'M1,2 L3.4,0 L3.4,10 M1,10 L5.8,10',
  '2': 'M0.3,2.4 C0.6,0.4 5.6,-0.4 5.6,2.8 C5.6,5 0.4,7.4 0.2,10 L6,10',
  '3': 'M0.4,1 C2,-0.4 5.6,0 5.6,2.6 C5.6,4.2 4,4.8 2.6,4.8 C4.4,4.8 6,5.6 6,7.4 C6,10.4 1.6,10.6 0,9',
  '4': 'M4.4,10 L4.4,0 L0,7 L6,7',
  '5': 'M5.6,0 L0.8,0 L0.4,4.4 C2.4,3.4 6,3.8 6,6.8 C6,10.4 1.6,10.6 0,9',
  '6': 'M5,0.6 C2,-0.6 0,2 0,6 C0,9 1.2,10 3,10 C5,10 6,8.8 6,7 C6,5 4.8,4.2 3,4.2 C1.6,4.2 0.4,5 0,6.4',
  '7': 'M0,0 L6,0 C4,3 2.6,6 2.2,10',
  '8': 'M3,4.6 C0.4,4.6 0.4,0 3,0 C5.6,0 5.6,4.6 3,4.6 C-0.2,4.6 -0.2,10 3,10 C6.2,10 6.2,4.6 3,4.6Z',
  '9': 'M6,3.6 C5.6,5 4.4,5.8 3,5.8 C1.2,5.8 0,4.8 0,3 C0,1.2 1.2,0 3,0 C5,0 6,1.4 6,4 C6,8 4,10.6 1,9.6',
};

/** A number drawn with stroked digit paths; (x, y) is the top left, h the digit height. */
export function number(text: string, x: number, y: number, h: number, color: string, weight = 1.6): string {
  const s = h / 10;
  let out = '';
  let cx = x;
  for (const ch of text) {
    const d = DIGITS[ch];
    if (d) {
      // The stroke is scaled along with the digit, so weight is in grid units: 1.6 at h = 20 comes
      // out 3.2 wide.
      out += `<path d="${d}" transform="translate(${f(cx)},${f(y)}) scale(${f(s)})" fill="none" stroke="${color}" stroke-width="${f(weight)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
    // Advances one 6-unit digit plus a 2.4-unit gap. It sits outside the check, so a character
    // without a digit path leaves a blank cell.
    cx += 8.4 * s;
  }
  return out;
}

export function numberWidth(text: string, h: number): number {
  // Must match the advance in number, less the gap after the last digit: two digits at h = 20 give
  // (16.8 - 2.4) * 2 = 28.8. Empty text gives a negative width.
  return (text.length * 8.4 - 2.4) * (h / 10);
}

/** A numbered badge: a rounded box with the number, for tiles and levels. */
export function numberBadge(text: string, x: number, y: number, h: number): string {
  const w = numberWidth(text, h);
  // Padding goes on both sides of the number, and (x, y) is the corner of the box. At h = 20 the
  // pad is 9, so a two-digit badge is 46.8 by 38 before its outline.
  const pad = h * 0.45;
  return (
    rect(x, y, w + pad * 2, h + pad * 2, { rx: h * 0.5, fill: '#ffffff', 'fill-opacity': 0.88, stroke: INK, 'stroke-width': h * 0.14 }) +
    number(text, x + pad, y + pad, h, INK, 1.9)
  );
}

export function sparkle(cx: number, cy: number, r: number, color = '#fff6b0'): string {
  // Each curve uses the centre as its control point, which pulls the sides inward and leaves four
  // thin tips at distance r.
  return path(
    `M${f(cx)},${f(cy - r)} Q${f(cx)},${f(cy)} ${f(cx + r)},${f(cy)} Q${f(cx)},${f(cy)} ${f(cx)},${f(cy + r)} Q${f(cx)},${f(cy)} ${f(cx - r)},${f(cy)} Q${f(cx)},${f(cy)} ${f(cx)},${f(cy - r)}Z`,
    { fill: color },
  );
}

/** Lighten (amt > 0) or darken (amt < 0) a #rrggbb colour. */
export function shade(hex: string, amt: number): string {
  // Needs all six hex digits, since the channels are cut out by bit position.
  const n = parseInt(hex.slice(1), 16);
  // Moves each channel by a share of its distance to 255 or to 0: white at -0.08 becomes 255 *
  // 0.92 = 234.6, rounded to 235, giving #ebebeb.
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round(amt >= 0 ? c + (255 - c) * amt : c * (1 + amt)));
  // Clamping keeps amounts beyond 1 or -1 valid, and padding keeps small channels at two digits,
  // so 5 becomes 05.
  return '#' + ch.map((c) => Math.max(0, Math.min(255, c)).toString(16).padStart(2, '0')).join('');
}

/** Rounded card background with a soft inner pattern of dots. */
export function cardBg(size: number, color: string, seed: number, motif: 'dots' | 'stripes' | 'plain' = 'dots'): string {
  let out = rect(0, 0, size, size, { fill: color });
  const r = rng(seed);
  const dark = shade(color, -0.08);
  if (motif === 'dots') {
    for (let y = 12; y < size; y += 28) {
      for (let x = (y / 28) % 2 ? 12 : 26; x < size; x += 28) out += circle(x + r() * 2, y, 3.5, { fill: dark });
    }
  } else if (motif === 'stripes') {
    // Each stripe leans right by the full card size, so starting at -size is what covers the lower
    // left corner.
    for (let x = -size; x < size * 2; x += 26) out += path(`M${x},0 L${x + size},${size}`, { stroke: dark, 'stroke-width': 9 });
  }
  return out;
}
