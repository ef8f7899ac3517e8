/*
 * Drives the app in a browser and checks its accessibility in two ways. Tables of screens are
 * turned into one axe scan each, run per event on a shared page that is signed in once; further
 * tests scan the event chooser, an opened feed picture and the side menu. The last tests follow
 * keyboard focus instead: the order of the stops, the visible ring and where focus lands after a
 * screen opens. A scan has to wait until the screen has settled, or it would judge a loader or a
 * half-finished transition.
 */
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';

import { loadersClosed, watchedContext } from './answers';
import {
  appUrl,
  expect,
  menuButton,
  openChooser,
  signInMevora,
  signInRivo,
  test,
} from './fixtures';

/**
 * Every screen of the app, scanned by axe as it shows its content: no serious or critical
 * finding. Each event's screens are opened by their addresses on one signed-in page.
 */

interface Scanned {
  /**
   * Appended to the app's base address; an empty string opens the start screen.
   */
  address: string;
  /**
   * The screen's element, which also serves as the name of its test, so it has to be unique within
   * a table.
   */
  selector: string;
  /** The screen fetches its content behind a loader as it opens. */
  loads?: boolean;
  /** Content that is not the app's own, left out of the scan. */
  exclude?: string;
}

const MEVORA: readonly Scanned[] = [
  { address: '', selector: 'page-home' },
  { address: 'login', selector: 'page-login' },
  { address: 'welcome', selector: 'page-welcome' },
  { address: 'chat', selector: 'page-chat', loads: true },
  { address: 'gallery', selector: 'page-gallery', loads: true },
  { address: 'addpics', selector: 'page-addpics' },
  { address: 'my-detail', selector: 'page-my-detail', loads: true },
  { address: 'qr-code', selector: 'page-qr-code', loads: true },
  { address: 'about-event', selector: 'page-about-event' },
  { address: 'conference', selector: 'page-conference' },
  { address: 'contact', selector: 'page-contact' },
  { address: 'dosand-donts', selector: 'page-dosand-donts' },
  { address: 'vodizizoz', selector: 'page-vodizizoz' },
  { address: 'history', selector: 'page-history' },
  { address: 'things', selector: 'page-things' },
  { address: 'schedule', selector: 'page-schedule' },
  { address: 'activities', selector: 'page-activities' },
  { address: 'quizlist', selector: 'page-quizlist' },
  { address: 'winners', selector: 'page-winners' },
  { address: 'quiz', selector: 'page-quiz' },
  { address: 'art', selector: 'page-art' },
];

const RIVO: readonly Scanned[] = [
  { address: '', selector: 'page-newhome' },
  { address: 'inviteeslogin', selector: 'page-inviteeslogin' },
  { address: 'galleryrivo', selector: 'page-galleryrivo', loads: true },
  { address: 'inviteesdetail', selector: 'page-inviteesdetail', loads: true },
  { address: 'viewscrapbook', selector: 'page-viewscrapbook', loads: true },
  { address: 'notification', selector: 'page-notification', loads: true },
  { address: 'document', selector: 'page-document', loads: true },
  // The frame shows the organisers' document, not the app.
  { address: 'htmldocument', selector: 'page-htmldocument', exclude: 'iframe.document' },
  { address: 'itinerary', selector: 'page-itinerary', loads: true },
  { address: 'new-confrence', selector: 'page-new-confrence', loads: true },
  { address: 'aboutrivo', selector: 'page-aboutrivo', loads: true },
  { address: 'contactrivo', selector: 'page-contactrivo', loads: true },
  { address: 'rivodosand-donts', selector: 'page-rivodosand-donts', loads: true },
  { address: 'participant', selector: 'page-participant', loads: true },
];

/** The serious and critical findings of a scan of the whole page, one readable line each. */
async function findings(page: Page, exclude?: string): Promise<string[]> {
  // Returns text and not a count, so that a failed comparison with the empty list prints what is
  // wrong and where.
  const axe = new AxeBuilder({ page });
  if (exclude) axe.exclude(exclude);
  const { violations } = await axe.analyze();
  // Findings of lower impact are dropped. A rule broken by three elements gives three lines, each
  // with the rule's id, its impact and the element's selector.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`));
}

/** Waits until the screen has come in and, where it loads, its content has arrived. */
async function shown(page: Page, screen: Scanned): Promise<void> {
  // Earlier screens can remain in the DOM under the current one, so the last match is taken.
  const top = page.locator(screen.selector).last();
  await expect(top).toBeVisible();
  // Ionic keeps this class on a page until its transition shows it; visibility alone does not
  // prove that the page has come in.
  await expect(top).not.toHaveClass(/ion-page-invisible/);
  if (screen.loads) await loadersClosed(page);
}

test.describe.configure({ mode: 'parallel' });

test('the event chooser', async ({ page }) => {
  await openChooser(page);
  expect(await findings(page)).toEqual([]);
});

// One row per event: its name, its screens, how to sign in, and the address of its picture feed.
// The loop builds the same group of tests for each.
for (const [event, screens, signIn, feed] of [
  ['Mevora', MEVORA, signInMevora, 'chat'],
  ['Rivo', RIVO, signInRivo, 'galleryrivo'],
] as const) {
  test.describe(`${event} screens`, () => {
    // Overrides the file's parallel mode within the group. Its tests share one page and each
    // navigates it, so they must run one after another.
    test.describe.configure({ mode: 'default' });
    let context: BrowserContext;
    let page: Page;

    // The page fixture lasts for a single test, so the shared context is made from the browser
    // here and has to be closed by hand afterwards.
    test.beforeAll(async ({ browser }) => {
      context = await watchedContext((o) => browser.newContext(o), null);
      page = await context.newPage();
      await signIn(page);
    });

    test.afterAll(async () => {
      await context.close();
    });

    for (const screen of screens) {
      test(screen.selector, async () => {
        // Loads the address afresh, so no test depends on the screen the previous one left behind;
        // the sign-in is expected to outlast the reload.
        await page.goto(appUrl() + screen.address);
        await shown(page, screen);
        expect(await findings(page, screen.exclude)).toEqual([]);
      });
    }

    test('a feed picture shown whole', async () => {
      await page.goto(appUrl() + feed);
      await loadersClosed(page);
      // Starts listening before the click and is awaited after it; a listener added later could
      // miss the event and hang.
      const presented = page.evaluate(
        () =>
          new Promise((r) => document.addEventListener('ionModalDidPresent', r, { once: true })),
      );
      await page.locator('app-feed-picture button.open').first().click();
      // Ionic sends this event once the modal's entry animation is over, so the scan sees the
      // picture at rest.
      await presented;
      expect(await findings(page)).toEqual([]);
    });

    test('the side menu', async () => {
      await page.goto(appUrl());
      await menuButton(page).click();
      await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
      expect(await findings(page)).toEqual([]);
    });
  });
}

test("the chooser's buttons are reached by keyboard in order, ringed, and open their event", async ({
  page,
}) => {
  await openChooser(page);
  // Describes the focused element. The ring is the outline's width, such as "2px", or false when
  // the browser does not show focus or no outline is drawn.
  const ringed = () =>
    page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      const { outlineStyle, outlineWidth } = getComputedStyle(focused);
      return {
        name: focused.textContent!.trim(),
        ring: focused.matches(':focus-visible') && outlineStyle !== 'none' && outlineWidth,
      };
    });
  // Tab from the page's start: the first stops are the two choices, in their order.
  await page.keyboard.press('Tab');
  expect(await ringed()).toEqual({ name: 'Mevora', ring: '2px' });
  await page.keyboard.press('Tab');
  expect(await ringed()).toEqual({ name: 'VANTOR', ring: '2px' });
  // Focus is on the second choice at this point, so Enter has to open that event's login screen.
  await page.keyboard.press('Enter');
  await expect(page.locator('page-inviteeslogin')).toBeVisible();
});

test('a pushed screen takes focus on its title; a feed too', async ({ page }) => {
  await signInRivo(page);
  // Focus plus Enter, not a click, makes the browser treat this as keyboard use, which the
  // :focus-visible check below relies on.
  await page.locator('page-newhome button.tile[aria-label="Itinerary"]').focus();
  await page.keyboard.press('Enter');
  const title = page.locator('page-itinerary ion-title');
  await expect(title).toBeFocused();
  // Reached by keyboard, the focus shows.
  expect(await title.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
  expect(await title.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none');
  await page.locator('page-itinerary ion-button.back').click();
  // Waits until the closed screen has left the DOM before the next tile is clicked.
  await expect(page.locator('page-itinerary')).toHaveCount(0);

  await page.locator('page-newhome button.tile[aria-label="Gallery & Live Feed"]').click();
  // This tile was opened by a click, so only the focus is checked and not its ring.
  await expect(page.locator('page-galleryrivo ion-title')).toBeFocused();
});
