import { provideHttpClient, withFetch } from '@angular/common/http';
import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
// Ionic by entry point rather than from the '@ionic/angular' index: through the index, every
// component a lazy screen uses would be loaded with the first screen.
import { provideIonicAngular } from '@ionic/angular/provide';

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
