import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Injector,
  OnDestroy,
  OnInit,
  Type,
  ViewContainerRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';

import { AppLinks } from '../platform/app-links';
import { AppEvents, uniqueId } from '../platform/events';
import { Device } from '../platform/device';
import { LocalStore, StoreKey } from '../platform/local-store';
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
import type { SideMenu } from './side-menu';
import { ScreenStack } from '../kit/screen-stack';
import { SideMenuGate } from '../kit/side-menu-gate';
import { Theme } from './theme';
import { START_ADDRESS } from './start-address';

/** What a sign-in stores of its user. */
const SIGN_IN_KEYS: readonly StoreKey[] = ['userId', 'user_name', 'scrap_status'];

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
  imports: [IonApp, ScreenStack],
})
export class MyApp implements OnInit, OnDestroy {
  private readonly device = inject(Device);
  private readonly store = inject(LocalStore);
  private readonly events = inject(AppEvents);
  private readonly pushClient = inject(PushClient);
  private readonly injector = inject(Injector);
  private readonly navigation = inject(Navigation);
  private readonly theme = inject(Theme);
  private readonly startAddress = inject(START_ADDRESS);
  private readonly appLinks = inject(AppLinks);
  private readonly menuGate = inject(SideMenuGate);
  private readonly webApp = inject(WebApp);
  private readonly webHistory = inject(WebHistory);
  private readonly unsent = inject(UnsentInput);

  private readonly stack = viewChild.required(ScreenStack);
  private readonly menuHost = viewChild.required('menuHost', { read: ViewContainerRef });
  /** The side menu, created once an event is known and its code has loaded. */
  private sideMenu: Promise<ComponentRef<SideMenu> | null> | null = null;
  /** Set once the app is torn down: late completions then leave the view alone. */
  private destroyed = false;
  /** The menu may be made: the first screen has been drawn (the menu waits until then). */
  private menuMayShow = false;

  /**
   * The screen at the bottom of the stack at start: named, and loaded through the registry, so
   * that neither home is in the first screen's code; the class of a screen opened by address.
   */
  rootPage: PageName | Type<unknown> | null = null;
  /** The exit confirmation while it is open. */
  alert: HTMLIonAlertElement | null = null;
  /** The category chosen in this run. */
  pageToGo: string | null = null;
  /** Which side menu is shown: "mevora", "rivo", or none before an event is chosen. */
  readonly pageToGoFlage = signal<'mevora' | 'rivo' | null>(null);
  readonly pages = pages;
  readonly pages1 = pages1;

  protected readonly menuEntries = computed<readonly MenuEntry[]>(() => {
    const flag = this.pageToGoFlage();
    return flag === 'mevora' ? this.pages : flag === 'rivo' ? this.pages1 : [];
  });

  private readonly teardown: (() => void)[] = [];
  /** The back press being handled, if any. */
  private backPress: Promise<void> | null = null;

  constructor() {
    this.setUpMenuFlag();
    this.setUpTheme();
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
   * thread is idle: made with it, it would keep a slow phone from drawing the home for as long
   * again. A tap on the menu button before then opens the menu once it is there. That the first
   * screen has been drawn is announced on the document (`FIRST_SCREEN_DRAWN`).
   */
  private async showMenuOnceDrawn(): Promise<void> {
    await new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn)));
    document.dispatchEvent(new Event(FIRST_SCREEN_DRAWN));
    await whenIdle();
    this.menuMayShow = true;
    if (!this.destroyed && this.pageToGoFlage() !== null) await this.loadSideMenu();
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

  /**
   * The stored event's colours, and from the moment the chooser announces an event that
   * event's.
   */
  private setUpTheme(): void {
    this.wear(this.store.get('pageToGo'));
    this.teardown.push(this.events.subscribe(uniqueId, (category) => this.wear(category)));
  }

  /** The event's colours in the app, and its name, icons and colour for the installed app. */
  private wear(category: string | null): void {
    this.theme.apply(category);
    if (category !== null) this.webApp.showEvent(category === 'mevora' ? 'mevora' : 'rivo');
  }

  /**
   * The flag starts from the stored category, and every choice on the chooser replaces both the
   * stored category and the flag: a user who picked one event earlier, never signed in and now
   * picks the other must get the other's menu, feed and home.
   */
  private setUpMenuFlag(): void {
    const stored = this.store.get('pageToGo');
    if (stored !== null) this.showMenu(stored);
    this.teardown.push(
      this.events.subscribe(uniqueId, (category) => {
        this.pageToGo = category;
        this.endSignInOfOtherEvent(category);
        this.store.set('pageToGo', category);
        this.showMenu(category);
      }),
    );
  }

  /**
   * A choice of the other event than the one stored ends the sign-in of the stored one, so that
   * the chooser is also the way to switch events: its user would otherwise open the new event's
   * home with an id that event does not know. The same event keeps the sign-in.
   */
  private endSignInOfOtherEvent(category: string): void {
    const stored = this.store.get('pageToGo');
    if (stored === null || (stored === 'mevora') === (category === 'mevora')) return;
    for (const key of SIGN_IN_KEYS) this.store.remove(key);
  }

  /** Shows the category's menu, loading its code first; menu calls wait until it is there. */
  private showMenu(category: string): void {
    if (this.pageToGoFlage() === null) this.menuGate.expect();
    this.pageToGoFlage.set(category === 'mevora' ? 'mevora' : 'rivo');
    if (this.menuMayShow) void this.loadSideMenu();
  }

  /**
   * The menu's code is loaded only once an event is known: the chooser has no menu, and
   * ion-menu with its gestures, items and icons is a large part of what the app shows.
   */
  private async loadSideMenu(): Promise<void> {
    this.sideMenu ??= import('./side-menu').then(({ SideMenu }) => {
      if (this.destroyed) return null;
      const menu = this.menuHost().createComponent(SideMenu);
      menu.instance.opened.subscribe((entry) => void this.openPage(entry));
      return menu;
    });
    const menu = await this.sideMenu;
    if (menu && !this.destroyed) menu.setInput('entries', this.menuEntries());
  }
}
