/*
 * Starts a backend, signs in five authors and sends 50 posts to one feed at once, then reads the
 * feed back to check that none is lost, doubled or given another's id. The feed is counted before
 * the posts go out, so whatever it already holds does not matter.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { jpeg, mp4, startTestBackend, uploadedFiles, type TestBackend } from './testing';

let backend: TestBackend;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.stop());

test('50 concurrent posts to one feed are all stored, each once', async () => {
  const authors = await Promise.all(
    ['9100000001', '9100000002', '9100000003', '9100000004', '9100000005'].map((mobile) =>
      backend.signIn('R', mobile),
    ),
  );
  const before = (await backend.api('message', { userId: authors[0], mode: '3', app: 'R' })).body
    .data.length;

  const answers = await Promise.all(
    Array.from({ length: 50 }, (_, i) => {
      // Posts rotate over the five accounts, so each author has ten requests in flight together.
      const fields = { userId: authors[i % 5], mode: '0', messageText: `post ${i}`, app: 'R' };
      if (i % 10 === 9) {
        return backend.api(
          'message',
          { ...fields, messageType: 'video' },
          { field: 'messageImage', name: 'video.mp4', type: 'video/mp4', data: mp4 },
        );
      }
      // Pictures go as base64 text in the form, videos as a file part; the other 35 posts carry
      // text only.
      const picture = i % 5 === 0 ? jpeg.toString('base64') : '';
      return backend.api('message', {
        ...fields,
        messageImage: picture,
        messageType: picture ? 'image' : '',
      });
    }),
  );
  assert.ok(answers.every((a) => a.status === 200 && a.body.responseCode === '200'));

  const feed = (await backend.api('message', { userId: authors[0], mode: '3', app: 'R' })).body
    .data;
  assert.equal(feed.length, before + 50);
  const texts = feed
    .map((p: { text: string | null }) => p.text)
    .filter((t: string | null) => t?.startsWith('post '))
    .sort();
  // Both lists are sorted as strings ("post 10" before "post 2"), so arrival order plays no part.
  const expected = Array.from({ length: 50 }, (_, i) => `post ${i}`).sort();
  assert.deepEqual(texts, expected);
  assert.equal(new Set(feed.map((p: { messageId: string }) => p.messageId)).size, feed.length);
  // 10 pictures (every fifth post, minus the videos) and 5 videos, each under its own name.
  assert.equal(uploadedFiles(backend).length, 15);
});
