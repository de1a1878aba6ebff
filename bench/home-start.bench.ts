// Cold start to a usable home screen, side by side with the bare Angular + Ionic app of
// bench/reference: both are started in turn in the same run, and the app's figures are
// given as ratios to the reference's.
import { readFileSync, statSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { kB, median, ms, newBenchPhone } from './phone-bench.ts';

/** A returning player, so the first-start nickname dialog does not cover the entries. */
const RETURNING_PLAYER = JSON.stringify(JSON.stringify({ id: '4', score: 0, nickname: 'bench', userId: 'abc1' }));

/** What makes a home screen usable: its entries, in order, with the texts they must show. */
export interface HomeScreen {
  /** The page element; entries count only once it is not hidden or fading in. */
  page: string;
  entry: string;
  texts: string[];
}

export interface StartTarget {
  url: string;
  dist: string;
  home: HomeScreen;
}

interface StartMarks {
  /** Every entry inside the screen with its picture loaded and its caption in the language shown. */
  visible?: number;
  /** Visible, and a touch at the middle of each entry lands on it. */
  tappable?: number;
  /** The first system alert (the browser's "no advertisements" notice). */
  alert?: number;
}

/**
 * Runs in the page before the app: checks the home screen once a frame, before the frame is
 * drawn, and notes the frame in which the entries are first visible and tappable. (A note
 * taken after the paint could come after the advertising alert, which holds the page.)
 */
function watchHomeStart(home: HomeScreen): void {
  const w = window as unknown as { __start: StartMarks };
  const marks: StartMarks = (w.__start = {});
  const systemAlert = window.alert.bind(window);
  window.alert = (text?: string) => {
    marks.alert ??= performance.now();
    systemAlert.call(window, text);
  };
  const inScreen = (entry: Element) => {
    const box = entry.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
  };
  const picturesLoaded = (entry: Element) =>
    [...entry.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);
  const shown = (entry: Element, i: number) =>
    inScreen(entry) &&
    entry.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    picturesLoaded(entry) &&
    entry.textContent?.trim() === home.texts[i];
  const takesTouch = (entry: Element) => {
    const box = entry.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && entry.contains(hit);
  };
  const check = () => {
    const entries = [...document.querySelectorAll(`${home.page}:not(.ion-page-invisible) ${home.entry}`)];
    const visible = entries.length === home.texts.length && entries.every(shown);
    if (visible) marks.visible ??= performance.now();
    if (visible && entries.every(takesTouch)) marks.tappable = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Script the start page runs before anything else: the initial chunks and its inline scripts. */
function initialScriptBytes(dist: string): { files: string[]; bytes: number } {
  const html = readFileSync(`${dist}/index.html`, 'utf8');
  const files = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].reduce((sum, m) => sum + Buffer.byteLength(m[1]), 0);
  return { files, bytes: inline + files.reduce((sum, f) => sum + statSync(`${dist}/${f}`).size, 0) };
}

async function coldStart(browser: Browser, target: StartTarget): Promise<StartMarks> {
  const phone = await newBenchPhone(browser);
  await phone.context.addInitScript(watchHomeStart, target.home);
  await phone.context.addInitScript((player) => localStorage.setItem('CapacitorStorage.onlineUser', player), RETURNING_PLAYER);
  try {
    await phone.page.goto(target.url + '/');
    await phone.page.waitForFunction(() => (window as unknown as { __start: StartMarks }).__start.tappable, null, {
      timeout: 30_000,
    });
    return await phone.page.evaluate(() => (window as unknown as { __start: StartMarks }).__start);
  } finally {
    await phone.context.close();
  }
}

function spread(values: number[]): string {
  return `${ms(median(values))} (${Math.min(...values).toFixed(0)} to ${ms(Math.max(...values))})`;
}

/**
 * Starts the app and the reference in turn, `runs` times each after one start of each
 * that is not counted, swapping which goes first every run so neither always meets a
 * warmer machine.
 */
export async function benchHomeStart(browser: Browser, app: StartTarget, reference: StartTarget, runs: number): Promise<void> {
  await coldStart(browser, app);
  await coldStart(browser, reference);
  const starts = { app: [] as StartMarks[], reference: [] as StartMarks[] };
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? (['app', 'reference'] as const) : (['reference', 'app'] as const);
    for (const which of order) starts[which].push(await coldStart(browser, which === 'app' ? app : reference));
  }
  const times = (which: 'app' | 'reference', mark: 'visible' | 'tappable') => starts[which].map((s) => s[mark]!);
  const appScript = initialScriptBytes(app.dist);
  const referenceScript = initialScriptBytes(reference.dist);
  const row = (label: string, appFigure: string, referenceFigure: string, ratio: number, target = '') =>
    console.log(`  ${label.padEnd(18)}${appFigure.padEnd(34)}${referenceFigure.padEnd(34)}${ratio.toFixed(2)}${target && `  ${target}`}`);

  console.log(`Home screen cold start beside the bare Angular + Ionic app (4x CPU slowdown, 390 x 844 touch, ${runs} starts each, in turn)`);
  console.log(`  ${''.padEnd(18)}${'app'.padEnd(34)}${'reference'.padEnd(34)}app / reference`);
  for (const mark of ['visible', 'tappable'] as const) {
    const ratio = median(times('app', mark)) / median(times('reference', mark));
    row(`entries ${mark}`, spread(times('app', mark)), spread(times('reference', mark)), ratio, mark === 'tappable' ? 'target <= 0.90 (stretch 0.80)' : '');
  }
  row(
    'initial script',
    `${kB(appScript.bytes)} in ${appScript.files.length} file(s) and inline`,
    `${kB(referenceScript.bytes)} in ${referenceScript.files.length} file(s) and inline`,
    appScript.bytes / referenceScript.bytes,
    'target <= 1.00',
  );
  console.log(`  app: ready to tap ${ms(median(times('app', 'tappable')))}  target <= 1000 ms; initial script ${kB(appScript.bytes)}  target <= 600 kB`);
  const alerts = starts.app.filter((s) => s.alert !== undefined).map((s) => s.alert! - s.tappable!);
  console.log(
    `  app: advertising alert in ${alerts.length} of ${runs} starts, ${alerts.filter((after) => after < 0).length} of them before the entries were tappable` +
      (alerts.length ? `; alert time minus tappable time: median ${ms(median(alerts))}` : ''),
  );
}
