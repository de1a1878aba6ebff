import type { Page } from 'playwright-core';

/**
 * Waits until `selector` is on screen, no screen is on its way in or out, and nothing on the page
 * moves (apart from what matches `moving`, such as a carousel that turns by itself) for a few frames.
 */
export async function untilStill(page: Page, selector: string, moving = '.covers'): Promise<void> {
  await page.locator(selector).first().waitFor();
  await page.waitForFunction(
    ({ sel, free }) => {
      const w = window as unknown as { __still?: { sig: string; frames: number } };
      const el = document.querySelector(sel);
      const animating = document
        .getAnimations()
        .some((a) => a.playState === 'running' && !(a.effect as KeyframeEffect | null)?.target?.closest?.(free));
      // Two pages of one outlet on show: one is coming in, the other going.
      const changing = [...document.querySelectorAll('ion-router-outlet')].some(
        (outlet) => outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length > 1,
      );
      const r = el?.getBoundingClientRect();
      const sig = r ? `${r.left},${r.top},${r.width},${r.height}` : '';
      if (animating || changing || !r || sig !== w.__still?.sig) {
        w.__still = { sig, frames: 0 };
        return false;
      }
      w.__still.frames += 1;
      return w.__still.frames >= 3;
    },
    { sel: selector, free: moving },
    { polling: 'raf' },
  );
}
