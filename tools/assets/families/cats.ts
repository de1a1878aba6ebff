// Card sets of cats: "cc" (cartoon cats), "kk" (kittens) and "gato" (cats; 1 to 12 are the
// breed guide's breeds in order), plus their set covers.
import { cat, type Cat } from '../lib/cat.ts';
import { BG25, cardBg, g, svg } from '../lib/draw.ts';
import { gif, jpgWithin } from '../lib/encode.ts';

/** Set covers and other small squares. */
export const FACE = 240;

/**
 * A card face as the largest card draws it on a 3x screen: 170 points less the card's padding
 * is 166, so 498 px. Each is encoded at the best quality up from which it stays a little under
 * the 20 kB a card face may take; the flat colours stay clean at all of them.
 */
export const CARD_FACE = 500;
export const CARD_QUALITY = 62;
export const CARD_BYTES = 19 * 1024;

export function face(c: Cat, bg: string, seed: number, motif: 'dots' | 'stripes' | 'plain' = 'dots', size = CARD_FACE): string {
  return svg(size, size, cardBg(200, bg, seed, motif) + cat(c), '0 0 200 200');
}

// 1..12: the breeds of the breed guide, in the guide's order, each by its coat.
export const BREEDS: Cat[] = [
  // 1 Bengal: golden coat with dark rosettes, green eyes
  { fur: '#e6a24c', fur2: '#4a2a14', pattern: 'rosettes', eye: '#9cc63a', belly: '#f6e0b8', seed: 3 },
  // 2 Siamese: cream body, seal-brown mask and ears, blue almond eyes, wedge head
  {
    fur: '#f4e8d2',
    fur2: '#4a3022',
    pattern: 'points',
    earColor: '#5a3a28',
    eye: '#3f9be8',
    eyes: 'almond',
    wedge: true,
    ears: 'big',
    nose: '#5a3a28',
  },
  // 3 Turkish Van: white with auburn head patches and ears, odd eyes
  { fur: '#ffffff', fur2: '#c8602a', pattern: 'van', earColor: '#c8602a', eye: '#e8a93a', mouth: 'smile' },
  // 4 Persian: long cream coat, flat face, small wide-set ears, copper eyes
  { fur: '#f1dcbc', long: true, flat: true, ears: 'wide', eye: '#e07b2a', mouth: 'flat', rx: 70, ry: 58, nose: '#e89a8a' },
  // 5 Norwegian Forest: long brown tabby, ear tufts, white chest, green eyes
  { fur: '#b39678', fur2: '#4e3a28', pattern: 'tabby', long: true, ears: 'tuft', belly: '#f4eee4', eye: '#6fbf4a' },
  // 6 Savannah: tall ears, golden coat with bold black spots
  { fur: '#e8c77a', fur2: '#2b2220', pattern: 'spots', ears: 'big', wedge: true, eye: '#c8a23a', eyes: 'almond', belly: '#f7ecd0' },
  // 7 Scottish Fold: folded ears, round face, silver tabby, big copper eyes
  { fur: '#cfcac3', fur2: '#7d756b', pattern: 'tabby', ears: 'fold', rx: 66, ry: 58, eye: '#e8a032', eyes: 'wide' },
  // 8 Russian Blue: solid blue-grey, vivid green eyes
  { fur: '#5a6e8c', eye: '#4fd35c', mouth: 'smile', nose: '#7a6f86' },
  // 9 Bombay: solid black, copper eyes
  { fur: '#24222a', eye: '#f0a02a', nose: '#3b3440' },
  // 10 Birman: long cream coat, brown points, blue eyes, white gloves
  {
    fur: '#f2e6cf',
    fur2: '#6a4a35',
    pattern: 'points',
    earColor: '#6a4a35',
    long: true,
    eye: '#3f8fe0',
    nose: '#6a4a35',
    belly: '#ffffff',
    gloves: '#ffffff',
  },
  // 11 Korat: silver-tipped blue, heart-shaped face, green eyes
  { fur: '#aab4c0', pattern: 'silver', eye: '#8fd13f', ears: 'big', ry: 52, nose: '#6a6f86' },
  // 12 Chausie: ticked tawny, tall tufted ears, faint tabby forehead, gold eyes
  { fur: '#b8905c', fur2: '#4a3420', pattern: 'ticked', ears: 'tuft', wedge: true, eye: '#d6b43a', eyes: 'almond', belly: '#e8d6b8' },
];

const GATO_REST: Cat[] = [
  { fur: '#f0953a', fur2: '#b8561a', pattern: 'tabby', eye: '#8cc63f', pose: 'wave', mouth: 'open' },
  { fur: '#ffffff', fur2: '#e98a3c', fur3: '#3a3038', pattern: 'calico', eye: '#e8a93a', acc: ['collar'] },
  { fur: '#2b2b33', belly: '#ffffff', pattern: 'tuxedo', eye: '#9cd03a', acc: ['bowtie'] },
  { fur: '#9a9aa0', fur2: '#4e4e58', pattern: 'mackerel', eye: '#e8c23a', pose: 'lie', eyes: 'sleepy' },
  { fur: '#e8b8a8', ears: 'big', eye: '#6fc0e8', mouth: 'w', rx: 58, wedge: true, nose: '#d88090' }, // sphynx
  { fur: '#3a3038', fur2: '#d9772e', fur3: '#3a3038', pattern: 'tortie', eye: '#e8a032' },
  { fur: '#f6e7c8', fur2: '#d8b27a', pattern: 'tabby', eye: '#5aa8e0', eyes: 'happy', mouth: 'smile' },
  { fur: '#b0613a', fur2: '#6e3218', pattern: 'ticked', eye: '#c8b43a', ears: 'big' }, // abyssinian
  { fur: '#6b4230', eye: '#7fcf4a', ears: 'big', eyes: 'wide', nose: '#a0665a' }, // havana brown
  { fur: '#e98a3c', belly: '#ffffff', pattern: 'bicolor', eye: '#8cc63f', mouth: 'tongue' },
  { fur: '#4a4550', long: true, eye: '#e8c23a', eyes: 'round', acc: ['bell'] },
  { fur: '#8c939e', belly: '#ffffff', pattern: 'bicolor', eye: '#e8c23a', mouth: 'smile', pose: 'wave' },
  { fur: '#ffffff', eye: '#4aa3e8', ears: 'pointy', mouth: 'smile', pattern: 'patch', fur2: '#2b2b33' },
];

const CC: Cat[] = [
  { fur: '#f5902b', fur2: '#c05a10', pattern: 'tabby', acc: ['crown'], mouth: 'grin', eye: '#5cb85c' },
  { fur: '#7cc8f2', acc: ['shades'], mouth: 'smile', pose: 'wave' },
  { fur: '#ff9fb2', acc: ['bow'], eyes: 'big', eye: '#8b5fbf', blush: true },
  { fur: '#a6d65a', fur2: '#5e9a2a', pattern: 'spots', acc: ['tophat'], eyes: 'wink', mouth: 'smile' },
  { fur: '#8b5fbf', acc: ['wizard'], eye: '#ffe066', mouth: 'o' },
  { fur: '#ffe066', fur2: '#e0a020', pattern: 'tabby', acc: ['party'], eyes: 'happy', mouth: 'grin' },
  { fur: '#2b2b33', belly: '#ffffff', pattern: 'tuxedo', acc: ['monocle', 'bowtie'], eye: '#9cd03a' },
  { fur: '#ffffff', acc: ['headphones'], eyes: 'closed', mouth: 'smile', blush: true },
  { fur: '#e84a3c', acc: ['cape', 'mask'], pose: 'wave', mouth: 'grin' },
  { fur: '#2bb3a3', acc: ['chef'], mouth: 'tongue', eye: '#ffe066' },
  { fur: '#c8a6e8', acc: ['flowercrown'], eyes: 'happy', blush: true },
  { fur: '#3f7fd9', acc: ['cap'], mouth: 'fang', eye: '#ffe066' },
  { fur: '#f7c548', fur2: '#8a5a3b', pattern: 'patch', acc: ['eyepatch', 'bandana'], mouth: 'grin' },
  { fur: '#d4a373', ears: 'fold', acc: ['glasses'], mouth: 'o', eye: '#3f7fd9' },
  { fur: '#9a9aa6', fur2: '#4e4e58', pattern: 'mackerel', acc: ['beanie'], eyes: 'sleepy', mouth: 'w' },
  { fur: '#ffffff', fur2: '#f5902b', fur3: '#2b2b33', pattern: 'calico', acc: ['halo'], eyes: 'closed', mouth: 'smile' },
  { fur: '#5b3a29', acc: ['cowboy', 'bandana'], eye: '#e8c23a', mouth: 'smile' },
  { fur: '#98f5e1', fur2: '#2bb3a3', pattern: 'spots', acc: ['fish'], eyes: 'happy' },
  { fur: '#f26d8a', long: true, acc: ['tiara', 'pearls'], eyes: 'almond', eye: '#3f7fd9' },
  { fur: '#fff4e0', fur2: '#e98a3c', pattern: 'van', earColor: '#e98a3c', acc: ['beret'], mouth: 'w', eye: '#5cb85c' },
  { fur: '#6b7787', acc: ['scarf'], ears: 'tuft', mouth: 'open', eye: '#f5902b' },
  { fur: '#f5902b', acc: ['heart'], eyes: 'wink', mouth: 'tongue', pose: 'wave', blush: true },
  { fur: '#24222a', acc: ['star', 'collar'], eye: '#f7c548', eyes: 'wide' },
  { fur: '#a3c4f3', acc: ['butterfly'], eyes: 'big', mouth: 'o', eye: '#5cb85c' },
  { fur: '#c3e88d', acc: ['leaf', 'sparkles'], mouth: 'smile', eyes: 'closed', ears: 'round' },
];

const KK_BASE = { eyes: 'big', ears: 'round', blush: true, rx: 60, ry: 52 } as const;
const KK: Cat[] = [
  { fur: '#f5a65b', fur2: '#d0702a', pattern: 'tabby', pose: 'peek', peekKind: 'box' },
  { fur: '#ffffff', pose: 'peek', peekKind: 'cup', peekColor: '#7cc8f2', eye: '#4aa3e8' },
  { fur: '#2b2b33', eye: '#f7c548', acc: ['yarn'] },
  { fur: '#c9c4bd', ears: 'fold', pose: 'peek', peekKind: 'basket', peekColor: '#d8a060' },
  { fur: '#ffffff', fur2: '#e98a3c', fur3: '#3a3038', pattern: 'calico', mouth: 'open', pose: 'wave' },
  {
    fur: '#f4e8d2',
    fur2: '#4a3022',
    pattern: 'points',
    earColor: '#5a3a28',
    eye: '#3f9be8',
    pose: 'peek',
    peekKind: 'sock',
    peekColor: '#e84a3c',
  },
  { fur: '#9a9aa6', fur2: '#5a5a66', pattern: 'mackerel', eyes: 'sleepy', acc: ['z'], pose: 'lie' },
  { fur: '#f6d8b8', long: true, acc: ['bow'], mouth: 'o' },
  {
    fur: '#2b2b33',
    belly: '#ffffff',
    pattern: 'tuxedo',
    eye: '#8cc63f',
    mouth: 'tongue',
    pose: 'peek',
    peekKind: 'bag',
    peekColor: '#f7c548',
  },
  { fur: '#e98a3c', belly: '#ffffff', pattern: 'bicolor', eyes: 'happy', acc: ['flower'] },
  { fur: '#c3a6e0', eye: '#5ed16a', acc: ['bell'], mouth: 'w' },
  { fur: '#9ec9f0', eyes: 'closed', mouth: 'smile', acc: ['sparkles'], long: true },
  { fur: '#b39678', fur2: '#4e3a28', pattern: 'tabby', acc: ['butterfly'], mouth: 'o', tilt: -10 },
  { fur: '#f7c548', pose: 'peek', peekKind: 'box', peekColor: '#e84a3c', mouth: 'open' },
  { fur: '#3a3038', fur2: '#d9772e', pattern: 'tortie', eye: '#f0a02a', acc: ['ribbon'], tilt: 10 },
  { fur: '#ffffff', fur2: '#2b2b33', pattern: 'patch', eyes: 'wink', mouth: 'tongue' },
  { fur: '#e8b8a8', ears: 'big', eye: '#8b5fbf', pose: 'peek', peekKind: 'cup', peekColor: '#f26d8a' },
  { fur: '#5b3a29', fur2: '#2e1d14', pattern: 'spots', eye: '#9cc63a', acc: ['leaf'] },
  { fur: '#f1dcbc', long: true, flat: true, eye: '#e07b2a', pose: 'peek', peekKind: 'basket', peekColor: '#b07a45' },
  { fur: '#ffafcc', eyes: 'happy', mouth: 'grin', pose: 'wave' },
  { fur: '#6f8299', eye: '#ffe066', acc: ['beanie'] },
  {
    fur: '#ffffff',
    fur2: '#c8602a',
    pattern: 'van',
    earColor: '#c8602a',
    eye: '#5cb85c',
    pose: 'peek',
    peekKind: 'sock',
    peekColor: '#3f7fd9',
  },
  { fur: '#e6a24c', fur2: '#4a2a14', pattern: 'rosettes', eyes: 'wide', mouth: 'o', acc: ['heart'] },
  { fur: '#24222a', eye: '#7cc8f2', pose: 'peek', peekKind: 'box', peekColor: '#2bb3a3', eyes: 'big' },
  { fur: '#f0953a', belly: '#fff4e0', eyes: 'closed', acc: ['z'], pose: 'lie' },
];

export const SETS: Record<string, Cat[]> = {
  cc: CC,
  kk: KK.map((k) => ({ ...KK_BASE, ...k })),
  gato: [...BREEDS, ...GATO_REST],
};

export async function writeCatSets(): Promise<void> {
  for (const [prefix, list] of Object.entries(SETS)) {
    for (let i = 0; i < 25; i++) {
      const c = { seed: i + 1, ...list[i] };
      const motif = prefix === 'gato' ? 'plain' : prefix === 'kk' ? 'stripes' : 'dots';
      const bg = BG25[(i * 7 + (prefix === 'kk' ? 3 : prefix === 'gato' ? 11 : 0)) % 25];
      await jpgWithin(`img/${prefix}${i + 1}.jpg`, face(c, bg, i, motif), CARD_BYTES, CARD_QUALITY);
    }
  }
}

/** A set cover: three faces of the set taking turns, with a gentle bob. */
export async function writeCatCovers(): Promise<void> {
  const covers: [string, Cat[], string][] = [
    ['img/cc.gif', [SETS.cc[0], SETS.cc[1], SETS.cc[2]], '#ffd166'],
    ['img/kk.gif', [SETS.kk[0], SETS.kk[1], SETS.kk[5]], '#ffc8dd'],
    ['img/c.gif', [SETS.gato[0], SETS.gato[1], SETS.gato[3]], '#b8e986'],
  ];
  for (const [file, cats, bg] of covers) {
    const frames: string[] = [];
    for (const c of cats) {
      for (const dy of [0, 2, 4, 2]) {
        frames.push(
          svg(FACE, FACE, cardBg(200, bg, 5, 'dots') + g(cat({ seed: 2, ...c }), { transform: `translate(0,${dy})` }), '0 0 200 200'),
        );
      }
    }
    await gif(file, frames, 180, 96);
  }
}
