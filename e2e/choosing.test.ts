/*
 * Runs the app through picking an event and signing in, at the moments where a slow load, a late
 * answer or a direct address could leave the wrong screen or event behind. Two tests hold the
 * app's scripts and one holds the OTP answer, so that a second user action surely falls inside the
 * wait, then let the traffic go and look at the outcome. Outcomes are read from the page elements
 * present and from the app's stored values, which a further load of the start address turns into a
 * home screen or the chooser.
 */
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import {
  appUrl,
  expect,
  holdingNumber,
  menuButton,
  MEVORA_DIRECT_USER,
  MEVORA_OTP_USER,
  openChooser,
  otp,
  pressBack,
  signInMevora,
  signInRivo,
  test,
} from './fixtures';

/** Demo participants that no other test signs in. */
const MEVORA_BY_ADDRESS = '9000000003';
const RIVO_WITHOUT_SCRAPBOOK = '9100000011';

const PICTURE = path.resolve('src/assets/imgs/wall.png');

// The app's code must come over the network, where these tests hold it: an installed service
// worker would serve it from its cache.
test.use({ serviceWorkers: 'block' });

/**
 * Reads the value straight from the browser, null when the key is absent. It does not retry, so a
 * test first waits for a screen that shows the app has finished the step.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

function choice(page: Page, text: 'Mevora' | 'VANTOR') {
  return page.locator('page-selectcategory button.choice', { hasText: text });
}

/** Both stages of the sign-in screen on top, up to the request that checks the OTP. */
async function typeNumberAndOtp(page: Page, screen: string, mobile: string): Promise<void> {
  // Every locator starts from the given screen, because another page can still be in the document
  // beneath it with the same inputs and buttons.
  await page.locator(`${screen} input[placeholder="Enter your mobile no"]`).fill(mobile);
  await page.locator(`${screen} ion-button`, { hasText: 'LOGIN' }).click();
  // The fill waits for the OTP field to appear, which ties it to the first LOGIN having been
  // answered. The second click does not wait for its own answer; callers do that.
  await page.locator(`${screen} input[placeholder="Enter OTP"]`).fill(otp());
  await page.locator(`${screen} ion-button`, { hasText: 'LOGIN' }).click();
}

test.describe('the chooser while a sign-in screen loads', () => {
  /** Holds every script the app asks for from now on, until the returned release is called. */
  async function holdScripts(page: Page): Promise<{ held: Route[]; release(): Promise<void> }> {
    // A route put here is neither answered nor aborted, so its request stays pending in the
    // browser and the screen that needs it cannot open.
    const held: Route[] = [];
    let holding = true;
    await page.route('**/*.js', async (route) => {
      if (holding) held.push(route);
      else await route.continue();
    });
    return {
      held,
      async release() {
        // Cleared before the held routes go on: a script that asks for another one would otherwise
        // have it queued after the list was emptied, and it would hang for good.
        holding = false;
        for (const route of held.splice(0)) await route.continue();
      },
    };
  }

  test('"VANTOR" then "Mevora": the VANTOR sign-in alone, with rivo stored', async ({ page }) => {
    await openChooser(page);
    const scripts = await holdScripts(page);
    await choice(page, 'VANTOR').click();
    // A held script proves that the first tap has begun loading its screen, so the next tap lands
    // during the load and not before or after it.
    await expect.poll(() => scripts.held.length).toBeGreaterThan(0);
    await choice(page, 'Mevora').click();
    await scripts.release();

    // Waiting for the sign-in screen first gives the two absence checks meaning; a count of 0 for
    // page-login would also hold while nothing had loaded yet.
    await expect(page.locator('page-inviteeslogin')).toHaveCount(1);
    await expect(page.locator('page-selectcategory')).toHaveCount(0);
    await expect(page.locator('page-login')).toHaveCount(0);
    expect(await stored(page, 'pageToGo')).toBe('rivo');
    // The VANTOR sign-in is the root: back asks before leaving the app.
    await pressBack(page);
    await expect(page.locator('ion-alert')).toContainText('Exit?');
  });

  test('a double tap on "Mevora" opens one Mevora sign-in screen', async ({ page }) => {
    await openChooser(page);
    const scripts = await holdScripts(page);
    await choice(page, 'Mevora').click();
    await expect.poll(() => scripts.held.length).toBeGreaterThan(0);
    await choice(page, 'Mevora').click();
    await scripts.release();

    await expect(
      page.locator('page-login input[placeholder="Enter your mobile no"]'),
    ).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(1);
    // One step back must reach the chooser. Had the second tap stacked another sign-in screen, a
    // page-login would still be there.
    await pressBack(page);
    await expect(page.locator('page-login')).toHaveCount(0);
    await expect(choice(page, 'Mevora')).toBeVisible();
  });
});

test('a Mevora sign-in answered after the user went back and picked VANTOR changes nothing', async ({
  page,
}) => {
  await openChooser(page);
  await choice(page, 'Mevora').click();
  // Filled by the route handler, which leaves the request open until the test continues it.
  let answer: Route | null = null;
  await page.route('**/webService/api/verifyOtp', (route) => {
    answer = route;
  });
  await holdingNumber(MEVORA_OTP_USER, async () => {
    await typeNumberAndOtp(page, 'page-login', MEVORA_OTP_USER);
    // The request must have arrived before going back; it also makes the non-null use of the route
    // further down valid.
    await expect.poll(() => answer !== null).toBe(true);

    await pressBack(page);
    await expect(page.locator('page-login')).toHaveCount(0);
    await choice(page, 'VANTOR').click();
    await expect(
      page.locator('page-inviteeslogin input[placeholder="Enter your mobile no"]'),
    ).toBeVisible();
    // Every toast shown from here on.
    await page.evaluate(() => {
      const shown: string[] = [];
      (window as unknown as { shownToasts: string[] }).shownToasts = shown;
      // Listening starts before the answer is released, so a toast caused by it is recorded even
      // if it closes quickly. The list lives on window and would be lost on a page load.
      document.addEventListener('ionToastWillPresent', (e) =>
        shown.push(String((e.target as unknown as { message: unknown }).message)),
      );
    });
    // The wait is set up before the request goes on, or a fast response could be missed. The ok
    // check shows that the backend accepted the OTP, so the unchanged state is not just the result
    // of a refusal.
    const answered = page.waitForResponse('**/webService/api/verifyOtp');
    await answer!.continue();
    expect((await answered).ok()).toBe(true);
  });

  // Something the user does next on the VANTOR sign-in shows its own toast, and only that.
  await page
    .locator('page-inviteeslogin input[placeholder="Enter your mobile no"]')
    .fill('9999999999');
  await page.locator('page-inviteeslogin ion-button', { hasText: 'LOGIN' }).click();
  const toasts = () =>
    page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
  await expect.poll(toasts).toHaveLength(1);
  // A toast from the late Mevora answer would have come first and taken index 0, so this check
  // catches it even if the poll saw a length of 1.
  expect((await toasts())[0]).toContain('not registered for the VANTOR event');
  await expect(page.locator('page-welcome')).toHaveCount(0);
  expect(await stored(page, 'userId')).toBeNull();
  expect(await stored(page, 'pageToGo')).toBe('rivo');
});

test('/login: signing in there stores the Mevora event; its menu shows and the next launch opens its home', async ({
  page,
}) => {
  await page.goto(appUrl() + 'login');
  await holdingNumber(MEVORA_BY_ADDRESS, async () => {
    await typeNumberAndOtp(page, 'page-login', MEVORA_BY_ADDRESS);
    await expect(page.locator('page-login')).toHaveCount(0);
  });
  await page.locator('page-welcome ion-fab-button').click();
  await expect(page.locator('page-home .home-bar h1', { hasText: 'Home' })).toBeVisible();
  // No button of the chooser was pressed on this path, so the event can only have been stored by
  // the sign-in screen or what follows it.
  expect(await stored(page, 'pageToGo')).toBe('mevora');
  await menuButton(page).click();
  await expect(page.locator('ion-menu ion-item', { hasText: 'My Details' })).toBeVisible();

  // The next launch, at the app's own address.
  await page.goto(appUrl());
  await expect(page.locator('page-home .home-bar h1', { hasText: 'Home' })).toBeVisible();
});

test('/inviteesdetail opened by its address: a sent scrapbook leaves for the Rivo home', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInRivo(page, RIVO_WITHOUT_SCRAPBOOK);

  // Opened by its address, the form has nothing beneath it.
  await page.goto(appUrl() + 'inviteesdetail');
  const form = page.locator('page-inviteesdetail');
  await expect(form.locator('ion-title')).toHaveText('ScrapBook');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(form.locator('ion-button.back')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await form.locator('button.pick').click();
  await (await chooser).setFiles(PICTURE);
  await expect(form.locator('button.pick img')).toHaveAttribute('src', /^blob:/);
  const inputs = form.locator('ion-input input');
  // Waits until all the inputs are rendered before filling by index: i = 0 gets "Answer 1" and i =
  // 11 gets "Answer 12".
  await expect(inputs).toHaveCount(12);
  for (let i = 0; i < 12; i++) await inputs.nth(i).fill(`Answer ${i + 1}`);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await form.locator('ion-button.submit').click();
  await expect(page.locator('page-inviteesdetail')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.locator('page-newhome .home-bar h1', { hasText: 'Home' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // With 'Y' stored, this same address shows the scrapbook in view mode instead of the form.
  expect(await stored(page, 'scrap_status')).toBe('Y');
  expect(errors).toEqual([]);
});

test('the chooser opened while signed in: the other event ends the sign-in, the same keeps it', async ({
  page,
}) => {
  await signInMevora(page, MEVORA_DIRECT_USER);

  // The same event: the sign-in stays, and the next launch opens its home.
  await page.goto(appUrl() + 'selectcategory');
  await choice(page, 'Mevora').click();
  await expect(page.locator('page-login input[placeholder="Enter your mobile no"]')).toBeVisible();
  expect(await stored(page, 'userId')).not.toBeNull();
  await page.goto(appUrl());
  await expect(page.locator('page-home .home-bar h1', { hasText: 'Home' })).toBeVisible();

  // The other event: the Mevora sign-in ends, and the next launch asks again.
  await page.goto(appUrl() + 'selectcategory');
  await choice(page, 'VANTOR').click();
  await expect(
    page.locator('page-inviteeslogin input[placeholder="Enter your mobile no"]'),
  ).toBeVisible();
  expect(await stored(page, 'userId')).toBeNull();
  expect(await stored(page, 'user_name')).toBeNull();
  expect(await stored(page, 'pageToGo')).toBe('rivo');
  await page.goto(appUrl());
  // The visible chooser shows that the launch has settled; only then does the absence of the home
  // screen say anything.
  await expect(choice(page, 'VANTOR')).toBeVisible();
  await expect(page.locator('page-newhome')).toHaveCount(0);
});
