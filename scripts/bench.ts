// Builds for production and prints the app's performance figures.
//   npm run bench [-- --no-build] [--only=home,firstvisit,leaderboard,memory,puzzle,impostor,zombie,database,lighthouse,lighthouse-performance] [--runs=N]
// The database's own options: [--players=100000,1000000] [--seconds=15] [--listeners=1000].
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { benchDatabase } from '../bench/database.bench.ts';
import { benchFirstVisit } from '../bench/first-visit.bench.ts';
import { benchHomeStart, type StartTarget } from '../bench/home-start.bench.ts';
import { benchImpostorGame } from '../bench/impostor-game.bench.ts';
import { benchLeaderboard } from '../bench/leaderboard.bench.ts';
import { benchLighthouse } from '../bench/lighthouse.bench.ts';
import { benchMemoryBoard } from '../bench/memory-board.bench.ts';
import { benchLighthousePerformance } from '../bench/lighthouse-performance.bench.ts';
import { launchBenchBrowser } from '../bench/phone-bench.ts';
import { benchPuzzleBoard } from '../bench/puzzle-board.bench.ts';
import { benchZombieGame } from '../bench/zombie-game.bench.ts';
import { startStaticServer } from '../tools/serve/static-server.ts';

const DIST = 'dist/velmora';
/** The bare Angular + Ionic app the home screen's start is measured against; see bench/reference. */
const REFERENCE = 'bench/reference';
const REFERENCE_DIST = 'dist/reference';
// One start can take a third longer than the next on a shared machine; with forty starts of each
// the ratio of medians moved by a few hundredths between runs, where fifteen let it move by a tenth.
const HOME_RUNS = 40;

const option = (name: string) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
const only = option('only')?.split(',');
const wanted = (name: string) => !only || only.includes(name);

function run(command: string, args: string[], cwd = '.'): void {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (wanted('database')) {
  await benchDatabase({
    players: (option('players') ?? '100000,1000000').split(',').map(Number),
    seconds: Number(option('seconds') ?? 15),
    listeners: Number(option('listeners') ?? 1000),
  });
}
// The database needs neither the app's build nor a browser.
if (only?.every((name) => name === 'database')) process.exit(0);

if (!process.argv.includes('--no-build')) {
  run('npm', ['run', '--silent', 'build']);
  if (wanted('home')) {
    // The reference is served as the app is, from compressed copies.
    run('npx', ['ng', 'build'], REFERENCE);
    run('node', ['tools/build/finish-build.ts', REFERENCE_DIST, '--compress-only']);
  }
}

const server = await startStaticServer(DIST);
const browser = await launchBenchBrowser();
try {
  if (wanted('home')) {
    const referenceServer = await startStaticServer(REFERENCE_DIST);
    try {
      await benchHomeStart(browser, homeOfApp(server.url), homeOfReference(referenceServer.url), Number(option('runs') ?? HOME_RUNS));
    } finally {
      await referenceServer.close();
    }
  }
  if (wanted('firstvisit')) await benchFirstVisit(server.url);
  if (wanted('leaderboard')) await benchLeaderboard(browser, server.url);
  if (wanted('memory')) await benchMemoryBoard(browser, server.url);
  if (wanted('puzzle')) await benchPuzzleBoard(browser, server.url);
  if (wanted('zombie')) await benchZombieGame(browser, server.url);
  if (wanted('impostor')) await benchImpostorGame(browser, server.url);
  if (wanted('lighthouse')) await benchLighthouse(server.url);
  if (wanted('lighthouse-performance')) await benchLighthousePerformance(server.url);
} finally {
  await browser.close();
  await server.close();
}

/** The app's home screen in English: the four game entries with their captions. */
function homeOfApp(url: string): StartTarget {
  const english = JSON.parse(readFileSync(`${DIST}/assets/i18n/en.json`, 'utf8')) as {
    iconos: Record<string, string>;
    '19': Record<string, string>;
  };
  return {
    url,
    dist: DIST,
    home: {
      page: 'app-pantall-principal',
      painted: '#start-home',
      entry: '.entry',
      texts: [english.iconos.b, 'Zombie Grumbo Bonk', english['19']['7'], english['19']['3']],
    },
    alertsAfterStart: true,
  };
}

function homeOfReference(url: string): StartTarget {
  return { url, dist: REFERENCE_DIST, home: { page: 'app-home', entry: '.entry', texts: ['One', 'Two', 'Three', 'Four'] } };
}
