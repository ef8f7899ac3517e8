#!/usr/bin/env node
// The organiser console's CSV import against the local backend, in a process of its own with
// its default settings: the preview of 5,000 participants with mistakes (missing names, bad
// numbers, numbers twice), each row named, through the API as the console sends it; and the
// import of 5,000 good rows in one transaction. Times are from request to the whole answer,
// median of the runs. Never pass/fail. Usage: node bench/console-csv.mjs [rows, default 5000]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const rows = Number(process.argv[2] ?? 5000);
const RUNS = 7;
const PASSWORD = 'bench-console-password';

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

/** A participants file of `n` rows, with a mistake in one row of 20 when `mistakes`. */
function participantsCsv(n, first, mistakes) {
  const lines = ['name,mobile,company,direct sign-in,city,hotelDetail,TShirtSizeMaleFemale'];
  for (let i = 0; i < n; i++) {
    let name = `Participant ${i} "P${i}"`;
    let mobile = String(first + i);
    if (mistakes && i % 20 === 7) name = '';
    if (mistakes && i % 20 === 13) mobile = mobile.slice(0, 7);
    if (mistakes && i % 20 === 17) mobile = String(first + i - 1);
    const quoted = `"${name.replace(/"/g, '""')}"`;
    lines.push(`${quoted},${mobile},"Mevora, Pune",no,Pune,Harbourview Grand Hotel,M`);
  }
  return lines.join('\r\n');
}

const apiPort = await freePort();
const uploadPort = await freePort();
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'dravelin-bench-console-'));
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

const root = `http://127.0.0.1:${apiPort}`;
const signIn = await fetch(`${root}/console/api/session`, {
  method: 'POST',
  headers: { 'content-type': 'application/json', origin: root },
  body: JSON.stringify({ email: 'mevora@dravelin.example', password: PASSWORD }),
});
const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0];

async function post(route, csv) {
  const t0 = performance.now();
  const response = await fetch(`${root}/console/api/events/M/participants/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: root, cookie },
    body: JSON.stringify({ csv }),
  });
  const body = await response.json();
  return { ms: performance.now() - t0, status: response.status, body };
}

const withMistakes = participantsCsv(rows, 7000000000, true);
const times = [];
let last;
for (let i = 0; i < RUNS; i++) {
  last = await post('import/preview', withMistakes);
  times.push(last.ms);
}
const importTimes = [];
for (let i = 0; i < 3; i++) {
  const good = participantsCsv(rows, 7100000000 + i * rows, false);
  const imported = await post('import', good);
  if (imported.status !== 200) throw new Error(`import answered ${imported.status}`);
  importTimes.push(imported.ms);
}

backend.kill('SIGTERM');
await new Promise((resolve) => backend.on('exit', resolve));
rmSync(dataDir, { recursive: true, force: true });
console.log(
  JSON.stringify({
    runs: RUNS,
    rows,
    csvKB: Math.round(Buffer.byteLength(withMistakes) / 1024),
    previewStatus: last.status,
    refusedRows: last.body.refused,
    previewMsMedian: Math.round(median(times)),
    previewMsMax: Math.round(Math.max(...times)),
    importMsMedian: Math.round(median(importTimes)),
  }),
);
