import fs from 'node:fs';
import path from 'node:path';
import { seedDir, type EventCode } from '../config';
import type { Context } from '../context';
import { documentsDir } from '../documents';
import type { Db } from '../db';

/** A condition that leaves out the preview participants, for a column holding participant ids. */
export function notPreview(column: string): string {
  return `${column} NOT IN (SELECT participant_id FROM preview_participants)`;
}

export function listVersion(db: Db, app: EventCode, list: string): number {
  const row = db
    .prepare('SELECT version FROM content_versions WHERE app = ? AND list = ?')
    .get(app, list) as { version: number } | undefined;
  return row?.version ?? 1;
}

/** Counts a change of a list's rows or their order; answers the new version. */
export function bumpList(db: Db, app: EventCode, list: string): number {
  const next = listVersion(db, app, list) + 1;
  db.prepare(
    `INSERT INTO content_versions (app, list, version) VALUES (?, ?, ?)
     ON CONFLICT (app, list) DO UPDATE SET version = excluded.version`,
  ).run(app, list, next);
  return next;
}

/** Uploaded files are named by the console as 32 hex digits and their type. */
const uploadName = /^[0-9a-f]{32}\.(jpg|png|pdf|html)$/;

/**
 * The file a media key names: "files/<name>" in the upload folder, "demo/<name>" among the demo
 * media, "documents/<name>" among the demo's dated documents; an itinerary picture is a bare name, of the demo's pictures or of the upload folder.
 * Null for anything else (an https address).
 */
export function fileOfKey(ctx: Context, key: string, bare = false): string | null {
  if (bare) {
    if (uploadName.test(key)) return path.join(ctx.filesDir, key);
    return /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(key) ? path.join(seedDir, 'appImages', key) : null;
  }
  const m = /^(files|demo|documents)\/([A-Za-z0-9_-][A-Za-z0-9_.-]*)$/.exec(key);
  if (!m) return null;
  if (m[1] === 'files') return path.join(ctx.filesDir, m[2]);
  // The demo's documents, written with the demo's dates into the data folder at seeding.
  if (m[1] === 'documents') return path.join(documentsDir(ctx.config.dataDir), m[2]);
  return path.join(seedDir, 'media', m[2]);
}

/** The upload a key names, which goes when its row does; null for the demo's own media. */
export function uploadOfKey(ctx: Context, key: string | null, bare = false): string | null {
  if (key === null) return null;
  const name = bare ? key : /^files\/(.+)$/.exec(key)?.[1];
  return name !== undefined && uploadName.test(name) ? path.join(ctx.filesDir, name) : null;
}

/**
 * The start-up check of the event information's files: a row whose picture or document file is
 * missing (lost with a disk, or left by a copy of the data folder without its files) is removed,
 * and each one is reported on the backend's console. Answers what was removed.
 */
export function repairContentFiles(ctx: Context): string[] {
  const removed: string[] = [];
  const checks = [
    {
      table: 'itinerary',
      list: 'itinerary-pictures',
      column: 'image',
      bare: true,
      what: 'itinerary picture',
    },
    {
      table: 'dos_and_donts',
      list: 'dos',
      column: 'image',
      bare: false,
      what: "do's and don'ts picture",
    },
    { table: 'documents', list: 'documents', column: 'link', bare: false, what: 'document' },
  ];
  ctx.db.transaction(() => {
    for (const { table, list, column, bare, what } of checks) {
      const rows = ctx.db
        .prepare(`SELECT id, app, ${column} AS key FROM ${table} WHERE ${column} IS NOT NULL`)
        .all() as { id: number; app: EventCode; key: string }[];
      for (const row of rows) {
        if (/^https:\/\//.test(row.key)) continue;
        // A key that names no file of this server (an address of another form) is left as it is.
        const file = fileOfKey(ctx, row.key, bare);
        if (file === null || fs.existsSync(file)) continue;
        ctx.db.prepare(`DELETE FROM ${table} WHERE id = ?`).run(row.id);
        bumpList(ctx.db, row.app, list);
        removed.push(`${what} ${row.id} of event ${row.app} (${row.key})`);
      }
    }
  })();
  for (const line of removed)
    console.warn(`Start-up check: removed the ${line}, whose file is missing.`);
  return removed;
}
