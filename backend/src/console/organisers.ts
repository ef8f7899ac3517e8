/*
 * Manages the accounts that sign in to the console: listing them, adding one, removing one and
 * setting a new password. Each change checks its input first, then writes to the organisers table
 * and records an activity with a null event, since accounts do not belong to one event's log.
 * Passwords are hashed before they are stored, and accounts leave here only through organiserView.
 * An account's role is not sent by the client but follows from how many events were chosen.
 */
import { Type } from 'typebox';
import type { Context } from '../context';
import {
  endSessions,
  hashPassword,
  newOrganiserId,
  organiserRow,
  organiserView,
  passwordRefusal,
} from './accounts';
import {
  ConsoleError,
  Event,
  notFound,
  Organiser,
  organiserOf,
  recordActivity,
  type ConsoleApp,
} from './common';

const NewOrganiser = Type.Object({
  email: Type.String(),
  name: Type.String(),
  events: Type.Array(Event),
  password: Type.String(),
});

const IdParams = Type.Object({ id: Type.String() });

export function organiserRoutes(app: ConsoleApp, ctx: Context): void {
  // Names sort without regard to ASCII case, and the email settles the order of equal names.
  const list = () =>
    (
      ctx.db
        .prepare('SELECT * FROM organisers ORDER BY name COLLATE NOCASE, email')
        .all() as Parameters<typeof organiserView>[0][]
    ).map(organiserView);

  app.get(
    '/api/organisers',
    { schema: { response: { 200: Type.Object({ organisers: Type.Array(Organiser) }) } } },
    async () => ({ organisers: list() }),
  );

  app.post(
    '/api/organisers',
    { schema: { body: NewOrganiser, response: { 201: Type.Object({ organiser: Organiser }) } } },
    async (request, reply) => {
      const email = request.body.email.trim();
      const name = request.body.name.trim();
      // Duplicates have to go before the count below: ['M', 'M'] becomes ['M'], an organiser of
      // one event, and not an administrator.
      const events = [...new Set(request.body.events)];
      const fields: Record<string, string> = {};
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 320) {
        fields.email = 'Enter an email address.';
      }
      if (name === '') fields.name = 'Enter a name.';
      else if (name.length > 200) fields.name = 'Use at most 200 characters.';
      if (events.length === 0) fields.events = 'Choose the event, or both for an administrator.';
      const refusal = passwordRefusal(request.body.password);
      if (refusal) fields.password = refusal;
      if (Object.keys(fields).length > 0) {
        throw new ConsoleError(400, 'Some details need changing.', fields);
      }
      // Hashing waits until the other checks have passed, so a refused form does not cost one.
      const hash = await hashPassword(request.body.password);
      const id = newOrganiserId();
      // Two distinct events mean an administrator, stored with a null event. One event means an
      // organiser, stored with that event.
      const admin = events.length === 2;
      // The insert itself detects a taken email. A lookup beforehand could miss an account added
      // by another request in between.
      const added = ctx.db
        .prepare(
          `INSERT INTO organisers (id, email, name, role, event, password, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (email) DO NOTHING`,
        )
        .run(
          id,
          email,
          name,
          admin ? 'admin' : 'organiser',
          admin ? null : events[0],
          hash,
          ctx.config.now(),
        );
      // No changed row means that the conflict clause skipped the insert, so the existing account
      // is left as it was.
      if (added.changes === 0) {
        throw new ConsoleError(409, 'That email already has an account.', {
          email: 'An organiser with this email exists.',
        });
      }
      // Reads the stored row back, so the answer and the activity show what the database holds.
      const organiser = organiserView(organiserRow(ctx, id)!);
      recordActivity(ctx, organiserOf(request), {
        event: null,
        action: 'organiser.add',
        subject: organiser.email,
        after: organiser,
      });
      return reply.code(201).send({ organiser });
    },
  );

  app.delete(
    '/api/organisers/:id',
    { schema: { params: IdParams, response: { 204: Type.Null() } } },
    async (request, reply) => {
      const me = organiserOf(request);
      const row = organiserRow(ctx, request.params.id);
      if (!row) throw notFound('This organiser');
      // Whoever makes the request keeps their account, so a removal cannot leave the console
      // without any account.
      if (row.id === me.id) {
        throw new ConsoleError(
          409,
          'You cannot remove your own account: ask another administrator.',
        );
      }
      // Its sessions go with it.
      ctx.db.prepare('DELETE FROM organisers WHERE id = ?').run(row.id);
      // Built from the row loaded before the delete, which no longer exists in the table.
      recordActivity(ctx, me, {
        event: null,
        action: 'organiser.remove',
        subject: row.email,
        before: organiserView(row),
      });
      return reply.code(204).send(null);
    },
  );

  app.put(
    '/api/organisers/:id/password',
    {
      schema: {
        params: IdParams,
        body: Type.Object({ password: Type.String() }),
        response: { 204: Type.Null() },
      },
    },
    async (request, reply) => {
      const row = organiserRow(ctx, request.params.id);
      if (!row) throw notFound('This organiser');
      const refusal = passwordRefusal(request.body.password);
      if (refusal) throw new ConsoleError(400, 'Choose another password.', { password: refusal });
      const hash = await hashPassword(request.body.password);
      // The new hash is stored before the sessions end, so someone signed out by the change can
      // return only with the new password.
      ctx.db.prepare('UPDATE organisers SET password = ? WHERE id = ?').run(hash, row.id);
      endSessions(ctx, row.id);
      // The entry names the account alone; neither the password nor its hash is put in the log.
      recordActivity(ctx, organiserOf(request), {
        event: null,
        action: 'organiser.password',
        subject: row.email,
      });
      return reply.code(204).send(null);
    },
  );
}
