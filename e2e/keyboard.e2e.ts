// The app as a player without a touch screen meets it: named cards, tiles and figures, every game
// and both quizzes played to their end by keyboard alone, what a screen reader hears as the boards
// change, and no motion for a player who asks for less.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { alertTitle } from './support/alerts.ts';
import { IMPOSTOR_SCREEN, impostorPlace } from './support/impostor-field.ts';
import { entries } from './support/scores.ts';
import { catalogueText } from './support/catalogue.ts';
import { LEVEL_1_SOLUTION } from './support/level-game.ts';
import { BOARD, boardOpenedBy } from './support/memory-board.ts';
import { RETURNING_PLAYER, navigateInApp, type Phone } from './support/phone.ts';
import { untilStill } from './support/still.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const newPhone = phonesForEachTest(browser, db);

const en = (key: string) => catalogueText('en', key);
const MEMORY_LEVELS = 'app-mainscreen:not(.ion-page-hidden)';
const PUZZLE_LEVELS = 'app-niveles:not(.ion-page-hidden)';
const PUZZLE = 'app-juego:not(.ion-page-hidden)';
/**
 * Positions are counted from zero, while the spoken names start at 1.
 */
const card = (position: number) => `${BOARD} .card[data-position="${position}"]`;

async function phoneAtHome(): Promise<Phone> {
  const phone = await newPhone({ store: RETURNING_PLAYER });
  await phone.open('/pantallaprincipal');
  await untilStill(phone.page, 'app-pantall-principal .entry');
  return phone;
}

/** Level 1 of the memory game without time, opened from its level screen; returns its pairs. */
async function memoryLevel1(page: Page): Promise<number[][]> {
  // Moves inside the running app instead of loading a new address, so the phone has to be on a
  // screen already.
  await navigateInApp(page, '/mainscreen/sinTiempo');
  await untilStill(page, `${MEMORY_LEVELS} .levels-body:not(.is-loading)`);
  return boardOpenedBy(page, () => page.locator(`${MEMORY_LEVELS} .level[data-level="1"]`).tap());
}

/** Moves the focus with Tab alone until it is on `target`. */
async function tabTo(page: Page, target: string): Promise<void> {
  // The focus is checked before each press, so a target that already has it costs no key. The
  // fortieth press is not followed by a check, so a target must lie within 39 presses. Tabbing
  // goes on from wherever the focus is now.
  for (let presses = 0; presses < 40; presses++) {
    if (
      await page
        .locator(target)
        .first()
        .evaluate((el) => el === document.activeElement)
    )
      return;
    await page.keyboard.press('Tab');
  }
  // Failing by name here tells which element the keyboard cannot reach, instead of a later check
  // failing for no clear reason.
  throw new Error(`Tab never reached ${target}`);
}

/**
 * Names come in document order, so index 0 belongs to the first card of the board.
 */
const cardNames = (page: Page) => page.locator(`${BOARD} .card`).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

/**
 * `closest` accepts the focus on the alert itself or on anything inside it, such as a button.
 */
const alertHasFocus = (page: Page) => page.evaluate(() => Boolean(document.activeElement?.closest('ion-alert')));

/** What the board's live region says now, as the accessibility tree holds it. */
const spoken = async (page: Page, screen: string) =>
  (await page.locator(screen).getByRole('status').innerText()).replace(/\s+/g, ' ').trim();

/** Tab to the alert's button with this text and press Enter on it. */
async function enterAlertButton(page: Page, text: string): Promise<void> {
  // The button is reached by Tab and not focused by script, so an alert that keeps its buttons out
  // of the Tab order fails here.
  await tabTo(page, `ion-alert .alert-button:has-text("${text}")`);
  await page.keyboard.press('Enter');
}

describe('the memory board', () => {
  it('names every card by its place alone while face down, by its picture face up and as found once paired', async () => {
    const { page } = await phoneAtHome();
    // `a` and `b` are the two cards of one pair; `c` belongs to another and serves as the card
    // that nobody touches.
    const [[a, b], [c]] = await memoryLevel1(page);
    const faceDown = (p: number) => `Card ${p + 1}, face down`;
    expect(await cardNames(page)).toEqual([0, 1, 2, 3, 4, 5].map(faceDown));

    await page.locator(card(a)).tap();
    // The picture's number depends on the deal, so the pattern accepts whichever it is, but no
    // other wording.
    await expect.poll(() => page.locator(card(a)).getAttribute('aria-label')).toMatch(new RegExp(`^Card ${a + 1}, picture \\d+$`));
    // The partner must keep its plain name: a name that changed here would tell a listener where
    // the pair is.
    expect(await page.locator(card(b)).getAttribute('aria-label')).toBe(faceDown(b));
    expect(await page.locator(card(c)).getAttribute('aria-label')).toBe(faceDown(c));

    await page.locator(card(b)).tap();
    await expect.poll(() => page.locator(card(a)).getAttribute('aria-label')).toBe(`Card ${a + 1}, found`);
    expect(await page.locator(card(b)).getAttribute('aria-label')).toBe(`Card ${b + 1}, found`);
  });

  it('is won with the keyboard alone, Tab to each card and Enter or Space to turn it; the win alert takes the focus', async () => {
    const { page } = await phoneAtHome();
    const pairs = await memoryLevel1(page);
    for (const [found, [first, second]] of pairs.entries()) {
      // The cards of a pair are turned with different keys, Enter for the first and Space for the
      // second, so each pair proves both.
      await tabTo(page, card(first));
      await page.keyboard.press('Enter');
      await tabTo(page, card(second));
      await page.keyboard.press(' ');
      // Waiting for the pair to be marked found keeps the next key press from falling into a move
      // that is still being settled.
      await expect.poll(() => page.locator(card(second)).getAttribute('aria-label')).toBe(`Card ${second + 1}, found`);
      // `found` starts at 0, so after the first of three pairs the region says "1 of 3". The last
      // pair is left out because the win alert then hides the board from the accessibility tree.
      if (found < pairs.length - 1) await expect.poll(() => spoken(page, BOARD)).toBe(`Pair found: ${found + 1} of ${pairs.length}`);
    }
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    await expect.poll(() => alertHasFocus(page)).toBe(true);
  });

  it.each([
    ['no-preference', /turn-up$/],
    ['reduce', /^none$/],
  ] as const)('turns a card with motion "%s" by the animation %s', async (reducedMotion, animation) => {
    const { page } = await phoneAtHome();
    // Set before the board is opened, so the first turn already follows the preference.
    await page.emulateMedia({ reducedMotion });
    const [[a]] = await memoryLevel1(page);
    await page.locator(card(a)).tap();
    await page.locator(`${card(a)}.face-up`).waitFor();
    // The style is read once the card is face up. `turn-up$` matches only the end of the
    // animation's name, so a prefix in front of it does no harm.
    const turn = await page.locator(`${card(a)} .face-side`).evaluate((face) => {
      const style = getComputedStyle(face);
      return { animation: style.animationName, transition: style.transitionDuration };
    });
    expect(turn.animation).toMatch(animation);
    // Under either preference the turn is an animation or nothing at all, never a transition.
    expect(turn.transition).toBe('0s');
  });
});

/** Per tile, its name, its number and its cell; and the name of the empty cell with its place. */
async function puzzleNames(page: Page) {
  // The grid's size is read from the `--columns` property that lays it out. Custom properties come
  // back as text, hence `Number`.
  const columns = Number(await page.locator(`${PUZZLE} .puzzle`).evaluate((el) => getComputedStyle(el).getPropertyValue('--columns')));
  const tiles = await page.locator(`${PUZZLE} .tile`).evaluateAll((els) =>
    els.map((el) => ({
      name: el.getAttribute('aria-label'),
      tile: Number(el.getAttribute('data-tile')),
      cell: Number(el.getAttribute('data-cell')),
    })),
  );
  // The empty cell carries no `data-cell`; its place comes from `--row` and `--column`, which
  // count from zero.
  const blank = await page.locator(`${PUZZLE} .blank`).evaluate((el) => ({
    name: el.getAttribute('aria-label'),
    row: Number(getComputedStyle(el).getPropertyValue('--row')),
    column: Number(getComputedStyle(el).getPropertyValue('--column')),
  }));
  return { columns, tiles, blank };
}

describe('the puzzle board', () => {
  it('names each tile by number, row and column, and the empty cell as empty, and is solved with the keyboard alone', async () => {
    const { page } = await phoneAtHome();
    await navigateInApp(page, '/niveles/sinTiempo1');
    await untilStill(page, `${PUZZLE_LEVELS} .levels-body:not(.is-loading)`);
    await page.locator(`${PUZZLE_LEVELS} .level[data-level="1"]`).tap();
    await untilStill(page, `${PUZZLE} .tile`);

    const { columns, tiles, blank } = await puzzleNames(page);
    expect(columns).toBe(3);
    for (const { name, tile, cell } of tiles) {
      // Cells run row by row from zero. With three columns, cell 5 is row 2 (5 / 3 rounded down,
      // plus 1) and column 3 (5 % 3, plus 1).
      expect(name).toBe(`Tile ${tile}, row ${Math.floor(cell / columns) + 1}, column ${(cell % columns) + 1}`);
    }
    // Row 1 and column 1 counted from zero are the spoken row 2 and column 2, the middle of the
    // grid.
    expect(blank).toEqual({ name: 'Empty, row 2, column 2', row: 1, column: 1 });
    // The tiles are read in document order, which is the order Tab follows, each giving the cell
    // it now lies in.
    const tabOrder = () => page.locator(`${PUZZLE} .tile`).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-cell'))));
    const inGridOrder = (cells: number[]) => [...cells].sort((a, b) => a - b);

    // The solution lists cells, not tiles: at each step, the tile lying in that cell is the one to
    // move.
    for (const [step, cell] of LEVEL_1_SOLUTION.entries()) {
      const tile = page.locator(`${PUZZLE} .tile[data-cell="${cell}"]`);
      // The tile's number is noted before the key, because its `data-cell` changes with the move
      // and the locator by cell would no longer find it.
      const moved = await tile.getAttribute('data-tile');
      await tile.focus();
      // A key that moved the tile twice would slide it back where it was.
      await page.keyboard.press(step % 2 ? ' ' : 'Enter');
      // Looked up by tile number: the tile has moved once it reports another cell than the one it
      // was pressed in.
      await expect.poll(() => page.locator(`${PUZZLE} .tile[data-tile="${moved}"]`).getAttribute('data-cell')).not.toBe(String(cell));
      // The tiles stay in the Tab order by grid position, and the moved tile keeps the focus.
      const order = await tabOrder();
      // The cells must already be in rising order. After a move, a tile left at its old place in
      // the document would break that.
      expect(order).toEqual(inGridOrder(order));
      // The last move completes the picture, and the win alert takes the focus.
      if (step < LEVEL_1_SOLUTION.length - 1)
        expect(await page.evaluate(() => document.activeElement?.getAttribute('data-tile'))).toBe(moved);
    }
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    await expect.poll(() => alertHasFocus(page)).toBe(true);
  });
});

const ZOMBIE_GAME = 'app-zombie-game:not(.ion-page-hidden)';
const figureAt = (s: number) => `${ZOMBIE_GAME} .spot[data-index="${s}"]`;

/** The spots a key can choose now, with the picture each shows. */
function reachableFigures(page: Page): Promise<[number, string][]> {
  // Only spots with `tabindex="0"` are reachable by Tab. Index and picture are read in one call,
  // so they describe the same moment.
  return page
    .locator(`${ZOMBIE_GAME} .spot.shown[tabindex="0"]`)
    .evaluateAll((spots) =>
      spots.map((spot) => [Number(spot.getAttribute('data-index')), spot.getAttribute('data-image')!] as [number, string]),
    );
}

describe('the zombie game', () => {
  it('is played to its end by keyboard: Enter or Space bonks the figure in focus, the focus falls back to the field, Grumbo ends it', async () => {
    const phone = await newPhone({ seed: 4, store: RETURNING_PLAYER });
    const { page } = phone;
    await phone.open('/pantallaprincipal');
    await untilStill(page, 'app-pantall-principal .entry');
    // Installed while home is still on show, so the game that opens next sets its timers on this
    // clock.
    await page.clock.install();
    await tabTo(page, 'app-pantall-principal .entry[href="/zombiegame"]');
    await page.keyboard.press('Enter');
    await page.locator(`${ZOMBIE_GAME} .field`).waitFor();

    let bonked = 0;
    // The loop has no end condition of its own: it stops when Grumbo is chosen, or throws once
    // more than 90 seconds have been played.
    for (let second = 0; ; second++) {
      if (second > 90) throw new Error('Grumbo never came');
      await page.clock.runFor(1000);
      const figures = await reachableFigures(page);
      const grumbo = figures.find(([, picture]) => picture === 'assets/img/c.png');
      // Choosing Grumbo ends the game, so he is left alone until at least three zombies have been
      // hit. With fewer, the round goes on to the zombies.
      if (grumbo && bonked >= 3) {
        await tabTo(page, figureAt(grumbo[0]));
        await page.keyboard.press('Enter');
        break;
      }
      for (const [s, picture] of figures) {
        // Other pictures are passed over, Grumbo's among them, so that he is not hit too early.
        if (picture !== 'assets/img/z.png') continue;
        await tabTo(page, figureAt(s));
        // Even counts press Enter and odd ones Space, so three hits use both keys.
        await page.keyboard.press(bonked % 2 ? ' ' : 'Enter');
        // The field is drawn once a frame, and frames come with the clock.
        await page.clock.runFor(20);
        // The picture is checked before more time passes, since the hit figure is shown only
        // briefly before it goes.
        await expect.poll(() => page.locator(figureAt(s)).getAttribute('data-image')).toBe('assets/img/z2.png');
        await expect.poll(() => spoken(page, ZOMBIE_GAME)).toContain('Hit');
        // The bonked zombie goes 50 ms later: the focus moves to the field, not to the page.
        await page.clock.runFor(100);
        // If the focus fell to the page instead, the next Tab would start again from the top of
        // the document.
        await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('field'))).toBe(true);
        bonked += 1;
      }
    }
    await page.clock.runFor(100);
    await expect.poll(() => alertTitle(page)).toBe(en('19.5'));
    await enterAlertButton(page, en('iconos.ih'));
    await expect
      .poll(async () => {
        // The clock is moved on in each round, so that whatever the way home leaves to timers gets
        // its time while the test waits.
        await page.clock.runFor(100);
        return page.locator('app-pantall-principal:not(.ion-page-hidden)').count();
      })
      .toBe(1);
  });
});

describe('the impostor game', () => {
  it('is won by keyboard alone, all nineteen stages, Tab to the impostor and Enter, then Back from the win alert', async () => {
    const phone = await newPhone({ seed: 5, store: RETURNING_PLAYER });
    const { page } = phone;
    // Installed before the app opens, so every timer of the game runs on the clock that the loop
    // below moves.
    await page.clock.install();
    await phone.open('/pantallaprincipal');
    await untilStill(page, 'app-pantall-principal .entry');
    await tabTo(page, 'app-pantall-principal .entry[href="/impostor"]');
    await page.keyboard.press('Enter');
    const characters = page.locator(`${IMPOSTOR_SCREEN} .personaje`);
    for (let n = 2; n <= 20; n++) {
      // Stage `n` is on the field when it holds `n` characters. Waiting for that first keeps the
      // three seconds below inside the reveal of this stage and not the end of the last one.
      await expect.poll(() => characters.count()).toBe(n);
      await page.clock.runFor(3000);
      // The notice must have finished coming in before the clock closes it, for the reason given
      // further down.
      await page.locator('ion-alert[data-e2e-presented]').waitFor();
      await page.clock.runFor(1000);
      await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
      // A hidden element cannot take the focus, so Tab would pass the characters by until all of
      // them are visible.
      await expect.poll(() => characters.evaluateAll((all) => all.every((c) => getComputedStyle(c).visibility === 'visible'))).toBe(true);
      // Read in each stage, since the places change; the characters look alike, and only this
      // tells which is the impostor.
      const impostor = await impostorPlace(page, n);
      // One miss in the middle is enough: it leaves attempts to spare, and the game can still be
      // won.
      if (n === 4) {
        // A miss by keyboard: the character goes half a second later, and the focus goes to the field.
        const ordinary = `${IMPOSTOR_SCREEN} .personaje:not([style*="top: ${impostor.top}"][style*="left: ${impostor.left}"])`;
        await tabTo(page, ordinary);
        await page.keyboard.press('Enter');
        // The first miss of the game takes the attempts from 5 to 4.
        await expect.poll(() => spoken(page, IMPOSTOR_SCREEN)).toBe('Missed Attempts left: 4');
        await page.clock.runFor(500);
        // The missed character is gone, so three of the four remain; the impostor is still among
        // them.
        await expect.poll(() => characters.count()).toBe(n - 1);
        await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('field'))).toBe(true);
      }
      // The inline `top` and `left` pick out the impostor, since nothing else in the markup is
      // relied on to set it apart.
      await tabTo(page, `${IMPOSTOR_SCREEN} .personaje[style*="top: ${impostor.top}"][style*="left: ${impostor.left}"]`);
      await page.keyboard.press('Enter');
      await expect.poll(() => alertTitle(page)).toBe(en('19.8'));
      // Closed by the clock before it has finished coming in, an alert would leave the screen hidden
      // from screen readers (Ionic hides the rest of the page while an alert is in).
      await page.locator('ion-alert[data-e2e-presented]').waitFor();
      // Lets the notice of the find close by itself, so that it does not lie over the next stage.
      // After the last find the win alert follows instead.
      await page.clock.runFor(1000);
    }
    await expect.poll(() => alertTitle(page)).toBe('You have won, Congratulations');
    await enterAlertButton(page, en('iconos.ih'));
    await page.locator('app-pantall-principal:not(.ion-page-hidden)').waitFor();
  });
});

const QUIZ = 'app-slices1:not(.ion-page-hidden)';

describe('both quizzes', () => {
  // Test name, entry on the bonus screen, number of questions, and the points chosen for each
  // answer.
  it.each([
    ['quick', '.quick-entry', 5, 2],
    ['complete', '.complete-entry', 9, 4],
  ] as const)('the %s quiz is answered to its result by keyboard alone', async (_, entry, count, points) => {
    const { page } = await phoneAtHome();
    await navigateInApp(page, '/bonusscreen');
    await untilStill(page, `app-bonusscreen:not(.ion-page-hidden) ${entry}`);
    await tabTo(page, `app-bonusscreen:not(.ion-page-hidden) ${entry}`);
    await page.keyboard.press('Enter');
    for (let position = 1; position <= count; position++) {
      // The slides before and after stay in the DOM, so each lookup is tied to the active one.
      const slide = `${QUIZ} swiper-slide.swiper-slide-active`;
      // The label is awaited before tabbing, so that an answer is not given twice to the slide
      // that is just leaving.
      await expect.poll(() => page.locator(`${slide} .slide-label`).innerText()).toBe(`Pregunta ${position}`);
      await tabTo(page, `${slide} .choice[aria-label="${points}"]`);
      // Odd questions are answered with Enter and even ones with Space.
      await page.keyboard.press(position % 2 ? 'Enter' : ' ');
    }
    // The address holds the sum and the number of questions: 5 answers of 2 points end in
    // `/result/10/5`, and 9 of 4 in `/result/36/9`.
    await expect.poll(() => page.url()).toMatch(new RegExp(`/result/${count * points}/${count}$`));
  });
});

describe('focus', () => {
  it('goes first to the gear on the home screen, after its heading; Escape closes the side menu and gives it back to the gear', async () => {
    const { page } = await phoneAtHome();
    // The snapshot is text in reading order, so comparing positions in it tells what a screen
    // reader meets first.
    const tree = await page.locator('app-pantall-principal').ariaSnapshot();
    // `indexOf` gives -1 for a missing heading, which would count as lying before the link; this
    // check rules that out.
    expect(tree.indexOf('heading')).toBeGreaterThanOrEqual(0);
    expect(tree.indexOf('heading')).toBeLessThan(tree.indexOf('link'));
    // A single Tab from a page where nothing was focused, so the gear has to be the very first
    // stop.
    await page.keyboard.press('Tab');
    const onGear = () => page.evaluate(() => document.activeElement?.classList.contains('menu-button'));
    expect(await onGear()).toBe(true);
    await page.keyboard.press('Enter');
    await page.locator('ion-menu.show-menu [data-test=menu-languages]').waitFor();
    await page.keyboard.press('Escape');
    // A closed menu is not visible, and `waitFor` waits for visibility unless told otherwise,
    // hence `attached`.
    await page.locator('ion-menu:not(.show-menu)').waitFor({ state: 'attached' });
    await expect.poll(onGear).toBe(true);
  });

  it("is in the first-start nickname dialog's field, and Enter adds the name typed", async () => {
    // No store is passed, so the app takes this as a first start and asks for a nickname.
    const phone = await newPhone();
    await phone.open('/places/tabs/discover');
    const field = phone.page.locator('ion-alert input');
    await field.waitFor();
    // Nothing is clicked: the dialog itself must put the focus in its field, or the letters typed
    // below would go nowhere.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await phone.page.keyboard.type('Mittens');
    await phone.page.keyboard.press('Enter');
    // Polled, because the entry reaches the database some time after Enter. The list must hold
    // this one nickname, so a double submit would show as well.
    await expect.poll(async () => Object.values(await entries(db())).map((e) => e.nickname)).toEqual(['Mittens']);
  });
});
