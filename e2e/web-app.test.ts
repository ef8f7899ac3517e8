import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { appUrl, expect, openChooser, signInMevora, signInRivo, test } from './fixtures';
import { serveWww } from './serve-www';

interface PrivateBuild {
  url: string;
  dir: string;
  close(): Promise<void>;
}

/**
 * A copy of the build served on a port of its own, for a test that changes files on the server:
 * changed in the shared build, they would reach the pages of tests running beside it.
 */
async function privateBuild(): Promise<PrivateBuild> {
  const dir = mkdtempSync(path.join(tmpdir(), 'dravelin-e2e-www-'));
  cpSync(process.env['E2E_WWW_DIR']!, dir, { recursive: true });
  const server = await serveWww(dir, { host: '127.0.0.1', port: 0 });
  return {
    url: server.url,
    dir,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Collects what the page's Content-Security-Policy refused. */
function watchPolicy(page: Page): string[] {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

test('the policy refuses inline scripts and nothing the app itself loads', async ({ page }) => {
  const refused = watchPolicy(page);
  await signInMevora(page);
  await page.locator('page-home button.tile[aria-label="Gallery & Live Feed"]').click();
  await expect(page.locator('page-chat app-feed-card').first()).toBeVisible();
  await expect(page.locator('page-chat app-feed-card img').first()).toBeVisible();

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  // The policy lists origins, so the path of the API address is cut off before comparing.
  expect(policy).toContain(new URL(process.env['E2E_API_URL']!).origin);
  // An inline script that is allowed runs at the moment it is appended, so the flag can be read
  // straight afterwards. A refused one leaves it undefined, which becomes false.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    return (window as unknown as { __injected?: boolean }).__injected ?? false;
  });
  expect(ran).toBe(false);
  // One refusal is expected, caused by the script injected above. A second would mean that
  // something the app loads was refused as well.
  expect(refused.filter((text) => !text.includes('__injected'))).toHaveLength(1);
});

test('each event installs with its own name, icons and theme colour', async ({ page }) => {
  await openChooser(page);
  const manifest = page.locator('link[rel="manifest"]');
  const theme = page.locator('meta[name="theme-color"]');
  await expect(manifest).toHaveAttribute('href', 'manifest.webmanifest');

  await signInRivo(page);
  await expect(manifest).toHaveAttribute('href', 'manifest-rivo.webmanifest');
  await expect(theme).toHaveAttribute('content', '#0c1a3a');

  for (const [file, name, colour] of [
    ['manifest.webmanifest', 'Dravelin', '#0a5f66'],
    ['manifest-mevora.webmanifest', 'Dravelin: Mevora', '#0a5f66'],
    ['manifest-rivo.webmanifest', 'Dravelin: VANTOR', '#0c1a3a'],
  ]) {
    const answer = await page.request.get(new URL(file, appUrl()).href);
    const body = (await answer.json()) as {
      name: string;
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    expect(body.name).toBe(name);
    expect(body.theme_color).toBe(colour);
    // Both sizes must be present; further sizes and any order are accepted.
    expect(body.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    for (const icon of body.icons) {
      const picture = await page.request.get(new URL(icon.src, appUrl()).href);
      // Checking the type catches a server that answers a missing icon with an HTML page.
      expect(picture.headers()['content-type']).toBe('image/png');
    }
  }
});

test('a relaunch without network opens the home from the kept shell', async ({ page, context }) => {
  await signInMevora(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The worker holds the shell once installed; the next launch is served by it.
  await page.reload();
  await expect(page.locator('page-home .home-bar h1', { hasText: 'Home' })).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('page-home .home-bar h1', { hasText: 'Home' })).toBeVisible();
  await page.locator('page-home button.tile[aria-label="Gallery & Live Feed"]').click();
  await expect(page.locator('ion-toast')).toContainText('Please Check Your Internet Connection');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await context.setOffline(false);
});

test('a new build takes over at the next launch, with a cache of its own', async ({
  page: firstRun,
  context,
}) => {
  let page = firstRun;
  const chooser = () => page.locator('page-selectcategory button.choice', { hasText: 'Mevora' });
  const build = await privateBuild();
  await page.goto(build.url);
  await expect(chooser()).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect(chooser()).toBeVisible();
  const shellCaches = () =>
    page.evaluate(() => caches.keys()).catch(() => ['(the page was starting again)']);
  const [first] = await shellCaches();
  expect(first).toMatch(/^dravelin-shell-/);

  // A new build on the server: its worker has another version.
  const file = path.join(build.dir, 'sw.js');
  const built = readFileSync(file, 'utf8');
  const version = /const VERSION = "([0-9a-f]+)"/.exec(built)![1];
  const next = version.split('').reverse().join('');
  writeFileSync(file, built.replace(`"${version}"`, `"${next}"`));
  try {
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const worker = registration.installing ?? registration.waiting!;
      if (worker.state === 'installed') return;
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'installed' && resolve()),
      );
    });
    // It waits while this run goes on: the old build's cache still serves.
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    expect((await shellCaches()).sort()).toEqual([first, `dravelin-shell-${next}`].sort());

    // The next launch, once the app has been closed: nothing is unsent, so the new build takes
    // over and the old cache goes. (A reload of the running page keeps the old worker busy with
    // the page's requests, and the browser may hold the new one back for as long.)
    page = await context.newPage();
    await firstRun.close();
    // The new worker may take over while this launch is loading, and the page then starts again
    // on the new build: that replaces this navigation, whose own load event never comes.
    await page.goto(build.url, { waitUntil: 'commit' }).catch((error: Error) => {
      if (!/ERR_ABORTED/.test(error.message)) throw error;
    });
    await expect.poll(shellCaches, { timeout: 40_000 }).toEqual([`dravelin-shell-${next}`]);
    await expect(chooser()).toBeVisible();
    const waiting = await page.evaluate(async () =>
      navigator.serviceWorker.getRegistration().then((r) => r?.waiting ?? null),
    );
    expect(waiting).toBeNull();
  } finally {
    await build.close();
  }
});

/** esbuild's hashed names, as the server and the worker tell them (scripts/serve-www.mjs). */
const HASHED_NAME = /-([A-Za-z0-9_-]{8})\.(js|css)$/;

/**
 * Makes the build in `dir` a newer one in which the chunk that declares `selector` has changed:
 * it, and every hashed file that names a renamed one, gets a new name, as a new build names what
 * changed; the page, the hints and the worker (with a version of its own) name the new files.
 */
function newBuildChanging(dir: string, selector: string): void {
  const text = readdirSync(dir).filter((f) => /\.(js|css|html|webmanifest|json)$/.test(f));
  const read = (f: string) => readFileSync(path.join(dir, f), 'utf8');
  const declares = new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]\\]\\]`);
  const changed = text.find((f) => declares.test(read(f)))!;
  expect(changed).toBeTruthy();
  const renamed = new Map<string, string>();
  const queue = [changed];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (renamed.has(file)) continue;
    const next = file.replace(HASHED_NAME, (_, hash: string, ext: string) => {
      return `-${[...hash].reverse().join('')}.${ext}`;
    });
    expect(next).not.toBe(file);
    renamed.set(file, next);
    for (const other of text) {
      if (HASHED_NAME.test(other) && !renamed.has(other) && read(other).includes(file)) {
        queue.push(other);
      }
    }
  }
  for (const file of text) {
    let content = read(file);
    for (const [from, to] of renamed) content = content.split(from).join(to);
    if (file === 'sw.js') {
      content = content.replace(
        /const VERSION = "([0-9a-f]+)"/,
        (_, v: string) => `const VERSION = "${[...v].reverse().join('')}"`,
      );
    }
    writeFileSync(path.join(dir, file), content);
  }
  for (const [from, to] of renamed) renameSync(path.join(dir, from), path.join(dir, to));
}

test('a tab left open while another takes over a new build opens its screens from the new build', async ({
  page: install,
  context,
}) => {
  const build = await privateBuild();
  await install.goto(build.url);
  await install.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The tab the test follows, opened under the installed worker.
  const page = await context.newPage();
  await install.close();
  const mevora = page.locator('page-selectcategory button.choice', { hasText: 'Mevora' });
  await page.goto(build.url);
  await expect(mevora).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const run = () =>
    page
      .evaluate(() => (window as unknown as { run?: string }).run ?? 'new')
      .catch(() => 'starting');
  await page.evaluate(() => {
    const marks = window as unknown as { run: string; startedUnder: ServiceWorker | null };
    marks.run = 'old';
    marks.startedUnder = navigator.serviceWorker.controller;
  });

  // A new build on the server, in which the Mevora sign-in has changed; this tab has not
  // loaded that screen yet.
  newBuildChanging(build.dir, 'page-login');
  try {
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const worker = registration.installing ?? registration.waiting!;
      if (worker.state === 'installed') return;
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'installed' && resolve()),
      );
    });
    // Another tab opens the app: nothing is unsent there, so the new build takes over.
    const other = await context.newPage();
    await other.goto(build.url);
    // A browser under the test driver may keep the old worker from going idle while a tab it
    // controls stays open, which holds the take-over back for minutes; if it does, the old
    // worker is stopped, as a browser nobody drives stops an idle one, and the tab asks again,
    // as its next launch would.
    const devtools = await context.newCDPSession(other);
    const versions = new Map<string, string>();
    devtools.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
      for (const version of updated) versions.set(version.versionId, version.status);
    });
    await devtools.send('ServiceWorker.enable');
    const shells = () =>
      other.evaluate(() => caches.keys().then((keys) => keys.length)).catch(() => 0);
    for (let attempt = 0; (await shells()) !== 1; attempt++) {
      expect(attempt, 'the new build never took over').toBeLessThan(4);
      for (const [versionId, status] of versions) {
        if (attempt > 0 && status === 'activated') {
          await devtools.send('ServiceWorker.stopWorker', { versionId });
        }
      }
      await other
        .evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          registration?.waiting?.postMessage({ type: 'take-over' });
        })
        .catch(() => {});
      await expect
        .poll(shells, { timeout: 5_000 })
        .toBe(1)
        .catch(() => {});
    }
    await expect(
      other.locator('page-selectcategory button.choice', { hasText: 'Mevora' }),
    ).toBeVisible();
    // This tab is now under the new build's worker, and has not started again.
    const underNewWorker = () =>
      page.evaluate(() => {
        const { startedUnder } = window as unknown as { startedUnder: ServiceWorker | null };
        const now = navigator.serviceWorker.controller;
        return now !== null && now !== startedUnder && now.state === 'activated';
      });
    await expect.poll(underNewWorker).toBe(true);
    expect(await run()).toBe('old');

    // The old build's sign-in is gone from the server and from the cache: the tap starts this
    // tab again on the new build, where the screen opens.
    await mevora.click();
    await expect.poll(run, { timeout: 20_000 }).toBe('new');
    await expect(mevora).toBeVisible();
    await mevora.click();
    await expect(
      page.locator('page-login ion-input input[placeholder="Enter your mobile no"]'),
    ).toBeVisible();
    await other.close();
  } finally {
    await build.close();
  }
});

test('files without a hash in their name are revalidated, and kept for launches offline', async ({
  page,
  context,
}) => {
  const build = await privateBuild();
  await page.goto(build.url);
  await expect(
    page.locator('page-selectcategory button.choice', { hasText: 'Mevora' }),
  ).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  const manifest = () =>
    page.evaluate(() =>
      fetch('manifest.webmanifest').then((r) => r.json() as Promise<{ name: string }>),
    );
  expect((await manifest()).name).toBe('Dravelin');

  const file = path.join(build.dir, 'manifest.webmanifest');
  const built = readFileSync(file, 'utf8');
  writeFileSync(file, built.replace('"Dravelin"', '"Dravelin (changed)"'));
  try {
    expect((await manifest()).name).toBe('Dravelin (changed)');
    await context.setOffline(true);
    expect((await manifest()).name).toBe('Dravelin (changed)');
  } finally {
    await context.setOffline(false);
    await build.close();
  }
});

test('the code Ionic imports on every start is announced in the page', async ({ page }) => {
  const refused = watchPolicy(page);
  await openChooser(page);
  const preloaded = await page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(preloaded.length).toBeGreaterThan(0);

  // Between them they carry each of the start-up modules that every browser loads.
  const exported = new Set<string>();
  for (const file of preloaded) {
    const source = await (await page.request.get(new URL(file, appUrl()).href)).text();
    // Reads the export lists of a built module. In 'export{a as startTapClick,b}' the last word of
    // each part is the exported name, giving 'startTapClick' and 'b'.
    for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}/g)) {
      list.split(',').forEach((part) => exported.add(part.trim().split(/\s+/).pop()!));
    }
  }
  for (const name of [
    'createSwipeBackGesture',
    'startTapClick',
    'startFocusVisible',
    'startKeyboardAssist',
    'startHardwareBackButton',
  ]) {
    // The second argument puts the missing name into the failure message.
    expect(exported, name).toContain(name);
  }
  expect(refused).toEqual([]);
});

test('pictures the backend keeps on another https: host are shown', async ({ page }) => {
  const refused = watchPolicy(page);
  const picture = 'https://media.example.test/rules/rule-1.png';
  // A 1 x 1 PNG, served for the address as a storage bucket would.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  let served = 0;
  // Answers the picture's address from the test itself, so no real host is contacted, and counts
  // the requests.
  await page.route(picture, (route) => {
    served++;
    return route.fulfill({ contentType: 'image/png', body: png });
  });
  // Replaces the backend's answer with a single rule whose picture lies on the other host. Both
  // routes must be in place before the page opens.
  await page.route('**/webService/api/viewDoAndDont', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ responseCode: '200', list: [{ Image: picture }] }),
    }),
  );
  await page.goto(appUrl() + 'rivodosand-donts');
  const shown = page.locator('page-rivodosand-donts ion-content img');
  await expect(shown).toHaveAttribute('src', picture);
  // The stub picture is one pixel wide, so a width of 1 proves that it was decoded; a blocked
  // picture would stay at 0.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  expect(served).toBe(1);
  expect(refused).toEqual([]);
});

/** What the page's module preloads declare: the selectors of the components in their code. */
async function preloadedSelectors(page: Page): Promise<string[]> {
  const files = await page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  const selectors: string[] = [];
  for (const file of files) {
    const source = await (await page.request.get(file)).text();
    // A component's definition in the built code contains, for example, selectors:[["page-home"]],
    // from which 'page-home' is taken. Only single element names match.
    for (const [, selector] of source.matchAll(/selectors:\[\[["'`]([\w-]+)["'`]\]\]/g)) {
      selectors.push(selector);
    }
  }
  return selectors;
}

for (const { event, home } of [
  { event: 'mevora', home: 'page-home' },
  { event: 'rivo', home: 'page-newhome' },
]) {
  test(`a signed-in ${event} start announces the side menu's code once its home is drawn`, async ({
    page,
  }) => {
    const refused = watchPolicy(page);
    await page.addInitScript(
      ({ stored, title }) => {
        localStorage.setItem('CapacitorStorage.userId', '17');
        localStorage.setItem('CapacitorStorage.pageToGo', stored);
        // Each module preload as it is added, and whether the home's title was there then.
        const added: { href: string; homeShown: boolean }[] = [];
        (window as unknown as { preloadsAdded: typeof added }).preloadsAdded = added;
        new MutationObserver((records) => {
          for (const node of records.flatMap((record) => [...record.addedNodes])) {
            if (node instanceof HTMLLinkElement && node.rel === 'modulepreload') {
              added.push({ href: node.href, homeShown: !!document.querySelector(title) });
            }
          }
        }).observe(document, { childList: true, subtree: true });
      },
      { stored: event, title: `${home} .home-bar h1` },
    );
    await page.goto(appUrl());
    await expect(page.locator(`${home} .home-bar h1`)).toHaveText('Home');
    await expect.poll(() => preloadedSelectors(page)).toContain('app-side-menu');

    const added = await page.evaluate(
      () =>
        (window as unknown as { preloadsAdded: { href: string; homeShown: boolean }[] })
          .preloadsAdded,
    );
    const sideMenu: { href: string; homeShown: boolean }[] = [];
    for (const preload of added) {
      const source = await (await page.request.get(preload.href)).text();
      if (/selectors:\[\[["'`]app-side-menu["'`]\]\]/.test(source)) sideMenu.push(preload);
    }
    expect(sideMenu.length).toBeGreaterThan(0);
    expect(sideMenu.filter((preload) => !preload.homeShown)).toEqual([]);
    expect(refused).toEqual([]);
  });
}

test('a fresh install announces no side menu', async ({ page }) => {
  await openChooser(page);
  expect(await preloadedSelectors(page)).not.toContain('app-side-menu');
});
