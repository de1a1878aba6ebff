import type { Page } from 'playwright-core';
import type { PhoneWindow } from './phone-context.ts';

/** The find-the-impostor screen in view. */
export const IMPOSTOR_SCREEN = 'app-impostor-game:not(.ion-page-hidden)';
const CHARACTER = `${IMPOSTOR_SCREEN} .personaje`;

export interface Place {
  readonly top: string;
  readonly left: string;
}

const percentOf = (draw: number) => `${Math.floor(draw * 50) + 10}%`;

/**
 * Where the impostor of a stage with `n` characters stands once the crowd has
 * jumped, worked out from the draws alone: the change moves the characters in
 * id order, top before left, and the impostor has the highest id, so the last
 * 2n draws are the new places and the last two of them are the impostor's.
 * Throws when the field shows a character at none of those places.
 */
export async function impostorPlace(page: Page, n: number): Promise<Place> {
  const draws = await page.evaluate((count) => (window as unknown as PhoneWindow).__e2eDraws.slice(-count), 2 * n);
  const places = Array.from({ length: n }, (_, i) => ({ top: percentOf(draws[2 * i]), left: percentOf(draws[2 * i + 1]) }));
  const stray = (await placesOnField(page)).filter((p) => !places.some((q) => q.top === p.top && q.left === p.left));
  if (stray.length) throw new Error(`the draws do not account for ${JSON.stringify(stray)} on the field`);
  return places[n - 1];
}

export function placesOnField(page: Page): Promise<Place[]> {
  return page.locator(CHARACTER).evaluateAll((buttons) =>
    (buttons as HTMLElement[])
      // The page holds the characters in reading order; their depths give the drawing order.
      .sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex))
      .map((b) => ({ top: b.style.top, left: b.style.left })),
  );
}

/**
 * Each character's markup with the values of its place, depth, picture and
 * number left out, the ways in which characters may differ; one shape for all of them means
 * nothing else tells the impostor apart.
 */
export async function characterShapes(page: Page): Promise<string[]> {
  const shapes = await page.locator(CHARACTER).evaluateAll((buttons) =>
    buttons.map((button) => {
      const copy = button.cloneNode(true) as HTMLElement;
      copy.style.top = copy.style.left = copy.style.zIndex = '';
      copy.querySelector('img')?.setAttribute('src', '');
      // Named by its place in reading order: "Character 3".
      copy.setAttribute('aria-label', (copy.getAttribute('aria-label') ?? '').replace(/\d+/, 'N'));
      return copy.outerHTML;
    }),
  );
  return [...new Set(shapes)];
}

export function charactersOnField(page: Page): Promise<number> {
  return page.locator(CHARACTER).count();
}

/** The pictures on the field, in drawing order. */
export function picturesOnField(page: Page): Promise<string[]> {
  return page.locator(CHARACTER).evaluateAll((buttons) =>
    (buttons as HTMLElement[])
      .sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex))
      .map((b) => b.querySelector('img')!.getAttribute('src')!),
  );
}

/**
 * A point on screen where a tap reaches the character at `place`, which may be
 * partly covered by others: the point and its neighbours a few pixels away show
 * that character, since a touch is not a single pixel. Undefined when no such
 * point is left.
 */
export function visiblePoint(page: Page, place: Place): Promise<{ x: number; y: number } | undefined> {
  return page.locator(CHARACTER).evaluateAll((buttons, at) => {
    const target = buttons.find((b) => (b as HTMLElement).style.top === at.top && (b as HTMLElement).style.left === at.left);
    if (!target) throw new Error(`no character at ${JSON.stringify(at)}`);
    const box = target.getBoundingClientRect();
    const MARGIN = 6;
    const shows = (x: number, y: number) =>
      [-MARGIN, 0, MARGIN].every((dx) => [-MARGIN, 0, MARGIN].every((dy) => target.contains(document.elementFromPoint(x + dx, y + dy))));
    for (let i = 1; i < 10; i++) {
      for (let j = 1; j < 10; j++) {
        const [x, y] = [box.left + (box.width * i) / 10, box.top + (box.height * j) / 10];
        if (shows(x, y)) return { x, y };
      }
    }
    return undefined;
  }, place);
}

export async function tapCharacterAt(page: Page, place: Place): Promise<void> {
  const point = await visiblePoint(page, place);
  if (!point) throw new Error(`the character at ${JSON.stringify(place)} is covered wholly`);
  await page.touchscreen.tap(point.x, point.y);
}

/** The character drawn over the middle of the one at `place`, when another is. */
export function placeOver(page: Page, place: Place): Promise<Place | undefined> {
  return page.locator(CHARACTER).evaluateAll((buttons, at) => {
    const target = buttons.find((b) => (b as HTMLElement).style.top === at.top && (b as HTMLElement).style.left === at.left);
    if (!target) throw new Error(`no character at ${JSON.stringify(at)}`);
    const box = target.getBoundingClientRect();
    const over = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.personaje') as HTMLElement | null;
    return over && over !== target ? { top: over.style.top, left: over.style.left } : undefined;
  }, place);
}

/** An ordinary character that a tap can reach, other than the impostor at `impostor`. */
export async function reachableOrdinary(page: Page, impostor: Place): Promise<Place> {
  for (const place of await placesOnField(page)) {
    if (place.top === impostor.top && place.left === impostor.left) continue;
    if (await visiblePoint(page, place)) return place;
  }
  throw new Error('no ordinary character can be reached');
}
