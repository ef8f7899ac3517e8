#!/usr/bin/env node
// From the Rivo home's "Contact" tile to its list shown: 100 contacts served by a stub, on a
// phone viewport with 4x CPU throttling, production build served with gzip. Time from the tap
// to the first contact card painted, and the requests the screen made. Median of the runs;
// never pass/fail. Usage: npm run build && node bench/home-to-list.mjs [runs, default 7] [build dir]
import path from 'node:path';
import { chromium } from 'playwright';

import { serveWww } from '../scripts/serve-www.mjs';

const runs = Number(process.argv[2] ?? 7);
const buildDir = process.argv[3] ?? process.env.BENCH_BUILD_DIR ?? 'www';
const RECORDS = 100;
/**
 * Sorts a copy, so the caller's array keeps its order. With 7 runs it takes index 3, the middle;
 * with 4 it takes index 2, the higher of the two middle values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const answer = JSON.stringify({
  responseCode: '200',
  responseMessage: 'Contacts',
  list: Array.from({ length: RECORDS }, (_, i) => ({
    contact_name: `Coordinator ${i + 1}`,
    contact_phone: String(9800000000 + i),
    contact_email: `coordinator${i + 1}@example.org`,
    contact_address: `Desk ${i + 1}, Hall ${(i % 4) + 1}`,
  })),
});

async function openOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Runs before the page's own scripts, so the values are already stored when the app starts.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.userId', '21');
    localStorage.setItem('CapacitorStorage.pageToGo', 'rivo');
    localStorage.setItem('CapacitorStorage.push_id', 'bench');
  });
  const page = await context.newPage();
  // Requests made while the home loads get the same answer but are not counted, because `opened`
  // is still false then.
  let requests = 0;
  let opened = false;
  await page.route('**/webService/api/**', (route) => {
    if (opened) requests++;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: answer,
    });
  });
  await page.goto(url);
  const tile = 'page-newhome button.tile[aria-label="Contact"]';
  await page.locator(tile).waitFor();
  // A click on a disabled button does nothing, so the promise below would never resolve; throwing
  // ends the run instead.
  if (!(await page.locator(tile).isEnabled()))
    throw new Error('the tile opens no screen in this build');
  const cdp = await context.newCDPSession(page);
  // Throttled only once the tile is there, so the cold start runs at full speed and just the tap's
  // path is slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  opened = true;
  const ms = await page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        // The clock is read inside the page, which keeps the driver's round trip out of the
        // figure.
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('page-contactrivo ion-card.contact')) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - started));
        });
        // Observing starts before the click so that no insertion is missed; `subtree` is needed
        // because the cards sit deep below the body.
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector(selector).click();
      }),
    tile,
  );
  await context.close();
  return { ms, requests };
}

const server = await serveWww(path.resolve(buildDir), { port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium',
});
const results = [];
// Runs go one after another, so they do not compete for the CPU. If one throws, browser and server
// still close and no result is printed.
try {
  for (let i = 0; i < runs; i++) results.push(await openOnce(browser, server.url));
} finally {
  await browser.close();
  await server.close();
}
// Each median is taken on its own, so the two may come from different runs.
console.log(
  JSON.stringify({
    bench: 'home-to-list',
    case: `Rivo "Contact", ${RECORDS} contacts`,
    cpuThrottling: 4,
    tileToListMsMedian: Math.round(median(results.map((r) => r.ms))),
    requestsAtOpen: median(results.map((r) => r.requests)),
    runs,
  }),
);
