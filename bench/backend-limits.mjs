#!/usr/bin/env node
// The local backend against bodies past its limit and a flood of sign-ins, with its default
// settings, in a process of its own: for a chunked body of 480 MB (no Content-Length) sent as fast
// as the server takes it, to each server, as a file part and as a text part, the answer's status,
// how much the client could write before the answer, and the server's resident memory before and
// at its peak; then 300 logins for one number: how many codes went out. Never pass/fail.
// Usage: node bench/backend-limits.mjs [body MB, default 480]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const API = '/mevora/index.php/webService/api/';
const MB = 1024 * 1024;
const bodyBytes = Number(process.argv[2] ?? 480) * MB;

const freePort = () =>
  new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });

const rssMb = (pid) => {
  const match = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return match ? Math.round(Number(match[1]) / 1024) : null;
};

/** Writes a chunked multipart body until the answer comes; resolves with what happened. */
function oversize(url, head) {
  return new Promise((resolve) => {
    const request = http.request(url, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=XYZ' },
    });
    let sent = 0;
    let done = false;
    const finish = (status) => {
      if (done) return;
      done = true;
      resolve({ status, clientWroteMb: Math.round(sent / MB) });
    };
    request.on('response', (response) => {
      response.resume();
      response.on('end', () => finish(response.statusCode));
    });
    request.on('error', () => finish('reset'));
    request.write(head);
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    const pump = () => {
      while (!done && sent < bodyBytes) {
        sent += chunk.length;
        if (!request.write(chunk)) return void request.once('drain', pump);
      }
      if (!done) request.end();
    };
    pump();
  });
}

const apiPort = await freePort();
const uploadPort = await freePort();
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'dravelin-bench-limits-'));
const backend = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
  cwd: repo,
  env: {
    ...process.env,
    BACKEND_API_PORT: String(apiPort),
    BACKEND_UPLOAD_PORT: String(uploadPort),
    BACKEND_DATA_DIR: dataDir,
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve) =>
  backend.stdout.on('data', (text) => String(text).includes('Ctrl-C') && resolve()),
);

let peak = 0;
const sampler = setInterval(() => (peak = Math.max(peak, rssMb(backend.pid) ?? 0)), 20);
const heads = {
  file:
    '--XYZ\r\nContent-Disposition: form-data; name="messageImage"; filename="v.mp4"\r\n' +
    'Content-Type: video/mp4\r\n\r\n\u0000\u0000\u0000\u0018ftypmp42',
  text: '--XYZ\r\nContent-Disposition: form-data; name="messageText"\r\n\r\n',
};
const results = { bodyMb: bodyBytes / MB, rssAtStartMb: rssMb(backend.pid), oversize: [] };
for (const [server, port] of [
  ['upload', uploadPort],
  ['api', apiPort],
]) {
  for (const [part, head] of Object.entries(heads)) {
    const before = rssMb(backend.pid);
    peak = before;
    const t0 = Date.now();
    const outcome = await oversize(`http://127.0.0.1:${port}${API}message`, head);
    results.oversize.push({
      server,
      part,
      ...outcome,
      ms: Date.now() - t0,
      rssBeforeMb: before,
      rssPeakMb: peak,
    });
  }
}
results.filesLeft = readdirSync(path.join(dataDir, 'files')).length;

let codes = 0;
const t0 = Date.now();
for (let i = 0; i < 300; i++) {
  const form = new FormData();
  for (const [k, v] of Object.entries({ app: 'M', mobile: '9000000001', gcmId: 'g' })) {
    form.append(k, v);
  }
  const answer = await (
    await fetch(`http://127.0.0.1:${apiPort}${API}login`, { method: 'POST', body: form })
  ).json();
  if (answer.responseCode === '200') codes += 1;
}
results.logins = { sent: 300, ms: Date.now() - t0, codesSent: codes };

clearInterval(sampler);
backend.kill('SIGTERM');
await new Promise((resolve) => backend.on('exit', resolve));
rmSync(dataDir, { recursive: true, force: true });
console.log(JSON.stringify(results));
