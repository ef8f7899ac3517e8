/*
 * Gathers the figures for an event's overview page in one answer: participants, today's posts and
 * pictures, finished scrapbooks, notices sent, and the state of SMS and push. Totals come straight
 * from SQL counts. Today's figures take two steps, a query for recent times and then a comparison
 * of calendar dates by the backend's clock, because a day's bounds depend on its time zone.
 */
import { Type } from 'typebox';
import type { EventCode } from '../config';
import type { Context } from '../context';
import { smsState } from '../sms';
import { EventParams, type ConsoleApp } from './common';
import { notPreview } from './content-store';
import { pushConfigured } from './push';

const Overview = Type.Object({
  participants: Type.Integer(),
  signedIn: Type.Integer(),
  postsToday: Type.Integer(),
  picturesToday: Type.Integer(),
  scrapbooksDone: Type.Integer(),
  noticesSent: Type.Integer(),
  sms: Type.Object({
    state: Type.Union([
      Type.Literal('ok'),
      Type.Literal('failing'),
      Type.Literal('not configured'),
    ]),
    detail: Type.Optional(Type.String()),
  }),
  push: Type.Object({
    state: Type.Union([Type.Literal('configured'), Type.Literal('not configured')]),
  }),
});

const DAY = 24 * 60 * 60 * 1000;

/** How many of the times fall on today's date of the backend's clock. */
function today(ctx: Context, times: { created_at: number }[]): number {
  // Compares dates rather than elapsed time: at 00:30 a post from 23:50 is forty minutes old but
  // belongs to yesterday.
  const date = ctx.clock.date(ctx.config.now());
  return times.filter((t) => ctx.clock.date(t.created_at) === date).length;
}

function overview(ctx: Context, event: EventCode) {
  // Each query passed here has to name its count n, as that is the column read. COUNT gives a row
  // even when nothing matches, so the result is then 0.
  const count = (sql: string, ...args: unknown[]) =>
    (ctx.db.prepare(sql).get(...args) as { n: number }).n;
  // A day is at most 25 hours long, whatever the time zone does.
  const since = ctx.config.now() - 2 * DAY;
  // The window of 48 hours is wider than needed and only limits the rows read; today() makes the
  // exact cut.
  const posts = ctx.db
    .prepare('SELECT created_at FROM posts WHERE app = ? AND created_at > ?')
    .all(event, since) as { created_at: number }[];
  // Gallery rows carry no event condition, so the other event gets an empty list and a count of 0.
  const pictures =
    event === 'M'
      ? (ctx.db.prepare('SELECT created_at FROM gallery WHERE created_at > ?').all(since) as {
          created_at: number;
        }[])
      : [];
  // The participant and scrapbook counts share the notPreview condition, so they leave out the
  // same ids. The notice count joins the send records, so notifications without one are not
  // included.
  return {
    participants: count(
      `SELECT COUNT(*) AS n FROM participants WHERE app = ? AND ${notPreview('id')}`,
      event,
    ),
    signedIn: count(
      `SELECT COUNT(*) AS n FROM participants WHERE app = ? AND signed_in_at IS NOT NULL
       AND ${notPreview('id')}`,
      event,
    ),
    postsToday: today(ctx, posts),
    picturesToday: today(ctx, pictures),
    scrapbooksDone: count(
      `SELECT COUNT(*) AS n FROM scrapbooks s JOIN participants p ON p.id = s.participant_id
       WHERE p.app = ? AND ${notPreview('p.id')}`,
      event,
    ),
    noticesSent: count(
      `SELECT COUNT(*) AS n FROM notice_sends s JOIN notifications n ON n.id = s.notification_id
       WHERE n.app = ?`,
      event,
    ),
    sms: smsState(ctx.config),
    push: {
      state: pushConfigured(ctx.config) ? ('configured' as const) : ('not configured' as const),
    },
  };
}

export function overviewRoutes(app: ConsoleApp, ctx: Context): void {
  app.get(
    '/api/events/:event/overview',
    { schema: { params: EventParams, response: { 200: Overview } } },
    async (request) => overview(ctx, request.params.event),
  );
}
