import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import * as demo from '../seed/demo-content';
import type { EventCode } from './config';
import { contentTables, countTables, type Db } from './db';
import { shiftAt, shiftDate, shiftDatesIn, storyShift } from './demo-days';
import { documentsDir, writeDatedDocument } from './documents';
import { filesDir } from './media';

const HOUR_MS = 60 * 60 * 1000;
const CONTENT_SEEDED = 'demoContentSeeded';

/** Participant ids are the only thing that names a user in a request, so they are not guessable. */
export function newParticipantId(): string {
  return randomBytes(12).toString('hex');
}

function participantIds(db: Db): Map<string, string> {
  const rows = db.prepare('SELECT id, app, mobile FROM participants').all() as {
    id: string;
    app: string;
    mobile: string;
  }[];
  return new Map(rows.map((r) => [`${r.app}:${r.mobile}`, r.id]));
}

const machineTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The moment at which a clock in the time zone reads the demo's "YYYY-MM-DD HH:MM", so that a
 * post written at the welcome dinner shows 8:55 PM on the day of the welcome dinner wherever the
 * backend runs.
 */
export function demoMoment(at: string, timeZone: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(at);
  if (!m) throw new Error(`The demo has a time that is not "YYYY-MM-DD HH:MM": "${at}"`);
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  const offset = (ms: number) => {
    const p: Record<string, number> = {};
    for (const part of format.formatToParts(new Date(ms))) p[part.type] = Number(part.value);
    return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute) - ms;
  };
  // The offset at the guess can differ from the offset at the answer across a clock change.
  const guess = wall - offset(wall);
  return wall - offset(guess);
}

/**
 * Adds what is missing of the demo: every demo participant, the Rivo scrapbooks that the demo
 * numbers rely on, and, once per data folder, the event content, placed in the days before `now`
 * (demo-days.ts) on the clock of the time zone the backend shows its times in. The VANTOR
 * documents are written, with their dates, into `documents` when it is given. Runs at every start.
 */
export function seedDemo(
  db: Db,
  now: number = Date.now(),
  timeZone: string = machineTimeZone(),
  documents?: string,
): void {
  db.transaction(() => {
    const addParticipant = db.prepare(
      `INSERT INTO participants (id, app, mobile, name, company, direct_login, profile)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (app, mobile) DO NOTHING`,
    );
    for (const p of demo.participants) {
      addParticipant.run(
        newParticipantId(),
        p.app,
        p.mobile,
        p.name,
        p.company,
        p.directLogin ? 1 : 0,
        JSON.stringify(p.profile ?? {}),
      );
    }
    const ids = participantIds(db);
    const id = (app: EventCode, mobile: string) => {
      const found = ids.get(`${app}:${mobile}`);
      if (!found) throw new Error(`The demo names an unknown participant ${app}:${mobile}`);
      return found;
    };

    const addScrapbook = db.prepare(
      `INSERT INTO scrapbooks (participant_id, image, name, nickname, hobbies, favorite_food,
         strengths, talents, change_about_myself, happiest_moment, embarrassing_moment, role_model,
         future_goals, your_video, saved_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
    );
    for (const s of demo.scrapbooks) {
      addScrapbook.run(
        id('R', s.mobile),
        s.image,
        s.name,
        s.nickname,
        s.hobbies,
        s.favoriteFood,
        s.strengths,
        s.talents,
        s.changeAboutMyself,
        s.happiestMoment,
        s.embarrassingMoment,
        s.roleModel,
        s.futureGoals,
        s.yourVideo,
        now - 24 * HOUR_MS,
      );
    }

    if (db.prepare('SELECT 1 FROM meta WHERE key = ?').get(CONTENT_SEEDED)) return;
    const days = { M: storyShift('M', now, timeZone), R: storyShift('R', now, timeZone) };
    const at = (app: EventCode, time: string) => demoMoment(shiftAt(time, days[app]), timeZone);
    // The VANTOR texts name their days and the event's year.
    const rivoText = (app: EventCode, text: string) =>
      app === 'R' ? shiftDatesIn(text, days.R) : text;
    const byTime = <T extends { at: number }>(rows: T[]) => rows.sort((a, b) => a.at - b.at);

    const addPost = db.prepare(
      'INSERT INTO posts (app, participant_id, text, image, video, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const p of byTime(demo.posts.map((post) => ({ ...post, at: at(post.app, post.at) })))) {
      addPost.run(
        p.app,
        id(p.app, p.mobile),
        rivoText(p.app, p.text ?? ''),
        p.image ?? null,
        p.video ?? null,
        p.at,
      );
    }
    const addPicture = db.prepare(
      'INSERT INTO gallery (participant_id, title, description, image, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const g of byTime(
      demo.gallery.map((picture) => ({ ...picture, at: at('M', picture.at) })),
    )) {
      addPicture.run(id('M', g.mobile), g.title, g.desc, g.image, g.at);
    }
    const addNotification = db.prepare(
      'INSERT INTO notifications (app, participant_id, title, description, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const n of demo.notifications) {
      const to = n.mobile ? id(n.app, n.mobile) : null;
      const [title, description] = [n.title, n.description].map((t) => rivoText(n.app, t));
      addNotification.run(n.app, to, title, description, at(n.app, n.at));
    }
    const addDocument = db.prepare(
      'INSERT INTO documents (app, name, team_name, members, link) VALUES (?, ?, ?, ?, ?)',
    );
    for (const d of demo.documents) {
      const link = documents ? writeDatedDocument(documents, d.link, days.R) : d.link;
      const [name, team, members] = [d.name, d.team_name, d.members].map((t) => rivoText('R', t));
      addDocument.run(d.app, name, team, members, link);
    }
    const addItinerary = db.prepare(
      'INSERT INTO itinerary (app, image, activity_date, activity_time, activity) VALUES (?, ?, ?, ?, ?)',
    );
    for (const i of demo.itinerary) {
      addItinerary.run(
        'R',
        i.image ?? null,
        i.activity_date ? shiftDate(i.activity_date, days.R) : null,
        i.activity_time ?? null,
        i.activity ?? null,
      );
    }
    const addAgenda = db.prepare(
      'INSERT INTO agenda (app, agenda_date, agenda_time, agenda_activity) VALUES (?, ?, ?, ?)',
    );
    for (const a of demo.agenda) {
      addAgenda.run('R', shiftDate(a.agenda_date, days.R), a.agenda_time, a.agenda_activity);
    }
    const addAbout = db.prepare('INSERT INTO about (app, text) VALUES (?, ?)');
    for (const a of demo.about) addAbout.run('R', rivoText('R', a.text));
    const addContact = db.prepare(
      `INSERT INTO contacts (app, contact_name, contact_phone, contact_email, contact_address)
       VALUES (?, ?, ?, ?, ?)`,
    );
    for (const c of demo.contacts) {
      addContact.run('R', c.contact_name, c.contact_phone, c.contact_email, c.contact_address);
    }
    const addRule = db.prepare('INSERT INTO dos_and_donts (app, image) VALUES (?, ?)');
    for (const image of demo.dosAndDonts) addRule.run('R', image);

    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(CONTENT_SEEDED, String(now));
  })();
}

/**
 * Restores the demo: all content, posts, uploads, scrapbooks and pending OTPs go, the demo content
 * comes back. Participants keep their ids, so a phone that is signed in stays signed in.
 */
export function resetDemo(
  db: Db,
  dataDir: string,
  now: number = Date.now(),
  timeZone: string = machineTimeZone(),
): void {
  db.transaction(() => {
    for (const table of [...contentTables, ...countTables])
      db.prepare(`DELETE FROM ${table}`).run();
    db.prepare('DELETE FROM meta WHERE key = ?').run(CONTENT_SEEDED);
    db.prepare('UPDATE participants SET gcm_id = NULL, signed_in_at = NULL').run();
  })();
  fs.rmSync(filesDir(dataDir), { recursive: true, force: true });
  fs.rmSync(documentsDir(dataDir), { recursive: true, force: true });
  seedDemo(db, now, timeZone, documentsDir(dataDir));
}

/**
 * Adds n posts to an event's feed, a mix of texts, pictures and videos from the demo media, by
 * the event's demo participants in turn, one minute apart and ending now. For benchmarks.
 */
export function seedLargeFeed(db: Db, app: EventCode, n: number, now: number = Date.now()): void {
  const authors = (
    db.prepare('SELECT id FROM participants WHERE app = ? ORDER BY mobile').all(app) as {
      id: string;
    }[]
  ).map((r) => r.id);
  if (authors.length === 0) throw new Error(`No participants of event ${app} to post as`);
  const pictures =
    app === 'M'
      ? ['demo/feed-m-1.jpg', 'demo/feed-m-2.jpg']
      : ['demo/feed-r-1.jpg', 'demo/feed-r-2.jpg'];
  const video = app === 'M' ? 'demo/feed-clip.mp4' : 'demo/feed-r-clip.mp4';
  const add = db.prepare(
    'INSERT INTO posts (app, participant_id, text, image, video, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let i = 0; i < n; i++) {
      const kind = i % 3;
      add.run(
        app,
        authors[i % authors.length],
        kind === 0 ? `Post number ${i + 1} of the day` : '',
        kind === 1 ? pictures[i % pictures.length] : null,
        kind === 2 ? video : null,
        now - (n - i) * 60_000,
      );
    }
  })();
}
