/*
 * Runs the whole app on a prepared store and checks what a tap on the event chooser leaves behind:
 * the page stack, `pageToGo` in the store and the current event. The store has to be filled before
 * the app starts, because the start already reads it. After a tap the tests poll, since navigation
 * finishes later than the click. The cases go from a fresh install, through a change of mind
 * before sign-in and two quick taps during a slow load, to a choice made while signed in.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';

import { AppModule } from '../../app/app.module';
import { pages1 } from '../../app/menus';
import { START_ADDRESS } from '../../app/start-address';
import { ChosenEvent } from '../../kit/chosen-event';
import { Navigation } from '../../kit/navigation';
import { LocalStore } from '../../platform/local-store';
import {
  createApp,
  instanceOf,
  removeOverlays,
  resetStore,
  stackNames,
  waitFor,
} from '../../testing/harness';
import { SelectcategoryPage } from './selectcategory.page';

describe('SelectcategoryPage', () => {
  afterEach(removeOverlays);

  // Call this after `resetStore`, as the app takes its event from the store while starting. It
  // resolves once the nav holds one page, so a test can query the first screen straight away.
  async function startApp() {
    const fixture = await createApp();
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const app = fixture.componentInstance;
    const nav = fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
    await waitFor(async () => (await nav.getLength()) === 1);
    return { fixture, app, nav };
  }

  // Gives an empty array while no menu is rendered, which lets the caller poll on its length.
  function menuTitles(root: HTMLElement): string[] {
    return [...root.querySelectorAll('ion-menu ion-label')].map((el) => el.textContent!.trim());
  }

  it('shows no side menu on a fresh install', async () => {
    await resetStore();
    const { fixture, nav } = await startApp();
    expect(await stackNames(nav)).toEqual(['SelectcategoryPage']);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-menu')).toBeNull();
    fixture.destroy();
  });

  it('"Mevora", back, then "VANTOR" leaves rivo stored and the Rivo menu shown', async () => {
    await resetStore();
    const { fixture, nav } = await startApp();
    // Searches afresh on every call, so the second lookup works on the page as it stands after the
    // way back.
    const button = (text: string) =>
      [...fixture.nativeElement.querySelectorAll('page-selectcategory button.choice')].find(
        (b) => (b as HTMLElement).textContent!.trim() === text,
      ) as HTMLElement;

    button('Mevora').click();
    // The sign-in screen for this choice is pushed, which keeps the chooser beneath it and makes
    // the `pop` below possible.
    await waitFor(async () => (await stackNames(nav)).join() === 'SelectcategoryPage,LoginPage');
    // The choice is stored as soon as it is made, before any sign-in.
    expect(TestBed.inject(LocalStore).get('pageToGo')).toBe('mevora');
    await nav.pop();

    button('VANTOR').click();
    // This choice replaces the whole stack instead: the chooser is gone and the sign-in screen is
    // the root.
    await waitFor(async () => (await stackNames(nav)).join() === 'InviteesloginPage');
    expect(TestBed.inject(LocalStore).get('pageToGo')).toBe('rivo');
    fixture.detectChanges();
    await waitFor(() => menuTitles(fixture.nativeElement).length > 0);
    expect(menuTitles(fixture.nativeElement)).toEqual(pages1.map((entry) => entry.title));
    expect(TestBed.inject(ChosenEvent).event()).toBe('rivo');
    fixture.destroy();
  });

  // No `userId` is stored in these rows, so the earlier event is only a choice and must give way
  // completely. With 'mevora' stored and 'VANTOR' tapped, both the store and the current event end
  // as 'rivo'.
  it.each([
    { stored: 'mevora', pick: 'VANTOR', category: 'rivo', stack: 'InviteesloginPage' },
    { stored: 'rivo', pick: 'Mevora', category: 'mevora', stack: 'SelectcategoryPage,LoginPage' },
  ])(
    'a choice replaces an earlier one never signed in to: "$stored" then "$pick"',
    async ({ stored, pick, category, stack }) => {
      await resetStore({ pageToGo: stored });
      const { fixture, nav } = await startApp();
      // Proves that the stored event was taken up at start, so the check after the tap shows a
      // real change.
      expect(TestBed.inject(ChosenEvent).event()).toBe(stored);
      const button = [
        ...fixture.nativeElement.querySelectorAll('page-selectcategory button.choice'),
      ].find((b) => (b as HTMLElement).textContent!.trim() === pick) as HTMLElement;
      button.click();
      await waitFor(async () => (await stackNames(nav)).join() === stack);
      expect(TestBed.inject(LocalStore).get('pageToGo')).toBe(category);
      expect(TestBed.inject(ChosenEvent).event()).toBe(category);
      fixture.destroy();
    },
  );

  describe('while a choice is being opened', () => {
    /** Both sign-in screens' code held until the test lets it come, as a slow phone would. */
    function slowSignInCode(): () => void {
      // Resolvers of the loads now waiting, at most one for each of the two screens.
      const held: (() => void)[] = [];
      const slow = (name: 'LoginPage' | 'InviteesloginPage') => {
        let loading: Promise<Type<unknown>> | null = null;
        // The promise is kept after the first call, so two taps on the same choice wait for one
        // load and add one resolver.
        return () =>
          (loading ??= new Promise<void>((resolve) => held.push(resolve)).then(() =>
            AppModule.pages[name](),
          ));
      };
      // Replaces the loaders of the two sign-in screens and keeps all others. It has to happen
      // before a tap asks for either screen.
      TestBed.inject(Navigation).register({
        ...AppModule.pages,
        LoginPage: slow('LoginPage'),
        InviteesloginPage: slow('InviteesloginPage'),
      });
      // Taking the resolvers out with `splice` empties the list, so a second call finds nothing to
      // resolve. A screen first asked for after the release is held again.
      return () => held.splice(0).forEach((resolve) => resolve());
    }

    // The first tap wins in each row: 'Mevora' then 'VANTOR' ends on LoginPage with 'mevora'
    // stored, and the later tap changes neither stack nor store.
    it.each([
      { taps: ['VANTOR', 'Mevora'], stack: 'InviteesloginPage', category: 'rivo' },
      { taps: ['Mevora', 'VANTOR'], stack: 'SelectcategoryPage,LoginPage', category: 'mevora' },
      { taps: ['Mevora', 'Mevora'], stack: 'SelectcategoryPage,LoginPage', category: 'mevora' },
      { taps: ['VANTOR', 'VANTOR'], stack: 'InviteesloginPage', category: 'rivo' },
    ])(
      'taps $taps show one sign-in screen, of the event stored: $category',
      async ({ taps, stack, category }) => {
        await resetStore();
        const release = slowSignInCode();
        const { fixture, nav } = await startApp();
        const chooser = fixture.nativeElement.querySelector('page-selectcategory') as HTMLElement;
        const page = instanceOf<SelectcategoryPage>(chooser);
        // The spies call through to the real methods; they are there to collect the promises these
        // return.
        const opened = [vi.spyOn(page, 'mevora'), vi.spyOn(page, 'rivo')];
        const button = (text: string) =>
          [...chooser.querySelectorAll('button.choice')].find(
            (b) => (b as HTMLElement).textContent!.trim() === text,
          ) as HTMLElement;

        // Both clicks happen in one go with no wait between them, so the second arrives while the
        // first screen's code is still held.
        for (const tap of taps) button(tap).click();
        const calls = () => opened.flatMap((spy) => spy.mock.results.map((r) => r.value));
        // Both taps must have reached the page before the code is released, otherwise the second
        // would not fall within the load.
        await waitFor(() => calls().length === taps.length);
        release();
        // Waits for the tap that lost as well, so anything it might still do has happened before
        // the checks. A rejected call fails the test here.
        await Promise.all(calls());
        await fixture.whenStable();

        expect((await stackNames(nav)).join()).toBe(stack);
        expect(TestBed.inject(LocalStore).get('pageToGo')).toBe(category);
        expect(TestBed.inject(ChosenEvent).event()).toBe(category);
        fixture.destroy();
      },
    );
  });

  describe('opened while signed in', () => {
    const signedIn = { userId: 'U7', user_name: 'Asha', scrap_status: 'Y', push_id: 'push-1' };

    // The sign-in lasts only if the pick equals the stored event: 'mevora' then 'Mevora' keeps the
    // user, 'mevora' then 'VANTOR' clears the user's keys.
    it.each([
      { stored: 'mevora', pick: 'VANTOR', category: 'rivo', kept: false },
      { stored: 'rivo', pick: 'Mevora', category: 'mevora', kept: false },
      { stored: 'mevora', pick: 'Mevora', category: 'mevora', kept: true },
      { stored: 'rivo', pick: 'VANTOR', category: 'rivo', kept: true },
    ])(
      'signed in to "$stored", "$pick" keeps the sign-in: $kept',
      async ({ stored, pick, category, kept }) => {
        // Starts the app at the chooser's own address, so that it opens there although a user is
        // signed in. Providers must be set before the first `inject`, after which TestBed accepts
        // no more changes.
        TestBed.configureTestingModule({
          providers: [
            {
              provide: START_ADDRESS,
              useValue: { href: 'http://app.test/selectcategory', base: 'http://app.test/' },
            },
          ],
        });
        await resetStore({ ...signedIn, pageToGo: stored });
        const { fixture } = await startApp();
        const button = [
          ...fixture.nativeElement.querySelectorAll('page-selectcategory button.choice'),
        ].find((b) => (b as HTMLElement).textContent!.trim() === pick) as HTMLElement;
        button.click();
        const store = TestBed.inject(LocalStore);
        await waitFor(() => store.get('pageToGo') === category);

        // Expected values in the order of `keys`; a cleared key reads as null, not as an empty
        // string.
        const user = kept ? ['U7', 'Asha', 'Y'] : [null, null, null];
        const keys = ['userId', 'user_name', 'scrap_status'] as const;
        expect(keys.map((key) => store.get(key))).toEqual(user);
        // The push id outlives a change of event in all four rows, unlike the user's own keys.
        expect(store.get('push_id')).toBe('push-1');
        // And so it is on the device, for the next launch.
        await waitFor(async () => {
          // Reads past `LocalStore` to the device's preferences, which are written asynchronously;
          // hence the polling.
          const onDevice = await Promise.all(keys.map((key) => Preferences.get({ key })));
          return onDevice.every(({ value }, i) => value === user[i]);
        });
        fixture.destroy();
      },
    );
  });
});
