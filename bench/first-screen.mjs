#!/usr/bin/env node
// The paths a participant takes: a fresh install's cold start to the event chooser, a signed-in
// cold start to each event's home, and a home tile to its screen's content with the loader gone
// (the answer arriving at once). Each is measured on a phone viewport with 4x CPU throttling and
// the browser cache off, production build served with gzip, beside the cold start of a blank
// Angular + Ionic page built here and measured in the same runs; median of the runs. A tap waits
// for Ionic's push animation, whose length no CPU throttling changes: a second blank page, in an
// ion-nav whose button pushes an empty screen, is measured too, as the floor of the tile rows
// (`pushRatio`).
// The machine's load averages at the start and the end are printed with the figures (`load`).
// Usage: npm run build && node bench/first-screen.mjs [runs, default 7] [build dir, default www]
// BENCH_COMPARE_DIR=dir also measures a second build, in the same runs, as "before".
// FIRST_SCREEN_FILES=1 also lists, on stderr, the scripts each path loaded.
// FIRST_SCREEN_PATHS=chooser,mevoraHome,... measures only those rows (their `path` keys).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os, { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

import { serveWww } from '../scripts/serve-www.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.argv[2] ?? 7);
const buildDir = process.argv[3] ?? process.env.BENCH_BUILD_DIR ?? 'www';
const compareDir = process.env.BENCH_COMPARE_DIR ?? null;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const BLANK = { selector: 'ion-content h1', text: 'Blank page' };
const BLANK_ROOT = 'blank-root';
/** The blank page's own tap: "Open" pushes an empty screen with Ionic's default animation. */
const BLANK_PUSH = {
  key: 'blankPush',
  label: 'blank page, tap to a pushed empty screen shown',
  target: BLANK,
  tile: `${BLANK_ROOT} ion-button`,
  content: { page: 'blank-pushed', selector: 'blank-pushed ion-content p' },
};
/** A home's title, in its own bar or, in builds before that bar (`--compare`), in Ionic's toolbar. */
const HOME_TITLE = {
  mevora: 'page-home .home-bar h1, page-home ion-title',
  rivo: 'page-newhome .home-bar h1, page-newhome ion-title',
};
/** The chooser's button, plain or, in builds before that (`--compare`), Ionic's. */
const CHOOSER_BUTTON = 'page-selectcategory button.choice, page-selectcategory ion-button';
const MEVORA = { userId: '17', user_name: 'Bench', pageToGo: 'mevora', push_id: 'bench' };
const RIVO = { userId: '21', user_name: 'Bench', pageToGo: 'rivo', push_id: 'bench' };
const MEDIA = 'http://media.bench.invalid/';
const CONTACTS = 100;
const POSTS = 30;

const contactsAnswer = JSON.stringify({
  responseCode: '200',
  responseMessage: 'Contacts',
  list: Array.from({ length: CONTACTS }, (_, i) => ({
    contact_name: `Coordinator ${i + 1}`,
    contact_phone: String(9800000000 + i),
    contact_email: `coordinator${i + 1}@example.org`,
    contact_address: `Desk ${i + 1}, Hall ${(i % 4) + 1}`,
  })),
});

/** Text, picture and video posts in turn, each with its own media address. */
const feedAnswer = JSON.stringify({
  responseCode: '200',
  responseMessage: 'Feed',
  data: Array.from({ length: POSTS }, (_, i) => {
    const messageType = ['text', 'image', 'video'][i % 3];
    return {
      messageId: String(POSTS - i),
      userName: `Participant ${(i % 40) + 1}`,
      messageType,
      messageContent:
        messageType === 'text'
          ? `Post number ${i + 1}: the keynote hall is filling up, see you at the stand.`
          : `${MEDIA}${messageType === 'image' ? `p${i}.jpg` : `v${i}.mp4`}`,
      dateTime: '23 Dec 2026, 10:00 AM',
    };
  }),
});
const picture = readFileSync(path.join(repo, 'backend/seed/media/feed-m-1.jpg'));
const video = readFileSync(path.join(repo, 'backend/seed/media/feed-clip.mp4'));

/** The rows, in the order they are printed. */
const ALL_PATHS = [
  {
    key: 'chooser',
    label: 'cold start to the chooser',
    target: { selector: CHOOSER_BUTTON, text: 'VANTOR' },
  },
  {
    key: 'mevoraHome',
    label: 'signed-in cold start to the Mevora home',
    stored: MEVORA,
    target: { selector: HOME_TITLE.mevora, text: 'Home' },
  },
  {
    key: 'rivoHome',
    label: 'signed-in cold start to the Rivo home',
    stored: RIVO,
    target: { selector: HOME_TITLE.rivo, text: 'Home' },
  },
  {
    key: 'rivoContact',
    label: `Rivo home, tap "Contact" (${CONTACTS} contacts) to the list shown, loader gone`,
    stored: RIVO,
    target: { selector: HOME_TITLE.rivo, text: 'Home' },
    tile: 'page-newhome button.tile[aria-label="Contact"]',
    content: { page: 'page-contactrivo', selector: 'page-contactrivo ion-card.contact' },
    api: contactsAnswer,
  },
  {
    key: 'mevoraFeed',
    label: `Mevora home, tap "Gallery & Live Feed" (${POSTS} posts) to the feed shown, loader gone`,
    stored: MEVORA,
    target: { selector: HOME_TITLE.mevora, text: 'Home' },
    tile: 'page-home button.tile[aria-label="Gallery & Live Feed"]',
    content: { page: 'page-chat', selector: 'page-chat app-feed-card' },
    api: feedAnswer,
  },
];

const only = process.env.FIRST_SCREEN_PATHS?.split(',').map((key) => key.trim());
const PATHS = only ? ALL_PATHS.filter((row) => only.includes(row.key)) : ALL_PATHS;
if (PATHS.length === 0) throw new Error(`No row is called ${only}`);
/** The blank page's push is the floor of the tile rows only. */
const withTiles = PATHS.some((row) => row.tile);

/** The blank page: an Ionic app whose only screen is an empty page. */
const BLANK_MAIN = `import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent],
  template: '<ion-app><ion-content><h1>${BLANK.text}</h1></ion-content></ion-app>',
})
class Blank {}

bootstrapApplication(Blank, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular()],
}).catch((err: unknown) => console.error(err));
`;

/**
 * The blank page in an ion-nav, with an "Open" button that pushes a second empty page. Built
 * apart: the nav and the button make its cold start slower, and the cold-start rows compare with
 * the page above.
 */
const BLANK_PUSH_MAIN = `import { Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonNav,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';

@Component({
  selector: '${BLANK_PUSH.content.page}',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: \`<ion-header><ion-toolbar><ion-title>Pushed</ion-title></ion-toolbar></ion-header>
    <ion-content><p>An empty screen.</p></ion-content>\`,
})
class Pushed {}

@Component({
  selector: '${BLANK_ROOT}',
  imports: [IonContent, IonButton],
  template: \`<ion-content><h1>${BLANK.text}</h1>
    <ion-button (click)="open()">Open</ion-button></ion-content>\`,
})
class Root {
  private readonly nav = inject(IonNav);
  open(): void {
    void this.nav.push(Pushed);
  }
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: '<ion-app><ion-nav [root]="root"></ion-nav></ion-app>',
})
class Blank {
  readonly root = Root;
}

bootstrapApplication(Blank, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular()],
}).catch((err: unknown) => console.error(err));
`;

/** Builds, in a temporary workspace, an Ionic app from the source of its `main.ts`. */
async function buildBlankIonicPage(main) {
  const dir = await mkdtemp(path.join(tmpdir(), 'blank-ionic-'));
  await symlink(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  await mkdir(path.join(dir, 'src'));
  const files = {
    'package.json': JSON.stringify({ name: 'blank-ionic', private: true }),
    'tsconfig.json': JSON.stringify({
      compilerOptions: { strict: true, target: 'ES2022', module: 'preserve', skipLibCheck: true },
      files: ['src/main.ts'],
    }),
    'angular.json': JSON.stringify({
      version: 1,
      cli: { analytics: false, cache: { enabled: false } },
      projects: {
        blank: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                outputPath: { base: 'out', browser: '' },
                index: 'src/index.html',
                browser: 'src/main.ts',
                tsConfig: 'tsconfig.json',
                styles: ['core', 'normalize', 'structure', 'typography'].map(
                  (name) => `node_modules/@ionic/angular/css/${name}.css`,
                ),
                outputHashing: 'all',
              },
            },
          },
        },
      },
    }),
    'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Blank</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
    'src/main.ts': main,
  };
  for (const [name, text] of Object.entries(files)) await writeFile(path.join(dir, name), text);
  const ngBin = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
  const build = spawnSync(process.execPath, [ngBin, 'build'], { cwd: dir, encoding: 'utf8' });
  if (build.status !== 0) {
    await rm(dir, { recursive: true, force: true });
    throw new Error(`The blank Ionic page does not build:\n${build.stdout}${build.stderr}`);
  }
  return { dir, out: path.join(dir, 'out') };
}

/**
 * Records in the page the time, from the start of navigation, at which the frame was presented
 * that first showed an element matching `selector` with `text`: the browser's own paint time of
 * the element (Element Timing, the measure behind Largest Contentful Paint), which counts no
 * frame in which the element is hidden or lies in a transparent element (Ionic keeps a screen
 * at opacity 0 until its entrance has run). Each matching element is marked for it as it is
 * added to the page, before its first frame.
 * The browser reports no paint of text inside a shadow root, which is how builds with Ionic's
 * own button or title draw the element's text (`--compare`): for those, the first contentful
 * paint, which on these screens is the frame that reveals the whole screen with the element.
 * A check at the start of each frame would see a screen that Ionic reveals in that frame's own
 * callbacks only a frame later, while content that is visible as soon as it is made (the blank
 * page's) is seen at once.
 */
function watchVisible({ selector, text }) {
  const target = () =>
    [...document.querySelectorAll(selector)].find((el) => el.textContent?.includes(text));
  const painted = (/** @type {number} */ at) => {
    if (window.__visibleAt !== undefined) return;
    window.__visibleAt = at;
    window.__visibleWallMs = performance.timeOrigin + at;
  };
  new PerformanceObserver((list) => {
    const entries =
      /** @type {(PerformanceEntry & { element: Element | null, renderTime: number, loadTime: number })[]} */ (
        list.getEntries()
      );
    for (const entry of entries) {
      if (entry.element?.textContent?.includes(text)) painted(entry.renderTime || entry.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntriesByName('first-contentful-paint')) {
      if (target()?.shadowRoot) painted(entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });
  // Once the element with its text is marked, the page's further changes are left unwatched.
  const marking = new MutationObserver(() => {
    for (const el of document.querySelectorAll(selector)) {
      if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'target');
    }
    if (target()) marking.disconnect();
  });
  marking.observe(document, { childList: true, subtree: true });
}

/**
 * In the page: taps `tile` and resolves with the milliseconds until the frame is painted in which
 * the screen's content is on the screen, the screen's push animation has ended and no loader is
 * left in the page, and the wall-clock time then.
 */
function tapToContent({ tile, content }) {
  return new Promise((resolve) => {
    const started = performance.now();
    const shown = () => {
      const page = document.querySelector(content.page);
      const first = document.querySelector(content.selector);
      if (!page || !first || document.querySelector('ion-loading')) return false;
      const box = first.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.top < innerHeight &&
        getComputedStyle(page).opacity === '1' &&
        getComputedStyle(page).transform === 'none' &&
        !page.classList.contains('ion-page-invisible')
      );
    };
    const check = () => {
      if (!shown()) requestAnimationFrame(check);
      else {
        requestAnimationFrame(() =>
          resolve({
            ms: performance.now() - started,
            wallMs: performance.timeOrigin + performance.now(),
          }),
        );
      }
    };
    document.querySelector(tile).click();
    requestAnimationFrame(check);
  });
}

/**
 * Counts the requests of a page sent from `reset()` on until a wall-clock time, and the bytes
 * and files of its scripts among them.
 */
async function countRequests(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const seen = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!seen.has(e.requestId)) {
      seen.set(e.requestId, { url: e.request.url, script: false, sentMs: e.wallTime * 1000 });
    }
  });
  cdp.on('Network.responseReceived', (e) => {
    const request = seen.get(e.requestId);
    if (request && e.type === 'Script') request.script = true;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const request = seen.get(e.requestId);
    if (request) request.bytes = e.encodedDataLength;
  });
  return {
    reset: () => seen.clear(),
    /** What was requested until `untilWallMs`, scripts with the bytes they have once loaded. */
    settle: async (untilWallMs) => {
      // Let the events of the requests that were under way arrive.
      await page.waitForTimeout(300);
      const all = [...seen.values()].filter((r) => r.sentMs <= untilWallMs);
      const scripts = all.filter((r) => r.script && r.bytes !== undefined);
      return {
        requests: all.length,
        jsFiles: scripts.length,
        jsBytes: scripts.reduce((sum, s) => sum + s.bytes, 0),
        scripts: scripts.map((s) => `${s.bytes} ${new URL(s.url).pathname}`),
      };
    },
  };
}

/** One path in a fresh context: its time and what it requested. */
async function measure(browser, url, path) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // A phone runs the native build, which has no service worker; it would also fill a cache.
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    if (path.stored) {
      await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) {
          localStorage.setItem(`CapacitorStorage.${key}`, value);
        }
      }, path.stored);
    }
    if (path.api) {
      await page.route('**/webService/api/**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: path.api,
        }),
      );
      await page.route(`${MEDIA}**`, (route) => {
        const isVideo = route.request().url().endsWith('.mp4');
        return route.fulfill({
          status: 200,
          contentType: isVideo ? 'video/mp4' : 'image/jpeg',
          body: isVideo ? video : picture,
        });
      });
    }
    await page.addInitScript(watchVisible, path.target);
    const network = await countRequests(context, page);
    await page.goto(url);
    await page
      .waitForFunction(() => window.__visibleAt !== undefined, null, { timeout: 60_000 })
      .catch((error) => {
        throw new Error(`${url}: ${path.target.selector} "${path.target.text}" never painted`, {
          cause: error,
        });
      });
    if (!path.tile) {
      const [ms, wallMs] = await page.evaluate(() => [window.__visibleAt, window.__visibleWallMs]);
      return { ms, ...(await network.settle(wallMs)) };
    }
    // A participant looks at the home for a moment before tapping: it has settled.
    await page.waitForLoadState('networkidle');
    if (!(await page.locator(path.tile).isEnabled())) throw new Error(`${path.tile} opens nothing`);
    network.reset();
    const { ms, wallMs } = await page.evaluate(tapToContent, {
      tile: path.tile,
      content: path.content,
    });
    return { ms, ...(await network.settle(wallMs)) };
  } finally {
    await context.close();
  }
}

/** The machine's load averages over 1, 5 and 15 minutes: other work on it slows every row. */
const loadNow = () => os.loadavg().map((x) => Number(x.toFixed(2)));
const load = { cores: os.availableParallelism(), start: loadNow(), end: null };

const blank = await buildBlankIonicPage(BLANK_MAIN);
const blankPushApp = await buildBlankIonicPage(BLANK_PUSH_MAIN);
const builds = [
  { name: compareDir ? 'now' : null, server: await serveWww(buildDir, { port: 0 }) },
  ...(compareDir ? [{ name: 'before', server: await serveWww(compareDir, { port: 0 }) }] : []),
];
const blankServer = await serveWww(blank.out, { port: 0 });
const blankPushServer = await serveWww(blankPushApp.out, { port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium',
});
const blankRuns = [];
const blankPushRuns = [];
/** Per build, per path: the runs. */
const measured = builds.map(() => PATHS.map(() => []));
try {
  for (let i = 0; i < runs; i++) {
    blankRuns.push(await measure(browser, blankServer.url, { target: BLANK }));
    if (withTiles) blankPushRuns.push(await measure(browser, blankPushServer.url, BLANK_PUSH));
    for (const [b, build] of builds.entries()) {
      for (const [p, row] of PATHS.entries()) {
        measured[b][p].push(await measure(browser, build.server.url, row));
      }
    }
  }
} finally {
  await browser.close();
  for (const build of builds) await build.server.close();
  await blankServer.close();
  await blankPushServer.close();
  for (const app of [blank, blankPushApp]) await rm(app.dir, { recursive: true, force: true });
}
load.end = loadNow();

/** The medians of a row's runs: time, and the scripts and requests. */
const medians = (all) => ({
  ms: median(all.map((r) => r.ms)),
  jsKiBGzip: Math.round(median(all.map((r) => r.jsBytes)) / 1024),
  jsFiles: median(all.map((r) => r.jsFiles)),
  requests: median(all.map((r) => r.requests)),
});
const base = median(blankRuns.map((r) => r.ms));
const { ms: push, ...pushFiles } = withTiles ? medians(blankPushRuns) : { ms: NaN };
const results = [];
for (const [b, build] of builds.entries()) {
  for (const [p, row] of PATHS.entries()) {
    const all = measured[b][p];
    const { ms, ...files } = medians(all);
    if (process.env.FIRST_SCREEN_FILES) {
      console.error(`${build.name ?? ''} ${row.label}:\n  ${all[0].scripts.join('\n  ')}`);
    }
    results.push({
      bench: 'first-screen',
      case: build.name ? `${row.label} [${build.name}]` : row.label,
      path: row.key,
      msMedian: Math.round(ms),
      blankMsMedian: Math.round(base),
      ratio: Number((ms / base).toFixed(2)),
      // A tap waits for a push animation, which lasts as long on any machine: its floor is the
      // blank page's own push.
      ...(row.tile
        ? { blankPushMsMedian: Math.round(push), pushRatio: Number((ms / push).toFixed(2)) }
        : {}),
      ...files,
      runs,
      load,
    });
  }
}
if (withTiles && process.env.FIRST_SCREEN_FILES) {
  console.error(`${BLANK_PUSH.label}:\n  ${blankPushRuns[0].scripts.join('\n  ')}`);
}
const blankPush = {
  bench: 'first-screen',
  case: BLANK_PUSH.label,
  path: BLANK_PUSH.key,
  msMedian: Math.round(push),
  ...pushFiles,
  runs,
  load,
};

// The rows as the issue tracker shows them.
const figures = (r) =>
  `${r.msMedian} ms, ${r.jsKiBGzip} KiB JS in ${r.jsFiles} files, ${r.requests} requests`;
const loadText = (averages) => averages.join(' / ');
console.log(
  `\nMachine load (1 / 5 / 15 min averages, ${load.cores} cores): ${loadText(load.start)} at the start, ${loadText(load.end)} at the end.`,
);
console.log(
  '\n| path | Dravelin | blank page, same run | ratio | time / blank push |\n| --- | --- | --- | --- | --- |',
);
for (const r of results) {
  console.log(
    `| ${r.case} | ${figures(r)} | ${r.blankMsMedian} ms | ${r.ratio} | ${r.pushRatio ?? '-'} |`,
  );
}
if (withTiles) console.log(`| ${blankPush.case} | - | ${figures(blankPush)} | - | - |`);
for (const result of [...results, ...(withTiles ? [blankPush] : [])]) {
  console.log(JSON.stringify(result));
}
