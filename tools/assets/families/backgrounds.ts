// Full-screen backgrounds: puzzle (Rompe.gif), graveyard (gy.gif), space (space.jpg),
// quiz (questionbackgroud.jpg), vintage wallpaper (remote/wallpaper.jpg) and the animated
// memory-screen background (remote/memory-background.gif).
import { circle, ellipse, g, heartPath, ink, paw, path, radGrad, rect, rng, shade, starPath, strokeOnly, svg } from '../lib/draw.ts';
import { backgroundJpg, gif } from '../lib/encode.ts';

/**
 * Canvas of the three animated backgrounds. The still-only ones are drawn at 720 by 1280, the same
 * 9:16 shape, so a change of proportion here has to be made there too.
 */
const BW = 450,
  BH = 800;

/**
 * The outline fills a 40-unit square, with tabs bulging from the top and right and matching dents
 * at the bottom and left. Transforms apply from right to left: the piece is centred on the origin,
 * scaled, turned about its own middle and only then moved, so x and y are its centre.
 */
function puzzlePiece(x: number, y: number, s: number, col: string, rot: number): string {
  const d = 'M0,0 L16,0 C14,-8 26,-8 24,0 L40,0 L40,16 C48,14 48,26 40,24 L40,40 L24,40 C26,32 14,32 16,40 L0,40 L0,24 C8,26 8,14 0,16Z';
  return path(d, {
    fill: col,
    stroke: '#1a5a70',
    'stroke-width': 2.5,
    'stroke-linejoin': 'round',
    transform: `translate(${x},${y}) rotate(${rot}) scale(${s}) translate(-20,-20)`,
  });
}

/**
 * The generator restarts from the same seed on each call, so colours and turns are the same in
 * each frame and only the highlighted pieces change.
 */
function rompe(frame: number): string {
  const r = rng(5);
  let s = rect(0, 0, BW, BH, { fill: '#1f6f8b' });
  const cols = ['#2a86a6', '#2f9bb0', '#3aa6a0', '#277a99'];
  // Both loops run 60 past the canvas so the right and bottom edges are filled with cut-off pieces
  // instead of bare background.
  for (let y = 0; y < BH + 60; y += 70) {
    // Alternate rows are shifted by half a step: row 0 starts at 35, row 70 at 0.
    for (let x = (y / 70) % 2 ? 0 : 35; x < BW + 60; x += 70) {
      const k = Math.floor(r() * 4);
      // Highlights travel with the frame number. With k 2 at x 280 the sum is 2 + 4 = 6, so the
      // piece stays dark in frame 0 and lights up in frame 3, where the sum reaches 9.
      const lit = (k + Math.floor(x / 70) + frame) % 9 === 0;
      // The turn is drawn from the generator whether or not the piece is lit; skipping it for lit
      // ones would shift the random sequence and reshuffle later pieces between frames.
      s += puzzlePiece(x, y, 1.3, lit ? '#4fc0c8' : cols[k], Math.floor(r() * 4) * 90);
    }
  }
  return svg(BW, BH, s);
}

/**
 * Layers are painted from back to front, sky first and pumpkin last, so moving a block changes
 * what hides what. The fixed seed keeps the stars in place from frame to frame.
 */
function graveyard(frame: number): string {
  const r = rng(9);
  let s = rect(0, 0, BW, BH, { fill: '#1c1a40' }) + rect(0, 200, BW, 200, { fill: '#24224e' }) + rect(0, 300, BW, 100, { fill: '#2c2a58' });
  // A star is bright in one frame out of four and dimmed in the others: star 5 shines in frame 3,
  // as 5 + 3 divides by 4.
  for (let i = 0; i < 50; i++) s += circle(r() * BW, r() * 300, 1 + r() * 1.8, { fill: '#fff', opacity: (i + frame) % 4 === 0 ? 1 : 0.55 });
  s +=
    circle(340, 110, 62, { fill: '#fff1b0', opacity: 0.18 }) +
    circle(340, 110, 46, ink('#fff1b0', 4)) +
    circle(326, 98, 8, { fill: '#eadb98' }) +
    circle(352, 124, 10, { fill: '#eadb98' });
  // bats
  const bat = (x: number, y: number, up: boolean) =>
    path(
      up
        ? `M${x},${y} q-10,-14 -24,-6 q8,2 6,8 q10,-4 18,-2 q8,-2 18,2 q-2,-6 6,-8 q-14,-8 -24,6Z`
        : `M${x},${y} q-10,8 -24,4 q8,-4 6,-8 q10,2 18,0 q8,2 18,0 q-2,4 6,8 q-14,4 -24,-4Z`,
      { fill: '#0d0b22' },
    );
  // The two bats beat their wings in opposite phase and drift towards each other; by frame 3 they
  // have moved from 110 to 128 and from 220 to 208.
  s += bat(110 + frame * 6, 120 - frame * 2, frame % 2 === 0) + bat(220 - frame * 4, 70 + frame, frame % 2 === 1);
  // bare tree
  s += path(
    'M40,420 C50,340 44,280 30,230 M40,330 C60,300 80,290 96,250 M36,280 C20,260 10,250 0,230 M70,300 C80,270 100,262 120,262',
    strokeOnly('#0f0d26', 12),
  );
  // far hill with small graves (horizon at 45 % of the height)
  s += path(`M0,370 C100,340 200,350 260,360 C340,340 400,345 450,355 L450,${BH} L0,${BH}Z`, { fill: '#263f36' });
  // Each row is x, y and scale. The stone's foot lies at the origin of its path, so y is where it
  // stands, whatever the scale.
  for (const [x, y, k] of [
    [60, 372, 0.6],
    [150, 362, 0.5],
    [300, 360, 0.55],
    [400, 360, 0.5],
  ] as [number, number, number][])
    s += g(path('M-20,0 L-20,-40 C-20,-62 20,-62 20,-40 L20,0Z', ink('#6e6e88', 4)), { transform: `translate(${x},${y}) scale(${k})` });
  // Covers the hill from 392 down. The fence comes afterwards because its posts reach 398 and must
  // overlap the ground.
  s += rect(0, 392, BW, BH - 392, { fill: '#2f5a3c' });
  // iron fence along the horizon
  for (let x = 0; x < BW; x += 22) s += path(`M${x},398 L${x},356 L${x + 4},348 L${x + 8},356 L${x + 8},398`, { fill: '#12122a' });
  s += rect(0, 364, BW, 6, { fill: '#12122a' }) + rect(0, 388, BW, 6, { fill: '#12122a' });
  // ground: grass rows between 50 % and 85 % of the height, where the figures stand
  for (let y = 420; y < BH; y += 50) {
    s += rect(0, y, BW, 50, { fill: (y / 50) % 2 ? '#30603f' : '#2d5a3b' });
    for (let x = 10 + (y % 100 ? 0 : 20); x < BW; x += 40)
      s += path(`M${x},${y + 30} l-4,-12 M${x + 4},${y + 30} l2,-14 M${x + 8},${y + 30} l6,-10`, strokeOnly('#41804f', 3));
  }
  // a few near graves at the sides, leaving the middle free
  const grave = (x: number, y: number, k: number, cross: boolean) =>
    g(
      (cross
        ? path('M-6,0 L-6,-50 L-22,-50 L-22,-62 L-6,-62 L-6,-78 L6,-78 L6,-62 L22,-62 L22,-50 L6,-50 L6,0Z', ink('#8a8aa0', 4))
        : path('M-26,0 L-26,-56 C-26,-84 26,-84 26,-56 L26,0Z', ink('#8a8aa0', 4)) +
          path('M-12,-50 L12,-50 M-8,-38 L8,-38', strokeOnly('#6e6e88', 4))) + ellipse(0, 2, 34, 8, { fill: '#24482f' }),
      { transform: `translate(${x},${y}) scale(${k})` },
    );
  // Painted after the grass, so the stones and the dark ellipses at their feet hide the tufts
  // behind them.
  s += grave(30, 520, 1, false) + grave(420, 600, 1.1, true) + grave(26, 760, 1.3, true) + grave(416, 780, 1.2, false);
  // drifting mist
  const mx = (frame * 12) % 120;
  for (let i = -1; i < 5; i++) s += ellipse(i * 120 + mx, 470 + (i % 2) * 200, 90, 14, { fill: '#cfd8ff', opacity: 0.08 });
  // pumpkin
  s +=
    ellipse(380, 470, 22, 18, ink('#f5902b', 3)) +
    path('M380,452 l2,-8', strokeOnly('#4f8a3a', 4)) +
    path('M372,466 l4,-4 l4,4 M384,466 l4,-4 l4,4 M370,478 q10,6 20,0', strokeOnly(frame % 2 ? '#ffe066' : '#ffd040', 2.5));
  return svg(BW, BH, s);
}

function space(): string {
  const r = rng(17);
  // Both gradients fade to zero opacity, so the large ellipses filled with them show no hard rim.
  let s =
    `<defs>${radGrad('neb', [
      [0, '#8b5fbf', 0.55],
      [1, '#8b5fbf', 0],
    ])}${radGrad('neb2', [
      [0, '#2bb3a3', 0.45],
      [1, '#2bb3a3', 0],
    ])}</defs>` + rect(0, 0, 720, 1280, { fill: '#0b0f2a' });
  s += ellipse(200, 400, 360, 240, { fill: 'url(#neb)' }) + ellipse(560, 950, 320, 260, { fill: 'url(#neb2)' });
  // Each star takes four random numbers, and the larger stars below continue the same sequence;
  // changing the count here moves those too.
  for (let i = 0; i < 260; i++) s += circle(r() * 720, r() * 1280, 0.8 + r() * 2.2, { fill: '#ffffff', opacity: 0.35 + r() * 0.65 });
  for (let i = 0; i < 10; i++) s += path(starPath(r() * 720, r() * 1280, 6 + r() * 6, 0.35, 4), { fill: '#fff6c8' });
  s +=
    circle(600, 180, 80, ink('#f4978e', 5)) +
    ellipse(600, 180, 130, 26, { fill: 'none', stroke: '#ffd166', 'stroke-width': 10 }) +
    circle(575, 160, 14, { fill: shade('#f4978e', -0.15) });
  s +=
    circle(110, 1120, 120, ink('#7cc8f2', 5)) +
    path('M20,1080 C80,1100 140,1060 210,1090', strokeOnly('#5aa8d8', 14)) +
    circle(150, 1150, 18, { fill: '#5aa8d8' });
  s += circle(120, 170, 36, ink('#c8a6e8', 4)) + circle(110, 160, 8, { fill: shade('#c8a6e8', -0.2) });
  // a little rocket
  s += g(
    path('M0,-40 C16,-20 16,10 12,24 L-12,24 C-16,10 -16,-20 0,-40Z', ink('#f4f4ff', 4)) +
      circle(0, -8, 7, ink('#7cc8f2', 3)) +
      path('M-12,14 L-22,30 L-12,26Z M12,14 L22,30 L12,26Z', ink('#e84a3c', 3)) +
      path('M-6,26 L0,44 L6,26Z', { fill: '#ffd166' }),
    { transform: 'translate(560,620) rotate(30) scale(1.4)' },
  );
  return svg(720, 1280, s);
}

function quizBg(): string {
  const r = rng(23);
  let s = rect(0, 0, 720, 1280, { fill: '#3a1f5c' });
  for (let i = 0; i < 26; i++) {
    // All four values are drawn before the motif is chosen, so swapping one motif for another
    // leaves the layout alone.
    const x = r() * 720,
      y = r() * 1280,
      k = 0.8 + r() * 1.4,
      rot = r() * 60 - 30;
    s +=
      i % 2
        ? g(path('M-14,-10 C-14,-30 14,-30 14,-12 C14,0 0,2 0,14', strokeOnly('#4e2d78', 9)) + circle(0, 30, 5.5, { fill: '#4e2d78' }), {
            transform: `translate(${x},${y}) rotate(${rot}) scale(${k})`,
          })
        : g(paw(0, 0, 20, '#4a2a70'), { transform: `translate(${x},${y}) rotate(${rot}) scale(${k})` });
  }
  return svg(720, 1280, s);
}

function wallpaper(): string {
  // vintage damask: a repeating medallion of leaves, curls and a tiny cat face in muted teal and gold
  const tile = (x: number, y: number) => {
    const c = '#2e5a5a',
      gold = '#7a6a3a';
    // The medallion is drawn around the origin, so x and y give its centre. It is 140 tall, which
    // leaves a gap of 20 between tiles 160 apart.
    return g(
      path('M0,-70 C30,-40 30,40 0,70 C-30,40 -30,-40 0,-70Z', { fill: c }) +
        path('M0,-40 C40,-50 60,-10 40,10 C60,30 30,60 0,40 C-30,60 -60,30 -40,10 C-60,-10 -40,-50 0,-40Z', {
          fill: 'none',
          stroke: gold,
          'stroke-width': 4,
        }) +
        path(
          'M-50,-60 C-30,-70 -20,-50 -34,-44 M50,-60 C30,-70 20,-50 34,-44 M-50,60 C-30,70 -20,50 -34,44 M50,60 C30,70 20,50 34,44',
          strokeOnly(gold, 3.5),
        ) +
        circle(0, 0, 12, { fill: gold }) +
        path('M-9,-6 L-11,-18 L-3,-10Z M9,-6 L11,-18 L3,-10Z', { fill: gold }),
      { transform: `translate(${x},${y})` },
    );
  };
  let s = rect(0, 0, 720, 1280, { fill: '#1f3d3f' });
  // Every second row is offset by 120, half the column step, giving a brick layout. The last row,
  // at 1280, is cut in half by the bottom edge.
  for (let y = 0; y <= 1280 + 80; y += 160) for (let x = (y / 160) % 2 ? 60 : 180; x <= 720 + 120; x += 240) s += tile(x, y);
  for (let y = 80; y <= 1280; y += 160)
    for (let x = (y / 160) % 2 ? 60 : 180; x <= 720; x += 240) s += circle(x, y, 4, { fill: '#4a6a5a' });
  // Must stay last: this thin black layer mutes everything painted before it.
  s += rect(0, 0, 720, 1280, { fill: '#000000', opacity: 0.12 });
  return svg(720, 1280, s);
}

function memoryBg(frame: number, frames: number): string {
  // soft shapes drifting upward; one period of the pattern per loop so it repeats without a jump
  const period = 200;
  // Stays below a full period: with 8 frames the last shift is 175, and the next step, 200, would
  // look exactly like frame 0.
  const dy = (frame / frames) * period;
  let s = rect(0, 0, BW, BH, { fill: '#5b3f9a' });
  const r = rng(31);
  const items: [number, number, number, number][] = [];
  // The shapes of one band are fixed once, before the repetition. Drawing random numbers per copy
  // would make the bands differ and the loop jump.
  for (let i = 0; i < 9; i++) items.push([r() * BW, r() * period, Math.floor(r() * 3), 0.7 + r() * 0.7]);
  // Runs from -1 to 5, one band above the canvas and spare ones below, so shapes crossing an edge
  // are still drawn at any shift.
  for (let rep = -1; rep <= BH / period + 1; rep++) {
    for (const [x, y, kind, k] of items) {
      // A shape at y 30 in band 1 sits at 230 in frame 0 and at 180 in frame 2, where the shift is
      // 50.
      const yy = y + rep * period - dy;
      const col = ['#6d4fb0', '#7457b8', '#684aa8'][kind];
      // The paw is drawn at the origin and placed by a transform, while the heart and star take
      // position and scaled size directly.
      s +=
        kind === 0
          ? g(paw(0, 0, 22, col), { transform: `translate(${x},${yy}) scale(${k})` })
          : kind === 1
            ? path(heartPath(x, yy, 16 * k), { fill: col })
            : path(starPath(x, yy, 18 * k), { fill: col });
    }
  }
  return svg(BW, BH, s);
}

export async function writeBackgrounds(): Promise<void> {
  // Steps of 3 go once round the cycle of 9 that picks the lit pieces, so the highlights repeat
  // evenly.
  await gif(
    'img/Rompe.gif',
    [0, 3, 6].map((i) => rompe(i)),
    700,
    32,
  );
  // Four frames complete one round of the twinkling stars.
  await gif(
    'img/gy.gif',
    [0, 1, 2, 3].map((i) => graveyard(i)),
    350,
    64,
  );
  await backgroundJpg('img/space.jpg', space(), 78);
  await backgroundJpg('img/questionbackgroud.jpg', quizBg(), 78);
  await backgroundJpg('img/remote/wallpaper.jpg', wallpaper(), 78);
  // The array length and the second argument must agree, or the drift no longer ends one step
  // short of a full period.
  await gif(
    'img/remote/memory-background.gif',
    Array.from({ length: 8 }, (_, i) => memoryBg(i, 8)),
    160,
    16,
  );
  // The first frame of each animated background, for a player who asks for less motion.
  await backgroundJpg('img/Rompe-still.jpg', rompe(0), 78);
  await backgroundJpg('img/gy-still.jpg', graveyard(0), 78);
  await backgroundJpg('img/remote/memory-background-still.jpg', memoryBg(0, 8), 78);
}
