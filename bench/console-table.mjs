#!/usr/bin/env node
// The organiser console's participants table with 5,000 participants, in the production build of
// the console in Chromium (desktop viewport, no CPU throttling): the time from typing in "Search"
// to the filtered table painted, and from a click on a column's header to the sorted table
// painted; and from choosing a CSV file of 5,000 rows (one in ten refused) to its preview drawn,
// once the API's preview has answered. The API is answered by a stub. Median of the runs; never
// pass/fail.
// Usage: node bench/console-table.mjs [runs, default 7] [console build dir, default: built here]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.argv[2] ?? 7);
const ROWS = 5000;
const ROOT = 'http://console.bench.invalid/console/';
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The console's production build: the one given, else one made here in a temporary folder. */
function consoleBuild() {
  const given = process.argv[3] ?? process.env.BENCH_CONSOLE_DIR;
  if (given) return { dir: path.resolve(given), cleanUp: () => {} };
  const out = mkdtempSync(path.join(tmpdir(), 'dravelin-bench-console-'));
  const ng = path.join(repo, 'node_modules/@angular/cli/bin/ng.js');
  const build = spawnSync(
    process.execPath,
    [ng, 'build', 'console', `--output-path=${out}`, '--progress=false'],
    { cwd: repo, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (build.status !== 0) throw new Error('the console build failed');
  return { dir: path.join(out, 'browser'), cleanUp: () => rmSync(out, { recursive: true }) };
}

const COMPANIES = ['Orbital', 'Kestrel Labs', 'Mevora Pharma', 'Lantern Works', 'Saffron Foods'];
const participants = Array.from({ length: ROWS }, (_, i) => ({
  id: `p${i}`,
  name: `${['Asha', 'Mika', 'Zoe', 'Ravi', 'Lena', 'Otto'][i % 6]} Person ${i}`,
  mobile: String(9000000000 + i),
  company: `${COMPANIES[i % COMPANIES.length]}, office ${i % 40}`,
  directSignIn: i % 7 === 0,
  signedIn: i % 3 === 0,
  lastSignIn: i % 3 === 0 ? new Date(Date.UTC(2027, 0, 1, 8, i % 60)).toISOString() : null,
  scrapbookDone: i % 5 === 0,
  profile: {},
  version: 1,
}));
/** The API's preview of a 5,000-row file: each row as it will be stored, one in ten refused. */
const preview = {
  rows: participants.map((p, i) =>
    i % 10 === 3
      ? { line: i + 2, error: 'Bad number' }
      : {
          line: i + 2,
          participant: {
            name: p.name,
            mobile: String(9100000000 + i),
            company: p.company,
            directSignIn: false,
            profile: {},
          },
        },
  ),
  accepted: ROWS - ROWS / 10,
  refused: ROWS / 10,
};
const ANSWERS = {
  '/console/api/events/M/participants/import/preview': preview,
  '/console/api/session': {
    organiser: { id: 'o1', email: 'a@b.c', name: 'Bench', role: 'organiser', events: ['M'] },
  },
  '/console/api/profile-fields': { fields: [] },
  '/console/api/events/M/participants': { participants },
};

const TYPES = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html' };

/** Measures one change: from `act` in the page to the frame after the table has changed. */
function timed(page, act, arg) {
  return page.evaluate(
    ([act, arg]) =>
      new Promise((resolve) => {
        const table = document.querySelector('table[aria-label="Participants"]');
        const started = performance.now();
        const observer = new MutationObserver(() => {
          observer.disconnect();
          // Painted once the frame after the change has been drawn.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
        });
        observer.observe(table, { childList: true, subtree: true, characterData: true });
        if (act === 'search') {
          const input = /** @type {HTMLInputElement} */ (
            document.querySelector('input[type="search"]')
          );
          input.value = arg;
          input.dispatchEvent(new Event('input', { bubbles: true }));
        } else {
          [...document.querySelectorAll(/** @type {'div'} */ ('th .mat-sort-header-container'))]
            .find((h) => h.textContent.trim() === arg)
            .click();
        }
      }),
    [act, arg],
  );
}

async function once(browser, dir) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.route('http://console.bench.invalid/**', (route) => {
    const { pathname } = new URL(route.request().url());
    const answer = ANSWERS[pathname];
    if (answer) return route.fulfill({ json: answer });
    let file = path.join(dir, pathname.replace(/^\/console\//, ''));
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = path.join(dir, 'index.html');
    }
    return route.fulfill({
      body: readFileSync(file),
      contentType: TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
  });
  await page.goto(`${ROOT}M/participants`);
  await page.locator('table[aria-label="Participants"] tr[mat-row]').first().waitFor();
  const rows = () => page.locator('table[aria-label="Participants"] tr[mat-row]').count();

  const searchMs = await timed(page, 'search', 'kestrel labs, office 1');
  // "1 – 50 of 120": the paginator counts what the search found.
  const range = await page.locator('.mat-mdc-paginator-range-label').textContent();
  const filteredRows = Number(/of (\d+)/.exec(range ?? '')?.[1]);
  const clearMs = await timed(page, 'search', '');
  const sortMs = await timed(page, 'sort', 'Name');
  const sortAgainMs = await timed(page, 'sort', 'Last sign-in');
  const shownRows = await rows();
  const previewMs = await page.evaluate(
    (rows) =>
      new Promise((resolve) => {
        const lines = ['name,mobile,company'];
        for (let i = 0; i < rows; i++) lines.push(`Person ${i},${9100000000 + i},Orbital`);
        const list = new DataTransfer();
        list.items.add(new File([lines.join('\n')], 'people.csv', { type: 'text/csv' }));
        const input = /** @type {HTMLInputElement} */ (
          document.querySelector('input[type="file"][aria-label="Import CSV"]')
        );
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('mat-dialog-container table tr[mat-row]')) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        input.files = list.files;
        input.dispatchEvent(new Event('change'));
      }),
    ROWS,
  );
  await page.close();
  return { searchMs, clearMs, sortMs, sortAgainMs, filteredRows, shownRows, previewMs };
}

const build = consoleBuild();
const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium',
});
const results = [];
try {
  for (let i = 0; i < runs; i++) results.push(await once(browser, build.dir));
} finally {
  await browser.close();
  build.cleanUp();
}
const pick = (key) => results.map((r) => r[key]);
console.log(
  JSON.stringify({
    bench: 'console-table',
    rows: ROWS,
    searchToPaintedMsMedian: Math.round(median(pick('searchMs'))),
    clearSearchToPaintedMsMedian: Math.round(median(pick('clearMs'))),
    sortToPaintedMsMedian: Math.round(median(pick('sortMs'))),
    secondSortToPaintedMsMedian: Math.round(median(pick('sortAgainMs'))),
    rowsMatchingSearch: median(pick('filteredRows')),
    rowsShownPerPage: median(pick('shownRows')),
    csvChosenToPreviewMsMedian: Math.round(median(pick('previewMs'))),
    runs,
  }),
);
