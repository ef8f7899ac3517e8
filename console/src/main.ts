/*
 * Starts the console in the browser and logs a failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { ConsoleApp } from './app/app';

bootstrapApplication(ConsoleApp, appConfig).catch((err: unknown) => console.error(err));
