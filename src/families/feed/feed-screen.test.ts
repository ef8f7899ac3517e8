/*
 * Drives the feed screen from picks and typing through to requests, cards and overlays, running
 * one suite against two feed configurations. Device answers are queued on the camera and video
 * doubles before the page method that consumes them is called. A post then leaves by one of two
 * routes: a form request to FEED_URL, or the transfer double when a video is pending. The test
 * answers that request and waits for the list, composer and overlays to settle. Rendering and
 * overlays are asynchronous, so results are polled with waitFor, and a check that nothing happened
 * first awaits the call that could have caused it.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';

import { Navigation } from '../../kit/navigation';
import { PickedVideo } from '../../platform/video-picker';
import {
  expectRequest,
  formFields,
  instanceOf,
  mountInNav,
  nextEvent,
  presented,
  removeOverlays,
  resetStore,
  visibleOverlays,
  waitFor,
} from '../../testing/harness';
import {
  FEED_URL,
  FeedCase,
  MEVORA_FEED,
  OpenFeed,
  RIVO_FEED,
  feedDoubles,
  http,
  openFeed,
  pickedVideo,
} from '../../testing/feed-testing';
import { CONNECTION_MESSAGE, Feedback } from '../../platform/feedback';
import { LOAD_FAILED_MESSAGE } from './feed-frame';
import { EMPTY_POST_MESSAGE, FeedScreen } from './feed-screen';
import { PictureError, UNREADABLE_PICTURE_MESSAGE } from '../../platform/picture';
import { DOUBLE_TAP_MS } from '../../platform/screen-loader';

/** One user action on the composer's pickers, and what the device answers. */
type Pick =
  | `library:${string}`
  | `camera:${string}`
  | 'library:cancel'
  | 'video'
  | 'video:cancel'
  | 'camera:error';

/**
 * The way a post is expected to leave. `video` is an index into the array runPicks returns, so 1
 * means the second clip picked. A post without a picture has both `image` and `messageType` empty.
 */
type Route =
  | { route: 'message'; image: string; messageType: '' | 'image' }
  | { route: 'upload'; video: number };

/**
 * The picks run in order before the text is typed, so their order alone decides which attachment
 * is still pending at "Post".
 */
interface SendCase {
  name: string;
  text: string;
  picks: Pick[];
  expected: Route;
}

/**
 * The rule behind the table: the latest successful pick replaces the pending attachment, whichever
 * kind either is, and a cancelled or failed pick leaves it alone. So video then library:UElDMg==
 * goes as a message with that picture, while video then library:cancel still uploads clip 0. The
 * text does not affect the route.
 */
const sendCases: SendCase[] = [
  {
    name: 'text only',
    text: 'Hello all',
    picks: [],
    expected: { route: 'message', image: '', messageType: '' },
  },
  {
    name: 'a text of blanks counts as a text',
    text: '   ',
    picks: [],
    expected: { route: 'message', image: '', messageType: '' },
  },
  {
    name: 'picture only',
    text: '',
    picks: ['library:UElDMQ=='],
    expected: { route: 'message', image: 'UElDMQ==', messageType: 'image' },
  },
  {
    name: 'camera picture and text in one request',
    text: 'Our stand',
    picks: ['camera:Q0FNMQ=='],
    expected: { route: 'message', image: 'Q0FNMQ==', messageType: 'image' },
  },
  {
    name: 'video without text',
    text: '',
    picks: ['video'],
    expected: { route: 'upload', video: 0 },
  },
  {
    name: 'video with text',
    text: 'The keynote',
    picks: ['video'],
    expected: { route: 'upload', video: 0 },
  },
  {
    name: 'video, then picture: the picture goes',
    text: 'x',
    picks: ['video', 'library:UElDMg=='],
    expected: { route: 'message', image: 'UElDMg==', messageType: 'image' },
  },
  {
    name: 'picture, then video: the video goes',
    text: '',
    picks: ['library:UElDMg==', 'video'],
    expected: { route: 'upload', video: 0 },
  },
  {
    name: 'two videos: the second goes',
    text: '',
    picks: ['video', 'video'],
    expected: { route: 'upload', video: 1 },
  },
  {
    name: 'a cancelled picture pick keeps the pending video',
    text: '',
    picks: ['video', 'library:cancel'],
    expected: { route: 'upload', video: 0 },
  },
  {
    name: 'a cancelled video pick keeps the pending picture',
    text: 'y',
    picks: ['camera:Q0FNMg==', 'video:cancel'],
    expected: { route: 'message', image: 'Q0FNMg==', messageType: 'image' },
  },
  {
    name: 'a failed pick keeps the pending picture',
    text: '',
    picks: ['library:UElDMw==', 'camera:error'],
    expected: { route: 'message', image: 'UElDMw==', messageType: 'image' },
  },
];

/** Runs the picks as the user would, answering each from the device doubles. */
async function runPicks(feed: OpenFeed, picks: Pick[]): Promise<PickedVideo[]> {
  // Holds the clips in pick order without the cancelled ones, so Route's index counts real picks.
  const videos: PickedVideo[] = [];
  for (const pick of picks) {
    if (pick === 'video' || pick === 'video:cancel') {
      // The name takes its number from the clips picked so far: the first is clip-0.mov, the
      // second clip-1.mov. Null stands for a cancelled pick.
      const video = pick === 'video' ? pickedVideo(`clip-${videos.length}.mov`) : null;
      if (video) videos.push(video);
      // Queued before the page method runs, because the double has to have its answer ready when
      // the page asks.
      feed.videos.answers.push(video);
      await feed.page.video();
    } else {
      // "library:UElDMQ==" gives the source "library" and the answer "UElDMQ=="; base64 has no
      // colon, so the split yields exactly two parts. "cancel" becomes a null answer and "error"
      // an Error object, which stands for a failed pick.
      const [source, answer] = pick.split(':');
      feed.camera.answers.push(
        answer === 'cancel' ? null : answer === 'error' ? new Error('camera failed') : answer,
      );
      if (source === 'library') await feed.page.openGallery();
      else await feed.page.openCamera();
    }
  }
  return videos;
}

/**
 * The fields of a post by the message route. They are compared with toEqual as a list of pairs, so
 * a changed order or an additional field fails the test too. Posts carry mode 0, while reading the
 * feed carries mode 3.
 */
function messageFields(c: FeedCase, text: string, image: string, messageType: string) {
  return [
    ['userId', '17'],
    ['mode', '0'],
    ['messageText', text],
    ['messageImage', image],
    ['messageType', messageType],
    ['app', c.app],
  ];
}

/**
 * The fields sent beside an uploaded video. There is no messageImage pair here: that name is the
 * key of the file part, which the send test checks separately.
 */
function videoFields(c: FeedCase, text: string) {
  return [
    ['userId', '17'],
    ['messageType', 'video'],
    ['mode', '0'],
    ['messageText', text],
    ['app', c.app],
  ];
}

/**
 * Builds a successful answer as text, the form given both to a request's flush and to the transfer
 * double's complete. `extra` is spread last, so a key in it overrides the default of the same
 * name.
 */
function answer(data: unknown, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ responseCode: '200', responseMessage: 'Posted', data, ...extra });
}

/** The `n`th post request of the screen, by whichever route. */
async function postRequest(feed: OpenFeed, route: 'message' | 'upload', n: number) {
  // `n` matters just for uploads: the transfer double keeps the earlier ones in its list, so a
  // retry has to wait for a length of 2. The result holds either `req` or `upload`, and callers
  // branch on which is there.
  if (route === 'message') return { req: await expectRequest(FEED_URL) };
  await waitFor(() => feed.transfer.uploads.length === n);
  return { upload: feed.transfer.last().request };
}

// Both feeds must pass the same tests; what differs comes from the case object, such as the app
// field, the upload address, the sign-in page and whether cards are hidden while an attachment is
// pending.
for (const c of [MEVORA_FEED, RIVO_FEED]) {
  describe(`${c.page}: send rule and routes`, () => {
    beforeEach(() => TestBed.configureTestingModule({ providers: feedDoubles() }));
    // Ionic attaches overlays outside the component's own element, so a leftover alert or toast
    // could be found by the next test's lookup.
    afterEach(() => {
      removeOverlays();
      vi.restoreAllMocks();
    });

    for (const s of sendCases) {
      it(`${s.name}`, async () => {
        const feed = await openFeed(c);
        const videos = await runPicks(feed, s.picks);
        await feed.type(s.text);
        // At most one of these two is true. A post of text alone expects both to be false.
        const picture = s.expected.route === 'message' && s.expected.image !== '';
        const video = s.expected.route === 'upload';
        // Waiting for both previews together also proves that a replaced attachment's preview has
        // gone before "Post" is tapped.
        await waitFor(
          () => feed.hasPicturePreview() === picture && feed.hasVideoPreview() === video,
        );

        feed.click('post');
        // The "after" prefix tells the cards of this answer from those the screen loaded when it
        // opened.
        const after = c.textFeed(3, 'after');
        if (s.expected.route === 'message') {
          const req = await expectRequest(FEED_URL);
          expect(formFields(req)).toEqual(
            messageFields(c, s.text, s.expected.image, s.expected.messageType),
          );
          req.flush(answer(after));
        } else {
          await waitFor(() => feed.transfer.uploads.length === 1);
          const upload = feed.transfer.last().request;
          // For two videos the index is 1, so the file compared below is that of clip-1.mov, not
          // clip-0.mov.
          const sent = videos[s.expected.video];
          expect(upload.url).toBe(c.uploadUrl);
          expect(upload.fields).toEqual(videoFields(c, s.text));
          // Compared by identity: the picked file itself has to be handed over, not an equal copy.
          expect(upload.file).toBe(sent.file);
          // The clip was picked as a .mov, yet it has to be announced as video/mp4 under a name
          // ending in .mp4.
          expect([upload.fileKey, upload.mimeType]).toEqual(['messageImage', 'video/mp4']);
          expect(upload.fileName).toMatch(/\.mp4$/);
          feed.transfer.complete(answer(after));
        }
        // For a video this shows that the upload is not accompanied by a message request; for a
        // message, that it went once.
        http().expectNone(FEED_URL);

        // Success: back to browsing, with the answer's list.
        await waitFor(() => feed.cardTexts()[0]?.includes('after 1'));
        expect(feed.cardTexts()).toHaveLength(3);
        expect(feed.textarea().value).toBe('');
        expect([feed.hasPicturePreview(), feed.hasVideoPreview()]).toEqual([false, false]);
        expect([feed.page.messageType(), feed.page.base64Image1(), feed.page.msg()]).toEqual([
          '',
          '',
          '',
        ]);
        // 1 is the resting value, the same one the removal test expects once no attachment is
        // pending.
        expect(feed.page.videoFunctionFlage()).toBe(1);
        // Every picked video's reference is let go once it is sent or replaced.
        expect(new Set(feed.videos.released)).toEqual(new Set(videos));
      });
    }

    it('asks the device for the capture settings of each picker', async () => {
      const feed = await openFeed(c);
      // No answer has been queued for either picker, which the double treats as a cancelled pick;
      // just the settings passed to it matter here.
      await feed.page.openGallery();
      await feed.page.openCamera();
      expect(feed.camera.calls).toEqual([
        {
          source: 'library',
          quality: 50,
          targetWidth: 2000,
          targetHeight: 2000,
          correctOrientation: true,
        },
        { source: 'camera', quality: 100, targetWidth: 2000, targetHeight: 2000 },
      ]);
      // Both picks were cancelled.
      expect(feed.page.base64Image()).toBeUndefined();
    });

    it('a chosen file that is not a picture is refused with a message and changes nothing', async () => {
      const feed = await openFeed(c);
      // A picture is made pending first, so that "changes nothing" has something to lose.
      await runPicks(feed, ['library:UElDMQ==']);
      // Queued by hand, since runPicks turns "error" into a plain Error and this case needs a
      // PictureError.
      feed.camera.answers.push(new PictureError('not a picture'));
      await feed.page.openGallery();
      const alert = await presented('ion-alert');
      expect(alert.subHeader).toBe(UNREADABLE_PICTURE_MESSAGE);
      expect(feed.page.base64Image1()).toBe('UElDMQ==');
      expect(feed.hasPicturePreview()).toBe(true);
    });

    it('"Post" with an empty composer shows the alert and sends nothing', async () => {
      const feed = await openFeed(c);
      feed.click('post');
      const alert = await presented('ion-alert');
      expect(alert.subHeader).toBe(EMPTY_POST_MESSAGE);
      expect(alert.buttons).toEqual(['OK']);
      http().expectNone(FEED_URL);
      // Both routes are checked, because an empty post could wrongly leave by either.
      expect(feed.transfer.uploads).toHaveLength(0);
    });

    it('without a signed-in user, opening and "Post" push the sign-in screen and send nothing', async () => {
      // An empty store means no userId. The screen is then mounted directly, as there will be no
      // first load to answer.
      await resetStore({});
      // The sign-in screens are tested on their own; here it matters which one is pushed.
      const push = vi.spyOn(TestBed.inject(Navigation), 'push').mockResolvedValue();
      const { page } = await mountInNav<FeedScreen>(c.page);
      // Opening the screen alone causes the first push; waiting for it here keeps it apart from
      // the one "Post" causes.
      await waitFor(() => push.mock.calls.length === 1);
      expect(push.mock.calls[0]).toEqual([c.signInPage]);

      page.msg.set('unsent words');
      await page.sendMsg();
      // The second entry is the post's. The user is sent to sign in with no alert, and the typed
      // words stay for afterwards.
      expect(push.mock.calls).toEqual([[c.signInPage], [c.signInPage]]);
      expect(visibleOverlays('ion-alert')).toHaveLength(0);
      expect(page.msg()).toBe('unsent words');
      http().expectNone(FEED_URL);
      expect(page.data()).toEqual([]);
    });

    it('while a request runs the loader says "Please wait..." and "Post" sends nothing more', async () => {
      const feed = await openFeed(c);
      await feed.type('once');
      feed.click('post');
      const req = await expectRequest(FEED_URL);
      expect((await presented('ion-loading')).message).toBe('Please wait...');
      // The spy is set after the first tap, so its call 0 is the second tap.
      const tapped = vi.spyOn(feed.page, 'sendMsg');
      feed.click('post');
      await waitFor(() => tapped.mock.calls.length === 1);
      // The second tap's call has to finish before the next check; otherwise finding no request
      // could merely mean it had not been sent yet.
      await tapped.mock.results[0].value;
      // The first request was already taken by expectRequest, so a match here would be an
      // additional post.
      expect(http().match(FEED_URL)).toHaveLength(0);
      req.flush(answer(c.textFeed(1)));

      // A tap while the loader is closing is the user's next post, not a lost one.
      await waitFor(() => feed.page.msg() === '');
      // The composer is cleared before the loader has necessarily gone, so this post can start
      // while the old loader is still closing.
      await feed.type('twice');
      feed.click('post');
      const next = await expectRequest(FEED_URL);
      expect(formFields(next)).toContainEqual(['messageText', 'twice']);
      next.flush(answer(c.textFeed(2)));
      // Lets the second post's loader leave before the test ends.
      await waitFor(() => visibleOverlays('ion-loading').length === 0);
    });

    it('a second tap on "Post" as the post clears the composer does nothing', async () => {
      const feed = await openFeed(c);
      // The loader of the post closes only when the test says: the time of a slow phone.
      const feedback = TestBed.inject(Feedback);
      // Bound before the spy is installed, so the replacement can call the real createLoader
      // without calling itself.
      const create = feedback.createLoader.bind(feedback);
      // The Promise constructor runs its callback at once, so `close` is assigned before it is
      // used; the `!` tells TypeScript so.
      let close!: () => void;
      const closing = new Promise<void>((resolve) => (close = resolve));
      vi.spyOn(feedback, 'createLoader').mockImplementation(async (message) => {
        const loading = await create(message);
        const dismiss = loading.dismiss.bind(loading);
        // dismiss now waits for close(), which holds the first sendMsg open after its answer has
        // been applied.
        loading.dismiss = (...args) => closing.then(() => dismiss(...args));
        return loading;
      });
      const tapped = vi.spyOn(feed.page, 'sendMsg');

      await feed.type('once');
      feed.click('post');
      (await expectRequest(FEED_URL)).flush(answer(c.textFeed(3)));
      // This is the window under test: the list has arrived and the composer is empty, but the
      // first post is not over. A tap taken as new here would raise the empty-post alert.
      await waitFor(() => feed.page.msg() === '' && feed.page.data().length === 3);
      feed.click('post');
      await waitFor(() => tapped.mock.calls.length === 2);
      // The second call has to settle by itself while the first is still held by its loader.
      await tapped.mock.results[1].value;
      expect(visibleOverlays('ion-alert')).toEqual([]);
      http().expectNone(FEED_URL);

      close();
      // The first call can finish once its loader is free to close. The alert is checked again in
      // case the ignored tap had merely been put off.
      await tapped.mock.results[0].value;
      expect(visibleOverlays('ion-alert')).toEqual([]);
      // Once that post is over, an empty composer is told as before.
      feed.click('post');
      expect((await presented('ion-alert')).subHeader).toBe(EMPTY_POST_MESSAGE);
    });

    it('a double tap on "Post" answered at once sends one post and tells of no empty one', async () => {
      // A double tap's span longer than the loader takes to come and go, however slow the
      // machine running the test.
      TestBed.overrideProvider(DOUBLE_TAP_MS, { useValue: 2000 });
      // The provider override has to come before this, because TestBed refuses overrides once the
      // injector has been created.
      const feed = await openFeed(c);
      const tapped = vi.spyOn(feed.page, 'sendMsg');
      await feed.type('quick');
      feed.click('post');
      (await expectRequest(FEED_URL)).flush(answer(c.textFeed(3)));
      // The loader has been shown and closed without its animations before the second tap.
      await waitFor(() => feed.page.msg() === '' && visibleOverlays('ion-loading').length === 0);
      // With the composer empty, the loader gone and three cards in, the state alone no longer
      // tells a double tap from a new one; the 2000 ms span does.
      await waitFor(() => feed.page.data().length === 3);
      feed.click('post');
      await waitFor(() => tapped.mock.calls.length === 2);
      await tapped.mock.results[1].value;
      expect(visibleOverlays('ion-alert')).toEqual([]);
      http().expectNone(FEED_URL);

      // Past the double tap, an empty composer is told as before.
      await tapped.mock.results[0].value;
      // The first call, awaited just above, lasts until the double-tap span is over, so this tap
      // counts as a new one.
      feed.click('post');
      expect((await presented('ion-alert')).subHeader).toBe(EMPTY_POST_MESSAGE);
    });

    it('a video upload shows how much has been sent in the loader', async () => {
      const feed = await openFeed(c);
      await runPicks(feed, ['video']);
      feed.click('post');
      await waitFor(() => feed.transfer.uploads.length === 1);
      const loader = await presented('ion-loading');
      const report = feed.transfer.last().request.onProgress!;
      // 42,000 of 100,000 is shown as 42%.
      report(42_000, 100_000);
      await waitFor(() => loader.message === 'Please wait... 42%');
      // Without a total there is nothing to tell.
      report(100_000, 0);
      // No change is expected, so there is nothing to wait for; two microtask turns give a wrong
      // message the chance to appear before the check.
      await Promise.resolve();
      await Promise.resolve();
      expect(loader.message).toBe('Please wait... 42%');
      feed.transfer.complete(answer([]));
      await waitFor(() => visibleOverlays('ion-loading').length === 0);
    });

    // `req` is set for a picture and undefined for a video, whose upload is answered through the
    // transfer double on `feed` instead.
    interface FailureCase {
      name: string;
      attach: 'picture' | 'video';
      answer(req: TestRequest | undefined, feed: OpenFeed): void;
      toast: string;
    }

    // A refusal shows the server's own responseMessage; the other failures share
    // CONNECTION_MESSAGE. An answer to a post that has no list counts as a failure even with
    // responseCode 200, whereas the first load takes the same answer quietly as an empty feed.
    const failures: FailureCase[] = [
      {
        name: 'no network',
        attach: 'picture',
        answer: (req) => req!.error(new ProgressEvent('error')),
        toast: CONNECTION_MESSAGE,
      },
      {
        name: 'HTTP 500',
        attach: 'picture',
        answer: (req) => req!.flush('fail', { status: 500, statusText: 'Server Error' }),
        toast: CONNECTION_MESSAGE,
      },
      {
        name: 'an answer that is not JSON',
        attach: 'picture',
        answer: (req) => req!.flush('<html>busy</html>'),
        toast: CONNECTION_MESSAGE,
      },
      {
        name: 'a refusal',
        attach: 'picture',
        answer: (req) =>
          req!.flush(JSON.stringify({ responseCode: '0', responseMessage: 'Posting is closed' })),
        toast: 'Posting is closed',
      },
      {
        name: 'an answer without a feed list',
        attach: 'picture',
        answer: (req) => req!.flush('{}'),
        toast: CONNECTION_MESSAGE,
      },
      {
        name: 'an answer whose data is not a list',
        attach: 'picture',
        answer: (req) => req!.flush(JSON.stringify({ responseCode: '200', data: { n: 1 } })),
        toast: CONNECTION_MESSAGE,
      },
      {
        name: 'an upload answered without a feed list',
        attach: 'video',
        answer: (_, feed) => feed.transfer.complete('{"responseCode":"200"}'),
        toast: CONNECTION_MESSAGE,
      },
      {
        name: 'a failed upload',
        attach: 'video',
        answer: (_, feed) => feed.transfer.fail(),
        toast: CONNECTION_MESSAGE,
      },
      {
        name: 'an upload answered with a body that is not JSON',
        attach: 'video',
        answer: (_, feed) => feed.transfer.complete('<html>gateway</html>'),
        toast: CONNECTION_MESSAGE,
      },
      {
        name: 'a refused upload',
        attach: 'video',
        answer: (_, feed) =>
          feed.transfer.complete(
            JSON.stringify({ responseCode: '0', responseMessage: 'The video is too large' }),
          ),
        toast: 'The video is too large',
      },
    ];

    for (const f of failures) {
      it(`after ${f.name}, the text, attachment and preview stay for another "Post"`, async () => {
        // Two cards are loaded beforehand, so the test can tell a kept list from an emptied one.
        const feed = await openFeed(c, c.textFeed(2, 'before'));
        await runPicks(feed, [f.attach === 'picture' ? 'library:UElDMQ==' : 'video']);
        await feed.type('Keep me');
        const route = f.attach === 'picture' ? 'message' : 'upload';

        feed.click('post');
        const first = await postRequest(feed, route, 1);
        f.answer(first.req, feed);
        const toast = await presented('ion-toast');
        expect([toast.message, toast.duration, toast.position]).toEqual([f.toast, 3000, 'bottom']);
        await waitFor(() => visibleOverlays('ion-loading').length === 0);

        expect(feed.textarea().value).toBe('Keep me');
        expect(f.attach === 'picture' ? feed.hasPicturePreview() : feed.hasVideoPreview()).toBe(
          true,
        );
        // A feed that hides its cards while an attachment is pending shows 0 of them here,
        // although its data still holds both. That is why the elements and the data are counted
        // separately.
        const shownCards = c.hidesFeedWhilePending ? 0 : 2;
        expect(feed.element.querySelectorAll('app-feed-card')).toHaveLength(shownCards);
        expect(feed.page.data()).toHaveLength(2);

        // The same content goes again.
        removeOverlays();
        feed.click('post');
        // The failed attempt stays in the upload list, so for a video this waits for the second
        // entry.
        const again = await postRequest(feed, route, 2);
        if (again.req) {
          expect(formFields(again.req)).toEqual(messageFields(c, 'Keep me', 'UElDMQ==', 'image'));
          // An empty list is still a list, so this counts as a success and clears the composer.
          again.req.flush(answer([]));
        } else {
          expect(again.upload!.fields).toEqual(videoFields(c, 'Keep me'));
          // Index 0 is the failed attempt: the retry has to send the very same file without the
          // user picking it again.
          expect(again.upload!.file).toBe(feed.transfer.uploads[0].request.file);
          feed.transfer.complete(answer([]));
        }
        await waitFor(() => feed.page.msg() === '');
      });
    }

    interface FirstLoadCase {
      name: string;
      answer(req: TestRequest): void;
      /**
       * Whether the load counts as failed. It decides both the toast and the "Try again" block,
       * which appear together or not at all.
       */
      toast: boolean;
    }
    // An answer that parses but holds no list leaves an empty feed without a word. A lost request
    // or a body that does not parse is reported.
    const firstLoads: FirstLoadCase[] = [
      {
        name: 'an answer without data',
        answer: (r) => r.flush(JSON.stringify({ responseCode: '200' })),
        toast: false,
      },
      {
        name: 'data that is not a list',
        answer: (r) => r.flush(JSON.stringify({ responseCode: '200', data: 'none' })),
        toast: false,
      },
      {
        name: 'a failed request',
        answer: (r) => r.error(new ProgressEvent('error')),
        toast: true,
      },
      { name: 'an answer that is not JSON', answer: (r) => r.flush('<html>'), toast: true },
    ];

    for (const load of firstLoads) {
      it(`first load: ${load.name} leaves the list empty`, async () => {
        // Mounted by hand instead of through openFeed, which returns with its first load already
        // answered.
        await resetStore({ userId: '17' });
        const mounted = await mountInNav<FeedScreen>(c.page);
        const req = await expectRequest(FEED_URL);
        // Reading sends mode 3 and no message fields.
        expect(formFields(req)).toEqual([
          ['userId', '17'],
          ['mode', '3'],
          ['app', c.app],
        ]);
        // The loader has to be seen while the request is still open, since the answer closes it.
        expect((await presented('ion-loading')).message).toBe('Please wait...');
        load.answer(req);
        await waitFor(() => visibleOverlays('ion-loading').length === 0);
        if (load.toast) expect((await presented('ion-toast')).message).toBe(CONNECTION_MESSAGE);
        else expect(visibleOverlays('ion-toast')).toHaveLength(0);
        expect(mounted.page.data()).toEqual([]);
        expect(mounted.topElement().querySelectorAll('app-feed-card')).toHaveLength(0);
        expect(mounted.topElement().querySelector('textarea.message')).not.toBeNull();
        // The feed says so in place, with a way to try again, only when nothing came.
        const failed = mounted.topElement().querySelector('.load-failed');
        // The block is absent exactly when no toast is expected.
        expect(failed === null).toBe(!load.toast);
      });
    }

    it('a first load with no answer for 60 s fails like a lost connection', async () => {
      // Time runs as usual for the screen and its overlays; the test only jumps it forward.
      vi.useFakeTimers({
        shouldAdvanceTime: true,
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      });
      // The fake timers are in place before the screen mounts; a timeout set on the real clock
      // would not be moved by the jump. The finally block restores real timers even if a check
      // fails, so later tests are not affected.
      try {
        await resetStore({ userId: '17' });
        const mounted = await mountInNav<FeedScreen>(c.page);
        const req = await expectRequest(FEED_URL);
        await presented('ion-loading');
        // The fake clock also follows real time, so the jump adds to what has passed since the
        // request began. After 59 s the limit is still ahead as long as that was under a second;
        // the last second then passes 60 s.
        vi.advanceTimersByTime(59_000);
        expect(req.cancelled).toBe(false);
        vi.advanceTimersByTime(1_000);
        expect(req.cancelled).toBe(true);
        expect((await presented('ion-toast')).message).toBe(CONNECTION_MESSAGE);
        await waitFor(() => visibleOverlays('ion-loading').length === 0);
        expect(mounted.topElement().querySelector('.load-failed')).not.toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    it('"Try again" after a failed first load reads the feed again under the loader', async () => {
      await resetStore({ userId: '17' });
      const mounted = await mountInNav<FeedScreen>(c.page);
      (await expectRequest(FEED_URL)).error(new ProgressEvent('error'));
      const element = mounted.topElement();
      // waitFor hands back the button it found, so it can be clicked below.
      const retry = await waitFor(() => element.querySelector<HTMLElement>('.load-failed .retry'));
      expect(element.querySelector('.load-failed')!.textContent).toContain(LOAD_FAILED_MESSAGE);
      await waitFor(() => visibleOverlays('ion-loading').length === 0);

      retry.click();
      const again = await expectRequest(FEED_URL);
      expect(formFields(again)).toContainEqual(['mode', '3']);
      expect((await presented('ion-loading')).message).toBe('Please wait...');
      again.flush(answer(c.textFeed(2)));
      await waitFor(() => element.querySelectorAll('app-feed-card').length === 2);
      expect(element.querySelector('.load-failed')).toBeNull();
    });

    // Both actions return the promise of the page method. The first uses a comma expression to set
    // the text before it calls sendMsg, since an empty composer would send nothing.
    it.each([
      ['a post', (feed: FeedScreen) => (feed.msg.set('first words'), feed.sendMsg())],
      ['a pull to refresh', (feed: FeedScreen) => feed.refresh({ done: () => {} })],
    ])('after a failed first load, the feed that %s brings clears the failure', async (_, act) => {
      await resetStore({ userId: '17' });
      const mounted = await mountInNav<FeedScreen>(c.page);
      (await expectRequest(FEED_URL)).error(new ProgressEvent('error'));
      const element = mounted.topElement();
      await waitFor(() => element.querySelector('.load-failed .retry'));
      await waitFor(() => visibleOverlays('ion-loading').length === 0);

      // Kept without awaiting: the promise settles once the request is answered, so awaiting it
      // here would wait for good.
      const done = act(mounted.page);
      (await expectRequest(FEED_URL)).flush(answer(c.textFeed(2)));
      await done;
      // Gives Angular time to render the new list before the elements are counted.
      await mounted.fixture.whenStable();
      expect(element.querySelectorAll('app-feed-card')).toHaveLength(2);
      expect(element.querySelector('.load-failed')).toBeNull();
    });

    it.each([
      ['a late feed', (req: TestRequest) => req.flush(answer(c.textFeed(3)))],
      ['a late failure', (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ])(
      'back while the first load is held closes the loader at once; %s changes nothing',
      async (_, settle) => {
        await resetStore({ userId: '17' });
        const navigation = TestBed.inject(Navigation);
        // HomePage goes underneath so that the pop has a screen to return to.
        await mountInNav('HomePage');
        await navigation.push(c.page);
        const req = await expectRequest(FEED_URL);
        const loader = await presented('ion-loading');
        const screen = document.querySelector<HTMLElement>(c.selector)!;
        // The instance is taken while its element is still in the document, because its data is
        // read after the screen has gone.
        const page = instanceOf<FeedScreen>(screen);
        // The call itself is watched as well as the overlay, as a toast could be requested and
        // appear after the last check.
        const toast = vi.spyOn(TestBed.inject(Feedback), 'toast');

        await navigation.pop();
        await nextEvent('ionLoadingDidDismiss');
        expect(loader.isConnected).toBe(false);
        // Answering a cancelled test request throws, so this relies on the request being still
        // open after the pop and on the screen ignoring its result.
        settle(req);
        // One turn of the event loop: the answer's promise chain has run to its end.
        await new Promise<void>((resolve) => setTimeout(resolve));
        expect(page.data()).toEqual([]);
        expect(toast).not.toHaveBeenCalled();
        expect(visibleOverlays('ion-loading')).toEqual([]);
        expect(visibleOverlays('ion-toast')).toEqual([]);
      },
    );

    it('pull to refresh reads the feed again without the loader and keeps the composer', async () => {
      const feed = await openFeed(c, c.textFeed(2, 'old'));
      await runPicks(feed, ['library:UElDMQ==']);
      await feed.type('half-written');
      const done = vi.fn();
      // Left pending so the request can be inspected and answered while the refresh runs.
      const refreshed = feed.page.refresh({ done });
      const req = await expectRequest(FEED_URL);
      expect(formFields(req)).toEqual([
        ['userId', '17'],
        ['mode', '3'],
        ['app', c.app],
      ]);
      // Checked before the answer, the time at which a loader would be showing.
      expect(visibleOverlays('ion-loading')).toEqual([]);
      req.flush(answer(c.textFeed(4, 'new')));
      await refreshed;
      expect(done).toHaveBeenCalledTimes(1);
      expect(feed.page.data()).toHaveLength(4);
      expect([feed.textarea().value, feed.page.base64Image1(), feed.hasPicturePreview()]).toEqual([
        'half-written',
        'UElDMQ==',
        true,
      ]);

      // A failed refresh keeps the feed it had and says so.
      const failed = feed.page.refresh({ done });
      (await expectRequest(FEED_URL)).error(new ProgressEvent('error'));
      await failed;
      expect((await presented('ion-toast')).message).toBe(CONNECTION_MESSAGE);
      // The same mock serves both refreshes, so 2 means the failed one also told the refresher to
      // stop.
      expect(done).toHaveBeenCalledTimes(2);
      expect(feed.page.data()).toHaveLength(4);
    });

    it.each([
      ['a late feed', (req: TestRequest) => req.flush(answer(c.textFeed(3)))],
      ['a late failure', (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ])('a pull to refresh answered after back: %s changes nothing', async (_, settle) => {
      await resetStore({ userId: '17' });
      const navigation = TestBed.inject(Navigation);
      await mountInNav('HomePage');
      await navigation.push(c.page);
      // The first load is answered with one card, so the end state can be told from the three a
      // late feed brings.
      (await expectRequest(FEED_URL)).flush(answer(c.textFeed(1)));
      await waitFor(() => visibleOverlays('ion-loading').length === 0);
      const page = instanceOf<FeedScreen>(document.querySelector<HTMLElement>(c.selector)!);
      const toast = vi.spyOn(TestBed.inject(Feedback), 'toast');
      const done = vi.fn();
      const refreshed = page.refresh({ done });
      const req = await expectRequest(FEED_URL);

      await navigation.pop();
      settle(req);
      await refreshed;
      // The refresher is released even though its screen has gone.
      expect(done).toHaveBeenCalledTimes(1);
      // Still the one card of the first load: the late list of three was not applied.
      expect(page.data()).toHaveLength(1);
      expect(toast).not.toHaveBeenCalled();
      expect(visibleOverlays('ion-toast')).toEqual([]);
    });

    it('the pull reaches the screen through the refresher in its content', async () => {
      const feed = await openFeed(c);
      // Made once the screen has come in.
      const refresher = await waitFor(() => feed.element.querySelector('ion-refresher'));
      const refresh = vi.spyOn(feed.page, 'refresh');
      // Sends the refresher's own event directly, without simulating the pull gesture.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
      await waitFor(() => refresh.mock.calls.length === 1);
      // The answer lets the refresh finish, and its promise is awaited so that no work outlasts
      // the test.
      (await expectRequest(FEED_URL)).flush(answer(c.textFeed(1)));
      await refresh.mock.results[0].value;
    });

    it.each(['picture', 'video'] as const)(
      'removing a pending %s restores the screen as it was before the pick',
      async (kind) => {
        const feed = await openFeed(c, c.textFeed(3));
        // Read before the pick, because one of the feeds may hide its cards while an attachment is
        // pending.
        const before = feed.cardTexts();
        await feed.type('words stay');
        const videos = await runPicks(feed, [kind === 'picture' ? 'camera:Q0FN' : 'video']);
        await waitFor(() => feed.hasPicturePreview() || feed.hasVideoPreview());

        const remove = await waitFor(() =>
          feed.element.querySelector<HTMLElement>('.preview .remove-attachment'),
        );
        remove.click();
        await waitFor(() => !feed.hasPicturePreview() && !feed.hasVideoPreview());
        await waitFor(() => feed.cardTexts().length === 3);
        expect(feed.cardTexts()).toEqual(before);
        expect([
          feed.page.messageType(),
          feed.page.base64Image1(),
          feed.page.videoFunctionFlage(),
          feed.page.chatFlage(),
        ]).toEqual(['', '', 1, true]);
        expect(feed.textarea().value).toBe('words stay');
        // For a picture both lists are empty; for a video the removed clip has to be released
        // exactly once.
        expect(feed.videos.released).toEqual(videos);

        // The next post is the text alone, by the message route.
        feed.click('post');
        const req = await expectRequest(FEED_URL);
        // Empty image and type show that nothing of the removed attachment is left in the next
        // post.
        expect(formFields(req)).toEqual(messageFields(c, 'words stay', '', ''));
        req.flush(answer([]));
        await waitFor(() => feed.page.msg() === '');
      },
    );
  });
}
