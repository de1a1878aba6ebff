/*
 * Plays the quiz and opens the breed guide, by their entries on other screens or by path. phoneAt
 * brings a returning player to a path inside the running app; answer taps one choice on the active
 * slide, and playQuiz repeats that for a given number of questions, after which the app moves to
 * the result by itself. The result's path carries the sum of points and the number of questions,
 * and its verdict is compared with the catalogue. Each test closes its own context at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './support/catalogue.ts';
import { RETURNING_PLAYER, navigateInApp, newPhone, type Phone } from './support/phone.ts';
import { untilStill } from './support/still.ts';
import { browserForFile, databaseForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();

const MORE = 'app-bonusscreen';
const QUIZ = 'app-slices1';
const RESULT = 'app-result';
const GUIDE = 'app-raza-gato';
const ACTIVE_SLIDE = `${QUIZ} swiper-slide.swiper-slide-active`;

async function phoneAt(path: string, options: { cutRemotePictures?: boolean } = {}): Promise<Phone> {
  const phone = await newPhone(browser(), { store: RETURNING_PLAYER });
  // The test database is attached, and the pictures are cut off if asked, before the app opens, so
  // that its first requests already meet both. The path is entered after the home screen has shown
  // its entries.
  await db().attach(phone.context);
  if (options.cutRemotePictures) await phone.context.route('**/assets/img/remote/**', (route) => route.abort());
  await phone.open('/');
  await phone.page.locator('app-pantall-principal .entry').first().waitFor();
  await navigateInApp(phone.page, path);
  return phone;
}

const allQuestions = (code = 'en') => Array.from({ length: 9 }, (_, i) => catalogueText(code, `preguntas.${i + 1}`));

/** Answers the slide in view with `points` and returns the question it asked. */
async function answer(page: Page, position: number, points: number): Promise<string> {
  // The locator is evaluated anew at each use, so it follows the active slide. Waiting for the
  // expected label first keeps the answer from landing on the slide before.
  const slide = page.locator(ACTIVE_SLIDE);
  await expect.poll(() => slide.locator('.slide-label').innerText()).toBe(`Pregunta ${position}`);
  const question = await slide.locator('.question').innerText();
  // Choices stand in order of points from 1, while nth counts from 0: an answer of 5 points taps
  // index 4.
  await slide
    .locator('.choice')
    .nth(points - 1)
    .tap();
  return question;
}

/** How many answer buttons the accessibility tree gives a screen reader. */
async function radiosExposed(page: Page): Promise<number> {
  // Chromium's DevTools protocol gives the computed accessibility tree. Nodes marked ignored are
  // withheld from assistive technology, so answers hidden from it do not count even though they
  // are in the document. Detaching the session keeps repeated polling from piling up open ones.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string } }[] };
  await cdp.detach();
  return nodes.filter((node) => !node.ignored && node.role?.value === 'radio').length;
}

async function playQuiz(page: Page, count: number, points: number): Promise<string[]> {
  await page.locator(`${QUIZ} .choice`).first().waitFor();
  const asked: string[] = [];
  for (let position = 1; position <= count; position++) asked.push(await answer(page, position, points));
  return asked;
}

describe('the quiz from the more-activities screen', () => {
  it('the quick quiz asks five different questions, and five 1s give the first verdict', async () => {
    const { page, context } = await phoneAt('/bonusscreen');
    await page.locator(`${MORE} .quick-entry`).tap();
    const asked = await playQuiz(page, 5, 1);
    expect(new Set(asked).size).toBe(5);
    for (const question of asked) expect(allQuestions()).toContain(question);
    // Five answers of 1 point make a sum of 5 over 5 questions; in the next test nine answers of 5
    // give 45 and 9.
    await expect.poll(() => page.url()).toMatch(/\/places\/tabs\/discover\/result\/5\/5$/);
    await expect.poll(() => page.locator(`${RESULT} .verdict`).innerText()).toBe(catalogueText('en', 'resultados.1'));
    // The quiz stayed behind the result, on the slide after the last answer.
    await page.locator(`${RESULT} .back-arrow`).tap();
    await expect.poll(() => page.locator(`${ACTIVE_SLIDE} .slide-label`).innerText()).toBe('Pregunta 6');
    await context.close();
  });

  it('nine 5s in the complete quiz give the third verdict, with every question asked once', async () => {
    const { page, context } = await phoneAt('/bonusscreen');
    await page.locator(`${MORE} .complete-entry`).tap();
    const asked = await playQuiz(page, 9, 5);
    // Sorted copies compare the two lists without regard to the order asked. With nine answers, a
    // repeated question would leave another out and fail.
    expect([...asked].sort()).toEqual([...allQuestions()].sort());
    await expect.poll(() => page.url()).toMatch(/\/result\/45\/9$/);
    await expect.poll(() => page.locator(`${RESULT} .verdict`).innerText()).toBe(catalogueText('en', 'resultados.3'));
    // The heading and both entries show whatever the verdict.
    expect(await page.locator(`${RESULT} .options`).innerText()).toBe(catalogueText('en', 'titulos.5'));
    expect(await page.locator(`${RESULT} .entry`).count()).toBe(2);
    await context.close();
  });

  it('lets keys and screen readers reach the answers of the slide on show only', async () => {
    const { page, context } = await phoneAt('/places/tabs/discover/test/5');
    const label = page.locator(`${ACTIVE_SLIDE} .slide-label`);
    await expect.poll(() => label.innerText()).toBe('Pregunta 1');
    // Every answer the keyboard reaches in a full round of Tabs is one of the slide on show.
    const reached = new Set<string>();
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      reached.add(
        await page.evaluate(() => {
          const focused = document.activeElement;
          if (!focused?.matches('.choice')) return 'other';
          return focused.closest('swiper-slide')?.classList.contains('swiper-slide-active') ? 'shown' : 'hidden';
        }),
      );
    }
    // The value shown proves that focus reached the answers, and other that it also left them; a
    // single hidden would add a third value and fail.
    expect([...reached].sort()).toEqual(['other', 'shown']);
    // A slide has five choices, so five exposed radios mean one slide; a neighbour left in the
    // tree would raise the count.
    expect(await radiosExposed(page)).toBe(5);
    // An answer given by key counts for the slide on show and moves on by one.
    await page.locator(`${ACTIVE_SLIDE} .choice`).nth(2).focus();
    // The third choice has the focus. Enter must answer once, like a tap, and the path checked
    // below shows that the quiz is still open.
    await page.keyboard.press('Enter');
    await expect.poll(() => label.innerText()).toBe('Pregunta 2');
    // The answered slide leaves the tree once the screen has drawn the next one.
    await expect.poll(() => radiosExposed(page)).toBe(5);
    expect(new URL(page.url()).pathname).toBe('/places/tabs/discover/test/5');
    await context.close();
  });

  it('a swipe by hand does not move a slide', async () => {
    const { page, context } = await phoneAt('/places/tabs/discover/test/9');
    const label = page.locator(`${ACTIVE_SLIDE} .slide-label`);
    await expect.poll(() => label.innerText()).toBe('Pregunta 1');
    const box = (await page.locator(`${QUIZ} .slides`).boundingBox())!;
    const y = box.y + 60;
    // The drag starts 10 px inside the right edge and goes 250 px to the left in ten steps of 25,
    // a clear swipe and not a tap.
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 10 - step * 25, y);
    await page.mouse.up();
    // A slide the swipe had moved would be on its way to rest now.
    await untilStill(page, ACTIVE_SLIDE);
    expect(await label.innerText()).toBe('Pregunta 1');
    await context.close();
  });

  it('keeps its question texts when the language changes while it is open; the scale follows', async () => {
    const { page, context } = await phoneAt('/places/tabs/discover/test/5');
    const question = page.locator(`${ACTIVE_SLIDE} .question`);
    await question.waitFor();
    const before = await question.innerText();
    // The menu is opened through the element's own open method, with no button of the quiz screen
    // involved; the cast supplies a method that the plain DOM type does not have.
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    await page.locator('[data-test=menu-languages]').tap();
    await page.locator('ion-popover ion-item[data-lng=es]').tap();
    await expect.poll(() => page.locator(`${ACTIVE_SLIDE} .scale-words span`).first().innerText()).toBe(catalogueText('es', 'iconos.5'));
    // Checked after the Spanish scale has appeared; before that, an unchanged question would prove
    // nothing.
    expect(await question.innerText()).toBe(before);
    expect(allQuestions('en')).toContain(before);
    await context.close();
  });
});

describe('the breed guide', () => {
  it('opens from the result with thirteen slides, the last with no name, the notice and the banner', async () => {
    // The result is entered by path with 12 points over 5 questions, so no quiz has to be played
    // first.
    const { page, context } = await phoneAt('/places/tabs/discover/result/12/5');
    await page.locator(`${RESULT} .breeds-entry`).tap();
    const slides = page.locator(`${GUIDE} swiper-slide`);
    await expect.poll(() => slides.count()).toBe(13);
    // Names must come in slide order from razas.1.1 to razas.13.1. The thirteenth is blank in the
    // catalogue too, as the trimmed comparison below confirms.
    expect(await slides.locator('.breed-name').allTextContents()).toEqual(
      Array.from({ length: 13 }, (_, i) => catalogueText('en', `razas.${i + 1}.1`)),
    );
    const last = slides.nth(12);
    expect((await last.locator('.breed-name').textContent())!.trim()).toBe('');
    expect(await last.locator('.description').textContent()).toBe(catalogueText('en', 'razas.13.2'));
    expect(await last.locator('img').getAttribute('src')).toContain('breeds-banner');
    await context.close();
  });
});

describe('the more-activities screen', () => {
  it.each([
    ['the quick quiz', '.quick-entry', QUIZ, /\/test\/5$/],
    ['the complete quiz', '.complete-entry', QUIZ, /\/test\/9$/],
    ['the breed guide from its heading', '.breeds-heading', GUIDE, /\/gatos$/],
    ['the breed guide from its banner', '.banner-link', GUIDE, /\/gatos$/],
  ])('opens %s, and the back arrow returns, with the remote pictures unreachable', async (_name, entry, screen, url) => {
    // The pictures under the remote folder fail to load, so the entries have to stay visible and
    // take a tap without them.
    const { page, context } = await phoneAt('/bonusscreen', { cutRemotePictures: true });
    await page.locator(`${MORE} ${entry}`).tap();
    await page.locator(screen).waitFor();
    await expect.poll(() => page.url()).toMatch(url);
    await page.locator(`${screen} .back-arrow`).tap();
    await page.locator(`${MORE} .quick-entry`).waitFor();
    await expect.poll(() => page.url()).toMatch(/\/bonusscreen$/);
    await context.close();
  });
});
