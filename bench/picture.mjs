#!/usr/bin/env node
// The picture pipeline of the feeds (src/platform/picture.ts) in Chromium: a 12-megapixel JPEG
// (4000 x 3000) to a JPEG within 2000 x 2000, as base64: at quality 50 as a library picture is,
// and at 100 as the camera's is. Reports the median time of
// the runs, the peak JS heap while they run, and the renderer's resident memory before and at its
// peak during the runs (decoded pictures live outside the JS heap); never pass/fail. Usage: node bench/picture.mjs [runs, default 5]
import { readFileSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import ts from 'typescript';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.argv[2] ?? 5);
/** The library pick of the feeds, and the camera's, with their JPEG qualities. */
const CASES = [
  ['library picture', 50],
  ['camera picture', 100],
];
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The pipeline as the app ships it, compiled to a plain module for the page. */
function pipelineModule() {
  const source = readFileSync(path.join(repo, 'src/platform/picture.ts'), 'utf8');
  return ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  }).outputText;
}

/** The renderer processes of the browser whose process id is given (Linux /proc only). */
async function rendererPids(browserPid) {
  if (!browserPid || process.platform !== 'linux') return [];
  const pids = [];
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const cmdline = await readFile(`/proc/${entry}/cmdline`, 'utf8');
      if (cmdline.includes('--type=renderer') && (await descendsFrom(Number(entry), browserPid))) {
        pids.push(Number(entry));
      }
    } catch {
      // The process ended while it was read.
    }
  }
  return pids;
}

async function descendsFrom(pid, ancestor) {
  for (let hops = 0; pid > 1 && hops < 8; hops++) {
    if (pid === ancestor) return true;
    const status = await readFile(`/proc/${pid}/status`, 'utf8').catch(() => '');
    pid = Number(/^PPid:\s+(\d+)/m.exec(status)?.[1] ?? 0);
  }
  return false;
}

/** Resident memory of the processes, in MB. */
async function rssMB(pids) {
  let kb = 0;
  for (const pid of pids) {
    const status = await readFile(`/proc/${pid}/status`, 'utf8').catch(() => '');
    kb += Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1] ?? 0);
  }
  return kb / 1024;
}

// A server, so that its process id tells which renderers are this run's.
const server = await chromium.launchServer({
  executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium',
  args: ['--enable-precise-memory-info'],
});
const browser = await chromium.connect(server.wsEndpoint());
/** @type {any[]} */
const results = [];
try {
  // The source is made in a renderer of its own, closed before the pipeline runs, so that the
  // memory figures are the pipeline's.
  const maker = await browser.newContext();
  const sourceBase64 = await (
    await maker.newPage()
  ).evaluate(async () => {
    // A camera-like picture: gradients and noise, so the encoder has real work to do.
    const canvas = new OffscreenCanvas(4000, 3000);
    const ctx = canvas.getContext('2d');
    const gradient = ctx.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#2c3e50');
    gradient.addColorStop(0.5, '#e67e22');
    gradient.addColorStop(1, '#27ae60');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 4000, 3000);
    const noise = ctx.createImageData(4000, 300);
    for (let i = 0; i < noise.data.length; i += 4) {
      const v = (Math.random() * 255) | 0;
      noise.data.set([v, 255 - v, (v * 7) & 255, 90], i);
    }
    for (let y = 0; y < 3000; y += 600) ctx.putImageData(noise, 0, y);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const url = await new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result);
      reader.readAsDataURL(blob);
    });
    return url.slice(url.indexOf(',') + 1);
  });
  await maker.close();

  /** The pipeline at one quality, in a renderer of its own. */
  const measure = async (quality) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto('about:blank');
    await page.addScriptTag({
      type: 'module',
      content: `${pipelineModule()}\nwindow.pipeline = { encodePicture };`,
    });
    await page.waitForFunction(() => 'pipeline' in window);
    await page.route('http://bench.invalid/source.jpg', (route) =>
      route.fulfill({ contentType: 'image/jpeg', body: Buffer.from(sourceBase64, 'base64') }),
    );
    await page.evaluate(async () => {
      window.source = await (await fetch('http://bench.invalid/source.jpg')).blob();
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    // Memory the renderers hold before the pipeline, and at most while it runs.
    const pids = await rendererPids(server.process().pid);
    const rssBefore = await rssMB(pids);
    let rssPeak = rssBefore;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        rssPeak = Math.max(rssPeak, await rssMB(pids));
        await new Promise((r) => setTimeout(r, 5));
      }
    })();
    /** @type {any} */
    const result = await page.evaluate(
      async ([runs, quality]) => {
        const source = window.source;
        let peakHeap = 0;
        const sample = () => {
          peakHeap = Math.max(peakHeap, performance.memory?.usedJSHeapSize ?? 0);
        };
        const sampler = setInterval(sample, 5);
        const times = [];
        let base64 = '';
        for (let i = 0; i < runs; i++) {
          const started = performance.now();
          base64 = await window.pipeline.encodePicture(source, quality);
          times.push(performance.now() - started);
          sample();
        }
        clearInterval(sampler);
        const out = await createImageBitmap(
          new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' }),
        );
        return {
          times,
          sourceKB: Math.round(source.size / 1024),
          outputKB: Math.round((base64.length * 3) / 4 / 1024),
          output: `${out.width}x${out.height}`,
          peakHeapMB: peakHeap / 2 ** 20,
        };
      },
      [runs, quality],
    );
    sampling = false;
    await sampler;
    result.rendererRssBeforeMB = pids.length ? Math.round(rssBefore) : null;
    result.rendererRssPeakMB = pids.length ? Math.round(rssPeak) : null;
    await context.close();
    return result;
  };
  // A library picture at the feeds' quality, and a camera picture at the camera's.
  for (const [name, quality] of CASES) results.push({ name, quality, ...(await measure(quality)) });
} finally {
  await browser.close();
  await server.close();
}

for (const result of results) {
  console.log(
    JSON.stringify({
      bench: 'picture',
      case: `${result.name}, quality ${result.quality}`,
      input: '4000x3000 JPEG',
      sourceKB: result.sourceKB,
      output: result.output,
      outputKB: result.outputKB,
      msMedian: Math.round(median(result.times)),
      peakJsHeapMB: Number(result.peakHeapMB.toFixed(1)),
      rendererRssBeforeMB: result.rendererRssBeforeMB,
      rendererRssPeakMB: result.rendererRssPeakMB,
      rendererRssGrowthMB:
        result.rendererRssPeakMB === null
          ? null
          : result.rendererRssPeakMB - result.rendererRssBeforeMB,
      runs,
    }),
  );
}
