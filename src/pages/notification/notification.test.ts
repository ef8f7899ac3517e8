/*
 * Runs one set of tests against both notification screens, which post to the same address and
 * render the same blocks. Each entry of `SCREENS` holds what differs: the form fields, the loader
 * text, the sign-in page and the menu button. Tests set the store first, mount the page in a real
 * navigation stack, answer the pending request by hand, then read the DOM and the overlays.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { Navigation } from '../../kit/navigation';
import { CONNECTION_MESSAGE } from '../../platform/feedback';
import { BASE_URL } from '../../settings';
import {
  expectRequest,
  formFields,
  mountInNav,
  presented,
  removeOverlays,
  resetStore,
  scrollThroughBatches,
  stackNames,
  visibleOverlays,
  waitFor,
} from '../../testing/harness';

const URL = BASE_URL + 'notificationList';

/**
 * `as const` keeps the page names and booleans as literal types. A screen added here gets every
 * test below, so its entry must state all six values.
 */
const SCREENS = [
  {
    page: 'QrCodePage',
    selector: 'page-qr-code',
    fields: [['userId', '17']],
    loader: 'Please Wait........',
    signIn: 'LoginPage',
    menuButton: true,
  },
  {
    page: 'NotificationPage',
    selector: 'page-notification',
    fields: [
      ['userId', '17'],
      ['app', 'R'],
    ],
    loader: 'Please wait...',
    signIn: 'InviteesloginPage',
    menuButton: false,
  },
] as const;

const stackOf = (host: HTMLElement) => host.querySelector('ion-nav') as HTMLIonNavElement;

/** Each block as shown: title | description | the three date columns. */
function blocks(screen: HTMLElement): string[] {
  return [...screen.querySelectorAll('article.notification')].map((block) => {
    // The columns are joined with slashes, so empty ones stay visible: two empty columns followed
    // by "7" give "//7".
    const columns = [...block.querySelector('.when')!.children].map((c) => c.textContent);
    return [
      block.querySelector('h2')!.textContent,
      block.querySelector('h3')!.textContent,
      columns.join('/'),
      block.lastElementChild!.tagName,
    ].join(' | ');
  });
}

describe.each(SCREENS)('$page', (c) => {
  afterEach(removeOverlays);

  // Assigned by `open()`, since it needs that mount's fixture; a test must call `open()` before it
  // calls `settled()`.
  let settled: () => Promise<void>;

  async function open(): Promise<HTMLElement> {
    // The user is stored before the page is mounted, because a page that finds no user pushes the
    // sign-in and sends no request.
    await resetStore({ userId: '17' });
    const mounted = await mountInNav(c.page);
    settled = async () => {
      await waitFor(() => visibleOverlays('ion-loading').length === 0);
      await mounted.fixture.whenStable();
    };
    return mounted.topElement();
  }

  it(`asks with ${c.fields.length === 1 ? 'the user id only' : 'the user id and "R"'} under "${c.loader}" and keeps the answer's order`, async () => {
    const screen = await open();
    const request = await expectRequest(URL);
    // The whole list of pairs is compared, so an extra `app` field on the first screen would fail
    // just as a missing one on the second.
    expect(formFields(request)).toEqual(c.fields);
    expect((await presented('ion-loading')).message).toBe(c.loader);

    // The titles and dates are out of order on purpose, so any sorting would show. The records
    // also cover a missing description, markup that must stay text, and a number where a date
    // string is usual.
    request.flush(
      JSON.stringify({
        responseCode: '200',
        data: [
          { title: 'Older', description: 'First in the list', dateTime: '01 Mar 2026 09:00' },
          { title: 'Newest', dateTime: '05 Mar 2026 18:30' },
          { title: 'Middle', description: 'Text <b>as text</b>', dateTime: 7 },
        ],
      }),
    );
    await waitFor(() => blocks(screen).length === 3);
    expect(blocks(screen)).toEqual([
      'Older | First in the list | //01 Mar 2026 09:00 | HR',
      'Newest |  | //05 Mar 2026 18:30 | HR',
      'Middle | Text <b>as text</b> | //7 | HR',
    ]);
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
  });

  it('renders a long list a batch at a time, growing as the user scrolls to its end', async () => {
    const screen = await open();
    const data = Array.from({ length: 100 }, (_, i) => ({
      title: `Notice ${i + 1}`,
      description: 'The shuttle to the venue leaves from the hotel lobby. '.repeat(3),
      dateTime: '05 Mar 2026 18:30',
    }));
    (await expectRequest(URL)).flush(JSON.stringify({ responseCode: '200', data }));
    // The answer closes the loader, so this wait comes after the flush; scrolling then starts from
    // a rendered first batch.
    await settled();
    expect(await scrollThroughBatches(screen, 'article.notification', 100)).toEqual([
      30, 60, 90, 100,
    ]);
    expect(blocks(screen)[99]).toMatch(/^Notice 100 \| The shuttle/);
  });

  it.each([
    ['an empty list', JSON.stringify({ responseCode: '200', data: [] })],
    ['no data list', JSON.stringify({ responseCode: '0', responseMessage: 'None' })],
  ])('shows nothing for %s', async (_, body) => {
    // An answer without a list counts as empty, not as a failure: the header stays and no toast
    // appears, even with `responseCode` "0".
    const screen = await open();
    (await expectRequest(URL)).flush(body);
    await settled();
    expect(blocks(screen)).toEqual([]);
    expect(screen.querySelector('ion-title')!.textContent).toBe('Notification');
    expect(visibleOverlays('ion-toast')).toHaveLength(0);
  });

  it.each([
    [
      'a server error',
      (r: Awaited<ReturnType<typeof expectRequest>>) =>
        r.flush('oops', { status: 500, statusText: 'Server Error' }),
    ],
    [
      'an answer that is not JSON',
      (r: Awaited<ReturnType<typeof expectRequest>>) => r.flush('<html>'),
    ],
    [
      'no connection',
      (r: Awaited<ReturnType<typeof expectRequest>>) => r.error(new ProgressEvent('error')),
    ],
  ])('after %s says so and closes the loader', async (_, fail) => {
    // The three failures differ in kind, yet each must end in the same toast, a closed loader and
    // an empty list.
    const screen = await open();
    fail(await expectRequest(URL));
    const toast = await presented('ion-toast');
    expect([toast.message, toast.duration, toast.position]).toEqual([
      CONNECTION_MESSAGE,
      3000,
      'bottom',
    ]);
    await settled();
    expect(blocks(screen)).toEqual([]);
  });

  it(`without a user pushes ${c.signIn} over the empty list and asks nothing`, async () => {
    await resetStore({});
    const { fixture } = await mountInNav(c.page);
    const nav = stackOf(fixture.nativeElement);
    // The list page stays at the bottom of the stack and the sign-in lies over it, so the length
    // to wait for is 2.
    await waitFor(async () => (await nav.getLength()) === 2);
    expect(await stackNames(nav)).toEqual([c.page, c.signIn]);
    TestBed.inject(HttpTestingController).expectNone(URL);

    // Taking the sign-in off reveals the list page again, which must still be mounted and empty.
    await nav.pop();
    const list = fixture.nativeElement.querySelector(c.selector) as HTMLElement;
    expect(blocks(list)).toEqual([]);
  });

  it(`shows ${c.menuButton ? 'a' : 'no'} menu button, and a back control once pushed`, async () => {
    await resetStore({ userId: '17' });
    // The stack starts at another page, so the screen under test is pushed and has something to go
    // back to.
    const { fixture } = await mountInNav('HomePage');
    const nav = stackOf(fixture.nativeElement);
    await TestBed.inject(Navigation).push(c.page);
    (await expectRequest(URL)).flush(JSON.stringify({ data: [] }));
    const screen = fixture.nativeElement.querySelector(c.selector) as HTMLElement;
    expect(!!screen.querySelector('ion-menu-button')).toBe(c.menuButton);
    const back = await waitFor(() => screen.querySelector<HTMLElement>('ion-button.back'));
    // The request was already answered, so the loader is let go before the pop; the stack then
    // shrinks from 2 to 1.
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
    back.click();
    await waitFor(async () => (await nav.getLength()) === 1);
    expect(await stackNames(nav)).toEqual(['HomePage']);
  });
});
