/*
 * Mounts the scrapbook screen in a nav and answers its request by hand, then checks the rendered
 * records, the toasts and the stack. `open` serves the cases with a signed-in user: it fills the
 * store, mounts the page and answers the load, in that order. The case without a user mounts the
 * page itself, because no request may be made there.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { LocalStore } from '../../platform/local-store';
import { CONNECTION_MESSAGE } from '../../platform/feedback';
import { BASE_URL } from '../../settings';
import {
  answerUserLoad,
  mountInNav,
  presented,
  removeOverlays,
  resetStore,
  stackNames,
  visibleOverlays,
  waitFor,
} from '../../testing/harness';

const URL = BASE_URL + 'viewScrapBook';

/**
 * Turns each line of a record into 'label|value', so one comparison covers labels, values and
 * order. A line without a value element throws instead of passing as empty.
 */
function lines(block: Element): string[] {
  return [...block.querySelectorAll('.line')].map(
    (l) => `${l.querySelector('.label')!.textContent}|${l.querySelector('.value')!.textContent}`,
  );
}

/** Opened by its address: the screen alone on the stack. */
async function open(body: string, status?: { status: number; statusText: string }) {
  // The id has to be stored before mounting, as the page asks for it on its first load.
  await resetStore({ userId: '23', scrap_status: 'N' });
  const mounted = await mountInNav('ViewscrapbookPage');
  // The same '23' is expected in the request; `status` is given only for a failing answer.
  await answerUserLoad(mounted.fixture, URL, '23', body, status);
  return mounted.topElement();
}

describe('ViewscrapbookPage', () => {
  afterEach(removeOverlays);

  it('shows each stored scrapbook with eleven lines, never the Rivo question', async () => {
    const screen = await open(
      JSON.stringify({
        responseCode: '200',
        result: [
          {
            image: 'http://media.test/kavya.jpg',
            name: 'Kavya',
            nickname: 'Kav',
            hobbies: 'Running',
            favoriteFood: 'Dosa',
            strengths: 'Focus',
            talents: 'Singing',
            changeAboutMyself: 'Less hurry',
            happiestMoment: 'Graduation',
            embarrassingMoment: 'Wrong room',
            roleModel: 'My mother',
            futureGoals: 'A marathon',
            yourVideo: 'Never shown here',
          },
          { name: 'Only a name', talents: 12 },
        ],
      }),
    );
    expect(screen.querySelector('ion-title')!.textContent).toBe('Scrap Book');
    // As the only page on the stack it has nothing to go back to, and it shows no menu button
    // either.
    expect(screen.querySelector('ion-menu-button, ion-button.back')).toBeNull();
    const [first, second] = [...screen.querySelectorAll('app-scrapbook-record')];
    expect(first.querySelector('img')!.getAttribute('src')).toBe('http://media.test/kavya.jpg');
    // The order is the screen's own, not that of the answer: 'Hobbies' comes third of the texts in
    // the JSON but eighth here.
    expect(lines(first)).toEqual([
      'Name :|Kavya',
      'Nick Name :|Kav',
      'Change About Myself :|Less hurry',
      'Embarrassing Moment :|Wrong room',
      'Favorite Food :|Dosa',
      'Future Goals :|A marathon',
      'Happiest Moment:|Graduation',
      'Hobbies :|Running',
      'Role Model :|My mother',
      'Strengths :|Focus',
      'Talents :|Singing',
    ]);
    // The answer does carry `yourVideo`, so its absence shows that the screen leaves it out.
    expect(screen.textContent).not.toContain('Never shown here');
    // Missing fields keep their line with an empty value, and the number 12 is shown as text.
    expect(lines(second)).toEqual([
      'Name :|Only a name',
      'Nick Name :|',
      'Change About Myself :|',
      'Embarrassing Moment :|',
      'Favorite Food :|',
      'Future Goals :|',
      'Happiest Moment:|',
      'Hobbies :|',
      'Role Model :|',
      'Strengths :|',
      'Talents :|12',
    ]);
    // Viewing leaves the stored status as it was, even though scrapbooks were found.
    expect(TestBed.inject(LocalStore).get('scrap_status')).toBe('N');
  });

  // An empty list and a missing one count as the same valid answer: no records and no error
  // message.
  it.each([
    ['an empty result', JSON.stringify({ responseCode: '200', result: [] })],
    ['no result list', JSON.stringify({ responseCode: '200', responseMessage: 'None yet' })],
  ])('shows only the title bar for %s', async (_, body) => {
    const screen = await open(body);
    expect(screen.querySelectorAll('app-scrapbook-record')).toHaveLength(0);
    expect(visibleOverlays('ion-toast')).toHaveLength(0);
  });

  // A failed request and an unreadable body with a good status end in the same message.
  it.each([
    ['a server error', 'oops', { status: 500, statusText: 'Error' }],
    ['an answer that is not JSON', '<html>', undefined],
  ])('after %s says so and closes the loader', async (_, body, status) => {
    const screen = await open(body, status);
    expect((await presented('ion-toast')).message).toBe(CONNECTION_MESSAGE);
    expect(screen.querySelectorAll('app-scrapbook-record')).toHaveLength(0);
  });

  it('without a user sets the event chooser as root and asks nothing', async () => {
    await resetStore({});
    const { fixture } = await mountInNav('ViewscrapbookPage');
    const nav = fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
    await waitFor(async () => (await stackNames(nav)).join() === 'SelectcategoryPage');
    // Checked only after the chooser has become the root, when a request by this page would
    // already have been made.
    TestBed.inject(HttpTestingController).expectNone(URL);
  });
});
