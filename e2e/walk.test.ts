/*
 * Opens the screens behind the home tiles, the notifications icon and the side menu of both
 * events, and checks title, content and the way back. A table of rows drives it: one test is made
 * per row, and the expected texts come from the demo seed and the app's own content modules, so
 * they follow changes there. Before an event's tests run, one sign-in fills a shared record with
 * its localStorage, which each test then puts into its own page before the app starts. A further
 * test compares the table with what the app shows, so that neither can drift from the other.
 */
import type { Locator, Page } from '@playwright/test';

import * as demo from '../backend/seed/demo-content';
import { EVENT_SCHEDULE } from '../src/pages/about-event/about-event.content';
import { CONFERENCE_PROGRAMME } from '../src/pages/conference/conference.content';
import { CONTACT_CONTENT } from '../src/pages/contact/contact.content';
import { RULES_CONTENT } from '../src/pages/dosand-donts/dosand-donts.content';
import { GUIDE_CONTENT } from '../src/pages/vodizizoz/vodizizoz.content';
import {
  appUrl,
  expect,
  menuButton,
  MEVORA_OTP_USER,
  openMenuEntry,
  RIVO_SCRAPBOOK_USER,
  signInMevora,
  signInRivo,
  test,
} from './fixtures';

type Event = 'mevora' | 'rivo';

/**
 * The name is what the user taps and the title is what the opened screen must show in full; the
 * two may differ, as the tile "Event Schedule" opens "About Event".
 */
interface Row {
  event: Event;
  /** A home tile (by its label), the home's notifications icon, or a side-menu entry. */
  via: 'tile' | 'icon' | 'menu';
  name: string;
  screen: string;
  title: string;
  /** What the screen shows once it has its content. */
  content: (screen: Locator) => Promise<void>;
}

const NO_CONNECTION = 'Please Check Your Internet Connection';

/** The newest demo post of an event with a text: the top of its feed. */
const newestText = (app: 'M' | 'R') =>
  demo.posts.filter((p) => p.app === app && p.text).sort((a, b) => b.at.localeCompare(a.at))[0]
    .text!;

/**
 * Takes the first match in seed order, not the newest. An event without a notification makes this
 * throw while the file is loading, before a test runs.
 */
const notificationFor = (app: 'M' | 'R') => demo.notifications.find((n) => n.app === app)!.title;

/**
 * Builds a check to be run later on the opened screen. The match ignores case and accepts part of
 * a longer text, and the first hit is taken because a locator that finds several elements would
 * make the expectation fail.
 */
const shows = (text: string) => async (screen: Locator) => {
  await expect(screen.getByText(text, { exact: false }).first()).toBeVisible();
};

/** Every picture of the selector on the screen has been loaded and decoded. */
async function picturesLoaded(screen: Locator, selector: string, count: number): Promise<void> {
  const pictures = screen.locator(selector);
  // This waits for the full number of pictures; the listing in the loop does not wait and would
  // miss those that arrive late.
  await expect(pictures).toHaveCount(count);
  for (const picture of await pictures.all()) {
    // A lazily loaded picture may not be fetched until it is near the visible area, so each is
    // brought there before its state is polled.
    await picture.scrollIntoViewIfNeeded();
    // A broken picture also counts as complete, but its natural width stays 0, so only the width
    // proves that it was decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
}

/**
 * Tile and menu rows that lead to the same screen share one check. The texts are looked up once,
 * as the file loads, so a missing seed entry stops the whole file and not just one row.
 */
const mevora = {
  schedule: shows(EVENT_SCHEDULE[0].items[0].lines[0]),
  conference: shows(CONFERENCE_PROGRAMME[0].titles[0]),
  details: shows(
    demo.participants.find((p) => p.app === 'M' && p.mobile === MEVORA_OTP_USER)!.profile!
      .designation,
  ),
  feed: shows(newestText('M')),
  guide: shows(GUIDE_CONTENT.cards[0].paragraph),
  contact: shows(CONTACT_CONTENT.entries[0].name),
  notifications: shows(notificationFor('M')),
  rules: shows(RULES_CONTENT.dos[0].bold),
};

/**
 * Splitting at "$" and taking index 1 gives the second part: "A$B$C" yields "B". Most checks look
 * for the first seed entry, while the participants check takes the last one, which shows that the
 * list is filled to its end.
 */
const rivo = {
  // The second paragraph: the first names the year, which the backend takes from the demo's days.
  about: shows(demo.about.at(-1)!.text.split('$')[1]),
  conference: shows(demo.agenda[0].agenda_activity),
  scrapbook: shows(demo.scrapbooks.find((s) => s.mobile === RIVO_SCRAPBOOK_USER)!.hobbies),
  feed: shows(newestText('R')),
  itinerary: async (screen: Locator) => {
    const line = demo.itinerary.find((r) => r.activity)!;
    // The backend places the retreat's days around the day it made the demo.
    const activity = line.activity!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The cells' texts run together without a gap, so a row reads like "5 Mar 2030", then the
    // time, then the activity. Only the shape of the date is checked, and the activity is escaped
    // so that a bracket or full stop in it is matched literally.
    await expect(screen.locator('tbody tr').first()).toHaveText(
      new RegExp(`^\\d{1,2} [A-Z][a-z]{2} \\d{4}${line.activity_time}${activity}$`),
    );
    // Rows without an image add no picture to the strip, so only those with one are counted.
    await picturesLoaded(screen, '.strip img', demo.itinerary.filter((r) => r.image).length);
  },
  contact: shows(demo.contacts[0].contact_name),
  notifications: shows(notificationFor('R')),
  documents: shows(demo.documents[0].name),
  participants: shows(demo.participants.filter((p) => p.app === 'R').at(-1)!.name),
  rules: (screen: Locator) => picturesLoaded(screen, 'img', demo.dosAndDonts.length),
};

/** Every home tile, notifications icon and side-menu entry of both events, in their order. */
// prettier-ignore
const WALK: Row[] = [
  { event: 'mevora', via: 'tile', name: 'Event Schedule', screen: 'page-about-event', title: 'About Event', content: mevora.schedule },
  { event: 'mevora', via: 'tile', name: 'Conference', screen: 'page-conference', title: 'Conference', content: mevora.conference },
  { event: 'mevora', via: 'tile', name: 'My Details', screen: 'page-my-detail', title: 'My Details', content: mevora.details },
  { event: 'mevora', via: 'tile', name: 'Gallery & Live Feed', screen: 'page-chat', title: 'Gallery & Live Feed', content: mevora.feed },
  { event: 'mevora', via: 'tile', name: 'About Vodizizoz', screen: 'page-vodizizoz', title: 'About Vodizizoz', content: mevora.guide },
  { event: 'mevora', via: 'tile', name: 'Contact', screen: 'page-contact', title: 'Contact', content: mevora.contact },
  { event: 'mevora', via: 'icon', name: 'Notifications', screen: 'page-qr-code', title: 'Notification', content: mevora.notifications },
  { event: 'mevora', via: 'menu', name: 'My Details', screen: 'page-my-detail', title: 'My Details', content: mevora.details },
  { event: 'mevora', via: 'menu', name: 'Notifications', screen: 'page-qr-code', title: 'Notification', content: mevora.notifications },
  { event: 'mevora', via: 'menu', name: 'Gallery & Live Feed', screen: 'page-chat', title: 'Gallery & Live Feed', content: mevora.feed },
  { event: 'mevora', via: 'menu', name: 'Conference', screen: 'page-conference', title: 'Conference', content: mevora.conference },
  { event: 'mevora', via: 'menu', name: 'Do And Donts', screen: 'page-dosand-donts', title: "Do's and Don'ts", content: mevora.rules },
  { event: 'mevora', via: 'menu', name: 'Event Schedule', screen: 'page-about-event', title: 'About Event', content: mevora.schedule },
  { event: 'mevora', via: 'menu', name: 'About Vodizizoz', screen: 'page-vodizizoz', title: 'About Vodizizoz', content: mevora.guide },
  { event: 'mevora', via: 'menu', name: 'Contact', screen: 'page-contact', title: 'Contact', content: mevora.contact },

  { event: 'rivo', via: 'tile', name: 'Event Details', screen: 'page-aboutrivo', title: 'About Event', content: rivo.about },
  { event: 'rivo', via: 'tile', name: 'Conference', screen: 'page-new-confrence', title: 'Conference', content: rivo.conference },
  { event: 'rivo', via: 'tile', name: 'My Scrapbook', screen: 'page-inviteesdetail', title: 'ScrapBook', content: rivo.scrapbook },
  { event: 'rivo', via: 'tile', name: 'Gallery & Live Feed', screen: 'page-galleryrivo', title: 'Gallery & Live Feed', content: rivo.feed },
  { event: 'rivo', via: 'tile', name: 'Itinerary', screen: 'page-itinerary', title: 'Itinerary', content: rivo.itinerary },
  { event: 'rivo', via: 'tile', name: 'Contact', screen: 'page-contactrivo', title: 'Contact', content: rivo.contact },
  { event: 'rivo', via: 'icon', name: 'Notifications', screen: 'page-notification', title: 'Notification', content: rivo.notifications },
  { event: 'rivo', via: 'menu', name: 'Scrapbook', screen: 'page-inviteesdetail', title: 'ScrapBook', content: rivo.scrapbook },
  { event: 'rivo', via: 'menu', name: 'Notifications', screen: 'page-notification', title: 'Notification', content: rivo.notifications },
  { event: 'rivo', via: 'menu', name: 'Gallery & Live Feed', screen: 'page-galleryrivo', title: 'Gallery & Live Feed', content: rivo.feed },
  { event: 'rivo', via: 'menu', name: 'Documents Upload', screen: 'page-document', title: 'Document Center', content: rivo.documents },
  { event: 'rivo', via: 'menu', name: 'Itinerary', screen: 'page-itinerary', title: 'Itinerary', content: rivo.itinerary },
  { event: 'rivo', via: 'menu', name: 'Participants', screen: 'page-participant', title: 'Participants List', content: rivo.participants },
  { event: 'rivo', via: 'menu', name: 'Do And Donts', screen: 'page-rivodosand-donts', title: "Do's and Don'ts", content: rivo.rules },
  { event: 'rivo', via: 'menu', name: 'Event Details', screen: 'page-aboutrivo', title: 'About Event', content: rivo.about },
  { event: 'rivo', via: 'menu', name: 'Contact', screen: 'page-contactrivo', title: 'Contact', content: rivo.contact },
];

/**
 * Keyed by the event type, so an event added there will not compile until its home is named here.
 */
const HOME: Record<Event, string> = { mevora: 'page-home', rivo: 'page-newhome' };

/** What a signed-in phone keeps, taken once per event so that each row starts from a launch. */
const signedIn: Partial<Record<Event, Record<string, string>>> = {};

async function launchSignedIn(page: Page, event: Event): Promise<void> {
  // The script runs before the page's own scripts, so the app finds the sign-in at its very start;
  // it must therefore be added before the navigation. It runs again on every later load of this
  // page. The values go in as an argument because the function runs in the browser and cannot see
  // variables of the test.
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, signedIn[event]!);
  await page.goto(appUrl());
  await expect(page.locator(`${HOME[event]} .home-bar h1`, { hasText: 'Home' })).toBeVisible();
}

/**
 * Expects the event's home to be on screen. A tile is found by its exact label, the icon by its
 * class alone, so for an icon row the name serves only the test title.
 */
async function open(page: Page, row: Row): Promise<void> {
  const home = page.locator(HOME[row.event]);
  if (row.via === 'tile') await home.locator(`button.tile[aria-label="${row.name}"]`).click();
  else if (row.via === 'icon') await home.locator('button.notifications').click();
  else await openMenuEntry(page, row.name);
}

for (const event of ['mevora', 'rivo'] as const) {
  test.describe(`${event}: every tile and menu entry`, () => {
    // Each row starts from its own launch, so the rows need not wait for each other.
    test.describe.configure({ mode: 'parallel' });

    // Runs once in each worker process that takes tests of this group, and each worker has its own
    // copy of the shared record. The page is made by hand because the test's own page fixture is
    // not available in this hook.
    test.beforeAll(async ({ browser }) => {
      const context = await browser.newContext();
      const page = await context.newPage();
      if (event === 'mevora') await signInMevora(page);
      else await signInRivo(page, RIVO_SCRAPBOOK_USER);
      // The spread turns the storage object into a plain one that can be passed out of the
      // browser. Only localStorage is carried over; cookies and other storage end with the
      // context.
      signedIn[event] = await page.evaluate(() => ({ ...localStorage }));
      await context.close();
    });

    for (const row of WALK.filter((r) => r.event === event)) {
      // The title needs the kind of entry as well as its name: "My Details" is both a tile and a
      // menu entry of Mevora, and Playwright rejects two tests with the same title.
      test(`${row.via} "${row.name}" opens ${row.screen} with its content`, async ({ page }) => {
        await launchSignedIn(page, event);
        await open(page, row);
        // Ionic adds a pushed page after those already on the stack, so the last match is the one
        // on top.
        const screen = page.locator(row.screen).last();
        await expect(screen.locator('ion-title')).toHaveText(row.title);
        await row.content(screen);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Content can be on screen even though a request failed, so the absence of the connection
        // message is checked separately.
        await expect(page.locator('ion-toast', { hasText: NO_CONNECTION })).toHaveCount(0);
        // Pushed on the home, which the way back returns to.
        await screen.locator('ion-button.back').click();
        await expect(page.locator(row.screen)).toHaveCount(0);
        await expect(page.locator(HOME[event])).toBeVisible();
      });
    }

    // The row tests cover only what the table lists. Without this comparison a tile or menu entry
    // added to the app would simply go untested.
    test('the table holds every tile and menu entry the event shows, in their order', async ({
      page,
    }) => {
      await launchSignedIn(page, event);
      const rows = WALK.filter((r) => r.event === event);
      const names = (via: Row['via']) => rows.filter((r) => r.via === via).map((r) => r.name);
      const home = page.locator(HOME[event]);
      // Waits until all six tiles are there, because the reading that follows takes whatever is in
      // the document at that moment.
      await expect(home.locator('button.tile')).toHaveCount(6);
      const tiles = await home
        .locator('button.tile')
        .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
      expect(tiles).toEqual(names('tile'));
      await expect(home.locator('button.notifications')).toBeVisible();
      expect(names('icon')).toEqual(['Notifications']);

      await menuButton(page).click();
      const entries = page.locator('ion-menu ion-item ion-label');
      // Reading all the texts does not wait either, so the first entry must be visible before the
      // list is taken.
      await expect(entries.first()).toBeVisible();
      const titles = (await entries.allTextContents()).map((t) => t.trim());
      // "Home" stands first in the menu but has no row in the table, as it opens no screen on top
      // of the home; the next test covers it.
      expect(titles).toEqual(['Home', ...names('menu')]);
    });

    test('menu "Home" leaves the home alone on the stack', async ({ page }) => {
      await launchSignedIn(page, event);
      // A screen whose title bar offers the side menu, pushed on the home.
      const first = WALK.find((r) => r.event === event && r.name === 'Gallery & Live Feed')!;
      // The search finds the tile row, since tiles come before menu entries in the table:
      // page-chat for Mevora, page-galleryrivo for Rivo.
      await open(page, first);
      await expect(page.locator(first.screen)).toBeVisible();
      await openMenuEntry(page, 'Home');
      await expect(page.locator(`${HOME[event]} .home-bar h1`)).toHaveText('Home');
      // Counts the pages directly on the navigation stack. A home pushed on top of the feed would
      // look the same to the user but leave more than one here.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
      // All six tiles must be usable again; one left disabled after the earlier tap would bring
      // the count down to five.
      await expect(page.locator(HOME[event]).locator('button.tile:not([disabled])')).toHaveCount(6);
    });
  });
}
