/*
 * Edits content in the console and follows it to the participants' app, then takes the opposite
 * way with a scrapbook filled in on a phone and exported from the console. Edits are read in the
 * preview frame beside the editor, except for the drawn PDF, which is read in a separate phone
 * context. The first test works through one screen after another and undoes each change before
 * moving on, so the demo content is left as it was found. Helpers shared by its steps add a row,
 * confirm a removal, open the preview and make a large picture.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FrameLocator, Locator, Page } from '@playwright/test';

import { appUrl, expect, openMenuEntry, signInRivo, test } from './fixtures';

// The console is a desktop web application; its preview shows the participants' app at phone size.
test.use({
  viewport: { width: 1600, height: 1000 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
});

const consoleUrl = (): string => process.env['E2E_CONSOLE_URL'] ?? 'http://127.0.0.1:8101/console/';
const consolePassword = (): string => process.env['E2E_CONSOLE_PASSWORD'] ?? '';
/**
 * Resolved against the working directory, so the run has to start in the folder that holds
 * backend.
 */
const BRIEF = path.resolve('backend/seed/media/team-alpha-brief.pdf');

/** A text no demo row holds, to find this test's own rows by. */
const stamp = (what: string): string => `${what} ${Date.now().toString(36)}`;

/**
 * Waits for the Overview heading, so the session exists before a screen is opened.
 */
async function signInToConsole(page: Page): Promise<void> {
  await page.goto(consoleUrl());
  await page.getByLabel('Email').fill('vantor@dravelin.example');
  await page.getByLabel('Password').fill(consolePassword());
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Overview' })).toBeVisible();
}

/**
 * The heading defaults to the link's text; the third argument is for a screen that is titled
 * differently.
 */
async function openScreen(page: Page, link: string, heading = link): Promise<void> {
  await page.getByRole('navigation', { name: 'Console' }).getByRole('link', { name: link }).click();
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
}

/** Opens the preview beside the editor: the app's screen, signed in as the preview participant. */
async function preview(page: Page): Promise<FrameLocator> {
  // An exact name is needed because Playwright otherwise also accepts buttons whose name merely
  // contains the word.
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  const frame = page.locator('iframe[title="The app as participants see it"]');
  await expect(frame).toBeVisible();
  // boundingBox() gives null for an element that is not visible, so the visibility check above has
  // to come first. The rounded width must be 406.
  const box = (await frame.boundingBox())!;
  expect(Math.round(box.width)).toBe(390 + 16);
  // The frame is looked up again at each use, so the returned locator keeps working when the
  // frame's content changes after a later save.
  return page.frameLocator('iframe[title="The app as participants see it"]');
}

/**
 * Expects the dialog to have been opened by the caller's click on Remove. Waiting for it to go
 * keeps the next step from meeting it half closed.
 */
async function confirmRemoval(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Adds a row at the end of the list named `list`, fills it and saves it. */
async function addRow(page: Page, list: string, values: Record<string, string>): Promise<Locator> {
  const rows = page.getByRole('list', { name: list });
  // The count before adding is the index of the new row: with three rows at 0 to 2, the new one is
  // nth(3). The returned locator goes by this position, so it stays on the row as long as none
  // before it is added or removed.
  const before = await rows.getByRole('group').count();
  // The button stands beside the list and not in it, so it is reached as a sibling. That also
  // picks the right one on a screen with several lists.
  await page
    .getByRole('list', { name: list })
    .locator('xpath=following-sibling::button[normalize-space()="Add"]')
    .click();
  const row = rows.getByRole('group').nth(before);
  // The keys of the values are the labels of the row's fields.
  for (const [label, value] of Object.entries(values)) await row.getByLabel(label).fill(value);
  // Listening starts before the click so the answer cannot be missed. Returning after the 201
  // means that a preview opened next can already load the stored row.
  const saved = page.waitForResponse((r) => r.request().method() === 'POST' && r.status() === 201);
  await row.getByRole('button', { name: 'Save' }).click();
  await saved;
  return row;
}

/** A photo as a phone takes it: larger than the 2000 px the API takes. */
async function bigPhoto(page: Page, colour: string): Promise<Buffer> {
  // The drawing runs in the browser, and what it returns must survive serialisation. The bytes
  // therefore travel as a plain array of numbers and become a Buffer again on this side.
  const bytes = await page.evaluate(async (fill) => {
    const canvas = new OffscreenCanvas(3000, 2250);
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 3000, 2250);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, colour);
  return Buffer.from(bytes);
}

/** The bare file name of a picture's address. */
const fileName = async (img: Locator): Promise<string> =>
  ((await img.getAttribute('src')) ?? '').split('/').pop()!;

// The tests run in order in one worker, and a failure skips those that follow.
test.describe.configure({ mode: 'serial' });

test('an edit of each kind of content reaches its screen of the app', async ({ page, browser }) => {
  test.setTimeout(240_000);
  await signInToConsole(page);

  // About: a paragraph added, shown by the app as a paragraph of its own.
  await openScreen(page, 'About');
  const about = page.getByLabel('About text');
  // inputValue() does not wait for the text to load. Without this check an empty field could be
  // taken as the original and later saved over the real text.
  await expect(about).not.toHaveValue('');
  const original = await about.inputValue();
  const paragraph = stamp('Bring your badge $ and a smile.');
  // A blank line separates paragraphs, so the added text becomes the last one in the app.
  await about.fill(`${original}\n\n${paragraph}`);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Saved.');
  let app = await preview(page);
  // A "$" splits nothing: the app shows it (as the full-width sign) inside its paragraph.
  await expect(app.locator('page-aboutrivo p').last()).toHaveText(paragraph.replace('$', '＄'));
  // Puts the text back as it was. The preview is not reopened, so this also checks that an open
  // preview follows a save.
  await about.fill(original);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(app.locator('page-aboutrivo')).not.toContainText('Bring your badge');

  // Agenda: a row added is shown; removed, it is gone.
  await openScreen(page, 'Agenda');
  const activity = stamp('Closing dinner');
  const agendaRow = await addRow(page, 'Agenda rows', {
    Date: '31 Dec',
    Time: '8:00 PM',
    Activity: activity,
  });
  app = await preview(page);
  await expect(app.locator('page-new-confrence')).toContainText(activity);
  await agendaRow.getByRole('button', { name: 'Remove' }).click();
  await confirmRemoval(page);
  // The screen has to be up again before the row's absence is read from it.
  await expect(app.locator('page-new-confrence')).toBeVisible();
  await expect(app.locator('page-new-confrence')).not.toContainText(activity);

  // Itinerary: a phone's photo, scaled down in the browser, and a timetable row.
  await openScreen(page, 'Itinerary');
  const pictures = page.getByRole('list', { name: 'Pictures' }).getByRole('group');
  // count() answers at once, so the first picture is awaited to have the list loaded before it is
  // counted.
  await expect(pictures.first()).toBeVisible();
  const picturesBefore = await pictures.count();
  await page.getByLabel('Add', { exact: true }).setInputFiles({
    name: 'phone-photo.png',
    mimeType: 'image/png',
    buffer: await bigPhoto(page, '#2a7f62'),
  });
  await expect(pictures).toHaveCount(picturesBefore + 1);
  const added = pictures.last().locator('img');
  // The natural size is 0 by 0 until the picture has loaded, hence the polling. Scaling 3000 by
  // 2250 down to a width of 2000 is a factor of two thirds, which makes the height 1500.
  await expect
    .poll(() => added.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([2000, 1500]);
  // The file name alone is compared, because the app may reach the picture under another base
  // address. A source ending in "media/a1.png" gives "a1.png".
  const itineraryPicture = await fileName(added);
  const timetable = stamp('Boat to the island');
  const timetableRow = await addRow(page, 'Timetable rows', {
    Date: '1 Jan',
    Time: '9:00 AM',
    Activity: timetable,
  });
  app = await preview(page);
  await expect(app.locator('page-itinerary')).toContainText(timetable);
  await expect(app.locator(`page-itinerary img[src$="${itineraryPicture}"]`)).toHaveCount(1);
  await timetableRow.getByRole('button', { name: 'Remove' }).click();
  await confirmRemoval(page);
  // The uploaded picture is the last, so removing the last leaves the demo's own in place. The
  // button's name goes on after "Remove picture", hence the pattern.
  await pictures
    .last()
    .getByRole('button', { name: /^Remove picture/ })
    .click();
  await confirmRemoval(page);
  await expect(pictures).toHaveCount(picturesBefore);
  await expect(app.locator('page-itinerary')).not.toContainText(timetable);
  await expect(app.locator(`page-itinerary img[src$="${itineraryPicture}"]`)).toHaveCount(0);

  // Contacts.
  await openScreen(page, 'Contacts');
  const contact = stamp('Nila Menon');
  const contactRow = await addRow(page, 'Contacts', {
    Name: contact,
    Phone: '+91 98450 12345',
    Email: 'nila@example.org',
    Address: 'Front desk',
  });
  app = await preview(page);
  await expect(app.locator('page-contactrivo')).toContainText(contact);
  await contactRow.getByRole('button', { name: 'Remove' }).click();
  await confirmRemoval(page);
  await expect(app.locator('page-contactrivo')).not.toContainText(contact);

  // Do's and don'ts: a picture.
  await openScreen(page, "Do's and don'ts");
  const rules = page.getByRole('list', { name: 'Pictures' }).getByRole('group');
  // As on the Itinerary screen, the list must have loaded before its pictures are counted.
  await expect(rules.first()).toBeVisible();
  const rulesBefore = await rules.count();
  await page.getByLabel('Add', { exact: true }).setInputFiles({
    name: 'rule.png',
    mimeType: 'image/png',
    buffer: await bigPhoto(page, '#c0392b'),
  });
  await expect(rules).toHaveCount(rulesBefore + 1);
  const rule = await fileName(rules.last().locator('img'));
  app = await preview(page);
  await expect(app.locator(`page-rivodosand-donts img[src$="${rule}"]`)).toHaveCount(1);
  await rules
    .last()
    .getByRole('button', { name: /^Remove picture/ })
    .click();
  await confirmRemoval(page);
  // One remaining picture must show first; on a page not yet drawn the count of zero would hold
  // without proving the removal.
  await expect(app.locator('page-rivodosand-donts img').first()).toBeVisible();
  await expect(app.locator(`page-rivodosand-donts img[src$="${rule}"]`)).toHaveCount(0);

  // Documents: a PDF uploaded, drawn by the app's viewer.
  await openScreen(page, 'Documents');
  const documents = page.getByRole('list', { name: 'Documents' }).getByRole('group');
  // Read once the list has loaded (the demo's documents may be none of the console's).
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeEnabled();
  const count = await documents.count();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The new entry's index is the earlier count, which also holds for an empty list, where it is
  // nth(0).
  const document = documents.nth(count);
  const name = stamp('Ferry brief');
  await document.getByLabel('Name').fill(name);
  await document.getByLabel('Team').fill('Team Ferry');
  await document.getByLabel('Members').fill('Kavya Iyer');
  await document.getByLabel('File', { exact: true }).setInputFiles(BRIEF);
  await document.getByRole('button', { name: 'Save' }).click();
  // The link to the stored file appears once the document is saved, so the app is opened after
  // that.
  await expect(document.getByRole('link', { name: 'Stored PDF' })).toBeVisible();
  app = await preview(page);
  await expect(app.locator('page-document ion-item.document', { hasText: name })).toBeVisible();
  // The preview shares the API's origin, whose documents the app opens from no page of that
  // origin: the viewer is read on a participant's phone.
  const phone = await (
    await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    })
  ).newPage();
  await signInRivo(phone);
  await openMenuEntry(phone, 'Documents Upload');
  await phone.locator('page-document ion-item.document', { hasText: name }).click();
  const viewer = phone.locator('page-htmldocument');
  const pdf = viewer.frameLocator('iframe');
  await expect(pdf.locator('section.page').first().locator('.textLayer')).toContainText(
    'Team Alpha: event brief',
  );
  // Counts the dark pixels of the first page. Each pixel takes four bytes, red first and alpha
  // last, and counts when red is below 128 and alpha above 0. An untouched canvas is transparent
  // black and so gives 0, while a black and a white opaque pixel together give 1.
  const inked = () =>
    pdf
      .locator('section.page canvas')
      .first()
      .evaluate((canvas: HTMLCanvasElement) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark++;
        return dark;
      });
  // The text layer can be there before the canvas is painted, so the count is polled.
  await expect.poll(inked).toBeGreaterThan(500);
  await phone.context().close();
  await document.getByRole('button', { name: 'Remove' }).click();
  await confirmRemoval(page);
  await expect(documents).toHaveCount(count);
});

test('a scrapbook filled in the app is read and exported in the console', async ({
  page,
  browser,
}) => {
  test.setTimeout(180_000);
  // Built like the numbers of the console tests but with the prefix 93: a clock ending in 654321
  // and a random value of 0 give 9365432110.
  const mobile = `93${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 90 + 10)}`;
  const name = stamp('Sana Scrap');
  await signInToConsole(page);
  await openScreen(page, 'Participants');
  await page.getByRole('button', { name: 'Add participant' }).click();
  const form = page.getByRole('dialog');
  await form.getByLabel('Name').fill(name);
  await form.getByLabel('Mobile number').fill(mobile);
  await form.getByLabel('Company').fill('Korvane Ferries');
  await form.getByRole('button', { name: 'Add participant' }).click();
  await expect(page.getByText(`${name} added.`)).toBeVisible();

  const phone = await (
    await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    })
  ).newPage();
  await signInRivo(phone, mobile);
  // The path is appended directly, so appUrl() has to end in a slash.
  await phone.goto(appUrl() + 'inviteesdetail');
  const book = phone.locator('page-inviteesdetail');
  // The wait for the file chooser starts before the click that opens it.
  const chooser = phone.waitForEvent('filechooser');
  await book.locator('button.pick').click();
  await (await chooser).setFiles(path.resolve('src/assets/imgs/wall.png'));
  const inputs = book.locator('ion-input input');
  // Makes sure the form is complete before the loop fills its fields by index.
  await expect(inputs).toHaveCount(12);
  // The first field takes the name, the second "=Answer 2" and the last "=Answer 12". The leading
  // equals sign is there for the export, which has to write it as text.
  for (let i = 0; i < 12; i++) await inputs.nth(i).fill(i === 0 ? name : `=Answer ${i + 1}`);
  await book.locator('ion-button.submit').click();
  // The form leaves the screen once the answers are sent, so the phone is not closed while they
  // are on their way.
  await expect(phone.locator('page-inviteesdetail')).toHaveCount(0, { timeout: 20_000 });
  await phone.context().close();

  await openScreen(page, 'Scrapbooks');
  // The name holds just letters, digits and spaces, so it can go into the pattern without
  // escaping.
  const row = page.getByRole('row', { name: new RegExp(`${name} ${mobile}`) });
  await expect(row).toContainText('Done');
  await row.getByRole('button', { name: `Open the scrapbook of ${name}` }).click();
  const opened = page.getByRole('article', { name: `Scrapbook of ${name}` });
  await expect(opened.getByRole('img', { name: `Picture of ${name}` })).toBeVisible();
  await expect(opened.locator('.line')).toHaveCount(12);
  await expect(opened.locator('.line').first()).toHaveText(new RegExp(`Name\\s*${name}`));
  await expect(opened).toContainText('=Answer 2');

  let download = page.waitForEvent('download');
  await page.getByRole('link', { name: 'Export CSV' }).click();
  const csv = readFileSync(await (await download).path(), 'utf8');
  // Node keeps the byte order mark when it decodes UTF-8, so it is the first character of the
  // string.
  expect(csv.startsWith('\uFEFF')).toBe(true);
  // The participant's line is found by the mobile number, which also stands in the export. With no
  // such line the value is undefined and the next check fails.
  const line = csv.split('\r\n').find((l) => l.includes(mobile));
  expect(line).toContain(name);
  // A formula's sign is written as text.
  expect(line).toContain("'=Answer 2");

  // A wait resolves for one download, so the second needs its own, again started before the click.
  download = page.waitForEvent('download');
  await page.getByRole('link', { name: 'Download pictures' }).click();
  const zip = readFileSync(await (await download).path());
  // A ZIP file with entries starts with these four bytes; latin1 turns each character into exactly
  // one.
  expect(zip.subarray(0, 4)).toEqual(Buffer.from('PK\x03\x04', 'latin1'));
  // ZIP stores the names of its entries uncompressed, so the picture's name can be searched for in
  // the raw bytes.
  expect(zip.includes(Buffer.from(`${name} ${mobile}.jpg`))).toBe(true);
});
