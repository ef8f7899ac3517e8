import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { APP_LINK_HOST } from '../settings';

/** The app's own address scheme, registered by both phone projects: dravelin://gallery. */
export const APP_SCHEME = 'dravelin';

/** How the phone hands over the addresses that open the app (`@capacitor/app` on native). */
export interface AppUrlSource {
  /** The address that started the app, if one did. */
  launchUrl(): Promise<string | null>;
  /** Each address the app is opened with from now on; returns the function that stops it. */
  onUrlOpen(listener: (url: string) => void): () => void;
}

/** The phone's addresses, or null on the web build, where the page's own address is the start. */
export const APP_URL_SOURCE = new InjectionToken<AppUrlSource | null>(
  'addresses that open the app',
  {
    providedIn: 'root',
    factory: () =>
      Capacitor.isNativePlatform()
        ? {
            launchUrl: async () => (await App.getLaunchUrl())?.url || null,
            onUrlOpen: (listener) => {
              const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
              return () => void handle.then((h) => h.remove());
            },
          }
        : null,
  },
);

/**
 * The address under the app's `base` that a link names, in the form the web build is opened
 * with, so that one reader of addresses serves both: `dravelin://gallery` and
 * `https://HOST/gallery` become `BASE/gallery`, `https://HOST/#/winners` becomes
 * `BASE#/winners`. Only https links of the app's link host `HOST` count (on its default port):
 * null for those of any other host, and for any other kind of address.
 */
export function addressUnder(
  url: string,
  base: string,
  linkHost: string = APP_LINK_HOST,
): string | null {
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return null;
  }
  let path: string;
  if (link.protocol === `${APP_SCHEME}:`) {
    // dravelin://gallery carries the segment as its host; dravelin:///gallery in its path.
    path = `${link.host}/${link.pathname}`.replace(/\/$/, '');
  } else if (
    link.protocol === 'https:' &&
    link.hostname === linkHost.toLowerCase() &&
    link.port === ''
  ) {
    path = link.pathname;
  } else {
    return null;
  }
  const relative = path.replace(/\/{2,}/g, '/').replace(/^\//, '') + link.search + link.hash;
  try {
    return new URL(relative, base).href;
  } catch {
    return null;
  }
}

/**
 * The links that open the app on a phone: its own scheme and the https links of the app's link
 * host, which each system hands to the app once it has checked the host's site association.
 * Each comes as an address under the app's base; on the web build there are none.
 */
@Injectable({ providedIn: 'root' })
export class AppLinks {
  private readonly source = inject(APP_URL_SOURCE);
  /** The link that started the app, until the system reports it a second time. */
  private launchUrl: string | null = null;

  /** The address the app was started at by a link, or null. */
  async launchAddress(base: string): Promise<string | null> {
    if (!this.source) return null;
    this.launchUrl = await this.source.launchUrl().catch(() => null);
    return this.launchUrl === null ? null : addressUnder(this.launchUrl, base);
  }

  /**
   * Calls `handler` with the address of each link that opens the app while it runs. Links that
   * came before are held by the system until the first listener, so nothing is lost in between;
   * the one that started the app, which a system may hold as well, is not handed over twice.
   * Returns the function that stops listening.
   */
  onAddress(base: string, handler: (address: string) => void): () => void {
    if (!this.source) return () => {};
    return this.source.onUrlOpen((url) => {
      const repeatsLaunch = url === this.launchUrl;
      this.launchUrl = null;
      if (repeatsLaunch) return;
      const address = addressUnder(url, base);
      if (address) handler(address);
    });
  }
}
