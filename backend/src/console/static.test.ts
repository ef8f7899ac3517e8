/*
 * Starts a backend whose console folder is a temporary one and requests pages from it as a browser
 * would. The two tests depend on their order: the first needs the folder without an index.html,
 * and the second writes the files.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startConsoleBackend } from './testing';

describe("the console's built pages", () => {
  let dir: string;
  let backend: Awaited<ReturnType<typeof startConsoleBackend>>;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravelin-console-'));
    // The build sits one level below the temporary folder, so that a file can be placed just
    // outside it. The empty `media` folder serves to request a directory.
    fs.mkdirSync(path.join(dir, 'browser', 'media'), { recursive: true });
    backend = await startConsoleBackend({ consoleDir: path.join(dir, 'browser') });
  });
  after(async () => {
    await backend.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Redirects are not followed, so that a test can read the `location` header itself.
  const get = (url: string) => fetch(backend.apiUrl + url, { redirect: 'manual' });

  test('before the console is built, /console/ says how to build it', async () => {
    const answer = await get('/console/');
    assert.equal(answer.status, 503);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(
      await answer.text(),
      /The organiser console is not built: run npm run build:console/,
    );
  });

  test('files are served, every other path gets index.html, and never below /console/api/', async () => {
    const root = path.join(dir, 'browser');
    // Written while the backend is running: index.html is looked for on each request, so no
    // restart is needed.
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Console</title>');
    fs.writeFileSync(path.join(root, 'main-ABC.js'), 'console.log(1)');
    fs.writeFileSync(path.join(root, '.env'), 'SECRET=1');
    fs.writeFileSync(path.join(dir, 'outside.txt'), 'outside');

    assert.equal((await get('/console')).headers.get('location'), '/console/');
    const js = await get('/console/main-ABC.js');
    assert.equal(js.status, 200);
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    assert.equal(await js.text(), 'console.log(1)');
    // App addresses, a dot file, an encoded climb out of the folder and a directory all give the
    // same page with status 200, so none of them reveals a file's content.
    for (const deep of [
      '/console/',
      '/console/participants',
      '/console/events/M/notices?x=1',
      '/console/.env',
      '/console/..%2foutside.txt',
      '/console/media',
    ]) {
      const page = await get(deep);
      assert.equal(page.status, 200, deep);
      assert.equal(await page.text(), '<!doctype html><title>Console</title>', deep);
    }
    // Unknown API paths must answer with a JSON 404, since a caller expecting data could not use
    // the HTML page.
    for (const api of ['/console/api/', '/console/api/nothing', '/console/api/events/M/nothing']) {
      const answer = await get(api);
      assert.equal(answer.status, 404, api);
      assert.match(answer.headers.get('content-type') ?? '', /application\/json/);
    }
  });
});
