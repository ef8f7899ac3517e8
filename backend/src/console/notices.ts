/*
 * Lists an event's notices and sends new ones, to everyone or to one participant. A send checks
 * the input, stores the notification, pushes it to the phones, stores the push result in
 * notice_sends, and answers with the row read back through the same query and view as the list.
 * The notification is stored before the push, so participants can find it in their list even if
 * the push fails. Database rows can change during the wait for the push service, and the steps
 * after it allow for that.
 */
import { Type, type Static } from 'typebox';
import type { EventCode } from '../config';
import type { Context } from '../context';
import {
  ConsoleError,
  EventParams,
  iso,
  notFound,
  organiserOf,
  recordActivity,
  type ConsoleApp,
} from './common';
import { notPreview } from './content-store';
import { sendPush } from './push';

/**
 * Counted after trimming, in UTF-16 units as JavaScript measures length: a title of 200 passes and
 * one of 201 is refused.
 */
const MAX_TITLE = 200;

const Notice = Type.Object({
  id: Type.String(),
  title: Type.String(),
  message: Type.String(),
  to: Type.Union([
    Type.Object({ kind: Type.Literal('everyone') }),
    Type.Object({ kind: Type.Literal('participant'), id: Type.String(), name: Type.String() }),
  ]),
  sentAt: Type.String(),
  sentBy: Type.String(),
  push: Type.Object({
    state: Type.Union([
      Type.Literal('sent'),
      Type.Literal('failed'),
      Type.Literal('not configured'),
    ]),
    detail: Type.Optional(Type.String()),
    recipients: Type.Integer(),
  }),
});
type Notice = Static<typeof Notice>;

const NewNotice = Type.Object({
  title: Type.String(),
  message: Type.String(),
  participantId: Type.Optional(Type.String()),
});

/**
 * One row of the shared select. The participant and send columns come from left joins, so they are
 * null for a notice to everyone or one without a send record.
 */
interface Row {
  id: number;
  title: string;
  description: string;
  created_at: number;
  participant_id: string | null;
  participant_name: string | null;
  sent_by: string | null;
  push_state: Notice['push']['state'] | null;
  push_detail: string | null;
  push_recipients: number | null;
}

/**
 * Turns a joined row into the API shape. A null push_state is shown as 'not configured' with an
 * explanation, which tells a notification without a send record apart from one the console sent
 * while push was off.
 */
function view(row: Row): Notice {
  const push: Notice['push'] =
    row.push_state === null
      ? { state: 'not configured', detail: 'Not sent from the console.', recipients: 0 }
      : { state: row.push_state, recipients: row.push_recipients ?? 0 };
  // The detail is added only when there is one, so a successful push leaves the field out rather
  // than giving null.
  if (row.push_state !== null && row.push_detail !== null) push.detail = row.push_detail;
  return {
    id: String(row.id),
    title: row.title,
    message: row.description,
    to:
      row.participant_id === null
        ? { kind: 'everyone' }
        : { kind: 'participant', id: row.participant_id, name: row.participant_name ?? '' },
    sentAt: iso(row.created_at)!,
    sentBy: row.sent_by ?? '',
    push,
  };
}

/**
 * Left joins keep notices to everyone and notices without a send record; inner joins would drop
 * both from the list.
 */
const select = `
  SELECT n.id, n.title, n.description, n.created_at, n.participant_id,
         p.name AS participant_name, s.sent_by, s.push_state, s.push_detail, s.push_recipients
  FROM notifications n
  LEFT JOIN participants p ON p.id = n.participant_id
  LEFT JOIN notice_sends s ON s.notification_id = n.id`;

/** Every notification of the event the participants' lists show, newest first. */
function noticesOf(ctx: Context, event: EventCode): Notice[] {
  // The id settles the order of notices created in the same millisecond.
  const rows = ctx.db
    .prepare(`${select} WHERE n.app = ? ORDER BY n.created_at DESC, n.id DESC`)
    .all(event) as Row[];
  return rows.map(view);
}

export function noticeRoutes(app: ConsoleApp, ctx: Context): void {
  app.get(
    '/api/events/:event/notices',
    {
      schema: {
        params: EventParams,
        response: { 200: Type.Object({ notices: Type.Array(Notice) }) },
      },
    },
    async (request) => ({ notices: noticesOf(ctx, request.params.event) }),
  );

  app.post(
    '/api/events/:event/notices',
    {
      schema: {
        params: EventParams,
        body: NewNotice,
        response: { 201: Type.Object({ notice: Notice }) },
      },
    },
    async (request, reply) => {
      const organiser = organiserOf(request);
      const { event } = request.params;
      const title = request.body.title.trim();
      const message = request.body.message.trim();
      // Problems are gathered by field, so one refusal can report a bad title, message and
      // participant together.
      const fields: Record<string, string> = {};
      if (title === '') fields.title = 'Enter a title.';
      else if (title.length > MAX_TITLE) fields.title = `Use at most ${MAX_TITLE} characters.`;
      const max = ctx.config.maxTextChars;
      if (message === '') fields.message = 'Enter a message.';
      else if (message.length > max) fields.message = `Use at most ${max} characters.`;
      const to = request.body.participantId;
      // Only a participant of this event: a notice never reaches the other event's phones.
      const recipient =
        to === undefined
          ? undefined
          : (ctx.db
              .prepare(
                `SELECT id, name FROM participants WHERE id = ? AND app = ? AND ${notPreview('id')}`,
              )
              .get(to, event) as { id: string; name: string } | undefined);
      // An undefined recipient has two meanings. Without a participantId the notice is for
      // everyone; with one, nobody matched, and going on would send to everyone by mistake.
      if (to !== undefined && !recipient) {
        fields.participantId = 'Choose a participant of this event.';
      }
      if (Object.keys(fields).length > 0) {
        throw new ConsoleError(400, 'The notice is not complete.', fields);
      }
      // A null participant_id is what marks the notice as being for everyone, both in the lists
      // and in the view.
      const { lastInsertRowid } = ctx.db
        .prepare(
          'INSERT INTO notifications (app, participant_id, title, description, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(event, recipient?.id ?? null, title, message, ctx.config.now());
      const id = Number(lastInsertRowid);
      // A recipient who has no push id gives an empty list. The notice is stored all the same, and
      // sendPush is still called to produce a result.
      const pushIds = (
        recipient
          ? ctx.db
              .prepare('SELECT gcm_id FROM participants WHERE id = ? AND gcm_id IS NOT NULL')
              .all(recipient.id)
          : ctx.db
              .prepare(
                `SELECT gcm_id FROM participants WHERE app = ? AND gcm_id IS NOT NULL AND ${notPreview('id')}`,
              )
              .all(event)
      ) as { gcm_id: string }[];
      const push = await sendPush(
        ctx.config,
        { title, message },
        pushIds.map((r) => r.gcm_id),
      );
      // Selecting the values under WHERE EXISTS inserts nothing if the notification vanished
      // during the push, so no send record is left pointing at a missing notice.
      ctx.db
        .prepare(
          `INSERT INTO notice_sends (notification_id, sent_by, push_state, push_detail, push_recipients)
           SELECT ?, ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM notifications WHERE id = ?)`,
        )
        .run(id, organiser.name, push.state, push.detail ?? null, push.recipients, id);
      // The participant may have been removed, and the notice with them, while push went out.
      const row = ctx.db.prepare(`${select} WHERE n.id = ?`).get(id) as Row | undefined;
      if (!row) throw notFound('This participant');
      const notice = view(row);
      // Recorded last, so that the entry holds the notice with its final push result.
      recordActivity(ctx, organiser, {
        event,
        action: 'notice.send',
        subject: title,
        after: notice,
      });
      return reply.code(201).send({ notice });
    },
  );
}
