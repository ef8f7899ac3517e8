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
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HomePage } from '../pages/home/home.page';
import { NewhomePage } from '../pages/newhome/newhome.page';
import { SelectcategoryPage } from '../pages/selectcategory/selectcategory.page';
import { AppEvents, uniqueId } from '../platform/events';
import { Device } from '../platform/device';
import { LocalStore } from '../platform/local-store';
import { PushClient } from '../platform/push-client';
import { PUSH_APP_ID, PUSH_SENDER_NUMBER } from '../settings';
import { AppModule, DeepLink } from './app.module';
import { Navigation } from './navigation';
import { HOME_PAGES, MenuEntry, pages, pages1 } from './menus';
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
  styleUrl: './app.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonNav,
  ],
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

  private readonly nav = viewChild.required(IonNav);

  /** The screen at the bottom of the stack at start. */
  rootPage: Type<unknown> | null = null;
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
    this.teardown.forEach((fn) => fn());
  }

  /** Start-up: once the platform is ready, settle the device and choose the first screen. */
  async initializeApp(): Promise<void> {
    await this.device.ready();
    void this.device.statusBarDefault();
    void this.device.hideSplash();

    const signedIn = !!this.store.get('userId') && !!this.store.get('pageToGo');
    if (!signedIn) {
      this.configurePush();
      this.pushClient
        .getIds()
        .then((ids) => {
          if (ids.userId) this.store.set('push_id', ids.userId);
        })
        // Without ids the sign-in screens refuse to send; start-up shows nothing.
        .catch(() => {});
      this.rootPage = SelectcategoryPage;
    } else if (this.store.get('pageToGo') === 'mevora') {
      this.rootPage = HomePage;
    } else {
      this.rootPage = NewhomePage;
    }
    this.navigation.attach(this.nav());
    const { href, base } = this.startAddress;
    const link = AppModule.deepLinkOf(href, base);
    if (!link || !(await this.openByAddress(link))) await this.nav().setRoot(this.rootPage);

    this.teardown.push(this.device.onBackButton(() => void this.onBackButton()));
    this.device.timer(SECOND_SPLASH_HIDE_MS, () => void this.device.hideSplash());
  }

  /**
   * An address that names a registered screen opens it in place of the first screen, with its
   * default history beneath it. Says whether it did; a chunk that cannot load starts as usual.
   */
  private async openByAddress(link: DeepLink): Promise<boolean> {
    let components: Type<unknown>[];
    try {
      const entries = [...link.defaultHistory.map((name) => AppModule.deepLinkNamed(name)), link];
      components = await Promise.all(
        entries.map((entry) =>
          entry ? entry.loadChildren() : Promise.reject(new Error('unregistered history')),
        ),
      );
    } catch {
      return false;
    }
    this.rootPage = components[0];
    await this.nav().setPages(components.map((component) => ({ component })));
    return true;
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
    const nav = this.nav();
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
   * event's: its sign-in screens wear its colours even on a launch whose stored category the
   * choice does not replace.
   */
  private setUpTheme(): void {
    this.theme.apply(this.store.get('pageToGo'));
    this.teardown.push(this.events.subscribe(uniqueId, (category) => this.theme.apply(category)));
  }

  private setUpMenuFlag(): void {
    const stored = this.store.get('pageToGo');
    if (stored === null) {
      this.teardown.push(
        this.events.subscribe(uniqueId, (category) => {
          this.pageToGo = category;
          this.store.set('pageToGo', category);
          this.pageToGoFlage.set(category === 'mevora' ? 'mevora' : 'rivo');
        }),
      );
    } else {
      this.pageToGoFlage.set(stored === 'mevora' ? 'mevora' : 'rivo');
    }
  }
}
