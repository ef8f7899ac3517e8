/*
 * Checks which screen the app starts on for a given address, phone link and stored sign-in, and
 * what a link does to an app already running. The launch helpers provide a fake address (and, on a
 * phone, a fake link source), fill the store, mount the app and leave it in the shared `mounted`
 * variable, which the checks then read. Their order matters: providers are configured before
 * anything is injected, and the store is filled before the app starts. The last group drives the
 * two sign-in screens through their requests and checks which event ends up stored, chosen and
 * shown in the menu.
 */
import { TestBed } from '@angular/core/testing';

import { APP_URL_SOURCE, AppUrlSource } from '../platform/app-links';
import { AppEvents } from '../platform/events';
import { LocalStore, StoreKey } from '../platform/local-store';
import { APP_LINK_HOST, BASE_URL } from '../settings';
import {
  MountedApp,
  expectRequest,
  menuTitles,
  mountApp,
  resetStore,
  pressBack,
  stackNames,
  topInstance,
  typeInto,
  waitFor,
} from '../testing/harness';
import { FakeCamera, feedDoubles } from '../testing/feed-testing';
import { pages, pages1 } from './menus';
import { START_ADDRESS } from './start-address';
import { ChosenEvent } from '../kit/chosen-event';

describe('start-up by address', () => {
  // Set by the launch helpers and read with `!` in the tests, so a launch has to be awaited first.
  let mounted: MountedApp | null = null;

  afterEach(() => {
    // A launch that failed before mounting leaves null here, and the cleanup must not add an error
    // of its own to that failure.
    mounted?.fixture.destroy();
    mounted = null;
  });

  // Starts the app at `href` with `stored` in the store, and resolves to the names of the stacked
  // screens, the top one last. The base address is the same in each case, so what follows it in
  // `href` is what names the screen.
  async function launchAt(href: string, stored: Partial<Record<StoreKey, string>> = {}) {
    // TestBed takes no more providers once it has made its injector, so this comes before the
    // steps that may inject something.
    TestBed.configureTestingModule({
      providers: [{ provide: START_ADDRESS, useValue: { href, base: 'http://app.test/' } }],
    });
    await resetStore(stored);
    mounted = await mountApp();
    return stackNames(mounted.nav);
  }

  // Both address forms are covered, a plain path and a `#/` route. A named screen wins over the
  // stored sign-in: /selectcategory shows the chooser even to user 7 of mevora. Where the address
  // names none, the store decides: the root address with user 7 and rivo gives NewhomePage, while
  // /nowhere with nothing stored gives the chooser.
  it.each([
    { href: 'http://app.test/login', stored: {}, stack: ['LoginPage'] },
    { href: 'http://app.test/#/winners', stored: {}, stack: ['WinnersPage'] },
    {
      href: 'http://app.test/selectcategory',
      stored: { userId: '7', pageToGo: 'mevora' },
      stack: ['SelectcategoryPage'],
    },
    { href: 'http://app.test/nowhere', stored: {}, stack: ['SelectcategoryPage'] },
    {
      href: 'http://app.test/#/home',
      stored: { userId: '7', pageToGo: 'mevora' },
      stack: ['HomePage'],
    },
    { href: 'http://app.test/', stored: { userId: '7', pageToGo: 'rivo' }, stack: ['NewhomePage'] },
  ])('$href with $stored starts with $stack alone', async ({ href, stored, stack }) => {
    // The whole stack is compared, not just its top, so a home slipped in beneath the addressed
    // screen would fail here too.
    expect(await launchAt(href, stored)).toEqual(stack);
    expect(await mounted!.nav.canGoBack()).toBe(false);
  });

  it('still records the push id on a launch that is not signed in', async () => {
    // The launch passes no `push_id`, so the one awaited below has to be written by the start-up
    // itself.
    await launchAt('http://app.test/login');
    await waitFor(() => TestBed.inject(LocalStore).get('push_id'));
  });

  describe('on a phone', () => {
    /** The app started by the system with `launch`; `open` is a link tapped while it runs. */
    async function launchByLink(launch: string | null, stored: Partial<Record<StoreKey, string>>) {
      // Filled when the app subscribes through `onUrlOpen`; until then `open` has nothing to call.
      let listener: ((url: string) => void) | null = null;
      const source: AppUrlSource = {
        launchUrl: () => Promise.resolve(launch),
        onUrlOpen: (fn) => {
          listener = fn;
          // Unsubscribing clears the listener, so a link opened after that would throw in the test
          // instead of being dropped without notice.
          return () => (listener = null);
        },
      };
      // The address equals its base and so names no screen: what is shown can only come from the
      // link or the store.
      TestBed.configureTestingModule({
        providers: [
          {
            provide: START_ADDRESS,
            useValue: { href: 'https://localhost/', base: 'https://localhost/' },
          },
          { provide: APP_URL_SOURCE, useValue: source },
        ],
      });
      await resetStore(stored);
      mounted = await mountApp();
      // The subscription may come after mounting. Returning sooner would let a test's first `open`
      // run into a null listener.
      await waitFor(() => listener);
      return { open: (url: string) => listener!(url) };
    }

    it('starts on the screen of the link that started the app, alone', async () => {
      // On its own this sign-in would lead to mevora's home. The link's screen has to take the
      // home's place, not be pushed over it, so there is nothing to go back to.
      await launchByLink('dravelin://gallery', { userId: '7', pageToGo: 'mevora' });
      expect(await stackNames(mounted!.nav)).toEqual(['GalleryPage']);
      expect(await mounted!.nav.canGoBack()).toBe(false);
    });

    it('starts as usual on a link that names no screen', async () => {
      // The host is the app's own but the path is unknown, so the store decides as on a launch
      // without a link: user 7 with rivo gives NewhomePage.
      await launchByLink(`https://${APP_LINK_HOST}/nowhere`, { userId: '7', pageToGo: 'rivo' });
      expect(await stackNames(mounted!.nav)).toEqual(['NewhomePage']);
    });

    it('shows the screen of a link opened while it runs, and ignores one that names none', async () => {
      const { open } = await launchByLink(null, {});
      expect(await stackNames(mounted!.nav)).toEqual(['SelectcategoryPage']);
      // Gives `waitFor` a yes or no to poll. Comparing the two arrays with `===` would compare
      // references and never be true, hence the JSON texts.
      const stackIs = async (names: string[]) =>
        JSON.stringify(await stackNames(mounted!.nav)) === JSON.stringify(names);
      open(`https://${APP_LINK_HOST}/#/winners`);
      await waitFor(() => stackIs(['WinnersPage']));
      // Both links go out without a wait between them. The unknown one must neither change the
      // stack nor keep the next from being handled: WinnersPage gives way to SchedulePage alone.
      open('dravelin://nowhere');
      open('dravelin://schedule');
      await waitFor(() => stackIs(['SchedulePage']));
      expect(await mounted!.nav.canGoBack()).toBe(false);
    });

    describe('a link that comes while a screen holds unsent input', () => {
      /** The user's input on each kind of screen, put there as the user would. */
      const cases: {
        what: string;
        link: string;
        stored: Partial<Record<StoreKey, string>>;
        /**
         * Path under BASE_URL of the request answered once the screen has been opened, or null
         * where the test awaits none.
         */
        first: string | null;
        screen: string;
        /**
         * Gets the top page's element; the picture cases ignore it and work through the page's
         * instance instead.
         */
        enter(screen: HTMLElement): Promise<void>;
        /**
         * Whether the input counts as unsent, which decides if the next link is stacked over the
         * screen or replaces it.
         */
        unsent: boolean;
      }[] = [
        {
          what: 'a typed post',
          link: 'dravelin://chat',
          stored: { userId: '7', pageToGo: 'mevora' },
          first: 'message',
          screen: 'ChatPage',
          // Setting `value` from code fires no event, so one is dispatched by hand for the page to
          // learn of the text.
          enter: async (screen) => {
            const text = screen.querySelector('textarea')!;
            text.value = 'Half a sentence';
            text.dispatchEvent(new Event('input', { bubbles: true }));
          },
          unsent: true,
        },
        {
          what: 'a picked picture without a text',
          link: `https://${APP_LINK_HOST}/galleryrivo`,
          stored: { userId: '7', pageToGo: 'rivo' },
          first: 'message',
          screen: 'GalleryrivoPage',
          // The camera's answer is put in place before the page asks for a picture. The post then
          // has a picture but no text, which must count as unsent too.
          enter: async () => {
            TestBed.inject(FakeCamera).answers.push('UElDMQ==');
            await (await topInstance<{ openGallery(): Promise<void> }>(mounted!.nav)).openGallery();
          },
          unsent: true,
        },
        {
          what: 'a half-filled scrapbook',
          link: 'dravelin://inviteesdetail',
          stored: { userId: '7', pageToGo: 'rivo' },
          first: 'viewScrapBook',
          screen: 'InviteesdetailPage',
          // Only the first field found is filled: a partly filled form is already worth keeping.
          enter: (screen) => typeInto(screen.querySelector('ion-input')!, 'Arjun'),
          unsent: true,
        },
        {
          what: 'a picture taken for the gallery',
          link: 'dravelin://addpics',
          stored: { userId: '7', pageToGo: 'mevora' },
          first: null,
          screen: 'AddpicsPage',
          // The picture alone is the unsent input here; nothing is typed.
          enter: async () => {
            TestBed.inject(FakeCamera).answers.push('UElDMQ==');
            await (await topInstance<{ openGallery(): Promise<void> }>(mounted!.nav)).openGallery();
          },
          unsent: true,
        },
        {
          what: 'a typed mobile number',
          link: 'dravelin://login',
          stored: {},
          first: null,
          screen: 'LoginPage',
          // Five digits, where the sign-in tests below submit ten: an unfinished number counts
          // before any button is tapped.
          enter: (screen) => typeInto(screen.querySelector('ion-input')!, '90000'),
          unsent: true,
        },
        {
          what: 'a post of blanks only',
          link: 'dravelin://chat',
          stored: { userId: '7', pageToGo: 'mevora' },
          first: 'message',
          screen: 'ChatPage',
          // The blanks arrive by the same event as a real text but must not count, so the next
          // link replaces the chat.
          enter: async (screen) => {
            const text = screen.querySelector('textarea')!;
            text.value = '   ';
            text.dispatchEvent(new Event('input', { bubbles: true }));
          },
          unsent: false,
        },
      ];

      // Opens a screen by a link, enters the input, then opens a second link. With unsent input
      // the stack grows, as from ChatPage to ChatPage and SchedulePage, and back must uncover the
      // same page. Otherwise SchedulePage stands alone and the test ends there.
      it.each(cases)(
        'with $what opens over it when unsent ($unsent), and back returns to it',
        async ({ link, stored, first, screen, enter, unsent }) => {
          // `launchByLink` configures the module again; TestBed adds up the providers of repeated
          // calls as long as nothing has been injected yet.
          TestBed.configureTestingModule({ providers: feedDoubles() });
          const { open } = await launchByLink(null, stored);
          open(link);
          if (first) {
            (await expectRequest(BASE_URL + first)).flush(JSON.stringify({ responseCode: '200' }));
          }
          // The joined names equal a single name only when that screen is alone, since two would
          // have a comma between them.
          await waitFor(async () => (await stackNames(mounted!.nav)).join() === screen);
          const element = await waitFor(() =>
            mounted!.nav.querySelector<HTMLElement>('.ion-page:last-child'),
          );
          await enter(element);
          // Kept for the identity check after going back: a page made anew would be another
          // instance, without the user's input.
          const page = await topInstance<{ hasUnsentInput(): boolean }>(mounted!.nav);
          // The page's own answer has to be settled before the next link comes, as the outcome
          // depends on it.
          await waitFor(() => page.hasUnsentInput() === unsent);

          open('dravelin://schedule');
          const stack = unsent ? [screen, 'SchedulePage'] : ['SchedulePage'];
          await waitFor(async () => (await stackNames(mounted!.nav)).join() === stack.join());
          if (!unsent) return;
          pressBack();
          await waitFor(async () => (await stackNames(mounted!.nav)).join() === screen);
          expect(await topInstance(mounted!.nav)).toBe(page);
          expect(page.hasUnsentInput()).toBe(true);
        },
      );
    });
  });

  describe('a sign-in screen opened by its address', () => {
    /** Types into the sign-in screen's one field and taps "LOGIN". */
    async function submit(screen: HTMLElement, text: string): Promise<void> {
      // Serves both steps, since it takes the `ion-input` shown at the time. Callers wait for the
      // OTP field before the second call, or the code would be typed into the number field.
      await typeInto(await waitFor(() => screen.querySelector('ion-input')), text);
      (screen.querySelector('ion-button.submit') as HTMLElement).click();
    }

    // Each row ties a sign-in screen to its event, and to the menu and home that event leads to.
    // Nothing but a push id is stored at first, so the event can only come from the screen used.
    it.each([
      {
        segment: 'login',
        selector: 'page-login',
        category: 'mevora',
        menu: pages,
        home: 'WelcomePage',
      },
      {
        segment: 'inviteeslogin',
        selector: 'page-inviteeslogin',
        category: 'rivo',
        menu: pages1,
        home: 'NewhomePage',
      },
    ])(
      '/$segment stores its event "$category" when the user signs in there',
      async ({ segment, selector, category, menu, home }) => {
        await launchAt(`http://app.test/${segment}`, { push_id: 'push-1' });
        const { fixture, nav } = mounted!;
        const screen = fixture.nativeElement.querySelector(selector) as HTMLElement;
        await submit(screen, '9876543210');
        // With `directLogin` 'N' the screen goes on to ask for an OTP; the last test answers 'Y'
        // with a user and lands on the home at once.
        (await expectRequest(BASE_URL + 'login')).flush(
          JSON.stringify({ responseCode: '200', directLogin: 'N', scrap: 'N' }),
        );
        await waitFor(() => screen.querySelector('ion-input[placeholder="Enter OTP"]'));
        const store = TestBed.inject(LocalStore);
        // The number is accepted but nobody is signed in yet. An event stored now would stay
        // behind without a user if the OTP were never entered.
        expect(store.get('pageToGo')).toBeNull();

        await submit(screen, '1234');
        (await expectRequest(BASE_URL + 'verifyOtp')).flush(
          JSON.stringify({ responseCode: '200', userId: 'U7', name: 'Asha' }),
        );
        await waitFor(async () => (await stackNames(nav)).join() === home);
        expect([store.get('userId'), store.get('pageToGo')]).toEqual(['U7', category]);
        // The stored category and the running app's chosen event are separate state, and both have
        // to follow the sign-in.
        expect(TestBed.inject(ChosenEvent).event()).toBe(category);
        // Renders the change of event, after which the menu's titles may still take a while to
        // appear.
        fixture.detectChanges();
        await waitFor(() => menuTitles(fixture.nativeElement).length > 0);
        expect(menuTitles(fixture.nativeElement)).toEqual(menu.map((entry) => entry.title));
      },
    );

    // User R1 of rivo signs in to mevora, and M1 of mevora to rivo. The first login answer carries
    // no `scrap`, so the stored 'Y' has to be gone and read as null; the second carries 'Y', which
    // is then found under `scrap_status`.
    it.each([
      {
        segment: 'login',
        selector: 'page-login',
        // A VANTOR participant, with the scrapbook sent.
        stored: { userId: 'R1', user_name: 'Rita', pageToGo: 'rivo', scrap_status: 'Y' },
        login: { responseCode: '200', directLogin: 'N' },
        category: 'mevora',
        menu: pages,
        home: 'WelcomePage',
        scrap: null,
      },
      {
        segment: 'inviteeslogin',
        selector: 'page-inviteeslogin',
        stored: { userId: 'M1', user_name: 'Mohan', pageToGo: 'mevora' },
        login: { responseCode: '200', scrap: 'Y' },
        category: 'rivo',
        menu: pages1,
        home: 'NewhomePage',
        scrap: 'Y',
      },
    ])(
      "/$segment with the other event stored: signing in there ends the other event's sign-in",
      async ({ segment, selector, stored, login, category, menu, home, scrap }) => {
        await launchAt(`http://app.test/${segment}`, { push_id: 'push-1', ...stored });
        const { fixture, nav } = mounted!;
        const screen = fixture.nativeElement.querySelector(selector) as HTMLElement;
        await submit(screen, '9876543210');
        (await expectRequest(BASE_URL + 'login')).flush(JSON.stringify(login));
        await waitFor(() => screen.querySelector('ion-input[placeholder="Enter OTP"]'));
        await submit(screen, '1234');
        (await expectRequest(BASE_URL + 'verifyOtp')).flush(
          JSON.stringify({ responseCode: '200', userId: 'U7', name: 'Asha' }),
        );
        await waitFor(async () => (await stackNames(nav)).join() === home);
        const store = TestBed.inject(LocalStore);
        // Listed in the order of the expected values: for /inviteeslogin they are U7, Asha, rivo
        // and Y.
        const keys: StoreKey[] = ['userId', 'user_name', 'pageToGo', 'scrap_status'];
        // This event's user alone: no key of the other event's sign-in is left.
        expect(keys.map((key) => store.get(key))).toEqual(['U7', 'Asha', category, scrap]);
        expect(TestBed.inject(ChosenEvent).event()).toBe(category);
        fixture.detectChanges();
        await waitFor(() => menuTitles(fixture.nativeElement).length > 0);
        expect(menuTitles(fixture.nativeElement)).toEqual(menu.map((entry) => entry.title));
      },
    );

    it('keeps the event already stored', async () => {
      // The stored event is the one this screen belongs to, so signing in changes no event and
      // must publish nothing.
      await launchAt('http://app.test/login', { push_id: 'push-1', pageToGo: 'mevora' });
      const screen = mounted!.fixture.nativeElement.querySelector('page-login') as HTMLElement;
      // Spied on only after the launch, so that whatever the start-up publishes is not counted.
      const published = vi.spyOn(TestBed.inject(AppEvents), 'publish');
      await submit(screen, '9876543210');
      (await expectRequest(BASE_URL + 'login')).flush(
        JSON.stringify({ responseCode: '200', directLogin: 'Y', userId: 'U8', userName: 'Ravi' }),
      );
      await waitFor(async () => (await stackNames(mounted!.nav)).join() === 'WelcomePage');
      expect(TestBed.inject(LocalStore).get('pageToGo')).toBe('mevora');
      expect(published).not.toHaveBeenCalled();
    });
  });
});
