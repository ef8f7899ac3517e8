/*
 * Runs the scrapbook screen inside a real navigation stack, with picture picks and uploads
 * replaced by fakes that a test settles by hand. `open` prepares the store, mounts the page,
 * answers its stored-scrapbook request and returns handles for reading and driving the screen. A
 * test then queues a pick, types the answers and submits. The submit stays pending until the test
 * completes or fails the recorded upload, so a sending test holds its promise, settles the upload
 * and only then awaits it. Outcomes are read from the DOM, the overlays, the store, the page stack
 * and the list of released pictures.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { menuController } from '@ionic/core/components';

import { Navigation } from '../../kit/navigation';
import { CONNECTION_MESSAGE } from '../../platform/feedback';
import { FileTransfer } from '../../platform/file-transfer';
import { LocalStore, StoreKey } from '../../platform/local-store';
import { PictureError } from '../../platform/picture';
import { PickedPicture, PicturePicker } from '../../platform/picture-picker';
import { BASE_URL } from '../../settings';
import { FakeFileTransfer } from '../../testing/feed-testing';
import {
  alertButton,
  answerUserLoad,
  expectRequest,
  mountInNav,
  presented,
  pushSignedOut,
  removeOverlays,
  resetStore,
  stackNames,
  typeInto,
  visibleOverlays,
  waitFor,
} from '../../testing/harness';
import { InviteesdetailPage } from './inviteesdetail.page';
import { QUESTIONS } from './questionnaire';

const VIEW_URL = BASE_URL + 'viewScrapBook';

/** Library picks: each takes the next queued answer (none queued: the user cancelled). */
@Injectable()
class FakePicturePicker {
  /**
   * Consumed from the front, one entry for each pick. An `Error` entry is thrown, which stands for
   * a chosen file that cannot be read.
   */
  readonly answers: (PickedPicture | null | Error)[] = [];
  /**
   * Pictures in the order the page gave them up, so a test can tell a kept picture from a replaced
   * one.
   */
  readonly released: PickedPicture[] = [];

  /**
   * `shift` on an empty queue gives undefined, turned into null here, so a test makes a cancelled
   * pick by queueing nothing.
   */
  async pickPicture(): Promise<PickedPicture | null> {
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /**
   * The page also calls this when it holds no picture, on the first pick for instance. Such calls
   * are left out, so `released` lists real pictures only.
   */
  release(picture: PickedPicture | null): void {
    if (picture) this.released.push(picture);
  }
}

/** A picked picture: a tiny picture to show, and the JPEG that is sent. */
function picked(name: string): PickedPicture {
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
  // The name sits after the `#`, so `picked('first')` and `picked('second')` have the same image
  // data but different addresses, and comparing `src` tells which one is shown.
  const previewUrl = `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${name}`;
  return { previewUrl, file: { path: previewUrl, file: jpeg } };
}

/**
 * Each value is different, so two fields swapped on the way to the screen would show up in the
 * comparison of lines.
 */
const RECORD = {
  image: 'http://media.test/arjun.jpg',
  name: 'Arjun',
  nickname: 'AJ',
  hobbies: 'Cycling',
  favoriteFood: 'Naan',
  strengths: 'Calm',
  talents: 'Cubes',
  changeAboutMyself: 'Patience',
  happiestMoment: 'First 100 km',
  embarrassingMoment: 'The wave',
  roleModel: 'Grandmother',
  futureGoals: 'The Alps',
  yourVideo: 'A team',
};

/** The answers a user types, one per question, in screen order. */
const TYPED = QUESTIONS.map((q, i) =>
  q.missing === null ? 'Rivo is <b>us</b>' : `answer ${i + 1}`,
);

/**
 * The functions look at the DOM when called, so they report the screen as it is then, not as it
 * was when opened.
 */
interface Open {
  page: InviteesdetailPage;
  screen: HTMLElement;
  nav: HTMLIonNavElement;
  picker: FakePicturePicker;
  transfer: FakeFileTransfer;
  inputs(): HTMLIonInputElement[];
  values(): string[];
  picture(): string;
  tap(selector: string): void;
}

/**
 * Pushes the scrapbook over the Rivo home (or, opened by its address, shows it alone) and
 * answers its stored-scrapbook request.
 */
async function open(
  store: Partial<Record<StoreKey, string>>,
  answer: string = JSON.stringify({ responseCode: '200', result: [] }),
  { byAddress = false }: { byAddress?: boolean } = {},
): Promise<Open> {
  // Must come before mounting: the page reads `scrap_status` once, as it is constructed, to choose
  // between the form and the read-only view.
  await resetStore(store);
  // Opened by address, the page is the root with nothing beneath it. Otherwise the Rivo home is
  // the root and the page is pushed over it, which gives going back a place to land.
  const { fixture } = await mountInNav(byAddress ? 'InviteesdetailPage' : 'NewhomePage');
  const nav = fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
  if (!byAddress) await TestBed.inject(Navigation).push('InviteesdetailPage');
  // The request is matched against the stored user, so callers must pass a `userId`. The
  // signed-out test does not use `open` for that reason.
  await answerUserLoad(fixture, VIEW_URL, store.userId!, answer);
  const screen = fixture.nativeElement.querySelector('page-inviteesdetail') as HTMLElement;
  const inputs = () => [...screen.querySelectorAll<HTMLIonInputElement>('ion-input')];
  // The navigation creates the page, so no fixture holds its instance. It is looked up from its
  // element through Angular's debug global `ng`, which exists in development mode only.
  return {
    page: (
      globalThis as unknown as { ng: { getComponent(e: Element): InviteesdetailPage } }
    ).ng.getComponent(screen),
    screen,
    nav,
    picker: TestBed.inject(FakePicturePicker),
    transfer: TestBed.inject(FakeFileTransfer),
    inputs,
    // Read from the native input inside each `ion-input`, so this is what the user sees rather
    // than what the form model holds.
    values: () => inputs().map((i) => i.querySelector('input')!.value),
    // The attribute keeps the address as bound. The `src` property would make it absolute, and the
    // placeholder's relative path would no longer match.
    picture: () => screen.querySelector<HTMLImageElement>('button.pick img')!.getAttribute('src')!,
    tap: (selector) => screen.querySelector<HTMLElement>(selector)!.click(),
  };
}

/**
 * Answers are matched to inputs by position, so `answers` needs one entry per question, in screen
 * order.
 */
async function fill(o: Open, answers: readonly string[] = TYPED): Promise<void> {
  const inputs = o.inputs();
  for (let i = 0; i < inputs.length; i++) await typeInto(inputs[i], answers[i]);
}

/**
 * The answer is queued before the pick asks for it. On return the page holds the picture, but the
 * DOM may still lag, so tests that read `src` wait for it.
 */
async function choosePicture(o: Open, picture: PickedPicture): Promise<void> {
  o.picker.answers.push(picture);
  await o.page.imagePick();
}

async function alertText(): Promise<string> {
  const alert = await presented('ion-alert');
  alertButton(alert, 'Ok');
  return alert.subHeader!;
}

const stored = (key: StoreKey) => TestBed.inject(LocalStore).get(key);

describe('InviteesdetailPage', () => {
  // `useExisting` makes both tokens give one instance. With `useClass` the page would get a second
  // fake, and the picks queued by a test would not reach it.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        FakePicturePicker,
        FakeFileTransfer,
        { provide: PicturePicker, useExisting: FakePicturePicker },
        { provide: FileTransfer, useExisting: FakeFileTransfer },
      ],
    }),
  );
  // An alert or toast left on screen could be taken by the next test for its own.
  afterEach(removeOverlays);

  // Only the exact value "Y" counts as sent: a missing value, "N" and a lower-case "y" all leave
  // the form open.
  it.each([
    ['absent', {}],
    ['"N"', { scrap_status: 'N' }],
    ['"y"', { scrap_status: 'y' }],
  ])('with scrap_status %s shows the form, still asking for the stored scrapbook', async (_, s) => {
    // The answer holds a record on purpose: the stored status alone decides the mode, so the form
    // shows and no record is rendered.
    const o = await open({ userId: '23', ...s }, JSON.stringify({ result: [RECORD] }));
    expect(o.screen.querySelector('ion-title')!.textContent).toBe('ScrapBook');
    expect(o.screen.querySelector('ion-menu-button')).toBeNull();
    expect(o.picture()).toBe('assets/imgs/noImageUploaded.png');
    expect(o.screen.querySelector('.picture-label')!.textContent).toBe(
      'Please Upload Your Picture*',
    );
    // A short label is slotted into its input. The long question stands above its field, so its
    // text is taken from the native input's `aria-label` instead.
    const labels = o
      .inputs()
      .map(
        (i) =>
          i.querySelector('[slot=label]')?.textContent ??
          i.querySelector('input')!.getAttribute('aria-label'),
      );
    expect(labels).toEqual(QUESTIONS.map((q) => q.label));
    expect(o.screen.querySelector('.question')!.textContent).toBe(QUESTIONS[11].label);
    expect(o.values()).toEqual(QUESTIONS.map(() => ''));
    expect(o.screen.querySelector('ion-button.submit')!.textContent).toBe('submit');
    expect(o.screen.querySelector('app-scrapbook-record')).toBeNull();
  });

  it('with scrap_status "Y" shows the stored scrapbook with its twelve lines, read-only', async () => {
    // The second record lacks `yourVideo` and has an empty image: its last line must keep the
    // label with an empty value, and no `img` may be rendered.
    const { yourVideo: _, ...withoutVideo } = RECORD;
    const o = await open(
      { userId: '23', scrap_status: 'Y' },
      JSON.stringify({ responseCode: '200', result: [RECORD, { ...withoutVideo, image: '' }] }),
    );
    expect(o.screen.querySelector('form')).toBeNull();
    const blocks = [...o.screen.querySelectorAll('app-scrapbook-record')];
    expect(blocks).toHaveLength(2);
    expect(blocks[0].querySelector('img')!.getAttribute('src')).toBe(RECORD.image);
    const lines = (block: Element) =>
      [...block.querySelectorAll('.line')].map(
        (l) =>
          `${l.querySelector('.label')!.textContent}|${l.querySelector('.value')!.textContent}`,
      );
    expect(lines(blocks[0])).toEqual([
      'Name :|Arjun',
      'Nick Name :|AJ',
      'Change About Myself :|Patience',
      'Embarrassing Moment :|The wave',
      'Favorite Food :|Naan',
      'Future Goals :|The Alps',
      'Happiest Moment:|First 100 km',
      'Hobbies :|Cycling',
      'Role Model :|Grandmother',
      'Strengths :|Calm',
      'Talents :|Cubes',
      'What does Rivo mean to you? What is the X factor that you bring to the Korvane Rivo group? :|A team',
    ]);
    expect(blocks[1].querySelector('img')).toBeNull();
    expect(lines(blocks[1])[11]).toBe(
      'What does Rivo mean to you? What is the X factor that you bring to the Korvane Rivo group? :|',
    );
  });

  it('tells of a failed stored-scrapbook request; the form is not affected', async () => {
    // Mounted without `open`, which would answer the request successfully. With no `scrap_status`
    // the page is in form mode, so all twelve inputs must survive the failure.
    await resetStore({ userId: '23' });
    const { fixture } = await mountInNav('InviteesdetailPage');
    (await expectRequest(VIEW_URL)).flush('', { status: 502, statusText: 'Bad Gateway' });
    expect((await presented('ion-toast')).message).toBe(CONNECTION_MESSAGE);
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
    expect(fixture.nativeElement.querySelectorAll('page-inviteesdetail ion-input')).toHaveLength(
      12,
    );
  });

  it('without a user replaces the stack by the event chooser and asks nothing', async () => {
    await pushSignedOut(
      { scrap_status: 'Y' },
      'NewhomePage',
      'InviteesdetailPage',
      'SelectcategoryPage',
    );
    // The sign-in check comes before the load, so even view mode sends no request without a user.
    TestBed.inject(HttpTestingController).expectNone(VIEW_URL);
  });

  it('turns the side menu swipe off for the rest of the run', async () => {
    const o = await open({ userId: '23' });
    const menu = o.nav.closest('ion-app')!.querySelector('ion-menu') as HTMLIonMenuElement;
    // Makes sure the element watched below is the menu that the controller works on.
    expect(await menuController.get()).toBe(menu);
    // The page's constructor starts the change without awaiting it, so it may land after the page
    // is shown.
    await waitFor(() => menu.swipeGesture === false);
    // Replacing the root takes the page off the stack, which shows that leaving does not turn the
    // swipe back on.
    await TestBed.inject(Navigation).setRoot('NewhomePage');
    expect(menu.swipeGesture).toBe(false);
  });

  it('without a picture says only "Please Choose Image..", whatever the answers', async () => {
    const o = await open({ userId: '23' });
    o.tap('ion-button.submit');
    expect(await alertText()).toBe('Please Choose Image..');
    expect(visibleOverlays('ion-alert')).toHaveLength(1);

    removeOverlays();
    // Every answer is now far too long, yet the alert stays the same, because the picture is
    // checked before the answers.
    await fill(
      o,
      TYPED.map(() => 'x'.repeat(700)),
    );
    await o.page.onSubmit();
    expect(await alertText()).toBe('Please Choose Image..');
    expect(o.transfer.uploads).toHaveLength(0);
  });

  it('with a picture, alerts the first problem of the answers and sends nothing', async () => {
    const o = await open({ userId: '23' });
    await choosePicture(o, picked('a'));
    // Two problems at once, an empty name and a nickname of 51 characters: only the first in
    // screen order is alerted.
    await fill(o, ['', 'n'.repeat(51), ...TYPED.slice(2)]);
    await o.page.onSubmit();
    expect(await alertText()).toBe('Please provide your Name');

    removeOverlays();
    // Index 8 is the ninth question. `slice(0, 8)` fills the eight before it with valid answers
    // and `slice(9)` the three after, so 51 characters against a limit of 50 is the one problem
    // left.
    await fill(o, [...TYPED.slice(0, 8), 'e'.repeat(51), ...TYPED.slice(9)]);
    await o.page.onSubmit();
    expect(await alertText()).toBe('Embarrassing Moment Can not be Greater than 50 Characters');
    expect(o.transfer.uploads).toHaveLength(0);
  });

  it('a pick shows the picture; a cancelled or unreadable pick keeps it; a new one replaces it', async () => {
    const o = await open({ userId: '23' });
    const first = picked('first');
    await choosePicture(o, first);
    await waitFor(() => o.picture() === first.previewUrl);
    expect(o.page.imageFlage1()).toBe(true);

    // Nothing is queued, so this pick counts as cancelled.
    await o.page.imagePick();
    o.picker.answers.push(new PictureError('not a picture'));
    await o.page.imagePick();
    expect(await alertText()).toBe('The chosen file could not be read as a picture.');
    await o.page.imagePick();
    // Neither the cancelled picks nor the failed one may release the picture still on show.
    expect([o.picture(), o.page.imageFlage1(), o.picker.released]).toEqual([
      first.previewUrl,
      true,
      [],
    ]);

    const second = picked('second');
    await choosePicture(o, second);
    await waitFor(() => o.picture() === second.previewUrl);
    expect(o.picker.released).toEqual([first]);
  });

  it('sends the answers in order with the picture, stores "Y" and goes back', async () => {
    const o = await open({ userId: '23', scrap_status: 'N' });
    const picture = picked('me');
    o.picker.answers.push(picture);
    o.tap('button.pick');
    await waitFor(() => o.picture() === picture.previewUrl);
    await fill(o);
    // Not awaited here: the promise settles only after the upload is completed further down.
    const sent = o.page.onSubmit();
    const upload = await waitFor(() => o.transfer.uploads[0]);
    expect((await presented('ion-loading')).message).toBe('Please wait...');
    expect(upload.request).toMatchObject({
      url: BASE_URL + 'saveScrapbook',
      fileKey: 'imageFile',
      fileName: 'image.jpg',
      mimeType: 'image/jpeg',
    });
    expect(upload.request.file).toBe(picture.file);
    // Compared as a list of pairs, so the order counts too: `userId` comes second, and the last
    // answer goes out under `text` with its markup untouched.
    expect(upload.request.fields).toEqual([
      ['name', 'answer 1'],
      ['userId', '23'],
      ['nickname', 'answer 2'],
      ['hobbies', 'answer 3'],
      ['favoriteFood', 'answer 4'],
      ['strengths', 'answer 5'],
      ['talents', 'answer 6'],
      ['changeAboutMyself', 'answer 7'],
      ['happiestMoment', 'answer 8'],
      ['embarrassingMoment', 'answer 9'],
      ['roleModel', 'answer 10'],
      ['futureGoals', 'answer 11'],
      ['text', 'Rivo is <b>us</b>'],
    ]);
    // The upload is still under way, so the scrapbook must not be marked as sent yet.
    expect(stored('scrap_status')).toBe('N');
    // One part of four sent gives the 25% awaited in the loader's message.
    upload.request.onProgress!(1, 4);
    await waitFor(async () => (await presented('ion-loading')).message === 'Please wait... 25%');

    // The answer is not read beyond an explicit refusal.
    o.transfer.complete('<html>saved</html>');
    await sent;
    expect(stored('scrap_status')).toBe('Y');
    expect(await stackNames(o.nav)).toEqual(['NewhomePage']);
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
    // Going back destroys the page, which releases the picture it held.
    expect(o.picker.released).toEqual([picture]);
  });

  // Each row settles the upload in its own way. Failed transfers throw and end in the fixed
  // message. Refusals, with the code as text or as a number, show the backend's message, or the
  // fixed one when that is empty.
  it.each<[string, (t: FakeFileTransfer) => void, string]>([
    ['a failed upload', (t) => t.fail(), 'No internet connection'],
    ['an upload answered HTTP 413', (t) => t.fail(413), 'No internet connection'],
    [
      'a refusal',
      (t) => t.complete(JSON.stringify({ responseCode: '0', responseMessage: 'Picture too big' })),
      'Picture too big',
    ],
    [
      'a refusal without a message',
      (t) => t.complete(JSON.stringify({ responseCode: 0, responseMessage: '' })),
      'No internet connection',
    ],
  ])('after %s keeps the form for another try', async (_, answer, message) => {
    const o = await open({ userId: '23', scrap_status: 'N' });
    const picture = picked('me');
    await fill(o);
    await choosePicture(o, picture);
    const sent = o.page.onSubmit();
    // Waits for the upload to be recorded but yields the transfer, since `fail` and `complete` are
    // called on it.
    answer(await waitFor(() => o.transfer.uploads[0] && o.transfer));
    await sent;
    const toast = await presented('ion-toast');
    expect([toast.message, toast.duration, toast.position]).toEqual([message, 3000, 'bottom']);
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
    expect(o.values()).toEqual(TYPED);
    expect([o.picture(), o.page.imageFlage1()]).toEqual([picture.previewUrl, true]);
    expect(stored('scrap_status')).toBe('N');
    expect(await stackNames(o.nav)).toEqual(['NewhomePage', 'InviteesdetailPage']);

    // A second upload proves that the failed try let go of "submit" and that the same picture goes
    // out again without a new pick.
    o.tap('ion-button.submit');
    const again = await waitFor(() => o.transfer.uploads[1]);
    expect(again.request.file).toBe(picture.file);
    again.resolve({ status: 200, body: JSON.stringify({ responseCode: '200' }) });
    await waitFor(async () => (await stackNames(o.nav)).join() === 'NewhomePage');
    expect(stored('scrap_status')).toBe('Y');
  });

  it('a "submit" tapped again while the sent scrapbook leaves sends nothing more', async () => {
    const o = await open({ userId: '23', scrap_status: 'N' });
    await fill(o);
    await choosePicture(o, picked('me'));
    // The screen leaves only when the test says: the time of a slow phone's pop.
    const navigation = TestBed.inject(Navigation);
    // Taken before the spy replaces `back`; looked up later, it would be the mock calling itself.
    const back = navigation.back.bind(navigation);
    let leave!: () => void;
    const leaving = new Promise<void>((resolve) => (leave = resolve));
    // Going back waits for `leave()`, then does the real pop. Meanwhile the first submit stays
    // pending and holds "submit".
    const left = vi.spyOn(navigation, 'back').mockImplementation(() => leaving.then(back));
    // Only records: the real method still runs, and its promises are kept in `mock.results` for
    // awaiting below.
    const tapped = vi.spyOn(o.page, 'onSubmit');

    o.tap('ion-button.submit');
    (await waitFor(() => o.transfer.uploads[0] && o.transfer)).complete('{"responseCode":"200"}');
    await waitFor(() => left.mock.calls.length === 1);
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
    o.tap('ion-button.submit');
    await waitFor(() => tapped.mock.calls.length === 2);
    // Done once it has done nothing, or once it has sent the scrapbook again.
    await Promise.race([tapped.mock.results[1].value, waitFor(() => o.transfer.uploads[1])]);
    expect(o.transfer.uploads).toHaveLength(1);
    expect(visibleOverlays('ion-alert')).toEqual([]);

    leave();
    // The first submit ends once the page has been popped; the count is then checked again for a
    // late second upload.
    await tapped.mock.results[0].value;
    expect(o.transfer.uploads).toHaveLength(1);
    expect(await stackNames(o.nav)).toEqual(['NewhomePage']);
  });

  it('opened by its address with nothing beneath, a sent scrapbook leaves for the Rivo home', async () => {
    // `undefined` keeps the default answer, an empty list of scrapbooks.
    const o = await open({ userId: '23', scrap_status: 'N', pageToGo: 'rivo' }, undefined, {
      byAddress: true,
    });
    expect(await stackNames(o.nav)).toEqual(['InviteesdetailPage']);
    await fill(o);
    await choosePicture(o, picked('me'));
    const sent = o.page.onSubmit();
    (await waitFor(() => o.transfer.uploads[0] && o.transfer)).complete('{"responseCode":"200"}');
    await sent;
    expect(stored('scrap_status')).toBe('Y');
    // With no page beneath to return to, going back puts the Rivo home in place of the scrapbook.
    expect(await stackNames(o.nav)).toEqual(['NewhomePage']);
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
  });
});
