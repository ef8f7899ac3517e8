import { Signal, computed } from '@angular/core';

import { Refusal } from '../Api/answers';
import { LOADER_MESSAGE } from '../platform/feedback';
import { screenLoader } from '../platform/screen-loader';
import { FailureRule, RequestState, requestRunner } from './request-state';
import { SignInGuard, SignInRule, signInGuard } from './sign-in-guard';

/**
 * A screen's first load, stated as data. `A` is what the backend client hands over, `T` what the
 * screen shows.
 */
export interface LoadRule<A, T> {
  /**
   * Who may look: a rule, or the screen's own guard when its later requests check too. Absent
   * for a screen that shows its data to anyone.
   */
  readonly signIn?: SignInRule | SignInGuard;
  /** The blocking loader's text; "Please wait..." unless the screen says otherwise. */
  readonly loader?: string;
  /** The screen's one operation of the backend client, given the signed-in user's id. */
  readonly load: (userId: string) => Promise<A>;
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

/** What a first load hands its screen: its state, read-only, and the way to load again. */
export interface FirstLoad<T> extends RequestState<T> {
  /** The last load failed (and no answer has been taken since): the screen's note stands. */
  readonly failed: Signal<boolean>;
  /** The backend's words when it turned the last load down; null otherwise. */
  readonly refusal: Signal<string | null>;
  /** An answer has been read (or a value set): what the screen shows is the backend's. */
  readonly answered: Signal<boolean>;
  /**
   * The load again: "Try again", or a screen that loads each time it comes to the top. Nothing
   * is asked while a load is on its way, or of nobody (the guard has sent the user away).
   * Settles once the outcome is shown, or at once when nothing was asked.
   */
  reload(): Promise<void>;
  /** A value got otherwise (a refresh, a post's answer): shown, and the failure cleared. */
  set(value: T): void;
}

/** What a guard is, as opposed to the rule that makes one. */
function isGuard(signIn: SignInRule | SignInGuard): signIn is SignInGuard {
  return 'signedIn' in signIn;
}

/**
 * The one rule every screen that shows backend data follows as it opens: with a sign-in rule,
 * a user of the screen's event must be stored, or the screen sends the user away and loads
 * nothing; then the blocking loader, the operation, the reader, the loader closed, and on
 * failure the screen's toast. A failed load stays failed, for the screen's note (`LoadFailed`),
 * until `reload()`: nothing tries again by itself, and nothing refreshes. Call it in a field
 * initialiser: it belongs to the screen being constructed and ends with it, so an answer that
 * arrives after the screen has left changes nothing.
 */
export function firstLoad<A, T>(rule: LoadRule<A, T>): FirstLoad<T> {
  const guard = rule.signIn && (isGuard(rule.signIn) ? rule.signIn : signInGuard(rule.signIn));
  const loading = screenLoader();
  const requests = requestRunner(rule.initial, rule.failure);
  const loader = rule.loader ?? LOADER_MESSAGE;

  async function reload(): Promise<void> {
    if (requests.isLoading()) return;
    const userId = guard ? await guard.signedIn() : '';
    if (userId === null) return;
    await requests.run(() => loading.run(loader, async () => rule.read(await rule.load(userId))));
  }

  // The first load starts once the screen's construction is over, a microtask after its fields
  // are set. It may read the screen's inputs: the stack sets them in the same task as it makes
  // the screen (`ScreenDelegate.attachViewToDom`, src/kit/screen-stack.ts), before that microtask.
  if ((rule.when ?? 'first') === 'first') void Promise.resolve().then(reload);

  const error = requests.error;
  return {
    value: requests.value,
    status: requests.status,
    error,
    isLoading: requests.isLoading,
    failed: computed(() => error() !== undefined),
    refusal: computed(() => {
      const reason = error();
      return reason instanceof Refusal ? reason.userMessage : null;
    }),
    answered: requests.answered,
    reload,
    set: requests.set,
  };
}
