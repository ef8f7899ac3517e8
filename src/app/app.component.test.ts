/*
 * Exercises the app's root component from start-up to the back button and the side menu, with the
 * device and the push client replaced through injection by fakes. The fakes write down what
 * start-up asks of them and leave it to a test when the platform is ready, when the push ids
 * arrive and when a timer fires. A typical test fills the store, mounts the app, acts through back
 * presses or menu entries, and then reads the screen stack, the visible overlays and the fakes'
 * records. Stored values and gates must be in place before the component starts, because start-up
 * reads them on its way to the first screen.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { Device } from '../platform/device';
import { AppEvents, uniqueId } from '../platform/events';
import { LocalStore, StoreKey } from '../platform/local-store';
import {
  InFocusDisplay,
  PushClickEvent,
  PushClient,
  PushIds,
  PushNotification,
} from '../platform/push-client';
import { PUSH_APP_ID, PUSH_SENDER_NUMBER } from '../settings';
import {
  MountedApp,
  alertButton,
  createApp,
  menuTitles,
  mountApp,
  nextEvent,
  presented,
  pressBack,
  removeOverlays,
  resetStore,
  stackNames,
  visibleOverlays,
  waitFor,
} from '../testing/harness';
import { ChosenEvent } from '../kit/chosen-event';
import { Navigation } from '../kit/navigation';
import { SideMenuGate } from '../kit/side-menu-gate';

/**
 * A promise settled from outside, so that a test can check the state before an answer and then
 * give it. The executor runs synchronously inside the `Promise` constructor, so both functions are
 * assigned before they are returned, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The device without its native side: records what start-up asks of it. */
@Injectable()
class FakeDevice extends Device {
  /**
   * Calls in the order they were made, so that one comparison checks both which steps ran and
   * their sequence.
   */
  readonly log: string[] = [];
  readonly timers: { ms: number; fn: () => void }[] = [];
  exits = 0;
  /**
   * Start-up waits on this promise when a test sets it; null leaves readiness to the real `ready`.
   * It has to be set before the component initialises, since `initializeApp` awaits `ready()`
   * first.
   */
  readyGate: Promise<unknown> | null = null;

  override ready(): Promise<unknown> {
    return this.readyGate ?? super.ready();
  }
  override async statusBarDefault(): Promise<void> {
    this.log.push('statusBarDefault');
  }
  override async hideSplash(): Promise<void> {
    this.log.push('hideSplash');
  }
  /**
   * Nothing is scheduled: the callback is kept and runs when a test calls it, so no test has to
   * wait out the delay.
   */
  override timer(ms: number, fn: () => void): void {
    this.log.push(`timer ${ms}`);
    this.timers.push({ ms, fn });
  }
  override exitApp(): void {
    this.exits++;
  }
}

/** The push client with its calls recorded and its ids answered when the test says so. */
@Injectable()
class FakePushClient extends PushClient {
  readonly calls: string[] = [];
  /**
   * One promise for the life of the fake, so the test can settle it before or after the app has
   * asked for it.
   */
  readonly ids = deferred<PushIds>();

  /**
   * Each link of the set-up chain is recorded and then passed to the real client, whose return
   * value keeps the chain going.
   */
  override startInit(appId: string, senderNumber: string): this {
    this.calls.push(`startInit ${appId} ${senderNumber}`);
    return super.startInit(appId, senderNumber);
  }
  override inFocusDisplaying(display: InFocusDisplay): this {
    this.calls.push(`inFocusDisplaying ${display}`);
    return super.inFocusDisplaying(display);
  }
  override handleNotificationReceived(handler: (notification: PushNotification) => void): this {
    this.calls.push('handleNotificationReceived');
    return super.handleNotificationReceived(handler);
  }
  override handleNotificationOpened(handler: (event: PushClickEvent) => void): this {
    this.calls.push('handleNotificationOpened');
    return super.handleNotificationOpened(handler);
  }
  override endInit(): void {
    this.calls.push('endInit');
    super.endInit();
  }
  /**
   * Unlike the other overrides this does not reach the real client: the answer comes from `ids`
   * alone, and stays pending until a test settles it.
   */
  override getIds(): Promise<PushIds> {
    this.calls.push('getIds');
    return this.ids.promise;
  }
}

/**
 * The whole set-up in the order `configurePush` chains it, with the request for ids last, after
 * `endInit`.
 */
const PUSH_SET_UP = [
  `startInit ${PUSH_APP_ID} ${PUSH_SENDER_NUMBER}`,
  'inFocusDisplaying inAppAlert',
  'handleNotificationReceived',
  'handleNotificationOpened',
  'endInit',
  'getIds',
];

describe('MyApp', () => {
  let device: FakeDevice;
  let push: FakePushClient;
  let mounted: MountedApp | null;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: Device, useClass: FakeDevice },
        { provide: PushClient, useClass: FakePushClient },
      ],
    });
    // The injector hands out one instance per token, so these are the very objects that the
    // component under test injects.
    device = TestBed.inject(Device) as FakeDevice;
    push = TestBed.inject(PushClient) as FakePushClient;
    mounted = null;
  });

  // `mounted` is still null when a test failed before mounting, hence the optional call.
  // Destroying the fixture runs the component's `ngOnDestroy`, which takes down its back-button
  // and link handlers before the next test.
  afterEach(() => {
    removeOverlays();
    mounted?.fixture.destroy();
  });

  // The store is filled before mounting because `initializeApp` picks the first screen from it.
  // `mounted` is kept for the clean-up in `afterEach`.
  async function launch(values: Partial<Record<StoreKey, string>>): Promise<MountedApp> {
    await resetStore(values);
    mounted = await mountApp();
    return mounted;
  }

  // A function rather than a constant: the injector is set up anew for each test, so the store
  // must be looked up when it is needed.
  const store = () => TestBed.inject(LocalStore);

  describe('start-up', () => {
    // A home opens only when both a user id and an event are stored; either one alone still leads
    // to the chooser. With a user id, a `pageToGo` other than "mevora" leads to `NewhomePage`,
    // even an unknown one.
    it.each([
      { stored: {}, first: 'SelectcategoryPage' },
      { stored: { userId: '7' }, first: 'SelectcategoryPage' },
      { stored: { pageToGo: 'mevora' }, first: 'SelectcategoryPage' },
      { stored: { pageToGo: 'rivo' }, first: 'SelectcategoryPage' },
      { stored: { userId: '7', pageToGo: 'mevora' }, first: 'HomePage' },
      { stored: { userId: '7', pageToGo: 'rivo' }, first: 'NewhomePage' },
      { stored: { userId: '7', pageToGo: 'something-else' }, first: 'NewhomePage' },
    ])('with $stored opens $first', async ({ stored, first }) => {
      const { nav } = await launch({ ...stored, push_id: 'earlier-id' });
      expect(await stackNames(nav)).toEqual([first]);
      expect(nav.swipeGesture).toBe(false);

      // Push is set up only on the way to the chooser. When a home opens first, the client must
      // not be called at all.
      const chooser = first === 'SelectcategoryPage';
      expect(push.calls).toEqual(chooser ? PUSH_SET_UP : []);

      // The ids may come after the chooser is on screen; they replace the earlier id.
      expect(store().get('push_id')).toBe('earlier-id');
      push.ids.resolve({ userId: 'push-42', pushToken: null });
      if (chooser) {
        await waitFor(() => store().get('push_id') === 'push-42');
      } else {
        // Lets pending promise callbacks run, so that a handler wrongly attached to the ids would
        // have had its chance to overwrite the stored one.
        await Promise.resolve();
        expect(store().get('push_id')).toBe('earlier-id');
      }
      // Start-up signs nobody in or out.
      expect(store().get('userId')).toBe(stored.userId ?? null);
    });

    it('keeps the earlier push id and shows nothing when the push client gives no ids', async () => {
      const { nav } = await launch({ push_id: 'earlier-id' });
      push.ids.reject(new Error('service out of reach'));
      // The app's handlers of the answer were attached first, so they have run after this one.
      await push.ids.promise.catch(() => {});
      expect(store().get('push_id')).toBe('earlier-id');
      expect(await stackNames(nav)).toEqual(['SelectcategoryPage']);
      expect(visibleOverlays('ion-alert')).toEqual([]);
      expect(visibleOverlays('ion-toast')).toEqual([]);
    });

    it('waits for the platform, then hides the splash at once and again after 1000 ms', async () => {
      await resetStore();
      const ready = deferred<unknown>();
      device.readyGate = ready.promise;
      const fixture = await createApp();
      fixture.detectChanges();
      // Built by hand because this test must look at the app before start-up has finished; it is
      // there so that `afterEach` destroys the fixture. The null `nav` is not read.
      mounted = { fixture, app: fixture.componentInstance, nav: null! };
      const nav = fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;

      await fixture.whenStable();
      expect(device.log).toEqual([]);
      expect(push.calls).toEqual([]);
      expect(await nav.getLength()).toBe(0);

      ready.resolve('dom');
      // The timer is the last thing `initializeApp` asks for, so once it is recorded the first
      // screen has been set.
      await waitFor(() => device.timers.length === 1);
      expect(device.log).toEqual(['statusBarDefault', 'hideSplash', 'timer 1000']);
      expect(await stackNames(nav)).toEqual(['SelectcategoryPage']);

      device.timers[0].fn();
      expect(device.log).toEqual(['statusBarDefault', 'hideSplash', 'timer 1000', 'hideSplash']);
    });
  });

  describe('back button', () => {
    const alertShown = () => presented('ion-alert');
    const noAlert = () => waitFor(() => visibleOverlays('ion-alert').length === 0);

    it('on a root screen opens, closes and opens the exit confirmation', async () => {
      const { app, nav } = await launch({});

      // The listener is attached before the press, or the event could pass before anyone listens
      // for it.
      let shown = nextEvent<HTMLIonAlertElement>('ionAlertDidPresent');
      pressBack();
      const first = await shown;
      expect(first.header).toBe('Exit?');
      expect(first.message).toBe('Do you want to exit the app?');
      expect(
        (first.buttons as { text: string; role?: string }[]).map((b) => [b.text, b.role]),
      ).toEqual([
        ['Cancel', 'cancel'],
        ['Exit', undefined],
      ]);
      expect(app.alert).toBe(first);

      const dismissed = nextEvent('ionAlertDidDismiss');
      pressBack();
      expect(await dismissed).toBe(first);
      await noAlert();
      expect(app.alert).toBeNull();

      shown = nextEvent<HTMLIonAlertElement>('ionAlertDidPresent');
      pressBack();
      const third = await shown;
      // A confirmation is created afresh for each opening; the dismissed element is not presented
      // again.
      expect(third).not.toBe(first);
      expect(app.alert).toBe(third);
      expect(visibleOverlays('ion-alert')).toHaveLength(1);
      expect(await stackNames(nav)).toEqual(['SelectcategoryPage']);
      expect(device.exits).toBe(0);
    });

    it('"Exit" ends the app', async () => {
      const { app } = await launch({ userId: '7', pageToGo: 'mevora' });
      // Called directly, the rule resolves only after the alert has been presented.
      await app.onBackButton();
      alertButton(await alertShown(), 'Exit').click();
      await waitFor(() => device.exits === 1);
    });

    it('"Cancel" closes the confirmation and leaves everything as it was', async () => {
      const { app, nav } = await launch({ userId: '7', pageToGo: 'rivo' });
      await app.onBackButton();
      alertButton(await alertShown(), 'Cancel').click();
      await noAlert();
      expect(app.alert).toBeNull();
      expect(device.exits).toBe(0);
      expect(await stackNames(nav)).toEqual(['NewhomePage']);

      // The next press opens it again rather than closing a confirmation that is gone, and the
      // rule closes it itself too when no overlay handler comes first.
      await app.onBackButton();
      expect(visibleOverlays('ion-alert')).toHaveLength(1);
      await app.onBackButton();
      await noAlert();
      expect(app.alert).toBeNull();
    });

    it('on a pushed screen pops one screen per press and never shows the confirmation', async () => {
      const { app, nav } = await launch({ userId: '7', pageToGo: 'mevora' });
      await TestBed.inject(Navigation).push('LoginPage');
      await TestBed.inject(Navigation).push('LoginPage');
      const handled = vi.spyOn(app, 'onBackButton');

      // A press during the pop is ignored, so each press waits until it has been handled.
      async function backThroughStack() {
        const changed = nextEvent('ionNavDidChange', nav);
        const before = handled.mock.calls.length;
        pressBack();
        await changed;
        await waitFor(() => handled.mock.calls.length > before);
        await handled.mock.results[before].value;
      }

      await backThroughStack();
      expect(await stackNames(nav)).toEqual(['HomePage', 'LoginPage']);
      expect(visibleOverlays('ion-alert')).toEqual([]);

      await backThroughStack();
      expect(await stackNames(nav)).toEqual(['HomePage']);
      expect(visibleOverlays('ion-alert')).toEqual([]);

      // Now on the root, the rule turns to the confirmation.
      pressBack();
      await alertShown();
      expect(await stackNames(nav)).toEqual(['HomePage']);
    });

    it('two presses before the first is handled open one confirmation', async () => {
      const { app } = await launch({});
      // The second call finds `backPress` set and gets the same promise. Without that, both would
      // find `alert` null and each would create a confirmation.
      await Promise.all([app.onBackButton(), app.onBackButton()]);
      await alertShown();
      expect(visibleOverlays('ion-alert')).toHaveLength(1);
    });
  });

  describe('side menu', () => {
    it.each([
      { category: 'mevora', home: 'HomePage', flag: 'mevora' },
      { category: 'rivo', home: 'NewhomePage', flag: 'rivo' },
    ])(
      'a stored "$category" shows its menu, whose "Home" empties the stack to $home',
      async ({ category, home, flag }) => {
        const { fixture, app, nav } = await launch({ userId: '7', pageToGo: category });
        fixture.detectChanges();
        expect(TestBed.inject(ChosenEvent).event()).toBe(flag);
        const table = flag === 'mevora' ? app.pages : app.pages1;
        // The menu is made only after the first screen has been drawn and the main thread is idle,
        // so its entries appear some time after `launch` returns.
        await waitFor(() => menuTitles(fixture.nativeElement).length > 0);
        expect(menuTitles(fixture.nativeElement)).toEqual(table.map((e) => e.title));

        // Two screens on top of the home make the stack three deep, so a single pop would not pass
        // for the emptying that "Home" must do.
        await TestBed.inject(Navigation).push('LoginPage');
        await TestBed.inject(Navigation).push('WelcomePage');
        const menu = fixture.nativeElement.querySelector('ion-menu') as HTMLIonMenuElement;
        await menu.open(false);

        const homeItem = [...menu.querySelectorAll<HTMLElement>('ion-item')].find(
          (item) => item.textContent!.trim() === 'Home',
        )!;
        homeItem.click();
        await waitFor(async () => (await stackNames(nav)).join() === home);
        await waitFor(async () => !(await menu.isOpen()));
      },
    );

    it('a screen opened right after the choice reaches the menu that is still loading', async () => {
      const { fixture, nav } = await launch({});
      // What the Mevora sign-in screen does as it opens, with the menu service screens get.
      const screens = fixture.debugElement.query(By.css('ion-nav')).injector;
      TestBed.inject(AppEvents).publish(uniqueId, 'mevora');
      // Deliberately not awaited here: the menu does not exist yet, and the promise has to survive
      // the push that follows.
      const swipeOff = screens.get(SideMenuGate).swipeGesture(false);
      await TestBed.inject(Navigation).push('LoginPage');
      const menu = fixture.nativeElement.querySelector('ion-menu') as HTMLIonMenuElement;
      // Found by Ionic's controller: the menu registered itself beside the stack.
      expect(await swipeOff).toBe(menu);
      expect(menu.swipeGesture).toBe(false);
      expect(await stackNames(nav)).toEqual(['SelectcategoryPage', 'LoginPage']);
    });

    it('any other entry is pushed, even when the same screen is on the stack', async () => {
      const { app, nav } = await launch({ userId: '7', pageToGo: 'mevora' });
      const entry = { title: 'Sign in', component: 'LoginPage' as const, icon: 'person' };
      // `LoginPage` is not among the homes, so each call adds a screen: two calls on top of
      // `HomePage` give a stack of three.
      await app.openPage(entry);
      await app.openPage(entry);
      expect(await stackNames(nav)).toEqual(['HomePage', 'LoginPage', 'LoginPage']);
    });
  });
});
