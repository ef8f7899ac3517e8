/*
 * Sets up the application's root providers: views redraw without zone.js, each HttpClient request
 * passes the `sessionEnded` interceptor, and the router is built from the table handed to it.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  provideZonelessChangeDetection,
  type ApplicationConfig,
  type EnvironmentProviders,
} from '@angular/core';
import {
  provideRouter,
  withComponentInputBinding,
  withRouterConfig,
  type Routes,
} from '@angular/router';

import { sessionEnded } from '../session/session-ended';
import { routes } from './routes';

/** The router: screens take the event of the address (`/M/participants`) as their `event` input. */
export function provideConsoleRouter(table: Routes): EnvironmentProviders {
  // The shell's route has a path and a component, so by default its `:event` would not reach the
  // screens below it; 'always' passes it down to them.
  return provideRouter(
    table,
    withComponentInputBinding(),
    withRouterConfig({ paramsInheritanceStrategy: 'always' }),
  );
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptors([sessionEnded])),
    provideConsoleRouter(routes),
  ],
};
