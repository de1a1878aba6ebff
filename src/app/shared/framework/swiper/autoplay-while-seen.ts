import { DestroyRef, inject } from '@angular/core';
import { PageVisibility } from '../page-visibility';
import { motionReduced, onMotionSettingChange } from '../../plain/platform/reduced-motion';
import { SwiperHandle } from './register-swiper';

/**
 * Stops a carousel's autoplay while the app cannot be seen and starts it
 * again when it can, if its screen is the one in view. A player who asks for
 * less motion sees it stand still, also from the moment the setting changes.
 * Ends with the screen.
 */
export function autoplayWhileSeen(carousel: () => SwiperHandle | undefined, screenActive: () => boolean): void {
  const stopWatching = inject(PageVisibility).onChange((visible) => {
    if (!visible) carousel()?.autoplay?.stop();
    else if (screenActive()) startAutoplay(carousel());
  });
  const stopFollowing = onMotionSettingChange((reduced) => {
    if (reduced) carousel()?.autoplay?.stop();
    else if (screenActive()) startAutoplay(carousel());
  });
  inject(DestroyRef).onDestroy(() => {
    stopWatching();
    stopFollowing();
  });
}

/** Starts a carousel turning by itself, unless the player asks for less motion. */
export function startAutoplay(carousel: SwiperHandle | undefined): void {
  if (!motionReduced()) carousel?.autoplay?.start();
}
