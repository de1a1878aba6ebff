/*
 * Plays hub visits, the side menu, the symbol list and the in-browser advertising alert on a phone
 * with a returning player's store, and checks what the app counts and remembers. The visit tests
 * go round a loop of home, memory hub and home again, so what is kept in the phone's storage
 * decides when the rate prompt and the badge appear. Phones are made directly here, so each test
 * attaches the database before the first open and closes its own context at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { alertClosing, tapBesideAlert } from './support/alerts.ts';
import { catalogueText } from './support/catalogue.ts';
import { RETURNING_PLAYER, navigateInApp, newPhone, type Phone } from './support/phone.ts';
import type { PhoneWindow } from './support/phone-context.ts';
import { browserForFile, databaseForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();

/** What the advertising layer answers in a browser. */
const NO_ADS_IN_BROWSER = 'Advertisements can only be shown in the phone app, not in a browser.';
const HOME = 'app-pantall-principal';
const HUB = 'app-discover';
const RATE_PROMPT = 'ion-alert.default-alert';

/**
 * The caller's keys are spread last and win over the returning player's, which lets a test start
 * with counters part of the way up. The database is attached before `open`, because the app may
 * read it as soon as it loads.
 */
async function phoneOn(store: Record<string, string> = {}): Promise<Phone> {
  const phone = await newPhone(browser(), { store: { ...RETURNING_PLAYER, ...store } });
  await db().attach(phone.context);
  await phone.open('/');
  await phone.page.locator(`${HOME} .entry`).first().waitFor();
  return phone;
}

/** Home → memory hub (built anew) → back home, as a player does. Returns whether the rate prompt came up. */
async function visitHub(page: Page, answer?: string): Promise<boolean> {
  await page.locator(`${HOME} .entry`).first().tap();
  await page.locator(`${HUB} .mode-button`).first().waitFor();
  // The prompt, when due, comes up during the hub's set-up; the store answers within a few frames.
  const prompt = page.locator(RATE_PROMPT);
  // `waitFor` rejects when its time runs out, and that rejection is turned into `false`. A visit
  // without a prompt therefore costs the full 1.5 seconds, while one with a prompt goes on at
  // once.
  const shown = await prompt
    .waitFor({ timeout: 1500 })
    .then(() => true)
    .catch(() => false);
  // Without an `answer` the button of key 12.125 is tapped.
  if (shown) {
    await prompt.locator('.alert-button', { hasText: catalogueText('en', answer ?? '12.125') }).tap();
    // The alert lies over the hub until it has gone from the DOM, so the back button must wait for
    // this.
    await prompt.waitFor({ state: 'detached' });
  }
  await page.locator(`${HUB} ion-back-button`).tap();
  await page.locator(`${HOME} .entry`).first().waitFor();
  return shown;
}

const badgeOnHome = (page: Page) => page.locator(`${HOME} .counting`);

describe('the rate prompt and the more-apps badge over hub visits', () => {
  it('badge from the second visit, prompt on the fourth that a tap beside it leaves open, and again on the seventh', async () => {
    const { page, context } = await phoneOn();
    const shownOn: number[] = [];
    // The visit number is the app's count too, since the phone is fresh. Visits 1 to 3 and 5 to 7
    // go through `visitHub`; the fourth is played by hand, because the prompt has to be examined
    // before it is answered.
    for (let visit = 1; visit <= 7; visit++) {
      if (visit === 4) {
        await page.locator(`${HOME} .entry`).first().tap();
        const prompt = page.locator(RATE_PROMPT);
        await prompt.waitFor();
        expect(await prompt.locator('.alert-title').innerText()).toBe(catalogueText('en', '12.123'));
        expect(await prompt.getAttribute('class')).toContain('alert-ios');
        // A tap on the backdrop must neither start the alert's closing nor hide it, so both are
        // checked before a button is used.
        await tapBesideAlert(page);
        expect(await alertClosing(page)).toBe(false);
        expect(await prompt.isVisible()).toBe(true);
        await prompt.locator('.alert-button', { hasText: catalogueText('en', '12.125') }).tap();
        await prompt.waitFor({ state: 'detached' });
        await page.locator(`${HUB} ion-back-button`).tap();
        await page.locator(`${HOME} .entry`).first().waitFor();
        // `visitHub` did not run this time, so the visit is noted by hand; reaching this line
        // proves that the prompt came.
        shownOn.push(4);
      } else if (await visitHub(page)) shownOn.push(visit);
      // Read after the return home: nothing after one visit, the badge after two.
      if (visit === 1) expect(await badgeOnHome(page).count()).toBe(0);
      if (visit === 2) await badgeOnHome(page).waitFor();
    }
    expect(shownOn).toEqual([4, 7]);
    await context.close();
  });

  it('opening the list from the side menu removes the badge for good; opening "/more-apps" by its path does not', async () => {
    // With `ourapps` already at 1, a single hub visit brings the badge, as the second visit does
    // for a fresh player.
    const { page, context } = await phoneOn({ ourapps: '1' });
    await visitHub(page);
    await badgeOnHome(page).waitFor();

    await navigateInApp(page, '/more-apps');
    await page.locator('app-more-apps ion-item').first().waitFor();
    // Home has to be hidden first; otherwise the later check could be met by the badge of a page
    // that was never left.
    await page.locator(HOME).waitFor({ state: 'hidden' });
    await navigateInApp(page, '/pantallaprincipal');
    await badgeOnHome(page).waitFor();

    await page.locator(`${HOME} .menu-button`).tap();
    await page.locator('[data-test=menu-more-apps]').tap();
    await page.locator('ion-popover app-more-apps ion-item').first().waitFor();
    await expect.poll(() => badgeOnHome(page).count()).toBe(0);
    await page.keyboard.press('Escape');
    // One more hub visit shows that the badge stays away and was not just hidden until the next
    // count.
    await visitHub(page);
    expect(await badgeOnHome(page).count()).toBe(0);
    // On the web, Capacitor's preferences live in `localStorage` under the prefix
    // `CapacitorStorage.`, so the key the app uses is `click`.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.click'))).toBe('1');
    await context.close();
  });
});

describe('advertising in a browser', () => {
  it('the home screen shows the plain system alert with the error text once per run, and no interstitial is asked for', async () => {
    // `real` lets the browser raise its own dialog, which Playwright reports through the `dialog`
    // event.
    const phone = await newPhone(browser(), { store: RETURNING_PLAYER, systemAlerts: 'real' });
    await db().attach(phone.context);
    const dialogs: string[] = [];
    // The listener is in place before `open`, so the alert of the start is caught. Each dialog has
    // to be dismissed, because an open one blocks the page.
    phone.page.on('dialog', (dialog) => {
      dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await phone.open('/');
    await expect.poll(() => dialogs).toEqual([`alert: ${NO_ADS_IN_BROWSER}`]);
    // Five level-screen activations of a run would bring an interstitial on a phone.
    for (let visit = 0; visit < 5; visit++) {
      await navigateInApp(phone.page, '/mainscreen/sinTiempo');
      await phone.page.locator('app-mainscreen .level').first().waitFor();
      await navigateInApp(phone.page, '/pantallaprincipal');
      await phone.page.locator(`${HOME} .entry`).first().waitFor();
    }
    // Still the one alert from the start, after five trips to the level screen and back.
    expect(dialogs).toHaveLength(1);
    await phone.context.close();
  });

  it('a phone that writes the alert down sees the same text, and the page goes on', async () => {
    const phone = await newPhone(browser(), { store: RETURNING_PLAYER });
    await db().attach(phone.context);
    await phone.open('/');
    // Without `real`, the alert's text is collected in the page's own `__e2eAlerts` list, so it is
    // read by evaluating in the page.
    await expect.poll(() => phone.page.evaluate(() => (window as unknown as PhoneWindow).__e2eAlerts)).toEqual([NO_ADS_IN_BROWSER]);
    await phone.open('/zombiegame');
    await phone.page.locator('app-zombie-game').waitFor();
    await phone.context.close();
  });
});

describe('the symbol list and the dark look', () => {
  it('"£" stores one space then "£"', async () => {
    const { page, context } = await phoneOn();
    await navigateInApp(page, '/symbol');
    await page.locator('app-symbol ion-item', { hasText: '£' }).tap();
    // The stored value is JSON, so the quotes belong to it and the leading space sits inside them.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.moneda'))).toBe(JSON.stringify(' £'));
    await context.close();
  });

  it('the rate prompt reads white under the dark look', async () => {
    // These counters make the very next hub visit the one that brings the prompt.
    const { page, context } = await phoneOn({ rateApp: '3', rateAPPIndice: '3' });
    // The class is set before the prompt opens, so the alert is drawn dark from its first frame.
    await page.evaluate(() => document.body.classList.add('dark-theme'));
    await page.locator(`${HOME} .entry`).first().tap();
    const title = page.locator(`${RATE_PROMPT} .alert-title`);
    await title.waitFor();
    const colours = await page
      .locator(`${RATE_PROMPT} .alert-title, ${RATE_PROMPT} .alert-button`)
      .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).color));
    // Title and buttons shrink to a set of distinct colours: one differing button would make two
    // members and fail.
    expect(new Set(colours)).toEqual(new Set(['rgb(255, 255, 255)']));
    await context.close();
  });
});
