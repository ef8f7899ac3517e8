/*
 * Drives the console on a desktop page and checks what its actions do to a participant's app,
 * which runs in a second browser context shaped like a phone. Three tests need both sides: one
 * acts, then the other is read, and the phone's context is closed by the test once it has served.
 * The fourth stays in the console and scans its screens for accessibility findings. Rows, notices
 * and posts are found again by numbers or titles built from the clock, so data left by earlier
 * runs does not match.
 */
import { readFileSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';

import { MEVORA_DIRECT_USER, expect, openMenuEntry, signInMevora, test } from './fixtures';

// The console is a desktop web application; the participants' app keeps its phone.
test.use({
  viewport: { width: 1280, height: 900 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
});

/**
 * Read at each call; the local address is used when the variable is unset.
 */
const consoleUrl = (): string => process.env['E2E_CONSOLE_URL'] ?? 'http://127.0.0.1:8101/console/';
const consolePassword = (): string => process.env['E2E_CONSOLE_PASSWORD'] ?? '';
const pushUrl = (): string => process.env['E2E_PUSH_URL'] ?? '';

/** A Mevora number no other test uses, for a participant of this test's own. */
function freshNumber(): string {
  // Ten digits: the prefix 98, the last six digits of the clock in milliseconds and a random
  // number from 10 to 99. A clock ending in 123456 and a random value of 0.5 give 98, 123456 and
  // 55, so 9812345655.
  return `98${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 90 + 10)}`;
}

/**
 * Returns once the Overview heading shows, so a caller can use the navigation straight away. A
 * refused sign-in fails here and not in a later step.
 */
async function signInToConsole(page: Page, email = 'mevora@dravelin.example'): Promise<void> {
  await page.goto(consoleUrl());
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(consolePassword());
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Overview' })).toBeVisible();
}

/**
 * The same name serves for the link and for the level 1 heading, so a screen whose heading differs
 * from its link cannot be opened with this helper.
 */
async function openScreen(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Console' }).getByRole('link', { name }).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}

/**
 * A context of its own keeps the app's cookies and storage apart from the console's. The caller
 * owns it and closes it through the page's context().
 */
async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

test('an organiser imports participants and one of them signs in on the app', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  // The second number gets the prefix 97, so the two differ even when both calls fall in the same
  // millisecond and draw the same random digits.
  const [first, second] = [freshNumber(), freshNumber().replace(/^98/, '97')];
  await signInToConsole(page);
  await openScreen(page, 'Participants');

  const csv = `Name,Mobile,Company,Direct sign-in\nIrene Imported,${first},Orbital,no\nOtto Imported,${second},Orbital,no\n`;
  // The file is handed over from memory, so nothing has to be written to disk first. The rows
  // appear in a preview dialog and are imported when its button is pressed.
  await page
    .getByLabel('Import CSV')
    .setInputFiles({ name: 'people.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
  const preview = page.getByRole('dialog');
  await expect(preview).toContainText('2 rows to import, 0 refused.');
  await expect(
    preview.getByRole('row', { name: new RegExp(`Irene Imported ${first} Orbital No`) }),
  ).toBeVisible();
  await preview.getByRole('button', { name: 'Import' }).click();
  await expect(page.getByText('2 participants imported.')).toBeVisible();

  await page.getByLabel('Search').fill(first);
  // A locator is looked up anew at each use, so this one still works after the reload further
  // down.
  const row = page.getByRole('row', { name: new RegExp(`Irene Imported ${first}`) });
  await expect(row).toContainText('No');

  // The export is the API's CSV, with the imported rows.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export CSV' }).click();
  // The wait was started before the click; started afterwards, it could miss the event.
  const file = await download;
  expect(file.suggestedFilename()).toBe('participants-mevora.csv');
  expect(readFileSync(await file.path(), 'utf8')).toContain(`Irene Imported,${first},Orbital,no`);

  const app = await phone(browser);
  await signInMevora(app, first);
  await app.context().close();

  // The reload makes the console build its table again after the app's sign-in, and the search is
  // filled once more to find the row. Cells count from zero, so nth(3) is the fourth.
  await page.reload();
  await page.getByLabel('Search').fill(first);
  await expect(row.getByRole('cell').nth(3)).toHaveText('Yes');
});

test('a notice published in the console shows in the app and goes to the participants’ push ids', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const number = freshNumber();
  await signInToConsole(page);
  await openScreen(page, 'Participants');
  await page.getByRole('button', { name: 'Add participant' }).click();
  const form = page.getByRole('dialog');
  await form.getByLabel('Name').fill('Nora Notice');
  await form.getByLabel('Mobile number').fill(number);
  await form.getByRole('button', { name: 'Add participant' }).click();
  await expect(page.getByText('Nora Notice added.')).toBeVisible();

  const app = await phone(browser);
  await signInMevora(app, number);
  // The id the app keeps in its own storage, read before publishing so that it can be looked for
  // among the recipients afterwards.
  const pushId = await app.evaluate(() => localStorage.getItem('CapacitorStorage.push_id'));
  expect(pushId).toBeTruthy();

  const title = `Coach late ${Date.now()}`;
  await openScreen(page, 'Notices');
  await page.getByLabel('Title').fill(title);
  await page.getByLabel('Message').fill('The coach leaves at 9:30 instead of 9:00.');
  await page
    .getByRole('radiogroup', { name: 'Send to' })
    .getByRole('radio', { name: 'Everyone' })
    .check();
  await page.getByRole('button', { name: 'Publish' }).click();
  const sent = page.getByRole('listitem').filter({ hasText: title });
  // Other participants may have phones too, so any count is accepted, in the singular or the
  // plural.
  await expect(sent).toContainText(/Push sent to \d+ phones?/);

  // Asks the push server of the test run for the messages it has received. Both fields are
  // optional, as a message may lack either.
  const received = async () =>
    (await (await fetch(`${pushUrl()}/received`)).json()) as {
      headings?: { en?: string };
      include_subscription_ids?: string[];
    }[];
  // Messages with other titles are dropped and the recipients of the rest joined into one list:
  // ['a'] and ['b', 'c'] become ['a', 'b', 'c']. The phone's id has to be among them, not alone,
  // since the notice goes to everyone.
  const pushed = (await received()).filter((n) => n.headings?.en === title);
  expect(pushed.flatMap((n) => n.include_subscription_ids ?? [])).toContain(pushId);

  await openMenuEntry(app, 'Notifications');
  await expect(app.locator('page-qr-code article.notification', { hasText: title })).toBeVisible();
  await app.context().close();
});

test('a post removed in the console is gone from the app’s feed', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const app = await phone(browser);
  await signInMevora(app, MEVORA_DIRECT_USER);
  await app.locator('page-home button.tile[aria-label="Gallery & Live Feed"]').click();
  const chat = app.locator('page-chat').last();
  await expect(chat.locator('app-feed-card').first()).toBeVisible();
  // The tags are part of the text searched for. Were they taken as markup they would vanish from
  // the visible text, and the lookups by this text would find nothing.
  const text = `Take this down ${Date.now()} <b>not bold</b>`;
  await chat.locator('textarea.message').fill(text);
  await chat.locator('button.post').click();
  await expect(chat.locator('app-feed-card', { hasText: text })).toBeVisible({ timeout: 20_000 });

  await signInToConsole(page);
  await openScreen(page, 'Feed');
  const entry = page.getByRole('listitem').filter({ hasText: text });
  // What a participant wrote is shown as text, never as markup.
  await expect(entry.locator('b')).toHaveCount(0);
  // The entry's button opens a dialog, and the button of the same name inside the dialog confirms
  // the removal.
  await entry.getByRole('button', { name: 'Remove' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Post removed.')).toBeVisible();
  await expect(entry).toHaveCount(0);

  await app.reload();
  await expect(app.locator('page-home')).toBeVisible();
  await app.locator('page-home button.tile[aria-label="Gallery & Live Feed"]').click();
  // Some card must be visible before the removed one is counted; a feed still loading would hold
  // no cards and pass for the wrong reason.
  await expect(app.locator('page-chat').last().locator('app-feed-card').first()).toBeVisible();
  await expect(app.locator('page-chat app-feed-card', { hasText: text })).toHaveCount(0);
  await app.context().close();
});

test('every console screen passes axe without a serious or critical finding', async ({ page }) => {
  test.setTimeout(120_000);
  await signInToConsole(page, 'admin@dravelin.example');
  // Flattens the findings to one string per element, such as "Feed: color-contrast (serious):
  // .date", so a failed comparison with the empty list names the screen, the rule and the place.
  const scan = async (what: string) => {
    const { violations } = await new AxeBuilder({ page }).analyze();
    const found = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${what}: ${v.id} (${v.impact}): ${n.target.join(' ')}`));
    expect(found).toEqual([]);
  };
  for (const name of [
    'Overview',
    'Participants',
    'Notices',
    'Feed',
    'Gallery',
    'Activity',
    'Organisers',
  ]) {
    await openScreen(page, name);
    // The screen's content has to be in place first, otherwise axe would judge the loading line.
    await expect(page.getByText('Loading…')).toHaveCount(0);
    await scan(name);
  }
  await openScreen(page, 'Participants');
  await page.getByRole('button', { name: 'Add participant' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Scanned once it has faded in: axe reads the colours as they are drawn.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await scan('Add participant');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  // Signing out comes last, because the screens before it need the session.
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await scan('Sign-in');
});
