#!/usr/bin/env node
// The local backend against one client, or a few, that means harm, with its default settings, in
// a process of its own limited to 1,024 open files; the other source addresses of the loopback
// range stand in for other clients. Measures:
// - sign-in: whether a participant's code survives another address's login, wrong codes and
//   logins, and another phone's behind the same address (a venue's), and how many wrong codes for
//   one number are weighed from 30 addresses;
// - memory: the server's resident memory at its peak under 16 concurrent ~100 MB bodies from one
//   address, and from 16 (one long text part each, and text parts of 7 MB each), and what they
//   were answered;
// - connections: how many of 1,500 connections trickling a body byte every 20 s one address
//   holds, whether another address is then served, and how many are still held after 70 s;
// - uploads: how much video one participant can store in a row, and in what time.
// Never pass/fail. Usage: node bench/backend-addresses.mjs [repository, default this one] [part]
// where part is one of signIn, memory, connections, uploads (default: all).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * To run a single part, the repository must be given too, because the part is read from the third
 * argument. The server is started from this folder, so its backend/src/main.ts is the one
 * measured.
 */
const repo = path.resolve(
  process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..'),
);
const API = '/mevora/index.php/webService/api/';
const MB = 1024 * 1024;

/**
 * Port 0 lets the system pick a free port. The promise resolves only once the probe has closed, so
 * the server can bind the number.
 */
const freePort = () =>
  new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });

/**
 * The kernel gives VmRSS in kB, so 204800 becomes 200. A process that is gone, or a system without
 * /proc, gives 0, which never raises a peak taken with Math.max.
 */
const rssMb = (pid) => {
  try {
    const match = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match ? Math.round(Number(match[1]) / 1024) : 0;
  } catch {
    return 0;
  }
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A multipart body of the given text fields, and its boundary. */
function multipart(fields) {
  const boundary = 'benchaddresses';
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return { boundary, body: Buffer.from(parts.join('') + `--${boundary}--\r\n`) };
}

/** POSTs a form from `localAddress`; resolves with the status and the parsed answer. */
function post(url, fields, localAddress, extra) {
  return new Promise((resolve) => {
    // A caller with a ready body passes it as `extra.raw`, and `fields` is then ignored; the video
    // posts do this.
    const { boundary, body } = extra?.raw ?? multipart(fields);
    // Without a shared agent each request opens its own connection, bound to its own source
    // address.
    const request = http.request(url, {
      method: 'POST',
      localAddress,
      agent: false,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': body.length,
        connection: 'close',
      },
    });
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => {
        let answer = null;
        try {
          answer = JSON.parse(text);
        } catch {
          // not JSON
        }
        resolve({ status: response.statusCode, answer });
      });
    });
    // A failed connection resolves with its error code as the status instead of rejecting, so one
    // reset does not end a whole measurement. Callers must expect a null answer.
    request.on('error', (error) =>
      resolve({
        status: /** @type {NodeJS.ErrnoException} */ (error).code ?? 'error',
        answer: null,
      }),
    );
    request.end(body);
  });
}

async function startServer(env) {
  const apiPort = await freePort();
  const uploadPort = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'dravelin-bench-addresses-'));
  // The limit is set in the shell, and `exec` then replaces that shell with node. So `child.pid`
  // is the server itself, the process whose memory is read and which `stop` signals.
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
        ...env,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // The listener stays on after the start: `otps` grows with each code the server prints, and
  // callers read the newest from its end.
  const otps = [];
  let output = '';
  await new Promise((resolve) =>
    child.stdout.on('data', (text) => {
      output += text;
      for (const match of String(text).matchAll(/OTP for (\d+) \(.\): (\d{6})/g)) {
        otps.push({ mobile: match[1], code: match[2] });
      }
      // The start counts as finished once this text has been printed. The check runs on all output
      // so far, since a chunk may end in the middle of it.
      if (output.includes('Ctrl-C')) resolve();
    }),
  );
  return {
    api: `http://127.0.0.1:${apiPort}${API}`,
    upload: `http://127.0.0.1:${uploadPort}${API}`,
    pid: child.pid,
    otps,
    async stop() {
      // The data folder is removed only after the process has exited, so the server is no longer
      // writing into it.
      child.kill('SIGTERM');
      await new Promise((resolve) => child.on('exit', resolve));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function signInFigures() {
  // No pause between two codes, so that a burst of logins meets the hourly limit at once.
  const server = await startServer({ BACKEND_OTP_RESEND_SECONDS: '0' });
  const mobile = '9000000001';
  const victim = '127.0.0.1';
  const login = (from) => post(server.api + 'login', { app: 'M', mobile, gcmId: 'g' }, from);
  const verify = (from, otp) =>
    post(server.api + 'verifyOtp', { app: 'M', mobile, gcmId: 'g', otp }, from);
  const victimCode = async () => {
    const answer = (await login(victim)).answer;
    return answer?.responseCode === '200' ? server.otps.at(-1).code : null;
  };
  const wrong = (code) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const result = {};

  let code = await victimCode();
  await login('127.0.0.2');
  result.codeSurvivesForeignLogin = (await verify(victim, code)).answer?.responseCode === '200';

  code = await victimCode();
  let weighed = 0;
  for (let i = 0; i < 10; i++) {
    const message = (await verify('127.0.0.2', wrong(code))).answer?.responseMessage ?? '';
    if (/^Wrong OTP/.test(message)) weighed += 1;
  }
  const afterGuesses = (await verify(victim, code)).answer;
  result.foreignWrongCodes = {
    sent: 10,
    weighed,
    victimSignsIn: afterGuesses?.responseCode === '200',
  };

  for (let i = 0; i < 5; i++) await login('127.0.0.3');
  const fresh = await login(victim);
  result.victimGetsCodeAfter5ForeignLogins = fresh.answer?.responseCode === '200';
  if (!result.victimGetsCodeAfter5ForeignLogins)
    result.victimMessage = fresh.answer?.responseMessage;

  // Another phone behind the victim's own address (a venue's): ten wrong codes and five logins
  // for the victim's number, then a login loop of 40 for another number.
  const venueNumber = '9000000004';
  const asPhone = (endpoint, fields, gcmId) =>
    post(server.api + endpoint, { app: 'M', mobile: venueNumber, gcmId, ...fields }, victim);
  await asPhone('login', {}, 'victim-phone');
  const venueCode = server.otps.at(-1).code;
  let venueWeighed = 0;
  for (let i = 0; i < 10; i++) {
    const message =
      (await asPhone('verifyOtp', { otp: wrong(venueCode) }, 'prank')).answer?.responseMessage ??
      '';
    if (/^Wrong OTP/.test(message)) venueWeighed += 1;
  }
  for (let i = 0; i < 5; i++) await asPhone('login', {}, 'prank');
  for (let i = 0; i < 40; i++) {
    await post(server.api + 'login', { app: 'M', mobile: '9000000003', gcmId: 'prank' }, victim);
  }
  const venueVictim = (await asPhone('verifyOtp', { otp: venueCode }, 'victim-phone')).answer;
  const anotherPhone = (
    await post(
      server.api + 'login',
      { app: 'M', mobile: '9000000003', gcmId: 'another-phone' },
      victim,
    )
  ).answer;
  result.phoneAtTheSameAddress = {
    wrongCodesSent: 10,
    weighed: venueWeighed,
    victimSignsIn: venueVictim?.responseCode === '200',
    anotherPhoneGetsCode: anotherPhone?.responseCode === '200',
  };
  if (!result.phoneAtTheSameAddress.victimSignsIn) {
    result.phoneAtTheSameAddress.victimMessage = venueVictim?.responseMessage;
  }
  if (!result.phoneAtTheSameAddress.anotherPhoneGetsCode) {
    result.phoneAtTheSameAddress.anotherPhoneMessage = anotherPhone?.responseMessage;
  }

  // A second number, guessed at from 30 addresses, five wrong codes each.
  const other = '9000000003';
  await post(server.api + 'login', { app: 'M', mobile: other, gcmId: 'g' }, victim);
  const otherCode = server.otps.at(-1).code;
  let weighedMany = 0;
  for (let a = 10; a < 40; a++) {
    for (let i = 0; i < 5; i++) {
      const answer = (
        await post(
          server.api + 'verifyOtp',
          { app: 'M', mobile: other, gcmId: 'g', otp: wrong(otherCode) },
          `127.0.0.${a}`,
        )
      ).answer;
      if (/^Wrong OTP/.test(answer?.responseMessage ?? '')) weighedMany += 1;
    }
  }
  const own = (
    await post(
      server.api + 'verifyOtp',
      { app: 'M', mobile: other, gcmId: 'g', otp: otherCode },
      victim,
    )
  ).answer;
  result.thirtyAddresses = {
    sent: 150,
    weighed: weighedMany,
    askerSignsIn: own?.responseCode === '200',
  };
  await server.stop();
  return result;
}

/** Writes `bytes` of a multipart body from `localAddress` as fast as the server takes it. */
function bigBody(url, localAddress, bytes, fieldBytes) {
  return new Promise((resolve) => {
    const boundary = 'benchbig';
    const fieldHead = (i) =>
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n`);
    const request = http.request(url, {
      method: 'POST',
      localAddress,
      agent: false,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': bytes,
      },
    });
    let sent = 0;
    // A response and an error can both arrive for one request. The first settles the result, and
    // the flag also stops `pump`.
    let done = false;
    const finish = (status) => {
      if (done) return;
      done = true;
      resolve(status);
    };
    request.on('response', (response) => {
      // The answer's body has to be read, or `end` would never fire.
      response.resume();
      response.on('end', () => finish(response.statusCode));
    });
    request.on('error', () => finish('reset'));
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    let field = 0;
    // Starting as if a field were full makes the first pass write a part header.
    let inField = fieldBytes;
    const pump = () => {
      while (!done && sent < bytes) {
        let piece;
        // With 7 MB fields, 112 chunks of 64 kB fill a part and the next pass opens another. When
        // `fieldBytes` equals `bytes`, the header counts towards the total too, so the body ends
        // before a second part can start.
        if (inField >= fieldBytes) {
          piece = Buffer.concat([
            field === 0 ? Buffer.alloc(0) : Buffer.from('\r\n'),
            fieldHead(field++),
          ]);
          inField = 0;
        } else {
          piece = chunk.subarray(0, Math.min(chunk.length, fieldBytes - inField));
          inField += piece.length;
        }
        // Cuts the last piece so that exactly the declared length is sent. The body therefore ends
        // without a closing boundary.
        piece = piece.subarray(0, bytes - sent);
        sent += piece.length;
        // Waits while the socket's buffer is full; otherwise the 104 MB would pile up in this
        // process instead.
        if (!request.write(piece)) return void request.once('drain', pump);
      }
      if (!done) request.end();
    };
    pump();
  });
}

async function memoryFigures() {
  const result = {};
  /** @type {[string, (i: number) => string][]} */
  const spreads = [
    ['OneAddress', () => '127.0.0.3'],
    ['SixteenAddresses', (i) => `127.0.1.${i + 1}`],
  ];
  for (const [spread, from] of spreads) {
    for (const [name, fieldBytes] of [
      ['oneTextPart', 104 * MB],
      ['textPartsOf7Mb', 7 * MB],
    ]) {
      // A server of its own for each case: memory freed after one is not always given back to
      // the system, and would count as the next one's.
      const server = await startServer({});
      const rssAtStartMb = rssMb(server.pid);
      let peak = rssAtStartMb;
      const sampler = setInterval(() => (peak = Math.max(peak, rssMb(server.pid))), 20);
      const t0 = Date.now();
      const statuses = await Promise.all(
        Array.from({ length: 16 }, (_, i) =>
          bigBody(server.api + 'message', from(i), 104 * MB, fieldBytes),
        ),
      );
      clearInterval(sampler);
      const counts = {};
      for (const status of statuses) counts[status] = (counts[status] ?? 0) + 1;
      result[`${name}From${spread}`] = {
        statuses: counts,
        ms: Date.now() - t0,
        rssAtStartMb,
        rssPeakMb: peak,
      };
      await server.stop();
    }
  }
  return result;
}

async function connectionFigures() {
  const server = await startServer({});
  const { hostname, port } = new URL(server.api);
  const sockets = [];
  const closed = new Set();
  const timers = [];
  // A socket counts as held until it ends, closes or is destroyed, so one still connecting is
  // included.
  const open = () => sockets.filter((s) => !s.destroyed && !closed.has(s)).length;
  for (let i = 0; i < 1500; i++) {
    const socket = net.connect({ host: hostname, port: Number(port), localAddress: '127.0.0.4' });
    // Node throws on an `error` event without a listener, so a single reset would end the run. The
    // `close` that follows does the counting.
    socket.on('error', () => {});
    socket.on('end', () => closed.add(socket));
    socket.on('close', () => closed.add(socket));
    socket.on('connect', () => {
      socket.write(
        `POST ${API}message HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\n` +
          'Content-Length: 100000\r\n\r\n-',
      );
      // One byte every 20 s against a declared 100000 keeps the body unfinished for the whole
      // measurement.
      timers.push(setInterval(() => socket.writable && socket.write('-'), 20_000));
    });
    sockets.push(socket);
  }
  await sleep(3000);
  const result = { opened: 1500, heldAfter3s: open() };
  const t0 = Date.now();
  // The wait for the other address is capped at 10 s, so a server with no room left still gives a
  // result.
  const other = await Promise.race([
    post(server.api + 'viewAboutUs', { app: 'M' }, '127.0.0.5'),
    sleep(10_000).then(() => ({ status: 'no answer in 10 s' })),
  ]);
  result.otherAddress = { status: other.status, ms: Date.now() - t0 };
  await sleep(70_000);
  result.heldAfter73s = open();
  // Running intervals would keep the process alive after the results are printed.
  timers.forEach(clearInterval);
  sockets.forEach((socket) => socket.destroy());
  await server.stop();
  return result;
}

async function uploadFigures() {
  const server = await startServer({});
  const login = await post(
    server.api + 'login',
    { app: 'M', mobile: '9000000002', gcmId: 'g' },
    '127.0.0.6',
  );
  const userId = login.answer.userId;
  const boundary = 'benchvideo';
  // The 4096 bytes left out make room for the text fields and boundaries, keeping the whole body
  // under 100 MB.
  const video = Buffer.alloc(100 * MB - 4096);
  // Writes the `ftyp` marker that opens an MP4 file; the rest stays zero.
  Buffer.from('\u0000\u0000\u0000\u0018ftypmp42', 'latin1').copy(video);
  const head = Object.entries({
    userId,
    mode: '0',
    messageType: 'video',
    messageText: '',
    app: 'M',
  })
    .map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('');
  const body = Buffer.concat([
    Buffer.from(
      head +
        `--${boundary}\r\nContent-Disposition: form-data; name="messageImage"; filename="v.mp4"\r\n` +
        'Content-Type: video/mp4\r\n\r\n',
    ),
    video,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  let stored = 0;
  let refusal = null;
  const t0 = Date.now();
  // The posts go one after another with the same body, and the first refusal ends the loop.
  // `offeredMb` still counts all 12, which rounds to 1200.
  for (let i = 0; i < 12; i++) {
    const answer = (
      await post(server.upload + 'message', {}, '127.0.0.6', { raw: { boundary, body } })
    ).answer;
    if (answer?.responseCode === '200') stored += video.length;
    else {
      refusal = answer?.responseMessage ?? 'no answer';
      break;
    }
  }
  await server.stop();
  return {
    offeredMb: Math.round((12 * video.length) / MB),
    storedMb: Math.round(stored / MB),
    ms: Date.now() - t0,
    refusal,
  };
}

/**
 * The keys are both the part names accepted on the command line and the keys of the printed
 * result.
 */
const parts = {
  signIn: signInFigures,
  memory: memoryFigures,
  connections: connectionFigures,
  uploads: uploadFigures,
};
const results = {};
// Parts run in turn, each with its own server and data folder, so none affects another's figures.
// An unknown name matches nothing and prints {}.
for (const [name, measure] of Object.entries(parts)) {
  if (!process.argv[3] || process.argv[3] === name) results[name] = await measure();
}
console.log(JSON.stringify(results));
