#!/usr/bin/env node
// The organiser console's scrapbook exports against the local backend, in a process of its own
// with its default settings: the CSV of every scrapbook and the ZIP of their pictures, for 1,000,
// 5,000 and 20,000 scrapbooks (each with its own picture file), through the API as the console
// asks for them. Times are from request to the last byte, median of the runs; memory is the
// backend process's resident set, sampled every 10 ms while the exports run, against what it held
// just before. Flat memory: the growth levels off as the number grows, rather than following it
// (what remains is garbage the collector has not yet taken back). Never pass/fail.
// Usage: node bench/scrapbook-export.mjs [counts, default 1000,5000,20000]
import { spawn } from 'node:child_process';
import { linkSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const Database = require('better-sqlite3');
const counts = (process.argv[2] ?? '1000,5000,20000').split(',').map(Number);
const RUNS = 5;
const PASSWORD = 'bench-console-password';
const picture = path.join(repo, 'backend', 'seed', 'media', 'scrapbook-arjun.jpg');

const freePort = () =>
  new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const MB = 1024 * 1024;

/** The resident set of a process, in bytes (Linux). */
function rss(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
}

async function startBackend(dataDir) {
  const apiPort = await freePort();
  const uploadPort = await freePort();
  const backend = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    cwd: repo,
    env: {
      ...process.env,
      BACKEND_API_PORT: String(apiPort),
      BACKEND_UPLOAD_PORT: String(uploadPort),
      BACKEND_DATA_DIR: dataDir,
      BACKEND_CONSOLE_DEMO_PASSWORD: PASSWORD,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve) =>
    backend.stdout.on('data', (text) => String(text).includes('Ctrl-C') && resolve()),
  );
  return { backend, root: `http://127.0.0.1:${apiPort}` };
}

async function stopBackend(backend) {
  backend.kill('SIGTERM');
  await new Promise((resolve) => backend.on('exit', resolve));
}

/** `n` VANTOR participants, each with a scrapbook and a picture file of its own. */
function seed(dataDir, n) {
  const db = new Database(path.join(dataDir, 'backend.sqlite'));
  const files = path.join(dataDir, 'files');
  mkdirSync(files, { recursive: true });
  const addParticipant = db.prepare(
    `INSERT INTO participants (id, app, mobile, name, company, direct_login, profile)
     VALUES (?, 'R', ?, ?, 'Korvane Bench', 0, '{}')`,
  );
  const addScrapbook = db.prepare(
    `INSERT INTO scrapbooks (participant_id, image, name, nickname, hobbies, favorite_food,
       strengths, talents, change_about_myself, happiest_moment, embarrassing_moment, role_model,
       future_goals, your_video, saved_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < n; i++) {
      const id = `bench${String(i).padStart(19, '0')}`;
      const name = `Participant ${i}`;
      const file = `${id.padEnd(32, '0').slice(0, 32)}.jpg`;
      // Links: one picture's bytes on disk, as many files as scrapbooks.
      linkSync(picture, path.join(files, file));
      addParticipant.run(id, String(8000000000 + i), name);
      const long = `A longer answer, with "quotes", commas and a line break\nfor number ${i}. `;
      addScrapbook.run(
        id,
        `files/${file}`,
        name,
        i % 7 === 0 ? `=HYPERLINK("x${i}")` : `Nick ${i}`,
        'Reading, hiking',
        'Dosa',
        long.repeat(4),
        'Singing',
        long.repeat(3),
        long.repeat(5),
        'Slipped on stage',
        'My aunt',
        long.repeat(4),
        long.repeat(2),
        Date.now(),
      );
    }
  })();
  db.close();
}

/** Reads an answer to its end without keeping it: its size, its time and its last bytes. */
async function download(url, cookie, origin) {
  const t0 = performance.now();
  const response = await fetch(url, { headers: { cookie, origin } });
  if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
  let bytes = 0;
  let tail = Buffer.alloc(0);
  const reader = response.body.getReader();
  for (;;) {
    const { done, value: piece } = await reader.read();
    if (done) break;
    bytes += piece.length;
    tail = Buffer.concat([tail, Buffer.from(piece)]).subarray(-22);
  }
  return { ms: performance.now() - t0, bytes, tail };
}

async function measure(n) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'dravelin-bench-scrapbooks-'));
  try {
    // A first start makes the database; the scrapbooks are then added beside the demo's.
    let { backend } = await startBackend(dataDir);
    await stopBackend(backend);
    seed(dataDir, n);
    const started = await startBackend(dataDir);
    backend = started.backend;
    const { root } = started;
    const signIn = await fetch(`${root}/console/api/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: root },
      body: JSON.stringify({ email: 'vantor@dravelin.example', password: PASSWORD }),
    });
    const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0];
    const base = `${root}/console/api/events/R/scrapbooks`;
    // A small answer first, so that what the first request loads is not counted.
    await download(`${base}/nobody`, cookie, root).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 500));
    const before = rss(backend.pid);
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, rss(backend.pid))), 10);
    // The first export of each kind: what one organiser's download takes.
    const firstCsv = await download(`${base}.csv`, cookie, root);
    const firstZip = await download(`${base}/pictures.zip`, cookie, root);
    const firstPeak = peak;
    const csv = [firstCsv.ms];
    const zip = [firstZip.ms];
    for (let i = 1; i < RUNS; i++) {
      csv.push((await download(`${base}.csv`, cookie, root)).ms);
      zip.push((await download(`${base}/pictures.zip`, cookie, root)).ms);
    }
    clearInterval(sampler);
    await stopBackend(backend);
    return {
      csvMs: Math.round(median(csv)),
      csvMB: +(firstCsv.bytes / MB).toFixed(1),
      zipMs: Math.round(median(zip)),
      zipMB: +(firstZip.bytes / MB).toFixed(1),
      zipEntries: firstZip.tail.readUInt16LE(10),
      rssBeforeMB: +(before / MB).toFixed(1),
      rssGrowthFirstMB: +((firstPeak - before) / MB).toFixed(1),
      rssPeakMB: +(peak / MB).toFixed(1),
      rssGrowthAllRunsMB: +((peak - before) / MB).toFixed(1),
    };
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const result = { runs: RUNS };
for (const n of counts) {
  const figures = await measure(n);
  for (const [key, value] of Object.entries(figures)) result[`${key}At${n}`] = value;
}
console.log(JSON.stringify(result));
