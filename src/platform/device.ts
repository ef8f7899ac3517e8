import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';

import { WebHistory } from './web-history';

/** Priority of the app's back-button rule: below Ionic's menu (99) and overlay (100) handlers. */
const BACK_BUTTON_PRIORITY = 10;

/** Platform readiness, status bar, splash screen, the device back button, exit and a timer. */
@Injectable({ providedIn: 'root' })
export class Device {
  private readonly platform = inject(Platform);
  private readonly webHistory = inject(WebHistory);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async statusBarDefault(): Promise<void> {
    if (!this.isNative()) return;
    await StatusBar.setStyle({ style: Style.Default }).catch(() => {});
  }

  async hideSplash(): Promise<void> {
    if (!this.isNative()) return;
    await SplashScreen.hide().catch(() => {});
  }

  /** Replaces the platform's handling of the back button; returns the function that removes it. */
  onBackButton(handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      handler,
    );
    // Capacitor forwards the Android key to the web view only while a listener exists.
    const listener = this.isNative() ? App.addListener('backButton', () => {}) : undefined;
    return () => {
      subscription.unsubscribe();
      void listener?.then((l) => l.remove());
    };
  }

  /**
   * Ends the app. A web page cannot close itself: there the history goes back past the app's
   * entries, to the page before it when there is one.
   */
  exitApp(): void {
    if (this.isNative()) void App.exitApp();
    else this.webHistory.leave();
  }

  /** Runs `fn` once after `ms` milliseconds. */
  timer(ms: number, fn: () => void): void {
    setTimeout(fn, ms);
  }
}
