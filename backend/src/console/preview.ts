import { Type } from 'typebox';
import type { EventCode } from '../config';
import type { Context } from '../context';
import { newParticipantId } from '../seed';
import { EventParams, type ConsoleApp } from './common';

/** The preview participant's number: not ten digits, so no one signs in or is imported as it. */
const PREVIEW_MOBILE = 'preview';
const PREVIEW_NAME = 'Preview';

/**
 * The app's screens that show what the console edits, by their address segment, for each event.
 * The Mevora app's information screens are fixed in the app; its participants' details show on
 * My Details.
 */
export const previewPages: Record<EventCode, Record<string, string>> = {
  M: { details: 'my-detail', notices: 'notification' },
  R: {
    about: 'aboutrivo',
    agenda: 'new-confrence',
    itinerary: 'itinerary',
    contacts: 'contactrivo',
    dos: 'rivodosand-donts',
    documents: 'document',
    scrapbook: 'viewscrapbook',
    notices: 'notification',
  },
};

/** The event's preview participant, made the first time it is asked for. */
export function previewParticipant(ctx: Context, event: EventCode): { id: string; name: string } {
  return ctx.db.transaction(() => {
    const known = ctx.db
      .prepare(
        `SELECT p.id, p.name FROM preview_participants v JOIN participants p ON p.id = v.participant_id
         WHERE v.app = ?`,
      )
      .get(event) as { id: string; name: string } | undefined;
    if (known) return known;
    const id = newParticipantId();
    ctx.db
      .prepare(
        `INSERT INTO participants (id, app, mobile, name, company, direct_login, profile)
         VALUES (?, ?, ?, ?, '', 0, '{}')`,
      )
      .run(id, event, PREVIEW_MOBILE, PREVIEW_NAME);
    ctx.db
      .prepare('INSERT INTO preview_participants (app, participant_id) VALUES (?, ?)')
      .run(event, id);
    return { id, name: PREVIEW_NAME };
  })();
}

export function previewRoutes(app: ConsoleApp, ctx: Context): void {
  app.post(
    '/api/events/:event/preview',
    {
      schema: {
        params: EventParams,
        response: {
          200: Type.Object({
            userId: Type.String(),
            userName: Type.String(),
            event: Type.Union([Type.Literal('M'), Type.Literal('R')]),
            pageToGo: Type.Union([Type.Literal('mevora'), Type.Literal('rivo')]),
            pages: Type.Record(Type.String(), Type.String()),
          }),
        },
      },
    },
    async (request) => {
      const { event } = request.params;
      const participant = previewParticipant(ctx, event);
      return {
        userId: participant.id,
        userName: participant.name,
        event,
        pageToGo: event === 'M' ? ('mevora' as const) : ('rivo' as const),
        pages: previewPages[event],
      };
    },
  );
}
