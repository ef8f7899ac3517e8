import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/**
 * Calls on this connection are synchronous: a statement has finished, or thrown, by the time its
 * call returns.
 */
export type Db = Database.Database;

// Media columns hold a key below /mevora/uploads/ ("files/<random>.jpg" for uploads, "demo/<name>"
// for the committed demo media), never an address: the public root is a setting and may change.
const schema = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS participants (
  id TEXT PRIMARY KEY,
  app TEXT NOT NULL CHECK (app IN ('M', 'R')),
  mobile TEXT NOT NULL,
  name TEXT NOT NULL,
  company TEXT NOT NULL DEFAULT '',
  direct_login INTEGER NOT NULL DEFAULT 0,
  profile TEXT NOT NULL DEFAULT '{}',
  gcm_id TEXT,
  signed_in_at INTEGER,
  UNIQUE (app, mobile)
);
-- The codes a number was sent, each valid on its own until it expires or is used, with the client
-- address and the device (a digest of its push id) that asked for it.
CREATE TABLE IF NOT EXISTS otps (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  participant_id TEXT NOT NULL REFERENCES participants(id) ON DELETE CASCADE,
  address TEXT NOT NULL,
  device TEXT NOT NULL,
  salt TEXT NOT NULL,
  hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS otps_by_participant ON otps (participant_id);
-- Codes sent and guesses per number, client address and device, kept across codes (and restarts)
-- for the limits, for a day at most.
CREATE TABLE IF NOT EXISTS otp_events (
  participant_id TEXT NOT NULL REFERENCES participants(id) ON DELETE CASCADE,
  address TEXT NOT NULL,
  device TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('sent', 'wrong', 'right')),
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_events_by_participant ON otp_events (participant_id, kind, at);
CREATE TABLE IF NOT EXISTS otp_locks (
  participant_id TEXT NOT NULL REFERENCES participants(id) ON DELETE CASCADE,
  address TEXT NOT NULL,
  device TEXT NOT NULL,
  until INTEGER NOT NULL,
  PRIMARY KEY (participant_id, address, device)
);
-- Bytes each participant uploaded, per day of the backend's time zone, for the daily quota.
CREATE TABLE IF NOT EXISTS upload_days (
  participant_id TEXT NOT NULL REFERENCES participants(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  PRIMARY KEY (participant_id, day)
);
CREATE TABLE IF NOT EXISTS posts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app TEXT NOT NULL,
  participant_id TEXT NOT NULL REFERENCES participants(id) ON DELETE CASCADE,
  text TEXT NOT NULL DEFAULT '',
  image TEXT,
  video TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS posts_by_app ON posts (app, id);
CREATE TABLE IF NOT EXISTS gallery (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  participant_id TEXT NOT NULL REFERENCES participants(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app TEXT NOT NULL,
  participant_id TEXT REFERENCES participants(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS scrapbooks (
  participant_id TEXT PRIMARY KEY REFERENCES participants(id) ON DELETE CASCADE,
  image TEXT NOT NULL,
  name TEXT NOT NULL,
  nickname TEXT NOT NULL,
  hobbies TEXT NOT NULL,
  favorite_food TEXT NOT NULL,
  strengths TEXT NOT NULL,
  talents TEXT NOT NULL,
  change_about_myself TEXT NOT NULL,
  happiest_moment TEXT NOT NULL,
  embarrassing_moment TEXT NOT NULL,
  role_model TEXT NOT NULL,
  future_goals TEXT NOT NULL,
  your_video TEXT NOT NULL,
  saved_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS documents (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app TEXT NOT NULL,
  name TEXT NOT NULL,
  team_name TEXT NOT NULL,
  members TEXT NOT NULL,
  link TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS itinerary (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app TEXT NOT NULL,
  image TEXT,
  activity_date TEXT,
  activity_time TEXT,
  activity TEXT
);
CREATE TABLE IF NOT EXISTS agenda (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app TEXT NOT NULL,
  agenda_date TEXT NOT NULL,
  agenda_time TEXT NOT NULL,
  agenda_activity TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS about (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app TEXT NOT NULL,
  text TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS contacts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app TEXT NOT NULL,
  contact_name TEXT NOT NULL,
  contact_phone TEXT NOT NULL,
  contact_email TEXT NOT NULL,
  contact_address TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS dos_and_donts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app TEXT NOT NULL,
  image TEXT NOT NULL
);
`;

// The organiser console's own tables, beside the participants' ones (which it reads and changes).
const consoleSchema = `
CREATE TABLE IF NOT EXISTS organisers (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  role TEXT NOT NULL CHECK (role IN ('organiser', 'admin')),
  -- The one event of an organiser; NULL for an administrator, who has both.
  event TEXT CHECK (event IN ('M', 'R')),
  password TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
-- Only a digest of each session's token is kept: the token itself is in the browser's cookie.
CREATE TABLE IF NOT EXISTS console_sessions (
  token_hash TEXT PRIMARY KEY,
  organiser_id TEXT NOT NULL REFERENCES organisers(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  seen_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS console_sessions_by_organiser ON console_sessions (organiser_id);
-- Edits of a participant in the console, so that a save of a stale copy is refused.
CREATE TABLE IF NOT EXISTS participant_versions (
  participant_id TEXT PRIMARY KEY REFERENCES participants(id) ON DELETE CASCADE,
  version INTEGER NOT NULL
);
-- Who sent a notification from the console, and what became of its push.
CREATE TABLE IF NOT EXISTS notice_sends (
  notification_id INTEGER PRIMARY KEY REFERENCES notifications(id) ON DELETE CASCADE,
  sent_by TEXT NOT NULL,
  push_state TEXT NOT NULL CHECK (push_state IN ('sent', 'failed', 'not configured')),
  push_detail TEXT,
  push_recipients INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS activity (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  at INTEGER NOT NULL,
  organiser TEXT NOT NULL,
  event TEXT,
  action TEXT NOT NULL,
  subject TEXT NOT NULL,
  before TEXT,
  after TEXT
);
`;

/** Counts kept beside the content, emptied with it by a reset (they start empty). */
export const countTables = ['upload_days'];

/** Tables that hold event content, emptied by a reset (participants keep their ids). */
export const contentTables = [
  'otps',
  'otp_events',
  'otp_locks',
  'posts',
  'gallery',
  'notifications',
  'scrapbooks',
  'documents',
  'itinerary',
  'agenda',
  'about',
  'contacts',
  'dos_and_donts',
];

/**
 * Data folders of earlier versions kept one code per number and counted without the client
 * address, or without the device. What those tables hold lasts a day at most, so they are
 * started afresh in the new shape.
 */
function dropOlderSignInTables(db: Db): void {
  for (const table of ['otps', 'otp_events', 'otp_locks']) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (columns.length > 0 && !columns.some((c) => c.name === 'device')) {
      db.exec(`DROP TABLE ${table}`);
    }
  }
}

/**
 * Builds the path and touches nothing on disk. In WAL mode SQLite may keep recent writes in a
 * "-wal" file beside this one, so a copy of this file alone can lack them.
 */
export function databaseFile(dataDir: string): string {
  return path.join(dataDir, 'backend.sqlite');
}

/** The event information tables the console edits, in the order the app is served them. */
export const orderedTables = ['agenda', 'itinerary', 'contacts', 'dos_and_donts', 'documents'];

/**
 * What the console keeps beside the event information: the order and the edit count of each
 * row (so that a save of a stale copy is refused), an edit count per list, and the preview
 * participant of each event. Added to a data folder of an earlier version as it is opened.
 */
function addContentColumns(db: Db): void {
  for (const table of orderedTables) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((c) => c.name === 'position')) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN position INTEGER NOT NULL DEFAULT 0`);
    }
    if (!columns.some((c) => c.name === 'version')) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN version INTEGER NOT NULL DEFAULT 1`);
    }
  }
  db.exec(`
    CREATE TABLE IF NOT EXISTS content_versions (
      app TEXT NOT NULL,
      list TEXT NOT NULL,
      version INTEGER NOT NULL,
      PRIMARY KEY (app, list)
    );
    -- The scrapbook exports read the participants a page at a time in name order.
    CREATE INDEX IF NOT EXISTS participants_by_name ON participants (app, name COLLATE NOCASE, id);
    -- The participant each event's preview signs in as: no list, count or export shows them.
    CREATE TABLE IF NOT EXISTS preview_participants (
      app TEXT PRIMARY KEY CHECK (app IN ('M', 'R')),
      participant_id TEXT NOT NULL UNIQUE REFERENCES participants(id) ON DELETE CASCADE
    );
  `);
}

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(databaseFile(dataDir));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // A reset run from another process may hold the write lock for a moment.
  db.pragma('busy_timeout = 5000');
  dropOlderSignInTables(db);
  db.exec(schema);
  db.exec(consoleSchema);
  addContentColumns(db);
  return db;
}
