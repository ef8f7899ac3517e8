/*
 * Checks when `takeNewBuild` lets a waiting worker take over. A hand-made registration and
 * container record messages and listener types in arrays, so no real service worker takes part.
 * The document is the real one: fields inserted into it decide whether the call holds back.
 */
import { TestBed } from '@angular/core/testing';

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
    // The callback is dropped, so the reload it would do never hits the page the tests run in.
    addEventListener: (type: string) => listeners.push(type),
  } as unknown as ServiceWorkerContainer;
  return { registration, container, messages, listeners };
}

describe('WebApp: a newer build at launch', () => {
  // The attribute only marks fields for this cleanup. The check itself reads every input and
  // textarea in the document, so a typed field left behind would make a later take-over return
  // false.
  afterEach(() => document.querySelectorAll('[data-unsent]').forEach((e) => e.remove()));

  it('is told to take over, and the app starts again once it has', () => {
    const { registration, container, messages, listeners } = workers(true);
    // A field left empty, and a ticked box, are nothing unsent.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<input data-unsent value=" "><input data-unsent type="checkbox" checked>',
    );
    expect(TestBed.inject(WebApp).takeNewBuild(registration, container)).toBe(true);
    expect(messages).toEqual([{ type: 'take-over' }]);
    expect(listeners).toEqual(['controllerchange']);
  });

  it.each([
    ['a typed text', '<ion-textarea data-unsent><textarea>Hello all</textarea></ion-textarea>'],
    ['a typed number', '<input data-unsent type="tel" value="9000000001">'],
  ])('waits for the next launch while a screen holds %s', (_what, html) => {
    const { registration, container, messages } = workers(true);
    document.body.insertAdjacentHTML('beforeend', html);
    expect(TestBed.inject(WebApp).takeNewBuild(registration, container)).toBe(false);
    expect(messages).toEqual([]);
  });

  it('does nothing without a waiting worker, or on the first install', () => {
    const app = TestBed.inject(WebApp);
    const none = workers(false);
    expect(app.takeNewBuild(none.registration, none.container)).toBe(false);
    // A worker waits here but nothing controls the page, so the refusal comes from the null
    // controller.
    const first = workers(true, false);
    expect(app.takeNewBuild(first.registration, first.container)).toBe(false);
    expect(first.messages).toEqual([]);
  });
});
