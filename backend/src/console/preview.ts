import fs from 'node:fs';
import path from 'node:path';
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

/** Where the console opens the participant app: on its own origin, so that it can sign it in. */
export const APP_PATH = '/console/app/';

const appNotBuilt = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Preview</title></head>
<body><p>The participant app is not built: run npm run build</p></body></html>
`;

/**
 * The participant app's web build at /console/app/: a file where the path names one, else its
 * index.html with its base moved to /console/app/, so that the app reads the rest of the path as
 * the screen to open. The console's pages share the origin, and with it the app's web store.
 */
function appRoutes(app: ConsoleApp, ctx: Context): void {
  const root = path.resolve(ctx.config.consoleAppDir);
  app.get('/app/*', async (request, reply) => {
    const relative = (request.params as { '*': string })['*'];
    const segments = relative.split('/').filter((s) => s !== '');
    const safe = !segments.some((s) => s.startsWith('.') || s.includes('\\') || s.includes('\0'));
    const file = path.join(root, ...segments);
    if (safe && segments.length > 0 && file.startsWith(root + path.sep)) {
      try {
        if (fs.statSync(file).isFile()) {
          return reply
            .header('x-content-type-options', 'nosniff')
            .sendFile(segments.join('/'), root);
        }
      } catch {
        // not a file of the build: the app's own address
      }
    }
    let index: string;
    try {
      index = await fs.promises.readFile(path.join(root, 'index.html'), 'utf8');
    } catch {
      return reply
        .code(503)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(appNotBuilt);
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(index.replace(/<base href="\/"\s*\/?>/, `<base href="${APP_PATH}" />`));
  });
}

export function previewRoutes(app: ConsoleApp, ctx: Context): void {
  appRoutes(app, ctx);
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
            appPath: Type.String(),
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
        appPath: APP_PATH,
        pages: previewPages[event],
      };
    },
  );
}
