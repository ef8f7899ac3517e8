/*
 * Checks how the app starts, signs in and goes back, driving it in a browser. The tests start from
 * the chooser or a sign-in helper, and a page reload plays the part of the next launch, since it
 * restarts the app but leaves localStorage in place. Screens are recognised by their page
 * elements, and what the app remembered or sent is read from localStorage and from the request
 * bodies. Requests and alert events are listened for before the action that causes them, an order
 * the tests depend on.
 */
import {
  expect,
  menuButton,
  openChooser,
  pressBack,
  RIVO_USER,
  signInMevora,
  signInRivo,
  test,
} from './fixtures';

test('a fresh install shows the chooser; "Mevora" opens sign-in and back returns', async ({
  page,
}) => {
  await openChooser(page);
  await expect(
    page.locator('page-selectcategory button.choice', { hasText: 'VANTOR' }),
  ).toBeVisible();

  await page.locator('page-selectcategory button.choice', { hasText: 'Mevora' }).click();
  await expect(page.locator('page-login input[placeholder="Enter your mobile no"]')).toBeVisible();

  await pressBack(page);
  // A count of zero asks for the page to be gone from the document. Ionic keeps a covered page
  // there, hidden, so a mere visibility check would also pass for a page that was never popped.
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(
    page.locator('page-selectcategory button.choice', { hasText: 'Mevora' }),
  ).toBeVisible();
});

test('a Mevora participant signs in with an OTP and the next launch opens the home', async ({
  page,
}) => {
  await signInMevora(page);
  await page.reload();
  await expect(page.locator('page-home .home-bar h1', { hasText: 'Home' })).toBeVisible();
  await expect(page.locator('page-selectcategory')).toHaveCount(0);
});

test('a Rivo participant signs in; back on the home asks before exiting', async ({ page }) => {
  await signInRivo(page);
  await pressBack(page);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Exit?');
  await expect(alert).toContainText('Do you want to exit the app?');
  await alert.locator('button', { hasText: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('page-newhome')).toBeVisible();
});

test('the web installation id stays the same across launches and is sent as gcmId', async ({
  page,
}) => {
  // Reads storage anew at each call and gives null until the id has been written, so the first
  // read is polled: a visible chooser does not prove that the write has happened.
  const storedPushId = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.push_id'));

  await openChooser(page);
  await expect.poll(storedPushId).toMatch(/^[0-9a-f-]{36}$/);
  const first = await storedPushId();

  // A second launch that ends on the chooser: nobody signed in yet.
  await page.reload();
  await expect(
    page.locator('page-selectcategory button.choice', { hasText: 'VANTOR' }),
  ).toBeVisible();
  await expect.poll(storedPushId).toBe(first);

  await page.locator('page-selectcategory button.choice', { hasText: 'VANTOR' }).click();
  // Not awaited yet: the wait has to be in place before the tap that sends the request, and
  // awaiting it here would block that tap.
  const login = page.waitForRequest((req) => req.url().endsWith('/login'));
  await page
    .locator('page-inviteeslogin input[placeholder="Enter your mobile no"]')
    .fill(RIVO_USER);
  await page.locator('page-inviteeslogin ion-button', { hasText: 'LOGIN' }).click();
  // In a multipart body the value follows its header after an empty line. The closing line break
  // makes the match cover the whole value, so a longer id that only begins with the stored one
  // fails.
  expect((await login).postData()).toContain(`name="gcmId"\r\n\r\n${first}\r\n`);
});

test('an event picked after an earlier, unfinished pick is the event the app then uses', async ({
  page,
}) => {
  // Pick "Mevora", do not sign in, reload.
  await openChooser(page);
  await page.locator('page-selectcategory button.choice', { hasText: 'Mevora' }).click();
  await expect(page.locator('page-login input[placeholder="Enter your mobile no"]')).toBeVisible();
  await page.reload();

  // Pick "VANTOR" and sign in.
  await signInRivo(page, RIVO_USER, { fresh: false });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.pageToGo'))).toBe('rivo');

  // The Rivo menu, whose feed reads the Rivo wall.
  await menuButton(page).click();
  const feedRequest = page.waitForRequest((r) => r.url().endsWith('/message'));
  await page.locator('ion-menu ion-item', { hasText: 'Gallery & Live Feed' }).click();
  // A request without a body gives null; the empty string turns that into a failed match on the
  // next line.
  const sent = (await feedRequest).postData() ?? '';
  expect(sent).toMatch(/name="app"\r\n\r\nR\r\n/);
  await expect(page.locator('page-galleryrivo app-feed-card').first()).toBeVisible();
  await expect(page.locator('page-chat')).toHaveCount(0);

  // Every later launch opens the Rivo home.
  await page.reload();
  await expect(page.locator('page-newhome .home-bar h1', { hasText: 'Home' })).toBeVisible();
});

test("the browser's Back runs the back rule: it pops, then asks before exiting, and stays", async ({
  page,
}) => {
  await openChooser(page);
  // Kept to show later that going back never left the app's address.
  const app = page.url();
  await page.locator('page-selectcategory button.choice', { hasText: 'Mevora' }).click();
  const mobile = page.locator('page-login input[placeholder="Enter your mobile no"]');
  await expect(mobile).toBeVisible();
  await mobile.fill('90000');

  // Returns as soon as the browser has committed the step back; the expectations that follow wait
  // for the screen itself.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(
    page.locator('page-selectcategory button.choice', { hasText: 'Mevora' }),
  ).toBeVisible();
  expect(page.url()).toBe(app);

  // On the bottom screen the question comes, the next Back closes it, and the app stays open.
  // Ionic takes no dismissal of an alert still sliding in, so each Back waits until it is shown.
  const alert = page.locator('ion-alert');
  // Each call listens for one presentation only, and must be made before the Back that raises the
  // alert, or the event could pass unheard.
  const presented = () =>
    page.evaluate(
      () =>
        new Promise<void>((shown) =>
          document.addEventListener('ionAlertDidPresent', () => shown(), { once: true }),
        ),
    );
  let shown = presented();
  await page.goBack({ waitUntil: 'commit' });
  await expect(alert).toContainText('Exit?');
  await shown;
  await page.goBack({ waitUntil: 'commit' });
  await expect(alert).toHaveCount(0);
  // The earlier promise is already settled and would not wait for this second alert, so a new one
  // is needed.
  shown = presented();
  await page.goBack({ waitUntil: 'commit' });
  await expect(alert).toContainText('Exit?');
  await shown;
  await alert.locator('button', { hasText: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  expect(page.url()).toBe(app);
  await expect(
    page.locator('page-selectcategory button.choice', { hasText: 'VANTOR' }),
  ).toBeVisible();

  // A screen opened again gets its entry again.
  await page.locator('page-selectcategory button.choice', { hasText: 'Mevora' }).click();
  await expect(mobile).toBeVisible();
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(
    page.locator('page-selectcategory button.choice', { hasText: 'Mevora' }),
  ).toBeVisible();
  // Back popped the sign-in screen here, so the exit question must not have come up as well.
  await expect(alert).toHaveCount(0);
});
