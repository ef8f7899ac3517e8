/*
 * Runs a console backend and checks event content from both ends: an organiser's client changes it
 * over HTTP, and the app's own endpoints, read through `protocol`, must then show the change.
 * Helpers build JPEG, PNG, PDF and HTML bytes in memory, and listings of the upload folder before
 * and after show which files were kept. The first suite shares one backend, so its tests work on
 * data left by earlier ones and compare with what they read themselves. The second restarts a
 * backend on the same data folder to exercise the start-up check.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';
import { jpeg } from '../testing';
import { demo, startConsoleBackend, type ConsoleClient } from './testing';

type Backend = Awaited<ReturnType<typeof startConsoleBackend>>;

const R = '/console/api/events/R';

/** A JPEG with an EXIF block holding an orientation and a description of where it was taken. */
function jpegWithExif(orientation: number, secret: string): Buffer {
  const text = Buffer.from(`${secret}\0`, 'latin1');
  // Layout: an 8-byte header, a 2-byte entry count, two 12-byte entries, a 4-byte offset of the
  // next directory, then the text. That offset is never written and stays 0, which ends the chain.
  const tiff = Buffer.alloc(8 + 2 + 2 * 12 + 4 + text.length);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  // The directory starts right after the header, at offset 8. Offsets count from the start of the
  // TIFF data, not of the JPEG.
  tiff.writeUInt32BE(8, 4);
  tiff.writeUInt16BE(2, 8);
  tiff.writeUInt16BE(0x010e, 10); // ImageDescription
  tiff.writeUInt16BE(2, 12);
  // The count includes the closing NUL. A text longer than 4 bytes does not fit in its entry, so
  // the entry holds the text's offset instead: 8 + 2 + 24 + 4 = 38.
  tiff.writeUInt32BE(text.length, 14);
  tiff.writeUInt32BE(8 + 2 + 24 + 4, 18);
  tiff.writeUInt16BE(0x0112, 22); // Orientation
  tiff.writeUInt16BE(3, 24);
  tiff.writeUInt32BE(1, 26);
  // A 2-byte value sits at the front of the entry's 4-byte value field; the two bytes behind it
  // stay 0.
  tiff.writeUInt16BE(orientation, 30);
  text.copy(tiff, 8 + 2 + 24 + 4);
  const data = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const app1 = Buffer.from([0xff, 0xe1, 0, 0]);
  // A segment's length counts its own two bytes but not the two marker bytes, hence data.length +
  // 2.
  app1.writeUInt16BE(data.length + 2, 2);
  // The block goes straight after the two bytes that open a JPEG, and everything behind them
  // follows unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), app1, data, jpeg.subarray(2)]);
}

/** The same JPEG, its frame header claiming another size. */
function jpegSized(width: number, height: number): Buffer {
  // Works on a copy, because the other tests upload the same `jpeg` buffer and compare against it.
  const copy = Buffer.from(jpeg);
  // Walks the segments from the one after the opening marker. Each step skips the 2 marker bytes
  // and the length, which already counts itself: a length of 16 moves i on by 18.
  for (let i = 2; i < copy.length;) {
    const marker = copy[i + 1];
    if (marker >= 0xc0 && marker <= 0xc2) {
      // Behind the marker (2 bytes), the length (2) and the sample precision (1) come the height
      // at i + 5 and the width at i + 7, in that order.
      copy.writeUInt16BE(height, i + 5);
      copy.writeUInt16BE(width, i + 7);
      return copy;
    }
    i += 2 + copy.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers the type and the data but not the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A 1 x 1 PNG with a text chunk. */
function pngWithText(text: string): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(1, 0);
  ihdr.writeUInt32BE(1, 4);
  // 8 bits a sample and colour type 2 (RGB) make a pixel 3 bytes. The single row packed into IDAT
  // is therefore 4 bytes: filter 0, then 255, 0, 0 for a red pixel.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('tEXt', Buffer.from(`Location\0${text}`, 'latin1')),
    chunk('IDAT', deflateSync(Buffer.from([0, 255, 0, 0]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pdf = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');
/**
 * The byte order mark, line break and spaces ahead of the doctype are deliberate: the upload must
 * still be recognised as a web page.
 */
const html = Buffer.from('\uFEFF\n  <!DOCTYPE html><html><body><p>Team brief</p></body></html>');

async function fetchBytes(
  url: string,
): Promise<{ status: number; type: string; headers: Headers; bytes: Buffer }> {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    headers: response.headers,
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

/**
 * Sorted, so that two listings can be compared with deepEqual whatever order the folder is read
 * in.
 */
const uploads = (backend: Backend) => fs.readdirSync(path.join(backend.dataDir, 'files')).sort();

describe('event content', () => {
  let backend: Backend;
  let vantor: ConsoleClient;
  // Asks as the app would, for event R. `backend` is read at the call, so this may be defined
  // before the hook below has started it.
  const protocol = async (endpoint: string) => (await backend.api(endpoint, { app: 'R' })).body;
  before(async () => {
    backend = await startConsoleBackend();
    vantor = await backend.signedIn(demo.vantor);
  });
  after(() => backend.stop());

  test('about: paragraphs reach the app split at "$", a "$" typed stays in its paragraph; a stale save is refused', async () => {
    const about = (await vantor.get(`${R}/about`)).body;
    assert.ok(about.paragraphs.length > 0, 'the demo text is read back as paragraphs');
    // Covers the tidying in one save: a line break inside a paragraph becomes a space, outer
    // spaces are trimmed and an empty paragraph is dropped, so four entries come back as three.
    const saved = await vantor.put(`${R}/about`, {
      paragraphs: ['Welcome to Goa.', '  Dinner costs $40\nper head.  ', '', 'See you there.'],
      version: about.version,
    });
    assert.equal(saved.status, 200);
    assert.deepEqual(saved.body.paragraphs, [
      'Welcome to Goa.',
      'Dinner costs $40 per head.',
      'See you there.',
    ]);
    const list = (await protocol('viewAboutUs')).list;
    assert.equal(list.length, 1);
    // Since "$" separates paragraphs in the app's text, a typed one has to arrive as some other
    // single character, which the dot in the pattern below stands for. Left as it was, it would
    // give 4 blocks instead of 3.
    const blocks = list.at(-1).text.split('$');
    assert.equal(blocks.length, 3, 'a typed "$" splits nothing');
    assert.match(blocks[1], /^Dinner costs .40 per head\.$/);

    // about.version was read before the first save, so it is out of date here. The 409 carries the
    // current paragraphs, which lets the console show what was saved meanwhile.
    const stale = await vantor.put(`${R}/about`, { paragraphs: ['Other'], version: about.version });
    assert.equal(stale.status, 409);
    assert.deepEqual(stale.body.current.paragraphs, saved.body.paragraphs);

    const admin = await backend.signedIn(demo.admin);
    // The newest entry must still be the successful save: had the refused one been logged, `after`
    // would hold "Other".
    const entry = (await admin.get('/console/api/activity?limit=1')).body.entries[0];
    assert.equal(entry.action, 'about.edit');
    assert.equal(entry.organiser, demo.vantor);
    assert.deepEqual(entry.after, saved.body.paragraphs);
    assert.deepEqual(entry.before, about.paragraphs);
  });

  test('agenda: rows added, edited, removed and reordered reach the app in their order', async () => {
    const start = (await vantor.get(`${R}/agenda`)).body;
    const a = await vantor.post(`${R}/agenda`, {
      date: '12 Feb',
      time: '9:00',
      activity: '=Keynote',
    });
    assert.equal(a.status, 201);
    // Adding a row raises the version of the whole list by one; a row also has a version of its
    // own, used for the edit below.
    assert.equal(a.body.version, start.version + 1);
    const b = (
      await vantor.post(`${R}/agenda`, { date: '12 Feb', time: '10:00', activity: 'Panel' })
    ).body;
    const edited = await vantor.put(`${R}/agenda/${a.body.row.id}`, {
      date: '12 Feb',
      time: '9:30',
      activity: 'Keynote',
      version: a.body.row.version,
    });
    assert.equal(edited.status, 200);
    // A new row starts at version 1 and its first edit makes it 2, so the literal 1 sent next is
    // stale.
    assert.equal(edited.body.row.version, 2);
    const stale = await vantor.put(`${R}/agenda/${a.body.row.id}`, {
      date: '',
      time: '',
      activity: 'Lost',
      version: 1,
    });
    assert.equal(stale.status, 409);
    assert.equal(stale.body.current.time, '9:30');

    const ids = (await vantor.get(`${R}/agenda`)).body.rows.map((r: { id: string }) => r.id);
    const reversed = [...ids].reverse();
    // start.version dates from before the two rows were added, so the order is refused as stale
    // and the current rows come back with the refusal.
    const staleOrder = await vantor.put(`${R}/agenda/order`, {
      ids: reversed,
      version: start.version,
    });
    assert.equal(staleOrder.status, 409);
    assert.ok(Array.isArray(staleOrder.body.current.rows));
    // The version is current here but one id is left out: an order has to name the list's rows in
    // full, and this is a 400 rather than a conflict.
    const badOrder = await vantor.put(`${R}/agenda/order`, {
      ids: ids.slice(1),
      version: b.version,
    });
    assert.equal(badOrder.status, 400);
    // b.version is still accepted after the edit of the first row and the two refused orders, so
    // none of these raised the list's version.
    const ordered = await vantor.put(`${R}/agenda/order`, { ids: reversed, version: b.version });
    assert.equal(ordered.status, 200);
    assert.deepEqual(
      ordered.body.rows.map((r: { id: string }) => r.id),
      reversed,
    );
    const served = (await protocol('viewConference')).list;
    // The two new rows were added last, Keynote before Panel. Reversing the list puts them first,
    // with Panel on top.
    assert.deepEqual(served.slice(0, 2), [
      { agenda_date: '12 Feb', agenda_time: '10:00', agenda_activity: 'Panel' },
      { agenda_date: '12 Feb', agenda_time: '9:30', agenda_activity: 'Keynote' },
    ]);

    const removed = await vantor.delete(`${R}/agenda/${b.row.id}`);
    assert.equal(removed.status, 200);
    assert.equal(removed.body.version, ordered.body.version + 1);
    assert.equal((await protocol('viewConference')).list.length, ids.length - 1);
    assert.equal((await vantor.delete(`${R}/agenda/${b.row.id}`)).status, 404);
  });

  test('bad bodies and the other event are refused in words', async () => {
    // `fields` maps a field's path to the words expected for it. An entry inside a list is named
    // by its index, as in ids.0, and 201 characters is one more than the limit of 200.
    const cases: { method: string; path: string; body: unknown; fields: Record<string, RegExp> }[] =
      [
        {
          method: 'POST',
          path: `${R}/agenda`,
          body: { date: '', time: '', activity: ' ' },
          fields: { activity: /Enter an activity/ },
        },
        {
          method: 'POST',
          path: `${R}/agenda`,
          body: { date: 1, time: '', activity: 'A' },
          fields: { date: /text/ },
        },
        {
          method: 'POST',
          path: `${R}/itinerary/rows`,
          body: { date: 'x'.repeat(201), time: '', activity: 'A' },
          fields: { date: /at most 200/ },
        },
        {
          method: 'POST',
          path: `${R}/contacts`,
          body: { name: '', phone: 'call me', email: '', address: '' },
          fields: { name: /Enter a name/, phone: /phone number/ },
        },
        {
          method: 'POST',
          path: `${R}/documents`,
          body: { name: 'Brief', teamName: '', members: '', address: 'http://example.com/a.pdf' },
          fields: { address: /https/ },
        },
        {
          method: 'POST',
          path: `${R}/documents`,
          body: { name: 'Brief', teamName: '', members: '', address: 'javascript:alert(1)' },
          fields: { address: /https/ },
        },
        {
          method: 'PUT',
          path: `${R}/about`,
          body: { paragraphs: 'one', version: 1 },
          fields: { paragraphs: /list/ },
        },
        {
          method: 'PUT',
          path: `${R}/agenda/order`,
          body: { ids: [1], version: 1 },
          fields: { 'ids.0': /text/ },
        },
      ];
    for (const c of cases) {
      const answer = await vantor.request(c.method, c.path, c.body);
      assert.equal(answer.status, 400, `${c.method} ${c.path} ${JSON.stringify(c.body)}`);
      // Other fields may be reported too; only the listed ones are checked. A field without a
      // message falls back to an empty string, which fails the match with the whole answer in
      // view.
      for (const [field, words] of Object.entries(c.fields)) {
        assert.match(
          answer.body.fields?.[field] ?? '',
          words,
          `${c.path}: ${field} in ${answer.text}`,
        );
      }
    }
    // The words are matched as well as the status, so that a plain 404 for an unknown path would
    // not pass for this refusal.
    const admin = await backend.signedIn(demo.admin);
    const mevoraContent = await admin.get('/console/api/events/M/agenda');
    assert.equal(mevoraContent.status, 404);
    assert.match(mevoraContent.body.message, /Mevora app shows/);
  });

  test('itinerary pictures: stored under the picture base without EXIF, replaced and removed with their files', async () => {
    const before = uploads(backend);
    const upload = await vantor.send(
      'POST',
      `${R}/itinerary/pictures`,
      jpegWithExif(6, 'GPS 48.8566 N 2.3522 E'),
      'image/jpeg',
    );
    assert.equal(upload.status, 201, upload.text);
    const { picture } = upload.body;
    // Stored names are chosen by the server, so the new file is found as the one that was not in
    // the listing before.
    const files = uploads(backend).filter((f) => !before.includes(f));
    assert.equal(files.length, 1);
    const stored = fs.readFileSync(path.join(backend.dataDir, 'files', files[0]));
    assert.equal(stored.indexOf('48.8566'), -1, 'the place is gone');
    assert.notEqual(
      stored.indexOf('Exif\0\0'),
      -1,
      'the orientation is kept in a block of its own',
    );
    // Only metadata may change: comparing the last 100 bytes shows that the end of the image data
    // was not encoded again.
    assert.deepEqual(stored.subarray(-100), jpeg.subarray(-100), 'the picture data is unchanged');

    // The app puts the bare file name after its picture base.
    const record = (await protocol('viewItinerary')).list.find(
      (r: { image: string | null }) => r.image === files[0],
    );
    assert.ok(record, 'the app is given the file name');
    assert.equal(picture.url, `${backend.apiUrl}/mevora/uploads/appImages/${files[0]}`);
    const served = await fetchBytes(picture.url);
    assert.equal(served.status, 200);
    assert.deepEqual(served.bytes, stored);
    // Uploads and demo pictures share one address base, so serving the first must not hide the
    // second.
    const demoPicture = await fetchBytes(
      `${backend.apiUrl}/mevora/uploads/appImages/itinerary-day1.jpg`,
    );
    assert.equal(demoPicture.status, 200, 'the demo pictures are still served');

    // The body is the picture itself, so the version being replaced travels in the query.
    const replaced = await vantor.send(
      'PUT',
      `${R}/itinerary/pictures/${picture.id}?version=${picture.version}`,
      pngWithText('Paris'),
    );
    assert.equal(replaced.status, 200, replaced.text);
    const now = uploads(backend).filter((f) => !before.includes(f));
    assert.equal(now.length, 1, 'the replaced file is gone');
    assert.match(now[0], /\.png$/);
    const png = fs.readFileSync(path.join(backend.dataDir, 'files', now[0]));
    assert.equal(png.indexOf('Paris'), -1, 'the text chunk is gone');
    assert.notEqual(png.indexOf('IDAT'), -1);
    // picture.version was used up by the replacement above. The refused upload must leave the
    // folder holding exactly the PNG, with no second file.
    const stale = await vantor.send(
      'PUT',
      `${R}/itinerary/pictures/${picture.id}?version=${picture.version}`,
      jpeg,
    );
    assert.equal(stale.status, 409);
    assert.deepEqual(
      uploads(backend).filter((f) => !before.includes(f)),
      now,
      'a stale upload keeps no file',
    );

    assert.equal((await vantor.delete(`${R}/itinerary/pictures/${picture.id}`)).status, 200);
    assert.deepEqual(uploads(backend), before);
    assert.equal((await fetchBytes(picture.url)).status, 404);
  });

  test('pictures are checked by their content and their size', async () => {
    const before = uploads(backend);
    // The first picture only claims its size in the header, which is enough to refuse it. The
    // fourth begins as a JPEG but stops after 40 bytes, so it gets past the type check and fails
    // on reading.
    const cases: { body: Buffer; status: number; message: RegExp }[] = [
      {
        body: jpegSized(4032, 3024),
        status: 400,
        message: /^This picture is 4032 x 3024 px: the largest is 2000 x 2000\.$/,
      },
      { body: Buffer.from('GIF89a....'), status: 400, message: /not a JPEG or PNG/ },
      { body: pdf, status: 400, message: /not a JPEG or PNG/ },
      { body: jpeg.subarray(0, 40), status: 400, message: /could not be read/ },
      { body: Buffer.alloc(0), status: 400, message: /empty/ },
    ];
    for (const c of cases) {
      // Each body is sent as image/jpeg, so the refusals can only come from the bytes.
      const answer = await vantor.send('POST', `${R}/dos`, c.body, 'image/jpeg');
      assert.equal(answer.status, c.status, answer.text);
      assert.match(answer.body.message, c.message);
    }
    // A separate backend with a limit of 4096 bytes, the 4 KB named in the message, leaves the
    // shared one's limit alone. `jpeg` has to be larger than that for the 413.
    const small = await startConsoleBackend({ maxPictureBytes: 4096 });
    try {
      const client = await small.signedIn(demo.vantor);
      const big = await client.send('POST', `${R}/dos`, jpeg);
      assert.equal(big.status, 413);
      assert.match(big.body.message, /at most 4 KB/);
      assert.deepEqual(fs.readdirSync(path.join(small.dataDir, 'files')), []);
    } finally {
      await small.stop();
    }
    assert.deepEqual(uploads(backend), before, 'no refused picture left a file');
  });

  test("do's and don'ts: a picture reaches the app's list at its address, in the order given", async () => {
    const start = (await vantor.get(`${R}/dos`)).body;
    const added = await vantor.send('POST', `${R}/dos`, jpeg);
    assert.equal(added.status, 201);
    // Puts the new picture ahead of those that were there, so finding it first in the app's list
    // proves that the order was applied.
    const ids = [added.body.picture.id, ...start.pictures.map((p: { id: string }) => p.id)];
    const ordered = await vantor.put(`${R}/dos/order`, { ids, version: added.body.version });
    assert.equal(ordered.status, 200);
    const list = (await protocol('viewDoAndDont')).list;
    // Here the app is given the full address, unlike the itinerary, whose records carry a bare
    // file name.
    assert.equal(list[0].Image, added.body.picture.url);
    assert.equal((await fetchBytes(list[0].Image)).status, 200);
  });

  test('documents: a PDF, a web page or an https address; a file by its content, not its name', async () => {
    const before = uploads(backend);
    // The body is the raw file, so the document's other fields are sent in the query, encoded: %20
    // is a space and %2C a comma.
    const query = 'name=Team%20brief&teamName=Alpha&members=Kavya%2C%20Arjun';
    const refused = await vantor.send(
      'POST',
      `${R}/documents/file?${query}`,
      'Just some notes',
      'text/html',
    );
    assert.equal(refused.status, 400);
    assert.match(refused.body.message, /neither a PDF nor a web page/);
    // The declared type is contradicted on purpose, here and below: a JPEG sent as a PDF is
    // refused, while a PDF sent as plain text is accepted and served as application/pdf.
    const asPicture = await vantor.send(
      'POST',
      `${R}/documents/file?${query}`,
      jpeg,
      'application/pdf',
    );
    assert.equal(asPicture.status, 400);

    const uploaded = await vantor.send('POST', `${R}/documents/file?${query}`, pdf, 'text/plain');
    assert.equal(uploaded.status, 201, uploaded.text);
    const doc = uploaded.body.document;
    assert.deepEqual(
      {
        name: doc.name,
        teamName: doc.teamName,
        members: doc.members,
        kind: doc.kind,
        fileType: doc.fileType,
      },
      {
        name: 'Team brief',
        teamName: 'Alpha',
        members: 'Kavya, Arjun',
        kind: 'file',
        fileType: 'pdf',
      },
    );
    assert.match(doc.link, /\/mevora\/uploads\/files\/[0-9a-f]{32}\.pdf$/);
    const served = await fetchBytes(doc.link);
    assert.equal(served.type, 'application/pdf');
    assert.deepEqual(served.bytes, pdf);

    const page = await vantor.send(
      'PUT',
      `${R}/documents/${doc.id}/file?version=${doc.version}`,
      html,
    );
    assert.equal(page.status, 200, page.text);
    assert.equal(page.body.document.fileType, 'html');
    const servedPage = await fetchBytes(page.body.document.link);
    assert.match(servedPage.type, /^text\/html/);
    // An uploaded page is served from the backend's own address, so the sandbox policy is needed
    // to make the browser restrict what the page can do there.
    assert.match(servedPage.headers.get('content-security-policy') ?? '', /^sandbox/);
    assert.equal(uploads(backend).filter((f) => !before.includes(f)).length, 1, 'the PDF went');

    // Giving the document an address turns it from a file into a link, and the HTML file has to go
    // with that change.
    const address = await vantor.put(`${R}/documents/${doc.id}`, {
      name: 'Team brief',
      teamName: 'Alpha',
      members: 'Kavya, Arjun',
      address: 'https://example.com/briefs/alpha.pdf',
      version: page.body.document.version,
    });
    assert.equal(address.status, 200, address.text);
    assert.equal(address.body.document.kind, 'address');
    assert.deepEqual(uploads(backend), before, 'a document given an address keeps no file');
    const listed = (await protocol('viewDocuments')).list.find(
      (d: { documentId: string }) => d.documentId === doc.id,
    );
    assert.equal(listed.link, 'https://example.com/briefs/alpha.pdf');
    assert.equal(listed.team_name, 'Alpha');

    assert.equal((await vantor.delete(`${R}/documents/${doc.id}`)).status, 200);
    assert.equal(
      (await protocol('viewDocuments')).list.some(
        (d: { documentId: string }) => d.documentId === doc.id,
      ),
      false,
    );
  });

  test('an upload cut off midway leaves no file and no row', async () => {
    const before = uploads(backend);
    const rows = (await vantor.get(`${R}/dos`)).body.pictures.length;
    const url = new URL(`${R}/dos`, backend.apiUrl);
    await new Promise<void>((resolve) => {
      // Uses a bare HTTP request because it must announce the full length and then send only half.
      // The session cookie and the origin therefore have to be set by hand.
      const request = http.request(url, {
        method: 'POST',
        headers: {
          origin: backend.apiUrl,
          cookie: vantor.cookie,
          'content-type': 'image/jpeg',
          'content-length': String(jpeg.length),
        },
      });
      // Breaking off the request may raise an error, which would be thrown if nothing listened for
      // it. Either event ends the wait, and a second resolve has no effect.
      request.on('error', () => resolve());
      request.on('close', () => resolve());
      // The 100 ms after the write give the first half time to reach the server, so that the
      // upload is under way when the connection drops.
      request.write(jpeg.subarray(0, jpeg.length >> 1), () =>
        setTimeout(() => request.destroy(), 100),
      );
    });
    // The server notices the break on its own time; looking at the folder at once could find a
    // partial file not yet cleared away.
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.deepEqual(uploads(backend), before);
    assert.equal((await vantor.get(`${R}/dos`)).body.pictures.length, rows);
  });

  test('contacts and the itinerary timetable reach their screens', async () => {
    const contact = await vantor.post(`${R}/contacts`, {
      name: 'Front desk',
      phone: '+91 832 555 0100',
      email: 'desk@example.com',
      address: '<b>Calangute</b>',
    });
    assert.equal(contact.status, 201);
    const contacts = (await protocol('viewContacts')).list;
    // A new contact goes to the end of the list, and its address reaches the app with the markup
    // as typed.
    assert.deepEqual(contacts.at(-1), {
      contact_name: 'Front desk',
      contact_phone: '+91 832 555 0100',
      contact_email: 'desk@example.com',
      contact_address: '<b>Calangute</b>',
    });
    const row = await vantor.post(`${R}/itinerary/rows`, {
      date: '13 Feb',
      time: '7:00',
      activity: 'Sunrise walk',
    });
    assert.equal(row.status, 201);
    const itinerary = (await protocol('viewItinerary')).list;
    // Pictures and timetable rows share one list for the app: a row has a null image, and a new
    // one comes last.
    assert.deepEqual(itinerary.at(-1), {
      image: null,
      activity_date: '13 Feb',
      activity_time: '7:00',
      activity: 'Sunrise walk',
    });
    const pictures = (await vantor.get(`${R}/itinerary/pictures`)).body.pictures;
    // The length is checked first because `every` is true for an empty list.
    assert.ok(
      pictures.length > 0 && pictures.every((p: { url: string }) => p.url.includes('/appImages/')),
    );
  });
});

describe('the start-up check of the content files', () => {
  test('a row whose file is missing is removed and reported at start-up', async () => {
    const backend = await startConsoleBackend();
    let dataDir = '';
    try {
      const vantor = await backend.signedIn(demo.vantor);
      const kept = (await vantor.send('POST', `${R}/dos`, jpeg)).body.picture;
      const lost = (await vantor.send('POST', `${R}/itinerary/pictures`, jpeg)).body.picture;
      // Deletes the file behind the itinerary picture while its row stays. The other picture keeps
      // its file, so the check must tell the two apart.
      fs.rmSync(path.join(backend.dataDir, 'files', path.basename(lost.url)));
      dataDir = backend.dataDir;
      // The first backend is closed before the second opens the same data folder, which has to
      // outlive it.
      await backend.close();
      const again = await startConsoleBackend({ dataDir });
      try {
        const client = await again.signedIn(demo.vantor);
        const itinerary = (await client.get(`${R}/itinerary/pictures`)).body.pictures;
        assert.equal(
          itinerary.some((p: { id: string }) => p.id === lost.id),
          false,
        );
        const dos = (await client.get(`${R}/dos`)).body.pictures;
        assert.equal(
          dos.some((p: { id: string }) => p.id === kept.id),
          true,
        );
        // The app's list mixes pictures and timetable rows, so rows without an image are left out
        // before counting.
        const images = (await again.api('viewItinerary', { app: 'R' })).body.list.filter(
          (r: { image: string | null }) => r.image !== null,
        );
        assert.equal(images.length, 4, 'the demo pictures stay');
        const documents = (await again.api('viewDocuments', { app: 'R' })).body.list;
        assert.equal(documents.length, 5, 'the demo documents, dated at seeding, stay');
      } finally {
        await again.stop();
      }
    } finally {
      // Runs even when an assertion above fails, after the second backend has stopped using the
      // shared folder.
      await backend.stop();
    }
  });
});
