/*
 * Opens documents from the app's list and checks how its viewer screen treats web pages, PDFs and
 * addresses that are neither. Where a test needs special entries, it answers the list request
 * itself before signing in, and some tests run a small local server to play a foreign site. PDFs
 * are drawn by a viewer page in a sandboxed frame, so several tests look into that frame and try
 * what code there can reach. The last ones open the viewer without the app and have it draw a PDF
 * built here byte by byte.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiUrl, appUrl, expect, openMenuEntry, signInRivo, test } from './fixtures';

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
  // Recording begins after the list has loaded, so the check at the end concerns what happens from
  // here on: opening a document and going back must not ask for the list again.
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
  await expect(entries).toHaveCount(5);
  expect(requests.filter((url) => url.endsWith('/viewDocuments'))).toEqual([]);
});

test('a document address that is not a web page opens an empty frame and runs nothing', async ({
  page,
}) => {
  // A listener for dialogs takes over handling them, so each is dismissed as well as noted; an
  // open one would block the page.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Set up before the sign-in, so the app gets this list whenever it first asks for it.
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
    // The attribute must be missing altogether, not just hold another value. A frame without it
    // stays on an empty page, which the next check reads.
    await expect(frame).not.toHaveAttribute('src');
    await expect(viewer.frameLocator('iframe').locator('body')).toBeEmpty();
    await viewer.locator('ion-button.back').click();
    await expect(viewer).toHaveCount(0);
  }
  // Checked after both entries, so a dialog from either one is caught.
  expect(dialogs).toEqual([]);
});

test('a PDF document is drawn inside the app, its text readable and zoomable', async ({ page }) => {
  // Collects what the browser reports as refused by the content security policy, from before the
  // sign-in until the last zoom step. The list must be empty at the end, as drawing the page may
  // not depend on anything the policy forbids.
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
  // The app's own viewer page, which the screen hands the document's bytes, in a frame of an
  // opaque origin.
  await expect(frame).toHaveAttribute('src', /\/pdf-viewer\/index\.html$/);
  // Scripts are allowed but the same origin is not, which is what makes the frame's origin opaque.
  // Adding allow-same-origin would give the viewer the app's storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  const pdf = viewer.frameLocator('iframe');
  const first = pdf.locator('section.page').first();
  await expect(first).toHaveAttribute('aria-label', 'Page 1 of 1');
  await expect(first.locator('.textLayer')).toContainText('Team Alpha: event brief');
  await expect(first.locator('.textLayer')).toContainText('Members: Kavya Iyer, Arjun Kapoor');

  // The page is drawn, not only laid out: the canvas holds dark pixels of the text.
  const inked = () =>
    first.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      // Steps over four bytes a pixel and tests red and alpha, so transparent parts of the canvas
      // do not count as dark.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark++;
      return dark;
    });
  await expect.poll(inked).toBeGreaterThan(500);
  // pdf.js parses in a worker of its own, which the opaque origin may start from a blob only.
  expect(page.workers().map((worker) => worker.url())).toEqual([expect.stringMatching(/^blob:/)]);
  // The width before zooming is the measure for the steps below.
  const fitted = (await first.boundingBox())!;
  expect(fitted.width).toBeGreaterThan(350);
  expect(fitted.width).toBeLessThanOrEqual(390);

  // Zoomed in, the page is drawn larger and scrolls sideways as well; its text is still there.
  // The sign-in's toast lies over the controls for its few seconds.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 15_000 });
  await pdf.getByRole('button', { name: 'Zoom in' }).click();
  await pdf.getByRole('button', { name: 'Zoom in' }).click();
  // With a fitted width of 380, two steps in must exceed 532 and one step back out must fall below
  // it. The width is polled because the page is drawn again after a click.
  await expect
    .poll(async () => (await first.boundingBox())!.width)
    .toBeGreaterThan(fitted.width * 1.4);
  await expect(first.locator('.textLayer')).toContainText('Team Alpha: event brief');
  // The text layer does not show that the enlarged canvas was painted, so the dark pixels are
  // counted again.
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
  // Fetched by the test's own request context, outside the page, so the rules on cross-origin
  // reading play no part in getting the bytes.
  const pdfFile = await page.request.get(`${apiUrl()}/mevora/uploads/demo/team-alpha-brief.pdf`);
  const pdfBytes = await pdfFile.body();
  // A server that serves the PDF but does not let the app read it (no CORS headers).
  const closed = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/pdf' }).end(pdfBytes);
  });
  // Port 0 lets the system choose a free port. It is known only once the server listens, so this
  // is awaited before the address is read.
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const closedPort = (closed.address() as AddressInfo).port;
  // And an address that answers with something that is no PDF at all.
  await page.route('https://docs.example.test/broken.pdf', (route) =>
    route.fulfill({ contentType: 'application/pdf', body: '<html>Moved</html>' }),
  );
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
  // The server is closed in the finally block, so a failed check does not leave it running.
  try {
    await signInRivo(page);
    await openMenuEntry(page, 'Documents Upload');
    // The first document can be read but is no PDF; the second is a PDF the browser may not read.
    // Both must end in the same line. The second address ends in ".PDF", so the choice of the
    // viewer has to disregard case.
    for (const name of ['Broken', 'Closed']) {
      await page.locator('page-document ion-item.document', { hasText: name }).click();
      const viewer = page.locator('page-htmldocument');
      await expect(viewer.locator('iframe')).toHaveAttribute('src', /\/pdf-viewer\/index\.html$/);
      await expect(viewer.frameLocator('iframe').locator('p.unreadable')).toHaveText(
        'This document could not be opened.',
      );
      await expect(viewer.frameLocator('iframe').locator('section.page')).toHaveCount(0);
      await viewer.locator('ion-button.back').click();
      await expect(viewer).toHaveCount(0);
    }
  } finally {
    // close() calls back when the remaining connections have ended, and the test waits for that.
    await new Promise((resolve) => closed.close(resolve));
  }
});

test('nothing running in the PDF viewer reaches the app, its store or its backend', async ({
  page,
}) => {
  await signInRivo(page);
  await openMenuEntry(page, 'Documents Upload');
  await page
    .locator('page-document ion-item.document', { hasText: 'Team Alpha event brief, printable' })
    .click();
  const pdf = page.locator('page-htmldocument').frameLocator('iframe');
  // A canvas in place means that the viewer has started, so the frame looked up next exists.
  await expect(pdf.locator('section.page canvas')).toHaveCount(1);
  // Running code inside the frame takes the Frame object, which a frame locator does not offer.
  const viewer = page.frames().find((frame) => frame.url().endsWith('/pdf-viewer/index.html'))!;
  const profile = `${apiUrl()}/mevora/index.php/webService/api/profile`;

  // What a flaw of the PDF library would let a crafted document do, tried in the frame itself.
  const tried = await viewer.evaluate(async (address) => {
    // Turns each attempt into plain data: { done: value } on success, { refused: name } on an
    // error. The work is called and awaited inside the try, so a direct throw, as from
    // localStorage, and a rejected promise, as from fetch, are both caught, and one refusal does
    // not end the others.
    const attempt = async (work: () => unknown) => {
      try {
        return { done: await work() };
      } catch (e) {
        return { refused: (e as Error).name };
      }
    };
    const form = new FormData();
    form.append('userId', '1');
    form.append('app', 'R');
    return {
      origin: self.origin,
      store: await attempt(() => localStorage.getItem('CapacitorStorage.userId')),
      appStore: await attempt(() => parent.localStorage.getItem('CapacitorStorage.userId')),
      appPage: await attempt(() => parent.document.title),
      backend: await attempt(
        async () => (await fetch(address, { method: 'POST', body: form })).status,
      ),
      // What it may do: compile the image decoders' WebAssembly (an empty module here).
      decoders: await attempt(async () =>
        WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0])).then(() => 'compiled'),
      ),
    };
  }, profile);
  // An opaque origin reads as the string 'null', and storage or the parent's page throw a
  // SecurityError there. A blocked fetch rejects with a TypeError, as a failed connection would
  // too.
  expect(tried).toEqual({
    origin: 'null',
    store: { refused: 'SecurityError' },
    appStore: { refused: 'SecurityError' },
    appPage: { refused: 'SecurityError' },
    // The viewer's policy lets it fetch nothing...
    backend: { refused: 'TypeError' },
    decoders: { done: 'compiled' },
  });
  // ...and a request from its opaque origin is refused by the backend anyway.
  const fromViewer = await page.request.post(profile, {
    headers: { Origin: 'null' },
    multipart: { userId: '1', app: 'R' },
  });
  // This request is sent by the test and not by the frame, with the origin set by hand. The
  // browser's policy does not apply to it, so the status is the backend's own answer.
  expect(fromViewer.status()).toBe(403);
  await expect(page.locator('page-htmldocument ion-title')).toHaveText('Document');
});

test('a web document that sends its frame to the viewer or to the app starts neither', async ({
  page,
}) => {
  const pdfAddress = `${apiUrl()}/mevora/uploads/demo/team-alpha-brief.pdf`;
  // Each key serves three times: as the path on the local site, in the entry's name and in the
  // loop that opens the entries.
  const targets: Record<string, string> = {
    viewer: `${appUrl()}pdf-viewer/index.html#${encodeURIComponent(pdfAddress)}`,
    app: appUrl(),
  };
  // A site of its own, whose pages send their frame elsewhere.
  const site = createServer((request, response) => {
    // A request for "/viewer" looks up "viewer"; a path that is no key gets a blank page.
    const target = targets[(request.url ?? '').slice(1)] ?? 'about:blank';
    // JSON.stringify puts the address in quotes, which makes it a valid string in the script.
    response
      .writeHead(200, { 'Content-Type': 'text/html' })
      .end(`<script>location.href = ${JSON.stringify(target)};</script>`);
  });
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  const sitePort = (site.address() as AddressInfo).port;
  await page.route('**/webService/api/viewDocuments', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        responseCode: '200',
        list: Object.keys(targets).map((name) => ({
          name: `To the ${name}`,
          team_name: 'X',
          members: 'Y',
          link: `http://127.0.0.1:${sitePort}/${name}`,
        })),
      }),
    }),
  );
  try {
    await signInRivo(page);
    await openMenuEntry(page, 'Documents Upload');
    for (const [name, target] of Object.entries(targets)) {
      // Starts empty for each target. Requests of the main frame are left out, because the app
      // around the document may talk to its backend.
      const requests: string[] = [];
      page.on('request', (request) => {
        if (request.frame() !== page.mainFrame()) requests.push(request.url());
      });
      await page.locator('page-document ion-item.document', { hasText: `To the ${name}` }).click();
      const viewer = page.locator('page-htmldocument');
      // Waits until the document's script has sent its frame to the target; before that, the
      // checks below would look at the wrong page.
      await expect.poll(() => page.frames().some((frame) => frame.url() === target)).toBe(true);
      const framed = page.frames().find((frame) => frame.url() === target)!;
      await framed.waitForLoadState('load');
      // Time for either to start, many times what it takes.
      await framed.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
      const inFrame = viewer.frameLocator('iframe');
      // The viewer draws nothing and starts no worker; the app makes no screen and asks nothing.
      await expect(inFrame.locator('#document, app-root').first()).toBeEmpty();
      expect(page.workers()).toEqual([]);
      await expect(inFrame.locator('ion-app, section.page')).toHaveCount(0);
      // Loading the app's own files is fine; what must not occur is a call from the frame to the
      // API.
      expect(requests.filter((url) => url.startsWith(apiUrl()))).toEqual([]);
      // The list has to be back before the next entry can be opened.
      await viewer.locator('ion-button.back').click();
      await expect(viewer).toHaveCount(0);
    }
  } finally {
    await new Promise((resolve) => site.close(resolve));
  }
});

// Here the viewer is the top page, with no app around it to hand over a document's bytes. The
// address after the hash must not make it load anything.
test('the viewer page opened by itself draws nothing', async ({ page }) => {
  const pdfAddress = `${apiUrl()}/mevora/uploads/demo/team-alpha-brief.pdf`;
  await page.goto(`${appUrl()}pdf-viewer/index.html#${encodeURIComponent(pdfAddress)}`);
  // That something does not happen cannot be polled for, so the page gets a second in which it
  // could have started.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  await expect(page.locator('#document')).toBeEmpty();
  expect(page.workers()).toEqual([]);
});

/** A one-page PDF that writes `text` in the standard font `font`, which it does not embed. */
function pdfInFont(font: string, text: string): Buffer {
  // The text is shown at 40 points, starting 20 from the left and 30 from the bottom. It goes
  // between the parentheses unescaped, so it must not contain parentheses or a backslash.
  const content = `BT /F1 40 Tf 20 30 Td (${text}) Tj ET`;
  // The position in the array sets the object number, index 0 being object 1. The references rely
  // on it: page 3 names font 4 and content 5, so reordering the entries breaks the file.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 100] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    `<< /Type /Font /Subtype /Type1 /BaseFont /${font} >>`,
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  // Notes where each object begins before appending it. The header is 9 characters long, so the
  // first object starts at 9; it takes 49 with its wrapping, so the second starts at 58.
  const offsets = objects.map((body, i) => {
    const offset = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  // The table has one entry more than there are objects, as entry 0 is the fixed head of the free
  // list; five objects make it 6.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry has to be exactly 20 bytes long, hence the padding to ten digits and the space
  // before the line break. Offset 9 becomes "0000000009 00000 n ".
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // In latin1 a character is one byte, so the offsets counted in characters are also right as byte
  // positions.
  return Buffer.from(pdf, 'latin1');
}

test('a PDF that needs a data file of the viewer has the app fetch it', async ({ page }) => {
  await page.route('https://docs.example.test/signs.pdf', (route) =>
    route.fulfill({
      contentType: 'application/pdf',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: pdfInFont('ZapfDingbats', '3333'),
    }),
  );
  await page.route('**/webService/api/viewDocuments', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        responseCode: '200',
        list: [
          {
            name: 'Signs',
            team_name: 'X',
            members: 'Y',
            link: 'https://docs.example.test/signs.pdf',
          },
        ],
      }),
    }),
  );
  await signInRivo(page);
  await openMenuEntry(page, 'Documents Upload');
  // The response must belong to the main frame: the viewer may fetch nothing itself, so the app
  // has to load the font file for it. The wait starts before the document is opened, as the
  // request follows from that click.
  const font = page.waitForResponse(
    (response) =>
      response.frame() === page.mainFrame() &&
      /\/pdf-viewer\/standard_fonts\/\w+\.pfb$/.test(response.url()),
  );
  await page.locator('page-document ion-item.document', { hasText: 'Signs' }).click();
  expect((await font).status()).toBe(200);
  const canvas = page
    .locator('page-htmldocument')
    .frameLocator('iframe')
    .locator('section.page canvas');
  const inked = () =>
    canvas.evaluate((drawn: HTMLCanvasElement) => {
      const { data } = drawn.getContext('2d')!.getImageData(0, 0, drawn.width, drawn.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark++;
      return dark;
    });
  // Dark pixels show that the font data reached the viewer and was used, which the status of the
  // response alone would not.
  await expect.poll(inked).toBeGreaterThan(200);
});
