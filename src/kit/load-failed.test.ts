/*
 * Runs the same failure checks over a table of data screens: a load that fails must leave a note
 * in place of the content, ask nothing more by itself, and load again on "Try again". A row gives
 * what to store, which endpoint to answer and how to recognise the loaded content, so covering
 * another screen takes one more row. Requests are held by Angular's HTTP testing controller until
 * a test fails or answers them. The last group checks the step before any request: a participant
 * of the other event is sent to sign in and nothing is asked.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { CONNECTION_MESSAGE } from '../platform/feedback';
import { BASE_URL } from '../settings';
import {
  expectRequest,
  mountInNav,
  presented,
  removeOverlays,
  resetStore,
  stackNames,
  visibleOverlays,
  waitFor,
} from '../testing/harness';
import { squash } from '../testing/info-testing';
import type { PageName } from './page-name';

/**
 * `pageToGo` names the event the stored user belongs to. The last group of tests swaps these two
 * users to open a screen with the wrong event's participant.
 */
const MEVORA_USER = { userId: 'M1', pageToGo: 'mevora' };
const RIVO_USER = { userId: 'R1', pageToGo: 'rivo' };
/**
 * Planted in the visible field of the sample answers, so that one check can tell for nearly any
 * screen whether its content is up.
 */
const SHOWN = 'Hello all';
const NOT_KNOWN = 'Your sign-in is not known here: please sign in again.';

/**
 * One row of the table: the state before opening, the request the screen makes, and what it shows
 * on failure and on success.
 */
interface DataScreen {
  page: PageName;
  endpoint: string;
  store: Record<string, string>;
  /** What the note names: "<what> could not be loaded." */
  what: string;
  /** An answer with one record whose shown text is `SHOWN` (or a picture at `picture`). */
  answer: Record<string, unknown>;
  /**
   * For a screen that shows an image instead of text: its content counts as shown once an `img`
   * with exactly this address is there.
   */
  picture?: string;
  /** The request carries the user's id, so the backend may refuse the user. */
  user?: true;
}

/**
 * The endpoints wrap their records under different keys, `list` here and `data` or `result` below;
 * a row has to use the one its screen's reader expects.
 */
const list = (record: Record<string, unknown>) => ({ responseCode: '200', list: [record] });
const data = (record: Record<string, unknown>) => ({ responseCode: '200', data: [record] });
const scrapbook = { responseCode: '200', result: [{ name: SHOWN, image: '' }] };

/** Every screen that shows backend data. */
const screens: DataScreen[] = [
  {
    page: 'ChatPage',
    endpoint: 'message',
    store: MEVORA_USER,
    what: 'The feed',
    answer: data({ messageType: 'text', messageContent: SHOWN, userName: 'Asha' }),
    user: true,
  },
  {
    page: 'GalleryrivoPage',
    endpoint: 'message',
    store: RIVO_USER,
    what: 'The feed',
    answer: data({ text: SHOWN, userName: 'Asha' }),
    user: true,
  },
  {
    page: 'MyDetailPage',
    endpoint: 'profile',
    store: MEVORA_USER,
    what: 'Your details',
    answer: { responseCode: '200', userName: SHOWN },
    user: true,
  },
  {
    page: 'QrCodePage',
    endpoint: 'notificationList',
    store: MEVORA_USER,
    what: 'The notifications',
    answer: data({ title: SHOWN, description: 'Buses at nine', dateTime: 'today' }),
    user: true,
  },
  {
    page: 'NotificationPage',
    endpoint: 'notificationList',
    store: RIVO_USER,
    what: 'The notifications',
    answer: data({ title: SHOWN, description: 'Buses at nine', dateTime: 'today' }),
    user: true,
  },
  {
    page: 'ViewscrapbookPage',
    endpoint: 'viewScrapBook',
    store: RIVO_USER,
    what: 'Your scrapbook',
    answer: scrapbook,
    user: true,
  },
  {
    page: 'InviteesdetailPage',
    endpoint: 'viewScrapBook',
    store: { ...RIVO_USER, scrap_status: 'Y' },
    what: 'Your scrapbook',
    answer: scrapbook,
    user: true,
  },
  {
    page: 'DocumentPage',
    endpoint: 'viewDocuments',
    store: RIVO_USER,
    what: 'The documents',
    answer: list({ name: SHOWN, team_name: 'Alpha', members: 'Kavya', link: 'http://d.test/1' }),
  },
  {
    page: 'ItineraryPage',
    endpoint: 'viewItinerary',
    store: {},
    what: 'The itinerary',
    answer: list({ activity_date: 'Day 1', activity_time: '09:00', activity: SHOWN }),
  },
  {
    page: 'NewConfrencePage',
    endpoint: 'viewConference',
    store: {},
    what: 'The agenda',
    answer: list({ agenda_date: 'Day 1', agenda_time: '09:00', agenda_activity: SHOWN }),
  },
  {
    page: 'AboutrivoPage',
    endpoint: 'viewAboutUs',
    store: {},
    what: 'The event details',
    answer: list({ text: SHOWN }),
  },
  {
    page: 'ContactrivoPage',
    endpoint: 'viewContacts',
    store: {},
    what: 'The contacts',
    answer: list({ contact_name: SHOWN }),
  },
  {
    page: 'RivodosandDontsPage',
    endpoint: 'viewDoAndDont',
    store: {},
    what: "The do's and don'ts",
    answer: list({ Image: 'http://d.test/rule.png' }),
    picture: 'http://d.test/rule.png',
  },
  {
    page: 'ParticipantPage',
    endpoint: 'viewParticipant',
    store: {},
    what: 'The participants',
    answer: list({ name: SHOWN, company: 'Rivo' }),
  },
];

/** The gallery loads each time it comes to the top; it is opened here the same way. */
const gallery: DataScreen = {
  page: 'GalleryPage',
  endpoint: 'imageList',
  store: MEVORA_USER,
  what: 'The gallery',
  answer: data({ imageName: 'http://d.test/1.jpg', title: SHOWN, desc: '' }),
  user: true,
};

/**
 * Null while the screen shows no note, which the tests also rely on to prove that it has gone.
 */
const noteOf = (element: HTMLElement) => element.querySelector<HTMLElement>('app-load-failed');
/** The note's words and its button's. */
const noteText = (note: HTMLElement) => [
  squash(note.querySelector('p')?.textContent),
  squash(note.querySelector('ion-button.retry')?.textContent),
];
/**
 * Looks inside `ion-content` only, so text in a header or a toast does not count. `innerText` also
 * leaves out text that is present but hidden by styles.
 */
const shows = (element: HTMLElement, c: DataScreen) =>
  c.picture
    ? element.querySelector(`ion-content img[src="${c.picture}"]`) !== null
    : squash(element.querySelector<HTMLElement>('ion-content')?.innerText).includes(SHOWN);

/**
 * Fills the store before mounting, because the sign-in check reads it as the load starts. The
 * request is returned still unanswered, leaving each test to decide how it ends.
 */
async function open(c: DataScreen) {
  await resetStore(c.store);
  const mounted = await mountInNav(c.page);
  const element = mounted.topElement();
  const request = await expectRequest(BASE_URL + c.endpoint);
  return { ...mounted, element, request };
}

describe('a screen whose load failed', () => {
  // Looked up at each use, since TestBed builds a new injector, and with it a new controller, for
  // every test.
  const http = () => TestBed.inject(HttpTestingController);

  // Real timers are restored here, not in the test, so that a test failing halfway does not leave
  // fake ones to the next. `verify` fails the test if a request was left unanswered.
  afterEach(() => {
    vi.useRealTimers();
    http().verify();
    removeOverlays();
  });

  describe.each([...screens, gallery])('$page', (c) => {
    it('says so where its content would be, asks nothing by itself, and "Try again" loads it', async () => {
      // Set before the screen opens, so that the timers it starts are on the fake clock. That
      // clock still advances with real time, which keeps ordinary waits working, yet can be jumped
      // forward. Animation frames are not faked.
      vi.useFakeTimers({
        shouldAdvanceTime: true,
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      });
      const screen = await open(c);
      // The request itself fails here, with no answer to read, so the toast is the connection
      // message and not words from the backend.
      screen.request.error(new ProgressEvent('error'));
      expect((await presented('ion-toast')).message).toBe(CONNECTION_MESSAGE);
      await waitFor(() => visibleOverlays('ion-loading').length === 0);
      const note = await waitFor(() => noteOf(screen.element));
      expect(noteText(note)).toEqual([`${c.what} could not be loaded.`, 'Try again']);
      expect(shows(screen.element, c)).toBe(false);
      // After a failure it is unknown whether there are documents, so the note must not stand
      // beside a message saying there are none.
      if (c.page === 'DocumentPage') expect(screen.element.querySelector('.empty')).toBeNull();

      // Long after the toast would have gone, the note still stands and nothing was asked again.
      vi.advanceTimersByTime(60_000);
      // Gives the page one real frame to draw whatever the jump of a minute set off, before
      // looking for a new request or a missing note.
      await new Promise((drawn) => requestAnimationFrame(drawn));
      expect(http().match(BASE_URL + c.endpoint)).toEqual([]);
      expect(noteOf(screen.element)).not.toBeNull();

      note.querySelector<HTMLElement>('ion-button.retry')!.click();
      const again = await expectRequest(BASE_URL + c.endpoint);
      // Checked before the answer is flushed, while the second load is still on its way and its
      // loader must be up.
      expect((await presented('ion-loading')).message).toBeTruthy();
      again.flush(JSON.stringify(c.answer));
      await waitFor(() => shows(screen.element, c));
      expect(noteOf(screen.element)).toBeNull();
      screen.fixture.destroy();
    });
  });

  // Only rows marked `user` can be refused. The documents screen is not among them: it needs a
  // stored user to open, but its row is not marked as sending the id.
  describe.each([...screens, gallery].filter((c) => c.user))('$page', (c) => {
    it("a refusal of the user shows the backend's words, in the toast and in place of the content", async () => {
      const screen = await open(c);
      // A refusal arrives as a successful HTTP response; the code "0" and the message in its body
      // make it one. Its words then replace the usual "... could not be loaded." in the note.
      screen.request.flush(JSON.stringify({ responseCode: '0', responseMessage: NOT_KNOWN }));
      expect((await presented('ion-toast')).message).toBe(NOT_KNOWN);
      const note = await waitFor(() => noteOf(screen.element));
      expect(noteText(note)).toEqual([NOT_KNOWN, 'Try again']);
      screen.fixture.destroy();
    });
  });

  it('the documents say they have none only once an answer lists none', async () => {
    const screen = await open(screens.find((c) => c.page === 'DocumentPage')!);
    // Waiting for the loader makes sure the load is under way, so the missing message below is not
    // merely a screen that has yet to draw.
    await presented('ion-loading');
    expect(screen.element.querySelector('.empty')).toBeNull();
    screen.request.flush(JSON.stringify({ responseCode: '200', list: [] }));
    const empty = await waitFor(() => screen.element.querySelector<HTMLElement>('.empty'));
    expect(squash(empty.innerText)).toBe('There Are No Documents Currently.');
    expect(noteOf(screen.element)).toBeNull();
    screen.fixture.destroy();
  });
});

describe('a screen of one event with a participant of the other stored', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    removeOverlays();
  });

  // The third value is the whole stack expected, bottom first. Some screens stay beneath the
  // sign-in, as in ChatPage then LoginPage; others are replaced by it, as with MyDetailPage, which
  // leaves LoginPage alone.
  it.each<[PageName, Record<string, string>, string[]]>([
    ['ChatPage', RIVO_USER, ['ChatPage', 'LoginPage']],
    ['GalleryPage', RIVO_USER, ['GalleryPage', 'LoginPage']],
    ['AddpicsPage', RIVO_USER, ['AddpicsPage', 'LoginPage']],
    ['QrCodePage', RIVO_USER, ['QrCodePage', 'LoginPage']],
    ['MyDetailPage', RIVO_USER, ['LoginPage']],
    ['GalleryrivoPage', MEVORA_USER, ['GalleryrivoPage', 'InviteesloginPage']],
    ['NotificationPage', MEVORA_USER, ['NotificationPage', 'InviteesloginPage']],
    ['DocumentPage', MEVORA_USER, ['DocumentPage', 'InviteesloginPage']],
    ['ViewscrapbookPage', MEVORA_USER, ['InviteesloginPage']],
    ['InviteesdetailPage', MEVORA_USER, ['InviteesloginPage']],
  ])('%s sends nothing and goes to the sign-in of its own event', async (page, store, stack) => {
    await resetStore(store);
    const { nav, fixture } = await mountInNav(page);
    // Joined into strings because two arrays are never `===` by content: the ChatPage row waits
    // for "ChatPage,LoginPage".
    await waitFor(async () => (await stackNames(nav)).join() === stack.join());
    // The predicate accepts any request, so this rules out every endpoint, and it runs only once
    // the move to the sign-in is complete.
    TestBed.inject(HttpTestingController).expectNone(() => true);
    fixture.destroy();
  });
});
