/*
 * Runs the backend on a temporary data folder and talks to it over HTTP, to check what seeding,
 * restarting and resetting leave in the database and on disk. Both tests share that folder, so
 * rows from the first are still there in the second. Each backend is closed before the next one
 * opens the same database.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { contentTables, type Db } from './db';
import { resetDemo, seedLargeFeed, startBackend } from './server';
import { FIXED_OTP, jpeg, postForm, uploadedFiles } from './testing';
import { API_PATH } from './server';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravelin-seed-'));
after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * Port 0 lets the system pick a free port, so requests must use the addresses in the returned
 * handle.
 */
const start = () =>
  startBackend({ apiPort: 0, uploadPort: 0, dataDir, fixedOtp: FIXED_OTP, onOtp: () => {} });

/**
 * Compares row counts only: changed contents with the same number of rows would go unnoticed.
 */
function snapshot(db: Db) {
  // The sign-in tables start empty.
  const tables = ['participants', ...contentTables.filter((t) => !t.startsWith('otp'))];
  return Object.fromEntries(
    tables.map((t) => [t, (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n]),
  );
}

test('seeding is idempotent across restarts, and a reset restores the demo', async () => {
  let backend = await start();
  const seeded = snapshot(backend.db);
  // An empty table would make the later comparisons prove nothing about it.
  assert.ok(
    Object.values(seeded).every((n) => n > 0),
    JSON.stringify(seeded),
  );
  const login = await postForm(`${backend.apiUrl}${API_PATH}login`, {
    app: 'M',
    mobile: '9000000002',
    gcmId: 'g',
  });
  // This participant gets a userId from login itself; the second test has to go through verifyOtp.
  const userId = login.body.userId;
  await postForm(`${backend.apiUrl}${API_PATH}message`, {
    userId,
    mode: '0',
    messageText: 'kept across restarts',
    messageImage: jpeg.toString('base64'),
    messageType: 'image',
    app: 'M',
  });
  await backend.close();

  backend = await start();
  // The second start seeds again, but existing participants and scrapbooks are skipped and the
  // marker in `meta` stops the content, so only the new post is extra.
  assert.deepEqual(snapshot(backend.db), { ...seeded, posts: seeded.posts + 1 });
  assert.equal(uploadedFiles(backend).length, 1);

  resetDemo(backend.db, dataDir);
  assert.deepEqual(snapshot(backend.db), seeded);
  assert.deepEqual(uploadedFiles(backend), []);
  const feed = await postForm(`${backend.apiUrl}${API_PATH}message`, {
    userId,
    mode: '3',
    app: 'M',
  });
  assert.equal(feed.body.responseCode, '200', 'participants keep their ids through a reset');
  assert.ok(!JSON.stringify(feed.body).includes('kept across restarts'));
  await backend.close();
});

test('seedLargeFeed adds a mixed feed for benchmarks', async () => {
  const backend = await start();
  // Kinds take turns by index modulo 3: 667 texts, 667 pictures and 666 videos.
  seedLargeFeed(backend.db, 'R', 2000);
  const login = await postForm(`${backend.apiUrl}${API_PATH}login`, {
    mobile: '9100000001',
    gcmId: 'g',
    app: 'R',
  });
  assert.equal(login.body.responseCode, '200');
  const userId = (
    await postForm(`${backend.apiUrl}${API_PATH}verifyOtp`, {
      mobile: '9100000001',
      gcmId: 'g',
      otp: FIXED_OTP,
      app: 'R',
    })
  ).body.userId;
  const feed = (
    await postForm(`${backend.apiUrl}${API_PATH}message`, { userId, mode: '3', app: 'R' })
  ).body.data;
  // At least, not exactly: the feed can also hold the event's other posts.
  assert.ok(feed.length >= 2000);
  const large = feed.slice(0, 2000);
  assert.ok(large.some((p: { image: string | null }) => p.image));
  assert.ok(large.some((p: { video: string | null }) => p.video));
  assert.ok(large.some((p: { text: string | null }) => p.text));
  await backend.close();
});
