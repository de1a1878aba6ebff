import { APP_INITIALIZER, DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';

/**
 * Ionic's set-up without the modal and popover controllers, which would
 * otherwise put both overlays' code on the start-up path. Popovers are opened
 * with a controller loaded when first needed.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    {
      provide: APP_INITIALIZER,
      multi: true,
      useFactory: () => {
        const doc = inject(DOCUMENT);
        return () => {
          // Custom-element build: nothing waits for hydration.
          doc.documentElement.classList.add('ion-ce');
          initialize(config);
        };
      },
    },
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
