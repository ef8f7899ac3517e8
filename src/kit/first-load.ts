import { DestroyRef, ElementRef, Signal, WritableSignal, inject, signal } from '@angular/core';

import { Refusal } from '../Api/answers';
import { CONNECTION_MESSAGE, Feedback, LOADER_MESSAGE, TOAST_MS } from '../platform/feedback';
import { LocalStore } from '../platform/local-store';
import { screenLoader } from '../platform/screen-loader';
import { Navigation } from './navigation';
import { PAGE_EVENTS, PageName, SIGN_IN_PAGES, eventCategory, pageNameOf } from './page-name';

/** What a load on its way gives once its screen has left the stack. */
const GONE = Symbol('gone');

/**
 * Where a screen sends a user who is not signed in: its sign-in screen pushed over it (the
 * screen stays beneath), or a new root in place of the whole stack. A participant signed in to
 * the other event goes the same way to the sign-in of the screen's own event.
 */
export type SignInRule = { readonly push: PageName } | { readonly setRoot: PageName };

/** What a screen shows when its load fails: a toast, for `ms` milliseconds. */
export interface FailureRule {
  readonly toast: string;
  readonly ms?: number;
}

/** The sign-in guard alone: a screen that loads nothing when it opens, but needs a user. */
export interface GuardRule {
  readonly signIn: SignInRule;
}

/**
 * A screen's first load, stated as data. A load that takes more than the user's id (`P`, what
 * the user typed) runs only when the screen asks, with `reload(...)`.
 */
export interface LoadRule<A, T, P extends unknown[] = []> {
  /** Absent for a screen that shows its data to anyone. */
  readonly signIn?: SignInRule;
  /**
   * The blocking loader's text; "Please wait..." unless the screen says otherwise. Null for no
   * loader: the control that started the request shows `busy` (the sign-in stages).
   */
  readonly loader?: string | null;
  /** The screen's one operation of the backend client, given the signed-in user's id. */
  readonly load: (userId: string, ...args: P) => Promise<A>;
  /** A reader of `src/Api/` that turns the answer into what the screen shows. */
  readonly read: (answer: A) => T;
  /** What the screen shows until an answer has been read, and keeps when a load fails. */
  readonly initial: T;
  /** The toast of a failed load: "Please Check Your Internet Connection" for 3000 ms unless given. */
  readonly failure?: FailureRule;
  /**
   * When the load runs: as the screen is first loaded (the default), or only when the screen
   * calls `reload` (a screen that loads each time it comes to the top).
   */
  readonly when?: 'first' | 'asked';
}

/** What a first load hands its screen. */
export interface FirstLoad<T, P extends unknown[] = []> {
  /** What the screen shows: the last answer read, or the initial value. */
  readonly value: WritableSignal<T>;
  /** The last load failed (and no answer has been taken since). */
  readonly failed: Signal<boolean>;
  /** The backend's words when it turned the last load down; null otherwise. */
  readonly refusal: Signal<string | null>;
  /** An answer has been read (or a value taken): what the screen shows is the backend's. */
  readonly answered: Signal<boolean>;
  /** A load is on its way. */
  readonly busy: Signal<boolean>;
  /** The signed-in user's id as the first load found it; null until then, or when nobody was. */
  readonly userId: Signal<string | null>;
  /**
   * The load again (a "Try again", or a screen that loads each time it comes to the top).
   * Resolves with what was read, or null when nothing was (no user, a load already on its way,
   * a failure, or the screen left the stack before the answer came: then it changes nothing).
   */
  reload(...args: P): Promise<T | null>;
  /** A value got otherwise (a refresh): shown, and the failure cleared. */
  take(value: T): void;
  /**
   * The guard, for a later request of the screen: the stored user's id, or null once the user
   * has been sent where the screen's rule says.
   */
  signedIn(): Promise<string | null>;
}

/**
 * The one rule every screen that shows backend data follows as it opens: with a sign-in rule,
 * a user of the screen's event must be stored (an empty or missing `userId` is nobody, and a
 * participant of the other event is sent to this one's sign-in) or the screen sends the user
 * away and loads nothing; then the blocking loader, the operation, the reader, the loader closed,
 * and on failure the screen's toast (a refusal the reader found shows the backend's message
 * when it sent one). A failed load stays failed, for the screen's note (`LoadFailed`), until
 * `reload()`: nothing tries again by itself. Call it in a field initialiser: it belongs to the screen being constructed
 * and ends with it, so an answer that arrives after the screen has left changes nothing.
 */
export function firstLoad<A, T, P extends unknown[] = []>(rule: LoadRule<A, T, P>): FirstLoad<T, P>;
export function firstLoad(rule: GuardRule): FirstLoad<null>;
export function firstLoad<A, T, P extends unknown[]>(
  rule: GuardRule | LoadRule<A, T, P>,
): FirstLoad<T | null, P> {
  const store = inject(LocalStore);
  const navigation = inject(Navigation);
  const feedback = inject(Feedback);
  const loading = screenLoader();
  // The screen this load belongs to, by its element: its event is the one whose user it takes.
  const host = inject(ElementRef, { optional: true })?.nativeElement as Element | undefined;
  const screen = host ? pageNameOf(host) : null;
  const event = screen ? PAGE_EVENTS[screen] : null;
  let gone = false;
  /** Settles as the screen leaves the stack: a load on its way then gives nothing. */
  const left = new Promise<typeof GONE>((resolve) =>
    inject(DestroyRef).onDestroy(() => {
      gone = true;
      resolve(GONE);
    }),
  );

  const load = 'load' in rule ? rule : null;
  const value = signal<T | null>(load ? load.initial : null);
  const failed = signal(false);
  const refusal = signal<string | null>(null);
  const answered = signal(false);
  const busy = signal(false);
  const userId = signal<string | null>(null);

  async function signedIn(): Promise<string | null> {
    if (!rule.signIn) return '';
    const stored = store.get('userId');
    const category = store.get('pageToGo');
    // Opened by its address or a link, a screen may find the other event's participant stored:
    // that id is not one this event knows, so it is never sent; this event's sign-in is offered.
    const otherEvent = event !== null && category !== null && eventCategory(category) !== event;
    if (stored && !otherEvent) return stored;
    const way = rule.signIn;
    const page = (ruled: PageName) => (otherEvent && event ? SIGN_IN_PAGES[event] : ruled);
    if ('push' in way) await navigation.push(page(way.push));
    else await navigation.setRoot(page(way.setRoot));
    return null;
  }

  async function reload(...args: P): Promise<T | null> {
    if (gone || busy()) return null;
    const id = await signedIn();
    if (id === null) return null;
    userId.set(rule.signIn ? id : null);
    if (!load) return null;
    busy.set(true);
    const work = async () => load.read(await load.load(id, ...args));
    const text = load.loader === undefined ? LOADER_MESSAGE : load.loader;
    let read: T | typeof GONE;
    try {
      read = await Promise.race([text === null ? work() : loading.run(text, work), left]);
    } catch (error) {
      busy.set(false);
      if (gone) return null;
      failed.set(true);
      refusal.set(error instanceof Refusal ? error.userMessage : null);
      const failure = load.failure ?? { toast: CONNECTION_MESSAGE };
      const message = refusal() ?? failure.toast;
      // Settles once the toast is up: a screen that waits on the load goes on after it.
      await feedback.toast(message, failure.ms ?? TOAST_MS);
      return null;
    }
    busy.set(false);
    if (read === GONE || gone) return null;
    take(read);
    return read;
  }

  function take(taken: T | null): void {
    value.set(taken);
    failed.set(false);
    refusal.set(null);
    answered.set(true);
  }

  // Once the screen's construction is over: its fields and inputs are set by then.
  if ((load?.when ?? 'first') === 'first') {
    void Promise.resolve().then(() => reload(...([] as unknown[] as P)));
  }

  return {
    value,
    failed: failed.asReadonly(),
    refusal: refusal.asReadonly(),
    answered: answered.asReadonly(),
    busy: busy.asReadonly(),
    userId: userId.asReadonly(),
    reload,
    take,
    signedIn,
  };
}
