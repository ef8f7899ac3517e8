/*
 * Exercises `Navigation` with stub loaders in place of real screens, setting its background
 * preload against an explicit `load`. Both run the same loader table, but a preload swallows a
 * failure, while `load` either rethrows it or hands over to `WebApp.startNewBuild`. Each test
 * builds its own `Navigation`, so no loader table carries over.
 */
import { TestBed } from '@angular/core/testing';

import { WebApp } from '../platform/web-app';
import { Navigation } from './navigation';

class ChooserScreen {}

describe('Navigation.preloadWhenIdle', () => {
  it('starts loading the screen once the thread is idle, and opening it later uses that load', async () => {
    const navigation = TestBed.runInInjectionContext(() => new Navigation());
    let loads = 0;
    let finish!: () => void;
    const loaded = new Promise<void>((resolve) => (finish = resolve));
    // The chooser is listed in `WITHOUT_ICONS`, so loading it waits for this loader alone and
    // never imports the icons.
    navigation.register({
      SelectcategoryPage: () => {
        loads++;
        return loaded.then(() => ChooserScreen);
      },
    });

    const preloading = navigation.preloadWhenIdle(['SelectcategoryPage']);
    // Polled because the loader runs only after `whenIdle` settles; the preload then hangs until
    // `finish()`.
    await expect.poll(() => loads).toBe(1);
    finish();
    await preloading;
    await expect(navigation.load('SelectcategoryPage')).resolves.toBe(ChooserScreen);
  });

  // The test run fails on any unhandled rejection, which a preload must not leave.
  it('goes on past a failed load, and leaves it to the opening', async () => {
    const navigation = TestBed.runInInjectionContext(() => new Navigation());
    navigation.register({ SelectcategoryPage: () => Promise.reject(new Error('offline')) });

    // `WelcomePage` has no loader, so the preload gets past two kinds of failure.
    await navigation.preloadWhenIdle(['SelectcategoryPage', 'WelcomePage']);
    await expect(navigation.load('SelectcategoryPage')).rejects.toThrow('offline');
    await expect(navigation.load('WelcomePage')).rejects.toThrow('No screen is registered');
  });

  it('starts the app again on a new build only for a screen that is asked for', async () => {
    // Returning true sends `load` into its promise that never settles.
    const startNewBuild = vi.spyOn(TestBed.inject(WebApp), 'startNewBuild').mockReturnValue(true);
    const navigation = TestBed.runInInjectionContext(() => new Navigation());
    navigation.register({ SelectcategoryPage: () => Promise.reject(new Error('gone')) });

    await navigation.preloadWhenIdle(['SelectcategoryPage']);
    expect(startNewBuild).not.toHaveBeenCalled();
    // Opening it starts the app again, and the opening never goes on with the old build.
    let settled = false;
    // Not awaited, as that would hang the test.
    void navigation.load('SelectcategoryPage').finally(() => (settled = true));
    await expect.poll(() => startNewBuild.mock.calls.length).toBe(1);
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});
