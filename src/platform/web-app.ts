import { DOCUMENT, Injectable, inject, isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The installed web app's name, icons and colours for each event (the in-app colours: Theme). */
const MANIFESTS = {
  mevora: 'manifest-mevora.webmanifest',
  rivo: 'manifest-rivo.webmanifest',
} as const;

/** The web build as an installable app: its look per event and the worker that keeps its shell. */
@Injectable({ providedIn: 'root' })
export class WebApp {
  private readonly document = inject(DOCUMENT);

  /** From now on the browser installs the app under the event's name, icons and colours. */
  showEvent(category: keyof typeof MANIFESTS): void {
    this.document.querySelector('link[rel="manifest"]')?.setAttribute('href', MANIFESTS[category]);
  }

  /**
   * Registers the service worker of the production web build once the page has loaded, off the
   * first screen's path. Native builds carry their files with them and need none.
   */
  keepShellOffline(): void {
    if (isDevMode() || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
    const register = () => void navigator.serviceWorker.register('sw.js').catch(() => {});
    if (this.document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  }
}
