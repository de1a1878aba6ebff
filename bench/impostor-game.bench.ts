// The find-the-impostor game under load: a whole game from two to twenty characters at 4x CPU
// slowdown, timing each change of the field and each find.
import type { Browser, Page } from 'playwright-core';
import { APP_DATABASE_URL } from '../e2e/support/database.ts';
import {
  IMPOSTOR_SCREEN,
  charactersOnField,
  impostorPlace,
  placeOver,
  tapCharacterAt,
  visiblePoint,
} from '../e2e/support/impostor-field.ts';
import { encodeStored } from '../e2e/support/stored.ts';
import { longTasksLine, median, ms, newBenchPhone, type PageProbes } from './phone-bench.ts';

/** A seed whose twenty stages can be won within the attempts in this viewport. */
const SEED = 181;
const BLANK_MS = 500;
const FRAME_MS = 1000 / 60;
/** A returning player with the sound off. */
const STORE = {
  onlineUser: encodeStored({ id: '4', score: 0, nickname: 'Bench', userId: 'bbb1' }),
  sonido: 'false',
};

interface FieldWatch {
  /**
   * Per change: the moment the field was turned black, the end of the frame that painted it so,
   * and the end of the frame painted with every character drawn again.
   */
  changes: { count: number; blackAt: number; blankAt: number; shownAt: number }[];
  /** Per tap on a character: from the touch to the end of the first frame painted with its new picture. */
  taps: { picture: 'hit' | 'dazed'; ms: number }[];
  playFrom?: number;
}

/** Runs in the page before the app: the watches of the two timings. */
function watchField(): void {
  const w = window as unknown as { __field: FieldWatch; __probes: PageProbes };
  w.__field = { changes: [], taps: [] };
  const { onPaintedFrame } = w.__probes;
  const screen = 'app-impostor-game:not(.ion-page-hidden)';
  const content = () => document.querySelector(`${screen} ion-content`);
  const pictures = () => [...document.querySelectorAll(`${screen} .personaje img`)] as HTMLImageElement[];
  const drawn = (picture: HTMLImageElement) =>
    picture.complete && picture.naturalWidth > 0 && picture.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  const blank = () => content()?.classList.contains('blank') === true && !pictures().some(drawn);
  const shown = () => content()?.classList.contains('blank') === false && pictures().length > 0 && pictures().every(drawn);
  let blackAt = 0;
  const watchChange = () =>
    onPaintedFrame(blank, (blankAt) =>
      onPaintedFrame(shown, (shownAt) => {
        w.__field.changes.push({ count: pictures().length, blackAt, blankAt, shownAt });
        watchChange();
      }),
    );
  // The field turns black as the screen takes the change in, a moment after the change itself.
  const turnedBlack = new MutationObserver((records) => {
    if (records.some((r) => r.target === content() && !r.oldValue?.includes('blank') && content()!.classList.contains('blank'))) {
      blackAt = performance.now();
    }
  });
  addEventListener('DOMContentLoaded', () => {
    turnedBlack.observe(document.body, { subtree: true, attributeFilter: ['class'], attributeOldValue: true });
    watchChange();
  });

  addEventListener(
    'pointerdown',
    (event) => {
      if (!(event.target as Element).closest('.personaje')) return;
      w.__field.playFrom ??= event.timeStamp;
      // The game gives a tap to the character whose drawn pixels are under it, which may lie beneath
      // the button the browser sent it to: whichever picture turns found or dazed answers the tap.
      const answer = /(hitalien|c1)\.png$/;
      const already = new Set(pictures().filter((picture) => answer.test(picture.src)));
      let kind: 'hit' | 'dazed' | undefined;
      const answered = () => {
        const picture = pictures().find((shown) => !already.has(shown) && answer.test(shown.src) && drawn(shown));
        kind = picture && (picture.src.endsWith('hitalien.png') ? 'hit' : 'dazed');
        return kind !== undefined;
      };
      onPaintedFrame(answered, (at) => w.__field.taps.push({ picture: kind!, ms: at - event.timeStamp }));
    },
    true,
  );
}

function fieldWatch(page: Page): Promise<FieldWatch & Pick<PageProbes, 'long'>> {
  return page.evaluate(() => {
    const w = window as unknown as { __field: FieldWatch; __probes: PageProbes };
    return { ...w.__field, long: w.__probes.long };
  });
}

/** Waits out the reveal and the change of the stage with `n` characters, until the field takes taps. */
async function toHunt(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    ([screen, count]) =>
      document.querySelectorAll(`${screen} .personaje`).length === count &&
      !document.querySelector(`${screen} ion-content.blank`) &&
      document.querySelector(`${screen} .personaje img[src$="alien.png"]`) === null &&
      document.querySelector('ion-alert') === null,
    [IMPOSTOR_SCREEN, n] as const,
    { timeout: 20_000, polling: 100 },
  );
}

/** Taps away whatever covers the impostor wholly, as a player would, then taps the impostor. */
async function findImpostor(page: Page, n: number): Promise<void> {
  const impostor = await impostorPlace(page, n);
  while (!(await visiblePoint(page, impostor))) {
    const before = await charactersOnField(page);
    await tapCharacterAt(page, (await placeOver(page, impostor))!);
    await page.waitForFunction(([screen, count]) => document.querySelectorAll(`${screen} .personaje`).length < count, [
      IMPOSTOR_SCREEN,
      before,
    ] as const);
  }
  const taps = (await fieldWatch(page)).taps.length;
  await tapCharacterAt(page, impostor);
  await page.waitForFunction((count) => (window as unknown as { __field: FieldWatch }).__field.taps.length > count, taps);
}

export async function benchImpostorGame(browser: Browser, appUrl: string): Promise<void> {
  const phone = await newBenchPhone(browser, { seed: SEED, store: STORE }, watchField);
  // No leaderboard database here: the points are sent and fail quietly.
  await phone.context.route(`${APP_DATABASE_URL}/**`, (route) => route.abort());
  const page = phone.page;
  await page.goto(appUrl + '/pantallaprincipal');
  await page.locator('app-pantall-principal .entry[href="/impostor"]').tap({ timeout: 30_000 });
  for (let n = 2; n <= 20; n++) {
    await toHunt(page, n);
    await findImpostor(page, n);
  }
  await page.locator('ion-alert').waitFor({ timeout: 10_000 });
  const played = await fieldWatch(page);
  await phone.context.close();

  const late = (change: FieldWatch['changes'][number]) => change.shownAt - change.blackAt - BLANK_MS;
  const last = played.changes.find((change) => change.count === 20)!;
  const hits = played.taps.filter((tap) => tap.picture === 'hit').map((tap) => tap.ms);
  const dazed = played.taps.filter((tap) => tap.picture === 'dazed').map((tap) => tap.ms);
  console.log('Find-the-impostor game, stages 2 to 20 (4x CPU slowdown, 390 x 844 touch)');
  console.log(
    `  20-character change, field turned black to 20 pictures painted: ${ms(last.shownAt - last.blackAt)} ` +
      `(${ms(late(last))} past the 500 ms mark)  target within one frame (${ms(FRAME_MS)}) of 500 ms`,
  );
  console.log(`  20-character change, field turned black to black field painted: ${ms(last.blankAt - last.blackAt)}`);
  console.log(
    `  every change, past the 500 ms mark: median ${ms(median(played.changes.map(late)))}, ` +
      `worst ${ms(Math.max(...played.changes.map(late)))} over ${played.changes.length} changes`,
  );
  console.log(
    `  tap to hit picture painted: median ${ms(median(hits))}, worst ${ms(Math.max(...hits))} over ${hits.length} finds  target < 50 ms`,
  );
  if (dazed.length) console.log(`  tap to dazed picture painted: median ${ms(median(dazed))} over ${dazed.length} misses`);
  console.log(`  long tasks over 50 ms while playing: ${longTasksLine(played.long, played.playFrom!)}  target 0`);
}
