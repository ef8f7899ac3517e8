import { provideZonelessChangeDetection } from '@angular/core';

// Only what needs no other package: a providers file that imports @angular/common's users
// (the router, Material, HttpClient) makes the test set-up load them before the JIT compiler
// their partial declarations need. Each test file takes `consoleProviders()` instead.
export default [provideZonelessChangeDetection()];
