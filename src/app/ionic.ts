import {
  EnvironmentProviders,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { provideIonicAngular } from '@ionic/angular/provide';
import { initialize } from '@ionic/core/components';

/** Nav parameters arrive as signal inputs; the device back button reaches the app on the web too. */
export const IONIC_CONFIG: Parameters<typeof provideIonicAngular>[0] = {
  useSetInputAPI: true,
  hardwareBackButton: true,
};

/**
 * What `provideIonicAngular()` sets up, less the router's input binder and the modal and popover
 * controllers: the app uses none of them, and they would load the router, ion-modal and
 * ion-popover with the first screen. Less Ionic's Angular delegate too: the screen stack makes
 * its screens itself (`ScreenStack`).
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: IONIC_CONFIG },
    provideAppInitializer(() => {
      // The custom-elements build: without the class Ionic hides elements awaiting hydration.
      document.documentElement.classList.add('ion-ce');
      initialize(IONIC_CONFIG);
    }),
  ]);
}
