import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';

import { registerIcons } from './app/icons';

registerIcons();

export default [
  provideZonelessChangeDetection(),
  provideIonicAngular({ useSetInputAPI: true, hardwareBackButton: true }),
  provideHttpClient(),
  provideHttpClientTesting(),
];
