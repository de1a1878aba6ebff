// After `ng build`: writes the home screen into the start page, brings the service worker's
// list of files and their hashes up to date with that page, then writes the compressed copies
// the server sends.
//   node tools/build/finish-build.ts [dist] [--compress-only]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { precompress } from './precompress.ts';
import { withHomeScreen } from './start-page.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const dist = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? join(ROOT, 'dist', 'velmora');
const startPageFile = join(dist, 'index.html');
const startPage = readFileSync(startPageFile, 'utf8');
if (existsSync(`${startPageFile}.br`)) throw new Error(`${dist} is already finished: build it again first`);

if (!process.argv.includes('--compress-only')) {
  writeFileSync(startPageFile, await withHomeScreen(dist, startPage));
  // Angular's own generator, as the build ran it; it takes its paths from the folder it runs in.
  const generator = join(ROOT, 'node_modules/@angular/service-worker/ngsw-config.js');
  const worker = spawnSync(process.execPath, [generator, relative(ROOT, resolve(dist)), 'ngsw-config.json', '/'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (worker.status !== 0) process.exit(worker.status ?? 1);
}
const { files, raw, brotli } = precompress(dist);
console.log(`${dist}: ${files} text files compressed, ${(raw / 1000).toFixed(0)} kB -> ${(brotli / 1000).toFixed(0)} kB with brotli`);
