// Writes the home screen into the built start page: its markup and styles, the global rules it
// uses, and a script that puts its texts in the language chosen before the page is painted.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import BeastiesModule, { type Options } from 'beasties';
import { flatCatalogue, renderHomeShell } from './home-shell.ts';
import { SCREEN_BACKDROPS, type ScreenBackdrop } from './screen-backdrops.ts';

const CATALOGUE = join(import.meta.dirname, '..', '..', 'src', 'assets', 'i18n');

/** Every catalogue file, flattened, by language code. */
function catalogues(): Record<string, Record<string, string>> {
  const files = readdirSync(CATALOGUE).filter((name) => name.endsWith('.json'));
  return Object.fromEntries(
    files.map((name) => [name.slice(0, -5), flatCatalogue(JSON.parse(readFileSync(join(CATALOGUE, name), 'utf8')))]),
  );
}

/** The routes that show the home screen: the empty path and the home's own. */
const HOME_PATH = String.raw`^\/(pantallaprincipal\/?)?$`;

interface Picture {
  srcset: string;
  sizes: string;
  type: string;
}

/** The pictures the painted home shows first (the animations' stills), as its <img> elements name them. */
function picturesOf(markup: string): Picture[] {
  const attribute = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? '';
  return [...markup.matchAll(/<img\b[^>]*\ssrcset="[^"]*"[^>]*>/g)].map(([tag]) => ({
    srcset: attribute(tag, 'srcset'),
    sizes: attribute(tag, 'sizes'),
    type: 'image/webp',
  }));
}

/**
 * Runs in the head, on the home's routes only: asks for the home's pictures at once, ahead of
 * the app's script (the markup's pictures are lazy, so another route never fetches them).
 */
function pictureScript(pictures: Picture[]): string {
  return `(() => {
  if (!new RegExp(${JSON.stringify(HOME_PATH)}).test(location.pathname)) return;
  const pictures = ${JSON.stringify(pictures)};
  for (const picture of pictures) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.setAttribute('type', picture.type);
    link.setAttribute('imagesrcset', picture.srcset);
    link.setAttribute('imagesizes', picture.sizes);
    link.setAttribute('fetchpriority', 'high');
    document.head.append(link);
  }
})();`;
}

/** How many frames a still on the screen waits to be reported painted before its animation replaces it anyway. */
const SHOWN_WAIT_FRAMES = 60;

/**
 * Runs after the markup: hides the home screen on any other route (the app opens that one),
 * else writes its texts in the language the head script chose, then lets it be painted. A tap
 * on the menu button before the app runs is kept for the app to honour; the pictures' stills
 * make way for their animations once the app's script has come (`window.startAnimations`).
 */
function textScript(keys: string[], texts: Record<string, (string | null)[]>): string {
  return `(() => {
  const home = document.getElementById('start-home');
  const keys = ${JSON.stringify(keys)};
  const texts = ${JSON.stringify(texts)};
  if (!new RegExp(${JSON.stringify(HOME_PATH)}).test(location.pathname)) home.remove();
  else {
    const shown = Object.hasOwn(texts, window.startLanguage) ? texts[window.startLanguage] : [];
    for (const element of home.querySelectorAll('[data-start-text]')) {
      const text = shown[keys.indexOf(element.getAttribute('data-start-text'))];
      if (text) element.textContent = text;
    }
    for (const element of home.querySelectorAll('[data-start-attribute]')) {
      const [name, key] = element.getAttribute('data-start-attribute').split('=');
      const text = shown[keys.indexOf(key)];
      if (text) element.setAttribute(name, text);
    }
    home.addEventListener('click', (event) => {
      if (event.target.closest('.menu-button')) window.startMenuWanted = true;
    });
    // The browser reports a picture as painted a frame or two after it drew it, and forgets one that has
    // left the page by then: an animation replaces a still on the screen only once it has been reported
    // (or, where the browser tells no such thing, after a couple of frames).
    const reported = new Set();
    const timed = 'PerformanceElementTiming' in window;
    if (timed) {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) reported.add(entry.element);
      }).observe({ type: 'element', buffered: true });
    }
    const inView = (img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    };
    const onScreen = (img) =>
      new Promise((done) => {
        const check = (left) =>
          reported.has(img) || !inView(img) || left <= 0 ? done() : requestAnimationFrame(() => check(left - 1));
        check(timed ? ${SHOWN_WAIT_FRAMES} : 2);
      });
    const arrived = (img) =>
      img.complete
        ? undefined
        : new Promise((done) => {
            img.addEventListener('load', done, { once: true });
            img.addEventListener('error', done, { once: true });
          });
    // Each picture's animation is fetched in a copy of it off the page, which takes the picture's place
    // once decoded: the still stays drawn until then.
    const animate = (picture) => {
      const moving = picture.cloneNode(true);
      const source = moving.querySelector('source[data-start-srcset]');
      const img = moving.querySelector('img');
      if (!source || !img) return;
      img.loading = 'eager';
      source.srcset = source.getAttribute('data-start-srcset');
      img.decode().then(
        () => picture.replaceWith(moving),
        () => undefined,
      );
    };
    // Settles once every still is in (or has failed), decoded, and the frame that drew them is on the
    // screen. The app's script waits for it, so the page's largest paint is the stills' and comes
    // before the script is asked for.
    const stills = [...home.querySelectorAll('img')];
    const decoded = (img) => img.decode().catch(() => undefined);
    const twoFrames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    window.startStillsShown = Promise.all(stills.map(arrived))
      .then(() => Promise.all(stills.map(decoded)))
      .then(twoFrames);
    // A player who asks for less motion keeps the stills, as the app holds its animations still for them.
    if (!matchMedia('(prefers-reduced-motion: reduce)').matches) {
      window.startAnimations = () => {
        for (const picture of home.querySelectorAll('picture')) {
          const still = picture.querySelector('img');
          if (still) onScreen(still).then(() => animate(picture));
        }
      };
    }
  }
  document.documentElement.removeAttribute('data-start-pending');
})();`;
}

/**
 * The app's script is asked for once the painted home's pictures (the stills) are in and drawn,
 * so the first frame does not wait for the app's script to run, nor its pictures share the line
 * with it; on any other route it starts at once. A still that never comes holds nothing up for
 * long. The script tag itself waits in a <template>. Only once it has come do the home's
 * animations take the line: over a slow one, the code that answers taps goes first.
 */
const APP_START_SCRIPT = `(() => {
  const app = document.getElementById('start-app');
  const start = () => {
    if (!app.isConnected) return;
    const started = document.importNode(app.content, true);
    const script = started.querySelector('script');
    const animate = () => window.startAnimations?.();
    script.addEventListener('load', animate, { once: true });
    script.addEventListener('error', animate, { once: true });
    document.body.append(started);
    app.remove();
  };
  if (!document.getElementById('start-home') || !window.startStillsShown) return start();
  window.startStillsShown.then(() => setTimeout(start));
  // Without frames (a page opened in the background) or with a still that stalls.
  setTimeout(start, 2000);
})();`;

/** The home's night sky, also shown behind any screen without a backdrop of its own until the app draws it. */
const NIGHT_SKY = 'assets/img/principal.jpg';

/**
 * Runs in the head, after the look is chosen: on a screen with a backdrop, asks for its picture
 * at once and lets the backdrop be painted, its bar as tall as that look's header; on any other
 * route, asks for the night sky.
 */
function backdropScript(backdrops: readonly ScreenBackdrop[]): string {
  const screens = backdrops.map(({ path, picture, header }) => ({ path: path.source, picture, header }));
  return `(() => {
  const page = document.documentElement;
  const screen = ${JSON.stringify(screens)}.find((screen) => new RegExp(screen.path).test(location.pathname));
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = screen ? screen.picture : ${JSON.stringify(NIGHT_SKY)};
  document.head.append(link);
  if (!screen) return;
  link.setAttribute('fetchpriority', 'high');
  page.setAttribute('data-start-backdrop', '');
  page.style.setProperty('--start-backdrop-picture', 'url("' + screen.picture + '")');
  page.style.setProperty('--start-backdrop-top', (page.classList.contains('ios') ? screen.header.ios : screen.header.md) + 'px');
})();`;
}

/**
 * The first frame of a screen with a backdrop: the header's bar, and the screen's picture below
 * it, where the app's screen will draw the same picture. It lies beneath the app, which takes it
 * away once the player leaves that first screen.
 */
const BACKDROP_MARKUP =
  '<div id="start-backdrop" class="start-backdrop" aria-hidden="true"><div class="start-backdrop-picture"></div></div>';
const BACKDROP_CSS = `
.start-backdrop{display:none;position:fixed;inset:0;pointer-events:none;background:var(--app-header-background)}
html[data-start-backdrop] .start-backdrop{display:block}
.start-backdrop-picture{position:absolute;inset:calc(env(safe-area-inset-top,0px) + var(--start-backdrop-top)) 0 0 0;background:var(--start-backdrop-picture) no-repeat center/cover}
`;

/** The start page with the app's module script started by `APP_START_SCRIPT` instead of by the parser. */
function startingAppAfterPictures(startPage: string): string {
  const tag = /<script src="[^"]+\.js" type="module"><\/script>/.exec(startPage)?.[0];
  if (!tag) throw new Error("the start page has no module script of the app's");
  return startPage.replace(tag, () => `<template id="start-app">${tag}</template><script>${APP_START_SCRIPT}</script>`);
}

// The package's types describe its CommonJS face; in an ES module its default export is the class.
const Beasties = BeastiesModule as unknown as new (options: Options) => { process(html: string): Promise<string> };

/** The rules of the app's global stylesheet that the home markup uses, found as the build finds its own. */
async function globalRulesFor(dist: string, startPage: string, markup: string): Promise<string> {
  const sheet = /<link rel="stylesheet" href="(styles-[^"]+\.css)"/.exec(startPage)?.[1];
  if (!sheet) return '';
  // Both looks' rules: the head script picks one before the first frame.
  const page = `<!doctype html><html class="md ios" dir="ltr"><head><link rel="stylesheet" href="${sheet}"></head><body>${markup}</body></html>`;
  const inlined = await new Beasties({
    path: dist,
    logLevel: 'silent',
    pruneSource: false,
    preload: 'media',
    inlineFonts: false,
    compress: true,
  }).process(page);
  return /<style>([\s\S]*?)<\/style>/.exec(inlined)?.[1] ?? '';
}

/** The start page `startPage` of the build in `dist`, with the home screen written in. */
export async function withHomeScreen(dist: string, startPage: string): Promise<string> {
  const all = catalogues();
  const shell = renderHomeShell(all['en'] ?? {});
  const texts = Object.fromEntries(Object.entries(all).map(([code, texts]) => [code, shell.keys.map((key) => texts[key] ?? null)]));
  const globals = await globalRulesFor(dist, startPage, shell.html);
  if (!startPage.includes('</app-root>')) throw new Error('the start page has no <app-root>');
  return startingAppAfterPictures(startPage)
    .replace(
      '</head>',
      () =>
        `<style>${globals}\n${shell.css}\n${BACKDROP_CSS.trim()}</style>\n` +
        `<script>${pictureScript(picturesOf(shell.html))}\n${backdropScript(SCREEN_BACKDROPS)}</script>\n</head>`,
    )
    .replace('<app-root>', () => `${BACKDROP_MARKUP}\n<app-root>`)
    .replace('</app-root>', () => `</app-root>\n${shell.html}\n<script>${textScript(shell.keys, texts)}</script>`);
}
