/*
 * Drives the app in a browser through the edges of signing in: moving from one event to the other
 * by typing an address, starting with a stored id the backend does not know, and loading a list
 * while requests fail. The link between page loads is localStorage under the CapacitorStorage
 * prefix, which a test either reads back with stored or plants with an init script before the app
 * starts. Sign-ins here run under the per-number lock from the fixtures, so parallel workers do
 * not use up each other's OTP.
 */
import type { Page } from '@playwright/test';

import {
  MEVORA_DIRECT_USER,
  appUrl,
  expect,
  holdingNumber,
  openMenuEntry,
  otp,
  signInMevora,
  signInRivo,
  test,
} from './fixtures';

/** Demo participants that no other test signs in. */
const MEVORA_BY_ADDRESS = '9000000004';
const RIVO_BY_LINK = '9100000005';

/**
 * The callback runs inside the page, so it reads the storage of the origin currently open. A key
 * that was never set or has been removed comes back as null, which lets a test assert its absence.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['userId', 'user_name', 'pageToGo', 'scrap_status'].map((key) => [
        key,
        localStorage.getItem(`CapacitorStorage.${key}`),
      ]),
    ),
  );

/** Both stages of the sign-in screen on top, until it has left the stack. */
async function signInThere(page: Page, screen: string, mobile: string): Promise<void> {
  await holdingNumber(mobile, async () => {
    await page.locator(`${screen} input[placeholder="Enter your mobile no"]`).fill(mobile);
    await page.locator(`${screen} ion-button`, { hasText: 'LOGIN' }).click();
    // Filling waits for the OTP input to exist, so this line also waits for the first LOGIN to
    // bring up the second stage.
    await page.locator(`${screen} input[placeholder="Enter OTP"]`).fill(otp());
    await page.locator(`${screen} ion-button`, { hasText: 'LOGIN' }).click();
    // The lock is released as soon as this callback ends, so it has to last until the OTP has been
    // accepted.
    await expect(page.locator(screen)).toHaveCount(0);
  });
}

/** The titles of the side menu, opened from the screen on top. */
async function menuTitles(page: Page): Promise<string[]> {
  await page.locator('ion-menu-button, .home-bar button.menu').last().click();
  const entries = page.locator('ion-menu ion-item');
  // allInnerTexts does not wait for anything; without this check it could return an empty list
  // while the menu is still opening.
  await expect(entries.first()).toBeVisible();
  return (await entries.allInnerTexts()).map((t) => t.trim());
}

test('a VANTOR participant who signs in at /login is a Mevora participant from then on', async ({
  page,
}) => {
  await signInRivo(page, RIVO_BY_LINK);
  const rivo = await stored(page);
  expect(rivo.pageToGo).toBe('rivo');

  // A full page load drops whatever the app held in memory, so only the stored VANTOR sign-in
  // carries over to the login screen.
  await page.goto(appUrl() + 'login');
  await signInThere(page, 'page-login', MEVORA_BY_ADDRESS);
  await page.locator('page-welcome ion-fab-button').click();
  await expect(page.locator('page-home .home-bar h1', { hasText: 'Home' })).toBeVisible();
  expect(await menuTitles(page)).toContain('My Details');
  const mevora = await stored(page);
  expect(mevora.pageToGo).toBe('mevora');
  expect(mevora.userId).not.toBe(rivo.userId);
  // Nothing of the VANTOR sign-in is left to mix with the Mevora one.
  expect(mevora.scrap_status).toBeNull();

  // The next launch opens the Mevora home, whose screens know the participant.
  await page.goto(appUrl());
  await expect(page.locator('page-home .home-bar h1', { hasText: 'Home' })).toBeVisible();
  await openMenuEntry(page, 'My Details');
  await expect(page.locator('page-my-detail dl.details')).toContainText('Daniel Brooks');
});

test("a Mevora participant's link to the VANTOR feed sends no Mevora id and offers the VANTOR sign-in", async ({
  page,
}) => {
  await signInMevora(page, MEVORA_DIRECT_USER);
  const feedRequests: string[] = [];
  // Attached after the Mevora sign-in and before the navigation, so the list covers the opening of
  // the VANTOR feed from its first request.
  page.on('request', (request) => {
    if (request.url().endsWith('/webService/api/message')) feedRequests.push(request.url());
  });

  await page.goto(appUrl() + 'galleryrivo');
  await expect(page.locator('page-inviteeslogin')).toBeVisible();
  // This comparison does not retry, so it comes after the sign-in screen is visible, when the app
  // has already decided where to go.
  expect(feedRequests).toEqual([]);

  await signInThere(page, 'page-inviteeslogin', RIVO_BY_LINK);
  await expect(page.locator('page-newhome .home-bar h1', { hasText: 'Home' })).toBeVisible();
  expect((await stored(page)).pageToGo).toBe('rivo');
  expect(await menuTitles(page)).toContain('Scrapbook');
});

test.describe('a participant the backend does not know', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the app finds this id
    // already stored when it starts.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.userId', '987654');
      localStorage.setItem('CapacitorStorage.pageToGo', 'mevora');
    });
  });

  // Registers one test per pair, so a failure on /chat is reported apart from one on /my-detail.
  for (const [address, selector] of [
    ['my-detail', 'page-my-detail'],
    ['chat', 'page-chat'],
  ]) {
    test(`hears the backend's words on /${address}`, async ({ page }) => {
      await page.goto(appUrl() + address);
      const words = 'Your sign-in is not known here: please sign in again.';
      await expect(page.locator('ion-toast')).toContainText(words);
      await expect(page.locator(`${selector} app-load-failed`)).toContainText(words);
    });
  }
});

test('with the backend out of reach the documents say so, and "Try again" lists them', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.userId', '101');
    localStorage.setItem('CapacitorStorage.pageToGo', 'rivo');
  });
  let asked = 0;
  // Set up before the navigation so that the very first request for the documents fails too.
  await page.route('**/webService/api/viewDocuments', (route) => {
    asked++;
    return route.abort('internetdisconnected');
  });
  await page.goto(appUrl() + 'document');
  const screen = page.locator('page-document');
  await expect(page.locator('ion-toast')).toContainText('Please Check Your Internet Connection');
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await expect(screen.locator('app-load-failed')).toContainText(
    'The documents could not be loaded.',
  );
  // A failed load must not pass for an empty list.
  await expect(screen.locator('.empty')).toHaveCount(0);
  // Counted after the toast has gone, which shows that the screen made one request and did not
  // repeat it by itself in that time.
  expect(asked).toBe(1);

  // The route has to go before the click, or the new attempt would be aborted like the first.
  await page.unroute('**/webService/api/viewDocuments');
  await screen.locator('app-load-failed ion-button', { hasText: 'Try again' }).click();
  await expect(screen.locator('ion-item.document').first()).toBeVisible();
  await expect(screen.locator('app-load-failed')).toHaveCount(0);
});
