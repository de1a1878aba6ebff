import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { PreloadAllModules, PreloadingStrategy, RouterPreloader } from '@angular/router';
import { whenIdle } from '../../plain/platform/when-idle';

/** How long after start-up the screens start being fetched in the background. */
export const PRELOAD_DELAY_MS = 2500;

/**
 * Fetches every screen's code in the background once the app has settled, so a later tap
 * opens its screen without a download. The router's preloader is started only then: started
 * with the router, it would walk the whole route table as the first navigation ends, inside
 * the first screen's frame.
 */
export function provideIdlePreloading(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PreloadingStrategy, useClass: PreloadAllModules },
    provideAppInitializer(() => {
      const injector = inject(Injector);
      setTimeout(
        () =>
          whenIdle(() => {
            const preloader = injector.get(RouterPreloader);
            preloader.preload().subscribe();
            // Screens whose routes arrive with a later download are fetched after the navigation that brings them.
            preloader.setUpPreloading();
          }),
        PRELOAD_DELAY_MS,
      );
    }),
  ]);
}
