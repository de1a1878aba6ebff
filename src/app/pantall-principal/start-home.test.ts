import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeOverStartHome } from './start-home';

/** The start page's painted home, as the build writes it: two entries, the menu button and a scroller. */
function paintStartHome(): HTMLElement {
  // Only the second caption carries data-start-text, so "Find the Imposter" is the one text
  // handOver looks for in the app's home.
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div id="start-home"><div class="start-scroll">
       <button class="menu-button"><svg><path></path></svg></button>
       <a class="entry" href="/zombiegame"><img src="a.webp" /><span class="caption">Zombie Grumbo Bonk</span></a>
       <a class="entry" href="/impostor"><span class="caption" data-start-text="19.7">Find the Imposter</span></a>
     </div></div>`,
  );
  return document.getElementById('start-home')!;
}

/**
 * Each promise in `decoded` becomes a picture still loading that settles with it. The default
 * caption already matches the painted one, so the wait for texts ends on its first check.
 */
function appHome(decoded: Promise<void>[] = [], caption = 'Find the Imposter'): HTMLElement {
  const page = document.createElement('div');
  page.innerHTML = `<span class="caption">${caption}</span>`;
  for (const decoding of decoded) {
    const img = document.createElement('img');
    // Still on its way: loaded pictures are not waited for.
    Object.defineProperty(img, 'complete', { value: false });
    img.decode = () => decoding;
    page.append(img);
  }
  const loaded = document.createElement('img');
  Object.defineProperty(loaded, 'complete', { value: true });
  // This decode never settles: if handOver waited for a picture already complete, the test
  // awaiting it would hang.
  loaded.decode = () => new Promise<void>(() => undefined);
  page.append(loaded);
  return page;
}

const actions = () => ({ navigate: vi.fn(), openMenu: vi.fn() });

describe('taking over the start page home', () => {
  afterEach(() => {
    document.getElementById('start-home')?.remove();
    delete (window as { startMenuWanted?: boolean }).startMenuWanted;
  });

  it.each([
    ['the picture', '#start-home a[href="/zombiegame"] img', '/zombiegame'],
    ['the caption', '#start-home a[href="/impostor"] .caption', '/impostor'],
  ])('opens an entry tapped on %s inside the app, instead of loading its page, and goes', (_name, target, route) => {
    const home = paintStartHome();
    const app = actions();
    takeOverStartHome(document, app);
    // Told on the page, for whoever measures when taps stop loading pages.
    expect(home.hasAttribute('data-start-taken')).toBe(true);
    // It must bubble, as the listener sits on the painted home's root, and be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector(target)!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(app.navigate).toHaveBeenCalledWith(route);
    expect(document.getElementById('start-home')).toBeNull();
  });

  it('opens the menu for a tap on its button, and for one made before the app ran', () => {
    paintStartHome();
    const app = actions();
    takeOverStartHome(document, app);
    // The click starts at the innermost SVG path, so the button is found only by climbing up with
    // closest().
    document.querySelector<HTMLElement>('#start-home .menu-button path')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(app.openMenu).toHaveBeenCalledTimes(1);
    expect(document.getElementById('start-home')).toBeNull();

    paintStartHome();
    // Set before the takeover, which reads the flag once while it runs; the menu then opens
    // without any click.
    (window as { startMenuWanted?: boolean }).startMenuWanted = true;
    const early = actions();
    takeOverStartHome(document, early);
    expect(early.openMenu).toHaveBeenCalledTimes(1);
    expect(document.getElementById('start-home')).toBeNull();
  });

  it('goes only once every picture of the app home still on its way is decoded, and leaves it at the same scroll', async () => {
    const home = paintStartHome();
    // Scrolled down by the player before the app came up (jsdom lays nothing out, so it is told).
    Object.defineProperty(home.querySelector('.start-scroll')!, 'scrollTop', { value: 120 });
    let decoded!: () => void;
    const scrolled: number[] = [];
    // The second picture fails to decode. handOver turns that failure into undefined, so a broken
    // picture neither rejects the handover nor keeps the painted home up.
    const handing = takeOverStartHome(document, actions()).handOver(
      appHome([new Promise((resolve) => (decoded = resolve)), Promise.reject(new Error('broken picture'))]),
      (top) => (scrolled.push(top), Promise.resolve()),
    );
    await Promise.resolve();
    expect(home.isConnected).toBe(true);
    decoded();
    await handing;
    expect(home.isConnected).toBe(false);
    expect(scrolled).toEqual([120]);
  });

  it('waits while the app home shows a catalogue key where the painted one shows its text', async () => {
    const home = paintStartHome();
    // Frames are queued here and run by hand, so the test decides when each check of the texts
    // happens.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    try {
      const page = appHome([], '19.7');
      const handing = takeOverStartHome(document, actions()).handOver(page, () => Promise.resolve());
      // The first check runs inside handOver, finds "19.7" instead of the text and queues a frame.
      // Each of these two frames checks again and queues the next, going from 120 frames left to
      // 118.
      frames.shift()!(0);
      frames.shift()!(0);
      expect(home.isConnected).toBe(true);
      page.querySelector('.caption')!.textContent = 'Find the Imposter';
      frames.shift()!(0);
      await handing;
      expect(home.isConnected).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('does nothing where the start page painted no home', async () => {
    const app = actions();
    await expect(takeOverStartHome(document, app).handOver(appHome(), () => Promise.resolve())).resolves.toBeUndefined();
    expect(app.navigate).not.toHaveBeenCalled();
  });
});
