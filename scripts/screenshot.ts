// Takes phone-sized screenshots of the production build, for looking at screens by eye.
//   node scripts/screenshot.ts <out-dir> <path> [<path> ...]
// Each path may carry actions after a "|": "/pantallaprincipal|tap:.menu-button|wait:500".
// LOCALE sets the phone's language ("de-DE"), VIEWPORT its size ("360x640"; 390x844 by default).
import { mkdirSync } from 'node:fs';
import { launchBrowser, newPhoneContext } from '../e2e/support/phone-context.ts';
import { startStaticServer } from '../tools/serve/static-server.ts';

const [outDir, ...paths] = process.argv.slice(2);
if (!outDir || paths.length === 0) {
  console.error('usage: node scripts/screenshot.ts <out-dir> <path> [<path> ...]');
  process.exit(2);
}
mkdirSync(outDir, { recursive: true });

const server = await startStaticServer('dist/velmora');
const [width, height] = (process.env['VIEWPORT'] ?? '390x844').split('x').map(Number);
const browser = await launchBrowser();
const context = await newPhoneContext(browser, { locale: process.env['LOCALE'] ?? 'en-US', viewport: { width, height } });
const page = await context.newPage();
let n = 0;
for (const spec of paths) {
  const [path, ...actions] = spec.split('|');
  await page.goto(server.url + path);
  await page.waitForTimeout(800);
  for (const action of actions) {
    const [verb, arg] = [action.slice(0, action.indexOf(':')), action.slice(action.indexOf(':') + 1)];
    if (verb === 'tap') await page.locator(arg).first().tap();
    if (verb === 'wait') await page.waitForTimeout(Number(arg));
  }
  await page.waitForTimeout(400);
  const file = `${outDir}/${String(++n).padStart(2, '0')}${path.replace(/[^a-z0-9]+/gi, '_')}.png`;
  await page.screenshot({ path: file });
  console.log(file);
}
await browser.close();
await server.close();
