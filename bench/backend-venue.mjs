#!/usr/bin/env node
// A venue behind one address: the local backend, with its default settings, in a process of its
// own limited to 1,024 open files, and 2,000 participants (half of each event, registered for the
// run) reaching it from one loopback address, as the phones of a venue reach it through its one
// public address. Each phone arrives within the first 40 % of the run, signs in (login, then its
// OTP some seconds later, with its own push id), then opens a list every 10 to 40 seconds (its
// feed, the gallery, notifications, its details, the event's information); one in ten posts a
// text, and a few of those a picture (sent as text), a video or two gallery pictures. Each phone
// keeps its connections open between requests, as a web view does, and sends a request again
// once when a kept connection turns out to have been closed before it was read (what browsers
// do). Measures: requests made, refused (an HTTP error, a lost connection or a refusal in the
// answer; by reason), latency percentiles, participants signed in, posts stored, the server's
// peak resident memory. Never pass/fail.
// Usage: node bench/backend-venue.mjs [--minutes 10] [--phones 2000] [--repo DIR]
//   --minutes  length of the run (each phone keeps its pace: a shorter run has fewer requests);
//              BENCH_VENUE_MINUTES sets it too, for `npm run bench -- backend-venue`
//   --repo     measure the backend of another checkout (e.g. the code before a change)
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const repo = path.resolve(option('repo', path.join(here, '..')));
const minutes = Number(option('minutes', process.env.BENCH_VENUE_MINUTES ?? 10));
const phones = Number(option('phones', 2000));
const VENUE = '127.0.0.2';
const API = '/mevora/index.php/webService/api/';
const MB = 1024 * 1024;
const runMs = minutes * 60_000;

const require = createRequire(path.join(repo, 'package.json'));
const Database = require('better-sqlite3');

const freePort = () =>
  new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });

const rssMb = (pid) => {
  try {
    const match = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match ? Math.round(Number(match[1]) / 1024) : 0;
  } catch {
    return 0;
  }
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const between = (low, high) => low + Math.random() * (high - low);
const pick = (list) => list[Math.floor(Math.random() * list.length)];

// What the phones send: a picture as base64 text (a demo photo grown to 1.5 MB, as a phone's
// 2000 x 2000 JPEG), a 6 MB video.
const seedMedia = path.join(repo, 'backend/seed/media');
const photo = readFileSync(path.join(seedMedia, 'feed-m-1.jpg'));
const picture = Buffer.concat([photo, randomBytes(1.5 * MB - photo.length)]).toString('base64');
const clip = readFileSync(path.join(seedMedia, 'feed-clip.mp4'));
const video = Buffer.concat([clip, randomBytes(6 * MB - clip.length)]);

const apiPort = await freePort();
const uploadPort = await freePort();
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'dravelin-bench-venue-'));
const child = spawn(
  'bash',
  ['-c', `ulimit -n 1024 && exec "${process.execPath}" --import tsx backend/src/main.ts`],
  {
    cwd: repo,
    env: {
      ...process.env,
      BACKEND_API_PORT: String(apiPort),
      BACKEND_UPLOAD_PORT: String(uploadPort),
      BACKEND_DATA_DIR: dataDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
const codes = new Map();
const codeWaiters = new Map();
let output = '';
await new Promise((resolve) =>
  child.stdout.on('data', (text) => {
    const chunk = String(text);
    if (output.length < 10_000) output += chunk;
    for (const match of chunk.matchAll(/OTP for (\d+) \(.\): (\d{6})/g)) {
      codes.set(match[1], match[2]);
      codeWaiters.get(match[1])?.();
    }
    if (output.includes('Ctrl-C')) resolve();
  }),
);

// The participants of the run, beside the demo's, each with a number of its own.
const db = new Database(path.join(dataDir, 'backend.sqlite'));
const insert = db.prepare(
  `INSERT INTO participants (id, app, mobile, name, company, direct_login, profile)
   VALUES (?, ?, ?, ?, 'Venue Co', 0, '{}')`,
);
const people = db.transaction(() =>
  Array.from({ length: phones }, (_, i) => {
    const app = i < phones / 2 ? 'M' : 'R';
    const mobile = `8${String(i).padStart(9, '0')}`;
    insert.run(randomBytes(12).toString('hex'), app, mobile, `Participant ${i + 1}`);
    return { app, mobile, push: `push-${randomBytes(8).toString('hex')}` };
  }),
)();
const countPosts = () =>
  /** @type {{ n: number }} */ (db.prepare('SELECT COUNT(*) AS n FROM posts').get()).n;
const postsBefore = countPosts();

let peak = rssMb(child.pid);
const rssAtStart = peak;
const sampler = setInterval(() => (peak = Math.max(peak, rssMb(child.pid))), 100);

const latencies = [];
const refusals = {};
let requests = 0;
let resent = 0;
const refuse = (why) => (refusals[why] = (refusals[why] ?? 0) + 1);

/** A multipart body of text fields and at most one file. */
function multipart(fields, file) {
  const boundary = `venue${randomBytes(8).toString('hex')}`;
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const pieces = [Buffer.from(parts.join(''))];
  if (file) {
    pieces.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; ` +
          `filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return { boundary, body: Buffer.concat(pieces) };
}

/** One request of a phone, on its own kept connections; resolves with the answer or null. */
function send(agent, port, endpoint, fields, file) {
  const { boundary, body } = multipart(fields, file);
  const attempt = () =>
    new Promise((resolve) => {
      const request = http.request({
        host: '127.0.0.1',
        port,
        path: API + endpoint,
        method: 'POST',
        agent,
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': body.length,
        },
      });
      request.setTimeout(60_000, () => request.destroy(new Error('no answer in 60 s')));
      request.on('response', (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode, text: Buffer.concat(chunks).toString() }),
        );
        response.on('error', () => resolve({ status: 'lost', reused: false }));
      });
      request.on('error', (error) =>
        resolve({
          status: /** @type {NodeJS.ErrnoException} */ (error).code ?? 'lost',
          reused: request.reusedSocket,
        }),
      );
      request.end(body);
    });
  return (async () => {
    requests += 1;
    const t0 = performance.now();
    let answer = await attempt();
    if (typeof answer.status !== 'number' && answer.reused) {
      resent += 1;
      answer = await attempt();
    }
    latencies.push(performance.now() - t0);
    if (typeof answer.status !== 'number') {
      refuse(`lost connection (${answer.status})`);
      return null;
    }
    if (answer.status !== 200) {
      refuse(`HTTP ${answer.status}`);
      return null;
    }
    let envelope;
    try {
      envelope = JSON.parse(answer.text);
    } catch {
      refuse('not JSON');
      return null;
    }
    if (envelope.responseCode !== '200') {
      refuse(String(envelope.responseMessage).replace(/\d+/g, 'N'));
      return null;
    }
    return envelope;
  })();
}

const waitForCode = (mobile) =>
  codes.has(mobile)
    ? Promise.resolve()
    : new Promise((resolve) => {
        codeWaiters.set(mobile, resolve);
        setTimeout(resolve, 30_000);
      });

const MEVORA_LISTS = [
  ['message', (u) => ({ userId: u, mode: '3', app: 'M' }), 4],
  ['imageList', (u) => ({ userId: u }), 2],
  ['notificationList', (u) => ({ userId: u }), 1],
  ['profile', (u) => ({ userId: u }), 1],
];
const VANTOR_LISTS = [
  ['message', (u) => ({ userId: u, mode: '3', app: 'R' }), 4],
  ['notificationList', (u) => ({ userId: u, app: 'R' }), 1],
  ['viewScrapBook', (u) => ({ userId: u }), 1],
  ['viewDocuments', () => ({ app: 'R' }), 1],
  ['viewItinerary', () => ({ app: 'R' }), 1],
  ['viewConference', () => ({ app: 'R' }), 1],
  ['viewParticipant', () => ({ app: 'R' }), 1],
  ['viewContacts', () => ({ app: 'R' }), 1],
];
const weighted = (lists) => lists.flatMap((entry) => Array(entry[2]).fill(entry));

let signedIn = 0;
let postsSent = 0;
let galleryUploads = 0;
const start = Date.now();
const end = start + runMs;

/** What one poster sends: mostly texts, a few pictures, videos and gallery uploads. */
function postOf(person, userId, n) {
  const kind = n % 20;
  const app = person.app;
  if (kind < 14) {
    return [
      apiPort,
      'message',
      { userId, mode: '0', messageType: 'text', messageText: `Hello ${n}`, messageImage: '', app },
    ];
  }
  if (kind < 18) {
    return [
      apiPort,
      'message',
      {
        userId,
        mode: '0',
        messageType: 'image',
        messageText: 'A picture',
        messageImage: picture,
        app,
      },
    ];
  }
  if (kind < 19 || app === 'R') {
    return [
      app === 'M' ? uploadPort : apiPort,
      'message',
      { userId, mode: '0', messageType: 'video', messageText: 'A video', app },
      { field: 'messageImage', name: 'video.mp4', type: 'video/mp4', data: video },
    ];
  }
  return [
    apiPort,
    'uploadImage',
    {
      userId,
      imageCount: '2',
      title1: 'Stage',
      desc1: 'The keynote',
      image1: picture,
      name1: '',
      title2: 'Hall',
      desc2: 'The hall',
      image2: picture,
      name2: '',
    },
  ];
}

async function phone(person, index) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 6, localAddress: VENUE });
  try {
    await sleep(between(0, runMs * 0.4));
    const login = await send(agent, apiPort, 'login', {
      app: person.app,
      mobile: person.mobile,
      gcmId: person.push,
    });
    if (!login) return;
    await waitForCode(person.mobile);
    await sleep(between(4000, 12_000));
    const verified = await send(agent, apiPort, 'verifyOtp', {
      mobile: person.mobile,
      gcmId: person.push,
      otp: codes.get(person.mobile) ?? '',
      app: person.app,
    });
    if (!verified) return;
    signedIn += 1;
    const userId = verified.userId;
    const lists = weighted(person.app === 'M' ? MEVORA_LISTS : VANTOR_LISTS);
    const postsAt =
      index % 10 === 0 ? Date.now() + between(0, Math.max(0, end - Date.now())) : Infinity;
    let posted = false;
    while (Date.now() < end) {
      if (!posted && Date.now() >= postsAt) {
        posted = true;
        const [port, endpoint, fields, file] = postOf(person, userId, index / 10);
        if (endpoint === 'message') postsSent += 1;
        else galleryUploads += 1;
        await send(agent, port, endpoint, fields, file);
      } else {
        const [endpoint, fields] = pick(lists);
        await send(agent, apiPort, endpoint, fields(userId));
      }
      await sleep(Math.min(between(10_000, 40_000), Math.max(0, end - Date.now())));
    }
  } finally {
    agent.destroy();
  }
}

await Promise.all(people.map((person, i) => phone(person, i)));
const seconds = (Date.now() - start) / 1000;
clearInterval(sampler);

const sorted = latencies.sort((a, b) => a - b);
const percentile = (p) =>
  Math.round(sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0);
const postsStored = countPosts() - postsBefore;
db.close();
child.kill('SIGTERM');
await new Promise((resolve) => child.on('exit', resolve));
rmSync(dataDir, { recursive: true, force: true });

const refused = Object.values(refusals).reduce((a, b) => a + b, 0);
console.log(
  JSON.stringify({
    phones,
    minutes,
    seconds: Math.round(seconds),
    requests,
    refused,
    refusedBy: refusals,
    resentOnClosedConnection: resent,
    signedIn,
    postsSent,
    postsStored,
    galleryUploads,
    p50Ms: percentile(0.5),
    p95Ms: percentile(0.95),
    p99Ms: percentile(0.99),
    maxMs: Math.round(sorted.at(-1) ?? 0),
    rssAtStartMb: rssAtStart,
    rssPeakMb: peak,
  }),
);
