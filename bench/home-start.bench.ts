// Cold start to a usable home screen, side by side with the bare Angular + Ionic app of
// bench/reference: both are started in turn in the same run, and the app's figures are
// given as ratios to the reference's.
import { readFileSync, statSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { CPU_SLOWDOWN, kB, median, ms, newBenchPhone, percentile, setCpuSlowdown } from './phone-bench.ts';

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
  /** The target tells of missing advertisements with a system alert some time after start. */
  alertsAfterStart?: boolean;
}

/** How long a start is watched past tappable for the advertising alert. */
const ALERT_WAIT_MS = 3000;

interface StartMarks {
  /** The start page's module script fully downloaded. */
  script?: number;
  /** `ion-app`, the root the framework draws first, is in the page. */
  root?: number;
  /** The home page element is in the page, made by the first navigation. */
  page?: number;
  /** The home page has lost the class that hides a page until its transition has run. */
  shown?: number;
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
  new MutationObserver(() => {
    if (document.querySelector('ion-app')) marks.root ??= performance.now();
    const page = document.querySelector(home.page);
    if (page) marks.page ??= performance.now();
    if (page?.classList.contains('ion-page') && !page.classList.contains('ion-page-invisible')) marks.shown ??= performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  const check = () => {
    const entries = [...document.querySelectorAll(`${home.page}:not(.ion-page-invisible) ${home.entry}`)];
    const visible = entries.length === home.texts.length && entries.every(shown);
    if (visible) marks.visible ??= performance.now();
    if (visible && entries.every(takesTouch)) {
      marks.tappable = performance.now();
      const script = document.querySelector<HTMLScriptElement>('script[type=module][src]');
      const download = script && performance.getEntriesByName(script.src)[0];
      if (download instanceof PerformanceResourceTiming) marks.script = download.responseEnd;
    } else requestAnimationFrame(check);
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

async function coldStart(browser: Browser, target: StartTarget, slowdown: number): Promise<StartMarks> {
  const phone = await newBenchPhone(browser);
  if (slowdown !== CPU_SLOWDOWN) await setCpuSlowdown(phone.cdp, slowdown);
  await phone.context.addInitScript(watchHomeStart, target.home);
  await phone.context.addInitScript((player) => localStorage.setItem('CapacitorStorage.onlineUser', player), RETURNING_PLAYER);
  try {
    await phone.page.goto(target.url + '/');
    await phone.page.waitForFunction(() => (window as unknown as { __start: StartMarks }).__start.tappable, null, {
      timeout: 30_000,
    });
    if (target.alertsAfterStart) {
      await phone.page
        .waitForFunction(() => (window as unknown as { __start: StartMarks }).__start.alert, null, { timeout: ALERT_WAIT_MS })
        .catch(() => undefined);
    }
    return await phone.page.evaluate(() => (window as unknown as { __start: StartMarks }).__start);
  } finally {
    await phone.context.close();
  }
}

function spread(values: number[]): string {
  return `${ms(median(values))} (${Math.min(...values).toFixed(0)} to ${ms(Math.max(...values))})`;
}

type Starts = Record<'app' | 'reference', StartMarks[]>;

/**
 * Starts the app and the reference in turn, `runs` times each after one start of each
 * that is not counted, swapping which goes first every run so neither always meets a
 * warmer machine.
 */
async function startsInTurn(browser: Browser, targets: Record<keyof Starts, StartTarget>, runs: number, slowdown: number): Promise<Starts> {
  await coldStart(browser, targets.app, slowdown);
  await coldStart(browser, targets.reference, slowdown);
  const starts: Starts = { app: [], reference: [] };
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? (['app', 'reference'] as const) : (['reference', 'app'] as const);
    for (const which of order) starts[which].push(await coldStart(browser, targets[which], slowdown));
  }
  return starts;
}

/** Where a start's time goes: each step from one mark to the next, the same steps in both apps. */
const STEPS: { label: string; from?: keyof StartMarks; to: keyof StartMarks }[] = [
  { label: 'script downloaded', to: 'script' },
  { label: 'script run to root', from: 'script', to: 'root' },
  { label: 'first navigation', from: 'root', to: 'page' },
  { label: 'page transition', from: 'page', to: 'shown' },
  { label: 'frame to tappable', from: 'shown', to: 'tappable' },
];

function step(start: StartMarks, from: keyof StartMarks | undefined, to: keyof StartMarks): number {
  return start[to]! - (from ? start[from]! : 0);
}

function row(label: string, appFigure: string, referenceFigure: string, ratio: string, target = ''): void {
  console.log(`  ${label.padEnd(22)}${appFigure.padEnd(34)}${referenceFigure.padEnd(34)}${ratio}${target && `  ${target}`}`);
}

export async function benchHomeStart(browser: Browser, app: StartTarget, reference: StartTarget, runs: number): Promise<void> {
  const starts = await startsInTurn(browser, { app, reference }, runs, CPU_SLOWDOWN);
  const times = (from: Starts, which: keyof Starts, mark: 'visible' | 'tappable') => from[which].map((s) => s[mark]!);
  const ratio = (from: Starts, mark: 'visible' | 'tappable') => median(times(from, 'app', mark)) / median(times(from, 'reference', mark));
  const appScript = initialScriptBytes(app.dist);
  const referenceScript = initialScriptBytes(reference.dist);

  console.log(`Home screen cold start beside the bare Angular + Ionic app (${CPU_SLOWDOWN}x CPU slowdown, 390 x 844 touch, ${runs} starts each, in turn)`);
  row('', 'app', 'reference', 'app / reference');
  for (const mark of ['visible', 'tappable'] as const) {
    row(`entries ${mark}`, spread(times(starts, 'app', mark)), spread(times(starts, 'reference', mark)), ratio(starts, mark).toFixed(2), mark === 'tappable' ? 'target <= 0.90 (stretch 0.80)' : '');
  }
  // The two starts of a run follow each other, so their ratio is spared most of the machine's
  // swings from one minute to the next, which move both medians above.
  const paired = starts.app.map((start, run) => start.tappable! / starts.reference[run].tappable!);
  row('  paired by run', '', '', `${median(paired).toFixed(2)} (middle half ${percentile(paired, 25).toFixed(2)} to ${percentile(paired, 75).toFixed(2)})`);
  row(
    'initial script',
    `${kB(appScript.bytes)} in ${appScript.files.length} file(s) and inline`,
    `${kB(referenceScript.bytes)} in ${referenceScript.files.length} file(s) and inline`,
    (appScript.bytes / referenceScript.bytes).toFixed(2),
    'target <= 1.00',
  );
  console.log('  where the time goes (median of each step):');
  for (const { label, from, to } of STEPS) {
    const appStep = median(starts.app.map((s) => step(s, from, to)));
    const referenceStep = median(starts.reference.map((s) => step(s, from, to)));
    row(`  ${label}`, ms(appStep), ms(referenceStep), `${appStep >= referenceStep ? '+' : ''}${ms(appStep - referenceStep)}`);
  }
  console.log(`  app: ready to tap ${ms(median(times(starts, 'app', 'tappable')))}  target <= 1000 ms; initial script ${kB(appScript.bytes)}  target <= 600 kB`);
  const alerts = starts.app.filter((s) => s.alert !== undefined).map((s) => s.alert! - s.tappable!);
  console.log(
    `  app: advertising alert in ${alerts.length} of ${runs} starts, ${alerts.filter((after) => after < 0).length} of them before the entries were tappable` +
      (alerts.length ? `; alert time minus tappable time: median ${ms(median(alerts))}` : ''),
  );

  // The slowdown spares the browser's other threads; at full speed every thread runs as fast, so
  // a ratio that holds here does not come from work those threads took over.
  const unslowed = await startsInTurn(browser, { app, reference }, runs, 1);
  console.log(`  without CPU slowdown: entries tappable ${ms(median(times(unslowed, 'app', 'tappable')))} against ${ms(median(times(unslowed, 'reference', 'tappable')))}, app / reference ${ratio(unslowed, 'tappable').toFixed(2)}`);
}
