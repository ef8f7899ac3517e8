/*
 * Runs `screenLoader` in two settings: bare, in an injection context with no screen element, and
 * on a screen pushed onto a navigation stack. A document listener logs each loader's message and
 * animation flag in `shown` as the loader is about to be presented, so a test can check them after
 * the loader has gone. The pushed screen shares the module variable `opening` with its tests: they
 * put the work in before the push, and the screen writes its outcome and what it saw on entering
 * back into it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';

import {
  mountInNav,
  presented,
  removeOverlays,
  visibleOverlays,
  waitFor,
} from '../testing/harness';
import { ScreenLoader, screenLoader } from './screen-loader';

/** What the pushed screen below runs under its loader as it opens, and how that ends. */
let opening: { work: () => Promise<string>; outcome?: Promise<string>; loaderAtEnter?: boolean };

/** A screen that runs `opening.work` under its loader as it is first loaded, as screens do. */
@Component({
  selector: 'test-loading-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: '<ion-content></ion-content>',
})
class LoadingScreen {
  private readonly loader = screenLoader();

  constructor() {
    const page: HTMLElement = inject(ElementRef).nativeElement;
    // The loader's own listener for this event was added first, by the field initialiser, but it
    // only releases a promise that then waits a frame. The query therefore runs before this run
    // could have made its loader.
    page.addEventListener('ionViewWillEnter', () => {
      opening.loaderAtEnter = !!document.querySelector('ion-loading');
    });
    // The microtask lets construction finish first, so `run` looks at the host's `ion-page` class
    // afterwards.
    void Promise.resolve().then(
      () => (opening.outcome = this.loader.run('Please wait...', opening.work)),
    );
  }
}

@Component({
  selector: 'test-beneath',
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
class Beneath {}

describe('screenLoader', () => {
  let shown: { message: unknown; animated: boolean }[];
  // Copies the two values, since the element is removed once its loader closes.
  const record = (event: Event) => {
    const loader = event.target as HTMLIonLoadingElement;
    shown.push({ message: loader.message, animated: loader.animated });
  };

  beforeEach(() => {
    shown = [];
    document.addEventListener('ionLoadingWillPresent', record);
  });
  afterEach(() => {
    document.removeEventListener('ionLoadingWillPresent', record);
    removeOverlays();
  });

  // No `ElementRef` is found here, so `run` treats the screen as not coming in and makes its
  // loader without waiting for an enter event.
  const loader = (): ScreenLoader => TestBed.runInInjectionContext(() => screenLoader());

  it('an answer already there: the loader comes and goes without its animations', async () => {
    expect(await loader().run('Please wait...', () => Promise.resolve(42))).toBe(42);
    // The outcome arrives while the loader is still being dismissed, hence the wait.
    await waitFor(() => shown.length === 1 && visibleOverlays('ion-loading').length === 0);
    expect(shown).toEqual([{ message: 'Please wait...', animated: false }]);
  });

  it('a slow answer: the loader is shown with its animations and closes once it comes', async () => {
    // `run` calls the work before its first await, so `answer` is already the real resolver when
    // `run` returns.
    let answer: (value: string) => void = () => {};
    const outcome = loader().run('Please wait...', () => new Promise<string>((r) => (answer = r)));
    expect((await presented('ion-loading')).message).toBe('Please wait...');
    expect(shown).toEqual([{ message: 'Please wait...', animated: true }]);
    answer('list');
    expect(await outcome).toBe('list');
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
  });

  it('a failure, fast or slow, closes the loader and rejects with the error', async () => {
    const fault = new Error('no connection');
    await expect(loader().run('Please wait...', () => Promise.reject(fault))).rejects.toBe(fault);
    // The first loader must be gone and counted before the second run, so that a count of 2 below
    // means the slow one.
    await waitFor(() => shown.length === 1 && !document.querySelector('ion-loading'));
    let fail: (error: Error) => void = () => {};
    const slow = loader().run('Please wait...', () => new Promise<never>((_, r) => (fail = r)));
    await waitFor(() => shown.length === 2);
    fail(fault);
    await expect(slow).rejects.toBe(fault);
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
    expect(shown.map((s) => s.animated)).toEqual([false, true]);
  });

  it('closed() settles once the loader of an ended run has gone, not when the run ends', async () => {
    const screen = loader();
    // With no run ended yet there is nothing to wait for, so this must settle straight away.
    await screen.closed();
    let answer: (value: string) => void = () => {};
    const outcome = screen.run('Please wait...', () => new Promise<string>((r) => (answer = r)));
    await presented('ion-loading');
    answer('list');
    await outcome;
    // `run` hands over the answer as soon as it has started the dismissal, so the element is still
    // in the page.
    expect(document.querySelector('ion-loading')).not.toBeNull();
    await screen.closed();
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  describe('on a screen being pushed', () => {
    const push = async (work: () => Promise<string>) => {
      opening = { work };
      const { nav } = await mountInNav(Beneath);
      await nav.push(LoadingScreen);
      // Returns the object, not its `outcome`: an async function would wait for a returned
      // promise, and the slow test answers only after `push` has settled.
      return opening;
    };

    it('a slow answer: no loader until the screen comes in, then one until the answer', async () => {
      let answer: (value: string) => void = () => {};
      const run = await push(() => new Promise<string>((r) => (answer = r)));
      expect((await presented('ion-loading')).message).toBe('Please wait...');
      expect(run.loaderAtEnter).toBe(false);
      expect(shown).toEqual([{ message: 'Please wait...', animated: true }]);
      answer('list');
      expect(await run.outcome).toBe('list');
      await waitFor(() => !document.querySelector('ion-loading'));
    });

    it('an answer there before the screen comes in: the loader is still up, unanimated, before the outcome', async () => {
      const run = await push(() => Promise.resolve('list'));
      expect(await run.outcome).toBe('list');
      // False rather than undefined also shows that the enter event reached the screen.
      expect(run.loaderAtEnter).toBe(false);
      // Recorded as the loader was presented, before the outcome was handed over.
      expect(shown).toEqual([{ message: 'Please wait...', animated: false }]);
      await waitFor(() => !document.querySelector('ion-loading'));
    });
  });
});
