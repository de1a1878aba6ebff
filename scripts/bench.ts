// Builds for production and prints the app's performance figures.
//   npm run bench [-- --no-build] [--only=home,leaderboard,memory,puzzle,impostor,zombie]
import { spawnSync } from 'node:child_process';
import { benchHomeStart } from '../bench/home-start.bench.ts';
import { benchImpostorGame } from '../bench/impostor-game.bench.ts';
import { benchLeaderboard } from '../bench/leaderboard.bench.ts';
import { benchMemoryBoard } from '../bench/memory-board.bench.ts';
import { launchBenchBrowser } from '../bench/phone-bench.ts';
import { benchPuzzleBoard } from '../bench/puzzle-board.bench.ts';
import { benchZombieGame } from '../bench/zombie-game.bench.ts';
import { startStaticServer } from '../tools/serve/static-server.ts';

const DIST = 'dist/velmora';

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = await startStaticServer(DIST);
const browser = await launchBenchBrowser();
try {
  const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length).split(',');
  const wanted = (name: string) => !only || only.includes(name);
  if (wanted('home')) await benchHomeStart(browser, server.url, DIST);
  if (wanted('leaderboard')) await benchLeaderboard(browser, server.url);
  if (wanted('memory')) await benchMemoryBoard(browser, server.url);
  if (wanted('puzzle')) await benchPuzzleBoard(browser, server.url);
  if (wanted('zombie')) await benchZombieGame(browser, server.url);
  if (wanted('impostor')) await benchImpostorGame(browser, server.url);
} finally {
  await browser.close();
  await server.close();
}
