// App identity and home screen: icon, card back (logo.jpg), home background,
// the four animated home entries, the sound switch icons and the two more-apps icons.
import { cat } from '../lib/cat.ts';
import { INK, circle, g, heartPath, ink, linGrad, paw, path, rect, rng, shade, sparkle, starPath, strokeOnly, svg } from '../lib/draw.ts';
import { animatedWebp, backgroundJpg, gif, jpg, png, stillWebp } from '../lib/encode.ts';
import { SETS } from './cats.ts';
import { CHARACTERS, alienSvg, zombieSvg } from './characters.ts';

/** The app's emblem: a cat head in a gold ring on a plum field with paw prints. */
export function emblem(size: number): string {
  let s = rect(0, 0, 200, 200, { fill: '#6a2c8a' });
  const r = rng(3);
  for (let y = 10; y < 200; y += 40)
    for (let x = (y / 40) % 2 ? 10 : 30; x < 200; x += 40)
      s += g(paw(0, 0, 9, '#7d3ca0'), { transform: `translate(${x},${y}) rotate(${Math.round(r() * 60 - 30)})` });
  s += rect(8, 8, 184, 184, { fill: 'none', stroke: '#f7c548', 'stroke-width': 5, rx: 18 });
  s += circle(100, 100, 74, ink('#f7c548', 5)) + circle(100, 100, 62, { fill: '#ac0e86', stroke: INK, 'stroke-width': 3 });
  s += g(
    cat({
      fur: '#ffffff',
      fur2: '#f5902b',
      fur3: '#2b2b33',
      pattern: 'calico',
      pose: 'head',
      eyes: 'happy',
      mouth: 'smile',
      blush: true,
      seed: 4,
    }),
    { transform: 'translate(38,30) scale(0.62)' },
  );
  s +=
    path(starPath(100, 170, 9), ink('#ffe066', 2.5)) +
    path(starPath(70, 164, 6), ink('#ffe066', 2)) +
    path(starPath(130, 164, 6), ink('#ffe066', 2));
  return svg(size, size, s, '0 0 200 200');
}

function principal(): string {
  const r = rng(21);
  let s =
    `<defs>${linGrad('hsky', [
      [0, '#2a1b5e'],
      [0.6, '#7a3b8f'],
      [1, '#e07a6a'],
    ])}</defs>` + rect(0, 0, 720, 1280, { fill: 'url(#hsky)' });
  for (let i = 0; i < 120; i++) s += circle(r() * 720, r() * 800, 1.2 + r() * 2.4, { fill: '#fff', opacity: 0.4 + r() * 0.6 });
  s += circle(560, 220, 110, { fill: '#ffe9a8', opacity: 0.25 }) + circle(560, 220, 84, ink('#fff1b0', 5));
  // rolling hills
  s += path('M0,980 C160,900 320,940 420,960 C560,900 660,910 720,930 L720,1280 L0,1280Z', { fill: '#3b2466' });
  s += path('M0,1080 C200,1020 400,1060 720,1030 L720,1280 L0,1280Z', { fill: '#2a1a4a' });
  // cat silhouettes on the hill, looking at the moon
  const sil = (x: number, y: number, k: number) =>
    g(
      path('M-30,0 C-34,-40 -24,-70 -20,-90 L-28,-120 L-8,-104 C-2,-106 2,-106 8,-104 L28,-120 L20,-90 C24,-70 34,-40 30,0Z') +
        path('M28,-6 C60,-10 60,-50 44,-60', { fill: 'none', stroke: '#1a1030', 'stroke-width': 10, 'stroke-linecap': 'round' }),
      { fill: '#1a1030', transform: `translate(${x},${y}) scale(${k})` },
    );
  s += sil(540, 930, 1.1) + sil(620, 925, 0.8);
  for (let i = 0; i < 14; i++)
    s += g(paw(0, 0, 14, '#ffffff', { opacity: 0.08 }), {
      transform: `translate(${60 + (i % 4) * 180 + (i % 2) * 40},${300 + i * 60}) rotate(${i * 23})`,
    });
  s += sparkle(120, 140, 14) + sparkle(640, 560, 10) + sparkle(90, 700, 9);
  return svg(720, 1280, s);
}

function cardFlipFrames(): string[] {
  const faces = [SETS.cc[0], SETS.cc[2], SETS.kk[1], SETS.gato[8]];
  const frames: string[] = [];
  const steps = [1, 0.6, 0.15, -0.15, -0.6, -1];
  for (let k = 0; k < 2; k++) {
    for (const sx of [...steps, ...steps.slice().reverse()]) {
      let s = rect(0, 0, 200, 200, { fill: '#7bdff2' });
      for (let i = 0; i < 4; i++) {
        const x = 14 + (i % 2) * 94,
          y = 14 + Math.floor(i / 2) * 94;
        const flipping = i === k || i === 3 - k;
        const show = flipping ? sx : 1;
        const face = flipping && show < 0;
        const inner = face
          ? rect(0, 0, 80, 80, { fill: '#ffd166', rx: 10 }) + g(cat({ ...faces[k * 2], acc: [] }), { transform: 'scale(0.4)' })
          : g(emblemSmall(), {});
        s += g(
          g(inner + rect(0, 0, 80, 80, { fill: 'none', stroke: INK, 'stroke-width': 4, rx: 10 }), {
            transform: `translate(40,0) scale(${Math.max(0.06, Math.abs(show))},1) translate(-40,0)`,
          }),
          { transform: `translate(${x},${y})` },
        );
      }
      frames.push(svg(300, 300, s, '0 0 200 200'));
    }
  }
  return frames;
}

function emblemSmall(): string {
  return (
    rect(0, 0, 80, 80, { fill: '#6a2c8a', rx: 10 }) +
    circle(40, 40, 26, ink('#f7c548', 3)) +
    g(paw(0, 0, 16, '#ac0e86'), { transform: 'translate(40,42)' })
  );
}

function graveyardMini(t: number): string {
  let s = rect(0, 0, 200, 200, { fill: '#23204a' }) + circle(150, 50, 26, ink('#fff1b0', 3));
  s += path('M0,150 C60,130 140,140 200,136 L200,200 L0,200Z', { fill: '#2f4a34' });
  s +=
    path('M20,150 L20,118 C20,100 48,100 48,118 L48,150Z', ink('#8a8aa0', 3)) +
    path('M160,146 L160,114 C160,98 186,98 186,114 L186,146Z', ink('#8a8aa0', 3));
  s += path(`M${30 + t * 6},40 q8,-8 16,0 q8,-8 16,0`, strokeOnly('#0e0c20', 4));
  return s;
}

/**
 * A home entry's animation: the GIF, and animated WebP copies drawn at the size the entry shows
 * it (`shown` CSS pixels) on phones of one, two and three device pixels per CSS pixel, which
 * the home screen offers through srcset so each phone fetches only the one it draws sharp.
 * Beside each, its first frame as a still ("-still"), which the start page shows while the
 * animation is on its way over a slow line.
 */
async function homeEntry(name: string, frames: string[], delay: number | number[], shown: number): Promise<void> {
  await gif(`img/${name}.gif`, frames, delay, 128);
  for (const density of [1, 2, 3]) {
    await animatedWebp(`img/home/${name}-${shown * density}.webp`, frames, delay, shown * density);
    await stillWebp(`img/home/${name}-${shown * density}-still.webp`, frames[0], shown * density);
  }
}

export async function writeHome(): Promise<void> {
  await png('icon/favicon.png', svg(256, 256, g(emblem(200).replace(/^<svg[^>]*>|<\/svg>$/g, ''), {}), '0 0 200 200'), 128);
  await jpg('img/logo.jpg', emblem(240), 85);
  await backgroundJpg('img/principal.jpg', principal(), 80);

  await homeEntry('app2', cardFlipFrames(), 90, 170);

  // zombie entry: the zombie cat rises and sways in a graveyard
  const zf: string[] = [];
  const zs = zombieSvg(false).replace(/^<svg[^>]*>|<\/svg>$/g, '');
  for (let i = 0; i < 10; i++) {
    const a = Math.sin((i / 10) * Math.PI * 2);
    zf.push(
      svg(
        300,
        300,
        graveyardMini(i % 5) +
          g(zs, { transform: `translate(100,${118 + a * 4}) rotate(${a * 5}) scale(0.8) translate(-100,-100)` }) +
          path('M0,186 L200,186 L200,200 L0,200Z', { fill: '#2f4a34' }),
        '0 0 200 200',
      ),
    );
  }
  await homeEntry('zombiegif', zf, 120, 210);

  // impostor entry: a crowd of characters, the alien blinking among them
  const imf: string[] = [];
  const alien = alienSvg(false).replace(/^<svg[^>]*>|<\/svg>$/g, '');
  for (let i = 0; i < 8; i++) {
    const a = Math.sin((i / 8) * Math.PI * 2);
    let s = rect(0, 0, 200, 200, { fill: '#141a46' });
    const r = rng(8);
    for (let k = 0; k < 30; k++)
      s += circle(r() * 200, r() * 200, 1 + r() * 1.5, { fill: '#fff', opacity: 0.5 + 0.5 * ((k + i) % 3 === 0 ? 1 : 0.4) });
    const pos: [number, number, number][] = [
      [10, 16, 0],
      [110, 10, 4],
      [12, 110, 8],
      [112, 112, 17],
    ];
    pos.forEach(([x, y, c], k) => (s += g(CHARACTERS[c](), { transform: `translate(${x},${y + (k % 2 ? a : -a) * 4}) scale(0.4)` })));
    s += g(alien, { transform: `translate(60,${60 + a * 6}) scale(0.42)` });
    imf.push(svg(300, 300, s, '0 0 200 200'));
  }
  await homeEntry('impostor', imf, 140, 170);

  // puzzle entry: a 3 x 3 board of garden pieces with one tile sliding into the blank
  const pf: string[] = [];
  const tileCols = ['#f7c548', '#7cc8f2', '#a6d65a', '#f4978e', '#c8a6e8', '#ffafcc', '#98f5e1', '#f9c74f'];
  for (let i = 0; i < 12; i++) {
    const p = Math.min(1, Math.max(0, (i - 2) / 6));
    let s = rect(0, 0, 200, 200, { fill: '#2bb3a3' }) + rect(8, 8, 184, 184, { ...ink('#1f7f74', 4), rx: 12 });
    for (let k = 0; k < 8; k++) {
      const col = k % 3,
        row = Math.floor(k / 3);
      const y = 14 + row * 60;
      let x = 14 + col * 60;
      if (k === 7) x = 14 + 1 * 60 + p * 60; // slides right into the blank at the last cell
      s += g(
        rect(0, 0, 52, 52, { ...ink(tileCols[k], 3.5), rx: 8 }) +
          (k === 4
            ? g(cat({ ...SETS.cc[5], acc: [] }), { transform: 'translate(2,2) scale(0.24)' })
            : g(paw(0, 0, 14, shade(tileCols[k], -0.25)), { transform: 'translate(26,28)' })),
        { transform: `translate(${x},${y})` },
      );
    }
    if (p >= 1) s += sparkle(170, 170, 12);
    pf.push(svg(300, 300, s, '0 0 200 200'));
  }
  await homeEntry('app3', pf, [300, 120, 120, 80, 80, 80, 80, 80, 200, 200, 200, 300], 170);

  // sound switch: speaker with waves, speaker crossed out
  const speaker = path('M14,36 L30,36 L52,18 L52,78 L30,60 L14,60Z', ink('#ffffff', 5));
  const waves = 'M62,34 Q72,48 62,62 M70,24 Q88,48 70,72';
  await png('img/sound.png', svg(96, 96, speaker + path(waves, strokeOnly(INK, 11)) + path(waves, strokeOnly('#ffffff', 5))), 64);
  await png(
    'img/nosound.png',
    svg(
      96,
      96,
      speaker + path('M62,34 L84,62 M84,34 L62,62', strokeOnly(INK, 11)) + path('M62,34 L84,62 M84,34 L62,62', strokeOnly('#f04023', 6)),
    ),
    64,
  );

  // more-apps icons: cat care (cat with a heart and a cross) and cat puzzles (cat on a puzzle piece)
  const care =
    rect(4, 4, 192, 192, { ...ink('#2bb3a3', 6), rx: 40 }) +
    g(cat({ fur: '#f0953a', fur2: '#b8561a', pattern: 'tabby', pose: 'head', eyes: 'happy', mouth: 'smile', blush: true }), {
      transform: 'translate(16,18) scale(0.84)',
    }) +
    circle(160, 160, 28, ink('#ffffff', 4)) +
    path('M150,160 L170,160 M160,150 L160,170', strokeOnly('#e84a3c', 8)) +
    path(heartPath(40, 40, 16), ink('#f26d8a', 3));
  await png('img/more-app-1.png', svg(192, 192, care, '0 0 200 200'));
  const piece =
    'M30,60 L80,60 C76,40 92,30 100,30 C108,30 124,40 120,60 L170,60 L170,110 C190,106 198,120 198,128 C198,136 190,150 170,146 L170,190 L30,190 L30,146 C50,150 58,136 58,128 C58,120 50,106 30,110Z';
  const puz =
    rect(4, 4, 192, 192, { ...ink('#8b5fbf', 6), rx: 40 }) +
    path(piece, ink('#ffd166', 5)) +
    g(cat({ fur: '#2b2b33', belly: '#ffffff', pattern: 'tuxedo', pose: 'head', eyes: 'round', eye: '#9cd03a', mouth: 'w' }), {
      transform: 'translate(38,58) scale(0.62)',
    });
  await png('img/more-app-2.png', svg(192, 192, puz, '0 0 200 200'));
}
