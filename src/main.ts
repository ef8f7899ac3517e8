import { provideHttpClient, withFetch } from '@angular/common/http';
import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { MyApp } from './app/app.component';
import { registerIcons } from './app/icons';
import { provideIonic } from './app/ionic';
import { LocalStore } from './platform/local-store';

registerIcons();

bootstrapApplication(MyApp, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    provideHttpClient(withFetch()),
    // Screens read the store synchronously, so its values are loaded before the first one.
    provideAppInitializer(() => inject(LocalStore).load()),
  ],
}).catch((err: unknown) => console.error(err));
