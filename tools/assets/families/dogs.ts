// Card set "perro" (dogs), its cover p.gif, and the "surprise" cover random.jpg.
import { dog, type Dog } from '../lib/dog.ts';
import { cat } from '../lib/cat.ts';
import { BG25, INK, cardBg, g, ink, path, rect, sparkle, svg, shade, circle } from '../lib/draw.ts';
import { gif, jpg, jpgWithin } from '../lib/encode.ts';
import { CARD_BYTES, CARD_FACE, CARD_QUALITY, FACE, SETS } from './cats.ts';

/**
 * The index ties everything together: entry i becomes perro(i+1).jpg, with seed i+1 and its own
 * background. The covers also use entries 0, 1 and 6 by position, so moving a dog changes them as
 * well. The card loop expects 25 entries.
 */
export const DOGS: Dog[] = [
  { fur: '#e0a84a', ears: 'floppy', tongue: true, acc: ['collar'] }, // golden retriever
  { fur: '#ffffff', fur2: '#2b2b33', pattern: 'spots', ears: 'floppy', earColor: '#2b2b33', eyes: 'dot' }, // dalmatian
  { fur: '#e3c49a', muzzle: '#2b2b33', ears: 'tiny', earColor: '#2b2b33', wrinkles: true, wide: true, eyes: 'big', eye: '#5b3a29' }, // pug
  { fur: '#6b7787', muzzle: '#ffffff', pattern: 'husky', ears: 'pointy', eye: '#5ab0f0', acc: ['scarf'] }, // husky
  { fur: '#c8782e', muzzle: '#ffffff', pattern: 'blaze', ears: 'long', earColor: '#6b4323', tongue: true }, // beagle
  { fur: '#e98a3c', muzzle: '#fff4e0', pattern: 'blaze', ears: 'pointy', eyes: 'happy', acc: ['bandana'] }, // shiba
  { fur: '#f5a04a', muzzle: '#ffffff', pattern: 'blaze', ears: 'big', tongue: true, eyes: 'happy' }, // corgi
  { fur: '#f2e6f0', ears: 'round', curly: true, eyes: 'dot', acc: ['bow'] }, // poodle
  { fur: '#d9b07a', ears: 'big', eyes: 'big', eye: '#3a2a1a', acc: ['sweat'] }, // chihuahua
  { fur: '#5e3a24', ears: 'floppy', eye: '#d9a441', tongue: true, acc: ['bell'] }, // chocolate lab
  { fur: '#8a5a3b', ears: 'long', eyes: 'dot', acc: ['cap'] }, // dachshund
  { fur: '#f1e4cc', fur2: '#b07a45', pattern: 'patch', ears: 'tiny', wide: true, wrinkles: true, acc: ['crown'] }, // bulldog
  { fur: '#8d8f99', muzzle: '#e4e4ea', pattern: 'brows', beard: true, ears: 'fold', eyes: 'dot', acc: ['glasses'] }, // schnauzer
  { fur: '#ffffff', fluffy: true, ears: 'pointy', eyes: 'happy', tongue: true }, // samoyed
  { fur: '#2b2b33', muzzle: '#ffffff', pattern: 'blaze', ears: 'fold', eye: '#8a5a3b', acc: ['party'] }, // border collie
  { fur: '#2b2b33', pattern: 'tan', ears: 'floppy', muzzle: '#ffffff', eye: '#6b4323', acc: ['bowtie'] }, // bernese
  { fur: '#f5a04a', fluffy: true, ears: 'pointy', eyes: 'dot', acc: ['flower'] }, // pomeranian
  { fur: '#e8c98a', ears: 'pointy', beard: true, eyes: 'dot', acc: ['tophat'] }, // wheaten terrier
  { fur: '#b0613a', fluffy: true, ears: 'round', eyes: 'dot', wide: true, acc: ['beanie'] }, // chow
  { fur: '#3a2a22', pattern: 'tan', ears: 'pointy', eye: '#8a5a3b', acc: ['shades'] }, // doberman
  { fur: '#f0ddc0', fur2: '#8a5a3b', pattern: 'patch', ears: 'long', earColor: '#8a5a3b', eyes: 'round', acc: ['ribbon'] }, // shih tzu
  { fur: '#b8742e', muzzle: '#2b2b33', ears: 'fold', earColor: '#2b2b33', wide: true, acc: ['headphones'] }, // boxer
  { fur: '#9a8a7a', ears: 'long', earColor: '#6a5a4a', eyes: 'dot', wrinkles: true, acc: ['chef'] }, // basset
  { fur: '#5b5e8a', ears: 'floppy', tongue: true, eyes: 'happy', acc: ['wizard'] }, // weimaraner in a hat
  { fur: '#c4a47a', fur2: '#5b3a29', pattern: 'patch', ears: 'fold', tongue: true, acc: ['cowboy'] }, // jack russell
];

export async function writeDogs(): Promise<void> {
  for (let i = 0; i < 25; i++) {
    // Since 7 and 25 share no factor, the step visits each of the 25 backgrounds once and keeps
    // neighbouring cards apart in the list: i = 0, 1, 2, 3 gives 5, 12, 19, 1.
    const bg = BG25[(i * 7 + 5) % 25];
    // The seed stands before the spread, so an entry could set its own. Size, byte limit and
    // quality come from cats.ts, which keeps these cards in line with the cat sets.
    await jpgWithin(
      `img/perro${i + 1}.jpg`,
      svg(CARD_FACE, CARD_FACE, cardBg(200, bg, i, 'dots') + dog({ seed: i + 1, ...DOGS[i] }), '0 0 200 200'),
      CARD_BYTES,
      CARD_QUALITY,
    );
  }
  const frames: string[] = [];
  // Three dogs with eight tilts each make 24 frames, shown one dog after another.
  for (const d of [DOGS[0], DOGS[1], DOGS[6]]) {
    // One full sway: up to 6, back through 0, down to -6 and up to -4. The next dog starts at 0,
    // which continues the movement, and the same holds when the last frame wraps round to the
    // first. Leaving out the final 0 avoids showing that pose twice in a row.
    for (const t of [0, 4, 6, 4, 0, -4, -6, -4])
      frames.push(svg(FACE, FACE, cardBg(200, '#9bb1ff', 4, 'dots') + dog({ ...d, tilt: t }), '0 0 200 200'));
  }
  await gif('img/p.gif', frames, 110, 96);

  // surprise cover: a gift box with a question mark, a cat and a dog peeking out
  const qm =
    path('M-14,-10 C-14,-30 14,-30 14,-12 C14,0 0,2 0,14', { fill: 'none', stroke: INK, 'stroke-width': 10, 'stroke-linecap': 'round' }) +
    path('M-14,-10 C-14,-30 14,-30 14,-12 C14,0 0,2 0,14', { fill: 'none', stroke: '#fff', 'stroke-width': 5, 'stroke-linecap': 'round' }) +
    circle(0, 30, 6, ink('#fff', 3));
  // Paint order creates the peeking effect. At scale 0.55 a 200-unit animal takes up 110 units, so
  // the cat spans y 20 to 130 and the dog 18 to 128. The lid starts at y 98 and hides everything
  // below. The lid is 8 units wider than the box on each side, and the ribbon and question mark go
  // over both. The empty acc lists drop the accessories these two may wear on their cards.
  const body =
    cardBg(200, '#e4c1f9', 9, 'stripes') +
    g(cat({ ...SETS.cc[2], acc: [] }), { transform: 'translate(8,20) scale(0.55)' }) +
    g(dog({ ...DOGS[6], acc: [] }), { transform: 'translate(82,18) scale(0.55)' }) +
    rect(30, 112, 140, 78, { ...ink('#e84a3c'), rx: 6 }) +
    rect(22, 98, 156, 24, { ...ink(shade('#e84a3c', 0.15)), rx: 6 }) +
    rect(90, 98, 20, 92, { fill: '#ffe066', stroke: INK, 'stroke-width': 3 }) +
    g(qm, { transform: 'translate(100,150) scale(0.9)' }) +
    sparkle(26, 30, 10) +
    sparkle(176, 40, 8) +
    sparkle(168, 90, 6);
  // The drawing stays in 200-unit coordinates and only the output size follows FACE, so changing
  // that constant needs no new positions here.
  await jpg('img/random.jpg', svg(FACE, FACE, body, '0 0 200 200'), 82);
}
