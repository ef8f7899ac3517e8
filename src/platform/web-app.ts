import { DOCUMENT, Injectable, InjectionToken, Injector, inject, isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { UnsentInput } from './unsent-input';

/** The installed web app's name, icons and colours for each event (the in-app colours: Theme). */
const MANIFESTS = {
  mevora: 'manifest-mevora.webmanifest',
  rivo: 'manifest-rivo.webmanifest',
} as const;

/** Told when a screen of a newer build cannot open before what a screen holds is sent. */
export const NEW_BUILD_WAITS_MESSAGE =
  'A new version of the app is ready: it opens once what you are writing has been sent.';

/** The page's service workers, where the browser has them. */
export const SERVICE_WORKERS = new InjectionToken<Pick<
  ServiceWorkerContainer,
  'controller'
> | null>('the service workers of the page', {
  providedIn: 'root',
  factory: () => ('serviceWorker' in navigator ? navigator.serviceWorker : null),
});

/** The web build as an installable app: its look per event and the worker that keeps its shell. */
@Injectable({ providedIn: 'root' })
export class WebApp {
  private readonly document = inject(DOCUMENT);
  private readonly unsent = inject(UnsentInput);
  private readonly injector = inject(Injector);
  private readonly workers = inject(SERVICE_WORKERS);
  /** The worker that served the page as it started, if one did. */
  private readonly startedUnder = this.workers?.controller ?? null;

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

  /**
   * A screen's code could not be loaded. Once another tab has had a newer build take over, the
   * files of the build this page runs are gone from the server and from the worker's cache, and
   * no screen this page has not loaded yet can open: the app starts again on the new build.
   * Unless a screen holds unsent input, which is kept as the take-over keeps it: the user hears
   * why, and the app starts again at a later tap, once it has been sent. Says whether it does.
   */
  startNewBuild(): boolean {
    const now = this.workers?.controller ?? null;
    if (this.startedUnder === null || now === this.startedUnder) return false;
    if (this.unsent.held()) {
      void this.tell(NEW_BUILD_WAITS_MESSAGE).catch(() => {});
      return false;
    }
    this.document.location.reload();
    return true;
  }

  /** A toast; the overlays' code is loaded only then, off the first screen's. */
  private async tell(message: string): Promise<void> {
    const { Feedback, TOAST_MS } = await import('./feedback');
    await this.injector.get(Feedback).toast(message, TOAST_MS);
  }
}
