import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { alertTitle } from './alerts.ts';
import { catalogueText } from './catalogue.ts';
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
  return page
    .locator(CHARACTER)
    .evaluateAll((buttons) =>
      (buttons as HTMLElement[])
        .sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex))
        .map((b) => b.querySelector('img')!.getAttribute('src')!),
    );
}

/**
 * A point on screen where a tap reaches the character at `place`, which may be
 * partly covered by others: at the point and its neighbours a few pixels away
 * the character's own picture is drawn (not a transparent margin) and no
 * character drawn after it draws anything there, since a touch is not a single
 * pixel. Undefined when no such point is left. The pixels are read from the
 * pictures themselves, so this does not lean on how the app tells them apart.
 */
export function visiblePoint(page: Page, place: Place, inside?: Box): Promise<{ x: number; y: number } | undefined> {
  return page.locator(CHARACTER).evaluateAll(
    (listed, [at, within]) => {
      // The page holds the characters in reading order; their depths give the drawing order.
      const buttons = (listed as HTMLElement[]).slice().sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex));
      const index = buttons.findIndex((b) => b.style.top === at.top && b.style.left === at.left);
      if (index < 0) throw new Error(`no character at ${JSON.stringify(at)}`);
      const drawsAt = buttons.map((button) => {
        const image = button.querySelector('img')!;
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        const box = image.getBoundingClientRect();
        return (x: number, y: number) => {
          const u = Math.floor(((x - box.left) / box.width) * canvas.width);
          const v = Math.floor(((y - box.top) / box.height) * canvas.height);
          // Clearly drawn, not a faint edge.
          return u >= 0 && v >= 0 && u < canvas.width && v < canvas.height && pixels[4 * (v * canvas.width + u) + 3] > 128;
        };
      });
      const shows = (x: number, y: number) => drawsAt[index](x, y) && drawsAt.slice(index + 1).every((draws) => !draws(x, y));
      const own = buttons[index].getBoundingClientRect();
      const box = within
        ? {
            left: Math.max(own.left, within.left),
            top: Math.max(own.top, within.top),
            width: 0,
            height: 0,
            right: Math.min(own.right, within.right),
            bottom: Math.min(own.bottom, within.bottom),
          }
        : own;
      if (within) [box.width, box.height] = [box.right - box.left, box.bottom - box.top];
      if (box.width <= 0 || box.height <= 0) return undefined;
      const MARGIN = 4;
      const showsAround = (x: number, y: number) =>
        [-MARGIN, 0, MARGIN].every((dx) => [-MARGIN, 0, MARGIN].every((dy) => shows(x + dx, y + dy)));
      for (let i = 1; i < 20; i++) {
        for (let j = 1; j < 20; j++) {
          const [x, y] = [box.left + (box.width * i) / 20, box.top + (box.height * j) / 20];
          if (showsAround(x, y) && document.elementFromPoint(x, y)?.closest('.personaje')) return { x, y };
        }
      }
      return undefined;
    },
    [place, inside] as const,
  );
}

/** A point where the character at `place` shows, lying inside the box of another drawn over it; undefined when none. */
export async function pointUnderAnotherBox(page: Page, place: Place): Promise<{ x: number; y: number } | undefined> {
  for (const over of await boxesOver(page, place)) {
    const point = await visiblePoint(page, place, over.box);
    if (point) return point;
  }
  return undefined;
}

export async function tapCharacterAt(page: Page, place: Place): Promise<void> {
  const point = await visiblePoint(page, place);
  if (!point) throw new Error(`the character at ${JSON.stringify(place)} is covered wholly`);
  await page.touchscreen.tap(point.x, point.y);
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The characters drawn after the one at `place` whose boxes overlap it, with their boxes. */
function boxesOver(page: Page, place: Place): Promise<{ place: Place; box: Box }[]> {
  return page.locator(CHARACTER).evaluateAll((listed, at) => {
    const buttons = (listed as HTMLElement[]).slice().sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex));
    const index = buttons.findIndex((b) => b.style.top === at.top && b.style.left === at.left);
    if (index < 0) throw new Error(`no character at ${JSON.stringify(at)}`);
    const own = buttons[index].getBoundingClientRect();
    return buttons.slice(index + 1).flatMap((b) => {
      const { left, top, right, bottom } = b.getBoundingClientRect();
      const overlaps = left < own.right && own.left < right && top < own.bottom && own.top < bottom;
      return overlaps ? [{ place: { top: b.style.top, left: b.style.left }, box: { left, top, right, bottom } }] : [];
    });
  }, place);
}

/** A character drawn after the one at `place` whose box overlaps it and that a tap can reach, when there is one. */
export async function placeOver(page: Page, place: Place): Promise<Place | undefined> {
  for (const over of await boxesOver(page, place)) if (await visiblePoint(page, over.place)) return over.place;
  return undefined;
}

/** An ordinary character that a tap can reach, other than the impostor at `impostor`. */
export async function reachableOrdinary(page: Page, impostor: Place): Promise<Place> {
  for (const place of await placesOnField(page)) {
    if (place.top === impostor.top && place.left === impostor.left) continue;
    if (await visiblePoint(page, place)) return place;
  }
  throw new Error('no ordinary character can be reached');
}

const face = (n: number) => `assets/img/ch${n}.png`;

/** Whether the alert on show is one that a tap beside it closes. */
export function tapBesideCloses(page: Page): Promise<boolean> {
  return page.locator('ion-alert').evaluate((alert) => (alert as HTMLElement & { backdropDismiss: boolean }).backdropDismiss);
}

/** Through the reveal of a stage with `n` characters and its change, until the "19.7" notice has closed by itself. */
export async function toHunt(page: Page, n: number): Promise<void> {
  await expect.poll(() => picturesOnField(page)).toEqual([...Array.from({ length: n - 1 }, (_, i) => face(i + 2)), 'assets/img/alien.png']);
  await page.clock.runFor(3000);
  await page.clock.runFor(1000);
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
  await expect.poll(() => charactersOnField(page)).toBe(n);
}

/** A find in the stage with `n` characters, up to the start of the next stage or the win. */
export async function findImpostor(page: Page, n: number, text = (key: string) => catalogueText('en', key)): Promise<void> {
  const impostor = await impostorPlace(page, n);
  // Beneath the whole crowd the impostor may be out of reach; as a player would, tap away what lies over it.
  while (!(await visiblePoint(page, impostor))) await missAt(page, (await placeOver(page, impostor))!);
  await tapCharacterAt(page, impostor);
  await expect.poll(() => picturesOnField(page)).toContain('assets/img/hitalien.png');
  await expect.poll(() => alertTitle(page)).toBe(text('19.8'));
  expect(await tapBesideCloses(page)).toBe(false);
  await page.clock.runFor(1000);
}

export async function missAt(page: Page, ordinary: Place): Promise<void> {
  const before = await charactersOnField(page);
  await tapCharacterAt(page, ordinary);
  await expect.poll(() => picturesOnField(page)).toContain('assets/img/c1.png');
  await page.clock.runFor(500);
  await expect.poll(() => charactersOnField(page)).toBe(before - 1);
}
