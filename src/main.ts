import { provideHttpClient, withFetch } from '@angular/common/http';
import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { provideIonicAngular } from '@ionic/angular/provide';
import { initialize } from '@ionic/core/components';

import { MyApp } from './app/app.component';
import { registerIcons } from './app/icons';
import { LocalStore } from './platform/local-store';

registerIcons();

const IONIC_CONFIG: Parameters<typeof provideIonicAngular>[0] = {
  useSetInputAPI: true,
  hardwareBackButton: true,
};

bootstrapApplication(MyApp, {
  providers: [
    provideZonelessChangeDetection(),
    // What provideIonicAngular() sets up, less the router's input binder and the modal and popover
    // controllers: the app uses none of them, and they would load the router, ion-modal and
    // ion-popover with the first screen.
    { provide: ConfigToken, useValue: IONIC_CONFIG },
    provideAppInitializer(() => {
      // The custom-elements build: without the class Ionic hides elements awaiting hydration.
      document.documentElement.classList.add('ion-ce');
      initialize(IONIC_CONFIG);
    }),
    AngularDelegate,
    provideHttpClient(withFetch()),
    // Screens read the store synchronously, so its values are loaded before the first one.
    provideAppInitializer(() => inject(LocalStore).load()),
  ],
}).catch((err: unknown) => console.error(err));
