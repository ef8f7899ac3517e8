import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { API_PATH } from './server';
import {
  assertForPeople,
  mp4,
  startTestBackend,
  uploadedFiles,
  type Fields,
  type TestBackend,
} from './testing';

// Short enough for a test, in the proportions of the defaults: headers well within the idle
// time, a whole request allowed many idle times.
const timeouts = { headersTimeoutMs: 500, idleTimeoutMs: 600, requestTimeoutMs: 3000 };

const BOUNDARY = 'slowclient';

/** The multipart body of a Mevora video post, as a phone sends it. */
let posted = 0;

/** A video post, each with its own text: the same post sent again would be stored once. */
function videoPost(userId: string, video: Buffer): Buffer {
  posted += 1;
  const messageText = `slow ${posted}`;
  const fields: Fields = { userId, messageType: 'video', mode: '0', messageText, app: 'M' };
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return Buffer.concat([
    Buffer.from(parts.join('')),
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="messageImage"; filename="v.mp4"\r\n` +
        'Content-Type: video/mp4\r\n\r\n',
    ),
    video,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

interface Outcome {
  status: number | null;
  body: string;
  /** The server closed the connection without an answer. */
  cut: boolean;
}

/**
 * Sends `body` in `pieces` pieces `gapMs` apart, like a slow link, and stops after `stopAfter`
 * pieces if given (a stalled upload). `onStall` runs once the upload has stalled.
 */
function pacedUpload(
  url: string,
  body: Buffer,
  pace: { pieces: number; gapMs: number; stopAfter?: number; onStall?: () => void },
): Promise<Outcome> {
  return new Promise((resolve) => {
    const request = http.request(url, {
      method: 'POST',
      headers: {
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
        'content-length': body.length,
      },
    });
    let timer: NodeJS.Timeout | undefined;
    const finish = (outcome: Outcome) => {
      clearTimeout(timer);
      resolve(outcome);
    };
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () =>
        finish({ status: response.statusCode ?? null, body: text, cut: false }),
      );
    });
    request.on('error', () => finish({ status: null, body: '', cut: true }));
    const size = Math.ceil(body.length / pace.pieces);
    let sent = 0;
    const next = () => {
      if (sent === pace.stopAfter) return pace.onStall?.();
      request.write(body.subarray(sent * size, (sent + 1) * size));
      sent += 1;
      if (sent === pace.pieces) request.end();
      else timer = setTimeout(next, pace.gapMs);
    };
    next();
  });
}

/** Opens a bare connection, writes `send` (a byte every `gapMs`), and resolves with what came back
 * once the server closed it. */
function bareConnection(url: string, send: string, gapMs: number): Promise<string> {
  return new Promise((resolve) => {
    const { hostname, port } = new URL(url);
    const socket = net.connect(Number(port), hostname);
    let answer = '';
    let timer: NodeJS.Timeout | undefined;
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(answer);
    });
    let i = 0;
    const next = () => {
      if (i >= send.length || socket.destroyed) return;
      socket.write(send[i++]);
      timer = setTimeout(next, gapMs);
    };
    socket.on('connect', next);
  });
}

// A server that never cuts a client off would hang these tests: the suite's timeout fails them.
describe('slow and stalled clients', { timeout: 60_000 }, () => {
  let backend: TestBackend;
  let userId: string;
  const video = Buffer.concat([mp4, Buffer.alloc(60_000, 7)]);
  const feedSize = async () =>
    (await backend.api('message', { userId, mode: '3', app: 'M' })).body.data.length;

  before(async () => {
    backend = await startTestBackend(timeouts);
    userId = await backend.signIn('M', '9000000002');
  });
  after(() => backend.stop());

  for (const server of ['upload', 'api'] as const) {
    test(`${server} server: a slow upload that keeps sending gets through`, async () => {
      const before = await feedSize();
      // Four idle times in all, but never an idle time without a byte.
      const root = server === 'upload' ? backend.uploadUrl : backend.apiUrl;
      const outcome = await pacedUpload(root + API_PATH + 'message', videoPost(userId, video), {
        pieces: 16,
        gapMs: timeouts.idleTimeoutMs / 4,
      });
      assert.equal(outcome.status, 200);
      assert.equal(JSON.parse(outcome.body).responseCode, '200');
      assert.equal(await feedSize(), before + 2, 'the video and its text');
    });

    test(`${server} server: a stalled upload is cut off and its file removed`, async () => {
      const before = uploadedFiles(backend);
      const root = server === 'upload' ? backend.uploadUrl : backend.apiUrl;
      let partialSeen = false;
      const outcome = await pacedUpload(root + API_PATH + 'message', videoPost(userId, video), {
        pieces: 8,
        gapMs: 20,
        stopAfter: 4,
        onStall: () => {
          const dir = path.join(backend.dataDir, 'files');
          partialSeen = fs.readdirSync(dir).some((f) => f.endsWith('.part'));
        },
      });
      assert.ok(partialSeen, 'the video was being written when the upload stalled');
      assert.equal(outcome.cut, true);
      for (let i = 0; i < 100 && uploadedFiles(backend).length > before.length; i++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      assert.deepEqual(uploadedFiles(backend), before);
    });
  }

  test('an upload still arriving after the request time is cut off, its file removed', async () => {
    const before = uploadedFiles(backend);
    // Never idle, but slower than the whole request may take.
    const outcome = await pacedUpload(
      backend.uploadUrl + API_PATH + 'message',
      videoPost(userId, video),
      { pieces: 400, gapMs: 50 },
    );
    assert.ok(outcome.cut || outcome.status === 408, `cut off, not ${outcome.status}`);
    for (let i = 0; i < 100 && uploadedFiles(backend).length > before.length; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    assert.deepEqual(uploadedFiles(backend), before);
  });

  test('headers that trickle in are cut off, on both servers', async () => {
    const headers = `POST ${API_PATH}message HTTP/1.1\r\nHost: x\r\nX-Slow: ${'a'.repeat(200)}\r\n\r\n`;
    for (const root of [backend.apiUrl, backend.uploadUrl]) {
      // A byte every 50 ms is never idle, but takes 10 s for these headers.
      const answer = await bareConnection(root, headers, 50);
      assert.match(answer, /^HTTP\/1\.1 408 /);
      const message = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)).responseMessage;
      assert.equal(message, 'The request took too long to arrive: please try again.');
    }
  });

  test('what is not HTTP is refused in words, on both servers', async () => {
    for (const root of [backend.apiUrl, backend.uploadUrl]) {
      const answer = await bareConnection(root, 'HELLO\r\n\r\n', 0);
      assert.match(answer, /^HTTP\/1\.1 400 /);
      const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
      assert.equal(body.responseCode, '0');
      assertForPeople(body.responseMessage);
    }
  });

  test('a connection that sends nothing is closed, on both servers', async () => {
    for (const root of [backend.apiUrl, backend.uploadUrl]) {
      // Resolving at all means the server closed it; at most it says why.
      assert.match(await bareConnection(root, '', 0), /^$|^HTTP\/1\.1 408 /);
    }
  });
});

describe('bodies slower than the floor', { timeout: 60_000 }, () => {
  let backend: TestBackend;
  let userId: string;
  // ~100 kB; the floor is 4 kB/s over any 0.6 s, far below what the slow upload sends.
  const video = Buffer.concat([mp4, Buffer.alloc(60_000, 7)]);
  before(async () => {
    backend = await startTestBackend({
      idleTimeoutMs: 5000,
      // Longer than the trickle below takes: only the floor can cut it off.
      requestTimeoutMs: 50_000,
      minBodyBytesPerSecond: 4000,
      slowBodyWindowMs: 600,
    });
    userId = await backend.signIn('M', '9000000002');
  });
  after(() => backend.stop());

  test('are cut off and their file removed, while a slow upload above it gets through', async () => {
    const url = backend.uploadUrl + API_PATH + 'message';
    const body = videoPost(userId, video);
    const steady = await pacedUpload(url, body, { pieces: 20, gapMs: 100 });
    assert.equal(steady.status, 200, 'about 50 kB/s for two seconds');
    const files = uploadedFiles(backend);

    // A piece of 250 bytes every 100 ms (40 s in all): never idle, 2.5 kB/s.
    const trickle = await pacedUpload(url, body, { pieces: 400, gapMs: 100 });
    assert.equal(trickle.cut, true);
    for (let i = 0; i < 100 && uploadedFiles(backend).length > files.length; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    assert.deepEqual(uploadedFiles(backend), files);
  });
});
