import { expect, openMenuEntry, signInRivo, test } from './fixtures';

test('a Rivo participant opens a team document in the viewer and reads it', async ({ page }) => {
  await signInRivo(page);
  await openMenuEntry(page, 'Documents Upload');
  const list = page.locator('page-document');
  const entries = list.locator('ion-item.document');
  await expect(entries.first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(list.locator('.empty')).toHaveCount(0);
  await expect(entries.filter({ hasText: 'Team Bravo relay plan' })).toContainText(
    'Team Name:Bravo',
  );

  await expect(entries).toHaveCount(4);
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));

  await entries.filter({ hasText: 'Team Bravo relay plan' }).click();
  const viewer = page.locator('page-htmldocument');
  await expect(viewer.locator('ion-title')).toHaveText('Document');
  const frame = viewer.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/team-bravo-plan\.html$/);
  const document = viewer.frameLocator('iframe');
  await expect(document.locator('h1')).toHaveText('Team Bravo: beach relay plan');
  await expect(document.locator('table')).toContainText('Thomas Fernandes');
  // The page is shown, not merely loaded: it fills the screen below the title bar.
  const box = await frame.boundingBox();
  expect(box!.width).toBe(390);
  expect(box!.height).toBeGreaterThan(600);

  await viewer.locator('ion-button.back').click();
  await expect(viewer).toHaveCount(0);
  await expect(list).toBeVisible();
  await expect(entries).toHaveCount(4);
  expect(requests.filter((url) => url.endsWith('/viewDocuments'))).toEqual([]);
});
