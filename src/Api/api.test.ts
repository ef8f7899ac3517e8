/*
 * Exercises the backend client without a server. Form requests are caught by Angular's HTTP
 * testing controller, where a test starts a call, waits for its request, checks the form, then
 * flushes an answer and awaits the result. Table rows drive the form checks, and a second group
 * runs one decoded and one raw operation through the same failures, including the timeout on fake
 * timers. Direct file uploads bypass HttpClient, so the last suite swaps in a transfer that
 * records what it was given. Both suites end by verifying that no HTTP request was left
 * unexpected.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import { DeviceFile, FileTransfer, UploadRequest, UploadResult } from '../platform/file-transfer';
import { BASE_URL, UPLOAD_BASE_URL } from '../settings';
import { ApiError, ApiProvider, Envelope, REQUEST_TIMEOUT_MS, RawAnswer } from './api';
import { expectRequest, formFields } from '../testing/harness';

/**
 * The client is a parameter because the tables are built at module load, before `beforeEach` has
 * injected one.
 */
type Call = (api: ApiProvider) => Promise<Envelope | RawAnswer>;

interface FormCase {
  name: string;
  call: Call;
  endpoint: string;
  /**
   * Ordered pairs rather than an object: `toEqual` on arrays compares positions, so a row pins the
   * field order as well as the values.
   */
  fields: [string, string][];
  /**
   * Which shape the caller gets: 'raw' is a `RawAnswer` still to be decoded, 'decoded' is the
   * envelope itself.
   */
  kind: 'raw' | 'decoded';
}

/**
 * Adding an operation means adding a row; the shared test below sends and answers all rows alike.
 */
const formCases: FormCase[] = [
  {
    name: 'loginApi',
    // Here `app` goes first, while `newloginApi` posts to the same endpoint with `app` last and
    // the value R.
    call: (api) => api.loginApi('9000000001', 'push-1'),
    endpoint: 'login',
    fields: [
      ['app', 'M'],
      ['mobile', '9000000001'],
      ['gcmId', 'push-1'],
    ],
    kind: 'raw',
  },
  {
    name: 'otpMevoraApi',
    call: (api) => api.otpMevoraApi('9000000001', '4321', 'push-1'),
    endpoint: 'verifyOtp',
    fields: [
      ['mobile', '9000000001'],
      ['gcmId', 'push-1'],
      ['otp', '4321'],
      ['app', 'M'],
    ],
    kind: 'raw',
  },
  {
    name: 'newloginApi',
    call: (api) => api.newloginApi('9000000002', 'push-2'),
    endpoint: 'login',
    fields: [
      ['mobile', '9000000002'],
      ['gcmId', 'push-2'],
      ['app', 'R'],
    ],
    kind: 'raw',
  },
  {
    name: 'otpApi',
    call: (api) => api.otpApi('9000000002', '8765', 'push-2'),
    endpoint: 'verifyOtp',
    fields: [
      ['mobile', '9000000002'],
      ['gcmId', 'push-2'],
      ['otp', '8765'],
      ['app', 'R'],
    ],
    kind: 'raw',
  },
  {
    name: 'getmsg',
    // The mode is passed as the number 3 and expected as the text '3', since the client puts every
    // value through `String` before appending it.
    call: (api) => api.getmsg(3, '17'),
    endpoint: 'message',
    fields: [
      ['userId', '17'],
      ['mode', '3'],
      ['app', 'M'],
    ],
    kind: 'decoded',
  },
  {
    name: 'sendMsg with text and picture',
    call: (api) => api.sendMsg('QUJD', 'hello', 0, '17', 'image'),
    endpoint: 'message',
    fields: [
      ['userId', '17'],
      ['mode', '0'],
      ['messageText', 'hello'],
      ['messageImage', 'QUJD'],
      ['messageType', 'image'],
      ['app', 'M'],
    ],
    kind: 'decoded',
  },
  {
    name: 'sendMsg with empty text and no picture',
    // An empty text and a null picture still produce their fields, with empty values; neither is
    // dropped from the form.
    call: (api) => api.sendMsg(null, '', 0, '17', 'text'),
    endpoint: 'message',
    fields: [
      ['userId', '17'],
      ['mode', '0'],
      ['messageText', ''],
      ['messageImage', ''],
      ['messageType', 'text'],
      ['app', 'M'],
    ],
    kind: 'decoded',
  },
  {
    name: 'sendMsg with neither text nor picture',
    // Covers the other absent values: undefined for the picture and null for the text both become
    // '' through `??`, rather than the words "undefined" or "null".
    call: (api) => api.sendMsg(undefined, null, 0, '17', 'text'),
    endpoint: 'message',
    fields: [
      ['userId', '17'],
      ['mode', '0'],
      ['messageText', ''],
      ['messageImage', ''],
      ['messageType', 'text'],
      ['app', 'M'],
    ],
    kind: 'decoded',
  },
  {
    name: 'getmsgrivo',
    call: (api) => api.getmsgrivo(3, '23'),
    endpoint: 'message',
    fields: [
      ['userId', '23'],
      ['mode', '3'],
      ['app', 'R'],
    ],
    kind: 'decoded',
  },
  {
    name: 'sendMsgRivo without picture',
    call: (api) => api.sendMsgRivo(null, 'hi all', 0, '23', 'text'),
    endpoint: 'message',
    fields: [
      ['userId', '23'],
      ['mode', '0'],
      ['messageText', 'hi all'],
      ['messageImage', ''],
      ['messageType', 'text'],
      ['app', 'R'],
    ],
    kind: 'decoded',
  },
  {
    name: 'getGallery',
    call: (api) => api.getGallery('17'),
    endpoint: 'imageList',
    fields: [['userId', '17']],
    kind: 'decoded',
  },
  {
    name: 'saveGalleryImage with two items',
    // The first item gets suffix 1 and the second suffix 2, with `imageCount` equal to the number
    // of items. All four fields of one item come before those of the next, and `name` is sent
    // empty.
    call: (api) =>
      api.saveGalleryImage('17', [
        { title: 'Beach', description: 'Day one', picture: 'AAAA' },
        { title: 'Dinner', description: '', picture: 'BBBB' },
      ]),
    endpoint: 'uploadImage',
    fields: [
      ['userId', '17'],
      ['imageCount', '2'],
      ['title1', 'Beach'],
      ['desc1', 'Day one'],
      ['image1', 'AAAA'],
      ['name1', ''],
      ['title2', 'Dinner'],
      ['desc2', ''],
      ['image2', 'BBBB'],
      ['name2', ''],
    ],
    kind: 'raw',
  },
  {
    name: 'notification (no event code)',
    // Shares its endpoint with `viewNotification`, but sends no `app` field and leaves the
    // decoding to its caller.
    call: (api) => api.notification('17'),
    endpoint: 'notificationList',
    fields: [['userId', '17']],
    kind: 'raw',
  },
  {
    name: 'viewNotification',
    call: (api) => api.viewNotification('23'),
    endpoint: 'notificationList',
    fields: [
      ['userId', '23'],
      ['app', 'R'],
    ],
    kind: 'decoded',
  },
  {
    name: 'getUserDetail',
    call: (api) => api.getUserDetail('17'),
    endpoint: 'profile',
    fields: [['userId', '17']],
    kind: 'decoded',
  },
  {
    name: 'viewScrapBook',
    call: (api) => api.viewScrapBook('23'),
    endpoint: 'viewScrapBook',
    fields: [['userId', '23']],
    kind: 'raw',
  },
  {
    name: 'viewDocument (user id not sent)',
    call: (api) => api.viewDocument('23'),
    endpoint: 'viewDocuments',
    fields: [['app', 'R']],
    kind: 'decoded',
  },
  {
    name: 'viewParticipantList',
    call: (api) => api.viewParticipantList(),
    endpoint: 'viewParticipant',
    fields: [['app', 'R']],
    kind: 'decoded',
  },
  {
    name: 'viewItinarary',
    call: (api) => api.viewItinarary(),
    endpoint: 'viewItinerary',
    fields: [['app', 'R']],
    kind: 'raw',
  },
  {
    name: 'newConfrence',
    call: (api) => api.newConfrence(),
    endpoint: 'viewConference',
    fields: [['app', 'R']],
    kind: 'raw',
  },
  {
    name: 'aboutRivo',
    call: (api) => api.aboutRivo(),
    endpoint: 'viewAboutUs',
    fields: [['app', 'R']],
    kind: 'raw',
  },
  {
    name: 'contactRivo',
    call: (api) => api.contactRivo(),
    endpoint: 'viewContacts',
    fields: [['app', 'R']],
    kind: 'raw',
  },
  {
    name: 'rivodosanddonts',
    call: (api) => api.rivodosanddonts(),
    endpoint: 'viewDoAndDont',
    fields: [['app', 'R']],
    kind: 'raw',
  },
];

/** The answer of a call as its caller sees it: raw answers are decoded by the caller. */
async function decodedBy(answer: Promise<Envelope | RawAnswer>): Promise<Envelope> {
  // Because this function is async, an `ApiError` thrown by `json()` becomes a rejection, so raw
  // and decoded operations can be checked with the same `rejects` assertion.
  const value = await answer;
  return value instanceof RawAnswer ? value.json() : value;
}

describe('ApiProvider', () => {
  let api: ApiProvider;
  beforeEach(() => {
    api = TestBed.inject(ApiProvider);
  });
  // Fails a test that leaves a request nobody expected, such as a second post from one operation.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('request forms', () => {
    it.each(formCases)('$name', async ({ call, endpoint, fields, kind }) => {
      // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
      // hang.
      const answer = call(api);
      const req = await expectRequest(BASE_URL + endpoint);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBeInstanceOf(FormData);
      expect(formFields(req)).toEqual(fields);
      // The browser sets the multipart boundary; the app adds nothing of its own.
      expect(req.request.headers.keys()).toEqual([]);
      expect(req.request.withCredentials).toBe(false);

      // Both kinds get the same body, so the only difference checked afterwards is who decodes it.
      req.flush('{"responseCode":"200","data":[{"id":1}]}');
      const value = await answer;
      if (kind === 'raw') {
        expect(value).toBeInstanceOf(RawAnswer);
        expect((value as RawAnswer).status).toBe(200);
        expect((value as RawAnswer).json()).toEqual({ responseCode: '200', data: [{ id: 1 }] });
      } else {
        expect(value).toEqual({ responseCode: '200', data: [{ id: 1 }] });
      }
    });

    it('numbers the gallery fields from 1 for a single item', async () => {
      const answer = api.saveGalleryImage('5', [{ title: 't', description: 'd', picture: 'p' }]);
      const req = await expectRequest(BASE_URL + 'uploadImage');
      expect(formFields(req)).toEqual([
        ['userId', '5'],
        ['imageCount', '1'],
        ['title1', 't'],
        ['desc1', 'd'],
        ['image1', 'p'],
        ['name1', ''],
      ]);
      // An empty body is enough because a raw answer is not parsed on receipt; decoding it would
      // throw.
      req.flush('', { status: 201, statusText: 'Created' });
      // The gallery's caller reads only the status of this answer.
      expect((await answer).status).toBe(201);
    });

    it('reports the bytes of a gallery upload as they go, with the same form', async () => {
      const heard: [number, number][] = [];
      const items = [{ title: 't', description: 'd', picture: 'p' }];
      // Passing a callback switches the client from a single response to a stream of HTTP events,
      // which is why the form is checked again on this path.
      const answer = api.saveGalleryImage('5', items, (sent, total) => heard.push([sent, total]));
      const req = await expectRequest(BASE_URL + 'uploadImage');
      expect(req.request.reportProgress).toBe(true);
      expect(formFields(req).map(([name]) => name)).toEqual([
        'userId',
        'imageCount',
        'title1',
        'desc1',
        'image1',
        'name1',
      ]);
      // The first event reports 50 of 200 bytes. The second has no total, which the client turns
      // into 0, giving [120, 0]. The flush then supplies the response event that completes the
      // call.
      req.event({ type: HttpEventType.UploadProgress, loaded: 50, total: 200 });
      req.event({ type: HttpEventType.UploadProgress, loaded: 120 });
      req.flush('{"responseCode":"200"}');
      expect((await answer).status).toBe(200);
      expect(heard).toEqual([
        [50, 200],
        [120, 0],
      ]);
    });

    // A network error has status 0 and a server error keeps its own, so callers can tell them
    // apart by the number.
    it.each([
      ['HTTP 500', (req: TestRequest) => req.flush('', { status: 500, statusText: 'Error' }), 500],
      ['a network error', (req: TestRequest) => req.error(new ProgressEvent('error')), 0],
    ])('fails a gallery upload with progress on %s', async (_case, answerWith, status) => {
      // The do-nothing callback matters: without it the call would take the path that has no
      // progress. The empty list only keeps the form small.
      const answer = api.saveGalleryImage('5', [], () => {});
      answerWith(await expectRequest(BASE_URL + 'uploadImage'));
      await expect(answer).rejects.toMatchObject({ name: 'ApiError', status });
    });
  });

  describe('failures', () => {
    // A decoded and a raw operation: the raw one fails when its caller decodes it.
    const operations: [string, Call, string][] = [
      ['getmsg (decoded)', (a) => a.getmsg(3, '7'), 'message'],
      ['loginApi (raw)', (a) => a.loginApi('9000000001', 'p'), 'login'],
    ];

    // Runs the whole group once per operation, so both ways of answering are held to the same
    // failures.
    describe.each(operations)('%s', (_name, call, endpoint) => {
      // The first three bodies are not parseable JSON. The other four parse, but to an array, a
      // string, null and a number, which are not envelopes either.
      it.each(['<html>oops</html>', '', '{"responseCode":', '[1]', '"x"', 'null', '42'])(
        'fails on the 200 body %j',
        async (body) => {
          // Without `decodedBy` the raw operation would resolve here, since a 200 with an
          // unreadable body is still an answer to it.
          const answer = decodedBy(call(api));
          (await expectRequest(BASE_URL + endpoint)).flush(body);
          await expect(answer).rejects.toBeInstanceOf(ApiError);
        },
      );

      // The body is a valid success envelope, so the HTTP status alone must cause the failure.
      it('fails on HTTP 500, keeping the status', async () => {
        const answer = call(api);
        (await expectRequest(BASE_URL + endpoint)).flush('{"responseCode":"200"}', {
          status: 500,
          statusText: 'Server Error',
        });
        await expect(answer).rejects.toMatchObject({ name: 'ApiError', status: 500 });
      });

      it('fails on a network error', async () => {
        const answer = call(api);
        (await expectRequest(BASE_URL + endpoint)).error(new ProgressEvent('error'));
        await expect(answer).rejects.toMatchObject({ name: 'ApiError', status: 0 });
      });

      it('fails like a lost connection when no answer comes within 60 s', async () => {
        // Installed before the call so that the client's timeout is scheduled on the fake clock.
        // Only the timer functions are replaced.
        vi.useFakeTimers({
          toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
        });
        try {
          let outcome: unknown = 'pending';
          // Both handlers store the result, so the test can look at it while it is still pending,
          // and the rejection is never left unhandled.
          call(api).then(
            (a) => (outcome = a),
            (e) => (outcome = e),
          );
          // The request is already out at this point: the client runs synchronously up to its
          // first await, which subscribes to the post.
          const req = TestBed.inject(HttpTestingController).expectOne(BASE_URL + endpoint);
          // Pins the limit to the millisecond: still pending after 59,999 ms, failed at 60,000 ms.
          await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
          expect(outcome).toBe('pending');
          await vi.advanceTimersByTimeAsync(1);
          expect(outcome).toMatchObject({ name: 'ApiError', status: 0 });
          // The request is let go, not left running.
          expect(req.cancelled).toBe(true);
        } finally {
          // In `finally` so that a failed assertion cannot leave fake timers in place for later
          // tests.
          vi.useRealTimers();
        }
      });
    });

    // The HTTP status is 200 and the body decodes, so the client resolves; acting on the "0" is
    // left to the caller.
    it('hands a refusal ("0") to the caller as an answer, not a failure', async () => {
      const answer = api.getmsg(3, '7');
      (await expectRequest(BASE_URL + 'message')).flush(
        '{"responseCode":"0","responseMessage":"No"}',
      );
      await expect(answer).resolves.toEqual({ responseCode: '0', responseMessage: 'No' });
    });
  });
});

/**
 * Keeps each request and succeeds at once, without reading the file or calling `onProgress`.
 */
@Injectable()
class RecordingTransfer extends FileTransfer {
  readonly requests: UploadRequest[] = [];
  override upload(request: UploadRequest): Promise<UploadResult> {
    this.requests.push(request);
    return Promise.resolve({ status: 200, body: '{"data":[]}' });
  }
}

describe('ApiProvider uploads', () => {
  let api: ApiProvider;
  let transfer: RecordingTransfer;
  // One file carries a blob and the other only a path; the client hands either on without looking
  // inside.
  const video: DeviceFile = { path: 'blob:video-1', file: new Blob(['v']) };
  const picture: DeviceFile = { path: 'file:///pic.jpg' };

  beforeEach(() => {
    // Must come before the first `inject`, since the provider cannot be replaced once the injector
    // exists.
    TestBed.configureTestingModule({
      providers: [{ provide: FileTransfer, useClass: RecordingTransfer }],
    });
    api = TestBed.inject(ApiProvider);
    // The same instance the client received, because both come from one injector; its `requests`
    // are therefore the client's.
    transfer = TestBed.inject(FileTransfer) as RecordingTransfer;
  });
  // No test here expects an HTTP request, so an upload sent through HttpClient instead of the
  // transfer would fail.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const videoPart = { fileKey: 'messageImage', fileName: 'video.mp4', mimeType: 'video/mp4' };

  // The two differ in server as well as in `app`: Mevora videos use the upload base URL, Rivo
  // videos the API one.
  it.each([
    {
      name: 'Mevora video to the upload server',
      send: (a: ApiProvider) => a.uploadMevoraVideo('17', 'look', video),
      url: UPLOAD_BASE_URL + 'message',
      app: 'M',
      text: 'look',
    },
    {
      name: 'Rivo video to the API server',
      send: (a: ApiProvider) => a.uploadRivoVideo('23', '', video),
      url: BASE_URL + 'message',
      app: 'R',
      text: '',
    },
  ])('$name', async ({ send, url, app, text }) => {
    // The transfer's result comes back unchanged, body still as text; the client does not decode
    // it.
    await expect(send(api)).resolves.toEqual({ status: 200, body: '{"data":[]}' });
    const [request] = transfer.requests;
    expect(request.url).toBe(url);
    expect(request.fields).toEqual([
      ['userId', app === 'M' ? '17' : '23'],
      ['messageType', 'video'],
      ['mode', '0'],
      ['messageText', text],
      ['app', app],
    ]);
    expect(request).toMatchObject(videoPart);
    // Checks identity, not equality: the picked file itself must reach the transfer, not a copy.
    expect(request.file).toBe(video);
  });

  it('scrapbook to the API server with its picture part', async () => {
    const answers = {
      name: 'Asha',
      nickname: 'Ash',
      hobbies: 'chess',
      favoriteFood: 'dosa',
      strengths: 'calm',
      talents: 'singing',
      changeAboutMyself: 'patience',
      happiestMoment: 'graduation',
      embarrassingMoment: 'stage fall',
      roleModel: 'my aunt',
      futureGoals: 'a marathon',
      text: '',
    };
    await api.uploadScrapbook('23', answers, picture);
    const [request] = transfer.requests;
    expect(request.url).toBe(BASE_URL + 'saveScrapbook');
    // `name` comes before `userId` here, unlike the other forms with a user id, and the empty
    // `text` answer is still sent.
    expect(request.fields).toEqual([
      ['name', 'Asha'],
      ['userId', '23'],
      ['nickname', 'Ash'],
      ['hobbies', 'chess'],
      ['favoriteFood', 'dosa'],
      ['strengths', 'calm'],
      ['talents', 'singing'],
      ['changeAboutMyself', 'patience'],
      ['happiestMoment', 'graduation'],
      ['embarrassingMoment', 'stage fall'],
      ['roleModel', 'my aunt'],
      ['futureGoals', 'a marathon'],
      ['text', ''],
    ]);
    expect(request).toMatchObject({
      fileKey: 'imageFile',
      fileName: 'image.jpg',
      mimeType: 'image/jpeg',
      file: picture,
    });
  });
});
