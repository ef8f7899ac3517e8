/*
 * Checks that a backend start clears the upload folder of files an earlier run left, and that the
 * console line reports it correctly. One test plants files between in-process starts over a shared
 * data folder, one feeds counts straight to the line's formatter, and one kills a real child
 * process in the middle of an upload. The last works in its own subfolder of the shared temporary
 * folder, so a single hook removes everything at the end.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { leftoversLine } from './leftovers';
import { randomFileName } from './media';
import { API_PATH, startBackend } from './server';
import { FIXED_OTP, jpeg, mp4, postForm, uploadedFiles } from './testing';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravelin-leftovers-'));
after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * Every call reopens the same data folder, so rows and files carry over from one start to the
 * next; port 0 lets the system pick free ports.
 */
const start = () =>
  startBackend({ apiPort: 0, uploadPort: 0, dataDir, fixedOtp: FIXED_OTP, onOtp: () => {} });

test('a start removes the files a killed backend left behind, and says what it removed', async () => {
  let backend = await start();
  assert.deepEqual(backend.leftovers, { partial: 0, orphans: 0, bytes: 0 });
  assert.equal(leftoversLine(backend.leftovers), null, 'nothing to say');
  const login = await postForm(`${backend.apiUrl}${API_PATH}login`, {
    app: 'M',
    mobile: '9000000002',
    gcmId: 'g',
  });
  const posted = await postForm(`${backend.apiUrl}${API_PATH}message`, {
    userId: login.body.userId,
    mode: '0',
    messageImage: jpeg.toString('base64'),
    messageType: 'image',
    app: 'M',
  });
  const picture = path.basename(posted.body.data[0].messageContent);
  // A file named by a table the backend does not know of yet counts as recorded too.
  const elsewhere = randomFileName('png');
  backend.db.exec('CREATE TABLE later_pictures (picture TEXT)');
  backend.db.prepare('INSERT INTO later_pictures VALUES (?)').run(`files/${elsewhere}`);
  // And a bare file name, as the itinerary keeps an uploaded picture for the app.
  const bare = randomFileName('jpg');
  // A 32-digit name with ".jpg" has 36 characters and no slash, so it passes the 40-character
  // limit of the query for bare names.
  backend.db.prepare('INSERT INTO later_pictures VALUES (?)').run(bare);
  await backend.close();

  // What a kill leaves: a video half received, a picture written but never recorded; beside
  // them, files the backend did not write.
  const files = path.join(dataDir, 'files');
  const write = (name: string, bytes: number) =>
    fs.writeFileSync(path.join(files, name), Buffer.alloc(bytes, 1));
  // Only this file and the next may go: 3 MB + 1 MB gives the 4 MB expected below, and losing any
  // 10-byte file would change the sum.
  write(randomFileName('part'), 3 * 1024 * 1024);
  write(randomFileName('jpg'), 1024 * 1024);
  write(elsewhere, 10);
  write(bare, 10);
  // Does not fit the server's name pattern, so it is skipped before records are even consulted.
  write('notes.txt', 10);

  backend = await start();
  try {
    assert.deepEqual(backend.leftovers, { partial: 1, orphans: 1, bytes: 4 * 1024 * 1024 });
    assert.equal(
      leftoversLine(backend.leftovers),
      'Removed what an earlier run left behind: 1 unfinished upload and 1 file no record names (4 MB).',
    );
    assert.deepEqual(uploadedFiles(backend), [picture, elsewhere, bare, 'notes.txt'].sort());
    assert.equal(
      (await fetch(`${backend.apiUrl}/mevora/uploads/files/${picture}`)).status,
      200,
      'the posted picture is still served',
    );
  } finally {
    await backend.close();
  }
  backend = await start();
  assert.equal(leftoversLine(backend.leftovers), null, 'a start after a clean one removes nothing');
  await backend.close();
});

test('the line counts in the plural', () => {
  assert.equal(
    leftoversLine({ partial: 44, orphans: 16, bytes: 116 * 1024 * 1024 }),
    'Removed what an earlier run left behind: 44 unfinished uploads and 16 files no record names (116 MB).',
  );
  // With no partial files that half of the sentence is dropped, and no "and" is left dangling.
  assert.equal(
    leftoversLine({ partial: 0, orphans: 2, bytes: 2048 }),
    'Removed what an earlier run left behind: 2 files no record names (2 KB).',
  );
});

test('a backend killed mid-upload: its next start removes the unfinished file and says so', async () => {
  const dir = fs.mkdtempSync(path.join(dataDir, 'killed-'));
  const env = {
    ...process.env,
    BACKEND_DATA_DIR: dir,
    BACKEND_API_PORT: '0',
    BACKEND_UPLOAD_PORT: '0',
  };
  /** Starts the backend as `npm run backend` does, and resolves once it has said it is ready. */
  const run = async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    // The listener that appends to the output was attached first, so each check sees the newest
    // chunk. An early exit rejects instead of leaving the test waiting; after readiness that
    // rejection has no effect.
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', () => output.includes('Press Ctrl-C') && resolve());
      child.once('exit', () => reject(new Error(`the backend stopped: ${output}`)));
    });
    const upload = /Upload server: +(http:\/\/\S+?)\/mevora/.exec(output)![1];
    return { child, upload, output: () => output };
  };

  const first = await run();
  const boundary = 'x-boundary';
  // Announces 10 MB but sends far less and never ends the request, so the server keeps the file
  // open as unfinished.
  const request = http.request(`${first.upload}${API_PATH}message`, {
    method: 'POST',
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': 10 * 1024 * 1024,
    },
  });
  // Killing the server breaks this connection, and an error event without a listener would throw.
  request.on('error', () => {});
  request.write(
    `--${boundary}\r\nContent-Disposition: form-data; name="messageType"\r\n\r\nvideo\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="messageImage"; filename="v.mp4"\r\n` +
      'Content-Type: video/mp4\r\n\r\n',
  );
  request.write(mp4);
  const files = path.join(dir, 'files');
  // Killing before the partial file exists would leave nothing for the next start to remove.
  while (!fs.readdirSync(files).some((f) => f.endsWith('.part'))) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // SIGKILL cannot be caught, so no shutdown code gets to tidy up.
  first.child.kill('SIGKILL');
  await new Promise((resolve) => first.child.once('exit', resolve));
  request.destroy();
  // Proves the file outlived the process, so the empty folder below is the second start's doing.
  assert.equal(fs.readdirSync(files).filter((f) => f.endsWith('.part')).length, 1);

  const second = await run();
  try {
    assert.deepEqual(fs.readdirSync(files), []);
    assert.match(
      second.output(),
      /\n {2}Removed what an earlier run left behind: 1 unfinished upload \(\d+ KB\)\.\n/,
    );
  } finally {
    second.child.kill('SIGTERM');
    await new Promise((resolve) => second.child.once('exit', resolve));
  }
});
