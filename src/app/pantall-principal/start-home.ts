/**
 * The home screen the start page paints before any script runs (written into index.html at
 * build time from this screen's template). It lies over the app until the app's own home
 * screen has been drawn beneath it, then goes, so the swap shows no change.
 */
export interface StartHome {
  /** Removes the painted home once the app's home in `page` shows the same texts and pictures, at the same scroll. */
  handOver(page: HTMLElement, scrollTo: (top: number) => Promise<void>): Promise<void>;
}

interface StartHomeActions {
  /** Opens an entry's route inside the app. */
  navigate(route: string): void;
  openMenu(): void;
}

const GONE: StartHome = { handOver: () => Promise.resolve() };

/**
 * How many frames the painted home waits for the app's home to show its texts. They come with
 * the catalogue file the start page fetched; should the two ever disagree (a language the app
 * then changes), the painted home still goes.
 */
const TEXT_WAIT_FRAMES = 120;

/** Resolves at the first frame in which `ready` holds, or after `frames` frames. */
function framesUntil(ready: () => boolean, frames: number): Promise<void> {
  return new Promise((resolve) => {
    const check = (left: number) => {
      if (ready() || left <= 0) resolve();
      else requestAnimationFrame(() => check(left - 1));
    };
    check(frames);
  });
}

/**
 * Takes over the start page's home in `doc`, if it is there: from now on a tap on an entry
 * opens its route in the app, and a tap on the menu button (also one made before the app ran)
 * opens the menu. A tap made before this point followed the entry's link.
 */
export function takeOverStartHome(doc: Document, actions: StartHomeActions): StartHome {
  const home = doc.getElementById('start-home');
  if (!home) return GONE;
  const view = doc.defaultView as (Window & { startMenuWanted?: boolean }) | null;
  const remove = () => home.remove();
  // From here on a tap opens its game inside the app, no longer by loading a page.
  home.setAttribute('data-start-taken', '');
  home.addEventListener('click', (event) => {
    const target = event.target as Element;
    const entry = target.closest('a[href]');
    if (entry) {
      event.preventDefault();
      remove();
      actions.navigate(entry.getAttribute('href')!);
    } else if (target.closest('.menu-button')) {
      remove();
      actions.openMenu();
    }
  });
  if (view?.startMenuWanted) {
    remove();
    actions.openMenu();
  }
  return {
    async handOver(page, scrollTo) {
      if (!home.isConnected) return;
      // Until its catalogue file has come, the app's home shows keys where the painted one shows texts.
      const texts = [...home.querySelectorAll('[data-start-text]')].map((element) => element.textContent?.trim() ?? '');
      await framesUntil(() => texts.every((text) => page.textContent?.includes(text)), TEXT_WAIT_FRAMES);
      if (!home.isConnected) return;
      // A picture the painted home has loaded is drawn from the same decoded file at once; only one still
      // on its way is waited for.
      const pictures = [...page.querySelectorAll('img')].filter((img) => !img.complete).map((img) => img.decode().catch(() => undefined));
      const top = home.querySelector('.start-scroll')?.scrollTop ?? 0;
      await Promise.all([...pictures, top > 0 ? scrollTo(top) : undefined]);
      remove();
    },
  };
}
