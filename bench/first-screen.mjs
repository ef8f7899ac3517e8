#!/usr/bin/env node
// JavaScript transferred (gzip) before the event chooser is visible, and the time to it, on a
// phone viewport with 4x CPU throttling; production build in www/ served with gzip.
// Usage: npm run build && node bench/first-screen.mjs [runs]
import { chromium } from 'playwright';

import { serveWww } from '../scripts/serve-www.mjs';

const runs = Number(process.argv[2] ?? 7);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const server = await serveWww('www', { port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium',
});
const times = [];
let jsBytes = 0;
let jsFiles = 0;
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const js = new Map();
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') js.set(e.requestId, 0);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (js.has(e.requestId)) js.set(e.requestId, e.encodedDataLength);
    });
    const started = Date.now();
    await page.goto(server.url);
    await page.locator('page-selectcategory ion-button', { hasText: 'VANTOR' }).waitFor();
    times.push(Date.now() - started);
    if (i === 0) {
      jsFiles = js.size;
      jsBytes = [...js.values()].reduce((a, b) => a + b, 0);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(
  JSON.stringify({
    bench: 'first-screen',
    jsFilesBeforeChooser: jsFiles,
    jsBytesTransferredBeforeChooser: jsBytes,
    coldStartToChooserMsMedian: median(times),
    runs,
  }),
);
