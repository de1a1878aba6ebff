// Pictures of the quiz and breed guide (the settings' "remote" pictures, shipped locally):
// quiz-1..9, verdict-1..3, responsibility-1..6, the breeds banner and the more-activities cat.
import { cat, type Cat } from '../lib/cat.ts';
import { dog } from '../lib/dog.ts';
import {
  INK,
  circle,
  ellipse,
  g,
  heartPath,
  ink,
  number,
  paw,
  path,
  rect,
  shade,
  sparkle,
  starPath,
  strokeOnly,
  svg,
} from '../lib/draw.ts';
import { HAIR, SKIN, TROUSERS, catBack, clock, face, hand, leg, motion, reachPaw, windowPane } from '../lib/scene.ts';
import { gif, jpg } from '../lib/encode.ts';
import { BREEDS } from './cats.ts';
import { DOGS } from './dogs.ts';

/**
 * Transforms in the list apply from the right, so the drawing is scaled first and then moved: a
 * point p of the cat's own box lands at (x + k·px, y + k·py). With x = 10 and k = 0.9, the box
 * centre at px = 100 stays at 100. Text given as extra acts before the scaling.
 */
const body = (c: Cat, x: number, y: number, k: number, extra = '') => g(cat(c), { transform: `translate(${x},${y}) scale(${k})${extra}` });

/** A simple cartoon person, standing, (x, y) at the feet. */
function person(x: number, y: number, k: number, skin: string, hair: string, shirt: string, long = false, wave = 0): string {
  // Exactly 0 selects the hanging arm; any other value, negative too, raises it and shifts the
  // hand sideways. With wave 8 the hand ends at x = 40, with -6 at x = 26. Each arm is stroked
  // twice on the same curve, ink 11 wide and skin 6 wide over it, which leaves a 2.5 unit outline
  // on both sides.
  const arm = wave
    ? path(`M18,-78 C30,-90 36,-104 ${32 + wave},-118`, strokeOnly(INK, 11)) +
      path(`M18,-78 C30,-90 36,-104 ${32 + wave},-118`, strokeOnly(skin, 6))
    : path('M18,-78 C26,-62 28,-50 26,-40', strokeOnly(INK, 11)) + path('M18,-78 C26,-62 28,-50 26,-40', strokeOnly(skin, 6));
  // The feet are at y = 0 and the body grows upwards into negative y, so scaling keeps the feet on
  // the floor. The head reaches about y = -127, so k = 0.62 gives a figure roughly 79 units tall.
  // Paint order matters: long hair goes down before the head so it hangs behind it, while the
  // short fringe goes on after the head to cover the brow.
  return g(
    path('M-10,0 L-8,-40 M10,0 L8,-40', strokeOnly(INK, 9)) +
      path('M-10,0 L-8,-40 M10,0 L8,-40', strokeOnly('#3f4a6b', 5)) +
      path('M-22,-40 C-24,-70 -18,-86 0,-86 C18,-86 24,-70 22,-40Z', ink(shirt, 3.5)) +
      path('M-18,-78 C-26,-62 -28,-50 -26,-40', strokeOnly(INK, 11)) +
      path('M-18,-78 C-26,-62 -28,-50 -26,-40', strokeOnly(skin, 6)) +
      arm +
      (long ? path('M-20,-104 C-24,-136 24,-136 20,-104 L22,-84 L-22,-84Z', { fill: hair, stroke: INK, 'stroke-width': 3 }) : '') +
      circle(0, -108, 19, ink(skin, 3.5)) +
      path('M-19,-110 C-20,-130 20,-132 19,-110 C10,-120 -10,-120 -19,-110Z', { fill: hair, stroke: INK, 'stroke-width': 3 }) +
      circle(-7, -106, 2.4, { fill: INK }) +
      circle(7, -106, 2.4, { fill: INK }) +
      path('M-6,-98 Q0,-93 6,-98', strokeOnly(INK, 2.2)),
    { transform: `translate(${x},${y}) scale(${k})` },
  );
}

// Nine cat behaviours, one per quiz statement, in question order. Each is a small scene on
// a light room colour so every coat stays easy to read.
const dash = (d: string, color = INK, w = 2.5) => path(d, { ...strokeOnly(color, w), 'stroke-dasharray': '2 6' });
/**
 * The mark is drawn around its own origin, so x and y place the gap between stroke and dot, and k
 * scales about that point.
 */
const bang = (x: number, y: number, k = 1, color = '#e84a3c') =>
  g(path('M0,-14 L0,2', strokeOnly(color, 5)) + circle(0, 10, 3, { fill: color }), { transform: `translate(${x},${y}) scale(${k})` });
const sweat = (x: number, y: number, k = 1) =>
  g(path('M0,-8 C-5,0 -5,5 0,6 C5,5 5,0 0,-8Z', ink('#7cc8f2', 2)), { transform: `translate(${x},${y}) scale(${k})` });

// 1: staring from across the room, taking notes
function staring(): string {
  // The coat is kept in a constant because the separate paws below are painted with the same fur
  // colour; a colour changed only inside a cat call would leave them mismatched.
  const c: Cat = { fur: '#9a9aa6', fur2: '#5e5e6a', pattern: 'mackerel', eyes: 'wide', eye: '#ffd23f', mouth: 'flat', seed: 21 };
  // The coordinates are those of the cat's own 200 unit box, because the sheet is later grouped
  // with the cat and shrunk with it. Its centre at (100,172) ends up at (104 + 50, 48 + 86) =
  // (154,134) in the picture.
  const notes = g(
    rect(-22, -16, 44, 34, { ...ink('#ffffff', 3), rx: 3 }) +
      path('M-14,-6 L14,-6 M-14,2 L12,2 M-14,10 L6,10', strokeOnly('#7cc8f2', 2.5)) +
      path('M-22,-16 L22,-16', strokeOnly('#e84a3c', 5)),
    { transform: 'translate(100,172) rotate(-6)' },
  );
  const pencil = g(rect(-3, -22, 6, 26, ink('#f7c548', 2)) + path('M-3,4 L0,11 L3,4Z', ink('#f4d7a8', 1.6)), {
    transform: 'translate(134,160) rotate(28)',
  });
  // These ovals are the paws that grip the sheet. They are joined after the notes and before the
  // pencil, so they overlap the paper while the pencil lies on top of them.
  const holding = ellipse(72, 176, 12, 10, ink(c.fur, 3.5)) + ellipse(128, 170, 12, 10, ink(c.fur, 3.5));
  // Later pieces cover earlier ones, so the scene runs from wall and floor to rug, chair, person
  // and cat. The armrests come after the body and legs so that the person sits inside the chair.
  // The two dashed lines of sight go down before the cat, whose drawing then hides where they
  // start.
  return (
    rect(0, 0, 200, 200, { fill: '#ffe6c4' }) +
    rect(0, 128, 200, 72, { fill: '#e8b47c' }) +
    path('M0,128 L200,128', strokeOnly(shade('#e8b47c', -0.3), 3)) +
    ellipse(100, 172, 76, 16, { fill: '#f4978e', opacity: 0.8 }) +
    windowPane(84, 22, 40, 40, '#bfe7ff') +
    // you, in an armchair on the near side
    rect(6, 86, 66, 70, { ...ink('#5cb0a8', 3.5), rx: 14 }) +
    rect(14, 132, 50, 22, { ...ink('#4a9a92', 3), rx: 6 }) +
    path('M24,108 C24,96 56,96 56,108 L58,138 L22,138Z', ink('#f26d8a', 3)) +
    rect(24, 150, 9, 34, ink(TROUSERS, 3)) +
    rect(46, 150, 9, 34, ink(TROUSERS, 3)) +
    rect(2, 118, 14, 40, { ...ink('#4a9a92', 3), rx: 6 }) +
    rect(62, 118, 14, 40, { ...ink('#4a9a92', 3), rx: 6 }) +
    face(40, 84, 0.82, 'worried', 'wavy') +
    sweat(60, 70, 0.9) +
    // the cat on the far side of the room, watching and writing
    dash('M128,96 C110,82 88,80 66,82') +
    dash('M150,96 C126,70 92,66 66,76') +
    g(cat(c) + notes + holding + pencil, { transform: 'translate(104,48) scale(0.5)' }) +
    sparkle(146, 44, 5, '#ffffff') +
    sparkle(184, 62, 4, '#ffffff')
  );
}

// 2: "gifts" at your feet: a mouse, a bug and a lonely sock
function gifts(): string {
  // Drawn around its own origin with the head to the left and the tail to the right, so moving the
  // mouse means changing only the translate.
  const mouse = g(
    ellipse(0, 0, 15, 10, ink('#b8b8c4', 3)) +
      circle(-12, -8, 5, ink('#ffb3c1', 2.5)) +
      path('M15,2 C26,2 28,10 34,6', strokeOnly(INK, 2.5)) +
      circle(-9, -2, 1.6, { fill: INK }) +
      circle(-17, 1, 2, { fill: '#f08aa0' }),
    { transform: 'translate(118,184)' },
  );
  const bug = g(
    path('M-10,-4 L-16,-10 M-10,2 L-17,2 M-9,7 L-15,12 M10,-4 L16,-10 M10,2 L17,2 M9,7 L15,12', strokeOnly(INK, 2)) +
      ellipse(0, 2, 11, 10, ink('#3fae6a', 2.5)) +
      path('M0,-8 L0,12', strokeOnly(INK, 2)) +
      circle(0, -10, 5, ink('#2d2233', 2)) +
      path('M-2,-14 l-4,-6 M2,-14 l4,-6', strokeOnly(INK, 1.6)) +
      circle(-4, 0, 2, { fill: '#a6e6b8' }),
    { transform: 'translate(80,184) rotate(-14)' },
  );
  // The sock is drawn upright and then turned by -76 degrees, which lays it nearly flat on the
  // floor.
  const sock = g(
    path('M-6,-16 L10,-16 L10,2 C10,10 14,12 22,12 C28,12 28,22 20,22 L-2,22 C-10,22 -8,10 -6,2Z', ink('#ffffff', 3)) +
      path('M-6,-10 L10,-10 M-6,-4 L10,-4', strokeOnly('#f26d8a', 3)) +
      path('M16,12 C24,12 26,20 20,22', { fill: '#f26d8a' }),
    { transform: 'translate(34,180) rotate(-76)' },
  );
  // The cat is halved and shifted down by 46, so its box covers x 0 to 100 and y 46 to 146 and
  // leaves the right side to the legs. Sock, bug and mouse follow the cat and the legs, so nothing
  // hides the gifts.
  return (
    rect(0, 0, 200, 200, { fill: '#d8f0e0' }) +
    rect(0, 140, 200, 60, { fill: '#e8c890' }) +
    path('M0,140 L200,140', strokeOnly(shade('#e8c890', -0.3), 3)) +
    ellipse(124, 186, 80, 10, { fill: shade('#e8c890', -0.12) }) +
    leg(150, 176, 1, -1, 190, '#5b7fc0', '#ffffff', '#e84a3c') +
    leg(182, 180, 1, -1, 190, '#5b7fc0', '#ffffff', '#e84a3c') +
    g(cat({ fur: '#f0953a', fur2: '#b8561a', pattern: 'tabby', eyes: 'happy', mouth: 'smile', blush: true, eye: '#8cc63f', seed: 22 }), {
      transform: 'translate(0,46) scale(0.5)',
    }) +
    sock +
    bug +
    mouse +
    sparkle(58, 164, 6, '#ffffff') +
    sparkle(100, 166, 5, '#ffffff') +
    sparkle(14, 160, 5, '#ffffff') +
    sparkle(138, 166, 4, '#ffffff') +
    path(heartPath(110, 44, 10), ink('#f26d8a', 3)) +
    path(heartPath(92, 26, 6), ink('#f26d8a', 2.5))
  );
}

// 3: pushing a mug off the table, eyes on you the whole time
function pushing(): string {
  const c: Cat = { fur: '#2b2b33', belly: '#ffffff', pattern: 'tuxedo', eyes: 'almond', eye: '#9cd03a', mouth: 'smile', seed: 23 };
  // The handle uses the two-stroke outline too: ink 7 wide, then pink 3 wide, leaving 2 units of
  // line on each side. The mug's centre is at x = 160 and the table top ends at 158, so together
  // with the 32 degree turn it reads as already going over the edge.
  const mug = g(
    rect(-12, -14, 24, 28, { ...ink('#f26d8a', 3), rx: 3 }) +
      path('M12,-6 C22,-6 22,8 12,8', strokeOnly(INK, 7)) +
      path('M12,-6 C22,-6 22,8 12,8', strokeOnly('#f26d8a', 3)) +
      path(heartPath(0, 0, 5), { fill: '#ffffff' }),
    { transform: 'translate(160,108) rotate(32)' },
  );
  const pen = g(rect(-3, -16, 6, 30, ink('#3f7fd9', 2.5)) + path('M-3,14 L0,20 L3,14Z', ink('#f4d7a8', 1.6)), {
    transform: 'translate(180,158) rotate(120)',
  });
  // The table legs start at y = 136, inside the top that spans 128 to 140, and are painted first
  // so the top hides their upper ends. The reaching paw comes after the cat and before the mug,
  // which puts the mug in front of the paw that pushes it.
  return (
    rect(0, 0, 200, 200, { fill: '#fff1c8' }) +
    rect(0, 166, 200, 34, { fill: '#c98b4f' }) +
    path('M0,166 L200,166', strokeOnly(shade('#c98b4f', -0.3), 3)) +
    windowPane(18, 18, 46, 46, '#bfe7ff', 'sun') +
    path('M22,136 L26,194 M146,136 L142,194', strokeOnly(INK, 9)) +
    path('M22,136 L26,194 M146,136 L142,194', strokeOnly('#8a5a3b', 5)) +
    rect(8, 128, 150, 12, { ...ink('#a8703f', 3.5), rx: 3 }) +
    g(cat(c), { transform: 'translate(34,24) scale(0.54)' }) +
    reachPaw(112, 112, 146, 118, c.fur, '#ffffff', 0.9) +
    mug +
    pen +
    dash('M168,124 C182,128 188,140 186,150', INK, 2.5) +
    path('M176,96 l8,-6 M182,106 l10,-2 M170,88 l4,-9', strokeOnly(INK, 2.5)) +
    rect(180, 184, 12, 4, { fill: shade('#c98b4f', -0.2), rx: 2 })
  );
}

// 4: asleep on your chest at night
function chest(): string {
  const wall = '#4a55a0';
  // The bed is built from the headboard forwards: pillow, face, blanket, then the cat on top of
  // the blanket. Scaled by 0.64 the cat's box is 128 wide, and starting at x = 36 it is centred on
  // 36 + 64 = 100, the same x as the face. Change the scale and the 36 has to change with it.
  return (
    rect(0, 0, 200, 200, { fill: wall }) +
    windowPane(136, 12, 50, 40, '#252c66', 'moon', '#d8dcff') +
    sparkle(24, 22, 5, '#fff1b0') +
    sparkle(60, 14, 3.5, '#fff1b0') +
    sparkle(104, 26, 4, '#fff1b0') +
    rect(22, 46, 156, 80, { ...ink('#c98b4f', 4), rx: 18 }) +
    rect(46, 56, 108, 46, { ...ink('#ffffff', 3.5), rx: 18 }) +
    face(100, 76, 1.05, 'closed', 'smile') +
    path('M8,200 L8,112 C40,98 160,98 192,112 L192,200Z', ink('#f7c548', 4)) +
    path('M8,124 C40,110 160,110 192,124', strokeOnly('#ffffff', 6)) +
    path('M30,150 l10,0 M60,176 l10,0 M150,164 l10,0 M170,190 l10,0 M20,188 l10,0', strokeOnly('#e0a92c', 5)) +
    g(
      cat({
        fur: '#ffffff',
        fur2: '#f5902b',
        fur3: '#2b2b33',
        pattern: 'calico',
        eyes: 'closed',
        mouth: 'w',
        pose: 'lie',
        blush: true,
        seed: 24,
      }),
      { transform: 'translate(36,86) scale(0.64)' },
    ) +
    path('M150,92 L162,92 L150,104 L162,104 M166,74 L175,74 L166,83 L175,83', strokeOnly('#ffffff', 3.5))
  );
}

// 5: an ambush on your ankles from under the bed
function ambush(): string {
  // Both the head and the separate reaching paw take their fur from this object, so the two keep
  // one colour.
  const c: Cat = {
    fur: '#f4e8d2',
    fur2: '#4a3022',
    pattern: 'points',
    earColor: '#5a3a28',
    eye: '#3f9be8',
    eyes: 'big',
    mouth: 'fang',
    pose: 'head',
    seed: 25,
  };
  let fringe = 'M-4,122';
  // Each turn adds one scallop 13 units wide, the first being " Q2.5,134 9,122". The loop runs for
  // x = -4, 9, up to 113, which makes ten scallops ending at x = 126. The control point at y = 134
  // pulls the curve down only halfway, so a scallop's lowest point is y = 128.
  for (let x = -4; x < 126; x += 13) fringe += ` Q${x + 6.5},${134} ${x + 13},122`;
  // The hiding effect comes from the order. The dark gap is painted first, then the cat and its
  // paw, then the bedcover down to y = 122 and the fringe over that. The cat's box starts at y =
  // 98, so cover and fringe cut off its upper part and it seems to look out from below.
  return (
    rect(0, 0, 200, 200, { fill: '#dff3ff' }) +
    rect(0, 150, 200, 50, { fill: '#e6c59a' }) +
    path('M0,150 L200,150', strokeOnly(shade('#e6c59a', -0.3), 3)) +
    rect(-6, 40, 24, 140, { ...ink('#a8703f', 4), rx: 6 }) +
    rect(-4, 120, 126, 54, { fill: '#3a2f4a' }) +
    g(cat(c), { transform: 'translate(14,98) scale(0.46)' }) +
    reachPaw(78, 166, 126, 168, c.fur, '#fffaf0', 0.85) +
    rect(-10, 78, 132, 44, { ...ink('#f26d8a', 4), rx: 8 }) +
    path(fringe + ' L122,110 L-4,110Z', { fill: '#f26d8a', stroke: INK, 'stroke-width': 3.5, 'stroke-linejoin': 'round' }) +
    rect(-10, 64, 132, 18, { ...ink('#ffffff', 3.5), rx: 8 }) +
    leg(144, 178, 1, 1, 190, TROUSERS, '#ffe066', '#5cb85c') +
    leg(176, 174, 1, 1, 190, TROUSERS, '#ffe066', '#5cb85c') +
    motion(140, 168, 10, 150, 240, 3, '#e84a3c') +
    bang(132, 120, 1.1)
  );
}

// 6: weaving between your feet on the stairs
function stairs(): string {
  const fur = '#e98a3c';
  const wood = '#c98b4f';
  // Three treads at y = 104, 150 and 196, each 46 lower than the one before, with the edges at x =
  // 70 and 150. The left, right and bottom sides lie 2 units outside the 200 unit picture, which
  // keeps their outline from showing as a frame. The highlight and riser strokes further down
  // repeat these numbers and must move with them.
  const steps = 'M-2,104 L70,104 L70,150 L150,150 L150,196 L202,196 L202,202 L-2,202Z';
  // Inside this function the name stands for path data and hides the file's helper of the same
  // name, so the helper can't be called here. The curve is stroked in ink at 34 and in fur at 27,
  // leaving 3.5 units of outline on each side.
  const body = 'M96,128 C112,138 140,140 170,132';
  // The tail starts at (170,132), exactly where the body curve ends; move one and the other has to
  // follow, or the cat comes apart.
  const tail = 'M170,132 C190,126 192,104 180,96';
  // The cat's head is the last part of the animal to be painted, covering the open front end of
  // the body stroke at (96,128). The cat's own legs get ink to y = 150 and fur only to 148, so a
  // little more ink remains at the feet.
  return (
    rect(0, 0, 200, 200, { fill: '#fff0d0' }) +
    path('M0,20 L200,120', strokeOnly(INK, 10)) +
    path('M0,20 L200,120', strokeOnly('#8a5a3b', 6)) +
    path('M16,28 L16,104 M182,111 L182,196', strokeOnly(INK, 8)) +
    path('M16,28 L16,104 M182,111 L182,196', strokeOnly('#8a5a3b', 4)) +
    path(steps, ink(wood, 4)) +
    path('M-2,104 L70,104 M70,150 L150,150 M150,196 L202,196', strokeOnly('#e8b47c', 5)) +
    path('M70,108 L70,150 M150,154 L150,196', strokeOnly(shade(wood, -0.25), 4)) +
    // back foot on the upper step; the cat's body passes behind the front leg, its tail curls round in front
    leg(44, 102, 1, 1, 110, '#2bb3a3', '#ffffff', '#e84a3c') +
    path(body, strokeOnly(INK, 34)) +
    path(body, strokeOnly(fur, 27)) +
    path('M120,124 l0,12 M134,126 l0,12', strokeOnly('#c0652a', 3.5)) +
    path('M112,140 L110,150 M160,140 L162,150', strokeOnly(INK, 11)) +
    path('M112,140 L110,148 M160,140 L162,148', strokeOnly(fur, 6)) +
    leg(140, 138, 1, 1, 140, '#2bb3a3', '#ffffff', '#e84a3c') +
    path(tail, strokeOnly(INK, 13)) +
    path(tail, strokeOnly(fur, 7)) +
    g(cat({ fur, belly: '#ffffff', pattern: 'bicolor', pose: 'head', eyes: 'happy', mouth: 'open', blush: true, seed: 26 }), {
      transform: 'translate(62,72) scale(0.48)',
    }) +
    dash('M126,160 C100,172 176,176 170,158', '#8b5fbf', 3) +
    path('M170,158 l-8,-2 M170,158 l2,-8', strokeOnly('#8b5fbf', 3)) +
    dash('M58,112 C36,122 84,128 84,112', '#8b5fbf', 3) +
    path('M84,112 l-7,2 M84,112 l-2,7', strokeOnly('#8b5fbf', 3)) +
    bang(176, 42, 1) +
    sweat(160, 26, 1.1) +
    path('M124,36 q6,-6 0,-12 M134,38 q6,-8 0,-16', strokeOnly(INK, 2.5)) +
    path('M32,66 q-6,-6 0,-12 M24,68 q-6,-8 0,-16', strokeOnly(INK, 2.5))
  );
}

// 7: ignoring its name, then turning up five minutes later
function ignoring(): string {
  // The back view in the left half and the front view in the right half share this colour, which
  // is what tells the viewer it is one and the same cat.
  const fur = '#6f8299';
  const note = (x: number, y: number) =>
    g(circle(0, 0, 3.2, { fill: INK }) + path('M3,0 L3,-12 L9,-9', strokeOnly(INK, 2)), { transform: `translate(${x},${y})` });
  // The left room is 98 wide because a 4 unit bar later fills x = 98 to 102. The person has wave
  // 8, hence a raised arm, and the clock is given 12 and 0, against 12 and 5 on the right.
  const left =
    rect(0, 0, 98, 200, { fill: '#e8e0ff' }) +
    rect(0, 150, 98, 50, { fill: '#c8b8e0' }) +
    person(22, 190, 0.62, SKIN, HAIR, '#3f7fd9', false, 8) +
    path('M28,64 C28,46 80,46 80,64 C80,80 56,82 46,80 L34,90 L38,78 C32,76 28,72 28,64Z', ink('#ffffff', 2.5)) +
    note(44, 70) +
    note(60, 66) +
    catBack(66, 190, 0.46, fur, '#56677c') +
    circle(62, 118, 2.4, { fill: INK }) +
    circle(71, 118, 2.4, { fill: INK }) +
    circle(80, 118, 2.4, { fill: INK }) +
    clock(76, 24, 14, 12, 0);
  // The coloured wedge marks the five minutes that have passed: 30 degrees on a clock of radius 14
  // ends at x = 178 + 14·sin 30° = 185 and y = 24 - 14·cos 30° = 11.9. It would lie over the
  // hands, so the clock is drawn a second time with 'none' as its last argument, after the wedge.
  const right =
    rect(102, 0, 98, 200, { fill: '#fff4c8' }) +
    rect(102, 150, 98, 50, { fill: '#e8d08a' }) +
    person(126, 190, 0.62, SKIN, HAIR, '#3f7fd9', false, 0) +
    g(cat({ fur, eyes: 'happy', mouth: 'w', blush: true, tilt: -8, seed: 27 }), { transform: 'translate(134,114) scale(0.4)' }) +
    path(heartPath(180, 100, 7), ink('#f26d8a', 2.5)) +
    path(heartPath(164, 88, 5), ink('#f26d8a', 2)) +
    clock(178, 24, 14, 12, 5) +
    path('M178,24 L178,10 A14,14 0 0,1 185,11.9Z', { fill: '#ffd166', opacity: 0.9 }) +
    clock(178, 24, 14, 12, 5, 'none') +
    rect(120, 14, 36, 22, { fill: '#ffffff', stroke: INK, 'stroke-width': 2.5, rx: 11 }) +
    path('M126,25 L136,25 M131,20 L131,30', strokeOnly(INK, 2.6)) +
    number('5', 140, 19, 12, INK, 2.2);
  // The bar goes on last, so it covers the seam and whatever of either scene reaches into x = 98
  // to 102.
  return left + right + rect(98, 0, 4, 200, { fill: INK });
}

// 8: sitting on the keyboard the moment you start to type
function keyboard(): string {
  const c: Cat = {
    fur: '#ffffff',
    fur2: '#7a7a88',
    pattern: 'patch',
    eyes: 'sleepy',
    eye: '#f5b84a',
    mouth: 'smile',
    pose: 'lie',
    seed: 28,
  };
  // Page and book are drawn around their own origins and turned in opposite directions, 14 and -12
  // degrees, to look shoved aside by the cat.
  const page = g(
    rect(-22, -28, 44, 56, ink('#ffffff', 3)) +
      path('M-14,-16 L14,-16 M-14,-6 L10,-6 M-14,4 L14,4 M-14,14 L4,14', strokeOnly('#9aa3b5', 2.5)),
    { transform: 'translate(172,150) rotate(14)' },
  );
  const book = g(
    path('M0,0 L-40,-6 L-40,30 L0,36Z', ink('#ffffff', 3)) +
      path('M0,0 L40,-6 L40,30 L0,36Z', ink('#ffffff', 3)) +
      path('M-34,4 L-6,8 M-34,12 L-6,16 M6,8 L34,4 M6,16 L34,12', strokeOnly('#9aa3b5', 2)) +
      path('M-42,30 L0,38 L42,30', strokeOnly('#e84a3c', 4)),
    { transform: 'translate(36,146) rotate(-12)' },
  );
  let gibberish = '';
  // Four rows at y = 58, 68, 78 and 88, alternately 60 and 42 units long. From x = 66 the longest
  // ends at 126, inside the screen that spans 60 to 140. The 5 on, 3 off dashes break each line
  // into something like typed characters.
  for (let i = 0; i < 4; i++)
    gibberish += path(`M66,${58 + i * 10} l${60 - (i % 2) * 18},0`, { ...strokeOnly('#2d6ea8', 3), 'stroke-dasharray': '5 3' });
  // Screen, text and keyboard deck are finished before the cat is laid over them, since its box
  // from (40,78) to (160,198) has to hide the keys. The hands come after the cat and stay visible
  // on both sides of it.
  return (
    rect(0, 0, 200, 200, { fill: '#dff1ff' }) +
    rect(0, 128, 200, 72, { fill: '#d9a066' }) +
    path('M0,128 L200,128', strokeOnly(shade('#d9a066', -0.3), 3)) +
    path('M42,124 L52,40 L148,40 L158,124Z', ink('#6b7787', 4)) +
    rect(60, 48, 80, 64, { fill: '#bfe7ff' }) +
    gibberish +
    path('M30,126 L170,126 L182,150 L18,150Z', ink('#9aa3b5', 4)) +
    book +
    page +
    g(cat(c), { transform: 'translate(40,78) scale(0.6)' }) +
    hand(20, 182, 0.9, 30) +
    hand(182, 184, 0.9, -30) +
    bang(100, 24, 0.8) +
    sparkle(30, 100, 6, '#ffffff') +
    sparkle(172, 96, 5, '#ffffff')
  );
}

// 9: a wake-up tap on your face at dawn
function dawn(): string {
  const c: Cat = { fur: '#b07a45', fur2: '#6b4323', pattern: 'tabby', eyes: 'round', eye: '#8cc63f', mouth: 'open', seed: 29 };
  // The blanket is painted after the face and pillow and before the cat, so the sleeper is tucked
  // in while the cat sits on top. The paw follows the cat and is aimed towards the face at
  // (70,100); the clock is given 5 and 0 for the early hour.
  return (
    rect(0, 0, 200, 200, { fill: '#ffe3c8' }) +
    windowPane(14, 12, 58, 44, '#ffb38a', 'sun', '#fff4e0') +
    clock(102, 28, 13, 5, 0, '#fff4e0') +
    rect(10, 70, 180, 40, { ...ink('#8b5fbf', 4), rx: 14 }) +
    rect(24, 80, 96, 42, { ...ink('#ffffff', 3.5), rx: 18 }) +
    face(70, 100, 1.05, 'squint', 'wavy') +
    path('M88,82 l6,-6 M92,90 l8,-2', strokeOnly(INK, 2)) +
    path('M4,200 L4,126 C40,114 160,114 196,126 L196,200Z', ink('#7cc8f2', 4)) +
    path('M4,140 C40,128 160,128 196,140', strokeOnly('#ffffff', 6)) +
    path('M30,164 l10,0 M70,186 l10,0 M160,176 l10,0 M120,158 l10,0', strokeOnly('#5aa8d8', 5)) +
    g(cat(c), { transform: 'translate(96,40) scale(0.54)' }) +
    reachPaw(122, 126, 92, 110, c.fur, c.fur, 0.85) +
    motion(88, 110, 12, 160, 260, 3) +
    sparkle(180, 20, 5, '#ffffff') +
    sparkle(160, 50, 4, '#ffffff')
  );
}

/**
 * The position decides the file name: entry 0 becomes quiz-1.jpg and entry 8 quiz-9.jpg.
 * Reordering or inserting a scene therefore puts other pictures behind the existing statements.
 * The entries are functions, so a scene is built only when its file is written.
 */
const QUIZ: (() => string)[] = [staring, gifts, pushing, chest, ambush, stairs, ignoring, keyboard, dawn];

// Three verdicts of rising alarm: relaxed, sparing the owner for now, plotting.
function verdict(n: number, i: number): string {
  // One full sine period is spread over 8 frames: 0 at i = 0, 1 at i = 2 and -1 at i = 6. Frame 8
  // would equal frame 0, so movements based on a repeat without a jump. The 8 has to match the
  // number of frames the caller builds.
  const a = Math.sin((i / 8) * Math.PI * 2);
  if (n === 1) {
    // The sleeping Z drifts up and fades across the loop: from i = 0 to 7 its y goes from 40 to
    // 26, its scale from 0.7 to 1.05 and its opacity from 1 to 0.3. The scene is drawn in 200
    // units and the view box stretches it to 300 pixels, 1.5 pixels per unit.
    return svg(
      300,
      300,
      rect(0, 0, 200, 200, { fill: '#b8e986' }) +
        path('M10,200 C10,150 190,150 190,200Z', ink('#f4a4b4', 4)) +
        body(
          { fur: '#f0953a', fur2: '#b8561a', pattern: 'tabby', eyes: 'closed', mouth: 'smile', pose: 'lie', blush: true },
          10,
          26 + a * 2,
          0.9,
        ) +
        g(path('M0,0 L14,0 L0,14 L14,14', strokeOnly('#3f5f9f', 4)), {
          transform: `translate(${150 + a * 4},${40 - i * 2}) scale(${0.7 + i * 0.05})`,
          opacity: 1 - i / 10,
        }) +
        path(heartPath(40, 40, 10), ink('#f26d8a', 2.5)),
      '0 0 200 200',
    );
  }
  if (n === 2) {
    // Rounding makes the cat shift in whole units: 0, 3, 4, 3, 0, -3, -4, -3 over the eight
    // frames. The clipboard uses a directly and moves in finer steps.
    const look = Math.round(a * 4);
    return svg(
      300,
      300,
      rect(0, 0, 200, 200, { fill: '#ffd166' }) +
        body(
          { fur: '#2b2b33', belly: '#ffffff', pattern: 'tuxedo', eyes: 'sleepy', eye: '#9cd03a', mouth: 'flat', acc: ['sweat'] },
          look,
          10,
          1,
        ) +
        g(
          rect(-24, -30, 48, 60, ink('#ffffff', 3)) +
            path('M-14,-16 L14,-16 M-14,-4 L10,-4 M-14,8 L14,8 M-14,20 L4,20', strokeOnly('#6b7787', 3)) +
            path('M4,6 L14,20 M14,6 L4,20', strokeOnly('#e84a3c', 3)),
          { transform: `translate(160,${150 + a * 3}) rotate(-10)` },
        ),
      '0 0 200 200',
    );
  }
  // Every n other than 1 and 2 reaches this part. Bright and dark backgrounds take turns, and
  // because the frame count is even the dark frame 7 is followed by the bright frame 0, so the
  // flashing stays regular across the loop.
  const flash = i % 2 === 0;
  // Runs from 0 to 0.875, which walks the person from x = 20 to x = 46.25 towards the peel at x =
  // 100. The walk is not cyclic: at the loop the person is back at the start.
  const step = i / 8;
  const peel = g(
    path('M0,-6 C-8,-18 -26,-4 -32,10 C-20,4 -10,4 -4,6Z M0,-6 C8,-18 26,-4 32,10 C20,4 10,4 4,6Z', ink('#ffe066', 3)) +
      path('M-5,-4 C-5,8 -2,14 0,16 C2,14 5,8 5,-4Z', ink('#f7d038', 3)) +
      path('M-3,-22 L3,-22 L4,-6 L-4,-6Z', ink('#8a5a3b', 2.5)),
    { transform: 'translate(100,180) scale(1.25)' },
  );
  // The slanted brows are given in picture coordinates, not in the cat's. They are centred on x =
  // 128, which is where the cat's middle lands: 50 + 0.78·100. Moving or scaling the cat means
  // moving the brows too. The peel follows the person, so it lies in front.
  return svg(
    300,
    300,
    rect(0, 0, 200, 200, { fill: flash ? '#e84a3c' : '#c8402f' }) +
      path(starPath(130, 90, 130, 0.7, 12, i * 4), { fill: flash ? '#f26d5c' : '#d24a38' }) +
      rect(0, 176, 200, 24, { fill: '#8a3a2e' }) +
      body({ fur: '#8b5fbf', eyes: 'almond', eye: '#ffe066', mouth: 'grin', pose: 'wave' }, 50, 12, 0.78) +
      path('M94,82 L118,89 M162,82 L138,89', strokeOnly(INK, 5)) +
      person(20 + step * 30, 192, 0.62, '#f2c9a0', '#5b3a29', '#3f7fd9', false, 6) +
      peel +
      path(`M${170 + Math.sin(step * 6.28) * 3},14 l-10,18 l10,0 l-8,18`, strokeOnly('#ffe066', 5)),
    '0 0 200 200',
  );
}

// Responsibility table: a family, a couple, a dog, a plant, oneself, nobody.
function responsibility(n: number, i: number): string {
  // Six frames over one period give 0, 0.87, 0.87, 0, -0.87, -0.87. The full value of 1 is never
  // reached, so a tilt written as a * 8 stays within about 7 degrees.
  const a = Math.sin((i / 6) * Math.PI * 2);
  // The table has six colours for n = 1 to 6; the floor strip below takes its colour from the same
  // entry, so one change recolours both.
  const bg = ['#ffe0b8', '#ffd6e0', '#d8f0ff', '#d7f5c8', '#efe0ff', '#e8e8ee'][n - 1];
  let s = rect(0, 0, 200, 200, { fill: bg }) + rect(0, 176, 200, 24, { fill: shade(bg, -0.15) });
  // The child's height uses the absolute value of a, so it leaves the ground in both halves of the
  // period: y goes 188, 182.8, 182.8, 188, 182.8, 182.8. That makes two hops for each single swing
  // of the waving arms.
  if (n === 1)
    s +=
      person(52, 186, 0.95, '#f2c9a0', '#5b3a29', '#3f7fd9', false, a * 6) +
      person(148, 186, 0.92, '#c98b5f', '#2b2b33', '#e84a3c', true) +
      person(100, 188 - Math.abs(a) * 6, 0.6, '#f2c9a0', '#e0a84a', '#5cb85c', false, a * 8);
  // The heart climbs 2 units per frame, from y = 40 to 30, while its size pulses around 14.
  if (n === 2)
    s +=
      person(66, 186, 0.95, '#f2c9a0', '#8a5a3b', '#2bb3a3') +
      person(134, 186, 0.9, '#e8b890', '#2b2b33', '#f26d8a', true) +
      path(heartPath(100, 40 - i * 2, 14 + a * 2), ink('#f26d8a', 3));
  // The tilt stands after the spread so that it replaces any tilt of the first dog, and the copy
  // leaves the shared entry in DOGS unchanged.
  if (n === 3) s += g(dog({ ...DOGS[0], tilt: a * 8 }), { transform: 'translate(10,4) scale(0.9)' });
  // The stem starts at the group's origin, which is moved to (100,150), the rim of the pot.
  // Rotation therefore happens around the soil and only the plant sways, by up to about 4.3
  // degrees. The sign depends on k % 2, so the leaves grow left, right, left going up in the
  // code's order from -70 to -30.
  if (n === 4)
    s +=
      path('M70,150 L130,150 L122,194 L78,194Z', ink('#d9773a', 4)) +
      g(
        path('M0,0 C0,-30 4,-60 0,-90', strokeOnly('#3d8b3d', 6)) +
          [-70, -50, -30]
            .map((y, k) =>
              path(
                `M0,${y} C${k % 2 ? 30 : -30},${y - 20} ${k % 2 ? 44 : -44},${y} ${k % 2 ? 40 : -40},${y + 6} C${k % 2 ? 20 : -20},${y + 10} 4,${y + 6} 0,${y}Z`,
                ink('#5cb85c', 3),
              ),
            )
            .join('') +
          circle(0, -96, 12, ink('#f26d8a', 3)) +
          circle(0, -96, 4, { fill: '#ffe066' }),
        { transform: `translate(100,150) rotate(${a * 5})` },
      );
  // The figure in the rounded panel is the same person in the same colours at 0.75 instead of
  // 0.95, which makes it read as a reflection. The real one is painted after it and stands in
  // front.
  if (n === 5)
    s +=
      rect(110, 30, 70, 140, { ...ink('#bfe7ff', 4), rx: 30 }) +
      person(145, 166, 0.75, '#f2c9a0', '#5b3a29', '#8b5fbf') +
      person(60, 186, 0.95, '#f2c9a0', '#5b3a29', '#8b5fbf', false, a * 8) +
      sparkle(170, 50, 8, '#ffffff');
  if (n === 6) {
    s +=
      path('M60,100 L60,176 M140,100 L140,176 M56,120 L144,120 L144,100 L56,100Z', { ...ink('#b07a45', 5) }) +
      rect(54, 60, 92, 44, { ...ink('#c98b4f', 5), rx: 6 });
    // The ball rolls 28 units a frame: x = 20, 48, 76, 104, 132, 160. The remainder would first
    // wrap at i = 7, so six frames pass without it. Turning 60 degrees per frame completes one
    // turn over the loop.
    const x = 20 + ((i * 28) % 180);
    s += g(
      circle(0, 0, 16, { fill: 'none', stroke: '#b08a5a', 'stroke-width': 4 }) +
        path('M-12,-6 L12,8 M-8,10 L10,-10 M0,-16 L2,16', strokeOnly('#b08a5a', 3)),
      { transform: `translate(${x},160) rotate(${i * 60})` },
    );
  }
  // The scene already uses 200 units for 200 pixels, so unlike the verdicts it is passed without a
  // view box.
  return svg(200, 200, s);
}

export async function writeQuiz(): Promise<void> {
  // The count of 9 is tied to the list of scenes: a shorter list would make the call fail on a
  // missing entry, and a tenth scene would not be written. The view box enlarges each 200 unit
  // scene to 500 pixels.
  for (let i = 0; i < 9; i++) await jpg(`img/remote/quiz-${i + 1}.jpg`, svg(500, 500, QUIZ[i](), '0 0 200 200'), 82);
  // Eight frames, because the drawing function divides its period by 8; the responsibility
  // pictures below use six for the same reason.
  for (let n = 1; n <= 3; n++)
    await gif(
      `img/remote/verdict-${n}.gif`,
      Array.from({ length: 8 }, (_, i) => verdict(n, i)),
      140,
      96,
    );
  for (let n = 1; n <= 6; n++)
    await gif(
      `img/remote/responsibility-${n}.gif`,
      Array.from({ length: 6 }, (_, i) => responsibility(n, i)),
      150,
      64,
    );

  // breeds banner: the twelve breeds of the guide in two rows
  const cols = ['#ffd166', '#7bdff2', '#f4978e', '#b8e986', '#cdb4db', '#ffafcc'];
  let b = rect(0, 0, 1200, 400, { fill: '#3a1f5c' });
  // The banner holds two rows of six cells, 200 units each. Breed k = 7 goes to x = 200, y = 200;
  // a thirteenth would start at y = 400, below the picture.
  BREEDS.forEach((c, k) => {
    const x = (k % 6) * 200,
      y = Math.floor(k / 6) * 200;
    // Adding the row number shifts the colours by one in the second row, so k = 0 gets colour 0
    // and k = 6 below it gets colour 1. The cat is 184 wide at an offset of 8, which centres it in
    // the cell. Its seed comes before the spread, so a seed in the breed entry takes precedence
    // over k + 1.
    b +=
      rect(x + 6, y + 6, 188, 188, { fill: cols[(k + Math.floor(k / 6)) % 6], rx: 24 }) +
      g(cat({ seed: k + 1, ...c }), { transform: `translate(${x + 8},${y + 8}) scale(0.92)` });
  });
  await jpg('img/remote/breeds-banner.jpg', svg(1200, 400, b), 80);

  // more-activities cat: waving, with a blink
  const frames: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = Math.sin((i / 8) * Math.PI * 2);
    // Only frame 5 has closed eyes, which gives one short blink per loop while the tilt swings up
    // to 5 degrees either way. The paw prints are painted before the cat and stay behind it.
    frames.push(
      svg(
        300,
        300,
        rect(0, 0, 200, 200, { fill: '#ffd166' }) +
          g(paw(0, 0, 16, '#f5b84a'), { transform: 'translate(30,40)' }) +
          g(paw(0, 0, 12, '#f5b84a'), { transform: 'translate(170,170)' }) +
          g(
            cat({
              fur: '#ffffff',
              fur2: '#f5902b',
              fur3: '#2b2b33',
              pattern: 'calico',
              pose: 'wave',
              eyes: i === 5 ? 'closed' : 'round',
              eye: '#5cb85c',
              mouth: 'open',
              blush: true,
              tilt: a * 5,
            }),
            {},
          ),
        '0 0 200 200',
      ),
    );
  }
  await gif('img/remote/more-activities-cat.gif', frames, 140, 96);
}
