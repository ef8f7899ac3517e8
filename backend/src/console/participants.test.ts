/*
 * Tests the participants routes through real requests to a started backend, in two suites that
 * each have their own. The first follows single participants through adding, saving with a
 * version, signing in on the app and removal with their uploads. The second covers CSV: the
 * preview's verdict on each row, imports that store everything or nothing, and an export that can
 * be imported again. Results are checked from outside as well, through the app's API, the database
 * and the files on disk. Tests in a suite share its data, so each takes mobile numbers of its own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { jpeg } from '../testing';
import { parseCsv } from './csv';
import { demo, startConsoleBackend, type ConsoleClient } from './testing';

type Backend = Awaited<ReturnType<typeof startConsoleBackend>>;

const base = '/console/api/events/M/participants';
/**
 * The body most requests start from. The space in the mobile is deliberate: it is expected to be
 * stored as '9876543210'.
 */
const fields = {
  name: 'Leela Menon',
  mobile: '98765 43210',
  company: 'Mevora Labs',
  directSignIn: false,
};

describe('participants', () => {
  let backend: Backend;
  let mevora: ConsoleClient;
  before(async () => {
    backend = await startConsoleBackend();
    mevora = await backend.signedIn(demo.mevora);
  });
  after(() => backend.stop());

  test('added, they sign in on the app and show as signed in', async () => {
    const added = await mevora.post(base, {
      ...fields,
      profile: { city: 'Pune', hotelDetail: '' },
    });
    assert.equal(added.status, 201);
    const { participant } = added.body;
    assert.equal(participant.mobile, '9876543210');
    // The empty hotelDetail is dropped instead of being stored as an empty string.
    assert.deepEqual(participant.profile, { city: 'Pune' });
    assert.equal(participant.version, 1);
    assert.equal(participant.signedIn, false);

    // Signing in with the number just added proves that the console and the app work on the same
    // participant.
    await backend.signIn('M', '9876543210');
    const profile = await backend.api('profile', { userId: participant.id });
    assert.equal(profile.body.city, 'Pune');
    const list = (await mevora.get(base)).body.participants;
    const listed = list.find((p: { id: string }) => p.id === participant.id);
    assert.equal(listed.signedIn, true);
    assert.match(listed.lastSignIn, /^\d{4}-\d\d-\d\dT/);

    // The same number typed with a space still collides, so the comparison is made on the cleaned
    // form.
    const again = await mevora.post(base, { ...fields, profile: {} });
    assert.equal(again.status, 409);
    assert.equal(again.body.message, 'That number is already taken.');
    assert.ok(again.body.fields.mobile);
  });

  test('a save of a stale copy is refused with the current values; details not shown are kept', async () => {
    const { participant } = (
      await mevora.post(base, { ...fields, mobile: '9876500001', profile: {} })
    ).body;
    // Writes a detail straight to the database, under a key the save below does not send, to see
    // whether the save keeps it. The version stays at 1.
    backend.db
      .prepare('UPDATE participants SET profile = ? WHERE id = ?')
      .run(JSON.stringify({ legacyNote: 'kept' }), participant.id);
    // A save has to name the version it was based on. 1 matches, so it succeeds and the stored
    // version becomes 2.
    const first = await mevora.put(`${base}/${participant.id}`, {
      ...fields,
      mobile: '9876500001',
      name: 'Leela M.',
      profile: { city: 'Goa' },
      version: 1,
    });
    assert.equal(first.status, 200);
    assert.equal(first.body.participant.version, 2);
    // Still based on version 1, as from a second browser tab left open, so it has to be refused.
    const stale = await mevora.put(`${base}/${participant.id}`, {
      ...fields,
      mobile: '9876500001',
      name: 'Leela Menon-Rao',
      profile: {},
      version: 1,
    });
    assert.equal(stale.status, 409);
    // The refusal carries the stored values, from which the client can show what changed in the
    // meantime.
    assert.equal(stale.body.current.name, 'Leela M.');
    assert.equal(stale.body.current.version, 2);
    const stored = backend.db
      .prepare('SELECT name, profile FROM participants WHERE id = ?')
      .get(participant.id) as {
      name: string;
      profile: string;
    };
    assert.equal(stored.name, 'Leela M.', 'not overwritten');
    // The profile is merged: the unknown key survives beside the new city. It also shows that the
    // stale save's empty profile cleared nothing.
    assert.deepEqual(JSON.parse(stored.profile), { legacyNote: 'kept', city: 'Goa' });

    // The version is current this time, so the 409 can only come from the number, which another
    // participant of the event has.
    const taken = await mevora.put(`${base}/${participant.id}`, {
      ...fields,
      mobile: '9000000001',
      profile: {},
      version: 2,
    });
    assert.equal(taken.status, 409);
    const other = await mevora.put(`/console/api/events/M/participants/nobody`, {
      ...fields,
      profile: {},
      version: 1,
    });
    assert.equal(other.status, 404);
  });

  test('removed, they cannot sign in and their phone is refused; their uploads go too', async () => {
    const { participant } = (
      await mevora.post(base, { ...fields, mobile: '9876500002', profile: {} })
    ).body;
    // Signs in before the removal, so that the phone holds a user id which then stops being known.
    const userId = await backend.signIn('M', '9876500002');
    const posted = await backend.api('message', {
      app: 'M',
      userId,
      mode: '0',
      messageType: 'image',
      messageText: '',
      messageImage: jpeg.toString('base64'),
    });
    assert.equal(posted.body.responseCode, '200');
    const files = fs.readdirSync(path.join(backend.dataDir, 'files'));
    // Exactly one file exists before the removal, so the empty folder checked later shows that
    // this upload was deleted.
    assert.equal(files.length, 1);

    assert.equal((await mevora.delete(`${base}/${participant.id}`)).status, 204);
    // The old user id is tried first and a fresh login after it, as a phone may do either once its
    // participant is gone.
    const feed = await backend.api('message', { app: 'M', userId, mode: '3' });
    assert.equal(feed.body.responseCode, '0');
    assert.equal(
      feed.body.responseMessage,
      'Your sign-in is not known here: please sign in again.',
    );
    const login = await backend.api('login', { app: 'M', mobile: '9876500002', gcmId: 'push' });
    assert.match(login.body.responseMessage, /not registered for the Mevora event/);
    assert.deepEqual(fs.readdirSync(path.join(backend.dataDir, 'files')), []);
    // A second removal finds no one and says so, rather than repeating the success.
    assert.equal((await mevora.delete(`${base}/${participant.id}`)).status, 404);
  });
});

describe('participants CSV', () => {
  let backend: Backend;
  let vantor: ConsoleClient;
  before(async () => {
    backend = await startConsoleBackend();
    vantor = await backend.signedIn(demo.vantor);
  });
  after(() => backend.stop());
  const r = '/console/api/events/R/participants';

  test('the preview names each refused row; a refused import stores nothing', async () => {
    // One file with many cases: semicolons as separators, headings in mixed case, an unknown
    // column, quoted separators and quotes, a line break inside a cell, and two kinds of empty
    // row.
    const csv = [
      'Mobile;NAME;Company;Direct sign-in;city;notes',
      '9100000101;Asha Pillai;"Rivo; Chennai";no;Chennai;ignored',
      '9100000102;;Rivo;no;;',
      '91000;Bad Number;Rivo;;;',
      '9100000101;Same Number;Rivo;;;',
      '9100000001;Stored Number;Rivo;;;',
      '',
      '9100000103;"Ravi ""RK"" Kumar";Rivo;maybe;;',
      '9100000104;"Two',
      'lines";Rivo;yes;;',
      ';;;;;',
      "9100000105;'=Sum Person;Rivo;1;;",
    ].join('\r\n');
    const preview = await vantor.post(`${r}/import/preview`, { csv });
    assert.equal(preview.status, 200, preview.text);
    assert.deepEqual(
      preview.body.rows.map((row: { line: number; error?: string }) => [
        row.line,
        row.error ?? 'ok',
      ]),
      [
        [2, 'ok'],
        [3, 'Missing name'],
        [4, 'Bad number'],
        [5, 'Duplicate number'],
        [6, 'Duplicate number'],
        [8, 'Direct sign-in must be yes or no'],
        [9, 'ok'],
        [12, 'ok'],
      ],
    );
    // The quoted semicolon stays in the company, the city goes into the profile, and the unknown
    // notes column leaves no trace.
    assert.deepEqual(preview.body.rows[0].participant, {
      name: 'Asha Pillai',
      mobile: '9100000101',
      company: 'Rivo; Chennai',
      directSignIn: false,
      profile: { city: 'Chennai' },
    });
    assert.equal(preview.body.rows[6].participant.name, 'Two\r\nlines');
    // The apostrophe that an export puts before a formula sign is taken off again on reading.
    assert.equal(
      preview.body.rows[7].participant.name,
      '=Sum Person',
      'an exported text cell reads back',
    );
    // The two sum to the eight rows listed, so the empty rows count as neither.
    assert.deepEqual([preview.body.accepted, preview.body.refused], [3, 5]);

    // Counts in the database, so the check does not rest on what the import says of itself.
    const count = () =>
      (
        backend.db.prepare("SELECT COUNT(*) AS n FROM participants WHERE app = 'R'").get() as {
          n: number;
        }
      ).n;
    const before = count();
    const refused = await vantor.post(`${r}/import`, { csv });
    assert.equal(refused.status, 400);
    assert.match(refused.body.message, /^Nothing was imported: 5 rows are refused/);
    // All eight rows come back, the three acceptable ones too, and not just the five refused.
    assert.equal(refused.body.rows.length, 8);
    assert.equal(count(), before);
  });

  test('an import stores every row at once, and the export reads back safe for spreadsheets', async () => {
    // Cells that begin with =, @, +, -, a tab or a carriage return, which a spreadsheet could take
    // for a formula, beside a plain row with a quoted comma. The empty last cell of the third row
    // is accepted.
    const csv = [
      'name,mobile,company,direct sign-in',
      '=HYPERLINK("http://x.example"),9100000201,+Plus Co,no',
      '@SUM(A1),9100000202,-minus,yes',
      '"\tTabbed",9100000203,"\rReturn",',
      'Plain Name,9100000204,"Comma, Inc",no',
    ].join('\n');
    const imported = await vantor.post(`${r}/import`, { csv });
    assert.equal(imported.status, 200, imported.text);
    assert.deepEqual(imported.body, { imported: 4 });
    const userId = await backend.signIn('R', '9100000204');
    assert.match(userId, /^[0-9a-f]{24}$/);

    const exported = await vantor.get(`${r}.csv`);
    assert.equal(exported.status, 200);
    assert.equal(exported.headers.get('content-type'), 'text/csv; charset=utf-8');
    assert.match(
      exported.headers.get('content-disposition') ?? '',
      /^attachment; filename="participants-vantor\.csv"$/,
    );
    const records = parseCsv(exported.text).map((rec) => rec.cells);
    assert.deepEqual(records[0].slice(0, 4), ['name', 'mobile', 'company', 'direct sign-in']);
    // Rows are looked up by mobile, the second column, because the export also holds the event's
    // other participants in an order not tested here.
    const byMobile = new Map(records.map((cells) => [cells[1], cells]));
    // The leading apostrophe makes a spreadsheet treat the cell as text; the number and the yes or
    // no stay as they are.
    assert.deepEqual(byMobile.get('9100000201')!.slice(0, 4), [
      '\'=HYPERLINK("http://x.example")',
      '9100000201',
      "'+Plus Co",
      'no',
    ]);
    assert.deepEqual(byMobile.get('9100000202')!.slice(0, 4), [
      "'@SUM(A1)",
      '9100000202',
      "'-minus",
      'yes',
    ]);
    // The tab and the carriage return were trimmed on import, so these cells need no apostrophe.
    assert.deepEqual(
      byMobile.get('9100000203')!.slice(0, 3),
      ['Tabbed', '9100000203', 'Return'],
      'trimmed when stored',
    );
    assert.equal(byMobile.get('9100000204')![2], 'Comma, Inc');
    // No cell of the file starts a formula.
    for (const cells of records)
      for (const cell of cells) assert.doesNotMatch(cell, /^[=+\-@\t\r]/);

    // The export imports again as it was (into the other event, where the numbers are free).
    const admin = await backend.signedIn(demo.admin);
    // Only a preview is asked for, which is enough to see how the names are read.
    const again = await admin.post('/console/api/events/M/participants/import/preview', {
      csv: exported.text,
    });
    // A refused row may come without a participant, hence the optional access.
    const names = again.body.rows.map(
      (row: { participant?: { name: string } }) => row.participant?.name,
    );
    // The names are back without the apostrophe, so an export followed by an import does not alter
    // them.
    assert.ok(names.includes('=HYPERLINK("http://x.example")'));
    assert.ok(names.includes('@SUM(A1)'));
  });

  test('an import takes every My Details column, by its key or its label, and the app shows them', async () => {
    // The columns are taken from the backend's own list, so a field added there is tested without
    // a change here.
    const { fields } = (await vantor.get('/console/api/profile-fields')).body as {
      fields: { key: string; label: string }[];
    };
    // Keys and labels in turn, in upper case for some.
    const header = fields.map((f, i) => (i % 2 === 0 ? f.key : f.label.toUpperCase()));
    // Each value contains its own key, so a column stored under the wrong field would show up in
    // the comparison below.
    const values = fields.map((f) => `${f.key} value`);
    const csv = [
      ['Name', 'Mobile', 'Company', ...header].join(','),
      ['Ravi Das', '9100000401', 'Korvane Air', ...values].join(','),
    ].join('\n');
    const imported = await vantor.post(`${r}/import`, { csv });
    assert.equal(imported.status, 200, imported.text);
    const userId = await backend.signIn('R', '9100000401');
    const details = (await backend.api('profile', { userId })).body;
    // The key as the message names the field that differs.
    for (const f of fields) assert.equal(details[f.key], `${f.key} value`, f.key);
    assert.equal(details.companyName, 'Korvane Air');
  });

  test('a file that is not a participants CSV, or is over 5 MB, is refused in words', async () => {
    // Each case gives the text, the expected status and the words of the refusal. The last is 5 MB
    // of x after a heading line of 12 characters, so it is just over the limit and has to get 413
    // instead of 400.
    const cases: [string, number, RegExp][] = [
      ['', 400, /not a participants list/],
      ['\u0000\u0001PK binary', 400, /not a participants list/],
      ['first,last\nA,B', 400, /among them name and mobile/],
      ['{"participants": []}', 400, /not a participants list/],
      ['name,mobile\n"Open,9100000301', 400, /quoted cell that starts on line 2 is never closed/],
      [`name,mobile\n${'x'.repeat(5 * 1024 * 1024)}`, 413, /larger than 5 MB/],
    ];
    for (const [csv, status, words] of cases) {
      const answer = await vantor.post(`${r}/import/preview`, { csv });
      // Only the start of the text is used as the message, or a failure of the last case would
      // print megabytes.
      assert.equal(answer.status, status, csv.slice(0, 30));
      assert.match(answer.body.message, words);
    }
    // Far over the limit: JSON escapes each quote with a backslash, so 12 MB of quotes become a
    // body of about 24 MB. The answer still has to be JSON that names the 5 MB limit, not a bare
    // error.
    const huge = await fetch(`${backend.apiUrl}${r}/import/preview`, {
      method: 'POST',
      headers: { cookie: vantor.cookie, 'content-type': 'application/json' },
      body: JSON.stringify({ csv: '"'.repeat(12 * 1024 * 1024) }),
    });
    assert.equal(huge.status, 413);
    assert.match(((await huge.json()) as { message: string }).message, /5 MB/);
  });
});
