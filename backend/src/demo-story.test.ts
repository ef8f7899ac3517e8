/*
 * Checks the demo content from two sides: as it is written in the seed, and as it comes out once
 * it is moved to the present. The first tests read the seed arrays and the app's own page content
 * directly and compare dates, venues, wording and media files. The later ones seed throwaway
 * databases at chosen instants and zones, then run a real backend on a clock the test controls and
 * read the result over HTTP. Dates in their several spellings go through `day`, so they are
 * compared as UTC midnights and no time zone can skew a difference.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import * as demo from '../seed/demo-content';
import { EVENT_SCHEDULE } from '../../src/pages/about-event/about-event.content';
import { CONTACT_CONTENT } from '../../src/pages/contact/contact.content';
import { seedDir } from './config';
import { openDatabase } from './db';
import { localDay } from './demo-days';
import { demoMoment, seedDemo } from './seed';
import { API_PATH, startBackend } from './server';
import { FIXED_OTP, postForm } from './testing';

// The demo shows each event as one story: its own days, hotel, city and pictures. The Mevora
// meet's days and venues are the ones the app itself shows (its schedule and contacts); the
// VANTOR retreat's days are those of its itinerary.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** "18 Feb 2027", "18th Feb 27" or "2027-02-18 20:55" as the day's UTC midnight. */
function day(text: string): number {
  // Anchored at the start only, so a time after the date is ignored: "2027-02-18 20:55" gives the
  // midnight of 18 Feb 2027.
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return Date.UTC(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  const named = /^(\d{1,2})(?:st|nd|rd|th)? ([A-Z][a-z]{2}) (\d{2}|\d{4})$/.exec(text);
  assert.ok(named, `not a date: "${text}"`);
  // A two-digit year counts from 2000, so "18th Feb 27" and "18 Feb 2027" are the same day.
  const year = Number(named[3]) + (named[3].length === 2 ? 2000 : 0);
  // Without this check an unknown month would have index -1, which `Date.UTC` quietly turns into
  // December of the year before.
  assert.ok(MONTHS.includes(named[2]), `not a month: "${text}"`);
  return Date.UTC(year, MONTHS.indexOf(named[2]), Number(named[1]));
}

/** The event's days, and the eve before them (a welcome note, a flight that lands after midnight). */
function within(days: string[], label: string, dates: string[]) {
  // This is a range, not a list: a date between the earliest and latest day passes even when
  // `days` lacks it. For a retreat on 12 to 15 Mar, 11 Mar passes and 16 Mar fails.
  const first = Math.min(...days.map(day)) - DAY_MS;
  const last = Math.max(...days.map(day));
  for (const d of dates) {
    assert.ok(day(d) >= first && day(d) <= last, `${label}: ${d} is not a day of the event`);
  }
}

const mevoraDays = EVENT_SCHEDULE.map((d) => d.date);
/**
 * Itinerary rows may have no date; they are left out because `day` fails on anything it can't
 * parse.
 */
const rivoDays = demo.itinerary.flatMap((r) => (r.activity_date ? [r.activity_date] : []));
const mevoraProfiles = demo.participants.filter((p) => p.app === 'M').map((p) => p.profile!);

test('every date of an event lies within its own days', () => {
  within(
    mevoraDays,
    'Mevora flight',
    mevoraProfiles.flatMap((p) => [p.date1, p.date2]),
  );
  for (const [app, days] of [
    ['M', mevoraDays],
    ['R', rivoDays],
  ] as const) {
    within(
      days,
      `${app} post`,
      demo.posts.filter((p) => p.app === app).map((p) => p.at),
    );
    within(
      days,
      `${app} notification`,
      demo.notifications.filter((n) => n.app === app).map((n) => n.at),
    );
  }
  within(
    mevoraDays,
    'gallery',
    demo.gallery.map((g) => g.at),
  );
  within(
    rivoDays,
    'agenda',
    demo.agenda.map((a) => a.agenda_date),
  );
  // The order of the events is left open, but the comparison is strict, so one ending on the day
  // the other begins fails. The eve that `within` allows is not counted here.
  assert.ok(
    Math.max(...mevoraDays.map(day)) < Math.min(...rivoDays.map(day)) ||
      Math.max(...rivoDays.map(day)) < Math.min(...mevoraDays.map(day)),
    'the two events do not share a day',
  );
});

test('each event has its own hotel, city and pictures', () => {
  const mevoraVenues = CONTACT_CONTENT.entries.filter((e) => e.address).map((e) => e.name);
  for (const p of mevoraProfiles) {
    // Only the start has to match, so a hotel detail may go on after the venue's name.
    assert.ok(
      mevoraVenues.some((venue) => p.hotelDetail.startsWith(venue)),
      `the Mevora contacts list the hotel of "${p.hotelDetail}"`,
    );
  }
  // Serialising the content lets one `includes` search each nested field, including ones added
  // later. The search is case-sensitive.
  const rivoTexts = JSON.stringify([
    demo.about,
    demo.contacts,
    demo.itinerary,
    demo.agenda,
    demo.posts.filter((p) => p.app === 'R'),
    demo.notifications.filter((n) => n.app === 'R'),
  ]);
  for (const mevoraWord of ['Vodizizoz', ...mevoraVenues]) {
    assert.ok(!rivoTexts.includes(mevoraWord), `VANTOR content names "${mevoraWord}"`);
  }
  const mevoraTexts = JSON.stringify([
    mevoraProfiles,
    demo.gallery,
    demo.posts.filter((p) => p.app === 'M'),
    demo.notifications.filter((n) => n.app === 'M'),
  ]);
  for (const rivoWord of ['VANTOR', 'Selvara', 'Cedar Crest']) {
    assert.ok(!mevoraTexts.includes(rivoWord), `Mevora content names "${rivoWord}"`);
  }

  const media = (app: 'M' | 'R') =>
    new Set(demo.posts.filter((p) => p.app === app).flatMap((p) => [p.image, p.video]));
  // Posts without a picture or clip put an empty value in both sets; `m &&` keeps that from
  // counting as shared.
  const shared = [...media('M')].filter((m) => m && media('R').has(m));
  assert.deepEqual(shared, [], 'no picture or clip is shown in both feeds');
});

test('every demo picture exists and stays small', () => {
  // Media keys lose their "demo/" prefix and resolve under the seed's media folder. Itinerary
  // images live in another folder, so they are joined after that mapping rather than passed
  // through it.
  const files = [
    ...demo.posts.flatMap((p) => [p.image, p.video]),
    ...demo.gallery.map((g) => g.image),
    ...demo.scrapbooks.map((s) => s.image),
    ...demo.dosAndDonts,
  ]
    .filter((f): f is string => !!f)
    .map((f) => path.join(seedDir, 'media', f.replace(/^demo\//, '')))
    .concat(
      demo.itinerary.flatMap((r) => (r.image ? [path.join(seedDir, 'appImages', r.image)] : [])),
    );
  for (const file of new Set(files)) {
    // `statSync` throws when the file is missing, which is the existence check for clips as well;
    // the size limit of 122,880 bytes applies to .jpg files only.
    const { size } = fs.statSync(file);
    if (file.endsWith('.jpg')) assert.ok(size < 120 * 1024, `${file} is ${size} bytes`);
  }
});

test('a demo time reads the same on the clock of any time zone', () => {
  const cases: [string, string, string][] = [
    ['2027-02-18 20:55', 'UTC', '2027-02-18T20:55:00.000Z'],
    ['2027-02-18 20:55', 'Asia/Kolkata', '2027-02-18T15:25:00.000Z'],
    ['2026-03-13 07:50', 'America/New_York', '2026-03-13T11:50:00.000Z'],
    // The morning the clocks go forward, after the change and just before it.
    ['2026-03-08 03:30', 'America/New_York', '2026-03-08T07:30:00.000Z'],
    ['2026-03-08 01:30', 'America/New_York', '2026-03-08T06:30:00.000Z'],
  ];
  // New York is four hours behind UTC at 03:30 that morning (07:30Z) but still five behind at
  // 01:30 (06:30Z), so a single offset for the whole day would fail one of the two cases.
  for (const [at, zone, instant] of cases) {
    assert.equal(new Date(demoMoment(at, zone)).toISOString(), instant, `${at} in ${zone}`);
  }
  assert.throws(() => demoMoment('18 Feb 2027, 8:55 PM', 'UTC'), /YYYY-MM-DD HH:MM/);
});

// The demo happens now: made at a moment, its posts, pictures and notifications lie in the days
// before it, and the VANTOR retreat's days around them.

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravelin-story-'));
// Each seeded case gets a subfolder of `dataDir` and the backend test uses `dataDir` itself, so
// their database files never meet and one removal clears them together.
after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/** Days from one UTC midnight to another. */
const daysFrom = (a: number, b: number) => Math.round((b - a) / DAY_MS);

test('made at any hour in any time zone, the demo lies in the days before, the retreat around them', () => {
  const cases: [string, string][] = [
    ['2031-07-20T04:30:00Z', 'Asia/Kolkata'], // 10:00
    ['2031-07-20T18:20:00Z', 'Asia/Kolkata'], // 23:50
    ['2031-12-31T23:10:00Z', 'UTC'], // the last hour of a year
    ['2032-01-01T05:10:00Z', 'America/New_York'], // 00:10 on New Year's Day
  ];
  for (const [instant, zone] of cases) {
    const now = Date.parse(instant);
    const dir = fs.mkdtempSync(path.join(dataDir, 'seed-'));
    const db = openDatabase(dir);
    try {
      seedDemo(db, now, zone, path.join(dir, 'documents'));
      const label = `${instant} in ${zone}`;
      // "Today" is the day on the zone's clock, since the demo is placed by local days.
      const today = day(localDay(now, zone));
      for (const table of ['posts', 'gallery', 'notifications']) {
        const { first, last } = db
          .prepare(`SELECT MIN(created_at) AS first, MAX(created_at) AS last FROM ${table}`)
          .get() as { first: number; last: number };
        assert.ok(last < now, `${label}: a demo ${table} row after the demo was made`);
        // The newest row must fall exactly one local day back, even when the demo is made ten
        // minutes after midnight.
        assert.equal(daysFrom(day(localDay(last, zone)), today), 1, `${label}: ${table}`);
        assert.ok(daysFrom(day(localDay(first, zone)), today) <= 5, `${label}: ${table}`);
      }
      const itinerary = (
        db.prepare('SELECT activity_date FROM itinerary WHERE activity_date IS NOT NULL').all() as {
          activity_date: string;
        }[]
      ).map((r) => day(r.activity_date));
      // The retreat's last day is today: it is on.
      assert.equal(daysFrom(Math.max(...itinerary), today), 0, label);
      // Made on 20 Jul 2031, the retreat runs from 17 to 20 Jul, and the conference day checked
      // below is the 18th.
      assert.equal(daysFrom(Math.min(...itinerary), today), 3, label);
      const agenda = db.prepare('SELECT DISTINCT agenda_date FROM agenda').all() as {
        agenda_date: string;
      }[];
      assert.equal(agenda.length, 1);
      assert.equal(daysFrom(day(agenda[0].agenda_date), today), 2, `${label}: the conference day`);
    } finally {
      // Closed even when an assertion fails, so the file is not still open when the folder is
      // removed.
      db.close();
    }
  }
});

test('the demo made now is served with its days: a new post is the newest, the documents dated', async () => {
  const madeAt = Date.parse('2031-07-20T04:30:00Z'); // 10:00 in Kolkata
  // The backend reads the time through `now`, so changing this variable moves its clock while it
  // runs.
  let clock = madeAt;
  const backend = await startBackend({
    apiPort: 0,
    uploadPort: 0,
    dataDir,
    fixedOtp: FIXED_OTP,
    timeZone: 'Asia/Kolkata',
    onOtp: () => {},
    now: () => clock,
  });
  const api = (endpoint: string, fields: Record<string, string>) =>
    postForm(`${backend.apiUrl}${API_PATH}${endpoint}`, fields);
  try {
    const userId = (await api('login', { app: 'M', mobile: '9000000002', gcmId: 'g' })).body.userId;
    const feed = (await api('message', { userId, mode: '3', app: 'M' })).body.data;
    const landed = demo.posts.find((p) => p.app === 'M' && p.text?.startsWith('Landed'))!;
    // Pins the story time that the literal below depends on: 18 Feb 2027 becomes 17 Jul 2031 and
    // 11:52 stays. If the seed post is edited, this fails first and shows why.
    assert.equal(landed.at, '2027-02-18 11:52');
    const shown = feed.find((r: { messageContent: string }) =>
      r.messageContent.startsWith('Landed'),
    );
    // Its time of day on the backend's clock, on the third day before the demo was made.
    assert.equal(shown.dateTime, '17 Jul 2031, 11:52 AM');

    // One minute on, the new post must read 10:01 AM rather than the 10:00 at which the demo was
    // made.
    clock += 60_000;
    const posted = await api('message', {
      userId,
      mode: '0',
      messageText: 'Hello from today',
      messageType: '',
      app: 'M',
    });
    const [newest, ...older] = posted.body.data;
    assert.equal(newest.messageContent, 'Hello from today');
    assert.equal(newest.dateTime, '20 Jul 2031, 10:01 AM');
    // The time is cut off at the comma because `day` accepts nothing after a "20 Jul 2031" date.
    const dayOf = (r: { dateTime: string }) => day(r.dateTime.split(',')[0]);
    assert.ok(older.every((r: { dateTime: string }) => dayOf(r) < day('20 Jul 2031')));

    // The Mevora programme is the app's own: the flights keep its days.
    const profile = (await api('profile', { userId })).body;
    assert.equal(profile.date1, '18 Feb 2027');

    const documents = (await api('viewDocuments', { app: 'R' })).body.list as { link: string }[];
    const itinerary = (await api('viewItinerary', { app: 'R' })).body.list as {
      activity_date: string | null;
    }[];
    assert.equal(itinerary.find((r) => r.activity_date)!.activity_date, '17 Jul 2031');
    for (const { link } of documents) {
      const response = await fetch(link);
      assert.equal(response.status, 200, link);
      // PDFs are read as plain text too, so these matches need their wording to be stored
      // uncompressed.
      const text = await response.text();
      assert.match(text, /VANTOR 2031/, link);
      assert.match(text, /\b1[7-9] (Jul|July)\b/, link);
      // The word boundaries around "Mar" let longer words that begin with it pass; "March" and
      // "2026" are refused anywhere.
      assert.doesNotMatch(text, /\bMar\b|March|2026/, link);
    }
    // Also fails on an empty list, for which the loop above would check nothing.
    assert.ok(documents.some((d) => d.link.endsWith('.pdf')));
  } finally {
    await backend.close();
  }
});
