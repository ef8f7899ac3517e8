/*
 * Drives the team document list and its viewer from sign-in through the side menu to the framed
 * document and back to the list. A web page is framed directly, a PDF goes through the app's own
 * viewer page, and a link with a script or data scheme leaves the frame without an address. Where
 * a test needs special links, it answers the viewDocuments request itself, and that route has to
 * be in place before the menu entry opens the list.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiUrl, expect, openMenuEntry, signInRivo, test } from './fixtures';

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

  await expect(entries).toHaveCount(5);
  // Recording starts after the list has loaded, so the request that filled it is not in here. A
  // viewDocuments address found at the end would mean that coming back from the viewer loaded the
  // list again.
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
  // boundingBox gives null for a frame that is not visible, and the test then fails here. The
  // height bound catches a frame left at the browser's default of 150 px.
  expect(box!.width).toBe(390);
  expect(box!.height).toBeGreaterThan(600);

  await viewer.locator('ion-button.back').click();
  await expect(viewer).toHaveCount(0);
  await expect(list).toBeVisible();
  await expect(entries).toHaveCount(5);
  expect(requests.filter((url) => url.endsWith('/viewDocuments'))).toEqual([]);
});

test('a document address that is not a web page opens an empty frame and runs nothing', async ({
  page,
}) => {
  // Once a dialog listener is registered, Playwright leaves the dialog to it, so the listener must
  // dismiss it or the page would hang instead of reaching the final check.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Replaces the whole answer with two entries, one link with the javascript: scheme and one with
  // data:. Both would raise an alert if the frame ran them.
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
    // Called without a value, this asks that the attribute is absent, not merely empty. The frame
    // itself stays visible, with a blank page in it.
    await expect(frame).not.toHaveAttribute('src');
    await expect(viewer.frameLocator('iframe').locator('body')).toBeEmpty();
    await viewer.locator('ion-button.back').click();
    await expect(viewer).toHaveCount(0);
  }
  expect(dialogs).toEqual([]);
});

test('a PDF document is drawn inside the app, its text readable and zoomable', async ({ page }) => {
  // The browser reports what a content security policy blocks on the console. Listening before the
  // sign-in covers the app's own loading as well as the viewer's.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await signInRivo(page);
  await openMenuEntry(page, 'Documents Upload');
  await page
    .locator('page-document ion-item.document', { hasText: 'Team Alpha event brief, printable' })
    .click();
  const viewer = page.locator('page-htmldocument');
  const frame = viewer.locator('iframe');
  // The app's own viewer page, handed the document's address; sandboxed as every document.
  await expect(frame).toHaveAttribute('src', /\/pdf-viewer\/index\.html#.*team-alpha-brief\.pdf$/);
  // Sorting makes the order of the tokens irrelevant, while one permission more or less still
  // fails the comparison.
  expect((await frame.getAttribute('sandbox'))!.split(' ').sort()).toEqual([
    'allow-same-origin',
    'allow-scripts',
  ]);
  const pdf = viewer.frameLocator('iframe');
  const first = pdf.locator('section.page').first();
  await expect(first).toHaveAttribute('aria-label', 'Page 1 of 1');
  await expect(first.locator('.textLayer')).toContainText('Team Alpha: event brief');
  await expect(first.locator('.textLayer')).toContainText('Members: Kavya Iyer, Arjun Kapoor');

  // The page is drawn, not only laid out: the canvas holds dark pixels of the text.
  const inked = () =>
    first.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      // Four bytes stand for one pixel, so the loop steps by 4 and reads red and alpha. An
      // untouched pixel is 0,0,0,0 and would pass as dark by its red value, so alpha must be above
      // 0 too; black text at 0,0,0,255 counts.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark++;
      return dark;
    });
  // Polled because the text layer can be in place before the canvas has been painted.
  await expect.poll(inked).toBeGreaterThan(500);
  const fitted = (await first.boundingBox())!;
  expect(fitted.width).toBeGreaterThan(350);
  expect(fitted.width).toBeLessThanOrEqual(390);

  // Zoomed in, the page is drawn larger and scrolls sideways as well; its text is still there.
  // The sign-in's toast lies over the controls for its few seconds.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 15_000 });
  // Two steps in must take the width past 1.4 times the fitted one, and one step out must bring it
  // back under. With a fitted width of 380 px the mark is 532 px.
  await pdf.getByRole('button', { name: 'Zoom in' }).click();
  await pdf.getByRole('button', { name: 'Zoom in' }).click();
  await expect
    .poll(async () => (await first.boundingBox())!.width)
    .toBeGreaterThan(fitted.width * 1.4);
  await expect(first.locator('.textLayer')).toContainText('Team Alpha: event brief');
  await expect.poll(inked).toBeGreaterThan(500);
  await pdf.getByRole('button', { name: 'Zoom out' }).click();
  await expect
    .poll(async () => (await first.boundingBox())!.width)
    .toBeLessThan(fitted.width * 1.4);
  expect(refused).toEqual([]);

  await viewer.locator('ion-button.back').click();
  await expect(viewer).toHaveCount(0);
});

test('a PDF that cannot be read shows a plain line saying so', async ({ page }) => {
  // Fetched by the test runner and not by the page, so the browser's cross-origin rules do not
  // apply to this request.
  const pdfFile = await page.request.get(`${apiUrl()}/mevora/uploads/demo/team-alpha-brief.pdf`);
  const pdfBytes = await pdfFile.body();
  // A server that serves the PDF but does not let the app read it (no CORS headers).
  const closed = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/pdf' }).end(pdfBytes);
  });
  // Port 0 lets the system pick a free port. The number is known once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const closedPort = (closed.address() as AddressInfo).port;
  // And an address that answers with something that is no PDF at all.
  await page.route('https://docs.example.test/broken.pdf', (route) =>
    route.fulfill({ contentType: 'application/pdf', body: '<html>Moved</html>' }),
  );
  // Broken arrives with a PDF content type but an HTML body; Closed holds real PDF bytes the page
  // may not read. Its ending is written .PDF, and the loop below expects the PDF viewer for it
  // too, so the ending has to be matched without regard to case.
  await page.route('**/webService/api/viewDocuments', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        responseCode: '200',
        list: [
          {
            name: 'Broken',
            team_name: 'X',
            members: 'Y',
            link: 'https://docs.example.test/broken.pdf',
          },
          {
            name: 'Closed',
            team_name: 'X',
            members: 'Y',
            link: `http://127.0.0.1:${closedPort}/brief.PDF`,
          },
        ],
      }),
    }),
  );
  try {
    await signInRivo(page);
    await openMenuEntry(page, 'Documents Upload');
    for (const name of ['Broken', 'Closed']) {
      await page.locator('page-document ion-item.document', { hasText: name }).click();
      const viewer = page.locator('page-htmldocument');
      await expect(viewer.locator('iframe')).toHaveAttribute('src', /\/pdf-viewer\/index\.html#/);
      await expect(viewer.frameLocator('iframe').locator('p.unreadable')).toHaveText(
        'This document could not be opened.',
      );
      // The message stands alone: no page may have been laid out beside it.
      await expect(viewer.frameLocator('iframe').locator('section.page')).toHaveCount(0);
      await viewer.locator('ion-button.back').click();
      await expect(viewer).toHaveCount(0);
    }
  } finally {
    // Runs after a failed check as well, since a server left listening would outlive the test.
    await new Promise((resolve) => closed.close(resolve));
  }
});
