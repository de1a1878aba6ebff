// Small scene pieces for the story pictures: parts of people (faces, legs, hands),
// a reaching cat paw, a cat seen from behind, and household props, all in the
// flat outlined style of lib/cat.ts.
import { INK, circle, ellipse, g, ink, path, rect, shade, strokeOnly } from './draw.ts';

export const SKIN = '#f2c9a0';
export const HAIR = '#5b3a29';
export const TROUSERS = '#3f4a6b';

export type FaceEyes = 'open' | 'closed' | 'worried' | 'squint' | 'side';
export type FaceMouth = 'smile' | 'flat' | 'o' | 'wavy';

/** A person's head, front view, centred at (x, y); radius 19 at k = 1. */
export function face(
  x: number,
  y: number,
  k: number,
  eyes: FaceEyes = 'open',
  mouth: FaceMouth = 'smile',
  skin = SKIN,
  hair = HAIR,
  long = false,
): string {
  let s = '';
  if (long) s += path('M-20,4 C-24,-28 24,-28 20,4 L22,24 L-22,24Z', { fill: hair, stroke: INK, 'stroke-width': 3 });
  s += circle(0, 0, 19, ink(skin, 3.5));
  s += path('M-19,-2 C-20,-22 20,-24 19,-2 C10,-12 -10,-12 -19,-2Z', { fill: hair, stroke: INK, 'stroke-width': 3 });
  const dot = (ex: number, dx = 0) => circle(ex + dx, 2, 2.4, { fill: INK });
  const shut = (ex: number) => path(`M${ex - 4},1 Q${ex},5 ${ex + 4},1`, strokeOnly(INK, 2.2));
  if (eyes === 'open') s += dot(-7) + dot(7);
  if (eyes === 'side') s += dot(-7, 2.5) + dot(7, 2.5);
  if (eyes === 'closed') s += shut(-7) + shut(7);
  if (eyes === 'squint')
    s += shut(-7) + circle(7, 2, 2.6, { fill: '#fff', stroke: INK, 'stroke-width': 1.6 }) + circle(7, 2.4, 1.3, { fill: INK });
  if (eyes === 'worried') s += dot(-7, 2) + dot(7, 2) + path('M-11,-5 L-4,-7 M11,-5 L4,-7', strokeOnly(INK, 2));
  if (mouth === 'smile') s += path('M-6,10 Q0,15 6,10', strokeOnly(INK, 2.2));
  if (mouth === 'flat') s += path('M-5,11 L5,11', strokeOnly(INK, 2.2));
  if (mouth === 'o') s += ellipse(0, 11, 3, 3.5, { fill: '#8e2a3a', stroke: INK, 'stroke-width': 1.8 });
  if (mouth === 'wavy') s += path('M-6,11 Q-3,8 0,11 Q3,14 6,11', strokeOnly(INK, 2.2));
  return g(s, { transform: `translate(${x},${y}) scale(${k})` });
}

/**
 * One lower leg in trousers, seen from the side: the ankle at (x, y), the shoe pointing
 * left (dir -1) or right (dir 1), the trouser reaching up `len` units.
 */
export function leg(
  x: number,
  y: number,
  k: number,
  dir: 1 | -1,
  len = 80,
  trousers = TROUSERS,
  sock = '#ffffff',
  shoe = '#e84a3c',
): string {
  const s =
    rect(-9, -len, 18, len - 10, { ...ink(trousers, 3.5) }) +
    rect(-7, -12, 14, 10, ink(sock, 3)) +
    path('M-9,-4 C-9,-10 8,-10 10,-4 C22,-4 30,0 30,6 L-9,6Z', ink(shoe, 3.5)) +
    path('M-9,6 L30,6', strokeOnly(shade(shoe, -0.35), 3));
  return g(s, { transform: `translate(${x},${y}) scale(${dir * k},${k})` });
}

/** A hand with a sleeve coming in from outside the picture; (x, y) is the palm, rot in degrees (0 = fingers up). */
export function hand(x: number, y: number, k: number, rot: number, sleeve = '#3f7fd9', skin = SKIN): string {
  const s =
    rect(-13, 14, 26, 60, ink(sleeve, 3.5)) +
    path(
      'M-11,16 C-14,4 -12,-12 -8,-16 C-6,-18 -3,-17 -3,-14 L-2,-20 C-1,-24 4,-24 4,-20 L5,-16 C6,-20 11,-20 11,-15 L11,16Z',
      ink(skin, 3),
    ) +
    path('M-11,4 C-18,0 -20,-6 -16,-8 C-13,-9 -10,-4 -9,-2', ink(skin, 3));
  return g(s, { transform: `translate(${x},${y}) rotate(${rot}) scale(${k})` });
}

/** A cat's foreleg reaching from (x1, y1) to a paw at (x2, y2). */
export function reachPaw(x1: number, y1: number, x2: number, y2: number, fur: string, pawFur = fur, w = 1): string {
  const mx = (x1 + x2) / 2,
    my = Math.min(y1, y2) - 6 * w;
  const d = `M${x1},${y1} Q${mx},${my} ${x2},${y2}`;
  const a = Math.atan2(y2 - my, x2 - mx);
  const tx = Math.cos(a + Math.PI / 2),
    ty = Math.sin(a + Math.PI / 2);
  const toes = [-4, 0, 4]
    .map(
      (t) =>
        `M${x2 + Math.cos(a) * 5 * w + tx * t * w},${y2 + Math.sin(a) * 5 * w + ty * t * w} l${Math.cos(a) * 4 * w},${Math.sin(a) * 4 * w}`,
    )
    .join(' ');
  return (
    path(d, strokeOnly(INK, 16 * w)) +
    path(d, strokeOnly(fur, 10 * w)) +
    ellipse(x2, y2, 9 * w, 8 * w, { ...ink(pawFur, 3 * w), transform: `rotate(${(a * 180) / Math.PI} ${x2} ${y2})` }) +
    path(toes, strokeOnly(INK, 1.6 * w))
  );
}

/** A sitting cat seen from behind, centred on (x, y) at the base, with its tail curled to the right. */
export function catBack(x: number, y: number, k: number, fur: string, stripe = shade(fur, -0.25)): string {
  const s =
    path('M40,-30 C70,-30 72,-70 56,-78', strokeOnly(INK, 14)) +
    path('M40,-30 C70,-30 72,-70 56,-78', strokeOnly(fur, 8)) +
    ellipse(0, -36, 46, 38, ink(fur)) +
    circle(0, -82, 30, ink(fur)) +
    path('M-24,-98 L-20,-126 L-4,-108Z M24,-98 L20,-126 L4,-108Z', ink(fur, 4)) +
    path('M-10,-96 l0,16 M0,-100 l0,18 M10,-96 l0,16 M-24,-40 q10,4 14,14 M24,-40 q-10,4 -14,14', strokeOnly(stripe, 4));
  return g(s, { transform: `translate(${x},${y}) scale(${k})` });
}

/** A window with a sky colour and an optional sun or moon; (x, y) is the top left. */
export function windowPane(
  x: number,
  y: number,
  w: number,
  h: number,
  sky: string,
  light: 'moon' | 'sun' | 'none' = 'none',
  frame = '#ffffff',
): string {
  let s = rect(x, y, w, h, { fill: sky });
  if (light === 'moon')
    s +=
      circle(x + w * 0.68, y + h * 0.34, Math.min(w, h) * 0.16, { fill: '#fff1b0' }) +
      circle(x + w * 0.62, y + h * 0.3, Math.min(w, h) * 0.14, { fill: sky });
  if (light === 'sun') s += circle(x + w * 0.5, y + h, Math.min(w, h) * 0.32, { fill: '#ffd84a', stroke: '#ffb347', 'stroke-width': 3 });
  s +=
    rect(x, y, w, h, { fill: 'none', stroke: frame, 'stroke-width': 5 }) +
    path(`M${x + w / 2},${y} L${x + w / 2},${y + h} M${x},${y + h / 2} L${x + w},${y + h / 2}`, strokeOnly(frame, 3.5));
  return s + rect(x - 3, y - 3, w + 6, h + 6, { fill: 'none', stroke: INK, 'stroke-width': 3.5 });
}

/** A round wall clock; hands given in minutes past twelve o'clock and hours. */
export function clock(x: number, y: number, r: number, hour: number, minute: number, face = '#ffffff'): string {
  const ang = (t: number) => (t - 0.25) * Math.PI * 2;
  const hx = x + Math.cos(ang(((hour % 12) + minute / 60) / 12)) * r * 0.5,
    hy = y + Math.sin(ang(((hour % 12) + minute / 60) / 12)) * r * 0.5;
  const mx = x + Math.cos(ang(minute / 60)) * r * 0.78,
    my = y + Math.sin(ang(minute / 60)) * r * 0.78;
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const a = ang(i / 12);
    ticks += `M${x + Math.cos(a) * r * 0.8},${y + Math.sin(a) * r * 0.8} L${x + Math.cos(a) * r * 0.92},${y + Math.sin(a) * r * 0.92} `;
  }
  return (
    circle(x, y, r, ink(face, 3.5)) +
    path(ticks, strokeOnly(shade(face, -0.4), 1.6)) +
    path(`M${x},${y} L${hx},${hy}`, strokeOnly(INK, 3.2)) +
    path(`M${x},${y} L${mx},${my}`, strokeOnly(INK, 2.4)) +
    circle(x, y, 2.2, { fill: INK })
  );
}

/** Short curved motion marks around a point, for a quick movement or a tap. */
export function motion(x: number, y: number, r: number, from = -60, to = 60, n = 3, color = INK): string {
  let d = '';
  for (let i = 0; i < n; i++) {
    const a = ((from + ((to - from) * i) / Math.max(1, n - 1)) * Math.PI) / 180;
    d += `M${x + Math.cos(a) * r},${y + Math.sin(a) * r} L${x + Math.cos(a) * r * 1.5},${y + Math.sin(a) * r * 1.5} `;
  }
  return path(d, strokeOnly(color, 3));
}
