import { DestroyRef, inject } from '@angular/core';
import { PageVisibility } from '../page-visibility';
import { SwiperHandle } from './register-swiper';

/**
 * Stops a carousel's autoplay while the app cannot be seen and starts it
 * again when it can, if its screen is the one in view. Ends with the screen.
 */
export function autoplayWhileSeen(carousel: () => SwiperHandle | undefined, screenActive: () => boolean): void {
  const stop = inject(PageVisibility).onChange((visible) => {
    const autoplay = carousel()?.autoplay;
    if (!visible) autoplay?.stop();
    else if (screenActive()) autoplay?.start();
  });
  inject(DestroyRef).onDestroy(stop);
}
