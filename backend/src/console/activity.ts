/*
 * Serves the activity log newest first, a page at a time. The id of the last entry received goes
 * back as `before` to fetch older ones, and stored rows become entries with string ids, ISO times
 * and parsed values.
 */
import { Type } from 'typebox';
import type { Context } from '../context';
import { Event, type ConsoleApp } from './common';

const Entry = Type.Object({
  id: Type.String(),
  at: Type.String(),
  organiser: Type.String(),
  event: Type.Union([Event, Type.Null()]),
  action: Type.String(),
  subject: Type.String(),
  before: Type.Unknown(),
  after: Type.Unknown(),
});

/**
 * At most 15 digits, so that Number() converts the cursor exactly: 999999999999999 is still below
 * Number.MAX_SAFE_INTEGER.
 */
const Query = Type.Object({
  before: Type.Optional(Type.String({ pattern: '^[0-9]{1,15}$' })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 500 })),
});

interface Row {
  id: number;
  at: number;
  organiser: string;
  event: 'M' | 'R' | null;
  action: string;
  subject: string;
  before: string | null;
  after: string | null;
}

export function activityRoutes(app: ConsoleApp, ctx: Context): void {
  app.get(
    '/api/activity',
    {
      schema: {
        querystring: Query,
        response: { 200: Type.Object({ entries: Type.Array(Entry) }) },
      },
    },
    async (request) => {
      // Without a cursor the bound is the largest safe integer, so the page starts at the newest
      // entry.
      const before =
        request.query.before === undefined ? Number.MAX_SAFE_INTEGER : Number(request.query.before);
      const rows = ctx.db
        .prepare('SELECT * FROM activity WHERE id < ? ORDER BY id DESC LIMIT ?')
        .all(before, request.query.limit ?? 100) as Row[];
      // recordActivity stores NULL for a value left out, which is answered as null.
      const parsed = (text: string | null): unknown => (text === null ? null : JSON.parse(text));
      return {
        entries: rows.map((row) => ({
          id: String(row.id),
          at: new Date(row.at).toISOString(),
          organiser: row.organiser,
          event: row.event,
          action: row.action,
          subject: row.subject,
          before: parsed(row.before),
          after: parsed(row.after),
        })),
      };
    },
  );
}
