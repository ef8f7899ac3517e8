/*
 * Drives the app in a browser through a participant's personal pages: sending a scrapbook, reading
 * personal details and reading notifications. Each test signs in first, then reaches its page by a
 * tile, bell or menu entry, and the pages are told apart by their element names. The scrapbook
 * test changes stored data, while the other two only read. The answer and label tables tie what is
 * typed into the form to what the stored record shows later.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, openMenuEntry, signInMevora, signInRivo, test } from './fixtures';

/** A PNG from the library: the app sends it re-encoded as the JPEG the backend is told of. */
const PNG = path.resolve('src/assets/imgs/wall.png');
/** A Rivo demo participant who has not sent a scrapbook and whom no other test signs in. */
const WITHOUT_SCRAPBOOK = '9100000004';
/**
 * Passed to the check that follows a successful submit, which has to wait for the picture upload.
 */
const SENT = { timeout: 20_000 };

/**
 * Typed into the form by position, so entry 0 goes to the first input and entry 11 to the twelfth.
 * SHOWN picks from this list by index, so a reordering here must be carried over there.
 */
const ANSWERS = [
  'Thomas Fernandes',
  'Tom',
  'Sailing and football',
  'Fish curry',
  'I keep a team laughing on long days',
  'Juggling',
  'Answer e-mails faster',
  'The day our son was born',
  'Calling the CEO by the wrong name',
  'My first coach',
  'Sail around the coast of Goa',
  'Rivo is the crew I want on my boat.',
];

/**
 * Labels in the record's order, which differs from the form's. They pair with SHOWN by position:
 * the third label, "Change About Myself :", goes with ANSWERS[6], "Answer e-mails faster".
 */
const LABELS = [
  'Name :',
  'Nick Name :',
  'Change About Myself :',
  'Embarrassing Moment :',
  'Favorite Food :',
  'Future Goals :',
  'Happiest Moment:',
  'Hobbies :',
  'Role Model :',
  'Strengths :',
  'Talents :',
  'What does Rivo mean to you? What is the X factor that you bring to the Korvane Rivo group? :',
];
/** The typed answers in the order the stored record's lines show them. */
const SHOWN = [0, 1, 6, 8, 3, 10, 7, 2, 9, 4, 5, 11].map((i) => ANSWERS[i]);

/**
 * Ionic can keep earlier pages in the DOM beneath the current one, so the last match is taken as
 * the page on top.
 */
function top(page: Page, selector: string): Locator {
  return page.locator(selector).last();
}

async function loaded(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Waits until no page of this kind is left, so that a later lookup of the same selector can't find
 * the one just closed.
 */
async function back(page: Page, selector: string): Promise<void> {
  await top(page, selector).locator('ion-button.back').click();
  await expect(page.locator(selector)).toHaveCount(0);
}

// Needs a participant with no stored scrapbook: once one is sent, the same page shows the record
// and no form.
test('a Rivo participant sends a scrapbook with a picture and reads it back', async ({ page }) => {
  test.setTimeout(120_000);
  await signInRivo(page, WITHOUT_SCRAPBOOK);
  await page.locator('page-newhome button.tile[aria-label="My Scrapbook"]').click();
  const form = top(page, 'page-inviteesdetail');
  await expect(form.locator('ion-title')).toHaveText('ScrapBook');
  await loaded(page);
  const inputs = form.locator('ion-input input');
  await expect(inputs).toHaveCount(12);

  // Submitting the untouched form must be stopped by the missing picture, and the alert has to be
  // gone before the form can be clicked again.
  await form.locator('ion-button.submit').click();
  await expect(page.locator('ion-alert')).toContainText('Please Choose Image..');
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('button.pick').click();
  await (await chooser).setFiles(PNG);
  await expect(form.locator('button.pick img')).toHaveAttribute('src', /^blob:/);
  for (let i = 0; i < ANSWERS.length; i++) await inputs.nth(i).fill(ANSWERS[i]);

  // With the network cut the upload fails and nothing of the form is lost.
  await page.route('**/webService/api/saveScrapbook', (route) =>
    route.abort('internetdisconnected'),
  );
  await form.locator('ion-button.submit').click();
  await expect(page.locator('ion-toast')).toContainText('No internet connection');
  await loaded(page);
  await expect(inputs.nth(11)).toHaveValue(ANSWERS[11]);
  await expect(form.locator('button.pick img')).toHaveAttribute('src', /^blob:/);
  // Lifts the block so that the second submit, with the same untouched form, reaches the backend.
  await page.unroute('**/webService/api/saveScrapbook');

  await form.locator('ion-button.submit').click();
  await expect(page.locator('page-inviteesdetail')).toHaveCount(0, SENT);
  await expect(page.locator('page-newhome .home-bar h1', { hasText: 'Home' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await openMenuEntry(page, 'Scrapbook');
  const view = top(page, 'page-inviteesdetail');
  await loaded(page);
  await expect(view.locator('form')).toHaveCount(0);
  const record = view.locator('app-scrapbook-record');
  await expect(record).toHaveCount(1);
  await expect(record.locator('.label')).toHaveText(LABELS);
  await expect(record.locator('.value')).toHaveText(SHOWN);

  const picture = record.locator('img');
  await expect(picture).toBeVisible();
  // A broken image also reports complete, but with a natural width of 0, so only a picture that
  // really decoded passes.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Fetches the stored bytes themselves: FF D8 FF opens a JPEG, whereas the chosen PNG would start
  // with 89 50 4E.
  const served = await page.request.get((await picture.getAttribute('src'))!);
  expect([...(await served.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
});

test('a Mevora participant reads their details and notifications from home and menu', async ({
  page,
}) => {
  await signInMevora(page);
  await page.locator('page-home button.tile[aria-label="My Details"]').click();
  const details = top(page, 'page-my-detail');
  await loaded(page);
  await expect(details.locator('ion-title')).toHaveText('My Details');
  await expect(details.locator('dt')).toHaveCount(16);
  // Finds the value beside a label. The exact match keeps "Name :" from also selecting a longer
  // label that contains it.
  const line = (label: string) =>
    details
      .locator('.line')
      .filter({ has: page.locator('dt').getByText(label, { exact: true }) })
      .locator('dd');
  await expect(line('Name :')).toHaveText('Anita Rao');
  await expect(line('Flight Details to Vodizizoz :')).toHaveText(
    'Boarding from Pune SkyLink Air, SL 417 ,on 18 Feb 2027 06:40 11:05',
  );
  await expect(line('Flight Details from Vodizizoz :')).toHaveText(
    'Boarding from Vodizizoz SkyLink Air, SL 418, on 21 Feb 2027 14:20 18:45',
  );
  await back(page, 'page-my-detail');

  await openMenuEntry(page, 'My Details');
  await expect(
    top(page, 'page-my-detail').locator('.line', { hasText: 'eMail ID :' }),
  ).toContainText('anita.rao@example.com');
  await back(page, 'page-my-detail');

  await page.locator('page-home button.notifications').click();
  const list = top(page, 'page-qr-code');
  await loaded(page);
  await expect(list.locator('ion-title')).toHaveText('Notification');
  const titles = list.locator('article.notification h2');
  // count() reads once without retrying, so the first title must be visible before the titles are
  // counted.
  await expect(titles.first()).toBeVisible();
  expect(await titles.count()).toBeGreaterThanOrEqual(4);
  // Given an array, the check passes when these texts occur in this order; other titles may stand
  // around them.
  await expect(titles).toContainText(['Your return flight', 'Welcome to Vodizizoz']);
  await expect(list).not.toContainText('VANTOR begins');
  await back(page, 'page-qr-code');

  await openMenuEntry(page, 'Notifications');
  await expect(top(page, 'page-qr-code').locator('article.notification').first()).toBeVisible();
});

test('a Rivo participant reads the notifications from the bell and the menu', async ({ page }) => {
  await signInRivo(page);
  await page.locator('page-newhome button.notifications').click();
  const list = top(page, 'page-notification');
  await loaded(page);
  const titles = list.locator('article.notification h2');
  await expect(titles.first()).toBeVisible();
  expect(await titles.count()).toBeGreaterThanOrEqual(4);
  await expect(titles).toContainText(['Your team', 'VANTOR begins']);
  // Mirrors the Mevora test: each group must see its own notification and not the other's.
  await expect(list).not.toContainText('Your return flight');
  await expect(list.locator('ion-menu-button')).toHaveCount(0);
  await back(page, 'page-notification');

  await openMenuEntry(page, 'Notifications');
  await expect(
    top(page, 'page-notification').locator('article.notification').first(),
  ).toBeVisible();
});
