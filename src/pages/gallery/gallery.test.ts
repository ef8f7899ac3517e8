/*
 * Checks the gallery from the request to the rendered cards, with the HTTP layer under the tests'
 * control. Most tests begin with open, which stores a user, mounts the page and hands back the
 * pending request, so each test can pick its own answer. Small helpers then read the page stack
 * and the cards afresh from the DOM. Since rendering and navigation are asynchronous, the tests
 * wait for a state before they compare it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import { CONNECTION_MESSAGE } from '../../platform/feedback';
import { BASE_URL } from '../../settings';
import {
  Mounted,
  expectRequest,
  formFields,
  mountInNav,
  presented,
  removeOverlays,
  resetStore,
  stackNames,
  visibleOverlays,
  waitFor,
} from '../../testing/harness';
import type { GalleryPage } from './gallery.page';

const LIST_URL = BASE_URL + 'imageList';

/**
 * The records run from complete to sparse: the second has an empty description, and the third has
 * an empty image name and a null date.
 */
const RECORDS = [
  {
    imageId: '3',
    imageName: 'http://media.test/awards.jpg',
    imageDate: '23 Dec 2026',
    title: 'Awards night',
    desc: 'Top performers',
  },
  {
    imageName: 'http://media.test/walk.jpg',
    imageDate: '21 Dec 2026',
    title: 'Old town',
    desc: '',
  },
  { imageName: '', imageDate: null, title: 'No picture', desc: 'Lost on the way' },
];

/**
 * The body is sent as JSON text, like the "<html>" case further down, so the code under test has
 * to parse it. "200" is a string here, as is the "0" of a refusal.
 */
const answer = (data: unknown[]) => JSON.stringify({ responseCode: '200', data });

describe('GalleryPage', () => {
  let mounted: Mounted<GalleryPage> | null = null;
  afterEach(() => {
    removeOverlays();
    // The fixture is still null if a test failed before mounting, hence the optional call.
    // Clearing it afterwards keeps the next test from reading an old page.
    mounted?.fixture.destroy();
    mounted = null;
  });

  const stack = () => mounted!.fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
  // The names are joined with commas, bottom page first, so "GalleryPage,AddpicsPage" means that
  // Add Pic is on top.
  const stackIs = async (names: string) => (await stackNames(stack())).join() === names;
  const screen = () => mounted!.fixture.nativeElement.querySelector('page-gallery') as HTMLElement;
  // A missing image or date becomes null, which keeps "no element" apart from "an element with
  // empty text".
  const cards = () =>
    [...screen().querySelectorAll('ion-card')].map((card) => ({
      picture: card.querySelector('img')?.getAttribute('src') ?? null,
      date: card.querySelector('.date')?.textContent?.trim() ?? null,
      title: card.querySelector('h2')!.textContent!.trim(),
      desc: card.querySelector('p')!.textContent!.trim(),
    }));

  async function open(): Promise<TestRequest> {
    await resetStore({ userId: '17', pageToGo: 'mevora' });
    mounted = await mountInNav<GalleryPage>('GalleryPage');
    // The request is returned unanswered, so the loader is still up and the caller decides how the
    // load ends.
    return expectRequest(LIST_URL);
  }

  it('shows the list under the eight-dot loader: picture, date band, title and description', async () => {
    const req = await open();
    // The stored id must be the form's only field.
    expect(formFields(req)).toEqual([['userId', '17']]);
    expect((await presented('ion-loading')).message).toBe('Please Wait........');
    req.flush(answer(RECORDS));
    await waitFor(() => cards().length === 3);
    expect(cards()).toEqual([
      {
        picture: 'http://media.test/awards.jpg',
        date: '23 Dec 2026',
        title: 'Awards night',
        desc: 'Top performers',
      },
      { picture: 'http://media.test/walk.jpg', date: '21 Dec 2026', title: 'Old town', desc: '' },
      { picture: null, date: null, title: 'No picture', desc: 'Lost on the way' },
    ]);
    // The loader closes with an animation, so its absence is waited for and not checked at once.
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
    expect(screen().querySelector('ion-title')!.textContent).toBe('Gallery');
    expect(screen().querySelector('ion-menu-button')).not.toBeNull();
  });

  it('"+" opens Add Pic, and coming back fetches the list again', async () => {
    (await open()).flush(answer(RECORDS.slice(0, 1)));
    await waitFor(() => cards().length === 1);

    (screen().querySelector('ion-fab-button') as HTMLElement).click();
    await waitFor(() => stackIs('GalleryPage,AddpicsPage'));
    await stack().pop();

    // A second request to the same address proves that the return caused a new load; the count
    // going from one card to three shows that its answer replaced the old list.
    const again = await expectRequest(LIST_URL);
    again.flush(answer(RECORDS));
    await waitFor(() => cards().length === 3);
    // Back at the bottom of the stack, there is nowhere to go back to.
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
    expect(screen().querySelector('ion-button.back')).toBeNull();
  });

  it('without a user pushes the sign-in screen, again on coming back, and asks nothing', async () => {
    await resetStore();
    mounted = await mountInNav<GalleryPage>('GalleryPage');
    await waitFor(() => stackIs('GalleryPage,LoginPage'));
    await stack().pop();
    // Seeing the gallery alone first proves that the sign-in page found next was pushed anew and
    // is not the first one still in place.
    await waitFor(() => stackIs('GalleryPage'));
    await waitFor(() => stackIs('GalleryPage,LoginPage'));
    TestBed.inject(HttpTestingController).expectNone(LIST_URL);
  });

  // The first three cases give no usable answer and share the general connection message; only a
  // well-formed refusal shows the backend's own text.
  it.each([
    [
      'HTTP 500',
      (r: TestRequest) => r.flush('', { status: 500, statusText: 'Error' }),
      CONNECTION_MESSAGE,
    ],
    [
      'a network error',
      (r: TestRequest) => r.error(new ProgressEvent('error')),
      CONNECTION_MESSAGE,
    ],
    ['an answer that is not JSON', (r: TestRequest) => r.flush('<html>'), CONNECTION_MESSAGE],
    [
      'a refusal',
      (r: TestRequest) => r.flush('{"responseCode":"0","responseMessage":"Unknown user"}'),
      'Unknown user',
    ],
  ])('on %s closes the loader and says so for 3000 ms', async (_case, answerWith, message) => {
    answerWith(await open());
    const toast = await presented('ion-toast');
    // Message, duration and position are compared together, so a failure shows all three at once.
    expect([toast.message, toast.duration, toast.position]).toEqual([message, 3000, 'bottom']);
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
    // A failed first load leaves the gallery empty, without half-drawn cards.
    expect(cards()).toEqual([]);
  });
});
