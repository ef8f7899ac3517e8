/*
 * Checks how the push client obtains an installation id, sets up the SDK and treats notifications,
 * with and without a native SDK. The first group runs the client alone and compares its ids with
 * the store. The second puts a fake SDK behind `PUSH_SDK`, mostly launches the whole app, and
 * plays the service's part through that fake. The stored `push_id` links the two sides: tests wait
 * for it to change, or check that it was left alone. Fake settings such as `id` and the failure
 * flags have to be set before the launch, because set-up reads them as it runs.
 */
import { TestBed } from '@angular/core/testing';

import { PUSH_APP_ID } from '../settings';
import {
  presented,
  resetStore,
  stackNames,
  visibleOverlays,
  waitFor,
  appPerTest,
} from '../testing/harness';
import { LocalStore } from './local-store';
import {
  PUSH_SDK,
  PushClient,
  PushClickEvent,
  PushSdk,
  PushSubscriptionChange,
  PushWillDisplayEvent,
} from './push-client';

/**
 * Accepts version 4 only: the third group starts with 4 and the fourth with 8, 9, a or b.
 * Upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('PushClient on the web build', () => {
  // Goes through to `endInit`, because `getIds` rejects on a client whose set-up was only started.
  function initialised(): PushClient {
    const client = TestBed.inject(PushClient);
    client.startInit('app-id', '12345678901').inFocusDisplaying('inAppAlert').endInit();
    return client;
  }

  it('makes a new installation id when none is stored, without needing a secure context', async () => {
    await resetStore();
    // Over plain http from another host, randomUUID does not exist.
    const randomUUID = vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new Error('not a secure context');
    });
    try {
      const ids = await initialised().getIds();
      expect(ids.userId).toMatch(UUID_V4);
      expect(ids.pushToken).toBeNull();
    } finally {
      // `crypto` is shared by the whole test run, so the spy has to go even when an expectation
      // fails.
      randomUUID.mockRestore();
    }
  });

  it('answers the stored push id while there is one', async () => {
    await resetStore({ push_id: 'kept-id' });
    expect((await initialised().getIds()).userId).toBe('kept-id');
  });

  it('answers no ids before its set-up has ended', async () => {
    const client = TestBed.inject(PushClient);
    client.startInit('app-id', '12345678901');
    await expect(client.getIds()).rejects.toThrow();
  });
});

/**
 * The push service's SDK as the native build sees it: records every call, and lets the test
 * play the service (a notification arriving, the subscription id assigned late).
 */
class FakeSdk implements PushSdk {
  /**
   * Holds set-up calls in the order made. Token reads and changes of subscription listeners are
   * not recorded, so they never show up in a comparison of this list.
   */
  readonly calls: string[] = [];
  /** What `getIdAsync` answers at first; null until the service has assigned one. */
  id: string | null = null;
  failGetId = false;
  failInitialize = false;
  /** The answer of the last `getIdAsync`, once it has been given. */
  idAnswered: Promise<unknown> = Promise.resolve();
  private readonly willDisplay: ((event: PushWillDisplayEvent) => void)[] = [];
  private readonly clicks: ((event: PushClickEvent) => void)[] = [];
  /**
   * Removal goes by identity: the client must pass the same function it added, or
   * `changeListeners` stays above zero.
   */
  private readonly changes = new Set<(event: PushSubscriptionChange) => void>();

  initialize(appId: string): void {
    // Recorded before the throw, so a failed initialisation still appears in `calls`.
    this.calls.push(`initialize ${appId}`);
    if (this.failInitialize) throw new Error('native plugin missing');
  }

  readonly Notifications: PushSdk['Notifications'] = {
    addEventListener: (
      event: 'foregroundWillDisplay' | 'click',
      listener: (event: never) => void,
    ): void => {
      this.calls.push(`Notifications.addEventListener ${event}`);
      if (event === 'click') this.clicks.push(listener as (event: PushClickEvent) => void);
      else this.willDisplay.push(listener as (event: PushWillDisplayEvent) => void);
    },
    requestPermission: async (fallbackToSettings?: boolean) => {
      this.calls.push(`Notifications.requestPermission ${fallbackToSettings}`);
      return true;
    },
  };

  readonly User: PushSdk['User'] = {
    pushSubscription: {
      getIdAsync: () => {
        this.calls.push('pushSubscription.getIdAsync');
        const answer = this.failGetId
          ? Promise.reject(new Error('service out of reach'))
          : Promise.resolve(this.id);
        // The caught copy lets a test await the moment of the answer even when it is a rejection;
        // the client receives the uncaught `answer`. The id is read at call time, so one assigned
        // later arrives only through the change listeners.
        this.idAnswered = answer.catch(() => {});
        return answer;
      },
      getTokenAsync: async () => (this.id ? `token-of-${this.id}` : null),
      addEventListener: (_event, listener) => void this.changes.add(listener),
      removeEventListener: (_event, listener) => void this.changes.delete(listener),
    },
  };

  /** The service assigns the subscription id. */
  assignId(id: string): void {
    // Set before the listeners run, so one that asks for the token at once gets the new id's
    // token.
    this.id = id;
    this.changes.forEach((listener) => listener({ current: { id } }));
  }

  get changeListeners(): number {
    return this.changes.size;
  }

  /** A notification arrives while the app is in the foreground; answers what was prevented. */
  arrive(title: string, body: string): { prevented: boolean; discarded: boolean } {
    // One outcome is shared by all listeners of the event. If two call `preventDefault`, the later
    // call decides `discarded`.
    const outcome = { prevented: false, discarded: false };
    const event: PushWillDisplayEvent = {
      preventDefault: (discard = false) =>
        Object.assign(outcome, { prevented: true, discarded: discard }),
      getNotification: () => ({ title, body }),
    };
    this.willDisplay.forEach((listener) => listener(event));
    return outcome;
  }

  tap(body: string): void {
    this.clicks.forEach((listener) => listener({ notification: { body } }));
  }
}

describe('PushClient on native builds', () => {
  let sdk: FakeSdk;
  let loads: number;
  let failLoad: boolean;

  beforeEach(() => {
    sdk = new FakeSdk();
    loads = 0;
    failLoad = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PUSH_SDK,
          // The token holds a loading function, not the SDK. `failLoad` and `sdk` are read when it
          // is called, so a test can still change them after this set-up.
          useValue: async () => {
            loads++;
            if (failLoad) throw new Error('chunk failed to load');
            return sdk;
          },
        },
      ],
    });
  });

  const app = appPerTest();

  const store = () => TestBed.inject(LocalStore);

  const launchOnChooser = (pushId?: string) => app.launch(pushId ? { push_id: pushId } : {});

  it('passes the set-up to the SDK in its order, then asks for the subscription id', async () => {
    sdk.id = 'sub-1';
    await launchOnChooser();
    // The id is stored only after `getIdAsync` has answered, so by then the calls listed below
    // have all been made.
    await waitFor(() => store().get('push_id') === 'sub-1');
    expect(loads).toBe(1);
    // Compares the whole list, so an extra, missing or reordered call fails the test.
    expect(sdk.calls).toEqual([
      `initialize ${PUSH_APP_ID}`,
      // The in-focus display option, then the received handler.
      'Notifications.addEventListener foregroundWillDisplay',
      'Notifications.addEventListener foregroundWillDisplay',
      'Notifications.addEventListener click',
      'Notifications.requestPermission false',
      'pushSubscription.getIdAsync',
    ]);
  });

  it('shows a notification arriving in the foreground as an alert inside the app', async () => {
    sdk.id = 'sub-1';
    await launchOnChooser();
    await waitFor(() => store().get('push_id'));

    const outcome = sdk.arrive('Gala dinner', 'The bus leaves at 19:30.');
    // Prevented but not discarded: the system's display is held back while the alert takes its
    // place.
    expect(outcome).toEqual({ prevented: true, discarded: false });
    const alert = await presented('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Gala dinner', 'The bus leaves at 19:30.']);
    expect((alert.buttons as string[]).map(String)).toEqual(['OK']);

    // The opened handler does nothing, and the stack stays as it is.
    sdk.tap('The bus leaves at 19:30.');
    expect(await stackNames(app.launched().nav)).toEqual(['SelectcategoryPage']);
  });

  it.each([
    { display: 'none' as const, outcome: { prevented: true, discarded: true } },
    { display: 'notification' as const, outcome: { prevented: false, discarded: false } },
  ])(
    'with the display option "$display" the alert is not shown by the client',
    async ({ display, outcome }) => {
      await resetStore();
      const client = TestBed.inject(PushClient);
      client.startInit('app-id', '12345678901').inFocusDisplaying(display).endInit();
      // Permission is requested after the listeners are added. Without this wait `arrive` could
      // find no listener and answer false for both, which is just what the "notification" case
      // expects.
      await waitFor(() => sdk.calls.includes('Notifications.requestPermission false'));
      expect(sdk.arrive('Title', 'Body')).toEqual(outcome);
    },
  );

  it('waits for a subscription id the service assigns late, then stores it', async () => {
    await launchOnChooser('earlier-id');
    await waitFor(() => sdk.calls.includes('pushSubscription.getIdAsync'));
    // `idAnswered` is replaced when `getIdAsync` is called, so it is awaited only after that call
    // was seen; earlier it would be the initial, already resolved promise.
    await sdk.idAnswered;
    // A null answer must not overwrite the id kept from an earlier launch.
    expect(store().get('push_id')).toBe('earlier-id');
    expect(sdk.changeListeners).toBe(1);

    sdk.assignId('sub-late');
    await waitFor(() => store().get('push_id') === 'sub-late');
    // The listener serves for one assignment and is gone once the id is stored.
    expect(sdk.changeListeners).toBe(0);
    expect(await TestBed.inject(PushClient).getIds()).toEqual({
      userId: 'sub-late',
      pushToken: 'token-of-sub-late',
    });
  });

  // The `arrange` functions touch `sdk` and `failLoad` only when called, after `beforeEach` has
  // made fresh ones; reading `sdk` while the table is built would find it undefined.
  it.each([
    { failure: 'the SDK does not load', arrange: () => (failLoad = true) },
    { failure: 'its initialisation throws', arrange: () => (sdk.failInitialize = true) },
    { failure: 'it cannot answer the id', arrange: () => (sdk.failGetId = true) },
  ])('when $failure, push_id stays as it was and the chooser works', async ({ arrange }) => {
    // Has to precede the launch, which is when the SDK is loaded and initialised.
    arrange();
    const { nav } = await launchOnChooser('earlier-id');
    await expect(TestBed.inject(PushClient).getIds()).rejects.toThrow();
    expect(store().get('push_id')).toBe('earlier-id');
    // The failure stays silent: `getIds` rejects for its caller, but the user sees neither alert
    // nor toast.
    expect(visibleOverlays('ion-alert')).toEqual([]);
    expect(visibleOverlays('ion-toast')).toEqual([]);

    const vantor = [...nav.querySelectorAll<HTMLElement>('page-selectcategory button.choice')].find(
      (b) => b.textContent!.trim() === 'VANTOR',
    )!;
    vantor.click();
    // The joined names equal a single page name only when that page is alone on the stack, so the
    // chooser must have been replaced.
    await waitFor(async () => (await stackNames(nav)).join() === 'InviteesloginPage');
    expect(store().get('pageToGo')).toBe('rivo');
  });
});
