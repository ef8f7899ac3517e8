/*
 * Runs the mounted app over the test page's own history and checks that the entries follow the
 * screen stack. Depth 0 is the entry the app was opened in and depth 1 the bottom screen's, so a
 * settled history stands at the stack's length. Traversals arrive later as popstate events and
 * WebHistory matches the entries on a promise queue, so the tests wait for the expected depth; a
 * back sent too early could start from another entry.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { Navigation } from '../kit/navigation';
import {
  MountedApp,
  alertButton,
  nextEvent,
  presented,
  stackNames,
  visibleOverlays,
  waitFor,
  appPerTest,
} from '../testing/harness';
import { WebHistory } from './web-history';

/** The depth of the entry the history stands at, as this run of the app wrote it. */
const depth = () => (history.state as { depth?: number } | null)?.depth;

/** Goes back in the history as the browser's Back does, once the traversal has arrived. */
async function historyBack(): Promise<void> {
  // Listens before going back, since history.back() returns before the traversal has happened.
  const arrived = nextEvent('popstate', window);
  history.back();
  await arrived;
}

describe('WebHistory', () => {
  const app = appPerTest();

  async function launch(): Promise<MountedApp> {
    const mounted = await app.launch({ userId: '7', pageToGo: 'mevora', push_id: 'p' });
    await waitFor(() => depth() === 1);
    return mounted;
  }

  const navigation = () => TestBed.inject(Navigation);

  it('gives each pushed screen an entry, and a history back pops one screen', async () => {
    const { nav } = await launch();
    await navigation().push('AboutEventPage');
    await waitFor(() => depth() === 2);
    await navigation().push('ConferencePage');
    await waitFor(() => depth() === 3);

    await historyBack();
    await waitFor(async () => (await stackNames(nav)).join() === 'HomePage,AboutEventPage');
    await waitFor(() => depth() === 2);
    expect(visibleOverlays('ion-alert')).toEqual([]);

    await historyBack();
    await waitFor(async () => (await stackNames(nav)).join() === 'HomePage');
    await waitFor(() => depth() === 1);
    expect(visibleOverlays('ion-alert')).toEqual([]);
  });

  it('on the bottom screen asks "Exit?", closes the question, and never leaves', async () => {
    const { app, nav } = await launch();

    // From depth 1 this lands on 0, which becomes a backbutton event; the stack still has one
    // screen, so an entry of depth 1 is pushed again.
    await historyBack();
    const alert = await presented('ion-alert');
    expect(alert.header).toBe('Exit?');
    expect(app.alert).toBe(alert);
    // The entry the back took is put back, so that the next back comes to the app again.
    await waitFor(() => depth() === 1);

    const dismissed = nextEvent('ionAlertDidDismiss');
    await historyBack();
    expect(await dismissed).toBe(alert);
    await waitFor(() => depth() === 1 && app.alert === null);

    await historyBack();
    await presented('ion-alert');
    await waitFor(() => depth() === 1);
    expect(await stackNames(nav)).toEqual(['HomePage']);
  });

  it('a screen left by its own back control takes its entry along; a forward is undone', async () => {
    const { nav } = await launch();
    await navigation().push('AboutEventPage');
    await waitFor(() => depth() === 2);
    // The stack drops to 1 while the history is at 2, so WebHistory goes back one entry itself and
    // takes the resulting popstate as its own, without sending a backbutton.
    await navigation().pop();
    await waitFor(() => depth() === 1);

    // The entry above is stale: going forward to it opens nothing and comes back.
    const forward = nextEvent('popstate', window);
    // Arrives at depth 2 from 1: a forward sends no backbutton, and the stack of one screen makes
    // WebHistory go back by one.
    history.forward();
    await forward;
    await waitFor(() => depth() === 1);
    expect(await stackNames(nav)).toEqual(['HomePage']);

    // The history matches the stack: the next back is the bottom screen's.
    await historyBack();
    expect((await presented('ion-alert')).header).toBe('Exit?');
    expect(await stackNames(nav)).toEqual(['HomePage']);
  });

  it.each([
    { before: 3, steps: -2, to: 'back past the entries to the page before the app' },
    { before: 1, steps: -1, to: 'back to the entry the app was opened in' },
  ])('"Exit" goes $to', async ({ before, steps }) => {
    // Must precede the launch, because `follow` reads the length once. With 3, `leave` goes back
    // its depth of 1 plus 1 for the page before, so -2; with 1 it goes back -1.
    vi.spyOn(History.prototype, 'length', 'get').mockReturnValue(before);
    await launch();
    // Stubbed so that "Exit" does not move the test page; historyBack still works, as it calls
    // `back`.
    const go = vi.spyOn(History.prototype, 'go').mockImplementation(() => {});

    await historyBack();
    alertButton(await presented('ion-alert'), 'Exit').click();
    await waitFor(() => go.mock.calls.length > 0);
    expect(go.mock.calls).toEqual([[steps]]);
    go.mockRestore();
    vi.restoreAllMocks();
  });

  it('leaves the history alone in the native shells, which have their back key', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const pushed = vi.spyOn(History.prototype, 'pushState');
    const replaced = vi.spyOn(History.prototype, 'replaceState');
    await app.launch({ userId: '7', pageToGo: 'mevora', push_id: 'p' });
    await navigation().push('LoginPage');
    expect(pushed).not.toHaveBeenCalled();
    expect(replaced).not.toHaveBeenCalled();
    const go = vi.spyOn(History.prototype, 'go');
    // On a native platform `follow` returned before keeping a stack, so `leave` stops at once.
    TestBed.inject(WebHistory).leave();
    expect(go).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
