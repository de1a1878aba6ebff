// The parametric cartoon dog of the "perro" card set, on the same 200 x 200 box as the cat.
import { INK, circle, ellipse, f, g, ink, path, rng, shade, strokeOnly } from './draw.ts';
import { accessory, type Accessory } from './accessories.ts';
import { isDark } from './cat.ts';

/**
 * Options for dog(), where only fur is required. As with the cat, fur has to be '#rrggbb' because
 * isDark parses it to choose the line colour of the eyes.
 */
export interface Dog {
  fur: string;
  fur2?: string;
  /**
   * Also colours the husky mask, the blaze and the brows, so changing it affects more than the
   * snout. It defaults to a shade of fur.
   */
  muzzle?: string;
  ears?: 'floppy' | 'long' | 'pointy' | 'big' | 'fold' | 'round' | 'tiny';
  earColor?: string;
  pattern?: 'solid' | 'spots' | 'patch' | 'husky' | 'blaze' | 'brows' | 'tan';
  eye?: string;
  eyes?: 'dot' | 'round' | 'happy' | 'big';
  tongue?: boolean;
  beard?: boolean;
  curly?: boolean;
  fluffy?: boolean;
  wide?: boolean;
  wrinkles?: boolean;
  acc?: Accessory[];
  seed?: number;
  tilt?: number;
  /**
   * Leaves the head alone and moves the drawing down by 14, the same shift as the cat's head pose.
   */
  noBody?: boolean;
}

/**
 * Separate from the cat's counter; the dg prefix keeps the clip ids of the two apart when both
 * appear in one picture.
 */
let uid = 0;

/**
 * Called twice for each dog, before and after the head. Pointy, big and round ears stand behind
 * the head and are returned by the first call; floppy, long, fold and tiny ears hang over it and
 * come from the second. The other call returns an empty string, so no ear is drawn twice.
 */
function earSvg(d: Dog, front: boolean): string {
  const col = d.earColor ?? d.fur;
  const kind = d.ears ?? 'floppy';
  // Ears are written for the left side only; the copy maps x to 200 - x.
  const mirror = (s: string) => s + g(s, { transform: 'translate(200,0) scale(-1,1)' });
  if (!front) {
    if (kind === 'pointy')
      return mirror(
        path('M46,84 C44,58 50,36 60,20 C76,32 88,46 94,58Z', ink(col)) +
          path('M56,72 C56,56 60,44 64,36 C72,44 80,52 84,60Z', { fill: '#f4b3bf' }),
      );
    if (kind === 'big')
      return mirror(
        path('M50,84 C30,60 22,30 26,10 C54,18 80,36 92,58Z', ink(col)) +
          path('M56,72 C42,56 36,38 38,24 C56,32 72,44 82,60Z', { fill: '#f4b3bf' }),
      );
    if (kind === 'round') return mirror(circle(52, 62, 22, ink(col)));
    return '';
  }
  if (kind === 'floppy') return mirror(path('M58,62 C30,54 16,104 28,138 C38,154 58,134 64,100Z', ink(col)));
  if (kind === 'long') return mirror(path('M58,64 C28,60 20,120 26,170 C34,188 58,176 62,140 C64,112 66,84 58,64Z', ink(col)));
  if (kind === 'fold') return mirror(path('M48,74 C46,54 64,42 88,52 C78,64 66,80 56,92Z', ink(col)));
  if (kind === 'tiny') return mirror(path('M54,66 C52,54 66,48 78,54 C72,62 64,70 56,76Z', ink(col)));
  return '';
}

export function dog(d: Dog): string {
  uid++;
  const r = rng(d.seed ?? 1);
  const rx = d.wide ? 66 : 58;
  const ry = 54;
  const clip = `dg${uid}`;
  // Centred on (100,104), spanning x 42 to 158 and y 50 to 158 by default. Only the lower half
  // uses ry; the crown at 50 and the side control points at 140 are fixed numbers, so a different
  // ry would need those adjusted as well.
  const head = `M${100 - rx},104 C${100 - rx},62 ${100 - rx * 0.6},50 100,50 C${100 + rx * 0.6},50 ${100 + rx},62 ${100 + rx},104 C${100 + rx},${140} ${100 + rx * 0.5},${104 + ry} 100,${104 + ry} C${100 - rx * 0.5},${104 + ry} ${100 - rx},140 ${100 - rx},104Z`;
  const muzzle = d.muzzle ?? shade(d.fur, 0.35);
  const dark = d.fur2 ?? shade(d.fur, -0.4);
  let s = `<defs><clipPath id="${clip}"><path d="${head}"/></clipPath></defs>`;
  s += (d.acc ?? []).map((a) => accessory(a, 'back', d)).join('');
  // body
  if (!d.noBody) s += path('M34,204 C34,166 62,150 100,150 C138,150 166,166 166,204Z', ink(d.fluffy ? shade(d.fur, 0.1) : d.fur));
  if ((!d.noBody && d.pattern === 'blaze') || d.pattern === 'husky' || d.pattern === 'tan')
    s += path('M74,204 C74,176 86,162 100,162 C114,162 126,176 126,204Z', { fill: muzzle });
  if (!d.noBody && d.pattern === 'spots')
    for (const [x, y] of [
      [52, 182],
      [146, 178],
      [70, 198],
      [132, 196],
      [112, 184],
    ] as [number, number][])
      s += ellipse(x, y, 6, 5, { fill: dark });
  s += (d.acc ?? []).map((a) => accessory(a, 'neck', d)).join('');
  s += earSvg(d, false);
  // A scalloped ring 12 wider than the head, painted before it so that only the rim shows. The
  // ears that stand up are already drawn and get partly covered by it.
  if (d.fluffy) {
    let p = '';
    const n = 14,
      R = rx + 12,
      cy = 108;
    for (let i = 0; i <= n; i++) {
      const a = (i / n) * Math.PI * 2;
      const x = 100 + R * Math.cos(a),
        y = cy + R * Math.sin(a);
      if (i === 0) {
        p += `M${f(x)},${f(y)}`;
        continue;
      }
      // Halfway between two joints and 15% further out, so each of the 14 segments bulges
      // outwards.
      const am = ((i - 0.5) / n) * Math.PI * 2;
      p += ` Q${f(100 + R * 1.15 * Math.cos(am))},${f(cy + R * 1.15 * Math.sin(am))} ${f(x)},${f(y)}`;
    }
    s += path(p + 'Z', ink(d.fur, 4));
  }
  s += path(head, ink(d.fur));
  let pat = '';
  // Each spot draws two random numbers, for width and height, so the order of this list affects
  // the sizes a given seed produces.
  if (d.pattern === 'spots') {
    for (const [x, y] of [
      [62, 74],
      [136, 70],
      [50, 110],
      [150, 104],
      [118, 60],
      [78, 58],
      [140, 132],
    ] as [number, number][])
      pat += ellipse(x, y, 5 + r() * 3, 4 + r() * 3, { fill: dark });
  }
  if (d.pattern === 'patch') pat += ellipse(128, 96, 26, 24, { fill: dark });
  if (d.pattern === 'husky')
    pat +=
      path('M100,70 C86,84 70,84 56,96 C48,120 60,160 100,162 C140,160 152,120 144,96 C130,84 114,84 100,70Z', { fill: muzzle }) +
      path('M100,50 L92,80 L100,92 L108,80Z', { fill: dark, opacity: 0.6 });
  if (d.pattern === 'blaze') pat += path('M100,56 C108,70 110,90 116,110 L84,110 C90,90 92,70 100,56Z', { fill: muzzle });
  if (d.pattern === 'tan')
    pat +=
      ellipse(74, 88, 6, 4, { fill: '#c8843a' }) +
      ellipse(126, 88, 6, 4, { fill: '#c8843a' }) +
      ellipse(100, 140, 36, 22, { fill: '#c8843a' });
  if (d.pattern === 'brows') pat += ellipse(72, 86, 14, 6, { fill: muzzle }) + ellipse(128, 86, 14, 6, { fill: muzzle });
  // A fringe of seven overlapping curls from x 64 to 136, alternating by 6 in height. These are
  // cut off at the head outline, unlike the three on the crown further down.
  if (d.curly)
    for (let i = 0; i < 7; i++)
      pat += circle(64 + i * 12, 56 + (i % 2) * 6, 10, { fill: shade(d.fur, 0.15), stroke: shade(d.fur, -0.15), 'stroke-width': 2 });
  // The outline is stroked again because the markings cover its inner half.
  s += g(pat, { 'clip-path': `url(#${clip})` }) + path(head, { fill: 'none', stroke: INK, 'stroke-width': 4.5 });
  // Placed after the outline and outside the clip so that they rise above the head; the middle one
  // sits 8 higher, at y 42.
  if (d.curly) s += [70, 100, 130].map((x, i) => circle(x, 50 - (i === 1 ? 8 : 0), 14, ink(shade(d.fur, 0.12), 3.5))).join('');
  if (d.wrinkles) s += path('M86,66 Q100,60 114,66 M88,74 Q100,70 112,74', strokeOnly(shade(d.fur, -0.35), 3));
  // muzzle, nose, mouth
  s += ellipse(100, 134, d.wide ? 40 : 32, 24, ink(d.pattern === 'tan' ? '#c8843a' : muzzle, 3.5));
  // Goes over the muzzle but before nose, mouth and tongue, which would otherwise disappear under
  // it.
  if (d.beard) s += path('M70,134 C70,170 130,170 130,134 C120,150 80,150 70,134Z', ink(shade(d.fur, 0.5), 3));
  s += ellipse(100, 122, 13, 9, { fill: INK }) + ellipse(96, 119, 4, 2.5, { fill: '#fff', opacity: 0.7 });
  s += path('M100,131 L100,140 M100,140 C94,148 84,146 82,140 M100,140 C106,148 116,146 118,140', strokeOnly(INK, 3.2));
  if (d.tongue)
    s +=
      path('M92,144 C92,164 108,164 108,144Z', { fill: '#f36f8a', stroke: INK, 'stroke-width': 2.5 }) +
      path('M100,146 L100,156', strokeOnly('#d94c6e', 2));
  // eyes
  const lineCol = isDark(d.fur) ? '#f4e7d0' : INK;
  const eyes = d.eyes ?? 'round';
  // Both eyes share one drawing centred on x. Happy eyes and dots ignore the eye colour, and a dot
  // gets a light rim only on dark fur, where ink alone would be lost.
  for (const x of [76, 124]) {
    if (eyes === 'happy') s += path(`M${x - 10},100 Q${x},88 ${x + 10},100`, strokeOnly(lineCol, 5));
    else if (eyes === 'dot')
      s +=
        circle(x, 98, 7, { fill: INK, stroke: isDark(d.fur) ? '#f4e7d0' : 'none', 'stroke-width': 2 }) +
        circle(x + 2, 96, 2.2, { fill: '#fff' });
    else {
      // Iris, pupil and highlight scale with it: 15 gives an iris of 10.8 and a pupil of 5.7.
      const R = eyes === 'big' ? 15 : 11;
      s +=
        circle(x, 98, R, { fill: '#fff', stroke: INK, 'stroke-width': 3 }) +
        circle(x, 99, R * 0.72, { fill: d.eye ?? '#6b4323' }) +
        circle(x, 99, R * 0.38, { fill: INK }) +
        circle(x + R * 0.3, 95, R * 0.22, { fill: '#fff' });
    }
  }
  // Follows the eyes so that hanging ears overlap the face, yet precedes the front accessories so
  // that those stay on top.
  s += earSvg(d, true);
  s += (d.acc ?? []).map((a) => accessory(a, 'front', d)).join('');
  // The plus binds tighter than ||, so the joined string is tested as a whole and becomes
  // undefined only when there is neither shift nor tilt.
  return g(s, { transform: (d.noBody ? 'translate(0,14) ' : '') + (d.tilt ? `rotate(${d.tilt} 100 120)` : '') || undefined });
}
