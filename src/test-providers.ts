import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';

import { registerIcons } from './app/icons';
import { provideIonic } from './app/ionic';

registerIcons();

export default [
  provideZonelessChangeDetection(),
  provideIonic(),
  provideHttpClient(),
  provideHttpClientTesting(),
];
