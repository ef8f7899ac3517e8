import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';
import { formatBytes } from './media';

/** What a start removed of what an earlier run left in the files folder. */
export interface Leftovers {
  /** Files still arriving when that run stopped (".part"). */
  partial: number;
  /** Complete files no record names: written, but never recorded, or no longer. */
  orphans: number;
  bytes: number;
}

/** The names the server gives the files it writes; anything else in the folder is left alone. */
const serverFileName = /^[0-9a-f]{32}\.(part|jpg|png|gif|webp|mp4|webm)$/;

/**
 * Every "files/<name>" key in the database, and every bare name of a file the server wrote (the
 * itinerary keeps its pictures so, as the app reads them), in whichever table and column it
 * stands, so that a file recorded anywhere is never taken for an orphan.
 */
function recordedFiles(db: Db): Set<string> {
  const names = new Set<string>();
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;
  for (const { name: table } of tables) {
    const columns = db.prepare(`PRAGMA table_info(${quoted(table)})`).all() as { name: string }[];
    for (const { name: column } of columns) {
      const rows = db
        .prepare(
          `SELECT ${quoted(column)} AS key FROM ${quoted(table)}
           WHERE ${quoted(column)} LIKE 'files/%'
              OR (${quoted(column)} NOT LIKE '%/%' AND length(${quoted(column)}) <= 40)`,
        )
        .all() as { key: unknown }[];
      for (const { key } of rows) {
        if (typeof key !== 'string') continue;
        if (key.startsWith('files/')) names.add(key.slice('files/'.length));
        else if (serverFileName.test(key)) names.add(key);
      }
    }
  }
  return names;
}

/**
 * Removes what a backend that was killed left behind: files still arriving when it stopped, and
 * files written but never recorded (or recorded by a row since gone). Runs at start, before the
 * servers listen, when nothing is being received.
 */
export function removeLeftovers(db: Db, dir: string): Leftovers {
  const found: Leftovers = { partial: 0, orphans: 0, bytes: 0 };
  if (!fs.existsSync(dir)) return found;
  const recorded = recordedFiles(db);
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isFile() || !serverFileName.test(entry.name)) continue;
    const partial = entry.name.endsWith('.part');
    if (!partial && recorded.has(entry.name)) continue;
    const file = path.join(dir, entry.name);
    const { size } = fs.statSync(file);
    fs.rmSync(file, { force: true });
    if (partial) found.partial += 1;
    else found.orphans += 1;
    found.bytes += size;
  }
  return found;
}

/** The console's line for what was removed, or null when there was nothing. */
export function leftoversLine({ partial, orphans, bytes }: Leftovers): string | null {
  if (partial + orphans === 0) return null;
  const what = [
    partial > 0 && `${partial} unfinished ${partial === 1 ? 'upload' : 'uploads'}`,
    orphans > 0 && `${orphans} ${orphans === 1 ? 'file' : 'files'} no record names`,
  ].filter(Boolean);
  return `Removed what an earlier run left behind: ${what.join(' and ')} (${formatBytes(bytes)}).`;
}
