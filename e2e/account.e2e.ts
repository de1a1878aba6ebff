/*
 * Checks the login screen's field rules, its switch between login and signup and its delayed move
 * to the hub, then which language the privacy policy appears in. Each test gets a phone of its own
 * from phoneAt, directly or through openLogin, and closes that phone's context as its last step.
 * The small helpers read the page afresh at each call, so a test can poll them until the screen
 * has caught up. The test of the move stops the page's clock around the tap, and searches storage,
 * console lines and requests for what was typed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { RETURNING_PLAYER, newPhone, type Phone, type PhoneOptions } from './support/phone.ts';
import { browserForFile, databaseForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();

const AUTH = 'app-auth';

async function phoneAt(path: string, options: PhoneOptions = {}): Promise<Phone> {
  // The store is merged separately because spreading the options alone would replace the returning
  // player's whole store. A test that passes just LNG_KEY therefore still has a known player, and
  // its own keys win.
  const phone = await newPhone(browser(), { ...options, store: { ...RETURNING_PLAYER, ...options.store } });
  // Attached before the app opens, so the test database is already in place for the app's first
  // request.
  await db().attach(phone.context);
  await phone.open(path);
  return phone;
}

async function openLogin(): Promise<Phone> {
  const phone = await phoneAt('/auth');
  await phone.page.locator(`${AUTH} [data-test=password] input`).waitFor();
  return phone;
}

/**
 * Reaches the native input inside the marked element, since typing, key presses and inputValue act
 * on that one.
 */
function field(page: Page, name: 'email' | 'password') {
  return page.locator(`${AUTH} [data-test=${name}] input`);
}

const loginButton = (page: Page) => page.locator(`${AUTH} [data-test=login]`);
/**
 * Reads the state once, as a property of the element, without waiting for it to change; a caller
 * that expects a change has to poll.
 */
const isDisabled = (page: Page) => loginButton(page).evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);
const title = (page: Page) => page.locator(`${AUTH} ion-title`).innerText();
/**
 * Gives an empty list at once when no message is shown, which lets a test assert that there is
 * none.
 */
const messages = (page: Page) => page.locator(`${AUTH} .field-message`).allInnerTexts();

describe('login screen', () => {
  it('keeps "Login" disabled for a 5-character password, says why once the field is left, and enables it at 6', async () => {
    const phone = await openLogin();
    const page = phone.page;
    expect(await title(page)).toBe('Login');
    expect(await isDisabled(page)).toBe(true);

    await field(page, 'email').tap();
    await field(page, 'email').pressSequentially('mia@example.com');
    await field(page, 'password').tap();
    await field(page, 'password').pressSequentially('12345');
    // Still in the field: no message yet.
    expect(await messages(page)).toEqual([]);
    expect(await isDisabled(page)).toBe(true);

    // Touching the title takes the focus out of the password field, and leaving the field is what
    // brings up the message.
    await page.locator(`${AUTH} ion-title`).tap();
    await expect.poll(() => messages(page)).toEqual(['Should at least be 6 characters long.']);
    expect(await isDisabled(page)).toBe(true);

    await field(page, 'password').tap();
    // A tap can put the caret anywhere in the text. End moves it behind "12345", so the next
    // character makes "123456".
    await field(page, 'password').press('End');
    await field(page, 'password').pressSequentially('6');
    await expect.poll(() => isDisabled(page)).toBe(false);
    expect(await messages(page)).toEqual([]);
    await phone.context.close();
  });

  it('says an e-mail address is not valid once its field has been left', async () => {
    const phone = await openLogin();
    const page = phone.page;
    await field(page, 'email').tap();
    await field(page, 'email').pressSequentially('mia@');
    // Moving on to the password is what leaves the e-mail field here.
    await field(page, 'password').tap();
    await expect.poll(() => messages(page)).toEqual(['Should be a valid email address.']);
    // Six characters satisfy the password rule, so only the e-mail address can still keep the
    // button disabled.
    await field(page, 'password').pressSequentially('123456');
    expect(await isDisabled(page)).toBe(true);
    await phone.context.close();
  });

  it('switches between login and signup: the title and the switch follow, "Login" stays "Login"', async () => {
    const phone = await openLogin();
    const page = phone.page;
    const switchButton = page.locator(`${AUTH} [data-test=switch]`);
    // innerText returns the text as rendered, with any CSS change of case applied, so the match
    // ignores case.
    expect(await switchButton.innerText()).toMatch(/^switch to signup$/i);

    await switchButton.tap();
    await expect.poll(() => title(page)).toBe('Signup');
    expect(await switchButton.innerText()).toMatch(/^switch to login$/i);
    expect(await loginButton(page).innerText()).toMatch(/^login$/i);

    await switchButton.tap();
    await expect.poll(() => title(page)).toBe('Login');
    expect(await switchButton.innerText()).toMatch(/^switch to signup$/i);
    await phone.context.close();
  });

  it('opens the hub 1500 ms after "Login", and what was typed reaches no store, console line or request', async () => {
    const email = 'whiskers.secret@example.com';
    const password = 'Purr-9Tz4q!';
    const phone = await phoneAt('/auth');
    const page = phone.page;
    const consoleLines: string[] = [];
    const sent: string[] = [];
    page.on('console', (line) => consoleLines.push(line.text()));
    page.on('pageerror', (error) => consoleLines.push(String(error)));
    // Listens on the context rather than the page, so requests from any page in it are recorded,
    // with address, headers and body.
    phone.context.on('request', (request) =>
      sent.push(`${request.url()} ${JSON.stringify(request.headers())} ${request.postData() ?? ''}`),
    );
    await field(page, 'password').waitFor();

    await field(page, 'email').tap();
    await field(page, 'email').pressSequentially(email);
    await field(page, 'password').tap();
    await field(page, 'password').pressSequentially(password);
    await expect.poll(() => isDisabled(page)).toBe(false);

    // Installed only after the typing and polling are done, so those run on real time.
    await page.clock.install();
    // The clock can only be paused at a time still ahead, and the extra second covers the trip
    // between test and page. Time then stands still, so this is also the moment of the tap.
    const tappedAt = (await page.evaluate(() => Date.now())) + 1000;
    await page.clock.pauseAt(tappedAt);
    // Each change of address, with the page's time it came at.
    await page.evaluate(() => {
      const moves: [string, number][] = [];
      // Kept on the window so that a later evaluate can read it. It outlives the move because the
      // app changes screen within the same document.
      (window as unknown as { __moves: typeof moves }).__moves = moves;
      navigation.addEventListener('navigate', (event) => moves.push([new URL(event.destination.url).pathname, Date.now()]));
    });
    await loginButton(page).tap();
    // The poll runs on the test's own time, so it works while the page's clock is stopped.
    await expect.poll(() => page.locator('ion-loading .loading-content').innerText()).toBe('Logging in...');
    // Time stands still between these steps. The change of screen itself takes a frame of the
    // page's time, so the clock goes a little past 1500 ms.
    await page.clock.runFor(1480);
    // Together the two runs reach 1520 ms after the tap. A move that came too early, say at 1480
    // ms, would have been logged with that time and fail the check below.
    await page.clock.runFor(40);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/places/tabs/discover');
    const moves = await page.evaluate(() => (window as unknown as { __moves: [string, number][] }).__moves);
    expect(moves.map(([path]) => path)).toEqual(['/places/tabs/discover']);
    expect(moves[0][1] - tappedAt).toBeGreaterThanOrEqual(1500);
    // The screen change and the closing of the loading overlay need running timers to finish.
    await page.clock.resume();
    await page.locator('app-discover:not(.ion-page-hidden)').waitFor();
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    // The login screen stays behind in the history, emptied.
    await expect.poll(async () => [await field(page, 'email').inputValue(), await field(page, 'password').inputValue()]).toEqual(['', '']);

    const kept = await page.evaluate((): string[] => {
      // Takes keys as well as values, so typed text used as a key would be found too.
      const texts = (storage: Storage) => Object.keys(storage).flatMap((key) => [key, storage.getItem(key) ?? '']);
      return [...texts(localStorage), ...texts(sessionStorage), document.cookie, location.href];
    });
    const everything = [...kept, ...consoleLines, ...sent].join('\n');
    // The encoded forms catch text carried in an address: the e-mail's "@" becomes "%40", while
    // this password encodes to itself.
    for (const typed of [email, password, encodeURIComponent(email), encodeURIComponent(password)]) {
      expect(everything).not.toContain(typed);
    }
    // With no request recorded, the search above would have passed without looking at any.
    expect(sent.length).toBeGreaterThan(0);
    await phone.context.close();
  });
});

describe('privacy policy at "bookings"', () => {
  it.each([
    ['"es" stored', 'Spanish', '"es"', 'es', 'Política de privacidad'],
    ['"de" stored', 'English', '"de"', 'en', 'Privacy Policy'],
    ['nothing stored', 'English', undefined, 'en', 'Privacy Policy'],
  ])('with %s shows the %s version', async (_, _version, stored, lang, heading) => {
    // The device is Spanish in all three cases, so the last one shows that the device language
    // does not choose the version: with nothing stored, the policy is English.
    const phone = await phoneAt('/bookings', { locale: 'es-ES', store: stored ? { LNG_KEY: stored } : {} });
    const page = phone.page;
    const policy = page.locator('app-bookings app-privacy-policy article');
    await policy.waitFor();
    expect(await policy.getAttribute('lang')).toBe(lang);
    expect(await policy.locator('h1').innerText()).toBe(heading);
    // Exactly one article, so the two versions are never on the page together.
    expect(await policy.count()).toBe(1);
    expect(await page.locator('app-bookings ion-title').innerText()).toBe('Privacy Policy');
    expect(await policy.locator('ul a').evaluateAll((links) => links.map((a) => a.textContent))).toEqual([
      'Google Play Services',
      'AdMob',
      'Firebase Crashlytics',
    ]);
    expect(await page.locator(AUTH).count()).toBe(0);
    await phone.context.close();
  });
});
