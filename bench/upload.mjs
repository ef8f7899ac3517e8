#!/usr/bin/env node
// A 100 MB video upload through the app's one upload route (src/platform/multipart-upload.ts) in
// Chromium, to a local server that reads and discards the body. Two ways in, as the app has them:
// a file picked in the browser (web build), and a Blob fetched from the file's address (native,
// where the web view serves device files under its own address). Samples the JS heap while the
// bytes go and reports its baseline and peak; never pass/fail.
// Usage: node bench/upload.mjs [size in MB, default 100]
import { createWriteStream, createReadStream, readFileSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import ts from 'typescript';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sizeMB = Number(process.argv[2] ?? 100);

/** The upload route as the app ships it, compiled to a plain module for the page. */
function uploadModule() {
  const source = readFileSync(path.join(repo, 'src/platform/multipart-upload.ts'), 'utf8');
  return ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  }).outputText;
}

async function makeVideo(file) {
  const chunk = Buffer.alloc(1 << 20);
  for (let i = 0; i < chunk.length; i++) chunk[i] = (i * 31 + 7) & 255;
  const out = createWriteStream(file);
  for (let i = 0; i < sizeMB; i++) {
    if (!out.write(chunk)) await new Promise((r) => out.once('drain', () => r(undefined)));
  }
  await new Promise((resolve) => out.end(() => resolve(undefined)));
}

const dir = await mkdtemp(path.join(tmpdir(), 'upload-bench-'));
const videoFile = path.join(dir, 'clip.mp4');
await makeVideo(videoFile);
const moduleText = uploadModule();
let received = 0;

const server = http.createServer((req, res) => {
  if (req.method === 'POST' && req.url === '/upload') {
    req.on('data', (c) => (received += c.length));
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"responseCode":"200","data":[]}');
    });
    return;
  }
  if (req.url === '/multipart-upload.js') {
    res.writeHead(200, { 'content-type': 'text/javascript' });
    res.end(moduleText);
    return;
  }
  if (req.url === '/device/clip.mp4') {
    res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': statSync(videoFile).size });
    createReadStream(videoFile).pipe(res);
    return;
  }
  res.writeHead(200, { 'content-type': 'text/html' });
  res.end(`<!doctype html><input type="file" id="pick">
<script type="module">
  import { postMultipart } from '/multipart-upload.js';
  window.upload = (file) => postMultipart({
    url: '/upload',
    fields: [['userId', '17'], ['messageType', 'video'], ['mode', '0'], ['messageText', ''], ['app', 'M']],
    fileKey: 'messageImage', fileName: 'video.mp4', mimeType: 'video/mp4', file,
  });
  window.ready = true;
</script>`);
});
await new Promise((r) => server.listen(0, '127.0.0.1', () => r(undefined)));
const base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;

const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium',
  args: ['--enable-precise-memory-info'],
});
const results = {};
try {
  for (const route of ['web', 'native']) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(base + '/');
    await page.waitForFunction(() => window.ready === true);
    const cdp = await context.newCDPSession(page);
    const heapMB = async () => (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;

    if (route === 'web') {
      await page.setInputFiles('#pick', videoFile);
      await page.evaluate(
        () =>
          (window.file = /** @type {HTMLInputElement} */ (
            document.getElementById('pick')
          ).files[0]),
      );
    } else {
      await page.evaluate(async () => {
        window.file = await (await fetch('/device/clip.mp4')).blob();
      });
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const baseline = await heapMB();
    let peak = baseline;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heapMB());
        await new Promise((r) => setTimeout(r, 20));
      }
    })();
    received = 0;
    const started = Date.now();
    const answer = await page.evaluate(async () => (await window.upload(window.file)).body);
    const seconds = (Date.now() - started) / 1000;
    sampling = false;
    await sampler;
    peak = Math.max(peak, await heapMB());
    results[route] = {
      baselineJsHeapMB: Number(baseline.toFixed(1)),
      peakJsHeapMB: Number(peak.toFixed(1)),
      growthMB: Number((peak - baseline).toFixed(1)),
      bodyMB: Number((received / 2 ** 20).toFixed(1)),
      seconds: Number(seconds.toFixed(2)),
      answered: answer.length > 0,
    };
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
  await rm(dir, { recursive: true, force: true });
}

console.log(JSON.stringify({ bench: 'upload', fileMB: sizeMB, ...results }));
