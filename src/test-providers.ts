/*
 * Supplies the providers the tests start from, with icons registered on import and the app's pages
 * registered by an initializer.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';

import { registerIcons } from './kit/icons';
import { AppModule } from './app/app.module';
import { provideIonic } from './app/ionic';
import { Navigation } from './kit/navigation';

registerIcons();

/**
 * The testing backend comes after provideHttpClient so that it replaces the XHR one.
 */
export default [
  provideZonelessChangeDetection(),
  provideIonic(),
  provideHttpClient(withXhr()),
  provideHttpClientTesting(),
  provideAppInitializer(() => inject(Navigation).register(AppModule.pages)),
];
