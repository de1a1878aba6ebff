// Takes phone-sized screenshots of the production build, for looking at screens by eye.
//   node scripts/screenshot.ts <out-dir> <path> [<path> ...]
// Each path may carry actions after a "|": "/pantallaprincipal|tap:.menu-button|wait:500|scroll:400"; "go:<path>"
// opens a path inside the running app, as a link would.
// Settings: LOCALE (phone language tag, "en-US"), VIEWPORT ("360x640"; "390x844" when unset), LOOK ("ios" for the
// iPhone's look; Android's "md" when unset),
// MOTION ("reduce" for a phone that asks for less motion), ZOOM (the page zoom in percent, such as 200:
// the screen is laid out on that fraction of the viewport's CSS pixels, as a browser's zoom does),
// APP_LANG (a language code chosen in the app, such as "hu") and PLAYER (a nickname:
// a returning player with that name, so no first-start dialog covers the screen; the leaderboard then
// answers with that player among others of long nicknames, without a database), FIRST_PLAY ("1": the
// games' first-play hints not yet seen, so each shows). The action "dark:" puts the screen in the dark look.
// FIRST_FRAME: "no-scripts" shows the start page with scripts off; "no-app" runs the start page's
// own inline scripts but not the app, so the shot is what a phone paints before the app starts.
import { mkdirSync } from 'node:fs';
import { launchBrowser, newPhoneContext, type Look } from '../e2e/support/phone-context.ts';
import { startStaticServer } from '../tools/serve/static-server.ts';

const [outDir, ...paths] = process.argv.slice(2);
// Both checks come before the server and browser start, so a wrong call ends with status 2 and
// leaves nothing to close.
if (!outDir || paths.length === 0) {
  console.error('usage: node scripts/screenshot.ts <out-dir> <path> [<path> ...]');
  process.exit(2);
}
mkdirSync(outDir, { recursive: true });

const server = await startStaticServer('dist/velmora');
const browser = await launchBrowser();
const [width, height] = (process.env['VIEWPORT'] ?? '390x844').split('x').map(Number);
const zoom = Number(process.env['ZOOM'] ?? 100) / 100;
const seeded: Record<string, string> = {};
if (process.env['APP_LANG']) seeded['LNG_KEY'] = JSON.stringify(process.env['APP_LANG']);
const player = process.env['PLAYER'] ? { id: '4', score: 25, nickname: process.env['PLAYER'], userId: 'abc1' } : undefined;
if (player) seeded['onlineUser'] = JSON.stringify(JSON.stringify(player));
const look = (process.env['LOOK'] ?? 'md') as Look;
const firstFrame = process.env['FIRST_FRAME'];
const context = await newPhoneContext(browser, {
  locale: process.env['LOCALE'] ?? 'en-US',
  viewport: { width: Math.round(width / zoom), height: Math.round(height / zoom) },
  deviceScaleFactor: 2 * zoom,
  store: seeded,
  look,
  firstPlay: process.env['FIRST_PLAY'] === '1',
  javaScriptEnabled: firstFrame !== 'no-scripts',
});
if (firstFrame === 'no-app') await context.route(/\.js$/, (route) => route.abort());
if (player) {
  const others = Array.from({ length: 30 }, (_, i) => ({
    score: 900 - i * 25,
    nickname: `Whiskers McFluffington the ${i + 1}th of Catland`,
    userId: `zzz${i}`,
  }));
  const entries = Object.fromEntries([['4', player] as const, ...others.map((entry, i) => [`k${i}`, entry] as const)]);
  await context.route('http://127.0.0.1:9000/usuarios.json*', (route) => {
    const own = new URL(route.request().url()).searchParams.has('equalTo');
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(own ? { 4: player } : entries) });
  });
}
const page = await context.newPage();
if (process.env['MOTION'] === 'reduce') await page.emulateMedia({ reducedMotion: 'reduce' });
let n = 0;
for (const spec of paths) {
  const [path, ...actions] = spec.split('|');
  await page.goto(server.url + path);
  await page.waitForTimeout(800);
  for (const action of actions) {
    const [verb, arg] = [action.slice(0, action.indexOf(':')), action.slice(action.indexOf(':') + 1)];
    if (verb === 'tap') await page.locator(arg).first().tap();
    if (verb === 'wait') await page.waitForTimeout(Number(arg));
    if (verb === 'dark') await page.evaluate(() => document.body.classList.add('dark-theme'));
    if (verb === 'go') {
      await page.evaluate((p) => {
        history.pushState(null, '', p);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, arg);
      await page.waitForTimeout(600);
    }
    if (verb === 'scroll') {
      await page.evaluate(async (by) => {
        const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
          'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content',
        );
        const scroller = await content?.getScrollElement();
        scroller?.scrollBy(0, by);
      }, Number(arg));
    }
  }
  await page.waitForTimeout(400);
  const file = `${outDir}/${String(++n).padStart(2, '0')}${path.replace(/[^a-z0-9]+/gi, '_')}-${look}-${width}x${height}${zoom === 1 ? '' : `-zoom${zoom * 100}`}.png`;
  await page.screenshot({ path: file });
  console.log(file);
}
await browser.close();
await server.close();
