#!/usr/bin/env node
// Opening the Mevora "Gallery & Live Feed" with 2,000 mixed posts (text, picture, video) served by
// a stub, on a phone viewport with 4x CPU throttling: time from the tap on the home tile to the
// first card, the picture and video requests made before any scroll, the cards and players
// rendered, and the JS heap once the screen has settled. Median of the runs; never pass/fail.
// Usage: npm run build && node bench/feed.mjs [runs, default 5] [build dir, default www]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

import { serveWww } from '../scripts/serve-www.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.argv[2] ?? 5);
const buildDir = process.argv[3] ?? process.env.BENCH_BUILD_DIR ?? 'www';
const RECORDS = 2000;
const SETTLE_MS = 2000;
const MEDIA = 'http://media.bench.invalid/';
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const picture = readFileSync(path.join(repo, 'backend/seed/media/feed-m-1.jpg'));
const video = readFileSync(path.join(repo, 'backend/seed/media/feed-clip.mp4'));

/** The backend's answer: every post, each with its own media address so nothing is cached. */
function feedAnswer() {
  const kinds = ['text', 'image', 'video'];
  const data = Array.from({ length: RECORDS }, (_, i) => {
    const messageType = kinds[i % 3];
    const messageContent =
      messageType === 'text'
        ? `Post number ${i + 1}: the keynote hall is filling up, see you at the stand.`
        : `${MEDIA}${messageType === 'image' ? `p${i}.jpg` : `v${i}.mp4`}`;
    return {
      messageId: String(RECORDS - i),
      userName: `Participant ${(i % 40) + 1}`,
      messageType,
      messageContent,
      dateTime: '23 Dec 2026, 10:00 AM',
    };
  });
  return JSON.stringify({ responseCode: '200', responseMessage: 'Feed', data });
}

async function openOnce(browser, url, body) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // A signed-in Mevora participant: the app starts on the home dashboard.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.userId', '17');
    localStorage.setItem('CapacitorStorage.pageToGo', 'mevora');
    localStorage.setItem('CapacitorStorage.push_id', 'bench');
  });
  const page = await context.newPage();
  await page.route('**/webService/api/message', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body,
    }),
  );
  let media = 0;
  let opened = false;
  await page.route(`${MEDIA}**`, (route) => {
    if (opened) media++;
    const isVideo = route.request().url().endsWith('.mp4');
    return route.fulfill({
      status: 200,
      contentType: isVideo ? 'video/mp4' : 'image/jpeg',
      body: isVideo ? video : picture,
    });
  });

  await page.goto(url);
  const tile = 'page-home button.tile[aria-label="Gallery & Live Feed"]';
  await page.locator(tile).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  opened = true;
  const firstCardMs = await page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('page-chat app-feed-card')) return;
          observer.disconnect();
          // The card is on the screen once the frame that holds it is painted.
          requestAnimationFrame(() => resolve(performance.now() - started));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector(selector).click();
      }),
    tile,
  );
  await page.waitForTimeout(SETTLE_MS);
  const shown = await page.evaluate(() => ({
    cards: document.querySelectorAll('page-chat app-feed-card').length,
    players: document.querySelectorAll('page-chat app-feed-card video').length,
  }));
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { firstCardMs, media, ...shown, heapMB: heap.usedSize / 2 ** 20 };
}

const body = feedAnswer();
const server = await serveWww(buildDir, { port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium',
});
const results = [];
try {
  for (let i = 0; i < runs; i++) results.push(await openOnce(browser, server.url, body));
} finally {
  await browser.close();
  await server.close();
}
const pick = (key) => results.map((r) => r[key]);
console.log(
  JSON.stringify({
    bench: 'feed',
    records: RECORDS,
    cpuThrottling: 4,
    firstCardMsMedian: Math.round(median(pick('firstCardMs'))),
    mediaRequestsBeforeScrollMedian: median(pick('media')),
    cardsRenderedAtOpen: median(pick('cards')),
    videoPlayersAtOpen: median(pick('players')),
    jsHeapAfterOpenMBMedian: Number(median(pick('heapMB')).toFixed(1)),
    feedAnswerKB: Math.round(body.length / 1024),
    runs,
  }),
);
