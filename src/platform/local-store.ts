import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The five values the app keeps on the device between launches. */
export type StoreKey = 'userId' | 'user_name' | 'pageToGo' | 'push_id' | 'scrap_status';

export const STORE_KEYS: readonly StoreKey[] = [
  'userId',
  'user_name',
  'pageToGo',
  'push_id',
  'scrap_status',
];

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
    const read = await Promise.all(STORE_KEYS.map((key) => Preferences.get({ key })));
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
    this.pending = this.pending.then(() => Preferences.set({ key, value: text })).catch(() => {});
  }
}
