/*
 * Drives the app in a browser along two journeys: uploading captioned pictures until the gallery
 * lists them, and opening screens straight by their address. In the upload, each picture is picked
 * and captioned before the next is picked, because the caption helper writes to whichever entry is
 * on top. The address journey loads one address after another in one signed-in page and checks
 * both what is shown and that no other screen lies beneath. Both journeys lean on retrying
 * expectations instead of fixed pauses.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { MEVORA_DIRECT_USER, appUrl, expect, signInMevora, signInRivo, test } from './fixtures';

/**
 * The paths resolve against the working directory, so the run has to start at the repository root.
 * Order counts: the first goes in through the library button, the second through the camera
 * button.
 */
const PICTURES = [
  path.resolve('backend/seed/media/gallery-5.jpg'),
  path.resolve('backend/seed/media/gallery-1.jpg'),
];

/** Picks a picture through one of Add Pic's floating buttons, as in the browser's dialog. */
async function pick(page: Page, button: 'library' | 'camera', file: string): Promise<void> {
  // The wait starts before the click; a chooser that opened with no one waiting would be missed
  // and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`page-addpics ion-fab-button.${button}`).click();
  await (await chooser).setFiles(file);
}

/** Captions the picture at the top of the list and leaves the fields, committing them. */
async function caption(addPics: Locator, title: string, desc: string): Promise<void> {
  // Filling the first title field relies on a new picture being placed above the older ones. Were
  // it added below, the second caption would overwrite the first.
  await addPics.locator('ion-input.title input').first().fill(title);
  await addPics.locator('ion-input.title input').first().press('Tab');
  await addPics.locator('ion-textarea.desc textarea').first().fill(desc);
  await addPics.locator('ion-textarea.desc textarea').first().press('Tab');
}

test('/gallery: two captioned pictures uploaded from Add Pic appear in the gallery', async ({
  page,
}) => {
  // Signed in without an OTP: the tests running beside this one sign the OTP participant in.
  await signInMevora(page, MEVORA_DIRECT_USER);
  await page.goto(appUrl() + 'gallery');

  const gallery = page.locator('page-gallery');
  await expect(gallery.locator('ion-title')).toHaveText('Gallery');
  await expect(gallery.locator('ion-card').first()).toBeVisible();
  // Retries until the loading overlay is gone, since an overlay would catch the tap on the add
  // button.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Opened by its address, the gallery is alone on the stack.
  await expect(gallery.locator('ion-button.back')).toHaveCount(0);
  // The home is absent from the document, not merely covered, which shows that the address opened
  // the gallery without going through it.
  await expect(page.locator('page-home')).toHaveCount(0);

  await gallery.locator('ion-fab-button.add').click();
  const addPics = page.locator('page-addpics');
  await expect(addPics.locator('ion-title')).toHaveText('Add Pic');

  await pick(page, 'library', PICTURES[0]);
  await expect(addPics.locator('img.picture')).toHaveCount(1);
  await caption(addPics, 'Relay finish', 'Team Bravo wins by a nose');
  await pick(page, 'camera', PICTURES[1]);
  // Waiting for the second picture keeps the next caption from landing on the entry that already
  // holds 'Relay finish'.
  await expect(addPics.locator('img.picture')).toHaveCount(2);
  await caption(addPics, 'Clock tower', 'The old town at ten');

  await addPics.locator('.upload ion-button').click();
  const alert = page.locator('ion-alert');
  // Two files travel to the backend before this alert, hence a limit of 20 seconds for this one
  // expectation.
  await expect(alert).toContainText('Image Uploaded Successfully', { timeout: 20_000 });
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await addPics.locator('ion-button.back').click();
  // Waits until Add Pic has left the stack, so the checks below read the gallery after the return.
  await expect(addPics).toHaveCount(0);
  const titles = gallery.locator('ion-card h2');
  // Newest first: the second entry of the upload is the newest.
  await expect(titles.nth(0)).toHaveText('Clock tower');
  await expect(titles.nth(1)).toHaveText('Relay finish');
  await expect(gallery.locator('ion-card p').nth(1)).toHaveText('Team Bravo wins by a nose');
  const picture = gallery.locator('ion-card img').first();
  await expect(picture).toBeVisible();
  // A broken image can still have a box and count as visible, but its natural width is 0. A width
  // above 0 shows that the file came back as a readable picture.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('addresses: the scrapbook viewer, Activities with both tabs, winners; an unknown one starts home', async ({
  page,
}) => {
  // A participant no other test signs in, so that no OTP of a test beside this one is spent.
  await signInRivo(page, '9100000007');

  await page.goto(appUrl() + 'viewscrapbook');
  const viewer = page.locator('page-viewscrapbook');
  await expect(viewer.locator('ion-title')).toHaveText('Scrap Book');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // This screen asks the backend when it opens and reports a failure in a toast, so no toast means
  // the request was answered.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(viewer.locator('ion-button.back')).toHaveCount(0);
  await expect(page.locator('page-newhome')).toHaveCount(0);

  await page.goto(appUrl() + 'activities');
  const activities = page.locator('page-activities');
  // The child combinator picks the header of Activities itself. Its tabs hold whole pages with
  // titles of their own, and a plain descendant selector would match those as well.
  await expect(activities.locator('> app-screen-header ion-title')).toHaveText('Activities');
  const quizList = activities.locator('page-quizlist');
  const winners = activities.locator('page-winners');
  await expect(quizList.locator('ion-title')).toHaveText('Quiz List');
  await expect(quizList.locator('ion-card')).toHaveCount(2);
  await expect(quizList.locator('ion-card').first()).toBeVisible();
  await activities.locator('ion-tab-button', { hasText: 'Winners' }).click();
  await expect(winners.locator('ion-title')).toHaveText('winners');
  await expect(winners.locator('ion-card').first()).toContainText('winner firmName');
  // Passes whether the tab left behind is kept hidden or removed from the document.
  await expect(quizList).toBeHidden();
  await activities.locator('ion-tab-button', { hasText: 'Quiz' }).click();
  await expect(quizList.locator('ion-card').first()).toBeVisible();
  await expect(winners).toBeHidden();

  // Here the address is written in its hash form, while the ones above use a plain path.
  await page.goto(appUrl() + '#/winners');
  const alone = page.locator('page-winners');
  await expect(alone.locator('ion-title')).toHaveText('winners');
  await expect(alone.locator('img.banner')).toBeVisible();
  await expect(page.locator('page-activities')).toHaveCount(0);

  await page.goto(appUrl() + 'nowhere');
  await expect(page.locator('page-newhome .home-bar h1', { hasText: 'Home' })).toBeVisible();
});
