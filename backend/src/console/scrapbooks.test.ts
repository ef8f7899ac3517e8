/*
 * Exercises the scrapbook list, the CSV and ZIP exports, the ZIP writer and the preview
 * participant, mostly over HTTP against a started backend. The first suite shares one backend, one
 * signed-in organiser and one participant, whose scrapbook the before hook saves through the
 * participants' API. Its tests add to the same database in order, so the large export test
 * compares with a count read from it and not with a fixed total. Archives go to a temporary folder
 * and are read back by Python, so python3 must be installed. The second suite has its own backend
 * and a tiny app folder.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { jpeg } from '../testing';
import { parseCsv } from './csv';
import { demo, startConsoleBackend, type ConsoleClient } from './testing';
import { zipStream } from './zip';

type Backend = Awaited<ReturnType<typeof startConsoleBackend>>;

const R = '/console/api/events/R';

/**
 * The values start with =, +, @ and -, the characters that make a spreadsheet treat a cell as a
 * formula, and they also hold quotes, a comma and a line break to exercise CSV quoting. Only
 * `name` varies, so a test can call answers('') to get an expected value back.
 */
const answers = (name: string) => ({
  name,
  nickname: '=HYPERLINK("http://evil.example","click")',
  hobbies: '+1 reading',
  favoriteFood: '@dosa',
  strengths: '-calm, "patient"',
  talents: 'Drawing\nand singing',
  changeAboutMyself: 'Less coffee',
  happiestMoment: 'Today',
  embarrassingMoment: 'Yesterday',
  roleModel: 'My aunt',
  futureGoals: 'Travel',
  text: 'Rivo is family',
});

/**
 * Sends the form fields with the picture as a file part, as the app's own save call does. The
 * outcome is read from `responseCode` in the body, which is a string, and the backend's message
 * becomes the assertion's text when the save is refused.
 */
async function saveScrapbook(backend: Backend, userId: string, name: string, picture = jpeg) {
  const saved = await backend.api(
    'saveScrapbook',
    { userId, ...answers(name) },
    { field: 'imageFile', name: 'me.jpg', type: 'image/jpeg', data: picture },
  );
  assert.equal(saved.body.responseCode, '200', saved.body.responseMessage);
}

/** The entries of a ZIP file as Python's zipfile reads them, after it has checked every CRC. */
function pythonEntries(file: string): { name: string; size: number }[] {
  // testzip() returns the name of the first damaged entry, or None. A failed Python assert ends
  // the process with a non-zero code, execFileSync then throws, and the calling test fails. With
  // -c, the first argument after the script is sys.argv[1].
  const script = [
    'import json, sys, zipfile',
    'z = zipfile.ZipFile(sys.argv[1])',
    'bad = z.testzip()',
    'assert bad is None, bad',
    'print(json.dumps([{"name": i.filename, "size": len(z.read(i))} for i in z.infolist()]))',
  ].join('\n');
  return JSON.parse(execFileSync('python3', ['-c', script, file], { encoding: 'utf8' }));
}

/**
 * `unzip -v` without an archive just prints its version. When the program is not installed,
 * execFileSync throws, so the extra archive check is skipped on such machines instead of failing.
 */
function hasUnzip(): boolean {
  try {
    execFileSync('unzip', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

describe('scrapbooks', () => {
  let backend: Backend;
  let vantor: ConsoleClient;
  let meera: string;
  // Made while the suite is being defined, before the hooks run, so every test can write here; the
  // after hook removes it.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'dravelin-zip-'));
  before(async () => {
    backend = await startConsoleBackend();
    vantor = await backend.signedIn(demo.vantor);
    // This mobile number comes back later as part of the picture's file name, 'Meera Shah
    // 9100000003.jpg'.
    meera = await backend.signIn('R', '9100000003');
    await saveScrapbook(backend, meera, 'Meera Shah');
  });
  after(async () => {
    await backend.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  test('the table tells done from not done; one opens with its picture and twelve answers in the app order', async () => {
    const list = (await vantor.get(`${R}/scrapbooks`)).body.scrapbooks;
    const row = list.find((s: { participantId: string }) => s.participantId === meera);
    assert.equal(row.done, true);
    assert.ok(
      list.some((s: { done: boolean }) => !s.done),
      'participants without one are listed',
    );
    const one = await vantor.get(`${R}/scrapbooks/${meera}`);
    assert.equal(one.status, 200);
    const { scrapbook } = one.body;
    assert.equal(scrapbook.answers.length, 12);
    // The order is that of scrapbookAnswers and not of the submitted form: the third entry is
    // 'Change About Myself', although `hobbies` was sent third.
    assert.deepEqual(
      scrapbook.answers
        .slice(0, 3)
        .map((a: { label: string; value: string }) => [a.label, a.value]),
      [
        ['Name', 'Meera Shah'],
        ['Nick Name', answers('').nickname],
        ['Change About Myself', 'Less coffee'],
      ],
    );
    // Index 11 is the last of the twelve. It was sent as `text` and is read back from the
    // `your_video` column.
    assert.equal(scrapbook.answers[11].value, 'Rivo is family');
    const picture = await fetch(scrapbook.pictureUrl);
    assert.equal(picture.status, 200);

    // A known participant without a scrapbook and an unknown id both give 404; the message tells
    // the first case apart.
    const none = list.find((s: { done: boolean }) => !s.done);
    const missing = await vantor.get(`${R}/scrapbooks/${none.participantId}`);
    assert.equal(missing.status, 404);
    assert.match(missing.body.message, /has not sent a scrapbook yet/);
    assert.equal((await vantor.get(`${R}/scrapbooks/nobody`)).status, 404);
    const admin = await backend.signedIn(demo.admin);
    assert.equal((await admin.get('/console/api/events/M/scrapbooks')).status, 404);
  });

  test('the CSV export: UTF-8 with a byte order mark, every saved scrapbook, cells safe in a spreadsheet', async () => {
    const answer = await vantor.get(`${R}/scrapbooks.csv`);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/csv; charset=utf-8/);
    assert.match(
      answer.headers.get('content-disposition') ?? '',
      /attachment; filename="scrapbooks-vantor.csv"/,
    );
    // A text decoder drops the mark: the bytes are read as they came.
    const raw = await fetch(backend.apiUrl + `${R}/scrapbooks.csv`, {
      headers: { origin: backend.apiUrl, cookie: vantor.cookie },
    });
    const bytes = Buffer.from(await raw.arrayBuffer());
    // EF BB BF is the UTF-8 form of U+FEFF, the first character the export writes.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
    const [header, ...records] = parseCsv(answer.text).map((r) => r.cells);
    // Four leading columns, twelve answers and the picture's file name make 17.
    assert.equal(header.length, 17);
    const meeras = records.find((r) => r[0] === 'Meera Shah')!;
    const cell = (label: string) => meeras[header.indexOf(label)];
    // Each value that starts with a formula character comes back with an apostrophe before it,
    // which makes a spreadsheet show it as text. The rest of the value is unchanged.
    assert.equal(cell('Nick Name'), `'${answers('').nickname}`);
    assert.equal(cell('Hobbies'), "'+1 reading");
    assert.equal(cell('Favorite Food'), "'@dosa");
    assert.equal(cell('Strengths'), `'-calm, "patient"`);
    assert.match(cell('Talents'), /^Drawing\r?\nand singing$/, 'a line break stays in its cell');
    assert.equal(cell('Picture'), 'Meera Shah 9100000003.jpg');
    assert.ok(
      records.some((r) => r[0] === 'Arjun Kapoor'),
      'the demo scrapbook too',
    );
  });

  test('the pictures ZIP is a valid archive of every saved picture, named as the CSV says', async () => {
    // Fetched directly because ConsoleClient hands back decoded text, which would spoil binary
    // data. The origin and session cookie that the client normally adds are therefore set by hand.
    const response = await fetch(backend.apiUrl + `${R}/scrapbooks/pictures.zip`, {
      headers: { origin: backend.apiUrl, cookie: vantor.cookie },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/zip');
    const file = path.join(tmp, 'pictures.zip');
    fs.writeFileSync(file, Buffer.from(await response.arrayBuffer()));
    const entries = pythonEntries(file);
    const meeras = entries.find((e) => e.name === 'Meera Shah 9100000003.jpg');
    // The entry's unpacked size must equal that of the uploaded picture.
    assert.equal(meeras?.size, jpeg.length);
    assert.ok(entries.some((e) => e.name.startsWith('Arjun Kapoor ')));
    // -t tests the archive without unpacking it; a non-zero exit makes execFileSync throw.
    if (hasUnzip()) execFileSync('unzip', ['-tq', file]);
  });

  // Exports read 500 rows a page, so these rows span at least three pages. Two thirds of them,
  // 800, have names that are equal when case is ignored: that run is longer than a page, so a page
  // boundary must fall inside it and only the id can keep the place.
  test('the exports read every page: 1,200 more scrapbooks, many of one name in two cases', async () => {
    const addParticipant = backend.db.prepare(
      "INSERT INTO participants (id, app, mobile, name) VALUES (?, 'R', ?, ?)",
    );
    const addScrapbook = backend.db.prepare(
      `INSERT INTO scrapbooks VALUES (?, 'demo/scrapbook-arjun.jpg', 'n', 'n', 'h', 'f', 's', 't',
         'c', 'h', 'e', 'r', 'f', 'y', 1)`,
    );
    // transaction() returns a function, which the trailing () calls at once. One transaction
    // spares a commit for each of the 2,400 inserts.
    backend.db.transaction(() => {
      for (let i = 0; i < 1200; i++) {
        // Padding gives ids of equal length: 7 becomes 'many' followed by nineteen zeros and a 7.
        const id = `many${String(i).padStart(20, '0')}`;
        addParticipant.run(
          id,
          String(8100000000 + i),
          i % 3 === 0 ? 'Same Name' : i % 3 === 1 ? 'same name' : `P ${i}`,
        );
        // All the added scrapbooks point at the same demo picture, so the archive gets one entry
        // for each without 1,200 files on disk.
        addScrapbook.run(id);
      }
    })();
    // This count does not leave out preview participants, while the exports do. The two agree
    // because this suite never opens a preview.
    const saved = (
      backend.db
        .prepare(
          "SELECT COUNT(*) AS n FROM scrapbooks s JOIN participants p ON p.id = s.participant_id WHERE p.app = 'R'",
        )
        .get() as { n: number }
    ).n;
    const records = parseCsv((await vantor.get(`${R}/scrapbooks.csv`)).text).slice(1);
    assert.equal(records.length, saved);
    // Column 1 is the mobile number, unique to each participant, so a row repeated across a page
    // boundary would make the set smaller than the count.
    assert.equal(new Set(records.map((r) => r.cells[1])).size, saved, 'each once');
    const response = await fetch(backend.apiUrl + `${R}/scrapbooks/pictures.zip`, {
      headers: { origin: backend.apiUrl, cookie: vantor.cookie },
    });
    const file = path.join(tmp, 'many.zip');
    fs.writeFileSync(file, Buffer.from(await response.arrayBuffer()));
    const names = pythonEntries(file).map((e) => e.name);
    assert.equal(names.length, saved);
    // 400 participants are called 'Same Name' exactly, so it is the mobile number in the file name
    // that keeps their entries apart.
    assert.equal(new Set(names).size, saved, 'no two pictures share a name');
  });

  test('the ZIP writer: stored and deflated entries, UTF-8 names, an empty archive', async () => {
    // The first entry asks for deflate and has a non-ASCII name. The second leaves `deflate` out
    // and comes in two pieces, whose 2 + 1 bytes must be joined into one entry of 3.
    async function* entries() {
      yield {
        name: 'notes/ü.txt',
        modified: new Date(2026, 0, 2, 3, 4, 6),
        data: [Buffer.from('a'.repeat(5000))],
        deflate: true,
      };
      yield {
        name: 'two parts.bin',
        modified: new Date(),
        data: [Buffer.from([1, 2]), Buffer.from([3])],
      };
    }
    const toFile = async (source: AsyncIterable<Buffer>, name: string) => {
      const parts: Buffer[] = [];
      for await (const piece of source) parts.push(piece);
      const file = path.join(tmp, name);
      fs.writeFileSync(file, Buffer.concat(parts));
      return file;
    };
    const file = await toFile(zipStream(entries() as never), 'mixed.zip');
    assert.deepEqual(pythonEntries(file), [
      { name: 'notes/ü.txt', size: 5000 },
      { name: 'two parts.bin', size: 3 },
    ]);
    // Stored as it is, the text alone would take 5,000 bytes, so a file below 1,000 shows that it
    // was compressed.
    assert.ok(fs.statSync(file).size < 1000, 'the text was deflated');
    // A source that yields nothing must still give an archive Python can open, with an empty entry
    // list.
    async function* none() {}
    assert.deepEqual(pythonEntries(await toFile(zipStream(none()), 'empty.zip')), []);
  });
});

describe('the preview participant', () => {
  let backend: Backend;
  const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravelin-app-'));
  before(async () => {
    // The base is "/" here so that the test can see it rewritten when the page is served.
    fs.writeFileSync(
      path.join(appDir, 'index.html'),
      '<!doctype html><html><head><base href="/"/><script src="main.js" type="module"></script></head></html>',
    );
    fs.writeFileSync(path.join(appDir, 'main.js'), 'export {};');
    backend = await startConsoleBackend({ consoleAppDir: appDir });
  });
  after(async () => {
    await backend.stop();
    fs.rmSync(appDir, { recursive: true, force: true });
  });

  test("the participant app is served on the console's origin, its base moved below /console/app/", async () => {
    // No file is called aboutrivo: a path of the app's own routing is answered with index.html.
    const page = await fetch(`${backend.apiUrl}/console/app/aboutrivo`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<base href="\/console\/app\/" \/><script src="main.js"/);
    const script = await fetch(`${backend.apiUrl}/console/app/main.js`);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    assert.equal(await script.text(), 'export {};');
    // The slashes are encoded because fetch would resolve a plain ../ before sending it. The check
    // is on the content and accepts any answer that does not hold a package.json.
    const outside = await fetch(`${backend.apiUrl}/console/app/..%2F..%2Fpackage.json`);
    assert.doesNotMatch(await outside.text(), /"name"/);
  });

  test("signs the app in as the event's preview participant, whom no list, count or export shows", async () => {
    const vantor = await backend.signedIn(demo.vantor);
    // Taken before the preview participant is asked for, and compared again after they have saved
    // a scrapbook, so either step would show in the counts.
    const counts = (await vantor.get(`${R}/overview`)).body;
    const first = await vantor.post(`${R}/preview`);
    assert.equal(first.status, 200);
    assert.deepEqual(
      { event: first.body.event, pageToGo: first.body.pageToGo, about: first.body.pages.about },
      { event: 'R', pageToGo: 'rivo', about: 'aboutrivo' },
    );
    assert.equal(first.body.appPath, '/console/app/');
    assert.deepEqual(
      [first.body.pages.agenda, first.body.pages.documents],
      ['new-confrence', 'document'],
    );
    const again = await vantor.post(`${R}/preview`);
    assert.equal(again.body.userId, first.body.userId, 'one preview participant per event');
    const { userId, userName } = first.body;

    // The app is signed in as them: the protocol knows them.
    const profile = await backend.api('profile', { userId });
    assert.equal(profile.body.userName, userName);
    // Saved under the name 'Preview', the word the CSV checks below look for.
    await saveScrapbook(backend, userId, 'Preview');
    assert.equal((await backend.api('viewScrapBook', { userId })).body.result.length, 1);

    const participants = (await vantor.get(`${R}/participants`)).body.participants;
    assert.equal(
      participants.some((p: { id: string }) => p.id === userId),
      false,
    );
    assert.doesNotMatch((await vantor.get(`${R}/participants.csv`)).text, /Preview/);
    assert.deepEqual((await vantor.get(`${R}/overview`)).body, counts);
    const scrapbooks = (await vantor.get(`${R}/scrapbooks`)).body.scrapbooks;
    assert.equal(
      scrapbooks.some((s: { participantId: string }) => s.participantId === userId),
      false,
    );
    assert.doesNotMatch((await vantor.get(`${R}/scrapbooks.csv`)).text, /Preview/);
    const appList = (await backend.api('viewParticipant', { app: 'R' })).body.list;
    assert.equal(
      appList.some((p: { name: string }) => p.name === userName),
      false,
    );
    // An edit that names the preview participant in its path gets 404, while the notice below,
    // which names them in its body, gets 400.
    const edit = await vantor.put(`${R}/participants/${userId}`, {
      name: 'X',
      mobile: '9999999999',
      company: '',
      directSignIn: false,
      profile: {},
      version: 1,
    });
    assert.equal(edit.status, 404);
    const notice = await vantor.post(`${R}/notices`, {
      title: 'T',
      message: 'M',
      participantId: userId,
    });
    assert.equal(notice.status, 400);

    // The other event has its own preview participant, start page and page names.
    const mevora = await backend.signedIn(demo.mevora);
    const m = (await mevora.post('/console/api/events/M/preview')).body;
    assert.notEqual(m.userId, userId);
    assert.deepEqual(
      { pageToGo: m.pageToGo, details: m.pages.details },
      { pageToGo: 'mevora', details: 'my-detail' },
    );
  });
});
