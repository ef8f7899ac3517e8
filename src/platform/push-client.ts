import { Injectable } from '@angular/core';

/** How a notification that arrives while the app is in the foreground is shown. */
export type InFocusDisplay = 'none' | 'inAppAlert' | 'notification';

export interface PushIds {
  /** The push service's identifier of this installation. */
  userId: string;
  pushToken: string | null;
}

/**
 * Client of the push-notification service. The set-up calls are made in a fixed order
 * (`startInit`, `inFocusDisplaying`, the two handlers, `endInit`); `getIds` answers once the
 * client is registered.
 *
 * This build has no native push SDK bundled, so the client generates an installation id of its
 * own and reports it; a native SDK drops in behind the same methods.
 */
@Injectable({ providedIn: 'root' })
export class PushClient {
  private appId: string | null = null;
  private senderNumber: string | null = null;
  private initialised = false;
  private installationId: string | null = null;

  startInit(appId: string, senderNumber: string): this {
    this.appId = appId;
    this.senderNumber = senderNumber;
    this.initialised = false;
    return this;
  }

  // No notification reaches the web build, so its display option and handlers have nothing to do.
  inFocusDisplaying(_display: InFocusDisplay): this {
    return this;
  }

  handleNotificationReceived(_handler: (payload: unknown) => void): this {
    return this;
  }

  handleNotificationOpened(_handler: (payload: unknown) => void): this {
    return this;
  }

  endInit(): void {
    if (this.appId === null || this.senderNumber === null) {
      throw new Error('startInit must be called before endInit');
    }
    this.initialised = true;
  }

  async getIds(): Promise<PushIds> {
    if (!this.initialised) throw new Error('the push client is not initialised');
    this.installationId ??= randomId();
    return { userId: this.installationId, pushToken: null };
  }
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
