// The layout check on small pages made to show one fault each, so a change to the check cannot
// quietly stop it from seeing what it is there to see.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { layoutFaults, type LayoutScope } from './support/layout-faults.ts';
import { SMALL_PHONE_VIEWPORT } from './support/phone.ts';
import { browserForFile } from './support/suite.ts';

const browser = browserForFile();
/**
 * One page serves the whole file: setContent in faultsOf replaces its document, so no markup
 * carries over between tests, but they must not run at the same time.
 */
let page: Page;

beforeAll(async () => {
  const context = await browser().newContext({ viewport: SMALL_PHONE_VIEWPORT, hasTouch: true, isMobile: true });
  page = await context.newPage();
});

afterAll(async () => {
  // Closing the context closes its page with it.
  await page.context().close();
});

async function faultsOf(body: string, scope: Partial<LayoutScope> = {}): Promise<string[]> {
  // The viewport tag matters because a mobile context without one lays the page out on a much
  // wider canvas and scales it down, so positions such as left:340px would no longer be screen
  // pixels. With the body's margin gone, a main of 100vh fills the screen and the document itself
  // has nothing to scroll.
  await page.setContent(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body style="margin:0;font:16px sans-serif">${body}</body></html>`,
  );
  // The scope is spread last, so a test can add its own selectors or even replace the root.
  return layoutFaults(page, { root: 'main', ...scope });
}

/**
 * Text in this box cannot wrap, so one wider than 60px must overflow. What becomes of the overflow
 * is left to each case: hidden, hidden with an ellipsis, or spilling. A span needs display:block
 * for its width to count.
 */
const box = 'display:block;width:60px;white-space:nowrap';

describe('layoutFaults', () => {
  it('finds nothing wrong with texts that fit, apart and on screen', async () => {
    expect(await faultsOf('<main><p>One</p><p>Two</p><button>Tap</button></main>')).toEqual([]);
  });

  // The result depends on the fonts of the machine as well as on the check: where a script has no
  // installed font, its line is reported as empty boxes and this test fails.
  it('finds a font for every script the app is written in', async () => {
    const texts = ['Ру́сский', '记忆翻牌', '기억력 게임', 'मेमोरी गेम', 'لعبة الذاكرة', 'Hafıza oyunu', 'Gra pamięciowa'];
    expect(await faultsOf(`<main>${texts.map((t) => `<p>${t}</p>`).join('')}</main>`)).toEqual([]);
  });

  it.each([
    [
      'cut by its box',
      `<main><span style="${box};overflow:hidden">Posizione lunga</span></main>`,
      /"Posizione lunga" \(span\) is cut by span/,
    ],
    [
      'ending in an ellipsis',
      `<main><span style="${box};overflow:hidden;text-overflow:ellipsis">Helyezés hosszú</span></main>`,
      /"Helyezés hosszú" \(span\) ends in an ellipsis in span/,
    ],
    ['spilling out of its box', `<main><span style="${box}">Spills far out</span></main>`, /"Spills far out" \(span\) spills out of span/],
    [
      'running off the screen',
      '<main><p style="position:absolute;left:330px;white-space:nowrap">Off the edge</p></main>',
      /"Off the edge" \(p\) runs off the side/,
    ],
    [
      'lying below the screen where nothing scrolls',
      '<main style="height:100vh;overflow:hidden"><p style="margin-top:700px">Below</p></main>',
      /"Below" \(p\) is cut by main/,
    ],
    [
      'covered by another element',
      '<main><p>Under</p><div style="position:fixed;inset:0;background:#000"></div></main>',
      /"Under" \(p\) is covered by div/,
    ],
    [
      'a text field whose text does not fit',
      '<main><input style="width:40px" value="A very long typed text"></main>',
      /"A very long typed text" \(input\) is cut by its field/,
    ],
    [
      'with a letter no installed font has',
      '<main><p>Miau \u{10FFFD} miau</p></main>',
      /"Miau \u{10FFFD} miau" \(p\) shows \u{10FFFD} as empty boxes: no installed font has them/u,
    ],
  ])('reports a text %s', async (_name, body, fault) => {
    // The list must hold this one fault alone, so a page whose text is reported twice, under two
    // rules, fails as well.
    expect(await faultsOf(body)).toEqual([expect.stringMatching(fault)]);
  });

  it.each([
    ['touch', '0.9px'],
    ['overlap', '-6px'],
  ])('reports texts that %s on one line', async (_name, gap) => {
    // Flex layout leaves no space between the spans but the gap, so 0.9px is the whole distance
    // and still counts as touching.
    const faults = await faultsOf(`<main style="display:flex;gap:${gap}"><span>Position</span><span>User</span></main>`);
    // A pair gives one fault that names both texts, not one for each.
    expect(faults).toEqual(['"Position" (span) and "User" (span) run into each other']);
  });

  it('lets a nickname end in an ellipsis, and only with one', async () => {
    const cell = `${box};overflow:hidden`;
    // The two spans differ only in text-overflow. Both are too long for 60px, but the first shows
    // its cut with an ellipsis and is let off, while the second just stops and is reported.
    const body = `<main><span class="nick" style="${cell};text-overflow:ellipsis">Sir Whiskerton</span><span class="nick" style="${cell}">Sir Purrington</span></main>`;
    expect(await faultsOf(body, { nicknames: ['.nick'] })).toEqual([expect.stringMatching(/"Sir Purrington" \(span\.nick\) is cut by/)]);
  });

  it('leaves out what it is told to ignore', async () => {
    // The selector matches the wrapper, not the span that is cut, so ignoring an element must also
    // leave out what is inside it.
    expect(
      await faultsOf(`<main><div class="covers"><span style="${box};overflow:hidden">Cut on purpose</span></div></main>`, {
        ignore: ['.covers'],
      }),
    ).toEqual([]);
  });

  it("checks a carousel's slides on screen, a cut one among them, and leaves those wholly off screen", async () => {
    // Slides neither grow nor shrink, so the three lie at 0 to 340, 340 to 680 and 680 to 1020.
    const slide = (text: string) =>
      `<section class="slide" style="flex:0 0 340px;white-space:nowrap"><p>${text}</p><button>Go</button></section>`;
    // The window is 360px wide: it shows the first slide whole, 20px of the second and nothing of
    // the third, which must go unreported.
    const body = `<main><div style="overflow:hidden;width:360px"><div style="display:flex">${['First card', 'Second card', 'Third card'].map(slide).join('')}</div></div></main>`;
    // The second slide only: its text and button run past the carousel's window.
    expect(await faultsOf(body, { carousel: '.slide' })).toEqual([
      '"Second card" (p) spills out of div',
      '"Go" (button) spills out of div',
      'button "Go" is out of reach: only scrolling div, which a finger cannot scroll, brings it on screen',
    ]);
  });

  /** A header drawn the way the framework draws one: its bar in the toolbar's own shadow tree. */
  const header = (bar: string, ink: string) => `
    <main><ion-header style="display:block"><ion-toolbar style="display:block;position:relative;color:${ink}"><span>Title</span></ion-toolbar></ion-header></main>
    <script>
      document.querySelector('ion-toolbar').attachShadow({ mode: 'open' }).innerHTML =
        '<div class="toolbar-background" style="position:absolute;inset:0;z-index:-1;background:${bar}"></div><slot></slot>';
    </script>`;

  // Each row carries its full list of faults, empty for the readable header. A transparent bar
  // must give the missing bar as its one fault, with no second one about contrast.
  it.each([
    ['its own bar under light text', header('#2b1c57', '#ffffff'), []],
    ['no bar of its own', header('transparent', '#ffffff'), [expect.stringMatching(/the header ion-toolbar has no bar of its own/)]],
    [
      'white text on a white bar',
      header('#ffffff', '#f4f5f8'),
      [expect.stringMatching(/"Title" in the header is hard to read on its bar/)],
    ],
  ])('judges a header with %s', async (_name, body, faults) => {
    // The script in the body runs while the page is being set, so the shadow tree is there before
    // the check starts.
    expect(await faultsOf(body)).toEqual(faults);
  });

  // A box with overflow:hidden can still be scrolled by script, so being able to scroll a button
  // into view does not prove that a finger can. The covering div in the last row has no
  // background: it hides nothing from the eye but takes the taps.
  it.each([
    [
      'lies where only a box a finger cannot scroll would bring it',
      '<main style="height:100vh;overflow:hidden"><button style="margin-top:900px">Far</button></main>',
      /button "Far" is out of reach: only scrolling main/,
    ],
    [
      'lies off the side of the screen',
      '<main><button style="position:absolute;left:340px;width:80px">Side</button></main>',
      /button "Side" is out of reach at 340,/,
    ],
    ['is covered', '<main><button>Hidden</button><div style="position:fixed;inset:0"></div></main>', /button "Hidden" is covered by div/],
  ])('reports a tappable element that %s', async (_name, body, fault) => {
    // Faults about a tappable element start with the word button, those about a text with its
    // quoted words. The filter drops the latter, since the button's label may be at fault too.
    expect((await faultsOf(body)).filter((f) => f.startsWith('button'))).toEqual([expect.stringMatching(fault)]);
  });

  it('takes an element wholly shown inside a box that clips more than it shows as within reach', async () => {
    // The button lies at about 60 to 90 inside a box 100 high, so it shows whole although the
    // content after it is clipped.
    const body =
      '<main><div style="overflow:hidden;height:100px"><div style="height:60px"></div><button style="height:30px">In</button><div style="height:300px"></div></div></main>';
    expect(await faultsOf(body)).toEqual([]);
  });

  it('takes an element a finger can scroll to as within reach, and leaves the scroll where it was', async () => {
    const body = '<main style="height:100vh;overflow-y:auto"><div style="height:1500px"></div><button>Scrolled to</button></main>';
    expect(await faultsOf(body)).toEqual([]);
    // A check that scrolled main down past the 1500px spacer and did not return would leave a
    // larger number here.
    expect(await page.locator('main').evaluate((el) => el.scrollTop)).toBe(0);
  });
});
