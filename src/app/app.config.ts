import { ApplicationConfig, isDevMode, provideZonelessChangeDetection } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { RouteReuseStrategy, TitleStrategy, provideRouter, withComponentInputBinding, withNavigationErrorHandler } from '@angular/router';
// Deep imports: only these parts of Ionic's Angular layer go into the first script.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonic } from './shared/framework/ionic/provide-ionic';
import { motionReduced } from './shared/plain/platform/reduced-motion';
import { routes } from './app.routes';
import { provideCatalogue } from './shared/framework/catalogue/provide-catalogue';
import { CatalogueTitleStrategy } from './shared/framework/catalogue/catalogue-title';
import { PRELOAD_DELAY_MS, provideIdlePreloading } from './shared/framework/navigation/idle-preloading';
import { stayOnUnknownPath } from './shared/framework/navigation/unknown-path';
import { provideOfflineCopy } from './shared/framework/offline/offline-copy';

/** After start-up, when the service worker is registered: the screens' fetch starts earlier and is given this long. */
const SERVICE_WORKER_DELAY_MS = PRELOAD_DELAY_MS + 2500;
const OFFLINE_PLAY = !isDevMode() && !Capacitor.isNativePlatform();

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Screens and alerts come and go without motion for a player who asks for less.
    provideIonic({ animated: !motionReduced() }),
    provideRouter(routes, withComponentInputBinding(), withNavigationErrorHandler(stayOnUnknownPath)),
    // Each screen titles the page in the player's language.
    { provide: TitleStrategy, useExisting: CatalogueTitleStrategy },
    // Every screen is fetched once the first one has shown, so later taps open their screen at once.
    provideIdlePreloading(),
    ...provideCatalogue(),
    // Offline play in a browser; the phone app has its files on board. Registered only once the
    // screens' code has been fetched, so its download does not share the network with that code
    // (on localhost the worker even holds every request until it is done).
    // It fetches the app's code and the home screen's pictures as it installs; the other
    // screens' files are then asked for one at a time at quiet moments (offline-copy.ts).
    provideServiceWorker('ngsw-worker.js', {
      enabled: OFFLINE_PLAY,
      registrationStrategy: `registerWithDelay:${SERVICE_WORKER_DELAY_MS}`,
    }),
    provideOfflineCopy(OFFLINE_PLAY),
  ],
};
