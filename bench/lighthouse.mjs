#!/usr/bin/env node
// Lighthouse (mobile preset) on the production build in www/, served with gzip. Prints the
// category scores and the main timings. Usage: npm run build && node bench/lighthouse.mjs
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { serveWww } from '../scripts/serve-www.mjs';

const server = await serveWww('www', { port: 0 });
const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
// Chromium refuses to start as root without this; users' runs keep the sandbox.
if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH ?? process.env.CHROME_BIN ?? '/usr/bin/chromium',
  chromeFlags,
});
try {
  const result = await lighthouse(server.url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const { categories, audits } = result.lhr;
  const failed = (id) =>
    Object.values(result.lhr.categories[id].auditRefs)
      .map((ref) => audits[ref.id])
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .map((a) => a.id);
  console.log(
    JSON.stringify({
      bench: 'lighthouse',
      performance: categories.performance.score,
      accessibility: categories.accessibility.score,
      bestPractices: categories['best-practices'].score,
      fcpMs: Math.round(audits['first-contentful-paint'].numericValue),
      lcpMs: Math.round(audits['largest-contentful-paint'].numericValue),
      tbtMs: Math.round(audits['total-blocking-time'].numericValue),
      cls: audits['cumulative-layout-shift'].numericValue,
      accessibilityIssues: failed('accessibility'),
      bestPracticeIssues: failed('best-practices'),
    }),
  );
} finally {
  await chrome.kill();
  await server.close();
}
