// The parametric cartoon cat used by every cat picture: head, ears, coat pattern,
// eyes, mouth, body pose and accessories, on a 200 x 200 drawing box.
import { INK, circle, ellipse, f, g, ink, path, rect, rng, shade, starPath, strokeOnly, heartPath, sparkle } from './draw.ts';
import { accessory, type Accessory } from './accessories.ts';

/**
 * Chooses the coat markings. patternSvg draws them on the head, clipped to its outline, and
 * bodySvg repeats some on the body: stripes for tabby and mackerel, dots for spots and rosettes, a
 * dark corner for points, and a pale chest for tuxedo, bicolor, van, calico and mask. No branch
 * tests for solid, so it leaves the plain coat. A new value needs a branch in patternSvg, and one
 * in bodySvg if the body should show it too.
 */
export type Pattern =
  | 'solid'
  | 'tabby'
  | 'mackerel'
  | 'spots'
  | 'rosettes'
  | 'points'
  | 'van'
  | 'tuxedo'
  | 'calico'
  | 'bicolor'
  | 'ticked'
  | 'silver'
  | 'patch'
  | 'tortie'
  | 'mask';
export type Ears = 'pointy' | 'big' | 'fold' | 'tuft' | 'round' | 'small' | 'wide' | 'torn';
/**
 * The wink style pairs a round left eye with a happy right one. The other styles are drawn on both
 * sides, and round, big and wide share one drawing that differs only in radius.
 */
export type Eyes = 'round' | 'almond' | 'happy' | 'sleepy' | 'wink' | 'big' | 'x' | 'spiral' | 'zombie' | 'closed' | 'wide';
export type Mouth = 'w' | 'smile' | 'open' | 'tongue' | 'flat' | 'fang' | 'grin' | 'o' | 'zombie';
/**
 * The head and peek poses have no body. Peek adds a container in front of the cat instead, and
 * wave swaps the two front paws for one raised arm.
 */
export type Pose = 'sit' | 'wave' | 'peek' | 'head' | 'lie';

export interface Cat {
  /**
   * Written as '#rrggbb', because isDark reads the digits to choose between light and dark line
   * work.
   */
  fur: string;
  /**
   * Colour of the markings. The fallback depends on the user: most patterns derive a shade from
   * fur, while calico, points and ear tufts have fixed defaults.
   */
  fur2?: string;
  fur3?: string;
  /**
   * Besides the chest, this colours the blaze of a tuxedo, mask or bicolor and, except on a
   * tuxedo, the muzzle. Setting it gives any coat a chest patch, whatever the pattern.
   */
  belly?: string;
  /** Colour of the front paws when they differ from the coat, as a Birman's white gloves. */
  gloves?: string;
  pattern?: Pattern;
  ears?: Ears;
  earColor?: string;
  eye?: string;
  eyes?: Eyes;
  mouth?: Mouth;
  /**
   * A long coat widens the default head from 62 x 54 to 66 x 58 and puts a ruff behind it.
   */
  long?: boolean;
  /**
   * Brings the face together: the eyes drop by 4 and the mouth rises by 4, so the gap between
   * their base lines shrinks from 20 to 12.
   */
  flat?: boolean;
  wedge?: boolean;
  rx?: number;
  ry?: number;
  /**
   * Degrees, clockwise when positive, turned about (100,120). The whole drawing turns, including
   * body, accessories and container.
   */
  tilt?: number;
  pose?: Pose;
  blush?: boolean;
  nose?: string;
  whiskers?: boolean;
  acc?: Accessory[];
  seed?: number;
  peekColor?: string;
  peekKind?: 'box' | 'basket' | 'cup' | 'sock' | 'bag';
}

/**
 * Number of the cat being drawn, raised at the start of each cat() call and used in its clip and
 * gradient ids. patternSvg reads it too, so it must not change while one cat is being put
 * together.
 */
let uid = 0;

/**
 * Closed outline of four curves starting at the left side, centred on (100,108). With rx 62 and ry
 * 54 it spans x 38 to 162 and y 54 to 162. A wedge only changes the lower two curves: smaller chin
 * and jaw factors pull their control points in, so the face narrows towards the chin. The same
 * string serves as fill, clip path and outline, which keeps the three aligned.
 */
function headPath(rx: number, ry: number, wedge: boolean): string {
  const cx = 100,
    cy = 108;
  const chin = wedge ? 0.25 : 0.75;
  const jaw = wedge ? 0.3 : 0.5;
  return `M${f(cx - rx)},${f(cy)} C${f(cx - rx)},${f(cy - ry * 0.78)} ${f(cx - rx * 0.55)},${f(cy - ry)} ${cx},${f(cy - ry)} C${f(cx + rx * 0.55)},${f(cy - ry)} ${f(cx + rx)},${f(cy - ry * 0.78)} ${f(cx + rx)},${cy} C${f(cx + rx)},${f(cy + ry * chin)} ${f(cx + rx * jaw)},${f(cy + ry)} ${cx},${f(cy + ry)} C${f(cx - rx * jaw)},${f(cy + ry)} ${f(cx - rx)},${f(cy + ry * chin)} ${f(cx - rx)},${cy}Z`;
}

/**
 * Shapes of the left ear only; the right one is its mirror image. The lower ends reach inside the
 * head, which is painted later and hides them. Folded ears are excluded because they lie over the
 * head and are drawn by foldEars, and the Record type demands an entry for each other kind.
 */
const EAR: Record<Exclude<Ears, 'fold'>, { outer: string; inner: string }> = {
  pointy: { outer: 'M44,90 C42,62 48,40 56,24 C72,32 86,44 96,58Z', inner: 'M55,74 C54,60 57,48 61,40 C70,46 78,52 85,60Z' },
  big: { outer: 'M38,96 C34,62 38,32 44,8 C68,22 88,40 100,58Z', inner: 'M50,78 C48,58 50,40 53,28 C67,38 78,48 87,60Z' },
  tuft: { outer: 'M42,92 C40,62 46,36 54,18 C72,30 86,42 96,58Z', inner: 'M54,74 C53,58 56,46 60,36 C70,44 78,50 85,60Z' },
  round: { outer: 'M46,86 C42,62 48,46 60,38 C74,42 86,50 94,58Z', inner: 'M56,74 C54,62 58,52 63,48 C72,50 78,54 84,60Z' },
  small: { outer: 'M52,80 C50,64 54,52 62,44 C74,48 84,54 92,60Z', inner: 'M60,72 C59,62 62,56 65,52 C72,55 77,58 82,62Z' },
  // small rounded ears set far apart, as on a flat-faced long coat
  wide: { outer: 'M34,90 C28,68 32,48 44,34 C58,38 72,46 82,56Z', inner: 'M44,78 C40,64 44,52 50,46 C60,49 68,54 74,60Z' },
  torn: { outer: 'M44,90 C42,62 46,46 50,36 L58,40 L60,30 C72,34 86,44 96,58Z', inner: 'M55,74 C54,62 56,52 58,48 C68,50 78,54 85,60Z' },
};

/**
 * Returns nothing for folded ears, since cat() adds those after the head outline.
 */
function earsSvg(c: Cat, pink: string): string {
  const kind = c.ears ?? 'pointy';
  if (kind === 'fold') return '';
  const e = EAR[kind];
  const col = c.earColor ?? c.fur;
  // Draws in left-ear coordinates and mirrors at the end by mapping x to 200 - x, so a tip at 56
  // lands at 144. Only the call with torn set uses the ragged shape.
  const one = (flip: boolean, torn: boolean) => {
    const shape = torn && kind === 'torn' ? e : EAR[kind === 'torn' ? 'pointy' : kind];
    let s = path(shape.outer, ink(col)) + path(shape.inner, { fill: pink, opacity: 0.9 });
    if (kind === 'tuft') s += path('M55,22 L50,4 M56,22 L58,2 M57,24 L64,8', strokeOnly(c.fur2 ?? INK, 3.5));
    return flip ? g(s, { transform: 'translate(200,0) scale(-1,1)' }) : s;
  };
  // With torn ears the left one is ragged and the right one falls back to pointy; for other kinds
  // both sides match.
  return one(false, true) + one(true, false);
}

/**
 * Must come after the head outline, because the flaps hang over the forehead and would be covered
 * by the head fill. The crease is a second stroke laid over each flap.
 */
function foldEars(c: Cat): string {
  const col = c.earColor ?? c.fur;
  const one = 'M54,70 C54,52 70,44 86,50 C82,62 70,72 54,70Z';
  return (
    path(one, ink(col, 4)) +
    g(path(one, ink(col, 4)), { transform: 'translate(200,0) scale(-1,1)' }) +
    path('M62,62 C68,56 76,54 80,55', strokeOnly(shade(col, -0.3), 2.5)) +
    g(path('M62,62 C68,56 76,54 80,55', strokeOnly(shade(col, -0.3), 2.5)), { transform: 'translate(200,0) scale(-1,1)' })
  );
}

function ruff(c: Cat, r: number, cy: number, n = 14): string {
  // a soft cloud of fur: rounded scallops around the head
  let d = '';
  // Runs to n inclusive so that the last curve ends where the first point started: with n = 14 the
  // steps are about 25.7 degrees and i = 14 completes the turn. The 0.2 radian offset must stay
  // the same here and in the control angle below.
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2 + 0.2;
    const x = 100 + r * Math.cos(a) * 1.06,
      y = cy + r * Math.sin(a);
    if (i === 0) {
      d += `M${f(x)},${f(y)}`;
      continue;
    }
    // The control point sits halfway between two joints and 16% further out, which makes each
    // segment bulge into a scallop. The factor 1.06 widens joints and control points alike.
    const am = ((i - 0.5) / n) * Math.PI * 2 + 0.2;
    d += ` Q${f(100 + r * 1.16 * Math.cos(am) * 1.06)},${f(cy + r * 1.16 * Math.sin(am))} ${f(x)},${f(y)}`;
  }
  return path(d + 'Z', ink(c.fur, 4));
}

/**
 * Returns unclipped shapes, some of which run past the head on purpose; cat() wraps them in the
 * clip path. Branches are independent ifs, so one pattern can collect marks from several of them,
 * as rosettes get forehead stripes, cheek stripes and rings.
 */
function patternSvg(c: Cat, rx: number, ry: number): string {
  const p = c.pattern ?? 'solid';
  const d = c.fur2 ?? shade(c.fur, -0.35);
  const r = rng(c.seed ?? 1);
  // Crown of the head, from the same centre height 108 as headPath: 54 with the default ry. Marks
  // placed from it follow a taller or flatter head, while those with fixed heights do not.
  const top = 108 - ry;
  let s = '';
  const stripe = (dd: string, w = 6) => path(dd, strokeOnly(d, w));
  if (p === 'tabby' || p === 'mackerel' || p === 'ticked' || p === 'rosettes' || p === 'spots') {
    const w = p === 'ticked' ? 3.5 : 5.5;
    s += stripe(`M86,${top + 4} L88,${top + 24} M100,${top + 2} L100,${top + 28} M114,${top + 4} L112,${top + 24}`, w);
    // Spotted coats skip the cheek bars but keep the three forehead stripes; rosettes keep both.
    if (p !== 'spots') {
      s += stripe(
        `M${100 - rx},100 C${100 - rx + 12},98 ${100 - rx + 20},102 ${100 - rx + 26},106 M${100 - rx + 2},116 C${100 - rx + 12},114 ${100 - rx + 18},116 ${100 - rx + 24},120`,
        w,
      );
      s += stripe(
        `M${100 + rx},100 C${100 + rx - 12},98 ${100 + rx - 20},102 ${100 + rx - 26},106 M${100 + rx - 2},116 C${100 + rx - 12},114 ${100 + rx - 18},116 ${100 + rx - 24},120`,
        w,
      );
    }
  }
  if (p === 'spots' || p === 'rosettes') {
    const spots: [number, number][] = [
      [60, 78],
      [140, 78],
      [48, 104],
      [152, 104],
      [70, 66],
      [130, 66],
      [56, 128],
      [144, 128],
      [84, 76],
      [116, 76],
      [44, 88],
      [156, 88],
    ];
    // Each spot takes one random number in list order, so adding or moving an entry can change the
    // sizes of the spots after it for the same seed.
    for (const [x, y] of spots) {
      const rr = 4.5 + r() * 2.5;
      if (p === 'rosettes') s += ellipse(x, y, rr + 1.5, rr, { fill: shade(c.fur, -0.18), stroke: d, 'stroke-width': 3.2 });
      else s += ellipse(x, y, rr, rr * 0.85, { fill: d });
    }
  }
  // Relies on the gradient that cat() defines under the same uid; without that definition the
  // ellipse would have no paint to refer to.
  if (p === 'points') {
    s += ellipse(100, 130, rx * 0.62, ry * 0.62, { fill: `url(#pt${uid})` });
  }
  // Two mirrored patches whose inner edges reach x 92 and 108 and leave a strip of coat between
  // them. Their outer edges lie 4 beyond the head, so the clip cuts them flush with the outline.
  if (p === 'van') {
    s += path(
      `M${100 - rx - 4},${top + 20} C${100 - rx},${top - 6} 90,${top - 6} 92,${top + 22} C86,${top + 30} 70,${top + 30} ${100 - rx - 4},${top + 20}Z`,
      { fill: d },
    );
    s += path(
      `M${100 + rx + 4},${top + 20} C${100 + rx},${top - 6} 110,${top - 6} 108,${top + 22} C114,${top + 30} 130,${top + 30} ${100 + rx + 4},${top + 20}Z`,
      { fill: d },
    );
  }
  if (p === 'tuxedo' || p === 'mask') {
    // white blaze from forehead to chin
    s += path(`M100,${top + 30} C108,${top + 44} 126,118 132,150 L68,150 C74,118 92,${top + 44} 100,${top + 30}Z`, {
      fill: c.belly ?? '#ffffff',
    });
  }
  // The two patch colours have fixed fallbacks here instead of the shade derived from fur. Tortie
  // is calico plus two more patches in the first colour, one low on the left and one on the
  // forehead.
  if (p === 'calico' || p === 'tortie') {
    const a = c.fur2 ?? '#e98a3c';
    const b = c.fur3 ?? '#3a3038';
    s += path(`M${100 - rx - 6},70 C70,40 96,46 96,70 C94,92 72,96 ${100 - rx - 6},100Z`, { fill: a });
    s += path(`M${100 + rx + 6},60 C130,40 104,52 108,72 C112,90 140,84 ${100 + rx + 6},96Z`, { fill: b });
    if (p === 'tortie')
      s += path('M60,130 C70,120 84,128 80,150 L50,150Z', { fill: a }) + path('M118,64 C126,58 136,66 128,76Z', { fill: a });
  }
  if (p === 'bicolor') {
    s += path(`M100,${top + 40} C112,${top + 50} 130,120 140,160 L60,160 C70,120 88,${top + 50} 100,${top + 40}Z`, {
      fill: c.belly ?? '#ffffff',
    });
  }
  if (p === 'patch') {
    s += ellipse(128, 100, 24, 22, { fill: d });
  }
  if (p === 'silver') {
    // Seven short marks from x 50 to 146, with every second one 6 lower so that they don't form a
    // straight row.
    for (let i = 0; i < 7; i++) {
      const x = 50 + i * 16;
      s += path(`M${x},${top + 14 + (i % 2) * 6} q4,6 0,12`, strokeOnly(shade(c.fur, 0.45), 2.5));
    }
    s += path(`M${100 - rx + 6},96 q6,4 4,12 M${100 + rx - 6},96 q-6,4 -4,12`, strokeOnly(shade(c.fur, 0.45), 2.5));
  }
  return s;
}

function eyesSvg(c: Cat): string {
  const style = c.eyes ?? 'round';
  const iris = c.eye ?? '#8cc63f';
  const dark = isDark(c.fur);
  // Happy, closed and crossed eyes are bare lines on the fur, so a dark coat needs a light line.
  // The other styles have their own fill and keep the ink outline.
  const lineCol = dark ? '#f4e7d0' : INK;
  const lx = 74,
    rx = 126,
    y = c.flat ? 110 : 106;
  // Draws one eye centred at x. Tests of x < 100 tell left from right for the styles that are
  // mirrored or deliberately uneven.
  const one = (x: number, kind: Eyes) => {
    switch (kind) {
      case 'happy':
        return path(`M${x - 11},${y + 3} Q${x},${y - 11} ${x + 11},${y + 3}`, strokeOnly(lineCol, 5));
      case 'closed':
        return path(`M${x - 11},${y - 1} Q${x},${y + 9} ${x + 11},${y - 1}`, strokeOnly(lineCol, 5));
      case 'x':
        return path(`M${x - 9},${y - 9} L${x + 9},${y + 9} M${x + 9},${y - 9} L${x - 9},${y + 9}`, strokeOnly(lineCol, 5));
      case 'spiral':
        return (
          circle(x, y, 13, { fill: '#fff', stroke: INK, 'stroke-width': 3 }) +
          path(`M${x},${y} m-1,0 a2,2 0 1,1 3,1 a5,5 0 1,1 -7,-4 a8,8 0 1,1 12,8`, strokeOnly(INK, 2.5))
        );
      case 'sleepy':
        // The lid comes last, a half disc in the fur colour over the upper half of the eye. Its
        // radius of 14 exceeds the eye's 12 plus half its 3 wide outline, so no white shows around
        // it.
        return (
          circle(x, y, 12, { fill: '#fff', stroke: INK, 'stroke-width': 3 }) +
          circle(x, y + 3, 8, { fill: iris }) +
          circle(x, y + 3, 4, { fill: INK }) +
          path(`M${x - 14},${y} L${x + 14},${y} A14,14 0 0,0 ${x - 14},${y}Z`, { fill: c.fur, stroke: INK, 'stroke-width': 3 })
        );
      case 'almond': {
        const eye = `M${x - 15},${y + 2} Q${x - 2},${y - 14} ${x + 15},${y - 3} Q${x + 4},${y + 12} ${x - 15},${y + 2}Z`;
        // The right eye is the left one mirrored, which keeps the outer corners lower than the
        // inner ones on both sides.
        const e = x < 100 ? eye : `M${x + 15},${y + 2} Q${x + 2},${y - 14} ${x - 15},${y - 3} Q${x - 4},${y + 12} ${x + 15},${y + 2}Z`;
        return (
          path(e, { fill: iris, stroke: INK, 'stroke-width': 3 }) +
          ellipse(x, y - 1, 2.8, 7.5, { fill: INK }) +
          circle(x + 3, y - 4, 2.2, { fill: '#fff' })
        );
      }
      case 'zombie':
        return x < 100
          ? circle(x, y, 14, { fill: '#f6f3c8', stroke: INK, 'stroke-width': 3 }) + circle(x + 2, y + 2, 4, { fill: '#d6322b' })
          : circle(x, y, 9, { fill: '#f6f3c8', stroke: INK, 'stroke-width': 3 }) + circle(x - 1, y, 3, { fill: '#d6322b' });
      default: {
        // Iris, pupil and highlights scale with this radius: a big eye of 17 gets an iris of about
        // 12.6 and a pupil of about 6.5. Iris and pupil shift 1.5 towards the nose, whereas the
        // highlights stay on the same side in both eyes, as from one light.
        const big = kind === 'big' ? 17 : kind === 'wide' ? 15 : 13;
        return (
          circle(x, y, big, { fill: '#fff', stroke: INK, 'stroke-width': 3 }) +
          circle(x + (x < 100 ? 1.5 : -1.5), y + 1, big * 0.74, { fill: iris }) +
          circle(x + (x < 100 ? 1.5 : -1.5), y + 1, big * 0.38, { fill: INK }) +
          circle(x + big * 0.3, y - big * 0.3, big * 0.22, { fill: '#fff' }) +
          circle(x - big * 0.25, y + big * 0.3, big * 0.1, { fill: '#fff' })
        );
      }
    }
  };
  // Must be split up before calling one(), which has no case for wink and would draw two round
  // eyes.
  if (style === 'wink') return one(lx, 'round') + one(rx, 'happy');
  return one(lx, style) + one(rx, style);
}

/**
 * Weighs red, green and blue by perceived brightness on a scale of 0 to 255 and calls anything
 * below 90 dark. '#3a3038' gives about 52 and is dark; '#c98b4f' gives about 151 and is not. Six
 * digits are required: '#fff' would be read as the number 4095, giving about 38, and count as
 * dark.
 */
export function isDark(hex: string): boolean {
  const n = parseInt(hex.slice(1), 16);
  const l = 0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
  return l < 90;
}

function mouthSvg(c: Cat): string {
  const y = c.flat ? 122 : 126;
  const nose = c.nose ?? '#f08aa0';
  // Patterns that put a pale blaze behind the mouth keep ink lines even on dark fur, where light
  // lines would vanish against it.
  const dark = isDark(c.fur) && !['tuxedo', 'bicolor', 'mask'].includes(c.pattern ?? '');
  const lc = dark ? '#f4e7d0' : INK;
  let s = path(`M${100 - 8},${y - 4} L${100 + 8},${y - 4} L100,${y + 5}Z`, {
    fill: nose,
    stroke: INK,
    'stroke-width': 2.5,
    'stroke-linejoin': 'round',
  });
  const m = c.mouth ?? 'w';
  // Both halves start at y + 5, the lower tip of the nose triangle, so nose and mouth join. Tongue
  // and fangs are added on top of this line.
  const w = `M100,${y + 5} C100,${y + 12} 92,${y + 14} 88,${y + 9} M100,${y + 5} C100,${y + 12} 108,${y + 14} 112,${y + 9}`;
  if (m === 'w' || m === 'fang' || m === 'tongue') s += path(w, strokeOnly(lc, 3.2));
  if (m === 'tongue')
    s += path(`M94,${y + 11} C94,${y + 24} 106,${y + 24} 106,${y + 11}Z`, { fill: '#f36f8a', stroke: INK, 'stroke-width': 2.5 });
  if (m === 'fang')
    s += path(`M92,${y + 11} L95,${y + 18} L97,${y + 12}Z M103,${y + 12} L105,${y + 18} L108,${y + 11}Z`, {
      fill: '#fff',
      stroke: INK,
      'stroke-width': 1.6,
    });
  if (m === 'smile') s += path(`M84,${y + 8} Q100,${y + 22} 116,${y + 8}`, strokeOnly(lc, 3.5));
  if (m === 'grin')
    s +=
      path(`M82,${y + 8} Q100,${y + 30} 118,${y + 8}Z`, { fill: '#8e2a3a', stroke: INK, 'stroke-width': 3 }) +
      path(`M90,${y + 16} Q100,${y + 26} 110,${y + 16} Q100,${y + 20} 90,${y + 16}Z`, { fill: '#f36f8a' });
  if (m === 'open')
    s += ellipse(100, y + 15, 9, 8, { fill: '#8e2a3a', stroke: INK, 'stroke-width': 3 }) + ellipse(100, y + 19, 5, 3, { fill: '#f36f8a' });
  if (m === 'o') s += ellipse(100, y + 14, 5, 6, { fill: '#8e2a3a', stroke: INK, 'stroke-width': 2.5 });
  if (m === 'flat') s += path(`M90,${y + 12} L110,${y + 12}`, strokeOnly(lc, 3.2));
  if (m === 'zombie')
    s +=
      path(`M82,${y + 14} L88,${y + 10} L94,${y + 16} L100,${y + 10} L106,${y + 16} L112,${y + 10} L118,${y + 14}`, strokeOnly(lc, 3.2)) +
      path(`M93,${y + 15} L95,${y + 22} L97,${y + 14}Z`, { fill: '#fff', stroke: INK, 'stroke-width': 1.5 });
  return s;
}

function whiskersSvg(c: Cat): string {
  const col = isDark(c.fur) ? '#e8dccb' : INK;
  const y = c.flat ? 124 : 128;
  const a = strokeOnly(col, 2);
  return (
    path(`M64,${y} L28,${y - 8} M64,${y + 5} L26,${y + 6} M66,${y + 10} L32,${y + 20}`, a) +
    path(`M136,${y} L172,${y - 8} M136,${y + 5} L174,${y + 6} M134,${y + 10} L168,${y + 20}`, a)
  );
}

function bodySvg(c: Cat): string {
  const pose = c.pose ?? 'sit';
  // Nothing to draw for a bare head; when peeking, peekFront supplies the paws.
  if (pose === 'head' || pose === 'peek') return '';
  const fur = c.fur;
  let s = '';
  if (pose === 'lie') {
    s += path('M20,200 C20,168 60,156 100,156 C150,156 186,168 186,200Z', ink(fur));
  } else {
    // Runs down to 204, past the box edge at 200, so the bottom outline falls outside the picture.
    s += path('M34,204 C34,166 62,150 100,150 C138,150 166,166 166,204Z', ink(fur));
  }
  const p = c.pattern ?? 'solid';
  if (['tuxedo', 'bicolor', 'van', 'calico', 'mask'].includes(p) || c.belly) {
    s += path('M76,204 C76,176 86,160 100,160 C114,160 124,176 124,204Z', { fill: c.belly ?? '#ffffff' });
  }
  if (p === 'tabby' || p === 'mackerel') {
    const d = c.fur2 ?? shade(fur, -0.35);
    s += path('M44,178 q10,2 16,10 M40,194 q10,0 16,6 M156,178 q-10,2 -16,10 M160,194 q-10,0 -16,6', strokeOnly(d, 5.5));
  }
  if (p === 'spots' || p === 'rosettes') {
    const d = c.fur2 ?? shade(fur, -0.35);
    for (const [x, y] of [
      [50, 180],
      [150, 182],
      [62, 196],
      [140, 196],
    ] as [number, number][])
      s += ellipse(x, y, 5, 4, { fill: d });
  }
  if (p === 'points') s += path('M34,204 C34,190 40,182 50,180 L60,204Z', { fill: c.fur2 ?? INK, opacity: 0.7 });
  if (pose === 'wave') {
    // An outlined limb made of two strokes: ink 26 wide, then colour 18 wide on the same curve,
    // which leaves 4 of ink on each side. The order matters, as the ink would otherwise cover the
    // colour.
    s +=
      path('M150,170 C160,150 170,130 168,112', strokeOnly(INK, 26)) +
      path('M150,170 C160,150 170,130 168,112', strokeOnly(c.belly && p === 'tuxedo' ? c.belly : fur, 18));
    s +=
      ellipse(168, 108, 15, 14, ink(c.gloves ?? (p === 'tuxedo' || p === 'points' ? (c.belly ?? c.fur2 ?? fur) : fur), 4)) +
      path('M162,98 l0,6 M168,96 l0,7 M174,98 l0,6', strokeOnly(INK, 2));
  } else {
    // Gloves win over the pattern's white paws, which win over the coat.
    const paw = c.gloves ?? (p === 'tuxedo' || p === 'van' ? '#ffffff' : fur);
    s += ellipse(78, 196, 14, 9, ink(paw, 3.5)) + ellipse(122, 196, 14, 9, ink(paw, 3.5));
    // Gloves show as such: toes drawn on a paw of their own colour.
    if (c.gloves) s += path('M72,192 l0,6 M78,191 l0,7 M84,192 l0,6 M116,192 l0,6 M122,191 l0,7 M128,192 l0,6', strokeOnly(INK, 1.8));
  }
  return s;
}

/**
 * Drawn after the face and the front accessories, so the container hides the lower part of the
 * head. Each kind places the paws after its rim, which makes them appear to hold on to it.
 */
function peekFront(c: Cat): string {
  const col = c.peekColor ?? '#c98b4f';
  const kind = c.peekKind ?? 'box';
  const paws =
    ellipse(74, 164, 14, 10, ink(c.pattern === 'tuxedo' ? '#fff' : c.fur, 3.5)) +
    ellipse(126, 164, 14, 10, ink(c.pattern === 'tuxedo' ? '#fff' : c.fur, 3.5));
  if (kind === 'box')
    return (
      rect(14, 166, 172, 50, { ...ink(col), rx: 4 }) +
      path('M14,166 L40,150 L160,150 L186,166', ink(shade(col, 0.15))) +
      paws +
      path('M100,176 L100,200', strokeOnly(shade(col, -0.3), 4))
    );
  if (kind === 'basket') {
    let s = path('M18,166 L182,166 L168,210 L32,210Z', ink(col));
    for (let x = 30; x < 180; x += 16) s += path(`M${x},168 L${x + 4},208`, strokeOnly(shade(col, -0.3), 3));
    s += path('M20,178 L180,178 M24,192 L176,192', strokeOnly(shade(col, -0.3), 3));
    return s + paws;
  }
  if (kind === 'cup')
    return (
      path('M30,160 L170,160 L160,212 L40,212Z', ink(col)) +
      path('M168,170 C196,170 196,200 164,200', strokeOnly(INK, 12)) +
      path('M168,170 C196,170 196,200 164,200', strokeOnly(col, 6)) +
      paws +
      path(heartPath(100, 186, 10), { fill: '#f26d8a' })
    );
  if (kind === 'sock')
    return (
      path('M20,168 C60,160 140,160 180,168 L180,210 L20,210Z', ink(col)) +
      path('M20,180 L180,180 M20,194 L180,194', strokeOnly('#fff', 6)) +
      paws
    );
  // Reached by the bag, the one kind without a test of its own.
  return (
    path('M20,164 L180,164 L186,212 L14,212Z', ink(col)) +
    path('M60,164 C60,140 80,140 80,164 M120,164 C120,140 140,140 140,164', strokeOnly(INK, 5)) +
    paws
  );
}

/** The cat as an SVG group in a 200 x 200 box. */
export function cat(c: Cat): string {
  // Ids are shared by a whole SVG document, so two cats in one picture need different ones or the
  // second could be clipped to the first one's head. The markup for the same cat therefore differs
  // between calls in its ids.
  uid++;
  const rx = c.rx ?? (c.long ? 66 : 62);
  const ry = c.ry ?? (c.long ? 58 : 54);
  const pink = isDark(c.earColor ?? c.fur) ? '#c07a8a' : '#ffb3c1';
  const acc = c.acc ?? [];
  const clip = `cl${uid}`;
  const hp = headPath(rx, ry, !!c.wedge);
  let defs = `<clipPath id="${clip}"><path d="${hp}"/></clipPath>`;
  if (c.pattern === 'points') {
    defs += `<radialGradient id="pt${uid}"><stop offset="0.35" stop-color="${c.fur2 ?? '#4a3428'}"/><stop offset="1" stop-color="${c.fur2 ?? '#4a3428'}" stop-opacity="0"/></radialGradient>`;
  }
  let s = `<defs>${defs}</defs>`;
  // Paint order is depth. Every accessory is asked for its part at three layers: behind the body,
  // between body and head, and over the finished face.
  s += acc.map((a) => accessory(a, 'back', c)).join('');
  s += bodySvg(c);
  s += acc.map((a) => accessory(a, 'neck', c)).join('');
  // the ruff goes behind the ears, or a long coat would hide small ears altogether
  if (c.long) s += ruff(c, rx + 6, 112);
  s += earsSvg(c, pink);
  s += path(hp, ink(c.fur));
  s += g(patternSvg(c, rx, ry), { 'clip-path': `url(#${clip})` });
  // The markings cover the inner half of the outline drawn with the head, so the outline is
  // stroked again on top.
  s += path(hp, { fill: 'none', stroke: INK, 'stroke-width': 4.5 });
  if (c.ears === 'fold') s += foldEars(c);
  // muzzle
  const mz = c.flat ? 120 : 124;
  // A points coat without a belly colour gets no muzzle, which would hide the dark centre of its
  // face.
  const muzzle = c.belly && c.pattern !== 'tuxedo' ? c.belly : c.pattern === 'points' ? '' : shade(c.fur, 0.25);
  if (muzzle) s += ellipse(89, mz + 6, 14, 10, { fill: muzzle }) + ellipse(111, mz + 6, 14, 10, { fill: muzzle });
  if (c.blush)
    s += ellipse(56, 126, 10, 6, { fill: '#ff7f9f', opacity: 0.45 }) + ellipse(144, 126, 10, 6, { fill: '#ff7f9f', opacity: 0.45 });
  s += eyesSvg(c);
  // Whiskers are on unless explicitly false, unlike blush, which has to be asked for.
  if (c.whiskers !== false) s += whiskersSvg(c);
  s += mouthSvg(c);
  s += acc.map((a) => accessory(a, 'front', c)).join('');
  if (c.pose === 'peek') s += peekFront(c);
  const t = c.tilt ? ` rotate(${c.tilt} 100 120)` : '';
  const shift = c.pose === 'peek' ? 'translate(0,6)' : c.pose === 'head' ? 'translate(0,14)' : '';
  // SVG applies the rightmost transform first, so the cat tilts about its own pivot and is then
  // shifted. With neither, the empty string becomes undefined.
  return g(s, { transform: (shift + t).trim() || undefined });
}

export { sparkle, starPath, rect };
