/**
 * The home screen the start page paints before any script runs (written into index.html at
 * build time from this screen's template). It lies over the app until the app's own home
 * screen has been drawn beneath it, then goes, so the swap shows no change.
 */
export interface StartHome {
  /** Removes the painted home once the app's home in `page` is drawn with its pictures, at the same scroll. */
  handOver(page: HTMLElement, scrollTo: (top: number) => Promise<void>): Promise<void>;
}

interface StartHomeActions {
  /** Opens an entry's route inside the app. */
  navigate(route: string): void;
  openMenu(): void;
}

const GONE: StartHome = { handOver: () => Promise.resolve() };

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
      const pictures = [...page.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined));
      const top = home.querySelector('.start-scroll')?.scrollTop ?? 0;
      await Promise.all([...pictures, top > 0 ? scrollTo(top) : undefined]);
      remove();
    },
  };
}
