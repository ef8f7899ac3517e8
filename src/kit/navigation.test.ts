/*
 * Checks that `preload` calls a screen's loader immediately and that its failures surface only
 * when the screen is opened through `load`.
 */
import { TestBed } from '@angular/core/testing';

import { Navigation } from './navigation';

class ChooserScreen {}

describe('Navigation.preload', () => {
  it('starts loading the screen at once, and opening it later uses that load', async () => {
    const navigation = TestBed.runInInjectionContext(() => new Navigation());
    let loads = 0;
    let finish!: () => void;
    const loaded = new Promise<void>((resolve) => (finish = resolve));
    navigation.register({
      SelectcategoryPage: () => {
        loads++;
        return loaded.then(() => ChooserScreen);
      },
    });

    navigation.preload('SelectcategoryPage');
    // Holds without awaiting anything, because `load` runs synchronously as far as the loader
    // call.
    expect(loads).toBe(1);
    finish();
    await expect(navigation.load('SelectcategoryPage')).resolves.toBe(ChooserScreen);
  });

  // The test run fails on any unhandled rejection, which a preload must not leave.
  it('leaves a failed load to the opening', async () => {
    const navigation = TestBed.runInInjectionContext(() => new Navigation());
    navigation.register({ SelectcategoryPage: () => Promise.reject(new Error('offline')) });

    navigation.preload('SelectcategoryPage');
    // No loader is registered under this name. `load` is async, so its throw becomes a rejection
    // that `preload` can swallow.
    navigation.preload('WelcomePage');
    await expect(navigation.load('SelectcategoryPage')).rejects.toThrow('offline');
    await expect(navigation.load('WelcomePage')).rejects.toThrow('No screen is registered');
  });
});
