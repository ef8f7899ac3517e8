/*
 * Checks the picture helpers on a temporary folder: storing is all or nothing, and decoding
 * accepts line breaks yet holds to its size limit.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { decodeBase64Jpeg, storePictures } from './media';
import { jpeg } from './testing';

test('pictures are on disk when recorded, and gone when recording fails', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravelin-media-'));
  try {
    const keys = await storePictures(dir, [jpeg, jpeg], (keys) => {
      for (const key of keys) {
        // This runs inside the record callback, so it proves each file is complete before its key
        // is stored.
        assert.ok(fs.readFileSync(path.join(dir, path.basename(key))).equals(jpeg));
      }
      return keys;
    });
    assert.equal(keys.length, 2);
    assert.match(keys[0], /^files\/[0-9a-f]{32}\.jpg$/);
    assert.notEqual(keys[0], keys[1]);

    await assert.rejects(
      storePictures(dir, [jpeg], () => {
        throw new Error('database is locked');
      }),
      /database is locked/,
    );
    // The two files are from the first call; the third was written before its callback threw.
    assert.equal(fs.readdirSync(dir).length, 2, 'only the recorded pictures stay');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('base64 pictures may carry line breaks, as some encoders write them', () => {
  // `$&` puts back each run of 76 characters, followed by a line break.
  const wrapped = jpeg.toString('base64').replace(/.{76}/g, '$&\r\n');
  assert.ok(decodeBase64Jpeg('image1', wrapped, jpeg.length).equals(jpeg));
  // The limit is inclusive: the exact length passed above, one byte less is refused.
  assert.throws(
    () => decodeBase64Jpeg('image1', wrapped, jpeg.length - 1),
    /Picture 1 is too large/,
  );
});
