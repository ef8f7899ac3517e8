import {
  DestroyRef,
  ErrorHandler,
  ResourceStatus,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';

import { Refusal, isRequestFailure } from '../Api/answers';
import { CONNECTION_MESSAGE, Feedback, TOAST_MS } from '../platform/feedback';

/** What a screen shows when a request of its fails: a toast, for `ms` milliseconds. */
export interface FailureRule {
  readonly toast: string;
  readonly ms?: number;
}

/** The failure toast unless a screen says otherwise: "Please Check Your Internet Connection". */
const CONNECTION_FAILURE: FailureRule = { toast: CONNECTION_MESSAGE };

/**
 * Where a screen's request stands, read-only, as Angular's `resource()` says it: the value last
 * read (or the initial one), `idle` before the first request, `loading` and `reloading` while
 * one is on its way, `resolved`, `error` (the value stays what it was), `local` for a value the
 * screen got otherwise.
 */
export interface RequestState<T> {
  readonly value: Signal<T>;
  readonly status: Signal<ResourceStatus>;
  /** Why the last request failed; undefined once an answer or a value has been taken since. */
  readonly error: Signal<Error | undefined>;
  readonly isLoading: Signal<boolean>;
}

/** A screen's requests of one kind, one at a time, with their state. */
export interface RequestRunner<T> extends RequestState<T> {
  /** An answer has been read, or a value taken: what the screen shows is the backend's. */
  readonly answered: Signal<boolean>;
  /**
   * Runs `work` unless one is on its way or the screen has left. Resolves with what it gave, or
   * null: nothing run, a failure (once its toast is up), or the screen left before the outcome
   * (which then changes nothing).
   */
  run(work: () => Promise<T>): Promise<T | null>;
  /** A value got otherwise (a refresh): shown, and the failure cleared. */
  set(value: T): void;
}

interface State<T> {
  readonly status: ResourceStatus;
  readonly value: T;
  readonly error?: Error;
  readonly answered: boolean;
}

/** What a request on its way gives once its screen has left the stack. */
const GONE = Symbol('gone');

/**
 * The state of the requests of the screen being constructed (call it in a field initialiser):
 * it ends with the screen. A failure shows its toast (a `Refusal` shows the backend's message
 * when it sent one); one that is neither a failed request nor a refusal is a fault of the app,
 * and goes to Angular's `ErrorHandler` as well.
 */
export function requestRunner<T>(initial: T, failure = CONNECTION_FAILURE): RequestRunner<T> {
  const feedback = inject(Feedback);
  const errors = inject(ErrorHandler);
  let gone = false;
  /** Settles as the screen leaves the stack: a request on its way then gives nothing. */
  const left = new Promise<typeof GONE>((resolve) =>
    inject(DestroyRef).onDestroy(() => {
      gone = true;
      resolve(GONE);
    }),
  );
  const state = signal<State<T>>({ status: 'idle', value: initial, answered: false });
  const status = computed(() => state().status);
  const isLoading = computed(() => status() === 'loading' || status() === 'reloading');

  async function run(work: () => Promise<T>): Promise<T | null> {
    if (gone || isLoading()) return null;
    state.update((s) => ({ ...s, status: s.status === 'idle' ? 'loading' : 'reloading' }));
    let outcome: T | typeof GONE;
    try {
      outcome = await Promise.race([work(), left]);
    } catch (error) {
      if (gone) return null;
      const reason = error instanceof Error ? error : new Error(String(error));
      state.update((s) => ({ ...s, status: 'error', error: reason }));
      if (!isRequestFailure(error)) errors.handleError(error);
      const refused = error instanceof Refusal ? error.userMessage : null;
      // Settles once the toast is up: a screen that waits on the request goes on after it.
      await feedback.toast(refused ?? failure.toast, failure.ms ?? TOAST_MS);
      return null;
    }
    if (outcome === GONE || gone) return null;
    state.set({ status: 'resolved', value: outcome, answered: true });
    return outcome;
  }

  return {
    value: computed(() => state().value),
    status,
    error: computed(() => state().error),
    isLoading,
    answered: computed(() => state().answered),
    run,
    // A request still on its way goes on, and what it reads replaces this when it comes.
    set: (value) =>
      state.update((s) => ({ status: isLoading() ? s.status : 'local', value, answered: true })),
  };
}
