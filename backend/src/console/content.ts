/*
 * Serves the console's reading and editing of an event's information: rows of text, lists of
 * pictures, the about text and documents. contentRoutes passes a spec for each list to
 * textListRoutes or pictureListRoutes, while the about text and the documents have routes of their
 * own. A handler that writes checks the event, then the input, makes its change in one database
 * transaction, and records the activity afterwards. Two kinds of version guard against
 * overwriting: a list's, bumped when rows are added, removed or reordered, and a row's, raised
 * when the row is edited.
 */
import type { Readable } from 'node:stream';
import { Type, type TSchema } from 'typebox';
import type { EventCode } from '../config';
import type { Context } from '../context';
import { mediaUrl, removeQuietly } from '../media';
import {
  ConsoleError,
  EventItemParams,
  EventParams,
  notFound,
  organiserOf,
  recordActivity,
  type ConsoleApp,
} from './common';
import { bumpList, listVersion, uploadOfKey } from './content-store';
import { cleanPicture, documentType, readUpload, storeUpload } from './files';

/** The app's information screens read VANTOR's lists; the Mevora app's are fixed in the app. */
export function contentEvent(event: EventCode): void {
  // Each handler in these routes calls this before it queries the database or reads an upload, so
  // an event other than 'R' gets the 404 with no other work done. A new route needs the same call
  // at its start.
  if (event !== 'R') {
    throw new ConsoleError(
      404,
      'The Mevora app shows its programme, contacts and rules from the app itself: there is nothing to edit here.',
    );
  }
}

/**
 * A route that replaces a file takes the file as its whole body, so the row's version travels as
 * text in the query string. One to nine digits keep the later Number(...) exact and rule out
 * signs, blanks and fractions.
 */
const VersionQuery = Type.Object({ version: Type.String({ pattern: '^[0-9]{1,9}$' }) });
/**
 * The ids are row ids as text, in the wanted order. The version is the list's as the client last
 * read it, not the version of a row.
 */
const Order = Type.Object({
  ids: Type.Array(Type.String(), { maxItems: 1000 }),
  version: Type.Integer(),
});
const VersionAnswer = Type.Object({ version: Type.Integer() });

/**
 * The list as it stands now goes along with the 409, so the console can show it without asking
 * again. The third argument, where refuseFields puts its messages, stays undefined because no
 * field of the input is at fault.
 */
function staleList(what: string, current: unknown): ConsoleError {
  return new ConsoleError(
    409,
    `Someone else changed the ${what} in the meantime: check their changes, then try again.`,
    undefined,
    { current },
  );
}

/**
 * Covers a clash on a single row and carries only that row. Callers pass it in the form the routes
 * answer with, so pictures and documents go through their view function first.
 */
function staleRow(what: string, current: unknown): ConsoleError {
  return new ConsoleError(
    409,
    `Someone else saved this ${what} in the meantime: check their changes, then save again.`,
    undefined,
    { current },
  );
}

/**
 * Callers gather the messages of all fields in one map first, so the organiser sees them together
 * in one answer. Call it before any write: the check functions return their values even when they
 * have recorded a message.
 */
function refuseFields(fields: Record<string, string>): void {
  if (Object.keys(fields).length > 0) {
    throw new ConsoleError(400, 'Some details need changing.', fields);
  }
}

/** A text field as stored: trimmed, checked against its longest length and, when asked, filled. */
function text(
  fields: Record<string, string>,
  name: string,
  value: string,
  max: number,
  required?: string,
): string {
  const trimmed = value.trim();
  // A message is recorded but the value is still returned. With a maximum of 200, "  Lunch " comes
  // back as "Lunch" and counts as 5 characters. Blanks alone become an empty text, which is
  // refused only when a message for it was passed in. Length is counted in UTF-16 units, so many
  // emoji count as two.
  if (required && trimmed === '') fields[name] = required;
  else if (trimmed.length > max) fields[name] = `Use at most ${max} characters.`;
  return trimmed;
}

/** One list of the event's information, in a table of its own or a part of one. */
interface ListPlace {
  /**
   * These strings are put into the SQL text as they are, so they must be constants in the code and
   * never come from a request. Two lists can share a table when their conditions exclude each
   * other, as the itinerary's do with image IS NULL and image IS NOT NULL; each then has its own
   * positions and its own version.
   */
  table: string;
  /** The rows of the table that belong to the list. */
  where: string;
  /** The key of the list's version. */
  list: string;
}

/**
 * An empty list gives 1, because MAX over no rows is NULL and COALESCE turns that into 0. Deleting
 * leaves gaps that are not filled: positions 1, 2 and 4 give 5, so a new row goes last. Call it
 * inside the transaction that inserts, so that the number and the row belong together.
 */
function nextPosition(ctx: Context, place: ListPlace, app: EventCode): number {
  const row = ctx.db
    .prepare(
      `SELECT COALESCE(MAX(position), 0) + 1 AS next FROM ${place.table} WHERE app = ? AND ${place.where}`,
    )
    .get(app) as { next: number };
  return row.next;
}

/**
 * Puts the list's rows in the order of `ids`, which must name each of them once (refused as
 * stale when the list changed since `version`), records the change and answers the list now.
 */
function reorder<L>(
  ctx: Context,
  organiser: Parameters<typeof recordActivity>[1],
  place: ListPlace,
  app: EventCode,
  order: { ids: string[]; version: number },
  list: { read: () => L; ids: (list: L) => string[]; before: string[] },
  words: { what: string; action: string; subject: string },
): L {
  const { ids, version } = order;
  ctx.db.transaction(() => {
    // This comes before the check of the ids. If a row was added elsewhere, the ids no longer
    // match either, and the organiser should then get the 409 with the current list rather than a
    // complaint about the order sent.
    if (listVersion(ctx.db, app, place.list) !== version) throw staleList(words.what, list.read());
    const stored = (
      ctx.db.prepare(`SELECT id FROM ${place.table} WHERE app = ? AND ${place.where}`).all(app) as {
        id: number;
      }[]
    ).map((r) => String(r.id));
    // Together the three tests prove that ids is a rearrangement of the stored rows: no
    // duplicates, the same count, and each stored id named. With 3, 5 and 9 stored, 9, 3, 5
    // passes; 9, 9, 5 fails because the set holds only two, and 9, 3, 7 fails because 5 is not
    // named.
    const named = new Set(ids);
    if (
      named.size !== ids.length ||
      stored.length !== ids.length ||
      !stored.every((id) => named.has(id))
    ) {
      throw new ConsoleError(400, 'The new order must name each row of the list once.', {
        ids: 'Name each row once.',
      });
    }
    // The update can go by id alone because the ids were just shown to be rows of this event's
    // list. Positions are renumbered from 1 without gaps: for the order 9, 3, 5, row 9 gets 1, row
    // 3 gets 2 and row 5 gets 3.
    const set = ctx.db.prepare(`UPDATE ${place.table} SET position = ? WHERE id = ?`);
    ids.forEach((id, i) => set.run(i + 1, Number(id)));
    bumpList(ctx.db, app, place.list);
  })();
  // Read after the transaction, so the answer carries the new order together with the bumped
  // version, which the client needs for its next reorder. A refused order throws before this point
  // and leaves no activity entry.
  const after = list.read();
  recordActivity(ctx, organiser, {
    event: app,
    action: `${words.action}.reorder`,
    subject: words.subject,
    before: list.before,
    after: list.ids(after),
  });
  return after;
}

// Rows of text: the agenda, the itinerary's timetable, the contacts.

interface TextListSpec {
  /** Address below /console/api/events/:event/. */
  path: string;
  place: ListPlace;
  /** Field of the console and column of the table, in the row's order. */
  columns: [string, string][];
  /**
   * Must be an object schema, since the edit route spreads its properties and adds the row's
   * version to them.
   */
  body: TSchema;
  /**
   * The value array must follow the order of columns, because the INSERT and the UPDATE bind it by
   * place and not by name. Swapping two entries in one but not in the other would store texts in
   * the wrong columns without an error.
   */
  check(body: Record<string, string>): { value: string[]; fields: Record<string, string> };
  noun: string;
  listWords: string;
  action: string;
  subject(row: Record<string, string | number>): string;
}

/**
 * Builds five routes from one spec: read, add, reorder, edit and remove. The field names are known
 * only at run time, so the schemas and the SQL are put together from spec.columns and the request
 * bodies are cast to plain records.
 */
function textListRoutes(app: ConsoleApp, ctx: Context, spec: TextListSpec): void {
  const { place } = spec;
  const RowSchema = Type.Object({
    id: Type.String(),
    ...Object.fromEntries(spec.columns.map(([field]) => [field, Type.String()])),
    version: Type.Integer(),
  });
  const ListSchema = Type.Object({ rows: Type.Array(RowSchema), version: Type.Integer() });
  // Each column is renamed to its console field, so a row read from the table already has the
  // shape of RowSchema apart from its id. COALESCE turns a NULL column into an empty text, as the
  // schema wants a string for each field.
  const select = `SELECT id, version, ${spec.columns.map(([f, c]) => `COALESCE(${c}, '') AS "${f}"`).join(', ')}
    FROM ${place.table}`;
  type Row = Record<string, string | number> & { id: string; version: number };
  const view = (r: Record<string, unknown>): Row => ({ ...(r as Row), id: String(r.id) });
  // Sorting by id after position keeps the order steady when rows share a position.
  const rows = (event: EventCode) =>
    (
      ctx.db
        .prepare(`${select} WHERE app = ? AND ${place.where} ORDER BY position, id`)
        .all(event) as Record<string, unknown>[]
    ).map(view);
  // Looks the row up within this event and this list, so an id that belongs to another event, or
  // to the other list in the same table, gives undefined and ends as not found.
  const rowOf = (event: EventCode, id: string) => {
    const r = ctx.db
      .prepare(`${select} WHERE app = ? AND ${place.where} AND id = ?`)
      .get(event, id) as Record<string, unknown> | undefined;
    return r && view(r);
  };
  const list = (event: EventCode) => ({
    rows: rows(event),
    version: listVersion(ctx.db, event, place.list),
  });
  const base = `/api/events/:event/${spec.path}`;
  const columns = spec.columns.map(([, c]) => c);

  app.get(
    base,
    { schema: { params: EventParams, response: { 200: ListSchema } } },
    async (request) => {
      contentEvent(request.params.event);
      return list(request.params.event);
    },
  );

  app.post(
    base,
    {
      schema: {
        params: EventParams,
        body: spec.body,
        response: { 201: Type.Object({ row: RowSchema, version: Type.Integer() }) },
      },
    },
    async (request, reply) => {
      const { event } = request.params;
      contentEvent(event);
      const { value, fields } = spec.check(request.body as Record<string, string>);
      refuseFields(fields);
      // The insert, its position and the list's version change together or not at all. The row is
      // read back through the list's own condition, so an inserted row has to meet it: the
      // timetable's insert leaves image out, which is what places it among the rows without a
      // picture.
      const answer = ctx.db.transaction(() => {
        const { lastInsertRowid } = ctx.db
          .prepare(
            `INSERT INTO ${place.table} (app, ${columns.join(', ')}, position)
             VALUES (?, ${columns.map(() => '?').join(', ')}, ?)`,
          )
          .run(event, ...value, nextPosition(ctx, place, event));
        return {
          row: rowOf(event, String(lastInsertRowid))!,
          version: bumpList(ctx.db, event, place.list),
        };
      })();
      recordActivity(ctx, organiserOf(request), {
        event,
        action: `${spec.action}.add`,
        subject: spec.subject(answer.row),
        after: answer.row,
      });
      return reply.code(201).send(answer);
    },
  );

  // Fastify matches a fixed path segment before a parameter, so "order" is not taken for an id by
  // the route for a single row.
  app.put(
    `${base}/order`,
    { schema: { params: EventParams, body: Order, response: { 200: ListSchema } } },
    async (request) => {
      const { event } = request.params;
      contentEvent(event);
      // The ids for the "before" of the activity entry are read here, while the arguments are
      // built, because the old order is gone once reorder has run.
      return reorder(
        ctx,
        organiserOf(request),
        place,
        event,
        request.body,
        {
          read: () => list(event),
          ids: (after) => after.rows.map((r) => r.id),
          before: rows(event).map((r) => r.id),
        },
        { what: spec.listWords, action: spec.action, subject: spec.listWords },
      );
    },
  );

  app.put(
    `${base}/:id`,
    {
      schema: {
        params: EventItemParams,
        body: Type.Object({
          ...(spec.body as ReturnType<typeof Type.Object>).properties,
          version: Type.Integer(),
        }),
        response: { 200: Type.Object({ row: RowSchema }) },
      },
    },
    async (request) => {
      const { event, id } = request.params;
      contentEvent(event);
      const body = request.body as Record<string, string> & { version: number };
      // The body also holds the version, which the check passes over: it picks out its own fields
      // by name.
      const { value, fields } = spec.check(body);
      refuseFields(fields);
      // Checking the version and writing within one transaction means no other save can slip in
      // between. If two organisers both opened version 4, the first save makes it 5 and the second
      // gets the 409 with the row as the first one left it.
      const [before, after] = ctx.db.transaction(() => {
        const current = rowOf(event, id);
        if (!current) throw notFound(`This ${spec.noun}`);
        if (current.version !== body.version) throw staleRow(spec.noun, current);
        // The id alone is enough here, since rowOf has just found the row in this event and list.
        // Only the row's own version rises; the list's version stays, so an edit does not make
        // another organiser's pending reorder stale.
        ctx.db
          .prepare(
            `UPDATE ${place.table} SET ${columns.map((c) => `${c} = ?`).join(', ')}, version = version + 1
             WHERE id = ?`,
          )
          .run(...value, Number(id));
        return [current, rowOf(event, id)!];
      })();
      recordActivity(ctx, organiserOf(request), {
        event,
        action: `${spec.action}.edit`,
        subject: spec.subject(after),
        before,
        after,
      });
      return { row: after };
    },
  );

  app.delete(
    `${base}/:id`,
    { schema: { params: EventItemParams, response: { 200: VersionAnswer } } },
    async (request) => {
      const { event, id } = request.params;
      contentEvent(event);
      // The row is read before it is deleted, both to answer 404 when it is gone and to keep its
      // contents for the activity entry.
      const [before, version] = ctx.db.transaction(() => {
        const current = rowOf(event, id);
        if (!current) throw notFound(`This ${spec.noun}`);
        ctx.db.prepare(`DELETE FROM ${place.table} WHERE id = ?`).run(Number(id));
        return [current, bumpList(ctx.db, event, place.list)] as const;
      })();
      recordActivity(ctx, organiserOf(request), {
        event,
        action: `${spec.action}.remove`,
        subject: spec.subject(before),
        before,
      });
      return { version };
    },
  );
}

const MAX_CELL = 200;
const MAX_ACTIVITY = 2000;

/**
 * The limits here are only an outer bound on the raw input. A date of 250 characters passes the
 * schema and then gets the friendlier message for its field from checkSchedule, and blanks at the
 * ends do not count towards that limit.
 */
const ScheduleBody = Type.Object({
  date: Type.String({ maxLength: 10_000 }),
  time: Type.String({ maxLength: 10_000 }),
  activity: Type.String({ maxLength: 10_000 }),
});

/**
 * The array follows scheduleColumns: date, time, activity. Only the activity is required.
 */
function checkSchedule(body: Record<string, string>) {
  const fields: Record<string, string> = {};
  const value = [
    text(fields, 'date', body.date, MAX_CELL),
    text(fields, 'time', body.time, MAX_CELL),
    text(fields, 'activity', body.activity, MAX_ACTIVITY, 'Enter an activity.'),
  ];
  return { value, fields };
}

const ContactBody = Type.Object({
  name: Type.String({ maxLength: 10_000 }),
  phone: Type.String({ maxLength: 10_000 }),
  email: Type.String({ maxLength: 10_000 }),
  address: Type.String({ maxLength: 10_000 }),
});

function checkContact(body: Record<string, string>) {
  const fields: Record<string, string> = {};
  const value = [
    text(fields, 'name', body.name, MAX_CELL, 'Enter a name.'),
    text(fields, 'phone', body.phone, 50),
    text(fields, 'email', body.email, MAX_CELL),
    text(fields, 'address', body.address, MAX_ACTIVITY),
  ];
  // Tests the trimmed phone number, and only when one was given, as the field may stay empty. It
  // must start with a digit, after an optional plus; then digits, blanks, brackets, dots, slashes
  // and dashes may follow. This message replaces the one about length when both apply.
  if (value[1] !== '' && !/^\+?[0-9][0-9 ()./-]*$/.test(value[1])) {
    fields.phone = 'Enter a phone number: digits, with spaces or dashes if you like.';
  }
  return { value, fields };
}

/**
 * The activity column does not follow the pattern of the other two in both tables. The prefix
 * "agenda" gives agenda_date, agenda_time and agenda_activity, while "activity" gives
 * activity_date, activity_time and plain activity.
 */
const scheduleColumns = (prefix: string): [string, string][] => [
  ['date', `${prefix}_date`],
  ['time', `${prefix}_time`],
  ['activity', prefix === 'agenda' ? 'agenda_activity' : 'activity'],
];

// Pictures: the itinerary's strip and the do's and don'ts.

interface PictureListSpec {
  path: string;
  place: ListPlace;
  /** Whether the table holds the bare file name (the itinerary's, below the picture base). */
  bare: boolean;
  noun: string;
  listWords: string;
  action: string;
  /** The address at which the app loads a picture. */
  url(ctx: Context, key: string): string;
}

const PictureSchema = Type.Object({
  id: Type.String(),
  url: Type.String(),
  version: Type.Integer(),
});

/** Routes that take a file as their body, and the rest of a list's routes beside them. */
export interface ContentScopes {
  json: ConsoleApp;
  files: ConsoleApp;
}

/**
 * Reading, reordering and removing are registered on the json scope, adding and replacing on the
 * files scope, where the body arrives as a stream. A route put on the wrong scope would get its
 * body in a form it cannot use.
 */
function pictureListRoutes(scopes: ContentScopes, ctx: Context, spec: PictureListSpec): void {
  const { place } = spec;
  const ListSchema = Type.Object({ pictures: Type.Array(PictureSchema), version: Type.Integer() });
  type Row = { id: number; image: string; version: number };
  const view = (r: Row) => ({ id: String(r.id), url: spec.url(ctx, r.image), version: r.version });
  const rowsOf = (event: EventCode) =>
    ctx.db
      .prepare(
        `SELECT id, image, version FROM ${place.table} WHERE app = ? AND ${place.where} ORDER BY position, id`,
      )
      .all(event) as Row[];
  const rowOf = (event: EventCode, id: string) =>
    ctx.db
      .prepare(
        `SELECT id, image, version FROM ${place.table} WHERE app = ? AND ${place.where} AND id = ?`,
      )
      .get(event, id) as Row | undefined;
  const list = (event: EventCode) => ({
    pictures: rowsOf(event).map(view),
    version: listVersion(ctx.db, event, place.list),
  });
  // Turns a stored file's name into what the image column holds: "a.jpg" stays as it is for a bare
  // list and becomes "files/a.jpg" otherwise. The url function of the spec and the flag given to
  // uploadOfKey must agree with this form.
  const keyOf = (name: string) => (spec.bare ? name : `files/${name}`);
  const base = `/api/events/:event/${spec.path}`;
  // Reads the body within the configured size for pictures and passes it through cleanPicture;
  // what is stored is the bytes and extension that come back, not the upload as sent.
  const picture = async (request: { body: unknown; headers: Record<string, unknown> }) =>
    cleanPicture(
      await readUpload(
        request.body,
        ctx.config.maxPictureBytes,
        'picture',
        request.headers as never,
      ),
    );

  scopes.json.get(
    base,
    { schema: { params: EventParams, response: { 200: ListSchema } } },
    async (request) => {
      contentEvent(request.params.event);
      return list(request.params.event);
    },
  );

  scopes.files.post(
    base,
    {
      schema: {
        params: EventParams,
        response: { 201: Type.Object({ picture: PictureSchema, version: Type.Integer() }) },
      },
    },
    async (request, reply) => {
      const { event } = request.params;
      contentEvent(event);
      const { bytes, extension } = await picture(request);
      // The row is written in the callback because it needs the name under which the file is
      // stored. Reading the upload has to be finished by then, as the database transaction is
      // synchronous and cannot wait for a stream.
      const answer = await storeUpload(ctx.filesDir, bytes, extension, (name) =>
        ctx.db.transaction(() => {
          const { lastInsertRowid } = ctx.db
            .prepare(`INSERT INTO ${place.table} (app, image, position) VALUES (?, ?, ?)`)
            .run(event, keyOf(name), nextPosition(ctx, place, event));
          return {
            picture: view(rowOf(event, String(lastInsertRowid))!),
            version: bumpList(ctx.db, event, place.list),
          };
        })(),
      );
      recordActivity(ctx, organiserOf(request), {
        event,
        action: `${spec.action}.add`,
        subject: spec.listWords,
        after: answer.picture,
      });
      return reply.code(201).send(answer);
    },
  );

  scopes.files.put(
    `${base}/:id`,
    {
      schema: {
        params: EventItemParams,
        querystring: VersionQuery,
        response: { 200: Type.Object({ picture: PictureSchema }) },
      },
    },
    async (request) => {
      const { event, id } = request.params;
      contentEvent(event);
      const version = Number(request.query.version);
      // A first look at the row, so that a missing or outdated one is refused before the upload is
      // read and processed.
      const known = rowOf(event, id);
      if (!known) throw notFound(`This ${spec.noun}`);
      if (known.version !== version) throw staleRow(spec.noun, view(known));
      const { bytes, extension } = await picture(request);
      const [before, after] = await storeUpload(ctx.filesDir, bytes, extension, (name) =>
        ctx.db.transaction(() => {
          // The row is looked up and checked again because other requests can run while the upload
          // is awaited. Two replacements of version 4 can both pass the first look; the one that
          // commits second finds version 5 here and gets the 409.
          const current = rowOf(event, id);
          if (!current) throw notFound(`This ${spec.noun}`);
          if (current.version !== version) throw staleRow(spec.noun, view(current));
          ctx.db
            .prepare(`UPDATE ${place.table} SET image = ?, version = version + 1 WHERE id = ?`)
            .run(keyOf(name), current.id);
          return [current, rowOf(event, id)!] as const;
        })(),
      );
      // The old file goes only after the row points to the new one, so the row does not name a
      // file that has been removed. When uploadOfKey finds no upload for the key, the nested empty
      // array flattens to an empty list and nothing is removed.
      await removeQuietly([uploadOfKey(ctx, before.image, spec.bare) ?? []].flat());
      recordActivity(ctx, organiserOf(request), {
        event,
        action: `${spec.action}.replace`,
        subject: spec.listWords,
        before: view(before),
        after: view(after),
      });
      return { picture: view(after) };
    },
  );

  scopes.json.put(
    `${base}/order`,
    { schema: { params: EventParams, body: Order, response: { 200: ListSchema } } },
    async (request) => {
      const { event } = request.params;
      contentEvent(event);
      return reorder(
        ctx,
        organiserOf(request),
        place,
        event,
        request.body,
        {
          read: () => list(event),
          ids: (after) => after.pictures.map((p) => p.id),
          before: rowsOf(event).map((r) => String(r.id)),
        },
        { what: spec.listWords, action: spec.action, subject: spec.listWords },
      );
    },
  );

  scopes.json.delete(
    `${base}/:id`,
    { schema: { params: EventItemParams, response: { 200: VersionAnswer } } },
    async (request) => {
      const { event, id } = request.params;
      contentEvent(event);
      // The row goes first and its file after the transaction, so a delete that fails leaves the
      // picture in place.
      const [before, version] = ctx.db.transaction(() => {
        const current = rowOf(event, id);
        if (!current) throw notFound(`This ${spec.noun}`);
        ctx.db.prepare(`DELETE FROM ${place.table} WHERE id = ?`).run(current.id);
        return [current, bumpList(ctx.db, event, place.list)] as const;
      })();
      await removeQuietly([uploadOfKey(ctx, before.image, spec.bare) ?? []].flat());
      recordActivity(ctx, organiserOf(request), {
        event,
        action: `${spec.action}.remove`,
        subject: spec.listWords,
        before: view(before),
      });
      return { version };
    },
  );
}

// About the event: its paragraphs, which the app splits at "$".

/** A "$" the organiser typed is stored as the full-width dollar sign, which splits nothing. */
const TYPED_DOLLAR = '\uFF04';
const MAX_PARAGRAPH = 5000;
/**
 * Applies to the paragraphs left after empty ones are dropped; the schema of the route allows far
 * more, so that going over this limit gets a message for the field.
 */
const MAX_PARAGRAPHS = 100;

/**
 * Typed signs must be replaced before joining, otherwise they could not be told from the
 * separators. Two paragraphs, "Entry $5" and "Bring a pen", become one text with a full-width sign
 * before the 5 and a single plain "$" between them.
 */
export function aboutText(paragraphs: readonly string[]): string {
  return paragraphs.map((p) => p.replaceAll('$', TYPED_DOLLAR)).join('$');
}

export function aboutParagraphs(text: string | undefined): string[] {
  // Without this an empty text would give one empty paragraph, because splitting an empty string
  // yields an array holding an empty string.
  if (text === undefined || text === '') return [];
  // The reverse of aboutText, and the order matters: split first, then restore the typed signs.
  // Restored earlier, they would be taken for separators.
  return text.split('$').map((p) => p.replaceAll(TYPED_DOLLAR, '$'));
}

/**
 * The version is kept as that of a list named 'about' and not on the record, so it lives on when
 * the text is emptied and no record is left.
 */
function aboutRoutes(app: ConsoleApp, ctx: Context): void {
  const About = Type.Object({ paragraphs: Type.Array(Type.String()), version: Type.Integer() });
  const about = (event: EventCode) => {
    // The app shows the last record's text.
    const row = ctx.db
      .prepare('SELECT text FROM about WHERE app = ? ORDER BY id DESC LIMIT 1')
      .get(event) as { text: string } | undefined;
    return { paragraphs: aboutParagraphs(row?.text), version: listVersion(ctx.db, event, 'about') };
  };
  const path = '/api/events/:event/about';
  app.get(path, { schema: { params: EventParams, response: { 200: About } } }, async (request) => {
    contentEvent(request.params.event);
    return about(request.params.event);
  });
  app.put(
    path,
    {
      schema: {
        params: EventParams,
        body: Type.Object({
          paragraphs: Type.Array(Type.String({ maxLength: 100_000 }), { maxItems: 10_000 }),
          version: Type.Integer(),
        }),
        response: { 200: About },
      },
    },
    async (request) => {
      const { event } = request.params;
      contentEvent(event);
      // Inside a paragraph, line breaks and runs of blanks show as one space on the phone.
      const paragraphs = request.body.paragraphs
        .map((p) => p.replace(/\s+/g, ' ').trim())
        .filter((p) => p !== '');
      const fields: Record<string, string> = {};
      if (paragraphs.length > MAX_PARAGRAPHS) {
        fields.paragraphs = `Use at most ${MAX_PARAGRAPHS} paragraphs.`;
      }
      // Finds the first paragraph that is too long and numbers it from 1 among those kept. Its
      // message takes the place of the one about the number of paragraphs when both apply.
      const long = paragraphs.findIndex((p) => p.length > MAX_PARAGRAPH);
      if (long >= 0) {
        fields.paragraphs = `Paragraph ${long + 1} is too long: use at most ${MAX_PARAGRAPH} characters in one.`;
      }
      refuseFields(fields);
      const [before, after] = ctx.db.transaction(() => {
        const current = about(event);
        if (current.version !== request.body.version) throw staleList('about text', current);
        // Saving replaces all records of the event with one, or with none when no paragraph is
        // left; about() then gives an empty array. The version is bumped in either case, so
        // another organiser's older copy is refused.
        ctx.db.prepare('DELETE FROM about WHERE app = ?').run(event);
        if (paragraphs.length > 0) {
          ctx.db
            .prepare('INSERT INTO about (app, text) VALUES (?, ?)')
            .run(event, aboutText(paragraphs));
        }
        bumpList(ctx.db, event, 'about');
        return [current, about(event)];
      })();
      recordActivity(ctx, organiserOf(request), {
        event,
        action: 'about.edit',
        subject: 'About the event',
        before: before.paragraphs,
        after: after.paragraphs,
      });
      return after;
    },
  );
}

// Documents: a PDF or a web page uploaded here, or an https address.

const MAX_LINK = 2000;

const DocumentSchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  teamName: Type.String(),
  members: Type.String(),
  kind: Type.Union([Type.Literal('file'), Type.Literal('address')]),
  fileType: Type.Union([Type.Literal('pdf'), Type.Literal('html'), Type.Null()]),
  link: Type.String(),
  version: Type.Integer(),
});

const DocumentText = {
  name: Type.String({ maxLength: 10_000 }),
  teamName: Type.String({ maxLength: 10_000 }),
  members: Type.String({ maxLength: 10_000 }),
};

/** An address the app's document viewer opens: absolute, https, without a user name in it. */
export function documentLink(address: string): string | null {
  let url: URL;
  try {
    // The URL constructor throws on a relative or malformed address, which counts as no link.
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  // The length is measured on the parser's form, since that is what gets stored and
  // percent-encoding can make it longer than what was typed. That form also has its scheme in
  // lower case, which documentRoutes relies on to tell an address from a file.
  return url.href.length > MAX_LINK ? null : url.href;
}

function checkDocumentText(body: { name: string; teamName: string; members: string }) {
  const fields: Record<string, string> = {};
  const value = {
    name: text(fields, 'name', body.name, MAX_CELL, 'Enter a name.'),
    teamName: text(fields, 'teamName', body.teamName, MAX_CELL),
    members: text(fields, 'members', body.members, MAX_ACTIVITY),
  };
  return { value, fields };
}

/**
 * Returns an empty text for a bad address, after recording the message. The caller must call
 * refuseFields before using the result, because an empty link would otherwise be stored and read
 * as a file.
 */
function checkAddress(fields: Record<string, string>, address: string): string {
  const link = documentLink(address);
  if (link === null) {
    fields.address = 'Enter a full address that starts with https://.';
  }
  return link ?? '';
}

/**
 * One link column serves both kinds of document: an https address as it is, or the key of an
 * uploaded file such as "files/a.pdf". Documents can change from one kind to the other, by an edit
 * with an address or by an uploaded file.
 */
function documentRoutes(scopes: ContentScopes, ctx: Context): void {
  const place: ListPlace = { table: 'documents', where: '1 = 1', list: 'documents' };
  type Row = {
    id: number;
    name: string;
    team_name: string;
    members: string;
    link: string;
    version: number;
  };
  const view = (r: Row) => {
    const file = /^https:\/\//.test(r.link) ? null : r.link;
    return {
      id: String(r.id),
      name: r.name,
      teamName: r.team_name,
      members: r.members,
      kind: file === null ? ('address' as const) : ('file' as const),
      fileType: file === null ? null : /\.pdf$/i.test(file) ? ('pdf' as const) : ('html' as const),
      link: file === null ? r.link : mediaUrl(ctx.publicUrl, file),
      version: r.version,
    };
  };
  const select = 'SELECT id, name, team_name, members, link, version FROM documents';
  const rowsOf = (event: EventCode) =>
    ctx.db.prepare(`${select} WHERE app = ? ORDER BY position, id`).all(event) as Row[];
  const rowOf = (event: EventCode, id: string) =>
    ctx.db.prepare(`${select} WHERE app = ? AND id = ?`).get(event, id) as Row | undefined;
  const list = (event: EventCode) => ({
    documents: rowsOf(event).map(view),
    version: listVersion(ctx.db, event, 'documents'),
  });
  const base = '/api/events/:event/documents';
  const Added = Type.Object({ document: DocumentSchema, version: Type.Integer() });
  const Saved = Type.Object({ document: DocumentSchema });
  // Shared by both ways to add a document. The upload route calls it from storeUpload's callback,
  // once the file's name is known.
  const insert = (
    event: EventCode,
    value: { name: string; teamName: string; members: string },
    link: string,
  ) =>
    ctx.db.transaction(() => {
      const { lastInsertRowid } = ctx.db
        .prepare(
          'INSERT INTO documents (app, name, team_name, members, link, position) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          event,
          value.name,
          value.teamName,
          value.members,
          link,
          nextPosition(ctx, place, event),
        );
      return {
        document: view(rowOf(event, String(lastInsertRowid))!),
        version: bumpList(ctx.db, event, 'documents'),
      };
    })();
  const document = async (request: { body: unknown; headers: Record<string, unknown> }) => {
    const bytes = await readUpload(
      request.body,
      ctx.config.consoleMaxDocumentBytes,
      'document',
      request.headers as never,
    );
    // The type is judged from the bytes, not from a file name or header. It then serves as the
    // extension of the stored file, from which view later works out the file type again.
    const type = documentType(bytes);
    if (type === null) {
      throw new ConsoleError(
        400,
        'This file is neither a PDF nor a web page (HTML): save it as a PDF, or give its https address.',
      );
    }
    return { bytes, type };
  };
  // The change function gets the row as read inside the transaction, so fields it leaves alone
  // keep their current values. It must return all four columns, since the update writes each of
  // them.
  const update = (
    event: EventCode,
    id: string,
    version: number,
    change: (current: Row) => { name: string; team_name: string; members: string; link: string },
  ) =>
    ctx.db.transaction(() => {
      const current = rowOf(event, id);
      if (!current) throw notFound('This document');
      if (current.version !== version) throw staleRow('document', view(current));
      const next = change(current);
      ctx.db
        .prepare(
          'UPDATE documents SET name = ?, team_name = ?, members = ?, link = ?, version = version + 1 WHERE id = ?',
        )
        .run(next.name, next.team_name, next.members, next.link, current.id);
      return [current, rowOf(event, id)!] as const;
    })();
  // At least one of the two rows has to be given, as the subject takes its name from the newer
  // one, or from the old one after a removal. Both are recorded as the console sees them, not as
  // table rows.
  const log = (
    request: Parameters<typeof organiserOf>[0],
    event: EventCode,
    action: string,
    before?: Row,
    after?: Row,
  ) =>
    recordActivity(ctx, organiserOf(request), {
      event,
      action: `document.${action}`,
      subject: `Document "${(after ?? before)!.name}"`,
      before: before && view(before),
      after: after && view(after),
    });

  scopes.json.get(
    base,
    {
      schema: {
        params: EventParams,
        response: {
          200: Type.Object({ documents: Type.Array(DocumentSchema), version: Type.Integer() }),
        },
      },
    },
    async (request) => {
      contentEvent(request.params.event);
      return list(request.params.event);
    },
  );

  scopes.json.post(
    base,
    {
      schema: {
        params: EventParams,
        body: Type.Object({ ...DocumentText, address: Type.String({ maxLength: 10_000 }) }),
        response: { 201: Added },
      },
    },
    async (request, reply) => {
      const { event } = request.params;
      contentEvent(event);
      const { value, fields } = checkDocumentText(request.body);
      // Adds to the same map as the text checks, so a missing name and a bad address are reported
      // in one answer.
      const link = checkAddress(fields, request.body.address);
      refuseFields(fields);
      const answer = insert(event, value, link);
      log(request, event, 'add', undefined, rowOf(event, answer.document.id));
      return reply.code(201).send(answer);
    },
  );

  scopes.files.post(
    `${base}/file`,
    {
      schema: {
        params: EventParams,
        querystring: Type.Object(DocumentText),
        response: { 201: Added },
      },
    },
    async (request, reply) => {
      const { event } = request.params;
      contentEvent(event);
      // The texts come in the query string because the body is the file. They are checked first,
      // so a missing name is refused before the upload is read.
      const { value, fields } = checkDocumentText(request.query);
      refuseFields(fields);
      const { bytes, type } = await document(request);
      const answer = await storeUpload(ctx.filesDir, bytes, type, (name) =>
        insert(event, value, `files/${name}`),
      );
      log(request, event, 'add', undefined, rowOf(event, answer.document.id));
      return reply.code(201).send(answer);
    },
  );

  scopes.json.put(
    `${base}/order`,
    {
      schema: {
        params: EventParams,
        body: Order,
        response: {
          200: Type.Object({ documents: Type.Array(DocumentSchema), version: Type.Integer() }),
        },
      },
    },
    async (request) => {
      const { event } = request.params;
      contentEvent(event);
      return reorder(
        ctx,
        organiserOf(request),
        place,
        event,
        request.body,
        {
          read: () => list(event),
          ids: (after) => after.documents.map((d) => d.id),
          before: rowsOf(event).map((r) => String(r.id)),
        },
        { what: 'documents', action: 'document', subject: 'Documents' },
      );
    },
  );

  scopes.json.put(
    `${base}/:id`,
    {
      schema: {
        params: EventItemParams,
        body: Type.Object({
          ...DocumentText,
          address: Type.Optional(Type.String({ maxLength: 10_000 })),
          version: Type.Integer(),
        }),
        response: { 200: Saved },
      },
    },
    async (request) => {
      const { event, id } = request.params;
      contentEvent(event);
      const { value, fields } = checkDocumentText(request.body);
      const address = request.body.address;
      // Leaving the address out keeps the current link, whether it is an address or an uploaded
      // file. Sending one replaces it, which turns an uploaded document into an address.
      const link = address === undefined ? undefined : checkAddress(fields, address);
      refuseFields(fields);
      const [before, after] = update(event, id, request.body.version, (current) => ({
        name: value.name,
        team_name: value.teamName,
        members: value.members,
        link: link ?? current.link,
      }));
      // Only a changed link leaves a file unused. Without this test, an edit of the name alone
      // would remove the file that the document still shows.
      if (before.link !== after.link)
        await removeQuietly([uploadOfKey(ctx, before.link) ?? []].flat());
      log(request, event, 'edit', before, after);
      return { document: view(after) };
    },
  );

  scopes.files.put(
    `${base}/:id/file`,
    {
      schema: {
        params: EventItemParams,
        querystring: VersionQuery,
        response: { 200: Saved },
      },
    },
    async (request) => {
      const { event, id } = request.params;
      contentEvent(event);
      const version = Number(request.query.version);
      // The same double check as for pictures: once here to spare reading the upload in vain, and
      // again inside update, because the row may change while the upload is awaited.
      const known = rowOf(event, id);
      if (!known) throw notFound('This document');
      if (known.version !== version) throw staleRow('document', view(known));
      const { bytes, type } = await document(request);
      // The spread also carries the id and version along, but update writes only the four text
      // columns and raises the version itself.
      const [before, after] = await storeUpload(ctx.filesDir, bytes, type, (name) =>
        update(event, id, version, (current) => ({ ...current, link: `files/${name}` })),
      );
      await removeQuietly([uploadOfKey(ctx, before.link) ?? []].flat());
      log(request, event, 'replace', before, after);
      return { document: view(after) };
    },
  );

  scopes.json.delete(
    `${base}/:id`,
    { schema: { params: EventItemParams, response: { 200: VersionAnswer } } },
    async (request) => {
      const { event, id } = request.params;
      contentEvent(event);
      const [before, version] = ctx.db.transaction(() => {
        const current = rowOf(event, id);
        if (!current) throw notFound('This document');
        ctx.db.prepare('DELETE FROM documents WHERE id = ?').run(current.id);
        return [current, bumpList(ctx.db, event, 'documents')] as const;
      })();
      await removeQuietly([uploadOfKey(ctx, before.link) ?? []].flat());
      log(request, event, 'remove', before);
      return { version };
    },
  );
}

/**
 * The event information the app's screens read: about the event, the conference agenda, the
 * itinerary (pictures and timetable), the contacts, the do's and don'ts and the documents.
 * Routes that take a file take its bytes as the request's body.
 */
export function contentRoutes(scopes: ContentScopes, ctx: Context): void {
  // The forms, table conditions and version names of the lists are fixed here. Each list needs its
  // own version name: if two shared one, a change to the first would make a pending reorder of the
  // second stale.
  aboutRoutes(scopes.json, ctx);
  textListRoutes(scopes.json, ctx, {
    path: 'agenda',
    place: { table: 'agenda', where: '1 = 1', list: 'agenda' },
    columns: scheduleColumns('agenda'),
    body: ScheduleBody,
    check: checkSchedule,
    noun: 'agenda row',
    listWords: 'conference agenda',
    action: 'agenda',
    subject: (r) => `Agenda: ${r.activity}`,
  });
  textListRoutes(scopes.json, ctx, {
    path: 'itinerary/rows',
    place: { table: 'itinerary', where: 'image IS NULL', list: 'itinerary-rows' },
    columns: scheduleColumns('activity'),
    body: ScheduleBody,
    check: checkSchedule,
    noun: 'itinerary row',
    listWords: 'itinerary timetable',
    action: 'itinerary.row',
    subject: (r) => `Itinerary: ${r.activity}`,
  });
  textListRoutes(scopes.json, ctx, {
    path: 'contacts',
    place: { table: 'contacts', where: '1 = 1', list: 'contacts' },
    columns: [
      ['name', 'contact_name'],
      ['phone', 'contact_phone'],
      ['email', 'contact_email'],
      ['address', 'contact_address'],
    ],
    body: ContactBody,
    check: checkContact,
    noun: 'contact',
    listWords: 'contacts',
    action: 'contact',
    subject: (r) => `Contact ${r.name}`,
  });
  pictureListRoutes(scopes, ctx, {
    path: 'itinerary/pictures',
    place: { table: 'itinerary', where: 'image IS NOT NULL', list: 'itinerary-pictures' },
    bare: true,
    noun: 'picture',
    listWords: 'itinerary pictures',
    action: 'itinerary.picture',
    // The app puts the file name after its picture base, which serves the uploads too.
    url: (c, key) => `${c.publicUrl}/mevora/uploads/appImages/${key}`,
  });
  pictureListRoutes(scopes, ctx, {
    path: 'dos',
    place: { table: 'dos_and_donts', where: '1 = 1', list: 'dos' },
    bare: false,
    noun: 'picture',
    listWords: "do's and don'ts",
    action: 'dos.picture',
    url: (c, key) => mediaUrl(c.publicUrl, key),
  });
  documentRoutes(scopes, ctx);
}

/** Lets the routes of `scope` take any body as a stream, which they read themselves. */
export function takeFileBodies(scope: ConsoleApp): void {
  // The built-in parsers have to go first; left in place, Fastify would still parse a body sent as
  // JSON itself instead of passing it on as a stream. Fastify keeps parsers per scope, so call
  // this on a scope set apart for uploads: the json routes need theirs.
  scope.removeAllContentTypeParsers();
  // The stream is handed over unread, so the handler has to consume it; readUpload does that and
  // is given the size limit.
  scope.addContentTypeParser('*', (_request, payload, done) => done(null, payload as Readable));
}
