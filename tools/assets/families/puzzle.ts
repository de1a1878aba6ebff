// Puzzle sets "n" (night rooftop) and "l" (sunny garden): the reference picture, tiles 1..20
// (the 4 x 5 cells, row by row, each numbered in a corner) and faces 21..25 (close-ups).
// Both pictures are laid out cell by cell: every cell holds a motif of its own, so that no
// tile is plain sky or plain roof and every tile can be told from the others as a card.
import { cat, type Cat } from '../lib/cat.ts';
import {
  INK,
  circle,
  ellipse,
  g,
  heartPath,
  ink,
  linGrad,
  numberBadge,
  path,
  poly,
  radGrad,
  rect,
  rng,
  shade,
  sparkle,
  starPath,
  strokeOnly,
  svg,
} from '../lib/draw.ts';
import { jpg, jpgWithin } from '../lib/encode.ts';
import { CARD_BYTES, CARD_QUALITY } from './cats.ts';

/**
 * The picture divides into 800 / 200 = 4 columns and 1000 / 200 = 5 rows. The scenes place their
 * motifs with literal coordinates around the cell centres (x near 100, 300, 500, 700; y near 100,
 * 300 and so on), and writeSet counts 4 columns and 20 tiles itself, so changing these values
 * alone would cut the motifs apart.
 */
const W = 800,
  H = 1000,
  CELL = 200;
/**
 * The tiles are card faces too: drawn at the size of the largest card on a 3x screen, which is
 * well beyond the largest puzzle cell on a 2x one.
 */
const TILE_PX = 500;

/** A group drawn around its own origin, moved to (x, y) and scaled by s. */
function at(x: number, y: number, s: number, body: string, rotate = 0): string {
  // SVG applies the list from right to left: the body is first rotated (in degrees) around its
  // origin, then scaled, then moved. That keeps x and y in picture units whatever the scale or
  // angle. A scale of 1 and a rotation of 0 are left out of the markup.
  return g(body, { transform: `translate(${x},${y})${s === 1 ? '' : ` scale(${s})`}${rotate ? ` rotate(${rotate})` : ''}` });
}

/** A cat of lib/cat.ts whose 200 x 200 box is centred on (x, y) and scaled by s. */
function catAt(x: number, y: number, s: number, c: Cat): string {
  // The box centre (100, 100) shrinks to (100s, 100s), so shifting by x - 100s puts it on x. For
  // the night ginger cat (500, 268, 0.82) the shift is (418, 186), and the box covers x 418 to 582
  // and y 186 to 350.
  return g(cat(c), { transform: `translate(${x - 100 * s},${y - 100 * s}) scale(${s})` });
}

/** Where the face of a cat placed by catAt lies: its centre. */
function faceOf(x: number, y: number, s: number): [number, number] {
  // The face is taken to lie 14 units below the box centre before scaling, whatever the pose. For
  // the night ginger cat that gives (500, 268 + 14 * 0.82) = (500, 279.5), which closeUps then
  // uses as the centre of its window.
  return [x, y + 14 * s];
}

// ---------------------------------------------------------------- night rooftop

const GINGER: Cat = { fur: '#f0953a', fur2: '#b8561a', pattern: 'tabby', eyes: 'happy', mouth: 'smile', pose: 'wave', seed: 6 };
const WHITE_KITTEN: Cat = {
  fur: '#ffffff',
  fur2: '#7a7a88',
  pattern: 'patch',
  eyes: 'big',
  ears: 'round',
  blush: true,
  pose: 'head',
  seed: 7,
};
const SLEEPER: Cat = { fur: '#9a9aa6', fur2: '#4e4e58', pattern: 'mackerel', eyes: 'closed', pose: 'lie', acc: ['z'], seed: 8 };
const BLACK_CAT: Cat = { fur: '#24222a', eye: '#ffe066', eyes: 'round', seed: 5 };

/**
 * x, y and scale for catAt, kept here because nightScene draws from them and closeUps aims at the
 * faces of ginger, kitten and sleeper through them; moving one of those cats moves its close-up
 * too. The `as const` makes each entry a fixed three-part tuple, which is what lets it be spread
 * into catAt and faceOf.
 */
const NIGHT_PLACES = {
  ginger: [500, 268, 0.82] as const,
  kitten: [104, 716, 0.62] as const,
  sleeper: [700, 700, 0.86] as const,
  black: [300, 520, 0.62] as const,
};

/**
 * Needs the gradient id moonGlow, which nightScene declares in its defs; in a scene without it the
 * halo has nothing to refer to. The halo radius of 92 stays inside the 100 units between a cell's
 * centre and its edge.
 */
function moon(): string {
  return (
    circle(0, 0, 92, { fill: 'url(#moonGlow)' }) +
    circle(0, 0, 60, ink('#fff1b0', 5)) +
    circle(-30, -30, 9, { fill: '#efdb8a' }) +
    circle(34, 26, 11, { fill: '#efdb8a' }) +
    circle(26, -36, 6, { fill: '#efdb8a' }) +
    path('M-28,-4 Q-18,4 -8,-4 M8,-4 Q18,4 28,-4', strokeOnly(INK, 4.5)) +
    path('M-14,18 Q0,30 14,18', strokeOnly(INK, 4.5)) +
    ellipse(-34, 14, 9, 5, { fill: '#ffb0a0', opacity: 0.7 }) +
    ellipse(34, 14, 9, 5, { fill: '#ffb0a0', opacity: 0.7 })
  );
}

/**
 * The three trails end close to the origin and the star is painted after them, so its body hides
 * their ends. Painting it earlier would leave the lines lying across it.
 */
function shootingStar(): string {
  return (
    path('M-80,70 L0,0', strokeOnly('#fff6c8', 14)) +
    path('M-90,40 L-10,-8', strokeOnly('#c8b8ff', 6)) +
    path('M-60,86 L8,8', strokeOnly('#c8b8ff', 5)) +
    path(starPath(8, -6, 40), ink('#ffe066', 5)) +
    sparkle(-40, -40, 10, '#ffffff') +
    sparkle(50, 50, 8, '#fff6c8')
  );
}

/**
 * The ring is split so that it seems to pass around the planet. The upper arc (sweep flag 1) is
 * painted before the disc and is partly hidden by it, the lower arc (sweep flag 0) after it and so
 * in front. Each arc is stroked twice, 13 wide in INK and 7 wide in colour, which leaves an
 * outline of 3 units on both sides.
 */
function planet(): string {
  const ring = (d: string) => path(d, strokeOnly(INK, 13)) + path(d, strokeOnly('#ffb347', 7));
  return (
    g(
      ring('M-76,0 A76,20 0 0,1 76,0') +
        circle(0, 0, 44, ink('#d96bb0', 5)) +
        path('M-40,-14 Q0,-4 40,-16 M-43,6 Q0,16 43,4', strokeOnly('#a8448a', 7)) +
        ring('M-76,0 A76,20 0 0,0 76,0'),
      { transform: 'rotate(-16)' },
    ) +
    circle(-62, -54, 5, { fill: '#ffffff' }) +
    circle(66, 52, 4, { fill: '#ffffff' })
  );
}

/**
 * The lantern is drawn once around its own origin and reused at three scales, glow included. Its
 * glow needs the id lanternGlow from the defs of nightScene. The rightmost one reaches 66 + 60 *
 * 0.45 = 93, still within the half cell of 100.
 */
function skyLanterns(): string {
  const lantern = (x: number, y: number, k: number) =>
    at(
      x,
      y,
      k,
      circle(0, 0, 60, { fill: 'url(#lanternGlow)' }) +
        path('M-26,-34 L26,-34 L34,30 L-34,30Z', ink('#ff9a3c', 5)) +
        path('M-12,-34 L-16,30 M12,-34 L16,30', strokeOnly('#e0702a', 4)) +
        rect(-14, 30, 28, 10, ink('#ffe066', 3)),
    );
  return lantern(14, -2, 1.05) + lantern(-52, 52, 0.55) + lantern(66, 62, 0.45);
}

/**
 * The body is 400 high on purpose of the column below: placed at y = 300 it runs from 240 to 640,
 * through row 3, where the owl's window is painted over it, and on behind the roof that starts at
 * 596. The hour marks turn around (0, 2), the centre of the dial, not around the origin.
 */
function clockTower(): string {
  // the top of the tower, drawn around the clock face; the body runs on down the column
  return (
    poly(
      [
        [-78, -60],
        [0, -120],
        [78, -60],
      ],
      ink('#6a3a6a', 5),
    ) +
    rect(-70, -60, 140, 400, ink('#3f3575', 5)) +
    circle(0, 2, 46, ink('#fff4c8', 6)) +
    circle(0, 2, 36, { fill: 'none', stroke: '#e8c86a', 'stroke-width': 3 }) +
    [0, 90, 180, 270].map((a) => rect(-3, -32, 6, 10, { fill: INK, transform: `rotate(${a} 0 2)` })).join('') +
    path('M0,2 L0,-24 M0,2 L18,12', strokeOnly(INK, 6)) +
    circle(0, 2, 5, { fill: INK })
  );
}

/**
 * Fill and stroke sit on the group and are inherited by the four ellipses, which set none of their
 * own.
 */
function batOnCloud(): string {
  const cloud = g(ellipse(0, 0, 78, 34) + ellipse(-48, 10, 44, 26) + ellipse(50, 10, 46, 26) + ellipse(-4, -24, 44, 30), {
    fill: '#a99ee0',
    stroke: '#7a6fc0',
    'stroke-width': 4,
  });
  // One wing, starting and ending at x = 0, so that its mirror image under scale(-1,1) meets it at
  // the middle line. The body is painted afterwards and covers the joint.
  const wing = 'M0,0 C-14,-26 -46,-34 -70,-20 C-60,-12 -58,-2 -60,8 C-48,0 -40,4 -34,12 C-26,4 -14,6 0,10Z';
  const bat =
    path(wing, ink('#241c3a', 4)) +
    g(path(wing, ink('#241c3a', 4)), { transform: 'scale(-1,1)' }) +
    ellipse(0, 4, 16, 20, ink('#241c3a', 4)) +
    path('M-12,-12 L-8,-26 L-2,-14 M12,-12 L8,-26 L2,-14', ink('#241c3a', 3)) +
    circle(-6, 0, 4, { fill: '#ffe066' }) +
    circle(6, 0, 4, { fill: '#ffe066' }) +
    path('M-4,10 L-2,15 L0,10 L2,15 L4,10', strokeOnly('#ffffff', 2));
  return at(0, 10, 1, cloud) + at(6, -6, 1.15, bat);
}

/**
 * The two posts reach down to y = 110. Placed at 270 they end at 380, below the top of the
 * right-hand facade at 340, so the sign stands on the building; moving either one needs a check of
 * the other.
 */
function neonFishSign(): string {
  const fish = path('M-46,0 C-26,-26 18,-26 34,0 C18,26 -26,26 -46,0Z M34,0 L58,-20 L54,0 L58,20Z', {
    fill: 'none',
    stroke: '#ff5fb0',
    'stroke-width': 7,
    'stroke-linejoin': 'round',
  });
  return (
    rect(-52, 30, 10, 80, ink('#4a4060', 3)) +
    rect(42, 30, 10, 80, ink('#4a4060', 3)) +
    rect(-86, -52, 172, 90, { ...ink('#1c1838', 5), rx: 12 }) +
    rect(-78, -44, 156, 74, { rx: 8, fill: 'none', stroke: '#5fe0ff', 'stroke-width': 4 }) +
    at(-8, -7, 1, fish) +
    circle(-24, -12, 5, { fill: '#5fe0ff' })
  );
}

/**
 * The owl's eyes lie at -6 - 14 * 1.05 = -20.7, which is about 539 in the picture once placed at y
 * = 560. closeUps aims at them with the literal centre (100, 540), so moving the owl means
 * changing that number as well.
 */
function owlOnLedge(): string {
  const owl =
    ellipse(0, 0, 38, 46, ink('#8a5a3b', 5)) +
    ellipse(0, 14, 24, 28, { fill: '#d9b48a' }) +
    path('M-36,-30 L-26,-58 L-10,-40Z M36,-30 L26,-58 L10,-40Z', ink('#8a5a3b', 4)) +
    circle(-15, -14, 15, ink('#fff4c8', 3)) +
    circle(15, -14, 15, ink('#fff4c8', 3)) +
    circle(-15, -14, 8, { fill: '#f5a623' }) +
    circle(15, -14, 8, { fill: '#f5a623' }) +
    circle(-15, -14, 4, { fill: INK }) +
    circle(15, -14, 4, { fill: INK }) +
    path('M-6,0 L0,10 L6,0Z', ink('#f5a623', 2.5)) +
    path('M-10,40 l-4,10 M0,42 l0,10 M10,40 l4,10', strokeOnly('#f5a623', 4));
  return (
    path('M-70,-40 L-70,-110 A70,70 0 0,1 70,-110 L70,-40Z', ink('#ffd66e', 5)) +
    path('M0,-178 L0,-40 M-70,-100 L70,-100', strokeOnly('#b8902e', 4)) +
    rect(-86, 40, 172, 18, ink('#6a5a8a', 4)) +
    at(0, -6, 1.05, owl)
  );
}

/**
 * The second curtain repeats the first with the signs of x reversed, so edit both together.
 * nightScene paints the black cat after this window, which puts it in front of the panes.
 */
function litWindow(): string {
  return (
    rect(-62, -72, 124, 142, ink('#ffd66e', 6)) +
    path('M0,-72 L0,70 M-62,-2 L62,-2', strokeOnly('#b8902e', 5)) +
    path('M-62,-72 C-40,-40 -44,0 -62,20Z M62,-72 C40,-40 44,0 62,20Z', ink('#e84a6c', 3)) +
    rect(-76, 70, 152, 16, ink('#6a5a8a', 4))
  );
}

function goldfishWindow(): string {
  return (
    circle(0, 0, 64, ink('#ffd66e', 6)) +
    circle(0, 0, 52, { fill: 'none', stroke: '#b8902e', 'stroke-width': 4 }) +
    path('M-40,20 C-40,-30 40,-30 40,20 C40,44 -40,44 -40,20Z', { fill: '#9fe0ff', stroke: INK, 'stroke-width': 4, opacity: 0.95 }) +
    path('M-34,0 L34,0', strokeOnly('#5fb8e8', 4)) +
    path('M-16,18 C-6,4 12,4 18,18 C12,30 -6,30 -16,18Z M18,18 L30,8 L28,18 L30,28Z', ink('#f5902b', 3)) +
    circle(-8, 16, 2.5, { fill: INK }) +
    circle(24, -8, 4, { fill: '#ffffff', stroke: '#5fb8e8', 'stroke-width': 2 }) +
    circle(30, -22, 3, { fill: '#ffffff', stroke: '#5fb8e8', 'stroke-width': 2 }) +
    rect(-30, 42, 60, 10, ink('#8a5a3b', 3))
  );
}

/**
 * The line runs from -100 to 100, the full width of a cell. The pegs come last so that they lie
 * over both the line and the clothes; their x values are listed by hand and must follow any
 * garment that is moved.
 */
function laundry(): string {
  const sock = (x: number, col: string) =>
    path(
      `M${x - 10},-36 L${x + 10},-36 L${x + 10},10 C${x + 10},26 ${x + 34},24 ${x + 34},38 C${x + 34},50 ${x - 10},50 ${x - 10},30Z`,
      ink(col, 4),
    ) + rect(x - 10, -36, 20, 10, ink('#ffffff', 3));
  const shirt =
    path('M-20,-38 L20,-38 L40,-22 L30,-8 L22,-14 L22,40 L-22,40 L-22,-14 L-30,-8 L-40,-22Z', ink('#3f7fd9', 4)) +
    path('M-22,0 L22,0 M-22,18 L22,18', strokeOnly('#ffffff', 6));
  return (
    path('M-100,-44 Q0,-30 100,-48', strokeOnly('#f4efe0', 3)) +
    sock(-62, '#e84a3c') +
    at(4, 2, 1, shirt) +
    rect(50, -42, 36, 64, ink('#ffe066', 4)) +
    path('M50,10 L86,10', strokeOnly('#f5902b', 5)) +
    [-66, -54, -16, 24, 56, 80].map((x) => rect(x - 3, -50, 6, 14, ink('#a6d65a', 2))).join('')
  );
}

/**
 * Draws the lit frame and its bars and nothing more. nightScene adds WHITE_KITTEN on top straight
 * afterwards, from NIGHT_PLACES.
 */
function skylightWithKitten(): string {
  return path('M-74,-66 L70,-80 L78,64 L-70,76Z', ink('#ffd66e', 6)) + path('M-2,-73 L4,70 M-72,4 L74,-8', strokeOnly('#b8902e', 4));
}

function milk(): string {
  return (
    ellipse(20, 58, 66, 16, ink('#e4e8f4', 4)) +
    ellipse(20, 54, 44, 8, { fill: '#ffffff' }) +
    rect(-40, -50, 50, 104, { ...ink('#f4f4ff', 5), rx: 14 }) +
    rect(-32, -70, 34, 26, ink('#3f7fd9', 4)) +
    rect(-34, -10, 38, 30, { ...ink('#7cc8f2', 3), rx: 4 }) +
    path(heartPath(-15, 4, 8), { fill: '#e84a6c' })
  );
}

function chimney(): string {
  let s = rect(-44, -30, 88, 120, ink('#b0584e', 5)) + rect(-56, -48, 112, 24, ink('#8a4038', 5));
  for (let y = -6; y < 90; y += 22)
    s +=
      path(`M-44,${y} L44,${y}`, strokeOnly('#7a3a34', 3)) +
      path(`M${y % 44 === 0 ? -10 : 14},${y} L${y % 44 === 0 ? -10 : 14},${y + 22}`, strokeOnly('#7a3a34', 3));
  // The puffs get smaller as they rise. The highest one reaches -92 - 9 = -101, which is 615 in
  // the picture with the chimney at y = 716, so the smoke stays inside row 4, whose cells begin at
  // 600.
  const puff = (x: number, y: number, r: number) => circle(x, y, r, { fill: '#d8d4ec', stroke: '#a49ec8', 'stroke-width': 3 });
  return s + puff(-6, -62, 16) + puff(14, -80, 12) + puff(-10, -92, 9);
}

function fishOnPlate(): string {
  return (
    ellipse(0, 22, 84, 30, ink('#ffffff', 5)) +
    ellipse(0, 20, 62, 18, { fill: 'none', stroke: '#7cc8f2', 'stroke-width': 4 }) +
    path('M-50,6 C-26,-26 22,-26 40,6 C22,34 -26,34 -50,6Z M40,6 L66,-16 L60,6 L66,28Z', ink('#3f9be8', 4)) +
    path('M-12,-14 C-4,0 -4,14 -12,26', strokeOnly('#1f6fb8', 4)) +
    circle(-32, 0, 5, { fill: '#ffffff', stroke: INK, 'stroke-width': 2 }) +
    circle(-32, 0, 2, { fill: INK })
  );
}

/**
 * The loose thread starts at (40, 30), 50 units from the centre and so inside the ball's radius of
 * 54. Painted before the ball, its start is hidden and it seems to come out from behind.
 */
function yarnBall(): string {
  let s = path('M40,30 C80,40 60,70 90,76', strokeOnly('#f26d8a', 5)) + circle(0, 0, 54, ink('#f26d8a', 5));
  for (const d of [
    'M-44,-26 C-10,-40 30,-30 50,-6',
    'M-52,6 C-16,-10 24,4 44,30',
    'M-30,44 C-20,10 -14,-20 -24,-48',
    'M8,52 C10,20 22,-16 30,-44',
  ])
    s += path(d, strokeOnly('#c8405e', 4));
  return s + path('M-60,48 L-40,40', strokeOnly('#c0c0d0', 5));
}

function foodBowl(): string {
  let s = path('M-74,-6 L74,-6 L58,44 L-58,44Z', ink('#e84a3c', 5)) + ellipse(0, -6, 74, 16, ink('#b8322a', 4));
  // A generator with a fixed seed of its own: the food keeps its arrangement however many numbers
  // the scene around it draws.
  const r = rng(9);
  for (let i = 0; i < 14; i++) s += ellipse(-54 + r() * 108, -12 + r() * 8, 8, 5, ink('#a0683a', 2));
  return s + path('M-30,22 L30,22', strokeOnly('#ffffff', 5)) + path(heartPath(0, 12, 7), { fill: '#ffffff' }) + circle(62, -58, 0.1);
}

/**
 * The tail is one path stroked twice, 22 wide in INK and then 14 wide in fur colour, giving an
 * outline of 4 units on both sides. The two path strings must stay equal or the outline slips off.
 * The tail comes after the flaps, so it rises in front of them.
 */
function boxWithTail(): string {
  return (
    path('M-74,-22 L74,-22 L74,60 L-74,60Z', ink('#c98b4f', 5)) +
    path('M-74,-22 L-96,-50 L-30,-56 L-10,-22Z M74,-22 L96,-50 L30,-56 L10,-22Z', ink('#dba466', 5)) +
    path('M-40,10 L40,10', strokeOnly('#8a5a2b', 4)) +
    path('M30,-30 C34,-80 90,-70 70,-110', strokeOnly(INK, 22)) +
    path('M30,-30 C34,-80 90,-70 70,-110', strokeOnly('#f0953a', 14)) +
    path('M36,-60 l12,-2 M46,-80 l12,4', strokeOnly('#b8561a', 5))
  );
}

/**
 * Works in picture coordinates and is added without at(). nightScene must call it after the tower
 * and facades, whose lower ends at 640 and 620 it covers, and before the motifs of rows 4 and 5,
 * which it would otherwise hide.
 */
function roofTiles(): string {
  let s = rect(0, 600, W, 400, { fill: '#7a3b3b' });
  // Fourteen rows, 28 apart, run from y = 622 to 986. Odd rows shift by 25, half a tile, to give
  // the staggered look. Starting at x = -30 and going on to 820 lets the arcs overrun both sides,
  // so no gap shows at the edges.
  for (let row = 0; row < 14; row++) {
    const y = 622 + row * 28;
    for (let x = -30 + (row % 2) * 25; x < 820; x += 50) s += path(`M${x},${y} q25,20 50,0`, strokeOnly('#5a2a2a', 4));
  }
  return s + rect(0, 596, W, 16, ink('#4a2222', 4));
}

/**
 * Returns the inner markup without an svg element, since writeSet wraps the same string in many
 * different ways. Later pieces cover earlier ones, so the order of the additions is the depth of
 * the picture: sky, buildings, things on the buildings, roof, things on the roof.
 */
function nightScene(): string {
  // One seeded sequence serves the stars first and the facade windows after them. Adding a star or
  // a further r() call moves all later draws along and changes which windows are lit.
  const r = rng(42);
  // The gradients travel inside the scene string, so they are present in each picture made from
  // it. Their ids must match the url(#...) references here, in moon() and in skyLanterns().
  let s = `<defs>${linGrad('sky', [
    [0, '#121a44'],
    [0.6, '#33296a'],
    [1, '#5a4282'],
  ])}${radGrad('moonGlow', [
    [0, '#fff6c8', 0.6],
    [1, '#fff6c8', 0],
  ])}${radGrad('lanternGlow', [
    [0, '#ffd27a', 0.75],
    [1, '#ffd27a', 0],
  ])}</defs>`;
  s += rect(0, 0, W, 620, { fill: 'url(#sky)' });
  // Takes four numbers per star, in the order x, y, radius, opacity, so 280 in all before the
  // first facade. Stars go down to y = 420, and those that fall behind a building are covered
  // later.
  for (let i = 0; i < 70; i++) s += circle(r() * W, r() * 420, 1.2 + r() * 1.8, { fill: '#ffffff', opacity: 0.5 + r() * 0.4 });
  // row 1: the sky
  s += at(110, 104, 1, shootingStar()) + at(304, 100, 1, planet()) + at(506, 98, 1, moon()) + at(700, 96, 1, skyLanterns());
  // the buildings, each with its own colour so the columns differ
  const facade = (x: number, top: number, w: number, col: string, lit: number) => {
    let b = rect(x, top, w, 620 - top, ink(col, 5));
    // Window slots start 18 below the top and 12 in from the side. For facade(200, 392, 200) the
    // rows are 410, 442 ... 570 and the columns 212, 238 ... 368, so 6 * 7 = 42 slots, of which
    // about 35 percent are lit. The last row ends at 586, just above the roof edge at 596. Unlit
    // slots use up a random number as well.
    for (let wy = top + 18; wy < 580; wy += 32)
      for (let wx = x + 12; wx < x + w - 16; wx += 26) if (r() < lit) b += rect(wx, wy, 12, 16, { fill: '#ffd66e', opacity: 0.85 });
    return b;
  };
  // The left column gets no facade because the clock tower fills it. These must come before the
  // motifs of rows 2 and 3, which sit on or in front of the walls.
  s += facade(200, 392, 200, '#28466a', 0.35) + facade(400, 372, 200, '#4a2f5e', 0.3) + facade(600, 340, 200, '#2e5450', 0.35);
  // row 2: clock tower, bat, ginger cat on the roof, neon sign
  s += at(100, 300, 1, clockTower());
  s += at(300, 296, 1, batOnCloud());
  // The ledge overlaps the top of the middle facade at y = 372 and goes in before the cat, so that
  // the cat stays in front of it.
  s += rect(404, 360, 192, 14, ink('#6a4a7e', 4)) + catAt(...NIGHT_PLACES.ginger, GINGER);
  s += at(700, 270, 1, neonFishSign());
  // row 3: owl at the tower window, black cat at a lit window, goldfish window, laundry
  s += at(100, 560, 1, owlOnLedge());
  s += at(300, 498, 1, litWindow()) + catAt(...NIGHT_PLACES.black, BLACK_CAT);
  s += at(500, 494, 1, goldfishWindow());
  s += at(700, 500, 1, laundry());
  // rows 4 and 5: the roof in front
  s += roofTiles();
  s += at(104, 702, 1, skylightWithKitten()) + catAt(...NIGHT_PLACES.kitten, WHITE_KITTEN);
  s += at(296, 704, 1, milk());
  s += at(500, 716, 1, chimney());
  s += catAt(...NIGHT_PLACES.sleeper, SLEEPER);
  s += at(100, 896, 1, fishOnPlate()) + at(300, 900, 1, yarnBall()) + at(500, 902, 1, foodBowl()) + at(700, 906, 1, boxWithTail());
  return s;
}

// ---------------------------------------------------------------- sunny garden

const GARDEN_GINGER: Cat = { fur: '#f0953a', fur2: '#b8561a', pattern: 'tabby', pose: 'wave', mouth: 'open', eyes: 'big', seed: 9 };
const POT_KITTEN: Cat = {
  fur: '#f4e8d2',
  fur2: '#4a3022',
  pattern: 'points',
  earColor: '#5a3a28',
  eyes: 'closed',
  ears: 'round',
  blush: true,
  pose: 'head',
  acc: ['z'],
  seed: 10,
};
/**
 * peekColor has the same value as the fill of the pickets in fence(); change both together if the
 * two are to keep matching.
 */
const FENCE_TABBY: Cat = {
  fur: '#9a9aa0',
  fur2: '#4e4e58',
  pattern: 'mackerel',
  eyes: 'happy',
  mouth: 'smile',
  pose: 'peek',
  peekKind: 'box',
  peekColor: '#f4e2c0',
  seed: 11,
};

/**
 * Read by gardenScene for drawing and by closeUps for the faces of ginger and tabby. The kitten's
 * close-up has a literal centre instead, so moving the kitten here does not move that window.
 */
const GARDEN_PLACES = {
  tabby: [100, 470, 0.8] as const,
  ginger: [300, 494, 0.8] as const,
  kitten: [300, 652, 0.62] as const,
};

function sun(): string {
  let rays = '';
  // Twelve rays, 30 degrees apart, with an offset of 15 so that none points straight up. Their
  // bases at 62 lie just outside the disc of radius 56, and the tips reach 86, short of the cell
  // edge at 100.
  for (let i = 0; i < 12; i++)
    rays += path('M0,-62 L12,-86 L-12,-86Z', { fill: '#ffb020', stroke: INK, 'stroke-width': 3, transform: `rotate(${i * 30 + 15})` });
  return (
    rays +
    circle(0, 0, 56, ink('#ffd23f', 6)) +
    path('M-26,-8 Q-17,-20 -8,-8 M8,-8 Q17,-20 26,-8', strokeOnly(INK, 5)) +
    path('M-24,14 Q0,38 24,14', strokeOnly(INK, 5)) +
    ellipse(-36, 12, 9, 6, { fill: '#ff8f6f' }) +
    ellipse(36, 12, 9, 6, { fill: '#ff8f6f' })
  );
}

function kite(): string {
  return (
    path('M0,-64 L44,-6 L0,44 L-44,-6Z', ink('#f26d8a', 5)) +
    path('M0,-64 L44,-6 L0,-6Z', { fill: '#ffe066', stroke: INK, 'stroke-width': 4 }) +
    path('M0,-6 L-44,-6 L0,44Z', { fill: '#8b5fbf', stroke: INK, 'stroke-width': 4 }) +
    path('M0,44 C-10,62 16,70 6,86 C-2,98 20,104 22,110', strokeOnly(INK, 3)) +
    [
      [-2, 62, '#e84a3c'],
      [10, 82, '#3f7fd9'],
      [14, 100, '#5cb85c'],
    ]
      .map(([x, y, c]) => path(`M${x},${y} l-12,-7 l0,14Z M${x},${y} l12,-7 l0,14Z`, ink(c as string, 2.5)))
      .join('')
  );
}

function rainbow(): string {
  const cols = ['#e84a3c', '#f5902b', '#ffe066', '#5cb85c', '#3f7fd9', '#8b5fbf'];
  let s = '';
  // The radii fall from 84 to 39 in steps of 9 while the strokes are 10 wide, so neighbouring
  // bands overlap by 1 and no sky shows between them. All the arcs end at y = 40, where the two
  // clouds, added later, cover the feet.
  cols.forEach((c, i) => (s += path(`M${-84 + i * 9},40 A${84 - i * 9},${84 - i * 9} 0 0,1 ${84 - i * 9},40`, strokeOnly(c, 10))));
  const cloud = (x: number) =>
    g(ellipse(0, 0, 36, 18) + ellipse(-22, 6, 22, 14) + ellipse(24, 6, 22, 14) + ellipse(0, -12, 22, 16), {
      fill: '#ffffff',
      stroke: '#9ccbe8',
      'stroke-width': 3,
      transform: `translate(${x},44)`,
    });
  return s + cloud(-72) + cloud(72);
}

/**
 * The envelope outline is painted twice: first filled, as the white ground for the stripes, and
 * again as a bare stroke at the end, because the red panels run up to the edge and cover part of
 * the first outline.
 */
function balloon(): string {
  const env = 'M0,-74 C46,-74 62,-36 54,-6 C46,22 18,38 10,52 L-10,52 C-18,38 -46,22 -54,-6 C-62,-36 -46,-74 0,-74Z';
  return g(
    path(env, ink('#ffffff', 5)) +
      path('M0,-74 C20,-60 24,10 10,52 L-10,52 C-24,10 -20,-60 0,-74Z', { fill: '#e84a3c' }) +
      path('M-54,-6 C-62,-36 -46,-74 0,-74 C-30,-60 -38,-20 -26,30 C-40,18 -50,8 -54,-6Z', { fill: '#e84a3c' }) +
      path('M54,-6 C62,-36 46,-74 0,-74 C30,-60 38,-20 26,30 C40,18 50,8 54,-6Z', { fill: '#e84a3c' }) +
      path(env, strokeOnly(INK, 5)) +
      path('M-10,52 L-12,70 M10,52 L12,70', strokeOnly(INK, 3)) +
      rect(-16, 68, 32, 22, ink('#b07a45', 4)) +
      path('M-16,76 L16,76', strokeOnly('#8a5a2b', 3)),
    {},
  );
}

/**
 * The trunk reaches y = 200, which is 500 in the picture with the tree at 300. Its foot therefore
 * ends behind the pickets, which begin at 464. The birdhouse post and the sunflower stem rely on
 * the same overlap, so all three must be added before fence().
 */
function appleTree(): string {
  let s =
    rect(-16, 40, 32, 160, ink('#8a5a3b', 5)) +
    circle(0, -4, 76, ink('#4fa33a', 6)) +
    circle(-56, 30, 40, ink('#5cb85c', 5)) +
    circle(56, 30, 40, ink('#5cb85c', 5));
  for (const [x, y] of [
    [-30, -30],
    [22, -44],
    [40, 6],
    [-10, 14],
    [-56, 30],
    [60, 36],
    [6, -8],
  ] as [number, number][])
    s += circle(x, y, 11, ink('#e84a3c', 3)) + path(`M${x},${y - 11} l4,-7`, strokeOnly('#5b3a29', 3));
  return s;
}

/**
 * The rotation centres given for the wings are the wings' own centres, so they tilt in place. The
 * stripes come after the body and before the face.
 */
function bee(): string {
  return (
    path('M-90,50 C-60,70 -50,10 -24,20', { fill: 'none', stroke: INK, 'stroke-width': 3, 'stroke-dasharray': '6 8' }) +
    ellipse(-8, -26, 22, 30, { fill: '#e8f6ff', stroke: INK, 'stroke-width': 3, opacity: 0.9, transform: 'rotate(-20 -8 -26)' }) +
    ellipse(14, -26, 22, 30, { fill: '#e8f6ff', stroke: INK, 'stroke-width': 3, opacity: 0.9, transform: 'rotate(20 14 -26)' }) +
    ellipse(0, 8, 46, 34, ink('#ffd23f', 5)) +
    path('M-16,-24 C-22,0 -22,20 -16,40 M6,-26 C0,0 0,22 6,42', strokeOnly(INK, 10)) +
    circle(30, 0, 5, { fill: INK }) +
    path('M24,16 Q32,22 40,14', strokeOnly(INK, 3)) +
    path('M-46,8 L-58,10', strokeOnly(INK, 5)) +
    path('M30,-26 C34,-40 44,-42 48,-36 M38,-22 C46,-32 56,-30 56,-24', strokeOnly(INK, 3))
  );
}

function birdhouse(): string {
  return (
    rect(-8, 40, 16, 160, ink('#8a5a3b', 4)) +
    rect(-46, -36, 92, 80, ink('#3f7fd9', 5)) +
    poly(
      [
        [-58, -30],
        [0, -82],
        [58, -30],
      ],
      ink('#e84a3c', 5),
    ) +
    circle(0, 0, 20, { fill: INK }) +
    circle(0, 4, 15, ink('#ffe066', 3)) +
    circle(-5, 0, 2.5, { fill: INK }) +
    circle(5, 0, 2.5, { fill: INK }) +
    path('M-4,8 L0,14 L4,8Z', ink('#f5902b', 2)) +
    rect(-18, 32, 36, 8, ink('#8a5a3b', 3))
  );
}

function sunflower(): string {
  let petals = '';
  // Fourteen petals, 360 / 14 = 25.7 degrees apart. Each spans 22 to 74 units from the centre, and
  // the disc of radius 32 painted on top hides the inner ends.
  for (let i = 0; i < 14; i++)
    petals += ellipse(0, -48, 12, 26, { fill: '#ffd23f', stroke: INK, 'stroke-width': 3, transform: `rotate(${i * (360 / 14)})` });
  let seeds = '';
  const r = rng(3);
  // Seeds fall in a square from -20 to 20. Its corners are 28.3 units from the centre, so even
  // there the centre of a seed lies within the disc of radius 32.
  for (let i = 0; i < 18; i++) seeds += circle(-20 + r() * 40, -20 + r() * 40, 2.5, { fill: '#3a2418' });
  return (
    path('M0,40 C6,100 -6,160 2,240', strokeOnly('#3d8b3d', 10)) +
    ellipse(26, 130, 26, 12, { ...ink('#5cb85c', 3), transform: 'rotate(-30 26 130)' }) +
    petals +
    circle(0, 0, 32, ink('#8a5a2b', 4)) +
    seeds
  );
}

function fence(): string {
  let s = '';
  // Works in picture coordinates. The pickets are 40 wide and 56 apart, starting at 6; the last
  // starts at 790 and is cut off by the picture's edge. Their feet at 604 meet the top of the
  // grass that gardenScene adds later.
  for (let x = 6; x < 800; x += 56) s += path(`M${x},604 L${x},486 L${x + 20},464 L${x + 40},486 L${x + 40},604Z`, ink('#f4e2c0', 4));
  return s + rect(0, 506, 800, 16, ink('#e4cc9c', 4)) + rect(0, 566, 800, 16, ink('#e4cc9c', 4));
}

function butterfly(col: string): string {
  return (
    path('M0,0 C-30,-36 -42,6 0,0 C-24,26 -6,30 0,0 C30,-36 42,6 0,0 C24,26 6,30 0,0Z', ink(col, 3)) +
    path('M0,-12 L0,12', strokeOnly(INK, 4)) +
    path('M0,-12 l-6,-10 M0,-12 l6,-10', strokeOnly(INK, 2))
  );
}

function wateringCan(): string {
  return (
    path('M-40,-30 L40,-30 L46,44 L-46,44Z', ink('#3f9be8', 5)) +
    path('M40,-10 L92,-46', strokeOnly(INK, 14)) +
    path('M40,-10 L92,-46', strokeOnly('#3f9be8', 8)) +
    path('M84,-56 L104,-40 L96,-30 L76,-46Z', ink('#2f7fc8', 3)) +
    path('M-40,-18 C-80,-18 -80,30 -44,30', strokeOnly(INK, 12)) +
    path('M-40,-18 C-80,-18 -80,30 -44,30', strokeOnly('#3f9be8', 6)) +
    path(heartPath(0, 8, 12), { fill: '#ffffff' }) +
    [
      [104, -30],
      [110, -18],
      [98, -16],
    ]
      .map(([x, y]) => circle(x, y, 3.5, { fill: '#7cc8f2' }))
      .join('')
  );
}

function gnome(): string {
  return (
    ellipse(0, 64, 50, 12, { fill: '#3d8b3d', opacity: 0.5 }) +
    path('M-36,60 L-30,0 L30,0 L36,60Z', ink('#3f7fd9', 5)) +
    path('M-28,0 C-30,-30 30,-30 28,0 C20,40 -20,40 -28,0Z', ink('#ffffff', 4)) +
    circle(0, -22, 16, ink('#f6c9a8', 4)) +
    circle(0, -18, 6, ink('#f59a8a', 2)) +
    circle(-6, -26, 2.5, { fill: INK }) +
    circle(6, -26, 2.5, { fill: INK }) +
    path('M-26,-30 L0,-100 L26,-30Z', ink('#e84a3c', 5)) +
    rect(-40, 56, 30, 12, { ...ink('#5b3a29', 3), rx: 5 }) +
    rect(10, 56, 30, 12, { ...ink('#5b3a29', 3), rx: 5 })
  );
}

/**
 * h is the height of the stem above y = 60, and the blossom is built on its end. With h = 78 the
 * blossom starts at -18 and its middle tip is at 16 - 78 = -62. The leaf turns around its own
 * centre, so its angle does not depend on x or h.
 */
function tulips(): string {
  const tulip = (x: number, h: number, col: string) =>
    path(`M${x},60 L${x},${60 - h}`, strokeOnly('#3d8b3d', 7)) +
    ellipse(x + 12, 40 - h / 3, 8, 20, { ...ink('#5cb85c', 3), transform: `rotate(30 ${x + 12} ${40 - h / 3})` }) +
    path(
      `M${x - 20},${60 - h} C${x - 22},${30 - h} ${x - 10},${20 - h} ${x - 8},${30 - h} L${x},${16 - h} L${x + 8},${30 - h} C${x + 10},${20 - h} ${x + 22},${30 - h} ${x + 20},${60 - h} C${x + 14},${74 - h} ${x - 14},${74 - h} ${x - 20},${60 - h}Z`,
      ink(col, 4),
    );
  return tulip(-44, 50, '#e84a3c') + tulip(0, 78, '#ffd23f') + tulip(44, 56, '#f26d8a');
}

/**
 * Has to be added after the kitten: the pot covers the lower part of the cat's box, which makes it
 * look as if it sits inside. Scaled by 0.85 at y = 712, the rim starts at 691.6.
 */
function flowerPot(): string {
  return path('M-70,-6 L70,-6 L54,90 L-54,90Z', ink('#d9773a', 5)) + rect(-80, -24, 160, 30, { ...ink('#c8642d', 5), rx: 6 });
}

/**
 * The frog's eyes are at (2, -12) and (30, -12), so their middle is (16, -12), or (516, 700) in
 * the picture. That is the literal centre closeUps uses, so the two must be moved together.
 */
function pondWithFrog(): string {
  return (
    ellipse(0, 20, 92, 40, ink('#7cc8f2', 5)) +
    ellipse(-40, 12, 22, 6, { fill: '#ffffff', opacity: 0.6 }) +
    ellipse(16, 28, 44, 14, ink('#5cb85c', 4)) +
    path('M16,28 L56,24', strokeOnly('#3d8b3d', 3)) +
    ellipse(16, 8, 30, 22, ink('#6fcf4a', 4)) +
    circle(2, -12, 10, ink('#6fcf4a', 3)) +
    circle(30, -12, 10, ink('#6fcf4a', 3)) +
    circle(2, -12, 5, { fill: INK }) +
    circle(30, -12, 5, { fill: INK }) +
    path('M4,10 Q16,20 28,10', strokeOnly(INK, 3)) +
    ellipse(-4, 26, 10, 5, ink('#6fcf4a', 2.5)) +
    ellipse(36, 26, 10, 5, ink('#6fcf4a', 2.5)) +
    path('M-70,-20 l-4,-30 M-60,-18 l2,-34', strokeOnly('#3d8b3d', 5))
  );
}

/**
 * The snail's eye reaches x = 106, beyond a half cell. gardenScene places the motif at 692 rather
 * than 700, which ends it at 798; at 700 it would cross the picture's right edge at 800.
 */
function mushroomAndSnail(): string {
  return (
    rect(-26, 0, 34, 56, { ...ink('#fff4e0', 4), rx: 10 }) +
    path('M-70,6 C-70,-60 54,-60 54,6Z', ink('#e84a3c', 5)) +
    circle(-40, -22, 9, { fill: '#ffffff' }) +
    circle(-4, -36, 11, { fill: '#ffffff' }) +
    circle(28, -14, 8, { fill: '#ffffff' }) +
    path('M36,56 L86,56 C92,56 96,44 90,40 L82,40', ink('#f6c08a', 3)) +
    circle(62, 36, 20, ink('#c98b4f', 4)) +
    path('M62,36 m-8,0 a8,8 0 1,1 8,8', strokeOnly('#8a5a2b', 3)) +
    path('M86,42 l4,-16 M92,44 l10,-12', strokeOnly(INK, 3)) +
    circle(90, 25, 3, { fill: INK }) +
    circle(103, 31, 3, { fill: INK })
  );
}

function ladybugOnLeaf(): string {
  return (
    path('M-80,30 C-40,-50 50,-56 86,-30 C60,40 -20,60 -80,30Z', ink('#5cb85c', 5)) +
    path('M-70,26 C-20,0 30,-20 80,-28', strokeOnly('#3d8b3d', 4)) +
    circle(6, -6, 34, ink('#e84a3c', 5)) +
    path('M6,-40 L6,28', strokeOnly(INK, 4)) +
    circle(-12, -16, 7, { fill: INK }) +
    circle(24, -16, 7, { fill: INK }) +
    circle(-10, 10, 6, { fill: INK }) +
    circle(22, 10, 6, { fill: INK }) +
    circle(6, -44, 14, ink(INK, 3)) +
    circle(0, -48, 3, { fill: '#ffffff' }) +
    circle(12, -48, 3, { fill: '#ffffff' })
  );
}

function picnicBasket(): string {
  let s =
    path('M-60,-10 C-60,-70 60,-70 60,-10', strokeOnly(INK, 12)) +
    path('M-60,-10 C-60,-70 60,-70 60,-10', strokeOnly('#c98b4f', 6)) +
    path('M-76,-10 L76,-10 L64,60 L-64,60Z', ink('#d9a060', 5));
  // The upright strips follow the taper of the basket: its half width shrinks from 76 to 64, a
  // factor of about 0.84, so the strip that starts at x = 60 ends at 50.4.
  for (let x = -60; x <= 60; x += 20) s += path(`M${x},-8 L${x * 0.84},58`, strokeOnly('#a06a34', 3));
  s += path('M-72,14 L72,14 M-68,36 L68,36', strokeOnly('#a06a34', 3));
  s += path('M-80,-14 L-10,-22 L-20,16 L-84,10Z', ink('#ffffff', 3));
  for (const [x, y] of [
    [-70, -12],
    [-44, -16],
    [-58, 4],
    [-32, 0],
  ] as [number, number][])
    s += rect(x, y, 10, 9, { fill: '#e84a3c' });
  return s;
}

function hedgehog(): string {
  let spikes = '';
  for (let i = 0; i < 11; i++) {
    // Angles run from 1.05 to 1.9 times pi, or 189 to 342 degrees. As y points down, these have a
    // negative sine and fan over the back. A spike has its base on an ellipse of 40 by 30 and its
    // tip on one of 74 by 60; the body is painted afterwards and hides the bases.
    const a = Math.PI * (1.05 + i * 0.085);
    spikes += path(
      `M${f1(Math.cos(a) * 40)},${f1(Math.sin(a) * 30)} L${f1(Math.cos(a) * 74)},${f1(Math.sin(a) * 60)} L${f1(Math.cos(a + 0.09) * 40)},${f1(Math.sin(a + 0.09) * 30)}Z`,
      ink('#6b4a34', 3),
    );
  }
  return (
    spikes +
    ellipse(-4, 8, 64, 40, ink('#8a6a4a', 5)) +
    path('M36,-8 C60,-4 80,14 78,26 C60,36 40,34 30,28Z', ink('#f0d2a8', 4)) +
    circle(80, 24, 6, { fill: INK }) +
    circle(52, 8, 5, { fill: INK }) +
    ellipse(40, 24, 8, 5, { fill: '#ff9f9f', opacity: 0.7 }) +
    ellipse(-30, 46, 12, 6, ink('#6b4a34', 3)) +
    ellipse(20, 46, 12, 6, ink('#6b4a34', 3)) +
    circle(-50, -30, 8, ink('#e84a3c', 3))
  );
}

/**
 * Rounds to one decimal, 12.345 to 12.3, to keep path strings short. Being a const, it does not
 * exist until the module has run this far; hedgehog() above may use it because the scenes are
 * built later, from writePuzzles. Building one at the top level above this line would throw.
 */
const f1 = (n: number) => Math.round(n * 10) / 10;

function bucketAndSpade(): string {
  return (
    path('M30,40 L70,-70', strokeOnly(INK, 12)) +
    path('M30,40 L70,-70', strokeOnly('#ffd23f', 6)) +
    path('M18,30 L44,40 L36,70 L8,60Z', ink('#ffd23f', 4)) +
    path('M-70,-30 L20,-30 L10,60 L-60,60Z', ink('#3f9be8', 5)) +
    path('M-66,-30 C-66,-80 16,-80 16,-30', strokeOnly(INK, 5)) +
    path('M-66,0 L16,0', strokeOnly('#ffffff', 6)) +
    path(starPath(-26, 28, 14), ink('#ffe066', 3))
  );
}

/**
 * Built like the night scene, with depth given by the order of the additions. The random numbers
 * go to the grass tufts alone; the sunflower has its own generator, so changing either leaves the
 * other as it was.
 */
function gardenScene(): string {
  const r = rng(77);
  let s = `<defs>${linGrad('gsky', [
    [0, '#6fc3f0'],
    [1, '#cdefff'],
  ])}${linGrad('grass', [
    [0, '#8fd45a'],
    [1, '#4fa33a'],
  ])}</defs>`;
  s += rect(0, 0, W, 620, { fill: 'url(#gsky)' });
  // row 1: sun, kite, rainbow, balloon
  s += at(108, 106, 1, sun()) + at(300, 92, 1, kite()) + at(500, 110, 1, rainbow()) + at(700, 96, 1, balloon());
  // hills, then row 2: apple tree, bee, birdhouse, sunflower
  s += path('M0,440 C150,380 300,420 420,430 C560,380 700,390 800,420 L800,620 L0,620Z', ink('#a6d65a', 5));
  s += at(100, 300, 1, appleTree()) + at(300, 300, 1, bee()) + at(500, 296, 1, birdhouse()) + at(700, 290, 1, sunflower());
  // row 3: the fence with a tabby on it, the ginger cat after a butterfly, watering can, gnome
  s += fence();
  // After fence(), so that the cat and what belongs to its pose lie over the pickets instead of
  // behind them.
  s += catAt(...GARDEN_PLACES.tabby, FENCE_TABBY);
  s += catAt(...GARDEN_PLACES.ginger, GARDEN_GINGER) + at(370, 420, 1.1, butterfly('#c8a6e8'), 20);
  s += at(494, 534, 1, wateringCan());
  s += at(700, 526, 1, gnome());
  // rows 4 and 5: the grass
  s += rect(0, 604, W, 396, { fill: 'url(#grass)' }) + path('M0,604 L800,604', strokeOnly('#3d8b3d', 5));
  // The highest tuft stands at y = 624 and its longest blade is 18, so the tips stay at 606 or
  // lower and never cross the horizon at 604. Tufts go in before the motifs of rows 4 and 5, which
  // cover those beneath them.
  for (let i = 0; i < 60; i++) {
    const x = r() * 800,
      y = 624 + r() * 366;
    s += path(`M${f1(x)},${f1(y)} l-5,-14 M${f1(x)},${f1(y)} l5,-14 M${f1(x)},${f1(y)} l0,-18`, strokeOnly('#3d8b3d', 3));
  }
  s += at(100, 700, 1, tulips());
  s += catAt(...GARDEN_PLACES.kitten, POT_KITTEN) + at(300, 712, 0.85, flowerPot());
  s += at(500, 712, 1, pondWithFrog());
  s += at(692, 716, 1, mushroomAndSnail());
  s += at(100, 904, 1, ladybugOnLeaf()) + at(300, 900, 1, picnicBasket()) + at(496, 904, 1, hedgehog()) + at(712, 896, 1, bucketAndSpade());
  return s;
}

// ---------------------------------------------------------------- files

/** Close-ups 21..25: [x, y, w] windows of the picture, each well inside one motif's face. */
function closeUps(prefix: 'n' | 'l'): [number, number, number][] {
  // Turns a centre and a width into the top left corner and width that writeSet expects: (506,
  // 104) with 96 gives [458, 56, 96].
  const around = ([x, y]: [number, number], w: number): [number, number, number] => [x - w / 2, y - w / 2, w];
  if (prefix === 'n') {
    // The order decides the file number: the first entry becomes 21, the last 25. The moon and the
    // owl have literal centres that must follow any change in nightScene, while the three cats are
    // found through NIGHT_PLACES.
    return [
      around([506, 104], 96),
      around(faceOf(...NIGHT_PLACES.ginger), 90),
      around([100, 540], 84),
      around(faceOf(...NIGHT_PLACES.kitten), 80),
      around(faceOf(...NIGHT_PLACES.sleeper), 100),
    ];
  }
  // Sun, pot kitten and frog have literal centres. The kitten's is y = 656, a little above the
  // 660.7 that faceOf would give, so its window ends at 694, close to the rim of the pot at 691.6.
  return [
    around([108, 106], 96),
    around(faceOf(...GARDEN_PLACES.ginger), 90),
    around(faceOf(...GARDEN_PLACES.tabby), 90),
    around([300, 656], 76),
    around([516, 700], 70),
  ];
}

/**
 * Draws the one scene string 26 times: whole, as 20 tiles and as 5 close-ups. The pictures are
 * made one after another, so a rejected encode ends the set there and the later ones are not
 * attempted.
 */
async function writeSet(prefix: 'n' | 'l', scene: string): Promise<void> {
  await jpg(`img/${prefix}.jpg`, svg(W, H, scene), 84);
  for (let k = 1; k <= 20; k++) {
    // Column and row counted from zero. Tile 7 gives 6 % 4 = 2 and floor(6 / 4) = 1, so its corner
    // is (400, 200) and its view box "400 200 200 200". The badge is given in picture coordinates
    // because the view box shifts it along with the scene; 200 units become 500 pixels, 2.5 per
    // unit.
    const x = ((k - 1) % 4) * CELL,
      y = Math.floor((k - 1) / 4) * CELL;
    await jpgWithin(
      `img/${prefix}${k}.jpg`,
      svg(TILE_PX, TILE_PX, scene + numberBadge(String(k), x + 7, y + 7, 17), `${x} ${y} ${CELL} ${CELL}`),
      CARD_BYTES,
      CARD_QUALITY,
    );
  }
  let k = 21;
  for (const [x, y, w] of closeUps(prefix)) {
    // Enlarges the window to a full cell: with w = 96 the factor is 2.083. The translate acts
    // first and brings the window's corner to the origin, then the scale stretches it to 200.
    // Frame and badge stay outside that group, so they have the same size on all five close-ups.
    // The frame's stroke of 10 is centred on the edge, so just its inner 5 units show.
    const sc = CELL / w;
    await jpgWithin(
      `img/${prefix}${k}.jpg`,
      svg(
        TILE_PX,
        TILE_PX,
        g(scene, { transform: `scale(${sc}) translate(${-x},${-y})` }) +
          rect(0, 0, CELL, CELL, { fill: 'none', stroke: shade('#ffffff', 0), 'stroke-width': 10 }) +
          numberBadge(String(k), 7, 7, 17),
        `0 0 ${CELL} ${CELL}`,
      ),
      CARD_BYTES,
      CARD_QUALITY,
    );
    k++;
  }
}

/**
 * Each scene is built once and its string reused for the whole set, so the tiles agree with the
 * full picture. The garden starts after the night set is finished, and not at all if that one
 * fails.
 */
export async function writePuzzles(): Promise<void> {
  await writeSet('n', nightScene());
  await writeSet('l', gardenScene());
}
