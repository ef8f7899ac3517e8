/*
 * Posts texts, pictures and videos to the live feeds of both events and checks what comes back,
 * including after a post that failed on the network. The helpers take the screen's selector, so
 * the same steps drive either feed, and they act on the last matching screen, the one on top of
 * the stack. To see a post through other eyes, a test opens a second browser context, signs
 * another participant in there and compares the order of the cards. A time stamp in the texts
 * keeps posts of earlier runs from matching.
 */
import path from 'node:path';

import type { Browser, Locator, Page } from '@playwright/test';

import {
  MEVORA_DIRECT_USER,
  expect,
  openMenuEntry,
  signInMevora,
  signInRivo,
  test,
} from './fixtures';

/**
 * Resolved against the working directory of the test process, so the run has to start in the
 * directory that holds backend.
 */
const PICTURE = path.resolve('backend/seed/media/feed-m-1.jpg');
const VIDEO = path.resolve('backend/seed/media/feed-clip.mp4');

/** Posts can take a while to come back under a loaded machine. */
const POSTED = { timeout: 20_000 };

/**
 * Besides locating the screen, this value decides in openAsAnotherParticipant which event the
 * second participant signs in to.
 */
type Screen = 'page-chat' | 'page-galleryrivo';

/**
 * A locator is looked up again at each use, so a stored result follows the stack: once another
 * copy of the screen is pushed, it means that copy.
 */
function screen(page: Page, selector: Screen): Locator {
  return page.locator(selector).last();
}

/** Picks a file through the composer's picker button, as in the browser's file dialog. */
async function pick(
  page: Page,
  selector: Screen,
  button: 'pick-picture' | 'pick-video',
  file: string,
) {
  // The wait starts before the click and is awaited after it; awaiting it here would block for
  // ever, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await screen(page, selector).locator(`button.${button}`).click();
  await (await chooser).setFiles(file);
}

/**
 * Returns right after the click without waiting for the backend, so callers assert the outcome
 * themselves. An empty text is allowed and posts the attachment alone.
 */
async function post(page: Page, selector: Screen, text: string): Promise<void> {
  await screen(page, selector).locator('textarea.message').fill(text);
  await screen(page, selector).locator('button.post').click();
}

/** Waits until the screen on top shows its feed and its first-load loader has gone. */
async function feedShown(page: Page, selector: Screen): Promise<void> {
  await expect(firstCard(page, selector)).toBeVisible();
  // The loader is an overlay over the whole page and would take the clicks meant for the composer.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The card at the top of the top screen's feed, newest first as the backend sends it. */
function firstCard(page: Page, selector: Screen): Locator {
  return screen(page, selector).locator('app-feed-card').first();
}

async function openAsAnotherParticipant(browser: Browser, selector: Screen): Promise<Page> {
  // A new context has its own storage, so this participant starts as on a fresh install and leaves
  // the first one signed in. The caller closes the context.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (selector === 'page-chat') await signInMevora(page, MEVORA_DIRECT_USER);
  else await signInRivo(page, '9100000003');
  await openMenuEntry(page, 'Gallery & Live Feed');
  await feedShown(page, selector);
  return page;
}

test('a Mevora participant posts a text, a picture and a video that others see', async ({
  page,
  browser,
}) => {
  // Three posts may each take up to 20 seconds, and a second sign-in follows, which can also wait
  // for a number's lock.
  test.setTimeout(120_000);
  await signInMevora(page);
  await page.locator('page-home button.tile[aria-label="Gallery & Live Feed"]').click();
  const chat = screen(page, 'page-chat');
  await expect(chat.locator('ion-title')).toHaveText('Gallery & Live Feed');
  await feedShown(page, 'page-chat');

  const stamp = Date.now();
  await post(page, 'page-chat', `Hello from the hall ${stamp}`);
  await expect(firstCard(page, 'page-chat')).toContainText(`Hello from the hall ${stamp}`, POSTED);
  await expect(chat.locator('textarea.message')).toHaveValue('');

  await pick(page, 'page-chat', 'pick-picture', PICTURE);
  await expect(chat.locator('img.picture-preview')).toBeVisible();
  // On this screen the preview takes the place of the feed, so a card showing up again after the
  // post means the composer has let go of the picture.
  await expect(chat.locator('app-feed-card')).toHaveCount(0);
  await post(page, 'page-chat', '');
  await expect(firstCard(page, 'page-chat').locator('.picture img')).toBeVisible(POSTED);
  await expect(chat.locator('img.picture-preview')).toHaveCount(0);

  await pick(page, 'page-chat', 'pick-video', VIDEO);
  await expect(chat.locator('app-feed-video.video-preview video')).toBeVisible();
  await post(page, 'page-chat', `Our stand ${stamp}`);
  // A captioned video comes back as its video record followed by its text record.
  const cards = chat.locator('app-feed-card');
  // Before the post lands, the feed starts with the picture and then the greeting, so the caption
  // at index 1 proves that the new records are in and that the first card is the new video.
  await expect(cards.nth(1)).toContainText(`Our stand ${stamp}`, POSTED);
  await expect(cards.first().locator('video source')).toHaveAttribute('type', 'video/mp4');

  const other = await openAsAnotherParticipant(browser, 'page-chat');
  const seen = other.locator('page-chat app-feed-card');
  // Newest first, the three posts make four cards: video at 0, its caption at 1, the picture at 2
  // and the greeting at 3. These positions hold as long as nobody else posts to this feed in
  // between.
  await expect(seen.nth(0).locator('video source')).toHaveAttribute('src', /\.mp4$/);
  await expect(seen.nth(1)).toContainText(`Our stand ${stamp}`);
  await expect(seen.nth(2).locator('.picture img')).toBeVisible();
  await expect(seen.nth(3)).toContainText(`Hello from the hall ${stamp}`);
  await expect(seen.nth(3).locator('.author')).toHaveText('Anita Rao');
  await other.context().close();
});

test('a Rivo participant posts from the wall tile and the menu; the feed stays in view', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await signInRivo(page);
  await page.locator('page-newhome button.tile[aria-label="Gallery & Live Feed"]').click();
  const wall = screen(page, 'page-galleryrivo');
  await feedShown(page, 'page-galleryrivo');

  const stamp = Date.now();
  await pick(page, 'page-galleryrivo', 'pick-video', VIDEO);
  await expect(wall.locator('app-feed-video.video-preview video')).toBeVisible();
  // Unlike page-chat, this screen keeps its cards in view while a preview is open.
  await expect(firstCard(page, 'page-galleryrivo')).toBeVisible();
  await post(page, 'page-galleryrivo', `Clip ${stamp}`);
  // Here caption and clip share one card, where page-chat shows two, so both checks look at the
  // first card.
  await expect(firstCard(page, 'page-galleryrivo')).toContainText(`Clip ${stamp}`, POSTED);
  await expect(firstCard(page, 'page-galleryrivo').locator('video source')).toHaveAttribute(
    'src',
    /\.mp4$/,
  );

  // Opens the feed a second time from the menu while already on it; the copy on top must list the
  // clip posted from the first.
  await openMenuEntry(page, 'Gallery & Live Feed');
  const second = page.locator('page-galleryrivo').last();
  await feedShown(page, 'page-galleryrivo');
  await expect(second.locator('app-feed-card').first()).toContainText(`Clip ${stamp}`);
  await pick(page, 'page-galleryrivo', 'pick-picture', PICTURE);
  await expect(second.locator('img.picture-preview')).toBeVisible();
  await second.locator('textarea.message').fill(`Picture ${stamp}`);
  await second.locator('button.post').click();
  const top = second.locator('app-feed-card').first();
  await expect(top).toContainText(`Picture ${stamp}`, POSTED);
  await expect(top.locator('.picture img')).toBeVisible();

  const other = await openAsAnotherParticipant(browser, 'page-galleryrivo');
  const seen = other.locator('page-galleryrivo app-feed-card');
  await expect(seen.nth(0)).toContainText(`Picture ${stamp}`);
  await expect(seen.nth(1)).toContainText(`Clip ${stamp}`);
  await expect(seen.nth(1).locator('video source')).toHaveAttribute('src', /\.mp4$/);
  await other.context().close();
});

test('with the network cut, a post keeps its text and attachment', async ({ page }) => {
  await signInMevora(page);
  await openMenuEntry(page, 'Gallery & Live Feed');
  const chat = screen(page, 'page-chat');
  await feedShown(page, 'page-chat');

  await pick(page, 'page-chat', 'pick-picture', PICTURE);
  // Cut only once the feed is on screen and the picture is picked, so that posting is the step
  // that fails. The pattern has no trailing wildcard and matches just this address.
  await page.route('**/webService/api/message', (route) => route.abort('internetdisconnected'));
  await post(page, 'page-chat', 'Not lost');
  await expect(page.locator('ion-toast')).toContainText('Please Check Your Internet Connection');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(chat.locator('textarea.message')).toHaveValue('Not lost');
  await expect(chat.locator('img.picture-preview')).toBeVisible();

  await page.unroute('**/webService/api/message');
  // Clicks the button directly, because the post helper would fill the text in again and hide
  // whether it had been kept.
  await chat.locator('button.post').click();
  await expect(firstCard(page, 'page-chat')).toBeVisible(POSTED);
  // A captioned picture also comes back as two cards, the picture at 0 and its text at 1.
  await expect(chat.locator('app-feed-card').nth(1)).toContainText('Not lost');
  await expect(chat.locator('textarea.message')).toHaveValue('');

  await chat.locator('ion-button.back').click();
  await expect(page.locator('page-chat')).toHaveCount(0);
  await expect(page.locator('page-home .home-bar h1', { hasText: 'Home' })).toBeVisible();
});
