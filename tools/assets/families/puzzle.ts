// Puzzle sets "n" (night rooftop) and "l" (sunny garden): the reference picture, tiles 1..20
// (the 4 x 5 cells, row by row, each numbered in a corner) and faces 21..25 (close-ups).
import { cat } from '../lib/cat.ts';
import { INK, circle, ellipse, g, ink, linGrad, numberBadge, path, poly, radGrad, rect, rng, shade, sparkle, starPath, strokeOnly, svg } from '../lib/draw.ts';
import { jpg } from '../lib/encode.ts';

const W = 800, H = 1000, CELL = 200;

function nightScene(): string {
  const r = rng(42);
  let s = `<defs>${linGrad('sky', [[0, '#141a46'], [0.55, '#3b2f6e'], [1, '#6a4a8a']])}${radGrad('moonGlow', [[0, '#fff6c8', 0.55], [1, '#fff6c8', 0]])}</defs>`;
  s += rect(0, 0, W, H, { fill: 'url(#sky)' });
  for (let i = 0; i < 90; i++) {
    const x = r() * W, y = r() * 560, rr = 1.5 + r() * 2.5;
    s += i % 7 === 0 ? path(starPath(x, y, rr * 3), { fill: '#fff6c8' }) : circle(x, y, rr, { fill: '#ffffff', opacity: 0.6 + r() * 0.4 });
  }
  // shooting star
  s += path('M60,120 L200,60', strokeOnly('#fff6c8', 5)) + path(starPath(206, 58, 14), { fill: '#fff6c8' });
  // moon
  s += circle(610, 170, 170, { fill: 'url(#moonGlow)' }) + circle(610, 170, 100, ink('#fff1b0', 6)) + circle(575, 140, 18, { fill: '#efdb8a' }) + circle(640, 205, 24, { fill: '#efdb8a' }) + circle(650, 130, 11, { fill: '#efdb8a' });
  // clouds
  const cloud = (x: number, y: number, k: number) => g(ellipse(0, 0, 60, 22) + ellipse(-36, 6, 34, 18) + ellipse(40, 6, 36, 18) + ellipse(0, -14, 34, 20), { fill: '#8a7fc0', opacity: 0.75, transform: `translate(${x},${y}) scale(${k})` });
  s += cloud(300, 230, 1.2) + cloud(120, 380, 0.9) + cloud(720, 340, 0.8);
  // skyline
  let bx = 0;
  while (bx < W) {
    const bw = 60 + r() * 70, bh = 140 + r() * 190;
    s += rect(bx, 620 - bh, bw, bh + 20, { fill: '#2a2450', stroke: '#1a1636', 'stroke-width': 3 });
    for (let wy = 620 - bh + 16; wy < 600; wy += 28) for (let wx = bx + 10; wx < bx + bw - 14; wx += 22) if (r() < 0.45) s += rect(wx, wy, 10, 14, { fill: '#ffd66e' });
    bx += bw + 4;
  }
  // bunting lights
  s += path('M0,470 Q400,560 800,450', strokeOnly('#1a1636', 3));
  for (let i = 1; i < 16; i++) {
    const t = i / 16;
    const x = t * 800, y = (1 - t) * (1 - t) * 470 + 2 * (1 - t) * t * 560 + t * t * 450;
    s += circle(x, y + 10, 9, ink(['#ff7f7f', '#ffe066', '#7cc8f2', '#a6d65a'][i % 4], 2.5));
  }
  // roof (foreground)
  s += poly([[0, 640], [800, 560], [800, 1000], [0, 1000]], ink('#7a3b3b', 6));
  for (let row = 0; row < 14; row++) {
    const y0 = 660 + row * 30;
    for (let x = -30 + (row % 2) * 25; x < 820; x += 50) s += path(`M${x},${y0 - x * 0.1} q25,22 50,0`, strokeOnly('#5a2a2a', 4));
  }
  s += path('M0,640 L800,560', strokeOnly('#4a2222', 14));
  // chimney with smoke
  s += rect(560, 470, 90, 140, ink('#a0524a', 5)) + rect(548, 456, 114, 24, ink('#8a4038', 5));
  for (let y = 500; y < 600; y += 26) s += path(`M560,${y} L650,${y}`, strokeOnly('#7a3a34', 3));
  // antenna
  s += path('M200,640 L200,470 M160,500 L240,500 M170,530 L230,530 M180,560 L220,560', strokeOnly('#1a1636', 6));
  // window in the roof with a light on
  s += path('M120,760 L300,740 L300,880 L120,900Z', ink('#ffd66e', 6)) + path('M210,750 L210,890 M120,830 L300,810', strokeOnly(INK, 5));
  // cats
  s += g(cat({ fur: '#24222a', eye: '#ffe066', eyes: 'round', seed: 5 }), { transform: 'translate(300,420) scale(0.95) rotate(-6 100 120)' });
  s += g(cat({ fur: '#f0953a', fur2: '#b8561a', pattern: 'tabby', eyes: 'happy', mouth: 'smile', pose: 'wave', seed: 6 }), { transform: 'translate(520,270) scale(1)' });
  s += g(cat({ fur: '#ffffff', fur2: '#7a7a88', pattern: 'patch', eyes: 'big', ears: 'round', blush: true, pose: 'head', seed: 7 }), { transform: 'translate(138,764) scale(0.72)' });
  s += g(cat({ fur: '#9a9aa6', fur2: '#4e4e58', pattern: 'mackerel', eyes: 'sleepy', pose: 'lie', acc: ['z'], seed: 8 }), { transform: 'translate(500,690) scale(1.3)' });
  // fish bones and a milk bottle on the roof
  s += g(path('M0,0 L60,0 M10,-12 L14,12 M24,-14 L28,14 M38,-12 L42,12', strokeOnly('#f4efe0', 5)) + circle(70, 0, 12, ink('#f4efe0', 3)) + path('M-16,-12 L0,0 L-16,12', strokeOnly('#f4efe0', 5)), { transform: 'translate(80,960) rotate(-8)' });
  s += rect(340, 860, 50, 90, { ...ink('#f4f4ff', 5), rx: 12 }) + rect(350, 840, 30, 24, ink('#7cc8f2', 4));
  return s;
}

function gardenScene(): string {
  const r = rng(77);
  let s = `<defs>${linGrad('gsky', [[0, '#6fc3f0'], [1, '#cdefff']])}${linGrad('grass', [[0, '#8fd45a'], [1, '#4fa33a']])}</defs>`;
  s += rect(0, 0, W, H, { fill: 'url(#gsky)' });
  // sun with rays
  let rays = '';
  for (let i = 0; i < 12; i++) rays += path(`M0,-110 L14,-150 L-14,-150Z`, { fill: '#ffe066', transform: `rotate(${i * 30})` });
  s += g(rays + circle(0, 0, 90, ink('#ffd23f', 6)) + path('M-30,-10 Q-20,-24 -10,-10 M10,-10 Q20,-24 30,-10', strokeOnly(INK, 6)) + path('M-30,20 Q0,50 30,20', strokeOnly(INK, 6)) + ellipse(-48, 16, 12, 7, { fill: '#ff9f7f' }) + ellipse(48, 16, 12, 7, { fill: '#ff9f7f' }), { transform: 'translate(170,170)' });
  const cloud = (x: number, y: number, k: number) => g(ellipse(0, 0, 70, 26) + ellipse(-42, 8, 40, 22) + ellipse(46, 8, 42, 22) + ellipse(0, -18, 40, 26), { fill: '#ffffff', stroke: '#b8dcf0', 'stroke-width': 3, transform: `translate(${x},${y}) scale(${k})` });
  s += cloud(520, 120, 1.1) + cloud(680, 300, 0.8) + cloud(380, 330, 0.7);
  // birds
  s += path('M420,220 q12,-12 24,0 q12,-12 24,0 M600,400 q10,-10 20,0 q10,-10 20,0', strokeOnly(INK, 4));
  // hills
  s += path('M0,560 C150,470 300,520 420,540 C560,470 700,480 800,520 L800,700 L0,700Z', ink('#a6d65a', 5));
  // fence
  for (let x = 10; x < 800; x += 62) s += path(`M${x},640 L${x},520 L${x + 22},496 L${x + 44},520 L${x + 44},640Z`, ink('#f4e2c0', 4));
  s += rect(0, 548, 800, 18, ink('#e4cc9c', 4)) + rect(0, 604, 800, 18, ink('#e4cc9c', 4));
  // tree
  s += path('M640,760 C650,660 640,560 620,500 L680,500 C690,580 700,680 720,760Z', ink('#8a5a3b', 5));
  s += circle(650, 420, 120, ink('#4fa33a', 6)) + circle(560, 470, 70, ink('#5cb85c', 5)) + circle(740, 470, 70, ink('#5cb85c', 5));
  for (const [x, y] of [[610, 380], [690, 360], [660, 460], [580, 470], [740, 450], [720, 410]] as [number, number][]) s += circle(x, y, 14, ink('#e84a3c', 3)) + path(`M${x},${y - 14} l4,-8`, strokeOnly('#5b3a29', 3));
  // birdhouse on the tree
  s += rect(600, 560, 60, 60, ink('#3f7fd9', 4)) + poly([[592, 566], [630, 530], [668, 566]], ink('#e84a3c', 4)) + circle(630, 590, 12, { fill: INK });
  // grass and flowers
  s += rect(0, 640, 800, 360, { fill: 'url(#grass)' }) + path('M0,640 L800,640', strokeOnly('#3d8b3d', 5));
  for (let i = 0; i < 70; i++) {
    const x = r() * 800, y = 660 + r() * 330;
    s += path(`M${x},${y} l-5,-14 M${x},${y} l5,-14 M${x},${y} l0,-18`, strokeOnly('#3d8b3d', 3));
  }
  const flower = (x: number, y: number, col: string, k = 1) => g(path('M0,0 L0,50', strokeOnly('#3d8b3d', 6)) + [0, 60, 120, 180, 240, 300].map((a) => ellipse(0, -16, 10, 16, { fill: col, stroke: INK, 'stroke-width': 3, transform: `rotate(${a})` })).join('') + circle(0, 0, 9, ink('#ffe066', 3)), { transform: `translate(${x},${y}) scale(${k})` });
  const cols = ['#f26d8a', '#ffffff', '#8b5fbf', '#f5902b', '#3f7fd9', '#ff9fb2'];
  const spots: [number, number][] = [[60, 700], [150, 760], [40, 880], [130, 960], [300, 680], [560, 980], [760, 700], [770, 960], [500, 800], [650, 760]];
  spots.forEach(([x, y], i) => (s += flower(x, y, cols[i % cols.length], 0.9 + (i % 3) * 0.15)));
  // pond
  s += ellipse(640, 880, 110, 40, ink('#7cc8f2', 5)) + ellipse(610, 872, 30, 8, { fill: '#ffffff', opacity: 0.6 }) + path('M680,870 l20,-6 l-4,18Z', ink('#5cb85c', 3));
  // cats: ginger chasing a butterfly, a kitten asleep in a flower pot, a tabby on the fence
  s += g(cat({ fur: '#f0953a', fur2: '#b8561a', pattern: 'tabby', pose: 'wave', mouth: 'open', eyes: 'big', seed: 9 }), { transform: 'translate(360,540) scale(1.2)' });
  s += g(path('M0,0 C-30,-36 -40,6 0,0 C-24,26 -6,30 0,0 C30,-36 40,6 0,0 C24,26 6,30 0,0Z', ink('#c8a6e8', 3)) + path('M0,-10 L0,12', strokeOnly(INK, 4)), { transform: 'translate(600,470) rotate(20)' });
  s += path('M230,860 L370,860 L350,980 L250,980Z', ink('#d9773a', 5)) + rect(220, 840, 160, 28, { ...ink('#c8642d', 5), rx: 6 });
  s += g(cat({ fur: '#f4e8d2', fur2: '#4a3022', pattern: 'points', earColor: '#5a3a28', eyes: 'closed', ears: 'round', blush: true, pose: 'head', acc: ['z'], seed: 10 }), { transform: 'translate(235,700) scale(0.75)' });
  s += g(cat({ fur: '#9a9aa0', fur2: '#4e4e58', pattern: 'mackerel', eyes: 'happy', mouth: 'smile', seed: 11 }), { transform: 'translate(36,330) scale(0.95)' });
  s += g(path('M0,0 L70,-20 L80,10 L10,30Z', ink('#3f9be8', 4)) + path('M70,-10 L110,-40', strokeOnly('#3f9be8', 8)) + path('M0,10 C-30,10 -30,-30 10,-20', strokeOnly(INK, 6)), { transform: 'translate(430,900) scale(0.8)' });
  // a kite in the top right corner
  s += path('M720,110 C700,140 720,160 690,190 C670,215 700,240 680,260', strokeOnly(INK, 3)) + [0, 1, 2].map((k) => path(`M${692 - k * 4},${140 + k * 40} l-12,-6 l0,12Z M${692 - k * 4},${140 + k * 40} l12,-6 l0,12Z`, ink(['#e84a3c', '#ffe066', '#3f7fd9'][k], 2))).join('');
  s += path('M720,20 L770,70 L720,110 L670,70Z', ink('#f26d8a', 4)) + path('M720,20 L720,110 M670,70 L770,70', strokeOnly(INK, 3)) + path('M720,20 L770,70 L720,70Z', { fill: '#ffe066', stroke: INK, 'stroke-width': 3 });
  s += sparkle(300, 140, 14, '#ffffff') + sparkle(600, 200, 10, '#ffffff');
  return s;
}

async function writeSet(prefix: string, scene: string): Promise<void> {
  await jpg(`img/${prefix}.jpg`, svg(W, H, scene), 84);
  for (let k = 1; k <= 20; k++) {
    const x = ((k - 1) % 4) * CELL, y = Math.floor((k - 1) / 4) * CELL;
    await jpg(`img/${prefix}${k}.jpg`, svg(CELL, CELL, scene + numberBadge(String(k), x + 7, y + 7, 17), `${x} ${y} ${CELL} ${CELL}`), 80);
  }
  // 21..25: close-ups of the same picture, numbered like the tiles
  const close: Record<string, [number, number, number][]> = {
    n: [[500, 60, 220], [520, 260, 200], [290, 420, 200], [120, 740, 200], [480, 660, 280]],
    l: [[90, 80, 170], [350, 530, 260], [580, 320, 160], [215, 690, 180], [20, 330, 200]],
  };
  let k = 21;
  for (const [x, y, w] of close[prefix]) {
    const sc = CELL / w;
    const badge = g(numberBadge(String(k), 7, 7, 17), {});
    await jpg(`img/${prefix}${k}.jpg`, svg(CELL, CELL, g(scene, { transform: `scale(${sc}) translate(${-x},${-y})` }) + rect(0, 0, CELL, CELL, { fill: 'none', stroke: shade('#ffffff', 0), 'stroke-width': 10 }) + badge), 80);
    k++;
  }
}

export async function writePuzzles(): Promise<void> {
  await writeSet('n', nightScene());
  await writeSet('l', gardenScene());
}
