#!/usr/bin/env node
// JavaScript transferred (gzip) before the event chooser is visible, and the time to it, on a
// phone viewport with 4x CPU throttling; production build served with gzip. Also the cold start
// of a signed-in Mevora participant to the home. Both are reported beside the cold start of a
// blank Ionic page, built here and measured in the same runs.
// Usage: npm run build && node bench/first-screen.mjs [runs] [build dir, default www]
// FIRST_SCREEN_FILES=1 also lists, on stderr, the scripts loaded before the chooser.
import { spawnSync } from 'node:child_process';
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

import { serveWww } from '../scripts/serve-www.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.argv[2] ?? 7);
const buildDir = process.argv[3] ?? process.env.BENCH_BUILD_DIR ?? 'www';
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const CHOOSER = { selector: 'page-selectcategory ion-button', text: 'VANTOR' };
const BLANK = { selector: 'ion-content h1', text: 'Blank page' };
const HOME = { selector: 'page-home ion-title', text: 'Home' };
/** What a signed-in Mevora participant's device holds. */
const SIGNED_IN = { userId: '17', user_name: 'Bench', pageToGo: 'mevora', push_id: 'bench' };

/** Builds, in a temporary workspace, an Ionic app whose only screen is an empty page. */
async function buildBlankIonicPage() {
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
    'src/main.ts': `import { Component, provideZonelessChangeDetection } from '@angular/core';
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
`,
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
 * Records in the page the time, from the start of navigation, at which an element matching
 * `selector` with `text` first has a box and is not hidden (what Playwright calls visible).
 */
function watchVisible({ selector, text }) {
  const check = () => {
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      if (
        el.textContent?.includes(text) &&
        box.width > 0 &&
        box.height > 0 &&
        getComputedStyle(el).visibility !== 'hidden'
      ) {
        window.__visibleAt = performance.now();
        window.__visibleWallMs = performance.timeOrigin + window.__visibleAt;
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One cold start in a fresh context: time to `target`, and the scripts loaded before it. */
async function coldStart(browser, url, target, stored = null) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    if (stored) {
      await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) {
          localStorage.setItem(`CapacitorStorage.${key}`, value);
        }
      }, stored);
    }
    await page.addInitScript(watchVisible, target);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // CDP stamps events with a monotonic clock in seconds; this maps wall-clock ms onto it.
    /** @type {number | null} */
    let wallToMonotonic = null;
    const scripts = new Map();
    cdp.on('Network.requestWillBeSent', (e) => {
      wallToMonotonic ??= e.timestamp - e.wallTime;
    });
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') scripts.set(e.requestId, { url: e.response.url, bytes: null });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const script = scripts.get(e.requestId);
      if (script) Object.assign(script, { bytes: e.encodedDataLength, finishedAt: e.timestamp });
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__visibleAt !== undefined, null, { timeout: 60_000 });
    const { visibleAt, visibleWallMs } = await page.evaluate(() => ({
      visibleAt: window.__visibleAt,
      visibleWallMs: window.__visibleWallMs,
    }));
    // Let the events of the scripts that were loading at that moment arrive.
    await page.waitForTimeout(300);
    const visibleMonotonic = visibleWallMs / 1000 + (wallToMonotonic ?? 0);
    const before = [...scripts.values()].filter(
      (s) => s.bytes !== null && s.finishedAt <= visibleMonotonic,
    );
    return { ms: visibleAt, scripts: before };
  } finally {
    await context.close();
  }
}

const blank = await buildBlankIonicPage();
const appServer = await serveWww(buildDir, { port: 0 });
const blankServer = await serveWww(blank.out, { port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium',
});
const appTimes = [];
const homeTimes = [];
const blankTimes = [];
const jsBytes = [];
const jsFiles = [];
let firstScripts = [];
try {
  for (let i = 0; i < runs; i++) {
    blankTimes.push((await coldStart(browser, blankServer.url, BLANK)).ms);
    const app = await coldStart(browser, appServer.url, CHOOSER);
    appTimes.push(app.ms);
    jsFiles.push(app.scripts.length);
    jsBytes.push(app.scripts.reduce((sum, s) => sum + s.bytes, 0));
    if (i === 0) firstScripts = app.scripts;
    homeTimes.push((await coldStart(browser, appServer.url, HOME, SIGNED_IN)).ms);
  }
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
  await rm(blank.dir, { recursive: true, force: true });
}
if (process.env.FIRST_SCREEN_FILES) {
  for (const s of firstScripts) console.error(s.bytes, new URL(s.url).pathname);
}
const app = median(appTimes);
const home = median(homeTimes);
const base = median(blankTimes);
console.log(
  JSON.stringify({
    bench: 'first-screen',
    jsFilesBeforeChooser: median(jsFiles),
    jsBytesTransferredBeforeChooser: median(jsBytes),
    jsBytesBudget: 200_000,
    coldStartToChooserMsMedian: Math.round(app),
    coldStartBlankIonicMsMedian: Math.round(base),
    coldStartRatio: Number((app / base).toFixed(2)),
    coldStartToHomeMsMedian: Math.round(home),
    coldStartHomeRatio: Number((home / base).toFixed(2)),
    runs,
  }),
);
