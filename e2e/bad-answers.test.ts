import path from 'node:path';

import type { BrowserContext, Locator, Page, Route } from '@playwright/test';

import {
  MARKUP,
  Store,
  Watch,
  frames,
  injected,
  loadersClosed,
  loadersShown,
  watch,
  watchedContext,
} from './answers';
import { appUrl, expect, test } from './fixtures';

/**
 * Every screen that loads data, against every kind of bad answer its one request can get.
 * Whatever comes back, the screen throws nothing, closes its loader, says what its event says
 * on a failure (and nothing otherwise), keeps its fixed parts, and shows backend text as text.
 * A failure leaves, where the content would be, the note that it could not be loaded.
 * Each screen is opened by its address on one page of its own, and the cases run on it in turn.
 */

const CONNECTION = 'Please Check Your Internet Connection';
const MEVORA: Store = { userId: '1', user_name: 'Test', pageToGo: 'mevora', push_id: 'e2e-push' };
const RIVO: Store = { userId: '101', user_name: 'Test', pageToGo: 'rivo', push_id: 'e2e-push' };
/** How many records a long list renders before the user scrolls. */
const BATCH = 30;
/** A picture that loads: 300 x 200. */
const LOADING_PICTURE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='300' height='200'%3E%3C/svg%3E";

type Record = { [field: string]: unknown };
type Scrollable = { scrollToBottom(ms: number): Promise<void> };

interface Screen {
  name: string;
  /** Address segment the screen opens at. */
  address: string;
  selector: string;
  store: Store;
  /** The backend endpoint of the screen's first-load request. */
  endpoint: string;
  /** Where the answer carries the records; null: the record is the answer itself. */
  list: 'data' | 'list' | 'result' | null;
  /** The fields of a record the screen reads. */
  fields: readonly string[];
  /** What one shown record is on the screen. */
  shown: string;
  /** How many of `shown` the records give; one each unless the screen says otherwise. */
  count?: (records: readonly Record[]) => number;
  /** What the screen shows whatever the answer: title first. */
  fixed: readonly string[];
  /** Headings of the content, shown with any answer; a failure's note stands in their place. */
  headings?: readonly string[];
  /** The screen's content is a form: a failed load of what it shows beside it has no note. */
  form?: true;
  /** Shown while the screen has no record. */
  empty?: string;
  /** The records of the markup case where every text being markup would hide the texts. */
  markup?: () => Record[];
  /** The screen shows none of the records' texts as text (only pictures, or nothing). */
  noText?: boolean;
  /** A long list is rendered a batch of this many at a time as the user scrolls. */
  batched?: number;
  /**
   * The records of the long list, where the generic ones would not show its batches: pictures
   * that cannot load take no room, so that the next batch comes at once, and the next.
   */
  long?: (i: number) => Record;
}

const FEED_FIXED = ['ion-title:text-is("Gallery & Live Feed")', 'textarea.message', 'button.post'];
const INFO_HEADINGS = ['th:text-is("Date :")', 'th:text-is("Time :")', 'th:text-is("Activity :")'];
const SCRAPBOOK_FIELDS = [
  'image',
  'name',
  'nickname',
  'hobbies',
  'favoriteFood',
  'strengths',
  'talents',
  'changeAboutMyself',
  'happiestMoment',
  'embarrassingMoment',
  'roleModel',
  'futureGoals',
  'yourVideo',
];
const PROFILE_FIELDS = [
  'userName',
  'designation',
  'companyName',
  'dateOfBirth',
  'address',
  'city',
  'mobile',
  'emailId',
  'nonVeg',
  'nonSmokingRoom',
  'bloodGroup',
  'from1',
  'flightCarrier1',
  'flightNo1',
  'date1',
  'etd1',
  'eta1',
  'from2',
  'flightCarrier2',
  'flightNo2',
  'date2',
  'etd2',
  'eta2',
  'hotelDetail',
  'TShirtSizeMaleFemale',
  'ShirtSizeMaleFemale',
];
/** The profile's fields that each give a line when present and not null. */
const PROFILE_LINES = PROFILE_FIELDS.filter(
  (f) => !/^(from|flightCarrier|date|etd|eta)\d$/.test(f),
);

const SCREENS: readonly Screen[] = [
  {
    name: 'Mevora feed',
    address: 'chat',
    selector: 'page-chat',
    store: MEVORA,
    endpoint: 'message',
    list: 'data',
    fields: ['userName', 'messageType', 'messageContent', 'dateTime'],
    shown: 'app-feed-card',
    batched: BATCH,
    fixed: FEED_FIXED,
    // A card shows its texts only for a kind it knows.
    markup: () => [
      { userName: MARKUP, messageType: 'text', messageContent: MARKUP, dateTime: MARKUP },
    ],
  },
  {
    name: 'Rivo feed',
    address: 'galleryrivo',
    selector: 'page-galleryrivo',
    store: RIVO,
    endpoint: 'message',
    list: 'data',
    fields: ['userName', 'image', 'video', 'text', 'dateTime'],
    shown: 'app-feed-card',
    batched: BATCH,
    fixed: FEED_FIXED,
  },
  {
    name: 'photo gallery',
    address: 'gallery',
    selector: 'page-gallery',
    batched: BATCH,
    store: MEVORA,
    endpoint: 'imageList',
    list: 'data',
    fields: ['imageName', 'imageDate', 'title', 'desc'],
    shown: 'ion-card.picture-card',
    fixed: ['ion-title:text-is("Gallery")', 'ion-fab-button.add'],
  },
  {
    name: 'scrapbook form',
    address: 'inviteesdetail',
    selector: 'page-inviteesdetail',
    store: { ...RIVO, scrap_status: 'N' },
    endpoint: 'viewScrapBook',
    list: 'result',
    fields: SCRAPBOOK_FIELDS,
    shown: 'app-scrapbook-record',
    // The form reads the stored scrapbook but shows the questionnaire whatever it holds.
    count: () => 0,
    noText: true,
    fixed: ['ion-title:text-is("ScrapBook")', 'ion-input >> nth=11', 'ion-button.submit'],
    form: true,
  },
  {
    name: 'scrapbook in view mode',
    address: 'inviteesdetail',
    selector: 'page-inviteesdetail',
    store: { ...RIVO, scrap_status: 'Y' },
    batched: BATCH,
    endpoint: 'viewScrapBook',
    list: 'result',
    fields: SCRAPBOOK_FIELDS,
    shown: 'app-scrapbook-record',
    fixed: ['ion-title:text-is("ScrapBook")'],
  },
  {
    name: 'scrapbook viewer',
    address: 'viewscrapbook',
    selector: 'page-viewscrapbook',
    batched: BATCH,
    store: RIVO,
    endpoint: 'viewScrapBook',
    list: 'result',
    fields: SCRAPBOOK_FIELDS,
    shown: 'app-scrapbook-record',
    fixed: ['ion-title:text-is("Scrap Book")'],
  },
  {
    name: 'my details',
    address: 'my-detail',
    selector: 'page-my-detail',
    store: MEVORA,
    endpoint: 'profile',
    list: null,
    fields: PROFILE_FIELDS,
    shown: '.line',
    // A line for each field that reads as text; a value of another kind is no value.
    count: ([profile]) =>
      PROFILE_LINES.filter((f) => ['string', 'number'].includes(typeof profile?.[f])).length,
    fixed: ['ion-title:text-is("My Details")', 'ion-menu-button'],
  },
  {
    name: 'Mevora notifications',
    address: 'qr-code',
    selector: 'page-qr-code',
    batched: BATCH,
    store: MEVORA,
    endpoint: 'notificationList',
    list: 'data',
    fields: ['title', 'description', 'dateTime'],
    shown: 'article.notification',
    fixed: ['ion-title:text-is("Notification")', 'ion-menu-button'],
  },
  {
    name: 'Rivo notifications',
    address: 'notification',
    selector: 'page-notification',
    batched: BATCH,
    store: RIVO,
    endpoint: 'notificationList',
    list: 'data',
    fields: ['title', 'description', 'dateTime'],
    shown: 'article.notification',
    fixed: ['ion-title:text-is("Notification")'],
  },
  {
    name: 'documents',
    address: 'document',
    selector: 'page-document',
    batched: BATCH,
    store: RIVO,
    endpoint: 'viewDocuments',
    list: 'list',
    fields: ['name', 'team_name', 'members', 'link'],
    shown: 'ion-item.document',
    fixed: ['ion-title:text-is("Document Center")'],
    empty: 'text="There Are No Documents Currently."',
  },
  {
    name: 'itinerary',
    address: 'itinerary',
    selector: 'page-itinerary',
    batched: BATCH,
    // The table's lines: the strip's pictures are addresses on the backend.
    long: (i) => ({
      image: null,
      activity_date: `activity_date ${i + 1}`,
      activity_time: '',
      activity: '',
    }),
    store: RIVO,
    endpoint: 'viewItinerary',
    list: 'list',
    fields: ['image', 'activity_date', 'activity_time', 'activity'],
    // A record is either a picture of the strip or a line of the table.
    shown: 'app-info-picture, tbody tr',
    fixed: ['ion-title:text-is("Itinerary")'],
    headings: INFO_HEADINGS,
    markup: () => [
      { image: MARKUP },
      { activity_date: MARKUP, activity_time: MARKUP, activity: MARKUP },
    ],
  },
  {
    name: 'Rivo conference',
    address: 'new-confrence',
    selector: 'page-new-confrence',
    batched: BATCH,
    store: RIVO,
    endpoint: 'viewConference',
    list: 'list',
    fields: ['agenda_date', 'agenda_time', 'agenda_activity'],
    shown: 'tbody tr',
    fixed: ['ion-title:text-is("Conference")'],
    headings: INFO_HEADINGS,
  },
  {
    name: 'Rivo event details',
    address: 'aboutrivo',
    selector: 'page-aboutrivo',
    store: RIVO,
    endpoint: 'viewAboutUs',
    list: 'list',
    fields: ['text'],
    shown: 'p.block',
    // Only the last record's text is shown, one block per "$"-separated part.
    count: (r) => {
      const text = r.at(-1)?.['text'];
      const shown = typeof text === 'string' ? text : typeof text === 'number' ? `${text}` : null;
      return shown === null ? 0 : shown.split('$').length;
    },
    fixed: ['ion-title:text-is("About Event")'],
  },
  {
    name: 'Rivo contacts',
    address: 'contactrivo',
    selector: 'page-contactrivo',
    batched: 10,
    store: RIVO,
    endpoint: 'viewContacts',
    list: 'list',
    fields: ['contact_name', 'contact_phone', 'contact_email', 'contact_address'],
    shown: 'ion-card.contact',
    fixed: ['ion-title:text-is("Contact")', 'img[src*="vantorlogo"]'],
  },
  {
    name: "Rivo do's and don'ts",
    address: 'rivodosand-donts',
    selector: 'page-rivodosand-donts',
    batched: BATCH,
    long: (i) => ({ Image: `${LOADING_PICTURE}#${i + 1}` }),
    store: RIVO,
    endpoint: 'viewDoAndDont',
    list: 'list',
    fields: ['Image'],
    shown: 'app-info-picture',
    noText: true,
    fixed: ['ion-title:text-is("Do\'s and Don\'ts")'],
  },
  {
    name: 'participants',
    address: 'participant',
    selector: 'page-participant',
    batched: 60,
    store: RIVO,
    endpoint: 'viewParticipant',
    list: 'list',
    fields: ['name', 'company'],
    shown: 'tbody tr',
    fixed: ['ion-title:text-is("Participants List")'],
    headings: ['th:text-is("Participant")', 'th:text-is("Company Name")'],
  },
];

/** How the endpoint answers: an HTTP answer, or no answer at all. */
type Answer = { status: number; body: string } | 'network error';

interface Case {
  name: string;
  /** The answer for a screen, and the records it carries when it is understood. */
  answer(screen: Screen): { answer: Answer; records?: Record[] };
  /** Whether every record's texts are markup. */
  markup?: boolean;
}

const json = (value: unknown): Answer => ({ status: 200, body: JSON.stringify(value) });

/** The answer carrying `records` where the screen reads them. */
function carrying(screen: Screen, records: Record[]): { answer: Answer; records: Record[] } {
  return {
    answer: json(
      screen.list === null ? records[0] : { responseCode: '200', [screen.list]: records },
    ),
    records,
  };
}

/** A record whose every field the screen reads holds `value`. */
const every = (screen: Screen, value: (field: string) => unknown): Record =>
  Object.fromEntries(screen.fields.map((f) => [f, value(f)]));

/** The list field holding something other than a list. */
function listAs(value: unknown): Case['answer'] {
  return (screen) =>
    screen.list === null
      ? // The profile has no list: its fields are the ones that come in the wrong shape.
        { answer: json(every(screen, () => value)), records: [every(screen, () => value)] }
      : { answer: json({ responseCode: '200', [screen.list]: value }), records: [] };
}

const CASES: readonly Case[] = [
  {
    name: 'HTTP 200 with a body that is not JSON',
    answer: () => ({
      answer: { status: 200, body: '<html><body>Service Unavailable</body></html>' },
    }),
  },
  {
    name: 'HTTP 500',
    answer: () => ({
      answer: { status: 500, body: '{"responseCode":"0","responseMessage":"Server error"}' },
    }),
  },
  { name: 'a network error', answer: () => ({ answer: 'network error' }) },
  { name: 'an empty object', answer: () => ({ answer: json({}), records: [] }) },
  { name: 'the list as an object', answer: listAs({ 0: { name: 'not a list' } }) },
  { name: 'the list as a string', answer: listAs('[{"name":"a list in a string"}]') },
  { name: 'the list as null', answer: listAs(null) },
  {
    name: 'records with missing fields',
    answer: (s) => carrying(s, [{}, { unrelated: 'x' }]),
  },
  {
    name: 'records with null fields',
    answer: (s) => carrying(s, [every(s, () => null), every(s, () => null)]),
  },
  {
    name: 'records with number fields',
    answer: (s) => carrying(s, [every(s, () => 42), every(s, () => 0)]),
  },
  {
    name: '10,000 records',
    answer: (s) =>
      carrying(
        s,
        Array.from(
          { length: s.list === null ? 1 : 10_000 },
          (_, i) =>
            s.long?.(i) ?? every(s, (f) => (f === 'messageType' ? 'text' : `${f} ${i + 1}`)),
        ),
      ),
  },
  {
    name: 'markup and script in every text',
    markup: true,
    answer: (s) => carrying(s, s.markup?.() ?? [every(s, () => MARKUP), every(s, () => MARKUP)]),
  },
];

function fulfil(route: Route, answer: Answer): Promise<void> {
  if (answer === 'network error') return route.abort('internetdisconnected');
  return route.fulfill({
    status: answer.status,
    contentType:
      answer.status === 200 && answer.body.startsWith('{') ? 'application/json' : 'text/html',
    body: answer.body,
  });
}

test.describe.configure({ mode: 'parallel' });

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    // One page per screen: its cases run on it one after another.
    test.describe.configure({ mode: 'default' });
    let context: BrowserContext;
    let page: Page;
    let seen: Watch;
    let current: Answer = 'network error';

    test.beforeAll(async ({ browser }) => {
      context = await watchedContext((o) => browser.newContext(o), screen.store);
      page = await context.newPage();
      seen = watch(page);
      await page.route(`**/webService/api/${screen.endpoint}`, (route) => fulfil(route, current));
    });

    test.afterAll(async () => {
      await context.close();
    });

    for (const c of CASES) {
      test(c.name, async () => {
        const { answer, records } = c.answer(screen);
        current = answer;
        seen.errors.length = 0;
        const requested = page.waitForRequest(`**/webService/api/${screen.endpoint}`);
        await page.goto(appUrl() + screen.address);
        await requested;
        await loadersClosed(page);

        const top = page.locator(screen.selector).last();
        for (const part of screen.fixed) await expect(top.locator(part).first()).toBeVisible();
        const note = top.locator('app-load-failed');
        if (records === undefined) {
          await expect(page.locator('ion-toast')).toContainText(CONNECTION);
          await expect(top.locator(screen.shown)).toHaveCount(0);
          if (screen.form) await expect(note).toHaveCount(0);
          else await expect(note).toContainText('could not be loaded.');
          for (const part of screen.headings ?? []) await expect(top.locator(part)).toHaveCount(0);
        } else {
          await expect(note).toHaveCount(0);
          for (const part of screen.headings ?? [])
            await expect(top.locator(part).first()).toBeVisible();
          const count = (screen.count ?? ((r) => r.length))(records);
          const batch = screen.batched ?? count;
          await expect(top.locator(screen.shown)).toHaveCount(Math.min(count, batch));
          if (count > batch) {
            // The rest comes as the user scrolls towards the end.
            await top
              .locator('ion-content')
              .evaluate((c) => (c as unknown as Scrollable).scrollToBottom(0));
            await expect.poll(() => top.locator(screen.shown).count()).toBeGreaterThan(batch);
          }
          if (c.markup && !screen.noText) await expect(top).toContainText(MARKUP);
          await frames(page);
          await expect(page.locator('ion-toast')).toHaveCount(0);
        }
        if (screen.empty) {
          const empty = top.locator(screen.empty);
          // Only an answer that lists nothing says that there is nothing.
          if (records === undefined || records.length) await expect(empty).toHaveCount(0);
          else await expect(empty).toBeVisible();
        }
        expect(await injected(page)).toEqual([]);
        expect(seen.errors).toEqual([]);
      });
    }
  });
}

const PICTURE = path.resolve('backend/seed/media/feed-m-1.jpg');
const VIDEO = path.resolve('backend/seed/media/feed-clip.mp4');
const PNG = path.resolve('src/assets/imgs/wall.png');
const FEED_LIST = json({
  responseCode: '200',
  data: [{ userName: 'A', messageType: 'text', messageContent: 'Hi', dateTime: 'now' }],
});

/** What the user gave a screen before the request that fails. */
interface Action {
  name: string;
  address: string;
  selector: string;
  store: Store;
  endpoint: string;
  /** The answer of the screen's own first load, before the user acts. */
  loads?: Answer;
  /** The failure toast. */
  toast: string;
  /** Whether the request runs behind a loader. */
  loader: boolean;
  /** The bad answers the screen takes for failures; a 200 counts as success on some. */
  cases: readonly string[];
  give(top: Locator, page: Page): Promise<void>;
  send(top: Locator): Promise<void>;
  /** Checks that what was given is all still there. */
  kept(top: Locator): Promise<void>;
}

async function choose(page: Page, button: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

const FAILURES = [CASES[0].name, CASES[1].name, CASES[2].name];
const SCRAPBOOK = Array.from({ length: 12 }, (_, i) => `Answer ${i + 1}`);

function feedPost(
  name: string,
  address: string,
  selector: string,
  store: Store,
  video = false,
): Action {
  return {
    name,
    address,
    selector,
    store,
    endpoint: 'message',
    loads: FEED_LIST,
    toast: CONNECTION,
    loader: true,
    cases: FAILURES,
    give: async (top, page) => {
      await choose(
        page,
        top.locator(video ? 'button.pick-video' : 'button.pick-picture'),
        video ? VIDEO : PICTURE,
      );
      await top.locator('textarea.message').fill('Not lost');
    },
    send: (top) => top.locator('button.post').click(),
    kept: async (top) => {
      await expect(top.locator('textarea.message')).toHaveValue('Not lost');
      await expect(
        top.locator(video ? 'app-feed-video.video-preview video' : 'img.picture-preview'),
      ).toBeVisible();
    },
  };
}

function signIn(name: string, address: string, selector: string, event: string): Action {
  return {
    name,
    address,
    selector,
    store: { pageToGo: event, push_id: 'e2e-push' },
    endpoint: 'login',
    toast: CONNECTION,
    loader: false,
    cases: FAILURES,
    give: (top) => top.locator('input[placeholder="Enter your mobile no"]').fill('9000000009'),
    send: (top) => top.locator('ion-button', { hasText: 'LOGIN' }).click(),
    kept: (top) =>
      expect(top.locator('input[placeholder="Enter your mobile no"]')).toHaveValue('9000000009'),
  };
}

const ACTIONS: readonly Action[] = [
  feedPost('a Mevora post with a picture', 'chat', 'page-chat', MEVORA),
  feedPost('a Mevora post with a video', 'chat', 'page-chat', MEVORA, true),
  feedPost('a Rivo post with a picture', 'galleryrivo', 'page-galleryrivo', RIVO),
  feedPost('a Rivo post with a video', 'galleryrivo', 'page-galleryrivo', RIVO, true),
  {
    name: 'the scrapbook upload',
    address: 'inviteesdetail',
    selector: 'page-inviteesdetail',
    store: { ...RIVO, scrap_status: 'N' },
    endpoint: 'saveScrapbook',
    toast: 'No internet connection',
    loader: true,
    // A completed upload is a success whatever its body says.
    cases: [CASES[1].name, CASES[2].name],
    give: async (top, page) => {
      await choose(page, top.locator('button.pick'), PNG);
      const inputs = top.locator('ion-input input');
      for (let i = 0; i < SCRAPBOOK.length; i++) await inputs.nth(i).fill(SCRAPBOOK[i]);
    },
    send: (top) => top.locator('ion-button.submit').click(),
    kept: async (top) => {
      const inputs = top.locator('ion-input input');
      for (let i = 0; i < SCRAPBOOK.length; i++)
        await expect(inputs.nth(i)).toHaveValue(SCRAPBOOK[i]);
      await expect(top.locator('button.pick img')).toHaveAttribute('src', /^blob:/);
    },
  },
  {
    name: 'the gallery upload',
    address: 'addpics',
    selector: 'page-addpics',
    store: MEVORA,
    endpoint: 'uploadImage',
    toast: CONNECTION,
    loader: true,
    // A 200 is a success: its body is not read.
    cases: [CASES[1].name, CASES[2].name],
    give: async (top, page) => {
      await choose(page, top.locator('ion-fab-button.library'), PICTURE);
      await top.locator('ion-input.title input').first().fill('Relay');
      await top.locator('ion-input.title input').first().press('Tab');
      await top.locator('ion-textarea.desc textarea').first().fill('The finish');
      await top.locator('ion-textarea.desc textarea').first().press('Tab');
    },
    send: (top) => top.locator('.upload ion-button').click(),
    kept: async (top) => {
      await expect(top.locator('img.picture')).toHaveCount(1);
      await expect(top.locator('ion-input.title input').first()).toHaveValue('Relay');
      await expect(top.locator('ion-textarea.desc textarea').first()).toHaveValue('The finish');
    },
  },
  signIn('the Mevora sign-in', 'login', 'page-login', 'mevora'),
  signIn('the Rivo sign-in', 'inviteeslogin', 'page-inviteeslogin', 'rivo'),
];

for (const action of ACTIONS) {
  test.describe(action.name, () => {
    test.describe.configure({ mode: 'default' });
    let context: BrowserContext;
    let page: Page;
    let seen: Watch;
    let current: Answer = 'network error';
    let requests = 0;

    test.beforeAll(async ({ browser }) => {
      context = await watchedContext((o) => browser.newContext(o), action.store);
      page = await context.newPage();
      seen = watch(page);
      await page.route(`**/webService/api/${action.endpoint}`, (route) =>
        fulfil(route, requests++ === 0 && action.loads ? action.loads : current),
      );
    });

    test.afterAll(async () => {
      await context.close();
    });

    for (const c of CASES.filter((c) => action.cases.includes(c.name))) {
      test(`${c.name} keeps what the user gave`, async () => {
        current = c.answer(SCREENS[0]).answer;
        requests = 0;
        seen.errors.length = 0;
        await page.goto(appUrl() + action.address);
        const top = page.locator(action.selector).last();
        if (action.loads) await loadersClosed(page);
        await action.give(top, page);

        const before = await loadersShown(page);
        const sent = page.waitForRequest(`**/webService/api/${action.endpoint}`);
        await action.send(top);
        await sent;
        if (action.loader) await loadersClosed(page, before);
        await expect(page.locator('ion-toast')).toContainText(action.toast);
        await expect(page.locator(action.selector)).toHaveCount(1);
        await action.kept(top);
        expect(seen.errors).toEqual([]);
      });
    }
  });
}
