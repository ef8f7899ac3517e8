/*
 * These tests drive a running backend over HTTP and check what it turns away: pages of other
 * origins, addresses that hold too much memory or too many connections, and participants past
 * their upload share. Apart from the first, which calls clientAddress directly, each suite starts
 * a backend with limits small enough to reach and stops it afterwards. The helpers send part of a
 * request and keep the rest back, so that the server still has it under way while other requests
 * are made. Different loopback addresses stand for different clients. Tests in a suite share its
 * backend, so what one leaves held or counted would be seen by the next.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { clientAddress } from './limits';
import { API_PATH } from './server';
import {
  assertForPeople,
  jpeg,
  mp4,
  postFrom,
  startTestBackend,
  uploadedFiles,
  type TestBackend,
} from './testing';

const WEB_APP = 'http://127.0.0.1:8100';

test('a client counts by its IPv4 address, or by its IPv6 /64 network', () => {
  // An IPv4 address written in its IPv6-mapped form must count as the plain IPv4 one, or a client
  // could have two shares. For the other IPv6 addresses only the first four groups count, so the
  // two that differ in their last groups give the same key. In the last pair "::" hides groups
  // inside those four, and they have to be filled in as 0 before the cut.
  for (const [ip, counted] of [
    ['127.0.0.2', '127.0.0.2'],
    ['::ffff:10.0.0.7', '10.0.0.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
  ]) {
    assert.equal(clientAddress(ip), counted, ip);
  }
});

describe('requests from pages of other sites', () => {
  let backend: TestBackend;
  before(async () => {
    // Only the web build's origin is set, as an operator does: the phones' shells still pass.
    backend = await startTestBackend({ origins: [WEB_APP] });
  });
  after(() => backend.stop());

  test('are refused before any work; the app, its native shells and requests without an origin pass', async () => {
    // A null here sends no Origin header at all, while the text 'null' is what browsers send for a
    // page with an opaque origin, and that one must be refused. The address that begins with the
    // whole of WEB_APP and goes on with another host would pass a comparison by prefix.
    const cases: [string | null, number][] = [
      [null, 200],
      [WEB_APP, 200],
      ['capacitor://localhost', 200],
      ['https://localhost', 200],
      ['http://localhost', 200],
      ['https://elsewhere.example', 403],
      ['http://127.0.0.1:8100.elsewhere.example', 403],
      ['null', 403],
    ];
    for (const [origin, status] of cases) {
      // Counted afresh for each origin, because the cases that pass may themselves add to the list
      // of codes sent.
      const sent = backend.otps.length;
      const answer = await postFrom(
        '127.0.0.1',
        backend.apiUrl + API_PATH + 'login',
        { app: 'M', mobile: '9000000001', gcmId: 'g' },
        { headers: origin === null ? {} : { origin } },
      );
      assert.equal(answer.status, status, String(origin));
      if (status === 403) {
        assert.equal(answer.body.responseCode, '0');
        assertForPeople(answer.body.responseMessage);
        assert.equal(backend.otps.length, sent, 'no code sent');
        // Without this header a browser keeps the answer from the page that asked.
        assert.equal(answer.headers['access-control-allow-origin'], undefined);
      } else {
        assert.equal(answer.body.responseCode, '200', String(origin));
        if (origin !== null) assert.equal(answer.headers['access-control-allow-origin'], origin);
      }
    }
  });
});

/** Sends the head of a form of text parts from `localAddress`, and the rest when told to. */
function heldForm(url: string, localAddress: string, parts: string[]) {
  const boundary = 'heldform';
  const pieces = parts.map(
    (value, i) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n${value}\r\n`,
  );
  const tail = `--${boundary}--\r\n`;
  // The full length is worked out before anything is sent, since send() takes pieces out of the
  // array. Declaring it up front makes the server wait for the rest of the body for as long as the
  // form is held.
  const length = pieces.reduce((n, p) => n + Buffer.byteLength(p), 0) + tail.length;
  const request = http.request(url, {
    method: 'POST',
    localAddress,
    agent: false,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': length,
    },
  });
  // A lost connection gives 0 and not a rejection, so a test that expects 503 fails on a dropped
  // request with a plain comparison.
  const answer = new Promise<number>((resolve) => {
    request.on('response', (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', () => resolve(0));
  });
  return {
    answer,
    // Removes the pieces it writes, so finish() sends just what is left and the total still
    // matches the declared length. The last piece sent stays an unfinished part: its end is known
    // to the parser only when the next boundary arrives.
    send: (count: number) => pieces.splice(0, count).forEach((p) => request.write(p)),
    finish: () => {
      pieces.forEach((p) => request.write(p));
      request.end(tail);
    },
  };
}

describe('memory one address can take', () => {
  let backend: TestBackend;
  before(async () => {
    // The numbers fit parts of 45,000 bytes: such a part costs 45 kB while it arrives and 135 kB
    // once it is made into a text. Changing one limit or the part size shifts the sums in the
    // tests below.
    backend = await startTestBackend({
      maxFieldBytes: 50_000,
      inFlightPerAddressBytes: 350_000,
      inFlightTotalBytes: 460_000,
    });
  });
  after(() => backend.stop());

  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test('is capped per address and in all: past it, 503 and a time to come back', async () => {
    const url = backend.apiUrl + API_PATH + 'viewAboutUs';
    const part = 'a'.repeat(45_000);
    // A part is held as it arrives, and three times over once it is made into a text (its pieces,
    // joined, the text) until the request ends: two parts made and a third arrived are 315 kB.
    const first = heldForm(url, '127.0.0.2', [part, part, part]);
    first.send(3);
    // Nothing tells the client when the server has read what was sent, so the test gives it time;
    // a request made too early would find less memory held.
    await wait(200);

    const second = await postFrom('127.0.0.2', url, { app: 'M', f: part });
    assert.equal(second.status, 503, '315 kB held and 45 kB more arriving');
    assert.equal(second.headers['retry-after'], '10');
    assertForPeople(second.body.responseMessage);
    const other = await postFrom('127.0.0.3', url, { app: 'M', f: part });
    // This also stays inside the total: 315 kB held and 135 kB for this part make 450 kB of the
    // 460 kB. A status of 200 shows only that the request was not answered as busy, because a
    // Refusal comes with HTTP 200 too.
    assert.equal(other.status, 200, 'another address is served');

    first.finish();
    // Making the third text asks for two more copies, 90 kB on top of 315 kB, which is 405 kB
    // against a share of 350 kB.
    assert.equal(await first.answer, 503, 'the third part made is past the address share');
    const after = await postFrom('127.0.0.2', url, { app: 'M', f: part });
    assert.equal(after.status, 200, 'what was held is given back');

    // 180 kB from each of two addresses: a third address is past the total.
    const held = ['127.0.0.4', '127.0.0.5'].map((from) => heldForm(url, from, [part, part]));
    held.forEach((form) => form.send(2));
    await wait(200);
    // The two forms hold 360 kB together. This part can still arrive, at 405 kB, but making its
    // text would need 495 kB. Its own address holds nothing else, so only the total can refuse it.
    const past = await postFrom('127.0.0.6', url, { app: 'M', f: part });
    assert.equal(past.status, 503, 'past the total, whatever the address');
    for (const form of held) form.finish();
    for (const form of held) assert.equal(await form.answer, 200);
  });

  test('a file goes to disk: uploads hold only their text parts, however large the file', async () => {
    // Six videos at once from one address, each body larger than the address's share.
    const userId = await backend.signIn('M', '9000000002');
    // The padding alone is larger than the address's 350 kB. Zeros can follow the sample because
    // the server recognises a file by its first 16 bytes.
    const video = Buffer.concat([mp4, Buffer.alloc(400_000)]);
    const uploads = Array.from({ length: 6 }, () =>
      heldUpload(backend.uploadUrl + API_PATH + 'message', '127.0.0.6', userId, video),
    );
    await wait(300);
    const text = await postFrom('127.0.0.6', backend.apiUrl + API_PATH + 'viewAboutUs', {
      app: 'M',
      f: part45k,
    });
    // The part needs 135 kB of the 350 kB share, which would not be there if even one of the six
    // videos were held in memory.
    assert.equal(text.status, 200, 'the address still has room for a text part');
    for (const upload of uploads) upload.finish();
    for (const upload of uploads) assert.equal(await upload.answer, '200');
  });

  // The 60,000 bytes are past maxFieldBytes but well inside the memory share, so the answer is a
  // refusal in words and not 503. The reader gives back what it held once the limit is passed and
  // drops the rest as it comes.
  test('a text part is capped at the longest the protocol needs', async () => {
    const answer = await postFrom('127.0.0.2', backend.apiUrl + API_PATH + 'viewAboutUs', {
      app: 'M',
      extra: 'a'.repeat(60_000),
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.responseMessage, 'One of the values of the form is far too long.');
  });
});

/**
 * Declared below the suite that uses it, which works because the test body runs after the
 * asynchronous before hook, when the whole module has been evaluated.
 */
const part45k = 'a'.repeat(45_000);

/** Sends a video post from `localAddress` but its last bytes, and the rest when told to. */
function heldUpload(url: string, localAddress: string, userId: string, video: Buffer) {
  const boundary = 'heldupload';
  // The text fields go ahead of the file: the server decides how much of a file it takes when the
  // file begins, from the fields read so far.
  const fields = { userId, mode: '0', messageType: 'video', messageText: '', app: 'M' };
  const head = Buffer.from(
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') +
      `--${boundary}\r\nContent-Disposition: form-data; name="messageImage"; filename="v.mp4"\r\n` +
      'Content-Type: video/mp4\r\n\r\n',
  );
  const body = Buffer.concat([head, video, Buffer.from(`\r\n--${boundary}--\r\n`)]);
  const request = http.request(url, {
    method: 'POST',
    localAddress,
    agent: false,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': body.length,
    },
  });
  // Resolves with the responseCode of the body, since the HTTP status is 200 for a refused post as
  // well.
  const answer = new Promise<string>((resolve) => {
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve(JSON.parse(text).responseCode));
    });
    request.on('error', () => resolve('lost'));
  });
  // The closing boundary takes 18 bytes, so the 100 kept back include the last 82 of the video:
  // the server is still in the middle of the file, not just waiting for the form to end.
  request.write(body.subarray(0, body.length - 100));
  return { answer, finish: () => request.end(body.subarray(body.length - 100)) };
}

/** A connection kept open after one answered request, as a browser keeps it; `closed` tells
 * whether the server has since closed it. */
async function idleConnection(url: string, localAddress: string) {
  // With keepAlive the agent keeps the socket open once the response has been read to its end,
  // which is why the body is collected even though little is checked in it.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1, localAddress });
  let socket: net.Socket | undefined;
  const body = await new Promise<string>((resolve, reject) => {
    const request = http.request(url, { method: 'POST', agent }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve(text));
    });
    request.on('socket', (s) => (socket = s));
    request.on('error', reject);
    request.end();
  });
  // The request has no form, so a refusal is expected here; any answer of the server's own kind
  // will do to leave the connection idle.
  assert.match(body, /responseCode/);
  const open = socket!;
  return {
    // The client's socket is destroyed soon after the server closes its side, so callers wait a
    // moment before they ask.
    closed: () => open.destroyed,
    close: () => agent.destroy(),
  };
}

describe('connections', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await startTestBackend({ connectionsPerAddress: 3, maxConnections: 5 });
  });
  after(() => backend.stop());

  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test('idle ones make room; past the share of busy ones, 503 and a time to come back', async () => {
    const url = backend.apiUrl + API_PATH + 'viewAboutUs';
    const uploadUrl = backend.uploadUrl + API_PATH + 'message';
    // The venue's address keeps three connections open between its requests, over both servers.
    const idle = [
      await idleConnection(url, '127.0.0.2'),
      await idleConnection(uploadUrl, '127.0.0.2'),
      await idleConnection(url, '127.0.0.2'),
    ];
    const served = await postFrom('127.0.0.2', url, { app: 'M' });
    assert.equal(served.status, 200, 'a fourth phone is served');
    await wait(50);
    assert.deepEqual(
      idle.map((c) => c.closed()),
      [true, false, false],
      'the connection idle longest was closed for it',
    );

    // Three requests of the address under way: a fourth is answered, not dropped.
    const held = [0, 1, 2].map(() => heldForm(url, '127.0.0.2', ['x']));
    // Each form sends its only part but not the closing boundary, so its connection is busy and
    // cannot be closed to make room as an idle one can.
    held.forEach((form) => form.send(1));
    await wait(100);
    const busy = await postFrom('127.0.0.2', url, { app: 'M' });
    assert.equal(busy.status, 503);
    assert.equal(busy.headers['retry-after'], '10');
    assertForPeople(busy.body.responseMessage);
    const other = await postFrom('127.0.0.3', url, { app: 'M' });
    assert.equal(other.status, 200, 'another address is served beside them');

    // All five busy: any address is told to come back.
    const more = [heldForm(url, '127.0.0.4', ['x']), heldForm(url, '127.0.0.5', ['x'])];
    // With the three held above these make five, the total allowed. The address asked from next
    // has no connection of its own under way, so its 503 comes from the total and not from its
    // share.
    more.forEach((form) => form.send(1));
    await wait(100);
    assert.equal((await postFrom('127.0.0.6', url, { app: 'M' })).status, 503, 'past the total');

    for (const form of [...held, ...more]) form.finish();
    for (const form of [...held, ...more]) assert.equal(await form.answer, 200);
    await wait(50);
    assert.equal((await postFrom('127.0.0.6', url, { app: 'M' })).status, 200, 'room again');
    idle.forEach((c) => c.close());
  });
});

describe('uploads per participant and day', () => {
  // Date.UTC counts months from 0, so 11 is December. The backend reads this clock through now(),
  // and it moves only when the test moves it, so a run cannot slip into the next day halfway.
  const start = Date.UTC(2026, 11, 23, 9, 0, 0);
  let clock = start;
  let backend: TestBackend;
  before(async () => {
    // Room for two sample videos and half of a third. The picture checks below also need the jpeg
    // sample to fit in that half once but not twice, so replacing either sample can upset them.
    backend = await startTestBackend({
      now: () => clock,
      uploadQuotaBytes: Math.floor(mp4.length * 2.5),
    });
  });
  after(() => backend.stop());

  test('past the quota a video or picture is refused in words, until the next day', async () => {
    const userId = await backend.signIn('M', '9000000002');
    const other = await backend.signIn('M', '9000000001');
    // Each post has its own text: the same post sent again would be stored once.
    let posted = 0;
    const video = (id: string) =>
      backend.upload(
        'message',
        { userId: id, mode: '0', messageType: 'video', messageText: `${++posted}`, app: 'M' },
        { field: 'messageImage', name: 'v.mp4', type: 'video/mp4', data: mp4 },
      );
    for (let i = 0; i < 2; i++) assert.equal((await video(userId)).body.responseCode, '200');
    const files = uploadedFiles(backend);

    const third = await video(userId);
    assert.equal(third.body.responseCode, '0');
    assert.match(third.body.responseMessage, /^This is more than you may still upload today: /);
    assertForPeople(third.body.responseMessage);
    // Half a video is left: a picture still fits, a second one does not.
    const picture = () =>
      backend.api('message', {
        userId,
        mode: '0',
        messageType: 'image',
        messageImage: jpeg.toString('base64'),
        messageText: `${++posted}`,
        app: 'M',
      });
    // This passes after the refused video, so a refused upload takes nothing from the quota.
    assert.equal((await picture()).body.responseCode, '200');
    const over = await picture();
    assert.equal(over.body.responseCode, '0');
    assert.match(over.body.responseMessage, /^This is more than you may still upload today: /);
    assert.equal((await video(other)).body.responseCode, '200', 'another participant uploads');

    clock += 24 * 60 * 60 * 1000;
    assert.equal((await video(userId)).body.responseCode, '200', 'the next day');
    // The three added since the count are the picture, the other participant's video and the one
    // of the next day; the refused video and picture must add nothing.
    assert.equal(
      uploadedFiles(backend).length,
      files.length + 3,
      'nothing of a refused upload is left',
    );
  });

  test('below the free-disk floor every upload is refused in words', async () => {
    // No disk has this much free space, so the floor is in force on whatever machine runs the
    // test. It needs a backend of its own, stopped in the finally block even when a check fails.
    const full = await startTestBackend({ minFreeDiskBytes: Number.MAX_SAFE_INTEGER });
    try {
      const userId = await full.signIn('M', '9000000002');
      // Both ways in are tried: a video as a file part to the upload server, and a picture as
      // base64 text to the other one.
      const answers = [
        await full.upload(
          'message',
          { userId, mode: '0', messageType: 'video', messageText: '', app: 'M' },
          { field: 'messageImage', name: 'v.mp4', type: 'video/mp4', data: mp4 },
        ),
        await full.api('message', {
          userId,
          mode: '0',
          messageType: 'image',
          messageImage: jpeg.toString('base64'),
          app: 'M',
        }),
      ];
      for (const answer of answers) {
        assert.equal(
          answer.body.responseMessage,
          'The server has no room for more uploads just now: please try again later.',
        );
      }
      assert.equal(
        (await full.api('message', { userId, mode: '0', messageText: 'hi', app: 'M' })).body
          .responseCode,
        '200',
        'a text still posts',
      );
      assert.deepEqual(uploadedFiles(full), []);
    } finally {
      await full.stop();
    }
  });
});
