import { DestroyRef, ElementRef, Signal, inject, signal } from '@angular/core';

import { LocalStore } from '../platform/local-store';
import { Navigation } from './navigation';
import { PAGE_EVENTS, PageName, SIGN_IN_PAGES, eventCategory, pageNameOf } from './page-name';

/**
 * Where a screen sends a user who is not signed in: its sign-in screen pushed over it (the
 * screen stays beneath), or a new root in place of the whole stack. A participant signed in to
 * the other event goes the same way to the sign-in of the screen's own event.
 */
export type SignInRule = { readonly push: PageName } | { readonly setRoot: PageName };

/** A screen's sign-in check, for its first load and for each of its later requests. */
export interface SignInGuard {
  /** The signed-in user's id as the last check found it; null until then, or when nobody was. */
  readonly userId: Signal<string | null>;
  /**
   * The stored user's id, or null once the user has been sent where the screen's rule says (an
   * empty or missing `userId` is nobody, and so is a participant of the other event).
   */
  signedIn(): Promise<string | null>;
}

/** When the guard checks by itself: as the screen opens, or only when the screen asks. */
export interface GuardOptions {
  /** Checked once the screen has been made (a screen that needs a user but loads nothing). */
  readonly asItOpens?: boolean;
}

/**
 * The sign-in check of the screen being constructed (call it in a field initialiser). The
 * screen's event is the one whose user it takes, found by the screen's element (`PAGE_EVENTS`).
 */
export function signInGuard(rule: SignInRule, options: GuardOptions = {}): SignInGuard {
  const store = inject(LocalStore);
  const navigation = inject(Navigation);
  const host = inject(ElementRef, { optional: true })?.nativeElement as Element | undefined;
  const screen = host ? pageNameOf(host) : null;
  const event = screen ? PAGE_EVENTS[screen] : null;
  const userId = signal<string | null>(null);
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));

  async function signedIn(): Promise<string | null> {
    const stored = store.get('userId');
    const category = store.get('pageToGo');
    // Opened by its address or a link, a screen may find the other event's participant stored:
    // that id is not one this event knows, so it is never sent; this event's sign-in is offered.
    const otherEvent = event !== null && category !== null && eventCategory(category) !== event;
    const found = stored && !otherEvent ? stored : null;
    userId.set(found);
    if (found) return found;
    const page = (ruled: PageName) => (otherEvent && event ? SIGN_IN_PAGES[event] : ruled);
    if ('push' in rule) await navigation.push(page(rule.push));
    else await navigation.setRoot(page(rule.setRoot));
    return null;
  }

  // Once the screen's construction is over, as its first load would be.
  if (options.asItOpens) void Promise.resolve().then(() => (gone ? null : signedIn()));
  return { userId: userId.asReadonly(), signedIn };
}
