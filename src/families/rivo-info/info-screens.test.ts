/*
 * Runs one shared set of checks over every screen listed in `cases`, so a screen's own facts sit
 * in data and the behaviour they share is stated once. Each test opens a screen through `open`,
 * which hands back the request still unanswered; the test then answers or fails it and looks at
 * the title, content, pictures and overlays. A successful answer without a list must show the
 * fixed parts and no toast, while each entry of `failures` must end in a toast and a note.
 * Overlays and pending requests outlive a test's own checks, so both are dealt with after each
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import type { PageName } from '../../kit/page-name';
import { CONNECTION_MESSAGE } from '../../platform/feedback';
import { BASE_URL } from '../../settings';
import {
  expectRequest,
  formFields,
  mountInNav,
  presented,
  removeOverlays,
  resetStore,
  visibleOverlays,
  waitFor,
} from '../../testing/harness';

interface InfoCase {
  page: PageName;
  /**
   * Appended to `BASE_URL` as it stands, with no separator added between them.
   */
  endpoint: string;
  title: string;
  /** The text of the screen's content with no records: its fixed parts. */
  fixedText: string;
  /** Pictures of the fixed parts. */
  fixedPictures: string[];
  /** What the note of a failed load names. */
  what: string;
  /** Only the documents need a signed-in user. */
  store?: Record<string, string>;
}

const LOGO = 'assets/imgs/vantorlogo.png';

const cases: InfoCase[] = [
  {
    page: 'ItineraryPage',
    what: 'The itinerary',
    endpoint: 'viewItinerary',
    title: 'Itinerary',
    fixedText: 'Date : Time : Activity :',
    fixedPictures: [],
  },
  {
    page: 'NewConfrencePage',
    what: 'The agenda',
    endpoint: 'viewConference',
    title: 'Conference',
    fixedText: 'Date : Time : Activity :',
    fixedPictures: [],
  },
  {
    page: 'AboutrivoPage',
    what: 'The event details',
    endpoint: 'viewAboutUs',
    title: 'About Event',
    fixedText: '',
    fixedPictures: [],
  },
  {
    page: 'ContactrivoPage',
    what: 'The contacts',
    endpoint: 'viewContacts',
    title: 'Contact',
    fixedText: '',
    fixedPictures: [LOGO],
  },
  {
    page: 'RivodosandDontsPage',
    what: "The do's and don'ts",
    endpoint: 'viewDoAndDont',
    title: "Do's and Don'ts",
    fixedText: '',
    fixedPictures: [],
  },
  {
    page: 'ParticipantPage',
    what: 'The participants',
    endpoint: 'viewParticipant',
    title: 'Participants List',
    fixedText: 'Participant Company Name',
    fixedPictures: [],
  },
  {
    page: 'DocumentPage',
    what: 'The documents',
    endpoint: 'viewDocuments',
    title: 'Document Center',
    fixedText: 'There Are No Documents Currently.',
    fixedPictures: [],
    store: { userId: 'U7' },
  },
];

/**
 * Each function settles the pending request in its own way. The first two fail as HTTP errors; the
 * last two arrive with a success status and must fail when they are read. `[]` is valid JSON, yet
 * it counts as a failure, unlike an object that merely has no list.
 */
const failures: [string, (req: TestRequest) => void][] = [
  ['no connection', (req) => req.error(new ProgressEvent('error'))],
  ['an error status', (req) => req.flush('down', { status: 503, statusText: 'Unavailable' })],
  ['an answer that is not JSON', (req) => req.flush('<html>maintenance</html>')],
  ['an answer that is a JSON list', (req) => req.flush('[]')],
];

/**
 * Makes text comparable whatever the template's line breaks: "Date :\n  Time :" becomes "Date :
 * Time :", and a missing element gives "".
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * The store is filled before mounting because the screen sends its request as it opens. The
 * readers returned are functions, so each call sees the page as it is then, after the answer too.
 */
async function open(c: InfoCase) {
  await resetStore(c.store ?? {});
  const mounted = await mountInNav(c.page);
  const request = await expectRequest(BASE_URL + c.endpoint);
  const element = mounted.topElement();
  return {
    ...mounted,
    request,
    element,
    title: () => squash(element.querySelector('ion-title')?.textContent),
    // `innerText` keeps a gap between table cells and leaves out hidden text; `textContent` could
    // run neighbouring headings together.
    content: () => squash(element.querySelector<HTMLElement>('ion-content')?.innerText),
    // The attribute is the address as written; the `src` property would be resolved to an absolute
    // one and never equal `LOGO`.
    pictures: () =>
      [...element.querySelectorAll('ion-content img')].map((img) => img.getAttribute('src')),
  };
}

describe('Rivo information screens: the common load', () => {
  afterEach(() => {
    // Fails the test if a request is still open, such as a second one sent after the first was
    // answered.
    TestBed.inject(HttpTestingController).verify();
    removeOverlays();
  });

  describe.each(cases)('$page', (c) => {
    it('sends only the event code behind the loader; an answer without a list shows the fixed parts', async () => {
      const screen = await open(c);
      expect(formFields(screen.request)).toEqual([['app', 'R']]);
      expect(screen.request.request.method).toBe('POST');
      const loader = await presented('ion-loading');
      expect(loader.message).toBe('Please wait...');

      screen.request.flush(JSON.stringify({ responseCode: '0', responseMessage: 'None' }));
      await waitFor(() => visibleOverlays('ion-loading').length === 0);
      expect(screen.title()).toBe(c.title);
      expect(screen.content()).toBe(c.fixedText);
      expect(screen.pictures()).toEqual(c.fixedPictures);
      expect(visibleOverlays('ion-toast')).toHaveLength(0);
      screen.fixture.destroy();
    });

    it.each(failures)(
      'after %s: the toast, the loader closed, the note in place of the content',
      async (_, fail) => {
        const screen = await open(c);
        // Waiting for the loader to appear first gives the later check its meaning: a count of 0
        // would also hold before it had opened.
        await presented('ion-loading');
        fail(screen.request);
        const toast = await presented('ion-toast');
        expect(toast.message).toBe(CONNECTION_MESSAGE);
        expect(toast.duration).toBe(3000);
        expect(toast.position).toBe('bottom');
        await waitFor(() => visibleOverlays('ion-loading').length === 0);
        const note = await waitFor(() =>
          screen.element.querySelector<HTMLElement>('app-load-failed'),
        );
        expect(squash(note.querySelector('p')!.textContent)).toBe(`${c.what} could not be loaded.`);
        // No heading row or empty-list text that would read as a list with nothing in it.
        expect(screen.content()).toBe(squash(note.innerText));
        // Fixed pictures survive a failure although fixed text does not: the contacts screen still
        // has its logo above or below the note.
        expect(screen.pictures()).toEqual(c.fixedPictures);
        screen.fixture.destroy();
      },
    );
  });
});
