// Pictures of the quiz and breed guide (the settings' "remote" pictures, shipped locally):
// quiz-1..9, verdict-1..3, responsibility-1..6, the breeds banner and the more-activities cat.
import { cat, type Cat } from '../lib/cat.ts';
import { dog } from '../lib/dog.ts';
import { INK, circle, ellipse, g, heartPath, ink, paw, path, rect, shade, sparkle, starPath, strokeOnly, svg } from '../lib/draw.ts';
import { gif, jpg } from '../lib/encode.ts';
import { BREEDS } from './cats.ts';
import { DOGS } from './dogs.ts';

const body = (c: Cat, x: number, y: number, k: number, extra = '') => g(cat(c), { transform: `translate(${x},${y}) scale(${k})${extra}` });

function room(wall: string, floor: string): string {
  return rect(0, 0, 200, 200, { fill: wall }) + rect(0, 150, 200, 50, { fill: floor }) + path('M0,150 L200,150', strokeOnly(shade(floor, -0.3), 3));
}

/** A simple cartoon person, standing, (x, y) at the feet. */
function person(x: number, y: number, k: number, skin: string, hair: string, shirt: string, long = false, wave = 0): string {
  const arm = wave ? path(`M18,-78 C30,-90 36,-104 ${32 + wave},-118`, strokeOnly(INK, 11)) + path(`M18,-78 C30,-90 36,-104 ${32 + wave},-118`, strokeOnly(skin, 6)) : path('M18,-78 C26,-62 28,-50 26,-40', strokeOnly(INK, 11)) + path('M18,-78 C26,-62 28,-50 26,-40', strokeOnly(skin, 6));
  return g(
    path('M-10,0 L-8,-40 M10,0 L8,-40', strokeOnly(INK, 9)) + path('M-10,0 L-8,-40 M10,0 L8,-40', strokeOnly('#3f4a6b', 5)) +
      path('M-22,-40 C-24,-70 -18,-86 0,-86 C18,-86 24,-70 22,-40Z', ink(shirt, 3.5)) +
      path('M-18,-78 C-26,-62 -28,-50 -26,-40', strokeOnly(INK, 11)) + path('M-18,-78 C-26,-62 -28,-50 -26,-40', strokeOnly(skin, 6)) + arm +
      (long ? path('M-20,-104 C-24,-136 24,-136 20,-104 L22,-84 L-22,-84Z', { fill: hair, stroke: INK, 'stroke-width': 3 }) : '') +
      circle(0, -108, 19, ink(skin, 3.5)) +
      path('M-19,-110 C-20,-130 20,-132 19,-110 C10,-120 -10,-120 -19,-110Z', { fill: hair, stroke: INK, 'stroke-width': 3 }) +
      circle(-7, -106, 2.4, { fill: INK }) + circle(7, -106, 2.4, { fill: INK }) + path('M-6,-98 Q0,-93 6,-98', strokeOnly(INK, 2.2)),
    { transform: `translate(${x},${y}) scale(${k})` },
  );
}

// Nine cat behaviours, one per quiz statement, in question order.
const QUIZ: (() => string)[] = [
  // 1: staring at you in the dark
  () => rect(0, 0, 200, 200, { fill: '#1c1a40' }) + rect(120, 20, 60, 60, ink('#2e2c60', 4)) + circle(150, 50, 12, { fill: '#fff1b0' }) + rect(0, 150, 200, 50, { fill: '#2a2850' }) + body({ fur: '#24222a', eye: '#ffe066', eyes: 'wide', mouth: 'flat' }, 10, 20, 0.9) + sparkle(40, 40, 8),
  // 2: pushing a glass off the table
  () => room('#ffe9c8', '#c98b4f') + rect(20, 120, 130, 12, ink('#8a5a3b', 4)) + path('M30,132 L34,190 M140,132 L136,190', strokeOnly(INK, 6)) +
    body({ fur: '#f0953a', fur2: '#b8561a', pattern: 'tabby', pose: 'wave', eyes: 'almond', eye: '#8cc63f', mouth: 'smile' }, 0, 18, 0.55) +
    g(path('M-12,-16 L12,-16 L8,16 L-8,16Z', ink('#bfe7ff', 3)) + path('M-9,-4 L9,-4', strokeOnly('#7cc8f2', 4)), { transform: 'translate(168,110) rotate(35)' }) + path('M150,92 q8,-8 14,-2 M176,130 q8,4 6,12', strokeOnly(INK, 3)),
  // 3: bringing a "gift" mouse
  () => room('#d7f0d0', '#a8d08a') + body({ fur: '#9a9aa0', fur2: '#4e4e58', pattern: 'mackerel', eyes: 'happy', mouth: 'w' }, 20, 12, 0.8) +
    g(ellipse(0, 0, 18, 11, ink('#b8b8c4', 3)) + circle(-14, -8, 6, ink('#ffb3c1', 2.5)) + path('M18,0 C30,0 34,10 40,6', strokeOnly(INK, 2.5)) + circle(-10, -2, 1.8, { fill: INK }), { transform: 'translate(100,176)' }) + path(heartPath(170, 40, 12), ink('#f26d8a', 3)),
  // 4: sleeping on the laptop
  () => room('#e4e0ff', '#b8a6e8') + rect(30, 118, 140, 70, { ...ink('#9aa3b5', 4), rx: 6 }) + path('M40,118 L56,60 L144,60 L160,118Z', ink('#6b7787', 4)) + rect(62, 66, 76, 44, { fill: '#7cc8f2' }) +
    body({ fur: '#ffffff', fur2: '#f5902b', fur3: '#2b2b33', pattern: 'calico', eyes: 'closed', mouth: 'w', pose: 'lie', acc: ['z'] }, 26, 70, 0.74),
  // 5: waiting at the bathroom door
  () => rect(0, 0, 200, 200, { fill: '#cde8f4' }) + rect(110, 10, 80, 150, ink('#f4e2c0', 4)) + circle(124, 90, 5, ink('#f7c548', 2.5)) + rect(0, 150, 200, 50, { fill: '#9ec8d8' }) +
    body({ fur: '#2b2b33', belly: '#ffffff', pattern: 'tuxedo', eyes: 'big', eye: '#9cd03a', mouth: 'o' }, 0, 40, 0.78) + path('M110,60 q-10,-6 -16,0', strokeOnly(INK, 3)),
  // 6: kneading a blanket
  () => room('#ffe0ea', '#f4a4b4') + path('M10,150 C40,130 160,130 190,150 L190,196 L10,196Z', ink('#8b5fbf', 4)) + path('M30,160 L170,160 M24,176 L176,176', strokeOnly('#a98ad6', 5)) +
    body({ fur: '#f4e8d2', fur2: '#4a3022', pattern: 'points', earColor: '#5a3a28', eye: '#3f9be8', eyes: 'happy', mouth: 'smile', blush: true }, 20, 6, 0.78) + path('M60,150 l-6,-8 M140,150 l6,-8', strokeOnly(INK, 3)),
  // 7: hiding in a box
  () => room('#fff4c8', '#e0c070') + body({ fur: '#e98a3c', belly: '#ffffff', pattern: 'bicolor', pose: 'peek', peekKind: 'box', eyes: 'round', eye: '#5cb85c' }, 0, 10, 1),
  // 8: scratching the sofa
  () => room('#d8f4ec', '#b0d8c8') + rect(90, 70, 106, 100, { ...ink('#e84a3c', 4), rx: 18 }) + rect(84, 110, 118, 60, { ...ink('#c23a2e', 4), rx: 14 }) + path('M104,84 l10,30 M116,80 l10,30 M128,84 l8,26', strokeOnly('#fff4e0', 4)) +
    body({ fur: '#6f8299', eye: '#4fd35c', pose: 'wave', mouth: 'fang', eyes: 'almond' }, -10, 30, 0.7),
  // 9: ignoring you with its back turned
  () => room('#f0e6ff', '#c8b8e0') + person(168, 190, 0.7, '#f2c9a0', '#5b3a29', '#3f7fd9', false, 10) +
    g(ellipse(0, 0, 46, 40, ink('#f5a65b')) + circle(0, -46, 30, ink('#f5a65b')) + path('M-24,-62 L-20,-90 L-4,-72Z M24,-62 L20,-90 L4,-72Z', ink('#f5a65b', 4)) + path('M-10,-60 l0,16 M0,-64 l0,18 M10,-60 l0,16', strokeOnly('#d0702a', 4)) + path('M40,20 C70,20 70,-20 56,-30', strokeOnly(INK, 14)) + path('M40,20 C70,20 70,-20 56,-30', strokeOnly('#f5a65b', 8)), { transform: 'translate(74,140)' }),
];

// Three verdicts of rising alarm: relaxed, sparing the owner for now, plotting.
function verdict(n: number, i: number): string {
  const a = Math.sin((i / 8) * Math.PI * 2);
  if (n === 1) {
    return svg(300, 300, rect(0, 0, 200, 200, { fill: '#b8e986' }) + path('M10,200 C10,150 190,150 190,200Z', ink('#f4a4b4', 4)) +
      body({ fur: '#f0953a', fur2: '#b8561a', pattern: 'tabby', eyes: 'closed', mouth: 'smile', pose: 'lie', blush: true }, 10, 26 + a * 2, 0.9) +
      g(path('M0,0 L14,0 L0,14 L14,14', strokeOnly('#3f5f9f', 4)), { transform: `translate(${150 + a * 4},${40 - i * 2}) scale(${0.7 + i * 0.05})`, opacity: 1 - i / 10 }) + path(heartPath(40, 40, 10), ink('#f26d8a', 2.5)), '0 0 200 200');
  }
  if (n === 2) {
    const look = Math.round(a * 4);
    return svg(300, 300, rect(0, 0, 200, 200, { fill: '#ffd166' }) +
      body({ fur: '#2b2b33', belly: '#ffffff', pattern: 'tuxedo', eyes: 'sleepy', eye: '#9cd03a', mouth: 'flat', acc: ['sweat'] }, look, 10, 1) +
      g(rect(-24, -30, 48, 60, ink('#ffffff', 3)) + path('M-14,-16 L14,-16 M-14,-4 L10,-4 M-14,8 L14,8 M-14,20 L4,20', strokeOnly('#6b7787', 3)) + path('M4,6 L14,20 M14,6 L4,20', strokeOnly('#e84a3c', 3)), { transform: `translate(160,${150 + a * 3}) rotate(-10)` }), '0 0 200 200');
  }
  const flash = i % 2 === 0;
  const step = i / 8;
  const peel = g(path('M0,-6 C-8,-18 -26,-4 -32,10 C-20,4 -10,4 -4,6Z M0,-6 C8,-18 26,-4 32,10 C20,4 10,4 4,6Z', ink('#ffe066', 3)) +
    path('M-5,-4 C-5,8 -2,14 0,16 C2,14 5,8 5,-4Z', ink('#f7d038', 3)) + path('M-3,-22 L3,-22 L4,-6 L-4,-6Z', ink('#8a5a3b', 2.5)), { transform: 'translate(100,180) scale(1.25)' });
  return svg(300, 300, rect(0, 0, 200, 200, { fill: flash ? '#e84a3c' : '#c8402f' }) + path(starPath(130, 90, 130, 0.7, 12, i * 4), { fill: flash ? '#f26d5c' : '#d24a38' }) +
    rect(0, 176, 200, 24, { fill: '#8a3a2e' }) +
    body({ fur: '#8b5fbf', eyes: 'almond', eye: '#ffe066', mouth: 'grin', pose: 'wave' }, 50, 12, 0.78) +
    path('M94,82 L118,89 M162,82 L138,89', strokeOnly(INK, 5)) +
    person(20 + step * 30, 192, 0.62, '#f2c9a0', '#5b3a29', '#3f7fd9', false, 6) + peel +
    path(`M${170 + Math.sin(step * 6.28) * 3},14 l-10,18 l10,0 l-8,18`, strokeOnly('#ffe066', 5)), '0 0 200 200');
}

// Responsibility table: a family, a couple, a dog, a plant, oneself, nobody.
function responsibility(n: number, i: number): string {
  const a = Math.sin((i / 6) * Math.PI * 2);
  const bg = ['#ffe0b8', '#ffd6e0', '#d8f0ff', '#d7f5c8', '#efe0ff', '#e8e8ee'][n - 1];
  let s = rect(0, 0, 200, 200, { fill: bg }) + rect(0, 176, 200, 24, { fill: shade(bg, -0.15) });
  if (n === 1) s += person(52, 186, 0.95, '#f2c9a0', '#5b3a29', '#3f7fd9', false, a * 6) + person(148, 186, 0.92, '#c98b5f', '#2b2b33', '#e84a3c', true) + person(100, 188 - Math.abs(a) * 6, 0.6, '#f2c9a0', '#e0a84a', '#5cb85c', false, a * 8);
  if (n === 2) s += person(66, 186, 0.95, '#f2c9a0', '#8a5a3b', '#2bb3a3') + person(134, 186, 0.9, '#e8b890', '#2b2b33', '#f26d8a', true) + path(heartPath(100, 40 - i * 2, 14 + a * 2), ink('#f26d8a', 3));
  if (n === 3) s += g(dog({ ...DOGS[0], tilt: a * 8 }), { transform: 'translate(10,4) scale(0.9)' });
  if (n === 4) s += path('M70,150 L130,150 L122,194 L78,194Z', ink('#d9773a', 4)) + g(path('M0,0 C0,-30 4,-60 0,-90', strokeOnly('#3d8b3d', 6)) + [-70, -50, -30].map((y, k) => path(`M0,${y} C${k % 2 ? 30 : -30},${y - 20} ${k % 2 ? 44 : -44},${y} ${k % 2 ? 40 : -40},${y + 6} C${k % 2 ? 20 : -20},${y + 10} 4,${y + 6} 0,${y}Z`, ink('#5cb85c', 3))).join('') + circle(0, -96, 12, ink('#f26d8a', 3)) + circle(0, -96, 4, { fill: '#ffe066' }), { transform: `translate(100,150) rotate(${a * 5})` });
  if (n === 5) s += rect(110, 30, 70, 140, { ...ink('#bfe7ff', 4), rx: 30 }) + person(145, 166, 0.75, '#f2c9a0', '#5b3a29', '#8b5fbf') + person(60, 186, 0.95, '#f2c9a0', '#5b3a29', '#8b5fbf', false, a * 8) + sparkle(170, 50, 8, '#ffffff');
  if (n === 6) {
    s += path('M60,100 L60,176 M140,100 L140,176 M56,120 L144,120 L144,100 L56,100Z', { ...ink('#b07a45', 5) }) + rect(54, 60, 92, 44, { ...ink('#c98b4f', 5), rx: 6 });
    const x = 20 + ((i * 28) % 180);
    s += g(circle(0, 0, 16, { fill: 'none', stroke: '#b08a5a', 'stroke-width': 4 }) + path('M-12,-6 L12,8 M-8,10 L10,-10 M0,-16 L2,16', strokeOnly('#b08a5a', 3)), { transform: `translate(${x},160) rotate(${i * 60})` });
  }
  return svg(200, 200, s);
}

export async function writeQuiz(): Promise<void> {
  for (let i = 0; i < 9; i++) await jpg(`img/remote/quiz-${i + 1}.jpg`, svg(500, 500, QUIZ[i](), '0 0 200 200'), 82);
  for (let n = 1; n <= 3; n++) await gif(`img/remote/verdict-${n}.gif`, Array.from({ length: 8 }, (_, i) => verdict(n, i)), 140, 96);
  for (let n = 1; n <= 6; n++) await gif(`img/remote/responsibility-${n}.gif`, Array.from({ length: 6 }, (_, i) => responsibility(n, i)), 150, 64);

  // breeds banner: the twelve breeds of the guide in two rows
  const cols = ['#ffd166', '#7bdff2', '#f4978e', '#b8e986', '#cdb4db', '#ffafcc'];
  let b = rect(0, 0, 1200, 400, { fill: '#3a1f5c' });
  BREEDS.forEach((c, k) => {
    const x = (k % 6) * 200, y = Math.floor(k / 6) * 200;
    b += rect(x + 6, y + 6, 188, 188, { fill: cols[(k + Math.floor(k / 6)) % 6], rx: 24 }) + g(cat({ seed: k + 1, ...c }), { transform: `translate(${x + 8},${y + 8}) scale(0.92)` });
  });
  await jpg('img/remote/breeds-banner.jpg', svg(1200, 400, b), 80);

  // more-activities cat: waving, with a blink
  const frames: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = Math.sin((i / 8) * Math.PI * 2);
    frames.push(svg(300, 300, rect(0, 0, 200, 200, { fill: '#ffd166' }) + g(paw(0, 0, 16, '#f5b84a'), { transform: 'translate(30,40)' }) + g(paw(0, 0, 12, '#f5b84a'), { transform: 'translate(170,170)' }) +
      g(cat({ fur: '#ffffff', fur2: '#f5902b', fur3: '#2b2b33', pattern: 'calico', pose: 'wave', eyes: i === 5 ? 'closed' : 'round', eye: '#5cb85c', mouth: 'open', blush: true, tilt: a * 5 }), {}), '0 0 200 200'));
  }
  await gif('img/remote/more-activities-cat.gif', frames, 140, 96);
}
