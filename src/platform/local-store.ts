import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
// The plugin's own web implementation, bundled with the first screen: reached through the
// plugin, it is fetched as a chunk of its own before the first screen can be chosen.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The five values the app keeps on the device between launches. */
export type StoreKey = 'userId' | 'user_name' | 'pageToGo' | 'push_id' | 'scrap_status';

export const STORE_KEYS: readonly StoreKey[] = [
  'userId',
  'user_name',
  'pageToGo',
  'push_id',
  'scrap_status',
];

const device: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'> = Capacitor.isNativePlatform()
  ? Preferences
  : new PreferencesWeb();

/**
 * Key-value store whose text values survive restarts.
 *
 * Screens read a value and use it on the next line, so the store is read once at start-up
 * (`load`, run before the first screen) and served from memory afterwards; every write updates
 * memory at once and is persisted in the background.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly values = new Map<StoreKey, string>();
  private pending: Promise<unknown> = Promise.resolve();

  async load(): Promise<void> {
    const read = await Promise.all(STORE_KEYS.map((key) => device.get({ key })));
    this.values.clear();
    STORE_KEYS.forEach((key, i) => {
      const value = read[i].value;
      if (value !== null) this.values.set(key, value);
    });
  }

  /** The stored text, or null when the key was never written. */
  get(key: StoreKey): string | null {
    return this.values.get(key) ?? null;
  }

  /** Stores a text (numbers as their decimal text), replacing any earlier value. */
  set(key: StoreKey, value: string | number): void {
    const text = String(value);
    this.values.set(key, text);
    this.pending = this.pending.then(() => device.set({ key, value: text })).catch(() => {});
  }

  /** Forgets a key, as if it had never been written. */
  remove(key: StoreKey): void {
    this.values.delete(key);
    this.pending = this.pending.then(() => device.remove({ key })).catch(() => {});
  }
}
