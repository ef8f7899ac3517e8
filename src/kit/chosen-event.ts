import { DestroyRef, Injectable, inject, signal } from '@angular/core';

import { AppEvents, uniqueId } from '../platform/events';
import { LocalStore, StoreKey } from '../platform/local-store';
import { EventCategory, eventCategory } from './page-name';

/** What a sign-in stores of its user. */
const SIGN_IN_KEYS: readonly StoreKey[] = ['userId', 'user_name', 'scrap_status'];

/**
 * The event this installation is for: the stored category at start, then every event announced
 * (the chooser's choice, or a sign-in screen opened by its address). The one place that holds it;
 * the theme, the side menu and the installed app's manifest are derived from `event`.
 */
@Injectable({ providedIn: 'root' })
export class ChosenEvent {
  private readonly store = inject(LocalStore);
  private readonly chosen = signal<EventCategory | null>(this.storedEvent());

  /** The chosen event; none before one is known (the chooser's look, no menu). */
  readonly event = this.chosen.asReadonly();

  constructor() {
    const stop = inject(AppEvents).subscribe(uniqueId, (category) => this.choose(category));
    inject(DestroyRef).onDestroy(stop);
  }

  private storedEvent(): EventCategory | null {
    const stored = this.store.get('pageToGo');
    return stored === null ? null : eventCategory(stored);
  }

  /**
   * Every announcement replaces both the stored category and the event: a user who picked one
   * event earlier, never signed in and now picks the other gets the other's menu, feed and home.
   * A choice of the other event than the one stored ends the stored one's sign-in, so that the
   * chooser is also the way to switch events: its user would otherwise open the new event's home
   * with an id that event does not know. The same event keeps the sign-in.
   */
  private choose(category: string): void {
    const event = eventCategory(category);
    const stored = this.storedEvent();
    if (stored !== null && stored !== event) {
      for (const key of SIGN_IN_KEYS) this.store.remove(key);
    }
    this.store.set('pageToGo', category);
    this.chosen.set(event);
  }
}
