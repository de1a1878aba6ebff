// Takes phone-sized screenshots of the production build, for looking at screens by eye.
//   node scripts/screenshot.ts <out-dir> <path> [<path> ...]
// Each path may carry actions after a "|": "/pantallaprincipal|tap:.menu-button|wait:500".
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../tools/serve/chromium.ts';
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
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
// VIEWPORT=360x640 for a smaller phone.
const [width, height] = (process.env['VIEWPORT'] ?? '390x844').split('x').map(Number);
const context = await browser.newContext({
  viewport: { width, height },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: process.env['LOCALE'] ?? 'en-US',
});
/**
 * All paths share this one page and context, so what an earlier path leaves in browser storage is
 * still there for the next.
 */
const page = await context.newPage();
let n = 0;
for (const spec of paths) {
  const [path, ...actions] = spec.split('|');
  await page.goto(server.url + path);
  await page.waitForTimeout(800);
  for (const action of actions) {
    // Splits at the first colon only, so a selector may contain colons itself: "tap:a:not(.b)"
    // gives "tap" and "a:not(.b)". A "|" cannot appear in a selector, because the spec is split on
    // it first.
    const [verb, arg] = [action.slice(0, action.indexOf(':')), action.slice(action.indexOf(':') + 1)];
    if (verb === 'tap') await page.locator(arg).first().tap();
    if (verb === 'wait') await page.waitForTimeout(Number(arg));
  }
  await page.waitForTimeout(400);
  // The running number keeps shots in argument order and stops a path given twice from overwriting
  // itself. "/pantallaprincipal" given first becomes 01_pantallaprincipal.png.
  const file = `${outDir}/${String(++n).padStart(2, '0')}${path.replace(/[^a-z0-9]+/gi, '_')}.png`;
  await page.screenshot({ path: file });
  console.log(file);
}
await browser.close();
await server.close();
