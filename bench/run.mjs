#!/usr/bin/env node
// `npm run bench`: builds the app and runs every benchmark under bench/, one after another, then
// prints all their figures as one table and writes them to bench/results/ as JSON. None passes
// or fails. Usage: npm run bench [-- name ...] [--build-dir DIR] [--compare DIR] [--baseline FILE]
//   name ...          only the benchmarks whose file starts with one of the names
//   --build-dir DIR   measure an existing production build instead of building one
//   --compare DIR     another production build, which the first-screen benchmark measures in the
//                     same runs, as "before"
//   --baseline FILE   a JSON file of an earlier run, shown in a column beside this one
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../scripts/chrome.mjs';

/**
 * Paths hang on where this module sits, not on the directory the command is started from, so the
 * benchmarks are found and the results land in the same place either way.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..');

/** What each figure is, in the table; figures without a label are shown by their key. */
const LABELS = {
  'first-screen': {
    msMedian: 'time, ms',
    blankMsMedian: 'cold start of a blank Ionic page, same runs, ms',
    ratio: 'time / blank Ionic page',
    blankPushMsMedian: 'blank Ionic page, tap to a pushed empty screen, same runs, ms',
    pushRatio: 'time / blank Ionic push',
    cores: 'cores',
    start: 'load averages at the start (1, 5, 15 min)',
    end: 'load averages at the end (1, 5, 15 min)',
    jsKiBGzip: 'JavaScript, KiB (gzip)',
    jsFiles: 'JavaScript files',
    requests: 'requests',
  },
  'home-to-list': {
    tileToListMsMedian: 'home tile to its list shown, ms',
    requestsAtOpen: 'requests made at open',
  },
  feed: {
    firstCardMsMedian: 'feed tile to the first card, ms',
    mediaRequestsBeforeScrollMedian: 'picture and video requests before a scroll',
    cardsRenderedAtOpen: 'cards rendered at open',
    videoPlayersAtOpen: 'video players at open',
    jsHeapAfterOpenMBMedian: 'JS heap after open, MB',
  },
  picture: {
    msMedian: 'time, ms',
    peakJsHeapMB: 'peak JS heap, MB',
    rendererRssGrowthMB: 'renderer memory growth, MB',
    outputKB: 'output, KB',
  },
  upload: {
    baselineJsHeapMB: 'JS heap before, MB',
    peakJsHeapMB: 'JS heap at its peak while sending, MB',
    growthMB: 'JS heap growth, MB',
    bodyMB: 'body received, MB',
    seconds: 'time, s',
    fileMB: 'file, MB',
  },
  'console-table': {
    searchToPaintedMsMedian: 'typing in Search to the filtered table painted, ms',
    clearSearchToPaintedMsMedian: 'emptying Search to the whole table painted, ms',
    sortToPaintedMsMedian: 'click on Name to the sorted table painted, ms',
    secondSortToPaintedMsMedian: 'click on Last sign-in to the sorted table painted, ms',
    rows: 'participants in the table',
    rowsMatchingSearch: 'participants matching the search',
    rowsShownPerPage: 'rows shown (one page)',
    csvChosenToPreviewMsMedian: '5,000-row CSV chosen to its preview drawn (stub API), ms',
  },
  'console-csv': {
    rows: 'rows in the file',
    csvKB: 'file, KB',
    previewStatus: 'preview status',
    refusedRows: 'rows refused (each named)',
    previewMsMedian: 'CSV preview through the API, ms',
    previewMsMax: 'CSV preview, slowest run, ms',
    importMsMedian: 'import of the rows, all or nothing, ms',
  },
  'backend-venue': {
    requests: 'requests made',
    refused: 'requests refused (goal: none)',
    resentOnClosedConnection: 'sent again on a kept connection closed unread (as browsers do)',
    signedIn: 'participants signed in',
    postsSent: 'posts sent',
    postsStored: 'posts stored',
    p95Ms: 'latency p95, ms',
    p99Ms: 'latency p99, ms',
    rssPeakMb: 'server peak RSS, MB',
  },
  'scrapbook-export': Object.fromEntries(
    [1000, 5000, 20000].flatMap((n) => [
      [`csvMsAt${n}`, `CSV of ${n} scrapbooks, ms`],
      [`csvMBAt${n}`, `CSV of ${n}, MB`],
      [`zipMsAt${n}`, `ZIP of ${n} pictures, ms`],
      [`zipMBAt${n}`, `ZIP of ${n}, MB`],
      [`zipEntriesAt${n}`, `entries in the ZIP of ${n}`],
      [`rssBeforeMBAt${n}`, `server memory before (${n}), MB`],
      [`rssGrowthFirstMBAt${n}`, `server memory growth, first CSV and ZIP (${n}), MB`],
      [`rssPeakMBAt${n}`, `server memory peak (${n}), MB`],
      [`rssGrowthAllRunsMBAt${n}`, `server memory growth, all runs (${n}), MB`],
    ]),
  ),
  lighthouse: {
    performanceMedian: 'performance (median)',
    accessibility: 'accessibility',
    bestPractices: 'best practices',
    fcpMsMedian: 'first contentful paint, ms',
    lcpMsMedian: 'largest contentful paint, ms',
    tbtMsMedian: 'total blocking time, ms',
    clsMedian: 'cumulative layout shift',
  },
};
/** Descriptive fields of a result, not figures. */
const CONTEXT = new Set(['bench', 'runs', 'input', 'output', 'case', 'path', 'jsBytesBudget']);

/**
 * A flag takes the argument after it, and whatever is not a known flag counts as a benchmark name:
 * `picture --build-dir out` gives only = ['picture'] and buildDir = the absolute path of out.
 * Relative paths are resolved here, against the current directory, so the child processes get
 * absolute ones. A flag given last, with no value, makes path.resolve throw.
 */
function parseArgs(argv) {
  const options = { only: [], buildDir: null, compare: null, baseline: null };
  for (let i = 0; i < argv.length; i++) {
    // The ++i steps over the value, which would otherwise be read on the next turn as a benchmark
    // name.
    if (argv[i] === '--build-dir') options.buildDir = path.resolve(argv[++i]);
    else if (argv[i] === '--compare') options.compare = path.resolve(argv[++i]);
    else if (argv[i] === '--baseline') options.baseline = path.resolve(argv[++i]);
    else options.only.push(argv[i]);
  }
  return options;
}

/** Runs one benchmark, passing its output through, and collects the JSON lines it prints. */
function runScript(script, env) {
  // A benchmark that exits with an error still resolves, with its exit code beside whatever it
  // printed, so the caller decides what a failure means and the later benchmarks still run.
  return new Promise((resolve) => {
    // Only stdout is piped, because it is both shown and parsed; stderr goes straight to the
    // terminal and cannot mix with the figures.
    const child = spawn(process.execPath, [path.join(here, script)], {
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Output is gathered whole and split into lines at the end, since a chunk may stop in the
    // middle of a JSON line.
    let out = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      out += chunk;
    });
    // 'close' comes after the output streams have ended, whereas 'exit' may come while the last
    // lines are still on their way.
    child.on('close', (code) => {
      const results = out
        .split('\n')
        .filter((line) => line.startsWith('{'))
        .flatMap((line) => {
          // A line can start with a brace and still be ordinary log text; the empty array makes
          // flatMap drop it.
          try {
            const value = JSON.parse(line);
            return Array.isArray(value) ? value : [value];
          } catch {
            return [];
          }
        })
        // A benchmark that does not name itself goes by its file's name.
        .map((result) => ({ bench: script.replace(/\.mjs$/, ''), ...result }));
      resolve({ code, results });
    });
  });
}

/**
 * One row per figure: the benchmark (and its case), what the figure is, and its value. A figure
 * that is itself a set of figures (the upload's two routes) gives a group of its own.
 */
function rows(results) {
  return results.flatMap((result) => {
    const name = result.bench ?? '?';
    const group = result.case ? `${name} (${result.case})` : name;
    return figures(name, group, result);
  });
}

/**
 * Nested figures are reached by recursion: the group grows with each level while the name stays,
 * so the labels of the benchmark still apply inside. A result { bench: 'upload', a: { growthMB: 3
 * } } gives one row with group 'upload (a)' and id 'upload (a)/growthMB'. A list of objects gives
 * groups numbered from 1, a list of plain values one row of JSON text, and an empty list no row at
 * all. Null stays a value and gets its row.
 */
function figures(name, group, values) {
  const labels = LABELS[name] ?? {};
  return Object.entries(values)
    .filter(([key]) => !CONTEXT.has(key))
    .flatMap(([key, value]) =>
      Array.isArray(value) && value.every((v) => v !== null && typeof v === 'object')
        ? value.flatMap((v, i) => figures(name, `${group} (${key} ${i + 1})`, v))
        : value !== null && typeof value === 'object' && !Array.isArray(value)
          ? figures(name, `${group} (${key})`, value)
          : [
              {
                id: `${group}/${key}`,
                group,
                figure: labels[key] ?? key,
                value: Array.isArray(value) ? JSON.stringify(value) : value,
              },
            ],
    );
}

/**
 * The earlier run goes through the same rows() and is matched by id, that is group and key. A
 * figure whose case or key has changed since shows '-', and one found only in the earlier run is
 * not shown. Labels play no part in the match, so they can be reworded freely.
 */
function printTable(table, baseline) {
  const before = new Map(baseline ? rows(baseline.results).map((r) => [r.id, r.value]) : []);
  const header = baseline
    ? ['benchmark', 'figure', 'before', 'now']
    : ['benchmark', 'figure', 'now'];
  // Cells become strings here because the widths and the padding below rely on string length.
  const lines = table.map((r) =>
    baseline
      ? [r.group, r.figure, String(before.get(r.id) ?? '-'), String(r.value)]
      : [r.group, r.figure, String(r.value)],
  );
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\n${format(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  // The group is printed on its first row only. The comparison uses the full line, not the blanked
  // copy, so a third row of the same group is still recognised.
  let last = null;
  for (const line of lines) {
    console.log(format(line[0] === last ? ['', ...line.slice(1)] : line));
    last = line[0];
  }
}

const options = parseArgs(process.argv.slice(2));
/**
 * Looked up before the build, so that a missing browser is reported at once.
 */
const browser = findChromium();
if (!browser) {
  console.error('No Chromium found: install one or set CHROME_BIN.');
  process.exit(1);
}
/** @type {NodeJS.ProcessEnv} */
const env = { ...process.env, CHROME_BIN: browser, CHROME_PATH: browser };
// The benchmarks are started without arguments; these choices reach them through the environment.
if (options.compare) env.BENCH_COMPARE_DIR = options.compare;
if (options.buildDir) {
  env.BENCH_BUILD_DIR = options.buildDir;
} else {
  // The status is null when the build was ended by a signal, hence the fallback to 1.
  const build = spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
  env.BENCH_BUILD_DIR = path.join(repo, 'www');
}

/**
 * This script must leave itself out, or it would start itself again without end. Names match as
 * prefixes: `pic` selects picture.mjs.
 */
const scripts = readdirSync(here)
  .filter((f) => f.endsWith('.mjs') && f !== 'run.mjs')
  .filter((f) => options.only.length === 0 || options.only.some((name) => f.startsWith(name)))
  .sort();
const results = [];
const failed = [];
// Each benchmark is awaited before the next starts, so that they do not compete for the machine
// and distort the timings.
for (const script of scripts) {
  console.log(`\n--- ${script}`);
  const { code, results: found } = await runScript(script, env);
  // Null, after a signal, counts as failed too. Figures printed before the failure are kept.
  if (code !== 0) failed.push(script);
  results.push(...found);
}

/**
 * The raw results are stored, not the table rows, which is what lets a later run read this file as
 * its baseline.
 */
const run = {
  date: new Date().toISOString(),
  commit: spawnSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).stdout.trim(),
  buildDir: path.relative(repo, env.BENCH_BUILD_DIR) || '.',
  note: 'shared machine: timings are medians and vary with its load',
  results,
};
/**
 * Read before latest.json is overwritten below, so `--baseline bench/results/latest.json` compares
 * with the previous run and not with this one.
 */
const baseline = options.baseline ? JSON.parse(readFileSync(options.baseline, 'utf8')) : null;
printTable(rows(results), baseline);
if (failed.length) console.log(`\nno figures from: ${failed.join(', ')}`);

const dir = path.join(repo, 'bench/results');
mkdirSync(dir, { recursive: true });
/**
 * Colons are not allowed in file names on some systems: 10:20:30.123Z becomes 10-20-30-123Z.
 */
const file = path.join(dir, `bench-${run.date.replace(/[:.]/g, '-')}.json`);
writeFileSync(file, `${JSON.stringify(run, null, 2)}\n`);
// The stamped file stays as a record, while this copy is replaced on each run.
writeFileSync(path.join(dir, 'latest.json'), `${JSON.stringify(run, null, 2)}\n`);
console.log(`\nfigures written to ${path.relative(repo, file)} (and bench/results/latest.json)`);
