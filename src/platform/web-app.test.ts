import { TestBed } from '@angular/core/testing';

import { UnsentInput } from './unsent-input';
import { WebApp } from './web-app';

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
    const first = workers(true, false);
    expect(app.takeNewBuild(first.registration, first.container)).toBe(false);
    expect(first.messages).toEqual([]);
  });
});
