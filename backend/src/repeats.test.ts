/*
 * Checks that a post or gallery upload sent again within a minute is stored once and answered from
 * the first one's mark, while anything different, or later, is stored anew. The tests share one
 * backend and a hand-moved clock, so records pile up from test to test. Each test therefore counts
 * rows and files before it acts and compares the difference afterwards.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { API_PATH } from './server';
import {
  formOf,
  jpeg,
  mp4,
  startTestBackend,
  uploadedFiles,
  type Fields,
  type FilePart,
  type TestBackend,
} from './testing';

// A connection that drops after the server stored a post makes the browser send the same request
// again: the server takes it as the same post, stores it once, and answers as the first time.

/** Sends a form and drops the connection as soon as the answer begins: the answer is lost. */
async function sendAndLoseAnswer(url: string, fields: Fields, file?: FilePart): Promise<void> {
  // The body and its content type must come from the same `Response`: the multipart boundary named
  // in the header is the one written between the parts.
  const encoded = new Response(formOf(fields, file));
  const body = Buffer.from(await encoded.arrayBuffer());
  await new Promise<void>((resolve, reject) => {
    // `agent: false` gives the request a connection of its own, so destroying it disturbs no
    // pooled one.
    const request = http.request(url, {
      method: 'POST',
      agent: false,
      headers: {
        'content-type': encoded.headers.get('content-type')!,
        'content-length': body.length,
      },
    });
    // This fires once the answer's headers arrive, before its body is read. An error raised by the
    // teardown afterwards changes nothing, as the promise is already resolved.
    request.on('response', (response) => {
      response.destroy();
      request.destroy();
      resolve();
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * SQL cannot bind a table name as a parameter, so it is spliced in; pass only literal names, as
 * the tests here do.
 */
const count = (backend: TestBackend, table: string) =>
  (backend.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('a post or upload sent again', () => {
  let backend: TestBackend;
  // The backend reads this variable through `now`, so adding to it lets a minute pass without
  // waiting. Tests only move it forward.
  let clock = Date.UTC(2027, 0, 5, 10);
  let anita: string;
  let rahul: string;
  let kavya: string;
  before(async () => {
    backend = await startTestBackend({ now: () => clock });
    anita = await backend.signIn('M', '9000000001');
    rahul = await backend.signIn('M', '9000000002');
    kavya = await backend.signIn('R', '9100000001');
  });
  after(() => backend.stop());

  // The same arguments give the same fields, and so the same digest; another user or text makes it
  // a different post.
  const picturePost = (userId: string, text: string): Fields => ({
    userId,
    mode: '0',
    messageText: text,
    messageImage: jpeg.toString('base64'),
    messageType: 'image',
    app: 'M',
  });

  test('within the minute is stored once and answered as the first time', async () => {
    const posts = count(backend, 'posts');
    const files = uploadedFiles(backend).length;
    const first = await backend.api('message', picturePost(anita, 'At the harbour'));
    assert.equal(first.body.responseCode, '200');
    // Another participant posts in between: the repeat's answer still shows the feed of the first.
    clock += 10_000;
    await backend.api('message', {
      ...picturePost(rahul, 'Me too'),
      messageImage: '',
      messageType: '',
    });
    // The repeat comes 10 + 40 = 50 seconds after the first post, still inside the 60-second
    // window.
    clock += 40_000;
    const again = await backend.api('message', picturePost(anita, 'At the harbour'));
    assert.deepEqual(again.body, first.body);
    // Two rows are the first post and the one in between; the one file is the first post's
    // picture, since the other post carries none.
    assert.equal(count(backend, 'posts'), posts + 2);
    assert.equal(uploadedFiles(backend).length, files + 1);
  });

  test('a video whose answer was lost, sent again to the other server, is stored once', async () => {
    const posts = count(backend, 'posts');
    const files = uploadedFiles(backend).length;
    const fields = {
      userId: kavya,
      mode: '0',
      messageText: 'Sunset',
      messageType: 'video',
      app: 'R',
    };
    const video = { field: 'messageImage', name: 'clip.mp4', type: 'video/mp4', data: mp4 };
    await sendAndLoseAnswer(backend.uploadUrl + API_PATH + 'message', fields, video);
    const again = await backend.api('message', fields, video);
    assert.equal(again.body.responseCode, '200');
    assert.equal(again.body.data.filter((p: { text: string }) => p.text === 'Sunset').length, 1);
    // One row shows that both servers consult the same memory of recent sends.
    assert.equal(count(backend, 'posts'), posts + 1);
    // The repeat's own copy of the video is not kept.
    assert.equal(uploadedFiles(backend).length, files + 1);
  });

  test('a gallery upload retried after a lost answer stores its pictures once', async () => {
    const pictures = count(backend, 'gallery');
    const fields: Fields = { userId: anita, imageCount: '2' };
    for (const i of [1, 2]) {
      Object.assign(fields, {
        [`title${i}`]: `Quay ${i}`,
        [`desc${i}`]: 'Morning light',
        [`image${i}`]: jpeg.toString('base64'),
        [`name${i}`]: `quay-${i}.jpg`,
      });
    }
    await sendAndLoseAnswer(backend.apiUrl + API_PATH + 'uploadImage', fields);
    // Counting before the retry proves that the first request did store both pictures, though its
    // answer was lost.
    assert.equal(count(backend, 'gallery'), pictures + 2);
    clock += 5_000;
    const retry = await backend.api('uploadImage', fields);
    assert.equal(retry.body.responseMessage, '2 Images Uploaded Successfully');
    const titles = retry.body.data.map((g: { title: string }) => g.title);
    // The newest record is listed first, so the second picture of the form leads.
    assert.deepEqual(titles.slice(0, 2), ['Quay 2', 'Quay 1']);
    assert.equal(titles.filter((t: string) => t.startsWith('Quay')).length, 2);
    assert.equal(count(backend, 'gallery'), pictures + 2);
  });

  test('sent twice at once is stored once, both answered alike', async () => {
    const posts = count(backend, 'posts');
    const fields = {
      userId: kavya,
      mode: '0',
      messageText: 'Double tap',
      messageType: '',
      app: 'R',
    };
    // Whichever request comes second either waits for the first one's store or finds its mark
    // already remembered; both ways lead to the same answer.
    const [a, b] = await Promise.all([
      backend.api('message', fields),
      backend.api('message', fields),
    ]);
    assert.equal(a.body.responseCode, '200');
    assert.deepEqual(b.body, a.body);
    assert.equal(count(backend, 'posts'), posts + 1);
  });

  test('anything different is another post, and so is the same one after the minute', async () => {
    const other = Buffer.from(jpeg);
    // Flipping one bit near the end changes the base64 text, and so the digest, but leaves the
    // opening bytes by which a JPEG is recognised.
    other[other.length - 3] ^= 1;
    // The number is how far the clock moves before the case is sent. The first three go out within
    // 3 seconds of the original, so only their content sets them apart; the last is identical but
    // comes 63 seconds after it.
    const cases: [string, Fields, number][] = [
      ['another text', picturePost(anita, 'Lunch!'), 1_000],
      ['another participant', picturePost(rahul, 'Lunch'), 1_000],
      [
        'another picture',
        { ...picturePost(anita, 'Lunch'), messageImage: other.toString('base64') },
        1_000,
      ],
      ['the same post after the minute', picturePost(anita, 'Lunch'), 60_000],
    ];
    assert.equal(
      (await backend.api('message', picturePost(anita, 'Lunch'))).body.responseCode,
      '200',
    );
    for (const [name, fields, later] of cases) {
      const posts = count(backend, 'posts');
      clock += later;
      const answer = await backend.api('message', fields);
      assert.equal(answer.body.responseCode, '200', name);
      assert.equal(count(backend, 'posts'), posts + 1, name);
    }
  });

  test('two different posts a second apart are both stored', async () => {
    const posts = count(backend, 'posts');
    const text = (messageText: string) => ({
      userId: rahul,
      mode: '0',
      messageText,
      messageType: '',
      app: 'M',
    });
    await backend.api('message', text('Coffee at the lobby?'));
    clock += 1_000;
    const second = await backend.api('message', text('Coffee at the terrace?'));
    // Both texts appear, newest first, so the second post was not answered from the first one's
    // mark.
    assert.deepEqual(
      second.body.data.slice(0, 2).map((r: { messageContent: string }) => r.messageContent),
      ['Coffee at the terrace?', 'Coffee at the lobby?'],
    );
    assert.equal(count(backend, 'posts'), posts + 2);
  });
});
