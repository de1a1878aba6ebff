// Game figures on transparent backgrounds: the zombie game's zombie cat and hero cat
// (z, z2, c, c1) and the impostor game's twenty characters and alien (ch2..ch21, alien, hitalien).
import { cat, type Cat } from '../lib/cat.ts';
import { dog, type Dog } from '../lib/dog.ts';
import { INK, circle, ellipse, g, ink, path, rect, shade, starPath, strokeOnly, svg } from '../lib/draw.ts';
import { png } from '../lib/encode.ts';

/**
 * The base look, which zombieSvg copies and overrides for the bonked picture. The fur value is
 * repeated as a literal in zombieArms, so a new fur colour has to be changed there too, or the
 * arms will no longer match the body.
 */
export const ZOMBIE: Cat = {
  fur: '#9cc48a',
  fur2: '#6e9a5e',
  pattern: 'patch',
  ears: 'torn',
  eyes: 'zombie',
  mouth: 'zombie',
  acc: ['stitches', 'bandage'],
  nose: '#6b4a5a',
  seed: 13,
};
/**
 * The unhurt look. heroSvg spreads it for the hit picture, so a field added here shows in both
 * pictures unless the hit variant overrides it.
 */
export const HERO: Cat = {
  fur: '#f0953a',
  fur2: '#b8561a',
  pattern: 'tabby',
  eyes: 'round',
  eye: '#5cb85c',
  mouth: 'grin',
  acc: ['cape', 'mask'],
  belly: '#fff4e0',
  pose: 'wave',
  seed: 14,
};

/**
 * The outline runs down to y 200, the bottom of the 200-unit frame, so no gap shows under the
 * mound. The specks are shaded from the given colour and follow it, while the grass blades keep
 * their own fixed green.
 */
function mound(color = '#6b4a32'): string {
  return (
    path('M0,200 C10,168 40,160 70,166 C90,150 120,152 140,164 C166,156 194,170 200,200Z', ink(color, 4.5)) +
    circle(46, 184, 4, { fill: shade(color, -0.3) }) +
    circle(120, 180, 5, { fill: shade(color, -0.3) }) +
    circle(164, 190, 3.5, { fill: shade(color, -0.3) }) +
    path('M24,170 l-4,-12 M30,168 l2,-12 M176,172 l4,-12 M170,170 l-2,-12', strokeOnly('#4f8a3a', 4))
  );
}

/**
 * Each arm is the same curve stroked twice: 24 wide in ink, then 16 wide in fur. What remains
 * visible is an outline of (24 - 16) / 2 = 4 units per side, matching the 4-unit line of the paw.
 * The paw is drawn after the strokes to cover their ends, and the claws go on top.
 */
function zombieArms(): string {
  const arm = (x: number) =>
    path(`M${x},170 C${x - 4},140 ${x + 4},110 ${x + 2},86`, strokeOnly(INK, 24)) +
    path(`M${x},170 C${x - 4},140 ${x + 4},110 ${x + 2},86`, strokeOnly('#9cc48a', 16)) +
    ellipse(x + 2, 80, 13, 12, ink('#9cc48a', 4)) +
    path(`M${x - 6},70 l-2,-8 M${x + 2},68 l0,-9 M${x + 10},70 l2,-8`, strokeOnly(INK, 3.5));
  // The arms share the same offsets and are not mirrored: x 24 puts its paw at 26 and x 176 puts
  // its paw at 178.
  return arm(24) + arm(176);
}

export function zombieSvg(bonked: boolean): string {
  // Later keys win in the spread, and ZOMBIE itself stays unchanged. An acc list replaces the old
  // one instead of adding to it, which is why stitches and bandage are listed again.
  const c: Cat = bonked ? { ...ZOMBIE, eyes: 'x', mouth: 'o', acc: ['stitches', 'bandage', 'bump', 'dizzy'] } : ZOMBIE;
  // The string order is the paint order: arms behind the cat, mound in front so that it covers the
  // lower body. A bonked zombie has no raised arms. The 200-unit viewBox is scaled to 280 pixels,
  // 1.4 pixels per unit.
  return svg(280, 280, (bonked ? '' : zombieArms()) + g(cat(c), { transform: 'translate(0,-6)' }) + mound(), '0 0 200 200');
}

export function heroSvg(hit: boolean): string {
  // The replaced acc list keeps the cape but leaves out the mask, and the waving pose gives way to
  // sitting. Fur, pattern and belly still come from HERO.
  const c: Cat = hit ? { ...HERO, eyes: 'spiral', mouth: 'o', pose: 'sit', acc: ['cape', 'bump', 'dizzy', 'sweat'] } : HERO;
  return svg(280, 280, g(cat(c), { transform: 'translate(0,-6)' }) + mound('#5cb85c'), '0 0 200 200');
}

// --- impostor game ---

type Maker = () => string;
/**
 * Returns a function, so nothing is drawn until the list entry is called. The pose stands before
 * the spread, which makes it a default that a single entry can override.
 */
const C =
  (c: Cat): Maker =>
  () =>
    cat({ pose: 'head', ...c });
/**
 * Works like C for dogs: noBody is only a default, because the spread comes after it.
 */
const D =
  (d: Dog): Maker =>
  () =>
    dog({ noBody: true, ...d });

function bunny(fur: string, inner: string): Maker {
  return () => {
    // SVG applies the transform from right to left: the ear turns around its own origin, then
    // moves to (x,64). The ellipse reaches from y -84 to 4, so its lowest 4 units lie below the
    // pivot and tuck in behind the head.
    const ear = (x: number, r: number) =>
      g(ellipse(0, -40, 16, 44, ink(fur)) + ellipse(0, -38, 8, 32, { fill: inner }), { transform: `translate(${x},64) rotate(${r})` });
    // Both ears come before the cat so that the head paints over their roots. A negative angle
    // tips the left ear outwards, and the positive one does the same on the right.
    return (
      ear(78, -10) +
      ear(122, 10) +
      cat({ fur, pose: 'head', ears: 'small', earColor: fur, eyes: 'big', eye: '#8a5a3b', mouth: 'tongue', blush: true, whiskers: true })
    );
  };
}

/**
 * Layers build up from head to eye bumps, whites, pupils and glints. The pupils sit 2 units
 * towards the middle (66 and 134 against 64 and 136), while both glints are shifted 3 to the
 * right, as if lit from one side.
 */
function frog(): string {
  return (
    ellipse(100, 124, 76, 58, ink('#6cc24a')) +
    circle(64, 72, 28, ink('#6cc24a')) +
    circle(136, 72, 28, ink('#6cc24a')) +
    circle(64, 72, 17, ink('#ffffff', 3)) +
    circle(136, 72, 17, ink('#ffffff', 3)) +
    circle(66, 74, 9, { fill: INK }) +
    circle(134, 74, 9, { fill: INK }) +
    circle(69, 70, 3, { fill: '#fff' }) +
    circle(137, 70, 3, { fill: '#fff' }) +
    path('M56,134 Q100,170 144,134', strokeOnly(INK, 5)) +
    ellipse(56, 124, 10, 6, { fill: '#ff8fa8', opacity: 0.6 }) +
    ellipse(144, 124, 10, 6, { fill: '#ff8fa8', opacity: 0.6 }) +
    circle(90, 110, 2.5, { fill: INK }) +
    circle(110, 110, 2.5, { fill: INK })
  );
}

/**
 * The white front is a plain fill without an outline, laid over the dark oval so that a dark rim
 * is left around it. The red band comes last because it has to cross both.
 */
function penguin(): string {
  return (
    ellipse(100, 112, 70, 74, ink('#2b3344')) +
    path('M100,60 C60,60 50,100 56,130 C62,168 138,168 144,130 C150,100 140,60 100,60Z', { fill: '#ffffff' }) +
    circle(80, 100, 9, { fill: INK }) +
    circle(120, 100, 9, { fill: INK }) +
    circle(83, 97, 3, { fill: '#fff' }) +
    circle(123, 97, 3, { fill: '#fff' }) +
    path('M84,118 L116,118 L100,138Z', ink('#f5902b', 3)) +
    ellipse(66, 126, 9, 6, { fill: '#ff8fa8', opacity: 0.6 }) +
    ellipse(134, 126, 9, 6, { fill: '#ff8fa8', opacity: 0.6 }) +
    path('M40,156 Q100,190 160,156', strokeOnly('#e84a3c', 12))
  );
}

/**
 * Head, body and ear tufts are one closed path, so no inner outline cuts them apart. Iris and
 * pupil share a centre, with radii 13 and 7, leaving a yellow ring 6 units wide.
 */
function owl(): string {
  return (
    path('M40,70 L56,30 L80,56 Q100,50 120,56 L144,30 L160,70 C170,120 150,178 100,178 C50,178 30,120 40,70Z', ink('#8a5a3b')) +
    ellipse(100, 140, 40, 34, { fill: '#e8c89a' }) +
    path('M86,130 q6,6 12,0 M102,130 q6,6 12,0 M94,146 q6,6 12,0', strokeOnly('#b08a5a', 3)) +
    circle(74, 94, 24, ink('#fff4e0', 3)) +
    circle(126, 94, 24, ink('#fff4e0', 3)) +
    circle(74, 96, 13, { fill: '#f7c548' }) +
    circle(126, 96, 13, { fill: '#f7c548' }) +
    circle(74, 96, 7, { fill: INK }) +
    circle(126, 96, 7, { fill: INK }) +
    path('M92,112 L108,112 L100,126Z', ink('#f5902b', 3)) +
    path('M60,60 L88,74 M140,60 L112,74', strokeOnly(INK, 4))
  );
}

/**
 * The crest is an open path ending at y 44. The body circle starts at 112 - 72 = 40 and is painted
 * afterwards, which hides the open ends.
 */
function chick(): string {
  return (
    path('M100,44 C96,30 108,24 112,34 C116,24 128,30 120,44', ink('#f7c548', 3)) +
    circle(100, 112, 72, ink('#ffe066')) +
    circle(78, 100, 9, { fill: INK }) +
    circle(122, 100, 9, { fill: INK }) +
    circle(81, 97, 3, { fill: '#fff' }) +
    circle(125, 97, 3, { fill: '#fff' }) +
    path('M86,116 L114,116 L100,134Z', ink('#f5902b', 3)) +
    ellipse(62, 124, 10, 6, { fill: '#ff8f6f', opacity: 0.6 }) +
    ellipse(138, 124, 10, 6, { fill: '#ff8f6f', opacity: 0.6 }) +
    path('M30,120 C20,110 24,96 34,100 M170,120 C180,110 176,96 166,100', strokeOnly(INK, 4))
  );
}

/**
 * Parts overlap slightly to avoid gaps: the left side plate ends at x 38 while the head starts at
 * 36. Spreading ink() into the attributes lets rx round the corners. The three mouth lines split
 * its 60 units into four teeth of 15.
 */
function robot(): string {
  return (
    path('M100,50 L100,30', strokeOnly(INK, 5)) +
    circle(100, 26, 8, ink('#e84a3c', 3)) +
    rect(36, 50, 128, 116, { ...ink('#b8c4d4'), rx: 24 }) +
    rect(24, 90, 14, 36, { ...ink('#8a96a8', 3), rx: 5 }) +
    rect(162, 90, 14, 36, { ...ink('#8a96a8', 3), rx: 5 }) +
    rect(54, 72, 92, 52, { ...ink('#2b3344', 3), rx: 14 }) +
    circle(78, 98, 11, { fill: '#7cf2e8' }) +
    circle(122, 98, 11, { fill: '#7cf2e8' }) +
    rect(70, 136, 60, 16, { ...ink('#ffffff', 3), rx: 4 }) +
    path('M85,136 L85,152 M100,136 L100,152 M115,136 L115,152', strokeOnly(INK, 2.5))
  );
}

/**
 * The hem alternates between y 180 and 164 every 20 units. The closing Z draws the last slope,
 * from (60,164) back to (40,180).
 */
function ghost(): string {
  return (
    path('M40,180 L40,100 C40,40 160,40 160,100 L160,180 L140,164 L120,180 L100,164 L80,180 L60,164Z', ink('#f4f4ff')) +
    ellipse(78, 100, 9, 13, { fill: INK }) +
    ellipse(122, 100, 9, 13, { fill: INK }) +
    ellipse(100, 132, 10, 12, { fill: INK }) +
    ellipse(60, 120, 9, 6, { fill: '#ff9fb2', opacity: 0.6 }) +
    ellipse(140, 120, 9, 6, { fill: '#ff9fb2', opacity: 0.6 })
  );
}

/**
 * The large round ears are painted first, so the head drawn by cat covers their inner edges.
 */
function mouse(): string {
  return (
    circle(46, 70, 34, ink('#b8b8c4')) +
    circle(154, 70, 34, ink('#b8b8c4')) +
    circle(46, 70, 20, { fill: '#ffb3c1' }) +
    circle(154, 70, 20, { fill: '#ffb3c1' }) +
    cat({
      fur: '#b8b8c4',
      pose: 'head',
      ears: 'small',
      earColor: '#b8b8c4',
      eyes: 'round',
      eye: '#2b2b33',
      mouth: 'fang',
      nose: '#f26d8a',
      rx: 56,
      ry: 50,
    })
  );
}

/** A koala: wide fluffy ears with white tufts, a grey head and the big dark nose that names it. */
function koala(): string {
  const ear = (x: number) =>
    circle(x, 70, 36, ink('#8e94a2')) +
    circle(x, 74, 22, { fill: '#f4f4f8' }) +
    path(`M${x - 14},${x < 100 ? 62 : 62} q6,-8 12,0 q6,-8 12,0`, strokeOnly('#ffffff', 4));
  // The ears reach inwards to x 78 and the head begins at x 38, so the head must follow them to
  // cover the overlap. The leaf comes last and lies over the cheek.
  return (
    ear(42) +
    ear(158) +
    ellipse(100, 114, 62, 58, ink('#a4aab6')) +
    ellipse(100, 150, 30, 18, { fill: '#e4e6ee' }) +
    circle(74, 102, 7, { fill: INK }) +
    circle(126, 102, 7, { fill: INK }) +
    circle(76, 100, 2.5, { fill: '#fff' }) +
    circle(128, 100, 2.5, { fill: '#fff' }) +
    ellipse(100, 126, 17, 23, ink('#2b2b33', 3)) +
    ellipse(94, 118, 4, 6, { fill: '#ffffff', opacity: 0.45 }) +
    path('M88,156 q12,8 24,0', strokeOnly(INK, 3.5)) +
    path('M136,150 C150,140 166,146 170,160 C156,166 142,162 136,150Z', ink('#5cb85c', 3)) +
    path('M138,151 L166,158', strokeOnly('#3d8b3d', 2))
  );
}

/** A monkey: a heart-shaped pale face on dark fur, ears out at the sides and a tuft on top. */
function monkey(): string {
  const fur = '#6b4226',
    face = '#f3c9a0';
  const ear = (x: number) => circle(x, 112, 22, ink(fur)) + circle(x, 112, 12, { fill: face });
  // The tuft starts at y 50, just below the top of the head at 108 - 62 = 46, so the head hides
  // its base. The tongue hangs from the lowest point of the smile, at about y 144.
  return (
    ear(38) +
    ear(162) +
    path('M86,50 q6,-20 16,-8 q6,-18 16,-4', ink(fur, 3.5)) +
    circle(100, 108, 62, ink(fur)) +
    path(
      'M100,76 C88,56 56,60 60,90 C52,108 58,130 68,142 C80,166 120,166 132,142 C142,130 148,108 140,90 C144,60 112,56 100,76Z',
      ink(face, 3),
    ) +
    circle(82, 98, 9, { fill: INK }) +
    circle(118, 98, 9, { fill: INK }) +
    circle(85, 95, 3, { fill: '#fff' }) +
    circle(121, 95, 3, { fill: '#fff' }) +
    ellipse(94, 120, 3.5, 2.5, { fill: INK }) +
    ellipse(106, 120, 3.5, 2.5, { fill: INK }) +
    path('M78,134 Q100,154 122,134', strokeOnly(INK, 4)) +
    path('M94,143 Q100,156 106,143Z', { fill: '#f26d8a' })
  );
}

/**
 * Position matters: entry i becomes ch(i+2).png, so the fox at 0 is ch2 and the tuxedo cat at 17
 * is ch19. The home screen also picks entries 0, 4, 8 and 17 by index, so inserting or reordering
 * changes both.
 */
const CHARACTERS: Maker[] = [
  C({ fur: '#e9772e', belly: '#ffffff', pattern: 'bicolor', ears: 'big', earColor: '#e9772e', eye: '#8a5a3b', mouth: 'smile', nose: INK }), // fox
  C({ fur: '#f5902b', fur2: '#2b2b33', pattern: 'mackerel', eye: '#c8e03a', mouth: 'fang', ears: 'round' }), // tiger
  C({ fur: '#f2c25a', long: true, ears: 'round', eye: '#8a5a3b', mouth: 'grin', nose: '#8a5a3b' }), // lion
  C({ fur: '#ffffff', ears: 'round', earColor: '#2b2b33', acc: ['mask'], mouth: 'w', nose: INK, whiskers: false }), // panda
  bunny('#f4f0ea', '#ffb3c1'),
  frog,
  penguin,
  owl,
  chick,
  robot,
  ghost,
  mouse,
  D({ fur: '#9a6a44', ears: 'round', muzzle: '#e8c89a', eyes: 'dot' }), // bear
  koala,
  D({ fur: '#f4a4b4', ears: 'tiny', muzzle: '#f78fa6', eyes: 'dot', acc: ['flower'] }), // pig
  monkey,
  C({ fur: '#8b5fbf', eyes: 'wink', mouth: 'tongue', acc: ['wizard'], eye: '#ffe066' }), // wizard cat
  C({ fur: '#2b2b33', belly: '#ffffff', pattern: 'tuxedo', acc: ['tophat', 'monocle'], eye: '#9cd03a' }), // gentleman cat
  D({ fur: '#e0a84a', ears: 'floppy', tongue: true, acc: ['headphones'] }), // dog
  C({ fur: '#ff9fb2', acc: ['crown'], eyes: 'big', eye: '#3f7fd9', blush: true }), // princess cat
];

/**
 * A light rim around the whole figure, like a sticker's edge: the impostor game scatters the
 * faces over a dark starry sky, where dark faces (the penguin, the tuxedo cat) would vanish.
 */
function outlined(figure: string): string {
  // The figure's alpha is grown by 5 units, filled with a pale colour, and merged underneath the
  // original. The filter area adds 10% per side, so a figure must be at least 50 units across for
  // the rim to fit.
  const halo =
    '<filter id="rim" x="-10%" y="-10%" width="120%" height="120%">' +
    '<feMorphology in="SourceAlpha" operator="dilate" radius="5" result="grown"/>' +
    '<feFlood flood-color="#f2eeff"/><feComposite in2="grown" operator="in" result="rim"/>' +
    '<feMerge><feMergeNode in="rim"/><feMergeNode in="SourceGraphic"/></feMerge></filter>';
  // Shrinking around the centre makes room for the rim: a point at x 0 moves to 6, and the rim,
  // scaled as well, takes 4.7 of that.
  return `<defs>${halo}</defs>` + g(figure, { filter: 'url(#rim)', transform: 'translate(100,100) scale(0.94) translate(-100,-100)' });
}

function alienSvg(hit: boolean): string {
  // The three crosses share their centres with the open eyes: (72,102), (128,102) and (100,80).
  const eyes = hit
    ? path('M62,92 L82,112 M82,92 L62,112 M118,92 L138,112 M138,92 L118,112 M92,74 L108,86 M108,74 L92,86', strokeOnly(INK, 5))
    : ellipse(72, 102, 15, 19, ink('#111', 3)) +
      ellipse(128, 102, 15, 19, ink('#111', 3)) +
      ellipse(100, 80, 10, 12, ink('#111', 3)) +
      circle(76, 96, 5, { fill: '#fff' }) +
      circle(132, 96, 5, { fill: '#fff' }) +
      circle(103, 76, 3, { fill: '#fff' });
  const mouth = hit
    ? ellipse(100, 144, 10, 12, ink('#5a1a3a', 3))
    : path('M80,138 Q100,156 120,138', strokeOnly(INK, 5)) + path('M92,144 L96,152 L100,145Z', { fill: '#fff' });
  const stars = hit
    ? path(starPath(40, 40, 12), ink('#ffe066', 2.5)) +
      path(starPath(164, 36, 10), ink('#ffe066', 2.5)) +
      path(starPath(100, 16, 9), ink('#ffe066', 2.5))
    : '';
  // Antennae come first so the body covers their roots; the face goes over the body, and the bump
  // is painted last.
  return svg(
    200,
    200,
    path('M80,58 C74,40 66,30 58,22 M120,58 C126,40 134,30 142,22', strokeOnly(INK, 5)) +
      circle(56, 20, 9, ink(hit ? '#ff7f7f' : '#ff5fd0', 3)) +
      circle(144, 20, 9, ink(hit ? '#ff7f7f' : '#ff5fd0', 3)) +
      path(
        'M100,50 C40,50 30,90 34,116 C40,160 76,186 100,186 C124,186 160,160 166,116 C170,90 160,50 100,50Z',
        ink(hit ? '#b6d86a' : '#7be05a'),
      ) +
      ellipse(70, 70, 14, 8, { fill: '#ffffff', opacity: 0.35 }) +
      eyes +
      mouth +
      stars +
      (hit ? ellipse(112, 50, 16, 12, ink('#b6d86a', 3)) : ''),
    '0 0 200 200',
  );
}

export async function writeCharacters(): Promise<void> {
  await png('img/z.png', zombieSvg(false));
  await png('img/z2.png', zombieSvg(true));
  await png('img/c.png', heroSvg(false));
  await png('img/c1.png', heroSvg(true));
  // The loop count is fixed: a list shorter than 20 would fail on the call, and entries beyond 20
  // would not be written. The rim is added here, so callers using CHARACTERS directly get bare
  // figures.
  for (let i = 0; i < 20; i++) await png(`img/ch${i + 2}.png`, svg(200, 200, outlined(CHARACTERS[i]()), '0 0 200 200'));
  await png('img/alien.png', alienSvg(false));
  await png('img/hitalien.png', alienSvg(true));
}

/**
 * The two differ in form: a CHARACTERS entry returns a fragment to place inside a drawing, while
 * alienSvg returns a whole SVG document whose outer tag must be removed before nesting.
 */
export { alienSvg, CHARACTERS };
