import type { RawAnswer } from '../../Api/api';
import { RequestState, requestRunner } from '../../kit/request-state';
import { CONNECTION_MESSAGE } from '../../platform/feedback';

/** One request of a sign-in stage (the login, the one-time password), with its state. */
export interface StageRequest<P extends unknown[], T> extends RequestState<T | null> {
  /**
   * Sends what the user typed, unless a request is on its way. Resolves with the answer read, or
   * null: nothing sent, a failure (once its toast is up), or the screen left meanwhile.
   */
  send(...args: P): Promise<T | null>;
}

/** What a sign-in stage's request is: the operation of the backend client and its reader. */
export interface StageRule<P extends unknown[], T> {
  readonly send: (...args: P) => Promise<RawAnswer>;
  readonly read: (answer: RawAnswer) => T;
  /** How long the failure toast stays, in milliseconds (each event's sign-in has its own). */
  readonly toastMs: number;
}

/**
 * A request of the sign-in stage being constructed (call it in a field initialiser). It shows no
 * loader: the stage's button shows that it is on its way (`isLoading`). Nothing is sent by
 * itself; a failure shows the connection toast, or the backend's words for a refusal.
 */
export function stageRequest<P extends unknown[], T>(rule: StageRule<P, T>): StageRequest<P, T> {
  const requests = requestRunner<T | null>(null, { toast: CONNECTION_MESSAGE, ms: rule.toastMs });
  return {
    value: requests.value,
    status: requests.status,
    error: requests.error,
    isLoading: requests.isLoading,
    send: (...args) => requests.run(async () => rule.read(await rule.send(...args))),
  };
}
