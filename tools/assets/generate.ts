// Generates every picture and sound of the app into src/assets.
// Run with `npm run assets`. Add `--sheets DIR` to also write contact sheets into DIR,
// and `--only NAME[,NAME]` to run only some families while working on them.
import { written } from './lib/encode.ts';
import { contactSheet } from './sheet.ts';
import { writeCatSets, writeCatCovers } from './families/cats.ts';
import { writeSounds } from './sounds.ts';
import { writeDogs } from './families/dogs.ts';
import { writePuzzles } from './families/puzzle.ts';
import { writeCharacters } from './families/characters.ts';
import { writeHome } from './families/home.ts';
import { writeBackgrounds } from './families/backgrounds.ts';
import { writeQuiz } from './families/quiz.ts';
import { writeAppIcons } from './families/app-icons.ts';
import { SET_PREFIXES } from '../checks/card-sets.ts';

const args = process.argv.slice(2);
/**
 * Takes the argument right after the flag. If the flag comes last this is undefined, and no sheets
 * are made.
 */
const sheetsAt = args.includes('--sheets') ? args[args.indexOf('--sheets') + 1] : undefined;
/**
 * The flag needs a value after it, because split is called on that argument. "dogs,quiz" gives two
 * names, which must match the table below exactly; spaces are not trimmed.
 */
const only = args.includes('--only') ? args[args.indexOf('--only') + 1].split(',') : undefined;

/**
 * The first item is the name used by --only and in the log; the order here is the order of the
 * run. Awaiting the result works for both kinds of writer, with or without a promise.
 */
const families: [string, () => Promise<void> | void][] = [
  ['cats', writeCatSets],
  ['covers', writeCatCovers],
  ['dogs', writeDogs],
  ['puzzles', writePuzzles],
  ['characters', writeCharacters],
  ['home', writeHome],
  ['backgrounds', writeBackgrounds],
  ['quiz', writeQuiz],
  ['app-icons', writeAppIcons],
  ['sounds', writeSounds],
];

const t0 = Date.now();
for (const [name, run] of families) {
  if (only && !only.includes(name)) continue;
  const t = Date.now();
  await run();
  console.log(`${name}: done in ${Date.now() - t} ms`);
}
const total = written.reduce((s, w) => s + w.bytes, 0);
console.log(`${written.length} files, ${(total / 1024).toFixed(0)} kB, ${Date.now() - t0} ms`);

if (sheetsAt) {
  const n25 = (p: string) => Array.from({ length: 25 }, (_, i) => `img/${p}${i + 1}.jpg`);
  const groups: Record<string, string[]> = {};
  for (const p of SET_PREFIXES) groups[p] = n25(p);
  const have = new Set(written.map((w) => w.file));
  for (const [name, files] of Object.entries(groups)) {
    // A set gets its sheets only if all 25 of its files were written, as a run with --only may
    // have skipped them.
    if (files.every((f) => have.has(f))) {
      await contactSheet(`${sheetsAt}/${name}.png`, files);
      await contactSheet(`${sheetsAt}/${name}-65.png`, files, 65);
    }
  }
  // Sounds can't be drawn, and files that belong to a set are left out whether or not that set got
  // a sheet.
  const rest = written.map((w) => w.file).filter((f) => !/\.(mp3)$/.test(f) && !Object.values(groups).flat().includes(f));
  // Pages of 30: with 65 files, misc-1 and misc-2 are full and misc-3 holds 5.
  for (let i = 0; i < rest.length; i += 30)
    await contactSheet(`${sheetsAt}/misc-${i / 30 + 1}.png`, rest.slice(i, i + 30), 150, 6, '#888888');
}
