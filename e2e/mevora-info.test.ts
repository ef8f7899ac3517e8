/*
 * Playwright tests that walk the information screens as a signed-in participant, reaching them by
 * home tile, by side menu and through links inside the city guide. A shared table pairs the ways
 * in with the page element, title and a text that must be there, so two of the tests are loops
 * over it. Each visit ends by going back and waiting for the page to leave the DOM, because the
 * next step starts from the page underneath. Pictures are checked by requesting them directly as
 * well as, for some, by their decoded width.
 */
import type { Locator, Page } from '@playwright/test';

import { appUrl, expect, openMenuEntry, signInMevora, test } from './fixtures';

/**
 * The title is kept apart from the tile and menu labels because they can differ: the 'Event
 * Schedule' entry opens a screen titled 'About Event'. A null tile marks a screen reachable from
 * the menu alone.
 */
const SCREENS = [
  {
    tile: 'Event Schedule',
    menu: 'Event Schedule',
    selector: 'page-about-event',
    title: 'About Event',
    content: 'Day 4',
  },
  {
    tile: 'Conference',
    menu: 'Conference',
    selector: 'page-conference',
    title: 'Conference',
    content: 'Lunch',
  },
  {
    tile: 'About Vodizizoz',
    menu: 'About Vodizizoz',
    selector: 'page-vodizizoz',
    title: 'About Vodizizoz',
    content: 'LITERATURE',
  },
  {
    tile: 'Contact',
    menu: 'Contact',
    selector: 'page-contact',
    title: 'Contact',
    content: 'IMPORTANT CONTACT INFORMATION',
  },
  {
    tile: null,
    menu: 'Do And Donts',
    selector: 'page-dosand-donts',
    title: "Do's and Don'ts",
    content: 'Don’ts',
  },
] as const;

/**
 * Takes the last match, so if more than one page with this tag is in the DOM the one latest in
 * document order is used. The locator is lazy and looks the element up again on each use.
 */
function top(page: Page, selector: string): Locator {
  return page.locator(selector).last();
}

/** Every picture the screen names is shipped: served as an image, and not an empty one. */
async function picturesServed(page: Page, screen: Locator): Promise<number> {
  const sources = await screen
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
  // Passing src as the message makes a failure name the picture. A screen without images skips the
  // loop and yields 0, so a caller that needs pictures must check the returned count.
  for (const src of sources) {
    const answer = await page.request.get(new URL(src, appUrl()).href);
    expect(answer.status(), src).toBe(200);
    expect(answer.headers()['content-type'], src).toMatch(/^image\/jpeg/);
    expect((await answer.body()).length, src).toBeGreaterThan(10_000);
  }
  return sources.length;
}

async function back(page: Page, selector: string): Promise<void> {
  await top(page, selector).locator('ion-button.back').click();
  // Waiting for zero matches keeps a page that is still animating out from being picked up by the
  // next lookup.
  await expect(page.locator(selector)).toHaveCount(0);
}

test('each Mevora information tile opens its screen, with its content and its pictures', async ({
  page,
}) => {
  await signInMevora(page);
  for (const screen of SCREENS.filter((s) => s.tile)) {
    await page.locator(`page-home button.tile[aria-label="${screen.tile}"]`).click();
    const shown = top(page, screen.selector);
    await expect(shown.locator('ion-title')).toHaveText(screen.title);
    await expect(shown.getByText(screen.content, { exact: true }).first()).toBeAttached();
    await picturesServed(page, shown);
    const header = shown.locator('img.header-picture');
    // count() does not wait, but the title and content checks above have already passed by now.
    // Screens without a header picture skip the width check.
    if (await header.count()) {
      await expect(header).toBeVisible();
      expect(await header.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(720);
    }
    await back(page, screen.selector);
  }
});

test('the Mevora side menu opens the information screens, also the one without a tile', async ({
  page,
}) => {
  await signInMevora(page);
  for (const screen of SCREENS) {
    await openMenuEntry(page, screen.menu);
    const shown = top(page, screen.selector);
    await expect(shown.locator('ion-title')).toHaveText(screen.title);
    await expect(shown.getByText(screen.content, { exact: true }).first()).toBeAttached();
    await back(page, screen.selector);
  }
});

test('the city guide leads to its history and to its places, and back', async ({ page }) => {
  await signInMevora(page);
  await page.locator('page-home button.tile[aria-label="About Vodizizoz"]').click();
  const guide = top(page, 'page-vodizizoz');
  await expect(guide.locator('button.read-more')).toHaveCount(2);

  // The guide has two READ MORE buttons, so the card's heading text selects the right one.
  await guide.locator('ion-card', { hasText: 'HISTORY' }).getByText('READ MORE').click();
  const history = top(page, 'page-history');
  await expect(history.locator('ion-title')).toHaveText('History');
  await expect(history.locator('.text p')).toHaveCount(3);
  await picturesServed(page, history);
  await back(page, 'page-history');

  await guide
    .locator('ion-card', { hasText: 'THINGS TO SEE AND DO' })
    .getByText('READ MORE')
    .click();
  const things = top(page, 'page-things');
  await expect(things.locator('ion-title')).toHaveText('Things To See And Do');
  await expect(things.locator('section.place')).toHaveCount(5);
  expect(await picturesServed(page, things)).toBe(11);
  // The last photos are lazily loaded: scrolled to, they show.
  const last = things.locator('figure img').last();
  await last.scrollIntoViewIfNeeded();
  // naturalWidth stays 0 until the image data has arrived, hence polling rather than a single
  // read.
  await expect.poll(() => last.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(720);
  await back(page, 'page-things');
  await expect(top(page, 'page-vodizizoz')).toBeVisible();
});
