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
  await expect(document.locator('h1')).toHaveText('Team Bravo: ridge relay plan');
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

test('a document address that is not a web page opens an empty frame and runs nothing', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.route('**/webService/api/viewDocuments', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        responseCode: '200',
        list: [
          {
            name: 'Script',
            team_name: 'X',
            members: 'Y',
            link: 'javascript:alert(document.domain)',
          },
          {
            name: 'Inline',
            team_name: 'X',
            members: 'Y',
            link: 'data:text/html,<script>alert(1)</script>',
          },
        ],
      }),
    }),
  );
  await signInRivo(page);
  await openMenuEntry(page, 'Documents Upload');
  const entries = page.locator('page-document ion-item.document');
  await expect(entries).toHaveCount(2);
  for (const name of ['Script', 'Inline']) {
    await entries.filter({ hasText: name }).click();
    const viewer = page.locator('page-htmldocument');
    const frame = viewer.locator('iframe');
    await expect(frame).toBeVisible();
    await expect(frame).not.toHaveAttribute('src');
    await expect(viewer.frameLocator('iframe').locator('body')).toBeEmpty();
    await viewer.locator('ion-button.back').click();
    await expect(viewer).toHaveCount(0);
  }
  expect(dialogs).toEqual([]);
});
