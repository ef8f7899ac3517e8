/*
 * Runs the picture upload screen inside a navigation stack, with a fake camera and a mocked HTTP
 * backend. Helpers act on the rendered page as a user would: they queue a camera answer, click,
 * type into a card and wait for the result. The tests then check three things against each other:
 * the cards on screen, the entries the page holds and the form fields of the request. The order
 * matters throughout, because the newest picture is the top card and the caption fields edit that
 * newest picture.
 */
import { HttpEventType } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import { CONNECTION_MESSAGE } from '../../platform/feedback';
import { PictureError } from '../../platform/picture';
import { BASE_URL } from '../../settings';
import { FakeCamera, feedDoubles } from '../../testing/feed-testing';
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
import {
  AddpicsPage,
  CAMERA_SETTINGS,
  FILL_MESSAGE,
  LIBRARY_SETTINGS,
  NO_PICTURE_MESSAGE,
} from './addpics.page';

const UPLOAD_URL = BASE_URL + 'uploadImage';
const OK = '{"responseCode":"200","responseMessage":"Image Uploaded Successfully"}';

describe('AddpicsPage', () => {
  let mounted: Mounted<AddpicsPage> | null = null;
  let camera: FakeCamera;

  // The providers must be set before the first inject, which builds the test module and closes it
  // to further configuration.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: feedDoubles() });
    camera = TestBed.inject(FakeCamera);
  });
  // The optional call covers a test that failed before mounting, and the reset to null keeps the
  // next cleanup from destroying the same fixture again.
  afterEach(() => {
    removeOverlays();
    mounted?.fixture.destroy();
    mounted = null;
  });

  // Leaving the argument out signs in user 17, while an explicit null does not trigger the default
  // and starts with no user stored. The store is filled before mounting because the page looks for
  // its user on first load.
  async function open(userId: string | null = '17'): Promise<AddpicsPage> {
    await resetStore(userId ? { userId } : {});
    mounted = await mountInNav<AddpicsPage>('AddpicsPage');
    return mounted.page;
  }

  // Looked up on each call, since the page exists only after open() has mounted it.
  const screen = () => mounted!.fixture.nativeElement.querySelector('page-addpics') as HTMLElement;
  // Gives the pictures in card order, with the data URL prefix removed so that they compare
  // directly with the text queued in the camera.
  const shownPictures = () =>
    [...screen().querySelectorAll<HTMLImageElement>('img.picture')].map((img) =>
      img.getAttribute('src')!.replace('data:image/jpeg;base64,', ''),
    );
  const click = (selector: string) => (screen().querySelector(selector) as HTMLElement).click();
  const upload = () => click('.upload ion-button');

  /** Types into the n-th field of a kind (0 is the top card) and leaves it, as a user does. */
  async function commit(kind: 'title' | 'desc', n: number, text: string): Promise<void> {
    const host = screen().querySelectorAll(
      kind === 'title' ? 'ion-input.title' : 'ion-textarea.desc',
    )[n];
    // The host element can be there before its native field is, so the field is polled for.
    const field = await waitFor(() => host.querySelector<HTMLInputElement>('input, textarea'));
    field.value = text;
    // The input event carries the text into the Ionic field and the change event then commits it,
    // which is the order a browser uses.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new Event('change', { bubbles: true }));
  }

  /** Takes a picture with the camera button and waits until it is shown. */
  async function take(picture: string): Promise<void> {
    // The answer has to be queued before the click, because an empty queue counts as a cancelled
    // pick.
    camera.answers.push(picture);
    // Counted before the click, so the wait is for one more card whatever was there already.
    const before = shownPictures().length;
    click('ion-fab-button.camera');
    await waitFor(() => shownPictures().length === before + 1);
  }

  async function alertSays(message: string): Promise<void> {
    const alert = await presented('ion-alert');
    expect(alert.subHeader).toBe(message);
    expect(alert.buttons).toEqual(['OK']);
    // Closes the alert so that a later call in the same test waits for its own alert and does not
    // match this one.
    removeOverlays();
  }

  // A function, because the describe body runs before beforeEach has configured the module.
  const http = () => TestBed.inject(HttpTestingController);

  // Before the first picture the title and description are undefined, not empty strings, so the
  // caption check in pick() lets both buttons through.
  it.each([
    ['camera', 'ion-fab-button.camera', CAMERA_SETTINGS],
    ['library', 'ion-fab-button.library', LIBRARY_SETTINGS],
  ])(
    'the first pick (%s) needs no title and asks for 2000 x 2000 at quality 100',
    async (_s, button, settings) => {
      await open();
      expect(screen().querySelector('img.collage')).not.toBeNull();
      expect(screen().querySelectorAll('ion-input[readonly]')).toHaveLength(2);
      camera.answers.push('QUFB');
      click(button);
      await waitFor(() => shownPictures().length === 1);
      // Comparing the whole list checks the settings and also that the camera was asked once.
      expect(camera.calls).toEqual([settings]);
      expect(settings).toMatchObject({ quality: 100, targetWidth: 2000, targetHeight: 2000 });
      expect(screen().querySelector('img.collage')).toBeNull();
      expect(visibleOverlays('ion-alert')).toHaveLength(0);
    },
  );

  // Each picture is appended and the list reversed: [A], then [A, B] becomes [B, A], then [B, A,
  // C] becomes [C, A, B]. The newest is therefore the top card, which is why index 0 is used to
  // caption it.
  it('shows A, B, C as C, A, B and uploads them as A, B, C in one numbered request', async () => {
    const page = await open();
    await take('QQ==');
    await commit('title', 0, 'Arrival');
    await commit('desc', 0, 'At the airport');
    await take('Qg==');
    // Taking the second picture moved the first from new to added; the second stays out until the
    // next pick or an upload.
    expect(page.galleryArray()).toEqual([
      { imageUrl: 'QQ==', title: 'Arrival', Desc: 'At the airport' },
    ]);
    await commit('title', 0, 'Beach');
    await commit('desc', 0, 'Relay');
    await take('Qw==');
    expect(shownPictures()).toEqual(['Qw==', 'QQ==', 'Qg==']);
    // Index 2 is the card of the second picture, yet the text belongs to the last one taken. The
    // request below shows it: Cruise goes out as title3 and Beach stays title2.
    await commit('title', 2, 'Cruise');
    await commit('desc', 2, 'Sunset');

    upload();
    const req = await expectRequest(UPLOAD_URL);
    // Numbering follows the order in which the pictures were taken, not the order of the cards.
    expect(formFields(req)).toEqual([
      ['userId', '17'],
      ['imageCount', '3'],
      ['title1', 'Arrival'],
      ['desc1', 'At the airport'],
      ['image1', 'QQ=='],
      ['name1', ''],
      ['title2', 'Beach'],
      ['desc2', 'Relay'],
      ['image2', 'Qg=='],
      ['name2', ''],
      ['title3', 'Cruise'],
      ['desc3', 'Sunset'],
      ['image3', 'Qw=='],
      ['name3', ''],
    ]);
    // Checked before the answer is flushed, since the loader is up only while the request is
    // pending.
    expect((await presented('ion-loading')).message).toBe('Please wait...');
    req.flush(OK);
    await alertSays('Image Uploaded Successfully');
    // Nothing is cleared after an upload.
    expect(shownPictures()).toEqual(['Qw==', 'QQ==', 'Qg==']);
    // Accepted entries still count here, because galleryArray leaves out only those in state new.
    expect(page.galleryArray()).toHaveLength(3);
  });

  // The title is filled but the description is still an empty string, and one empty field is
  // enough to stop all three actions.
  it('after the first picture, a pick or "Upload" without title and description adds nothing', async () => {
    const page = await open();
    await take('QQ==');
    await commit('title', 0, 'Only a title');
    for (const act of [
      () => click('ion-fab-button.camera'),
      () => click('ion-fab-button.library'),
      upload,
    ]) {
      act();
      await alertSays(FILL_MESSAGE);
    }
    // The one call is the first picture's: the caption check runs before the camera is opened.
    expect(camera.calls).toHaveLength(1);
    // The entry is still new, as the refused upload returned before marking it added.
    expect(page.galleryArray()).toEqual([]);
    expect(shownPictures()).toEqual(['QQ==']);
    http().expectNone(UPLOAD_URL);
  });

  // With no picture the caption is undefined and passes the first check, so the missing picture is
  // what gets reported.
  it('"Upload" before any picture asks for one and sends nothing', async () => {
    const page = await open();
    upload();
    await alertSays(NO_PICTURE_MESSAGE);
    expect(page.galleryArray()).toEqual([]);
    http().expectNone(UPLOAD_URL);
  });

  it('limits "Tittle" to 30 and "Description" to 200 characters', async () => {
    const page = await open();
    await take('QQ==');
    const title = screen().querySelector('ion-input.title input') as HTMLInputElement;
    const desc = screen().querySelector('ion-textarea.desc textarea') as HTMLTextAreaElement;
    expect([title.maxLength, desc.maxLength]).toEqual([30, 200]);
    // Text that bypasses the field's own limit (pasted by a keyboard app) is cut all the same.
    await commit('title', 0, 't'.repeat(31));
    // Setting the value from code is not held back by maxLength, so the 201 characters reach the
    // page, which slices them to 200.
    await commit('desc', 0, 'd'.repeat(201));
    expect([page.title(), page.desc()]).toEqual(['t'.repeat(30), 'd'.repeat(200)]);
  });

  // Neither outcome may mark the first entry as added twice or leave a gap, so the upload at the
  // end must carry exactly two pictures, numbered 1 and 2.
  it('a cancelled or unreadable pick keeps the entries as they were', async () => {
    const page = await open();
    await take('QQ==');
    await commit('title', 0, 'A');
    await commit('desc', 0, 'a');
    click('ion-fab-button.camera'); // nothing queued: the user cancels
    // A cancelled pick changes nothing on screen, so the recorded call is the only sign that it
    // took place.
    await waitFor(() => camera.calls.length === 2);
    // A PictureError is the one failure the page reports; it ends any other failed pick silently.
    camera.answers.push(new PictureError('not a picture'));
    click('ion-fab-button.library');
    await alertSays('The chosen file could not be read as a picture.');
    await take('Qg==');
    await commit('title', 0, 'B');
    await commit('desc', 0, 'b');
    upload();
    const fields = formFields(await expectRequest(UPLOAD_URL));
    expect(fields.filter(([name]) => /^(imageCount|image\d)$/.test(name))).toEqual([
      ['imageCount', '2'],
      ['image1', 'QQ=='],
      ['image2', 'Qg=='],
    ]);
    expect(page.galleryArray().map((e) => e.title)).toEqual(['A', 'B']);
  });

  describe('upload', () => {
    async function readyWithOnePicture(): Promise<AddpicsPage> {
      const page = await open();
      await take('QQ==');
      await commit('title', 0, 'A');
      await commit('desc', 0, 'a');
      return page;
    }

    it('shows the percent sent in its loader', async () => {
      await readyWithOnePicture();
      upload();
      const req = await expectRequest(UPLOAD_URL);
      const loader = await presented('ion-loading');
      // 420 of 1000 bytes gives the 42% awaited next.
      req.event({ type: HttpEventType.UploadProgress, loaded: 420, total: 1000 });
      await waitFor(() => loader.message === 'Please wait... 42%');
      req.flush(OK);
      await waitFor(() => visibleOverlays('ion-loading').length === 0);
    });

    // The first two cases make the request throw and end in the general connection message. The
    // refusal is a normal answer whose own message is shown instead.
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
      [
        'a refusal',
        (r: TestRequest) => r.flush('{"responseCode":"0","responseMessage":"Picture too large"}'),
        'Picture too large',
      ],
    ])(
      'on %s closes the loader, says so, and a retry sends the same entries',
      async (_c, answerWith, message) => {
        const page = await readyWithOnePicture();
        upload();
        answerWith(await expectRequest(UPLOAD_URL));
        const toast = await presented('ion-toast');
        expect([toast.message, toast.duration]).toEqual([message, 3000]);
        await waitFor(() => visibleOverlays('ion-loading').length === 0);
        expect(visibleOverlays('ion-alert')).toHaveLength(0);
        expect(shownPictures()).toEqual(['QQ==']);

        // A second upload is possible because the uploading flag is cleared on failure too, and
        // the entry is still in state added, so it is picked up again.
        upload();
        const retry = await expectRequest(UPLOAD_URL);
        expect(formFields(retry).filter(([name]) => /^image/.test(name))).toEqual([
          ['imageCount', '1'],
          ['image1', 'QQ=='],
        ]);
        expect(page.galleryArray()).toHaveLength(1);
        retry.flush(OK);
        await alertSays('Image Uploaded Successfully');
      },
    );

    // The first picture becomes accepted, so the next request holds the two later ones and its
    // numbering starts again at 1.
    it('sends an accepted entry only once: the next upload carries only the pictures added since', async () => {
      const page = await readyWithOnePicture();
      upload();
      (await expectRequest(UPLOAD_URL)).flush(OK);
      await alertSays('Image Uploaded Successfully');

      await take('Qg==');
      await commit('title', 0, 'B');
      await commit('desc', 0, 'b');
      await take('Qw==');
      await commit('title', 0, 'C');
      await commit('desc', 0, 'c');
      upload();
      const next = await expectRequest(UPLOAD_URL);
      expect(formFields(next)).toEqual([
        ['userId', '17'],
        ['imageCount', '2'],
        ['title1', 'B'],
        ['desc1', 'b'],
        ['image1', 'Qg=='],
        ['name1', ''],
        ['title2', 'C'],
        ['desc2', 'c'],
        ['image2', 'Qw=='],
        ['name2', ''],
      ]);
      next.flush(OK);
      await alertSays('Image Uploaded Successfully');
      // The screen still shows every picture, and the entries are all there.
      expect(shownPictures()).toEqual(['Qw==', 'QQ==', 'Qg==']);
      // The order taken is kept here, unlike the card order checked just above.
      expect(page.galleryArray().map((e) => e.imageUrl)).toEqual(['QQ==', 'Qg==', 'Qw==']);

      // With nothing new, "Upload" asks for a picture and sends nothing.
      upload();
      // The last caption is filled and a picture exists, so both early checks pass; the alert
      // comes from saveGalleryImage finding no entry in state added.
      await alertSays(NO_PICTURE_MESSAGE);
      http().expectNone(UPLOAD_URL);
    });

    // An empty 204 is neither a refusal nor a confirmation, so the loader closes without a toast
    // or an alert.
    it('with another 2xx status shows nothing more', async () => {
      await readyWithOnePicture();
      upload();
      (await expectRequest(UPLOAD_URL)).flush('', { status: 204, statusText: 'No Content' });
      await waitFor(() => visibleOverlays('ion-loading').length === 0);
      expect(visibleOverlays('ion-alert')).toHaveLength(0);
      expect(visibleOverlays('ion-toast')).toHaveLength(0);
    });
  });

  it('without a user pushes the sign-in screen on first load and on "Upload"', async () => {
    await open(null);
    const stack = mounted!.fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
    const stackIs = async (names: string) => (await stackNames(stack)).join() === names;
    await waitFor(() => stackIs('AddpicsPage,LoginPage'));
    // Going back does not sign anyone in, so the upload has to ask for the user a second time.
    await stack.pop();
    await take('QQ==');
    await commit('title', 0, 'A');
    await commit('desc', 0, 'a');
    upload();
    await waitFor(() => stackIs('AddpicsPage,LoginPage'));
    // Without a user id the submit stops after marking the entry added, before any request is
    // built.
    http().expectNone(UPLOAD_URL);
  });
});
