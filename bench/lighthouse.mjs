#!/usr/bin/env node
// Lighthouse (mobile preset) on the production build, served with gzip: the category scores and
// the main timings, as the median of the runs (by performance score; each figure is its own
// median). Usage: npm run build && node bench/lighthouse.mjs [runs, default 5] [build dir, default www]
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { serveWww } from '../scripts/serve-www.mjs';

const runs = Number(process.argv[2] ?? 5);
const buildDir = process.argv[3] ?? process.env.BENCH_BUILD_DIR ?? 'www';
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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

/** One Lighthouse run in a fresh browser, so that no run finds another's cache. */
async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? process.env.CHROME_BIN ?? '/usr/bin/chromium',
    chromeFlags,
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (process.env.LIGHTHOUSE_SAVE) {
      const { writeFileSync } = await import('node:fs');
      writeFileSync(process.env.LIGHTHOUSE_SAVE, JSON.stringify(result.lhr));
    }
    const { categories, audits } = result.lhr;
    const failed = (id) =>
      categories[id].auditRefs
        .map((ref) => audits[ref.id])
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
        .map((a) => a.id);
    return {
      performance: categories.performance.score,
      accessibility: categories.accessibility.score,
      bestPractices: categories['best-practices'].score,
      fcpMs: audits['first-contentful-paint'].numericValue,
      lcpMs: audits['largest-contentful-paint'].numericValue,
      tbtMs: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      issues: [...failed('accessibility'), ...failed('best-practices')],
    };
  } finally {
    await chrome.kill();
  }
}

const server = await serveWww(buildDir, { port: 0 });
const results = [];
try {
  for (let i = 0; i < runs; i++) results.push(await audit(server.url));
} finally {
  await server.close();
}
const pick = (key) => median(results.map((r) => r[key]));
console.log(
  JSON.stringify({
    bench: 'lighthouse',
    performanceMedian: pick('performance'),
    performanceRange: [
      Math.min(...results.map((r) => r.performance)),
      Math.max(...results.map((r) => r.performance)),
    ],
    accessibility: pick('accessibility'),
    bestPractices: pick('bestPractices'),
    fcpMsMedian: Math.round(pick('fcpMs')),
    lcpMsMedian: Math.round(pick('lcpMs')),
    tbtMsMedian: Math.round(pick('tbtMs')),
    clsMedian: Number(pick('cls').toFixed(3)),
    issues: [...new Set(results.flatMap((r) => r.issues))],
    runs,
  }),
);
