import type { Page } from 'playwright-core';

/** What to look at on the screen shown now, and what is allowed there. */
export interface LayoutScope {
  /** Selector of the part to check: a screen, the side menu, a popover, an alert. */
  readonly root: string;
  /** Selectors of nicknames: the only texts that may be cut, and then only with an ellipsis. */
  readonly nicknames?: readonly string[];
  /** Selectors of parts that move by themselves or sideways by design (a carousel); left unchecked. */
  readonly ignore?: readonly string[];
  /** Selector of a carousel's slides: a slide wholly out of its carousel's window is left unchecked, one partly in it is checked. */
  readonly carousel?: string;
}

/**
 * Everything wrong with the layout of `scope.root` as it is on screen now, one readable line each:
 * texts cut, ending in an ellipsis, spilling out of their box or off the screen, covered, touching or
 * overlapping another text; tappable elements that a finger cannot reach (off screen where no
 * scrolling brings them, or covered); headers without a bar of their own or with text too faint on it;
 * letters that no installed font has, which a phone would show as empty boxes but a test machine
 * without the phone's fonts lays out as if they were there. Leaves every scroll position as it found it.
 */
export function layoutFaults(page: Page, scope: LayoutScope): Promise<string[]> {
  return page.evaluate(findFaults, {
    root: scope.root,
    nicknames: [...(scope.nicknames ?? [])],
    ignore: [...(scope.ignore ?? [])],
    carousel: scope.carousel ?? null,
  });
}

interface Scope {
  root: string;
  nicknames: string[];
  ignore: string[];
  carousel: string | null;
}

/** Runs in the page; self-contained. */
function findFaults(scope: Scope): string[] {
  /** Texts closer than this on one line run together. */
  const MIN_GAP = 3;
  const SLACK = 1;
  /** Classes the framework puts on its elements; they say nothing about which element it is. */
  const FRAMEWORK_CLASS =
    /^(ng-|ion-|sc-|hydrated$|md$|ios$|in-toolbar$|in-buttons$|title-default$|toolbar-title-default$|overlay-hidden$|show-menu$|menu-type-|menu-side-|menu-enabled$)/;
  const WEAK_CONTRAST = 3;

  const faults: string[] = [];
  const root = document.querySelector(scope.root);
  if (!root) return [`${scope.root} is not on the page`];
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;

  type Box = { left: number; top: number; right: number; bottom: number };

  const parentOf = (node: Node): Element | null => {
    const slot = (node as Element | Text).assignedSlot;
    if (slot) return slot;
    if (node.parentElement) return node.parentElement;
    const up = node.parentNode;
    return up instanceof ShadowRoot ? up.host : null;
  };
  const ancestors = (node: Node): Element[] => {
    const list: Element[] = [];
    for (let at = parentOf(node); at; at = parentOf(at)) list.push(at);
    return list;
  };
  const within = (node: Node, selectors: string[]) =>
    selectors.some((selector) => (node instanceof Element && node.matches(selector)) || ancestors(node).some((a) => a.matches(selector)));
  const name = (el: Element): string => {
    const own =
      el.tagName.toLowerCase() +
      [...el.classList]
        .filter((c) => !FRAMEWORK_CLASS.test(c))
        .map((c) => `.${c}`)
        .join('');
    const page = ancestors(el).find(
      (a) => a.classList.contains('ion-page') || a.tagName === 'ION-ALERT' || a.tagName === 'ION-POPOVER' || a.tagName === 'ION-MENU',
    );
    return page && page !== el ? `${page.tagName.toLowerCase()} ${own}` : own;
  };
  const quote = (text: string) => `"${text.length > 40 ? `${text.slice(0, 39)}…` : text}"`;
  const style = (el: Element) => getComputedStyle(el);
  const clips = (el: Element) => {
    const s = style(el);
    return s.overflowX !== 'visible' || s.overflowY !== 'visible';
  };
  const scrollsY = (el: Element) => ['auto', 'scroll'].includes(style(el).overflowY);
  const isBox = (el: Element) => !['inline', 'contents'].includes(style(el).display);
  const inner = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return {
      left: r.left + el.clientLeft,
      top: r.top + el.clientTop,
      right: r.left + el.clientLeft + el.clientWidth,
      bottom: r.top + el.clientTop + el.clientHeight,
    };
  };
  const outside = (a: Box, b: Box) =>
    a.left < b.left - SLACK || a.right > b.right + SLACK || a.top < b.top - SLACK || a.bottom > b.bottom + SLACK;
  const seen = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const hitAt = (el: Element, x: number, y: number) => (el.getRootNode() as Document | ShadowRoot).elementFromPoint(x, y);
  // A slide is out of sight when it lies wholly beside the window its carousel shows it through.
  const offScreenSlides = scope.carousel
    ? [...root.querySelectorAll(scope.carousel)].filter((slide) => {
        const r = slide.getBoundingClientRect();
        const frame = ancestors(slide).find(clips);
        const view = frame ? inner(frame) : { left: 0, right: width };
        return r.right <= Math.max(0, view.left) + SLACK || r.left >= Math.min(width, view.right) - SLACK;
      })
    : [];
  const unchecked = (node: Node) => within(node, scope.ignore) || offScreenSlides.some((slide) => slide.contains(node));
  const related = (a: Element, b: Element | null) =>
    !!b && (a === b || a.contains(b) || b.contains(a) || ancestors(b).includes(a) || ancestors(a).includes(b));

  // Texts.
  interface Piece {
    text: string;
    el: Element;
    owner: Element;
    lines: Box[];
    /** The lines as far as no ancestor cuts them off: what shows, once scrolled into view. */
    shows: Box[];
  }
  const clipped = (lines: Box[], chain: Element[]): Box[] => {
    let shows = lines;
    for (const a of chain) {
      if (!clips(a) || scrollsY(a)) continue;
      const c = inner(a);
      shows = shows
        .map((l) => ({
          left: Math.max(l.left, c.left),
          top: Math.max(l.top, c.top),
          right: Math.min(l.right, c.right),
          bottom: Math.min(l.bottom, c.bottom),
        }))
        .filter((l) => l.right - l.left > 0.5 && l.bottom - l.top > 0.5);
    }
    return shows;
  };
  const pieces: Piece[] = [];
  const walk = (node: Node) => {
    if (node instanceof Element && unchecked(node)) return;
    // Text for screen readers alone is never on screen.
    if (node instanceof Element && node.classList.contains('visually-hidden')) return;
    if (node.nodeType === Node.TEXT_NODE) {
      const text = (node.textContent ?? '').trim();
      // Its own element, not the slot it is shown through: a slot has no box of its own.
      const el = node.parentElement ?? parentOf(node);
      if (!text || !el || !seen(el)) return;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()]
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }));
      if (lines.length === 0) return;
      const chain = ancestors(node);
      const owner = chain.find(isBox) ?? el;
      pieces.push({ text, el, owner, lines, shows: clipped(lines, chain) });
      return;
    }
    if (node instanceof Element && node.shadowRoot) node.shadowRoot.childNodes.forEach(walk);
    node.childNodes.forEach(walk);
  };
  walk(root);

  // Letters no font has: drawn alone in their element's font, they come out exactly as a code point
  // no font can have (an unassigned one) does, the font's empty box.
  const NO_GLYPH = '\u0378';
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 48;
  const pen = canvas.getContext('2d', { willReadFrequently: true })!;
  const drawn = new Map<string, string>();
  const drawing = (font: string, letter: string): string => {
    const key = `${font}|${letter}`;
    let picture = drawn.get(key);
    if (picture === undefined) {
      pen.clearRect(0, 0, canvas.width, canvas.height);
      pen.font = font;
      pen.textBaseline = 'middle';
      pen.fillText(letter, 4, canvas.height / 2);
      const { data } = pen.getImageData(0, 0, canvas.width, canvas.height);
      picture = `${pen.measureText(letter).width}:${data.join(',')}`;
      drawn.set(key, picture);
    }
    return picture;
  };
  for (const piece of pieces) {
    const s = style(piece.el);
    const font = `${s.fontStyle} ${s.fontWeight} 32px ${s.fontFamily}`;
    const letters = new Set([...piece.text].filter((c) => !/[\p{Z}\p{Cc}\p{Cf}\p{M}]/u.test(c)));
    const boxes = [...letters].filter((c) => drawing(font, c) === drawing(font, NO_GLYPH));
    if (boxes.length) {
      faults.push(
        `${quote(piece.text)} (${name(piece.el)}) shows ${boxes.slice(0, 5).join(' ')} as empty boxes: no installed font has them`,
      );
    }
  }

  for (const piece of pieces) {
    const box: Box = {
      left: Math.min(...piece.lines.map((l) => l.left)),
      top: Math.min(...piece.lines.map((l) => l.top)),
      right: Math.max(...piece.lines.map((l) => l.right)),
      bottom: Math.max(...piece.lines.map((l) => l.bottom)),
    };
    const where = `${quote(piece.text)} (${name(piece.el)})`;
    const nickname = within(piece.el, scope.nicknames);
    let scroller: Element | undefined;
    let found = '';
    // What still shows as the climb passes boxes that clip.
    let shows = box;
    for (const holder of [piece.owner, ...ancestors(piece.owner)]) {
      if (!isBox(holder)) continue;
      const room = inner(holder);
      if (scrollsY(holder) && holder.scrollHeight > holder.clientHeight) {
        scroller = holder;
        if (shows.left < room.left - SLACK || shows.right > room.right + SLACK) found = `runs out sideways of the scrolled ${name(holder)}`;
        break;
      }
      if (outside(shows, room)) {
        const ellipsis = style(holder).textOverflow === 'ellipsis';
        if (!clips(holder)) found = `spills out of ${name(holder)}`;
        else if (!(nickname && ellipsis)) found = ellipsis ? `ends in an ellipsis in ${name(holder)}` : `is cut by ${name(holder)}`;
        if (found) break;
      }
      if (clips(holder)) {
        shows = {
          left: Math.max(shows.left, room.left),
          top: Math.max(shows.top, room.top),
          right: Math.min(shows.right, room.right),
          bottom: Math.min(shows.bottom, room.bottom),
        };
      }
      // A box taken out of the flow need not lie inside its parent.
      if (['absolute', 'fixed'].includes(style(holder).position)) break;
    }
    scroller ??= ancestors(piece.owner).find((a) => scrollsY(a) && a.scrollHeight > a.clientHeight);
    if (!found && piece.shows.some((l) => l.left < -SLACK || l.right > width + SLACK)) found = 'runs off the side of the screen';
    if (!found && !scroller && (box.top < -SLACK || box.bottom > height + SLACK)) found = 'lies off the screen where nothing scrolls';
    const line = piece.shows[0] ?? piece.lines[0];
    const centre = { x: (line.left + line.right) / 2, y: (line.top + line.bottom) / 2 };
    const port = scroller ? inner(scroller) : { left: 0, top: 0, right: width, bottom: height };
    const inView = centre.x > port.left && centre.x < port.right && centre.y > port.top && centre.y < port.bottom;
    if (!found && inView) {
      const hit = hitAt(piece.el, centre.x, centre.y);
      if (hit && !related(piece.el, hit)) found = `is covered by ${name(hit)}`;
    }
    if (found) faults.push(`${where} ${found}`);
  }

  // Typed texts: a field shows its text cut when the text is wider than the field.
  for (const field of root.querySelectorAll<HTMLInputElement>('input:not([type=checkbox]):not([type=radio])')) {
    if (!seen(field) || field.scrollWidth <= field.clientWidth + SLACK || unchecked(field)) continue;
    const ellipsis = style(field).textOverflow === 'ellipsis';
    if (!(ellipsis && within(field, scope.nicknames))) {
      faults.push(`${quote(field.value)} (${name(field)}) ${ellipsis ? 'ends in an ellipsis' : 'is cut by its field'}`);
    }
  }

  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j < pieces.length; j++) {
      const a = pieces[i];
      const b = pieces[j];
      if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
      const clash = a.shows.some((p) =>
        b.shows.some((q) => {
          const across = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
          if (across <= Math.min(p.bottom - p.top, q.bottom - q.top) / 2) return false;
          const gap = Math.max(p.left, q.left) - Math.min(p.right, q.right);
          return gap < MIN_GAP;
        }),
      );
      if (clash) faults.push(`${quote(a.text)} (${name(a.el)}) and ${quote(b.text)} (${name(b.el)}) run into each other`);
    }
  }

  // Headers.
  const parseColour = (text: string) => {
    const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
    return { r, g, b, a };
  };
  const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
    const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const contrast = (x: { r: number; g: number; b: number }, y: { r: number; g: number; b: number }) => {
    const [hi, lo] = [luminance(x), luminance(y)].sort((m, n) => n - m);
    return (hi + 0.05) / (lo + 0.05);
  };
  for (const toolbar of root.querySelectorAll('ion-header ion-toolbar')) {
    const bar = toolbar.shadowRoot?.querySelector('.toolbar-background');
    if (!bar) continue;
    const background = parseColour(style(bar).backgroundColor);
    if (background.a < 0.9) {
      faults.push(`the header ${name(toolbar)} has no bar of its own: whatever lies behind shows through its texts`);
      continue;
    }
    const inks = [
      ...pieces.filter((p) => toolbar.contains(p.el)).map((p) => ({ el: p.el, what: quote(p.text) })),
      ...[...toolbar.querySelectorAll('button, ion-back-button, input')].map((el) => ({
        el: el.shadowRoot?.querySelector('.button-native') ?? el,
        what: name(el),
      })),
    ];
    for (const { el, what } of inks) {
      const ratio = contrast(parseColour(style(el).color), background);
      if (ratio < WEAK_CONTRAST) faults.push(`${what} in the header is hard to read on its bar (contrast ${ratio.toFixed(1)})`);
    }
  }

  // Tappable elements: each is brought into view the way a player scrolls, then must be wholly on
  // screen and the first thing under a finger at its centre.
  const tappables = [
    ...root.querySelectorAll('button, a[href], input, textarea, select, ion-back-button, ion-item[button], [role=button], .alert-button'),
  ].filter((el) => {
    const off = (el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true';
    const r = el.getBoundingClientRect();
    return !off && r.width > 0 && r.height > 0 && seen(el) && !unchecked(el);
  });
  const moved = new Map<Element, { top: number; left: number }>();
  for (const el of new Set(tappables)) {
    const chain = ancestors(el);
    const before = chain.map((a) => [a.scrollTop, a.scrollLeft]);
    // A box the element already lies wholly within need not be scrolled, even if the browser centres it there.
    const shown = el.getBoundingClientRect();
    const inside = chain.map((a) => !outside(shown, inner(a)));
    for (const a of chain) if (!moved.has(a)) moved.set(a, { top: a.scrollTop, left: a.scrollLeft });
    el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
    const forced = chain.find(
      (a, k) =>
        !inside[k] && (a.scrollTop !== before[k][0] || a.scrollLeft !== before[k][1]) && !(scrollsY(a) && a.scrollLeft === before[k][1]),
    );
    const r = el.getBoundingClientRect();
    const what = `${name(el)}${el.textContent?.trim() ? ` ${quote(el.textContent.trim())}` : ''}`;
    if (forced) {
      faults.push(`${what} is out of reach: only scrolling ${name(forced)}, which a finger cannot scroll, brings it on screen`);
    } else if (r.left < -SLACK || r.top < -SLACK || r.right > width + SLACK || r.bottom > height + SLACK) {
      faults.push(`${what} is out of reach at ${Math.round(r.left)},${Math.round(r.top)} (${Math.round(r.width)}x${Math.round(r.height)})`);
    } else {
      const hit = hitAt(el, (r.left + r.right) / 2, (r.top + r.bottom) / 2);
      if (!hit || !(el === hit || el.contains(hit) || ancestors(hit).includes(el)))
        faults.push(`${what} is covered by ${hit ? name(hit) : 'nothing on screen'}`);
    }
  }
  for (const [el, at] of moved) {
    el.scrollTop = at.top;
    el.scrollLeft = at.left;
  }
  return faults;
}
