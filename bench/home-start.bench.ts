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
  /** The home screen the start page paints before the app runs, where there is one. */
  painted?: string;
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
  /**
   * Every entry inside the screen with its picture loaded and its caption in the language shown,
   * on the start page's painted home or the app's own, whichever comes first.
   */
  visible?: number;
  /** Visible, and a touch at the middle of each entry lands on it (a link of the painted home counts). */
  tappable?: number;
  /**
   * A tap on an entry opens its game inside the app instead of by loading a page: the app has
   * taken over the painted home (which may still lie over its own while pictures come), or its
   * own home is tappable.
   */
  appAnswers?: number;
  /** The app's own home page tappable: the app has taken the screen over. */
  appTappable?: number;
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
  const picturesLoaded = (entry: Element) => [...entry.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);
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
  const pending = () => document.documentElement.hasAttribute('data-start-pending');
  const usable = (root: string) => {
    const entries = [...document.querySelectorAll(`${root} ${home.entry}`)];
    const visible = entries.length === home.texts.length && entries.every(shown);
    return { visible, tappable: visible && entries.every(takesTouch) };
  };
  const check = () => {
    const app = usable(`${home.page}:not(.ion-page-invisible)`);
    const painted = home.painted && !pending() ? usable(home.painted) : { visible: false, tappable: false };
    if (app.visible || painted.visible) marks.visible ??= performance.now();
    if (app.tappable || painted.tappable) marks.tappable ??= performance.now();
    const taken = home.painted !== undefined && document.querySelector(home.painted)?.hasAttribute('data-start-taken');
    if (app.tappable || (painted.tappable && taken)) marks.appAnswers ??= performance.now();
    if (app.tappable) {
      marks.appTappable = performance.now();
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

/** How a start is made: the CPU slowdown, a phone network, and whether the browser has been here before. */
export interface StartConditions {
  slowdown: number;
  network?: PhoneNetwork;
  /** The page was opened once before in the same browser profile, so its files are in the browser's cache. */
  returning?: boolean;
}

/** A phone network as the browser's network emulation applies it. */
export interface PhoneNetwork {
  label: string;
  latencyMs: number;
  downloadBitsPerSecond: number;
  uploadBitsPerSecond: number;
}

/** A slow mobile connection: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
export const PHONE_NETWORK: PhoneNetwork = {
  label: '1.6 Mbps, 150 ms round trip',
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
};

// Run in the page, so each stands alone.
const marksOf = () => (window as unknown as { __start: StartMarks }).__start;
const appTook = () => (window as unknown as { __start: StartMarks }).__start.appTappable;
const alerted = () => (window as unknown as { __start: StartMarks }).__start.alert;

async function coldStart(browser: Browser, target: StartTarget, conditions: StartConditions): Promise<StartMarks> {
  const phone = await newBenchPhone(browser);
  if (conditions.slowdown !== CPU_SLOWDOWN) await setCpuSlowdown(phone.cdp, conditions.slowdown);
  await phone.context.addInitScript(watchHomeStart, target.home);
  await phone.context.addInitScript((player) => localStorage.setItem('CapacitorStorage.onlineUser', player), RETURNING_PLAYER);
  try {
    if (conditions.returning) {
      // The visit before: left once the app has started and its files have come.
      await phone.page.goto(target.url + '/', { waitUntil: 'load' });
      await phone.page.waitForFunction(appTook, null, { timeout: 30_000 });
      await phone.page.waitForLoadState('networkidle');
      await phone.page.goto('about:blank');
    }
    if (conditions.network) {
      await phone.cdp.send('Network.enable');
      await phone.cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: conditions.network.latencyMs,
        downloadThroughput: conditions.network.downloadBitsPerSecond / 8,
        uploadThroughput: conditions.network.uploadBitsPerSecond / 8,
      });
    }
    await phone.page.goto(target.url + '/');
    await phone.page.waitForFunction(appTook, null, { timeout: 60_000 });
    if (target.alertsAfterStart) {
      await phone.page.waitForFunction(alerted, null, { timeout: ALERT_WAIT_MS }).catch(() => undefined);
    }
    return await phone.page.evaluate(marksOf);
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
async function startsInTurn(
  browser: Browser,
  targets: Record<keyof Starts, StartTarget>,
  runs: number,
  conditions: StartConditions,
): Promise<Starts> {
  await coldStart(browser, targets.app, conditions);
  await coldStart(browser, targets.reference, conditions);
  const starts: Starts = { app: [], reference: [] };
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? (['app', 'reference'] as const) : (['reference', 'app'] as const);
    for (const which of order) starts[which].push(await coldStart(browser, targets[which], conditions));
  }
  return starts;
}

/** Where a start's time goes: each step from one mark to the next, the same steps in both apps. */
const STEPS: { label: string; from?: keyof StartMarks; to: keyof StartMarks }[] = [
  { label: 'script downloaded', to: 'script' },
  { label: 'script run to root', from: 'script', to: 'root' },
  { label: 'first navigation', from: 'root', to: 'page' },
  { label: 'page transition', from: 'page', to: 'shown' },
  { label: 'frame to app tappable', from: 'shown', to: 'appTappable' },
];

function step(start: StartMarks, from: keyof StartMarks | undefined, to: keyof StartMarks): number {
  return start[to]! - (from ? start[from]! : 0);
}

function row(label: string, appFigure: string, referenceFigure: string, ratio: string, target = ''): void {
  console.log(`  ${label.padEnd(24)}${appFigure.padEnd(34)}${referenceFigure.padEnd(34)}${ratio}${target && `  ${target}`}`);
}

type Mark = 'visible' | 'tappable' | 'appAnswers' | 'appTappable';

const times = (from: Starts, which: keyof Starts, mark: Mark) => from[which].map((s) => s[mark]!);
const ratio = (from: Starts, mark: Mark) => median(times(from, 'app', mark)) / median(times(from, 'reference', mark));

interface Scenario {
  label: string;
  conditions: StartConditions;
  runs: number;
  /** The target for the app's entries, beside the ratio. */
  target: string;
}

/** Entries visible and tappable, and the app's own home tappable, in both apps. */
function printStarts(starts: Starts, target: string): void {
  const marks: [Mark, string][] = [
    ['visible', 'entries visible'],
    ['tappable', 'entries tappable'],
    ['appAnswers', 'app answers taps'],
    ['appTappable', 'app home tappable'],
  ];
  for (const [mark, label] of marks) {
    row(
      label,
      spread(times(starts, 'app', mark)),
      spread(times(starts, 'reference', mark)),
      ratio(starts, mark).toFixed(2),
      mark === 'appTappable' || mark === 'appAnswers' ? '' : target,
    );
  }
  // The two starts of a run follow each other, so their ratio is spared most of the machine's
  // swings from one minute to the next, which move both medians above.
  const paired = starts.app.map((start, run) => start.tappable! / starts.reference[run].tappable!);
  row(
    '  tappable, paired',
    '',
    '',
    `${median(paired).toFixed(2)} (middle half ${percentile(paired, 25).toFixed(2)} to ${percentile(paired, 75).toFixed(2)})`,
  );
}

export async function benchHomeStart(browser: Browser, app: StartTarget, reference: StartTarget, runs: number): Promise<void> {
  const appScript = initialScriptBytes(app.dist);
  const referenceScript = initialScriptBytes(reference.dist);
  const scenarios: Scenario[] = [
    {
      label: `first visit, ${CPU_SLOWDOWN}x CPU slowdown`,
      conditions: { slowdown: CPU_SLOWDOWN },
      runs,
      target: 'target <= 0.50 (stretch 0.35)',
    },
    {
      label: `returning player, ${CPU_SLOWDOWN}x CPU slowdown`,
      conditions: { slowdown: CPU_SLOWDOWN, returning: true },
      runs: Math.min(runs, 20),
      target: 'target <= 0.50 (stretch 0.35)',
    },
    {
      label: `first visit over a phone network (${PHONE_NETWORK.label}), ${CPU_SLOWDOWN}x CPU slowdown`,
      conditions: { slowdown: CPU_SLOWDOWN, network: PHONE_NETWORK },
      runs: Math.min(runs, 8),
      target: 'target: app visible <= 1500 ms',
    },
    // The slowdown spares the browser's other threads; at full speed every thread runs as fast, so
    // a ratio that holds here does not come from work those threads took over.
    { label: 'first visit, without CPU slowdown', conditions: { slowdown: 1 }, runs, target: '' },
  ];

  console.log('Home screen start beside the bare Angular + Ionic app (390 x 844 touch, the two started in turn)');
  console.log("  The app's entries count on the home the start page paints, whose links open their game before the app runs.");
  for (const [index, scenario] of scenarios.entries()) {
    const starts = await startsInTurn(browser, { app, reference }, scenario.runs, scenario.conditions);
    console.log(`${scenario.label}, ${scenario.runs} starts each`);
    row('', 'app', 'reference', 'app / reference');
    printStarts(starts, scenario.target);
    if (index > 0) continue;
    row(
      'initial script',
      `${kB(appScript.bytes)} in ${appScript.files.length} file(s) and inline`,
      `${kB(referenceScript.bytes)} in ${referenceScript.files.length} file(s) and inline`,
      (appScript.bytes / referenceScript.bytes).toFixed(2),
      'target <= 1.00',
    );
    console.log("  where the app's own start goes (median of each step):");
    for (const { label, from, to } of STEPS) {
      const appStep = median(starts.app.map((s) => step(s, from, to)));
      const referenceStep = median(starts.reference.map((s) => step(s, from, to)));
      row(`  ${label}`, ms(appStep), ms(referenceStep), `${appStep >= referenceStep ? '+' : ''}${ms(appStep - referenceStep)}`);
    }
    const alerts = starts.app.filter((s) => s.alert !== undefined).map((s) => s.alert! - s.appTappable!);
    console.log(
      `  app: advertising alert in ${alerts.length} of ${scenario.runs} starts, ${alerts.filter((after) => after < 0).length} of them before the app home was tappable` +
        (alerts.length ? `; alert time minus that time: median ${ms(median(alerts))}` : ''),
    );
  }
}
