import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { provideAppHttp } from './Api/http-backend';
import { MyApp } from './app/app.component';
import { registerIcons } from './app/icons';
import { AppModule } from './app/app.module';
import { provideIonic } from './app/ionic';
import { Navigation } from './app/navigation';
import { LocalStore } from './platform/local-store';

registerIcons();

bootstrapApplication(MyApp, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    provideAppHttp(),
    // Screens read the store synchronously, so its values are loaded before the first one.
    provideAppInitializer(() => inject(LocalStore).load()),
    provideAppInitializer(() => inject(Navigation).register(AppModule.pages)),
  ],
}).catch((err: unknown) => console.error(err));
