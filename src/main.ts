import { provideHttpClient, withFetch } from '@angular/common/http';
import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';

import { MyApp } from './app/app.component';
import { registerIcons } from './app/icons';
import { LocalStore } from './platform/local-store';

registerIcons();

bootstrapApplication(MyApp, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true, hardwareBackButton: true }),
    provideHttpClient(withFetch()),
    // Screens read the store synchronously, so its values are loaded before the first one.
    provideAppInitializer(() => inject(LocalStore).load()),
  ],
}).catch((err: unknown) => console.error(err));
