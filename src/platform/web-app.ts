import { DOCUMENT, Injectable, inject, isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { UnsentInput } from './unsent-input';

/** The installed web app's name, icons and colours for each event (the in-app colours: Theme). */
const MANIFESTS = {
  mevora: 'manifest-mevora.webmanifest',
  rivo: 'manifest-rivo.webmanifest',
} as const;

/** The web build as an installable app: its look per event and the worker that keeps its shell. */
@Injectable({ providedIn: 'root' })
export class WebApp {
  private readonly document = inject(DOCUMENT);
  private readonly unsent = inject(UnsentInput);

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
    const register = () =>
      void navigator.serviceWorker
        .register('sw.js')
        .then((registration) => this.takeNewBuild(registration, navigator.serviceWorker))
        .catch(() => {});
    if (this.document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  }

  /**
   * A newer build's worker, installed during an earlier run, waits: at this launch it takes
   * over, and the app starts again on the new build, unless a screen already holds something
   * unsent (then it waits for the next launch). A worker that arrives while the app runs waits
   * for the next launch too, so that one run never mixes two builds.
   */
  takeNewBuild(
    registration: Pick<ServiceWorkerRegistration, 'waiting'>,
    workers: Pick<ServiceWorkerContainer, 'addEventListener' | 'controller'>,
  ): boolean {
    const waiting = registration.waiting;
    if (waiting === null || workers.controller === null || this.unsent.held()) {
      return false;
    }
    workers.addEventListener('controllerchange', () => this.document.location.reload(), {
      once: true,
    });
    waiting.postMessage({ type: 'take-over' });
    return true;
  }
}
