import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** The address the app was opened at, and the base its own paths are relative to. */
export interface StartAddress {
  href: string;
  base: string;
}

export const START_ADDRESS = new InjectionToken<StartAddress>('the address the app started at', {
  providedIn: 'root',
  factory: () => {
    const doc = inject(DOCUMENT);
    return { href: doc.location.href, base: doc.baseURI };
  },
});
