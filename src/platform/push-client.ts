import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { LocalStore } from './local-store';

/** How a notification that arrives while the app is in the foreground is shown. */
export type InFocusDisplay = 'none' | 'inAppAlert' | 'notification';

export interface PushIds {
  /** The push service's identifier of this installation. */
  userId: string;
  pushToken: string | null;
}

/** A notification as the push service's SDK hands it over. */
export interface PushNotification {
  title?: string;
  body: string;
}

/** A notification about to be shown while the app is in the foreground. */
export interface PushWillDisplayEvent {
  /** Keeps the service from showing it itself; `discard` drops it for good. */
  preventDefault(discard?: boolean): void;
  getNotification(): PushNotification;
}

export interface PushClickEvent {
  notification: PushNotification;
}

export interface PushSubscriptionChange {
  current: { id?: string | null };
}

/** The part of the push service's SDK (its Cordova plugin, version 5) that the client uses. */
export interface PushSdk {
  initialize(appId: string): void;
  Notifications: {
    addEventListener(
      event: 'foregroundWillDisplay',
      listener: (event: PushWillDisplayEvent) => void,
    ): void;
    addEventListener(event: 'click', listener: (event: PushClickEvent) => void): void;
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
  };
  User: {
    pushSubscription: {
      getIdAsync(): Promise<string | null>;
      getTokenAsync(): Promise<string | null>;
      addEventListener(event: 'change', listener: (event: PushSubscriptionChange) => void): void;
      removeEventListener(event: 'change', listener: (event: PushSubscriptionChange) => void): void;
    };
  };
}

/**
 * Loads the push service's SDK, or null where there is none: on the web build the client keeps
 * an installation id of its own. The import stays behind the platform test so that the web
 * build never fetches the SDK, let alone with its first screen.
 */
export const PUSH_SDK = new InjectionToken<(() => Promise<PushSdk>) | null>('push SDK', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? async () => (await import('onesignal-cordova-plugin')).default
      : null,
});

/**
 * Client of the push-notification service. The set-up calls are made in a fixed order
 * (`startInit`, `inFocusDisplaying`, the two handlers, `endInit`); `getIds` answers once the
 * client is registered.
 *
 * On native builds each call is passed, in the order made, to the service's SDK, which loads
 * in the background: the calls return at once, and a failure to load or start it is answered
 * by `getIds`. On the web build no notification can arrive, and the id is one the client makes
 * itself and keeps under `push_id`.
 */
@Injectable({ providedIn: 'root' })
export class PushClient {
  private readonly store = inject(LocalStore);
  private readonly injector = inject(Injector);
  private readonly loadSdk = inject(PUSH_SDK);

  private started = false;
  private initialised = false;
  /** The SDK once every set-up call made so far has reached it. */
  private sdk: Promise<PushSdk> | null = null;

  startInit(appId: string, _senderNumber: string): this {
    // The SDK takes the sender of the cloud-messaging service from the push app's own
    // settings at the service, so the number has no call to go to on the device.
    this.started = true;
    this.initialised = false;
    if (this.loadSdk) {
      const load = this.loadSdk;
      this.sdk = load().then((sdk) => {
        sdk.initialize(appId);
        return sdk;
      });
    }
    return this;
  }

  inFocusDisplaying(display: InFocusDisplay): this {
    if (display === 'notification') return this;
    this.withSdk((sdk) =>
      sdk.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        // Must be called before the listener returns, or the service shows it anyway.
        event.preventDefault(display === 'none');
        if (display === 'inAppAlert') void this.showInAppAlert(event.getNotification());
      }),
    );
    return this;
  }

  handleNotificationReceived(handler: (notification: PushNotification) => void): this {
    this.withSdk((sdk) =>
      sdk.Notifications.addEventListener('foregroundWillDisplay', (event) =>
        handler(event.getNotification()),
      ),
    );
    return this;
  }

  handleNotificationOpened(handler: (event: PushClickEvent) => void): this {
    this.withSdk((sdk) => sdk.Notifications.addEventListener('click', handler));
    return this;
  }

  endInit(): void {
    if (!this.started) throw new Error('startInit must be called before endInit');
    this.initialised = true;
    // A denied prompt still leaves an id; the service only cannot show anything on this device.
    this.withSdk((sdk) => void sdk.Notifications.requestPermission(false).catch(() => false));
  }

  async getIds(): Promise<PushIds> {
    if (!this.initialised) throw new Error('the push client is not initialised');
    if (!this.sdk) return this.installationIds();
    const sdk = await this.sdk;
    const subscription = sdk.User.pushSubscription;
    const userId = await subscriptionId(subscription);
    const pushToken = await subscription.getTokenAsync().catch(() => null);
    return { userId, pushToken };
  }

  /**
   * The web build's id: the one stored under `push_id` while there is one, so that a
   * participant's `gcmId` stays the same from launch to launch; otherwise a new one.
   */
  private installationIds(): PushIds {
    return { userId: this.store.get('push_id') ?? randomId(), pushToken: null };
  }

  /** Queues a set-up call behind the ones before it. */
  private withSdk(call: (sdk: PushSdk) => void): void {
    if (!this.sdk) return;
    this.sdk = this.sdk.then((sdk) => {
      call(sdk);
      return sdk;
    });
    // The failure is answered by getIds; unobserved, it would be reported as unhandled.
    this.sdk.catch(() => {});
  }

  private async showInAppAlert(notification: PushNotification): Promise<void> {
    // Loaded when the first notification comes: only native builds ever get here.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: notification.title,
      message: notification.body,
      buttons: ['OK'],
    });
    await alert.present();
  }
}

/**
 * The subscription's id, waiting for the service to assign one when it has none yet (first
 * launch, or no network): the SDK reports the change, so nothing polls.
 */
function subscriptionId(subscription: PushSdk['User']['pushSubscription']): Promise<string> {
  return new Promise((resolve, reject) => {
    const done = (id: string) => {
      subscription.removeEventListener('change', onChange);
      resolve(id);
    };
    const onChange = (change: PushSubscriptionChange) => {
      if (change.current.id) done(change.current.id);
    };
    // Listening first: an id assigned between the two calls would otherwise be missed.
    subscription.addEventListener('change', onChange);
    subscription.getIdAsync().then(
      (id) => {
        if (id) done(id);
      },
      (error: unknown) => {
        subscription.removeEventListener('change', onChange);
        reject(error);
      },
    );
  });
}

/**
 * A random version-4 UUID. `crypto.randomUUID` exists only in secure contexts, and the web build
 * may be opened over plain http from another machine of the network; `getRandomValues` works in
 * both.
 */
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
