/*
 * Checks the two ways WebApp moves the page onto a newer build. takeNewBuild gets a hand-made
 * registration and container as arguments, and the tests read back what was posted and listened
 * for. startNewBuild uses the container injected at construction, so there the helper replaces
 * SERVICE_WORKERS and DOCUMENT and changes the controller between construction and call. Both
 * groups go through UnsentInput, where a single true answer is enough to hold the new build back.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Feedback } from './feedback';
import { UnsentInput } from './unsent-input';
import { NEW_BUILD_WAITS_MESSAGE, SERVICE_WORKERS, WebApp } from './web-app';

/** A registration with a waiting worker (or none), and the page's worker container. */
function workers(waiting: boolean, controlled = true) {
  const messages: unknown[] = [];
  const listeners: string[] = [];
  const registration = {
    waiting: waiting
      ? ({
          postMessage: (message: unknown) => void messages.push(message),
        } as unknown as ServiceWorker)
      : null,
  };
  const container = {
    controller: controlled ? ({} as ServiceWorker) : null,
    // Keeps the event type and drops the callback, so a takeover in these tests never reaches the
    // reload.
    addEventListener: (type: string) => listeners.push(type),
  } as unknown as ServiceWorkerContainer;
  return { registration, container, messages, listeners };
}

describe('WebApp: a newer build at launch', () => {
  it('is told to take over, and the app starts again once it has', () => {
    const { registration, container, messages, listeners } = workers(true);
    // A screen that says it holds nothing unsent (a composer of blanks) does not hold it back.
    TestBed.inject(UnsentInput).add(() => false);
    expect(TestBed.inject(WebApp).takeNewBuild(registration, container)).toBe(true);
    expect(messages).toEqual([{ type: 'take-over' }]);
    expect(listeners).toEqual(['controllerchange']);
  });

  it('waits for the next launch while a screen holds unsent input', () => {
    const { registration, container, messages } = workers(true);
    const unsent = TestBed.inject(UnsentInput);
    unsent.add(() => false);
    const stop = unsent.add(() => true);
    expect(TestBed.inject(WebApp).takeNewBuild(registration, container)).toBe(false);
    expect(messages).toEqual([]);
    // Once that screen has gone, the next launch takes the new build.
    stop();
    expect(TestBed.inject(WebApp).takeNewBuild(registration, container)).toBe(true);
  });

  it('does nothing without a waiting worker, or on the first install', () => {
    const app = TestBed.inject(WebApp);
    const none = workers(false);
    expect(app.takeNewBuild(none.registration, none.container)).toBe(false);
    // A worker waits here, but the null controller alone makes takeNewBuild return before it
    // posts.
    const first = workers(true, false);
    expect(app.takeNewBuild(first.registration, first.container)).toBe(false);
    expect(first.messages).toEqual([]);
  });
});

describe("WebApp: a screen's code that cannot be loaded", () => {
  /** A page started under `startedUnder`, whose worker is `now` when the load fails. */
  function tab(startedUnder: object | null, now: object | null, unsent: boolean) {
    const workers = { controller: startedUnder as ServiceWorker | null };
    const reload = vi.fn();
    // The overrides must be in place before the first inject below, which creates the injector.
    TestBed.configureTestingModule({
      providers: [
        { provide: SERVICE_WORKERS, useValue: workers },
        { provide: DOCUMENT, useValue: { location: { reload } } },
      ],
    });
    // startNewBuild loads the toast code lazily but gets Feedback from the same injector, so this
    // spy sees its call.
    const toast = vi
      .spyOn(TestBed.inject(Feedback), 'toast')
      .mockResolvedValue({} as HTMLIonToastElement);
    TestBed.inject(UnsentInput).add(() => unsent);
    const app = TestBed.inject(WebApp);
    // WebApp copied the controller into startedUnder when it was injected, so changing it only now
    // makes the two differ; set before the inject, `next` would count as the worker the page
    // started under.
    workers.controller = now as ServiceWorker | null;
    return { started: app.startNewBuild(), reload, toast };
  }

  // Two empty objects are enough, because startNewBuild compares controllers by identity.
  const old = {};
  const next = {};
  it.each([
    { what: 'a page no worker served', startedUnder: null, now: null, unsent: false },
    { what: 'a page still under its worker', startedUnder: old, now: old, unsent: false },
  ])('is a failure as before on $what', ({ startedUnder, now, unsent }) => {
    const { started, reload, toast } = tab(startedUnder, now, unsent);
    expect([started, reload.mock.calls.length, toast.mock.calls.length]).toEqual([false, 0, 0]);
  });

  it('after another tab has had a new build take over, starts the app again on it', () => {
    const { started, reload } = tab(old, next, false);
    expect([started, reload.mock.calls.length]).toEqual([true, 1]);
  });

  it('keeps what a screen holds unsent, and says why the screen does not open', async () => {
    const { started, reload, toast } = tab(old, next, true);
    expect([started, reload.mock.calls.length]).toEqual([false, 0]);
    // startNewBuild returns before its dynamic import of the toast code has finished, so the call
    // is waited for.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(NEW_BUILD_WAITS_MESSAGE, 3000));
  });
});
