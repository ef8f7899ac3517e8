import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  Type,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';

import { AppLinks } from '../platform/app-links';
import { Device } from '../platform/device';
import { LocalStore } from '../platform/local-store';
import { PushClient } from '../platform/push-client';
import { UnsentInput } from '../platform/unsent-input';
import { WebApp } from '../platform/web-app';
import { WebHistory } from '../platform/web-history';
import { PUSH_APP_ID, PUSH_SENDER_NUMBER } from '../settings';
import { AppModule, DeepLink } from './app.module';
import {
  FIRST_SCREEN_DRAWN,
  Navigation,
  firstScreen,
  loadIcons,
  whenIdle,
} from '../kit/navigation';
import { HOME_PAGES, MenuEntry, pages, pages1 } from './menus';
import type { PageName } from '../kit/page-name';
import { SideMenu } from './side-menu';
import { ChosenEvent } from '../kit/chosen-event';
import { ScreenStack } from '../kit/screen-stack';
import { SideMenuGate } from '../kit/side-menu-gate';
import { Theme } from './theme';
import { START_ADDRESS } from './start-address';

/** Delay of the second splash hide, which covers a splash that outlived the first. */
const SECOND_SPLASH_HIDE_MS = 1000;

/**
 * The root of the interface: start-up, the screen stack, the side menu and the one back-button
 * rule of the whole app.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, ScreenStack, SideMenu],
})
export class MyApp implements OnInit, OnDestroy {
  private readonly device = inject(Device);
  private readonly store = inject(LocalStore);
  private readonly pushClient = inject(PushClient);
  private readonly injector = inject(Injector);
  private readonly navigation = inject(Navigation);
  private readonly chosen = inject(ChosenEvent);
  private readonly startAddress = inject(START_ADDRESS);
  private readonly appLinks = inject(AppLinks);
  private readonly menuGate = inject(SideMenuGate);
  private readonly webApp = inject(WebApp);
  private readonly webHistory = inject(WebHistory);
  private readonly unsent = inject(UnsentInput);

  private readonly stack = viewChild.required(ScreenStack);
  /** Set once the app is torn down: late completions then leave the view alone. */
  private destroyed = false;
  /** The menu may be made: the first screen has been drawn and the main thread is idle. */
  protected readonly menuMayShow = signal(false);

  /**
   * The screen at the bottom of the stack at start: named, and loaded through the registry, so
   * that neither home is in the first screen's code; the class of a screen opened by address.
   */
  rootPage: PageName | Type<unknown> | null = null;
  /** The exit confirmation while it is open. */
  alert: HTMLIonAlertElement | null = null;
  readonly pages = pages;
  readonly pages1 = pages1;

  /** The chosen event's side menu; none before an event is chosen. */
  protected readonly menuEntries = computed<readonly MenuEntry[]>(() => {
    const event = this.chosen.event();
    return event === 'mevora' ? this.pages : event === 'rivo' ? this.pages1 : [];
  });

  private readonly teardown: (() => void)[] = [];
  /** The back press being handled, if any. */
  private backPress: Promise<void> | null = null;

  constructor() {
    // The event's colours and manifest follow it from now on.
    inject(Theme);
    this.menuGate.expectWhile(() => this.chosen.event() !== null);
  }

  ngOnInit(): void {
    void this.initializeApp();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.teardown.forEach((fn) => fn());
  }

  /** Start-up: once the platform is ready, settle the device and choose the first screen. */
  async initializeApp(): Promise<void> {
    await this.device.ready();
    void this.device.statusBarDefault();
    void this.device.hideSplash();

    const first = firstScreen(this.store);
    if (first === 'SelectcategoryPage') {
      this.configurePush();
      this.pushClient
        .getIds()
        .then((ids) => {
          if (ids.userId) this.store.set('push_id', ids.userId);
        })
        // Without ids the sign-in screens refuse to send; start-up shows nothing.
        .catch(() => {});
    }
    this.navigation.attach(this.stack().element);
    this.rootPage = first;
    const { href, base } = this.startAddress;
    // On a phone the app starts at its own page; a link that started it names the screen.
    const link = AppModule.deepLinkOf((await this.appLinks.launchAddress(base)) ?? href, base);
    try {
      if (!link || !(await this.openByAddress(link))) await this.navigation.setRoot(first);
    } finally {
      void this.showMenuOnceDrawn();
    }

    this.teardown.push(this.device.onBackButton(() => void this.onBackButton()));
    this.teardown.push(this.appLinks.onAddress(base, (address) => void this.openLinked(address)));
    // On the web build a history back comes to the same rule as the device back button.
    this.teardown.push(this.webHistory.follow(this.stack().element));
    this.device.timer(SECOND_SPLASH_HIDE_MS, () => void this.device.hideSplash());
  }

  /**
   * The side menu, hidden at start, is made once the first screen has been drawn and the main
   * thread is idle (the template's `@defer`): made with it, it would keep a slow phone from
   * drawing the home for as long again. A tap on the menu button before then opens the menu once
   * it is there (`SideMenuGate`). That the first screen has been drawn is announced on the
   * document (`FIRST_SCREEN_DRAWN`).
   */
  private async showMenuOnceDrawn(): Promise<void> {
    await new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn)));
    document.dispatchEvent(new Event(FIRST_SCREEN_DRAWN));
    await whenIdle();
    this.menuMayShow.set(true);
  }

  /**
   * An address that names a registered screen opens it in place of the first screen, with its
   * default history beneath it. With `keepUnsent`, while a screen holds something typed or
   * chosen and not sent, it opens over the screens instead, so that back returns to it. Says
   * whether it did; a chunk that cannot load starts as usual.
   */
  private async openByAddress(link: DeepLink, keepUnsent = false): Promise<boolean> {
    let components: Type<unknown>[];
    try {
      const entries = [...link.defaultHistory.map((name) => AppModule.deepLinkNamed(name)), link];
      const [, ...loaded] = await Promise.all([
        loadIcons(),
        ...entries.map((entry) =>
          entry ? entry.loadChildren() : Promise.reject(new Error('unregistered history')),
        ),
      ]);
      components = loaded;
    } catch {
      // Gone with a build another tab has replaced: the app starts again on the new one.
      this.webApp.startNewBuild();
      return false;
    }
    const pages = components.map((component) => ({ component }));
    const nav = this.stack().element;
    if (keepUnsent && this.unsent.held()) {
      await nav.insertPages(await nav.getLength(), pages);
    } else {
      this.rootPage = components[0];
      await nav.setPages(pages);
    }
    return true;
  }

  /**
   * A link that opens the app while it runs shows its screen as a start by that address does,
   * or over the screens while one of them holds unsent input.
   */
  private async openLinked(address: string): Promise<void> {
    const link = AppModule.deepLinkOf(address, this.startAddress.base);
    if (link && !this.destroyed) await this.openByAddress(link, true);
  }

  configurePush(): void {
    this.pushClient
      .startInit(PUSH_APP_ID, PUSH_SENDER_NUMBER)
      .inFocusDisplaying('inAppAlert')
      .handleNotificationReceived(() => {})
      .handleNotificationOpened(() => {})
      .endInit();
  }

  /**
   * Pop when a screen lies beneath the top one; otherwise toggle the exit confirmation. A press
   * that comes while the previous one is still being handled is ignored: otherwise two quick
   * presses pop two screens, or open two confirmations before `alert` is set.
   */
  onBackButton(): Promise<void> {
    this.backPress ??= this.handleBackButton().finally(() => (this.backPress = null));
    return this.backPress;
  }

  private async handleBackButton(): Promise<void> {
    const nav = this.stack().element;
    const top = await nav.getActive();
    if (!top) return;
    if (await nav.canGoBack()) {
      await nav.pop();
    } else if (this.alert) {
      const alert = this.alert;
      this.alert = null;
      await alert.dismiss();
    } else {
      await this.showAlert();
    }
  }

  /** The exit confirmation. */
  async showAlert(): Promise<void> {
    // Loaded on first use: ion-alert is large, and the first screen does not show it.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: 'Exit?',
      message: 'Do you want to exit the app?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Exit', handler: () => this.device.exitApp() },
      ],
    });
    this.alert = alert;
    void alert.onDidDismiss().then(() => {
      if (this.alert === alert) this.alert = null;
    });
    await alert.present();
  }

  /** A side-menu entry: the homes replace the stack, every other screen is pushed anew. */
  async openPage(entry: MenuEntry): Promise<void> {
    if (HOME_PAGES.includes(entry.component)) {
      await this.navigation.setRoot(entry.component);
    } else {
      await this.navigation.push(entry.component);
    }
  }
}
