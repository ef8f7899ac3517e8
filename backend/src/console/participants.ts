/*
 * Serves the console's participant routes: listing, adding, editing and removing one event's
 * participants, and moving them in and out as CSV. Reads go through one shared SELECT whose rows
 * are turned into the API shape, leaving out the event's preview participant. Typed input and CSV
 * rows pass the same field checks before anything is stored, and the number's uniqueness is tested
 * in the same transaction as the write. An edit must carry the version it was based on, while an
 * import is stored whole or not at all. Each change is passed to the activity record only after
 * its database work has succeeded.
 */
import path from 'node:path';
import { Type, type Static } from 'typebox';
import type { EventCode } from '../config';
import type { Context, Participant as ParticipantRecord } from '../context';
import { profileFields } from '../endpoints/personal';
import { removeQuietly } from '../media';
import { newParticipantId } from '../seed';
import {
  ConsoleError,
  EventItemParams,
  EventParams,
  iso,
  notFound,
  organiserOf,
  recordActivity,
  type ConsoleApp,
} from './common';
import { notPreview } from './content-store';
import { CsvError, parseCsv, textCell, untextCell, writeCsv } from './csv';

/**
 * The company is left out because it has its own database column and its own field in the API,
 * outside the profile JSON. Since the labels below are a Record over this type, a key added to
 * profileFields does not compile until it has a label.
 */
type ProfileKey = Exclude<(typeof profileFields)[number], 'companyName'>;

/** The details My Details shows, with the labels the console gives them. The company is a
 * column of its own. */
const profileLabels: Record<ProfileKey, string> = {
  designation: 'Designation',
  dateOfBirth: 'Date of birth',
  address: 'Address',
  city: 'City of residence',
  emailId: 'Email',
  nonVeg: 'Veg / non-veg / Jain',
  nonSmokingRoom: 'Non-smoking / smoking room',
  bloodGroup: 'Blood group',
  from1: 'Outbound flight: boarding from',
  flightCarrier1: 'Outbound flight: airline',
  flightNo1: 'Outbound flight: flight number',
  date1: 'Outbound flight: date',
  etd1: 'Outbound flight: departure',
  eta1: 'Outbound flight: arrival',
  from2: 'Return flight: boarding from',
  flightCarrier2: 'Return flight: airline',
  flightNo2: 'Return flight: flight number',
  date2: 'Return flight: date',
  etd2: 'Return flight: departure',
  eta2: 'Return flight: arrival',
  hotelDetail: 'Hotel details',
  TShirtSizeMaleFemale: 'T-shirt size',
  ShirtSizeMaleFemale: 'Shirt size',
};
/**
 * The order of the labels above is the order here, and so also the order of the fields route and
 * of the CSV's detail columns.
 */
const profileKeys = Object.keys(profileLabels) as ProfileKey[];

/**
 * Applies to the company as well as the name. Lengths are taken after trimming and count UTF-16
 * units, so one emoji can count as two.
 */
const MAX_NAME = 200;
const MAX_DETAIL = 1000;
/**
 * 5,242,880 bytes, compared with the UTF-8 size of the text and not with its string length.
 */
export const MAX_CSV_BYTES = 5 * 1024 * 1024;
/** A 5 MB file as a JSON text: every character escaped at worst doubles it. */
export const CSV_BODY_LIMIT = 2 * MAX_CSV_BYTES + 64 * 1024;

/**
 * The schema only settles the types. Blank names, number format, lengths and unknown profile keys
 * are left to checked(), which can answer with a message for each field.
 */
export const ParticipantFields = Type.Object({
  name: Type.String(),
  mobile: Type.String(),
  company: Type.String(),
  directSignIn: Type.Boolean(),
  profile: Type.Record(Type.String(), Type.String()),
});
export type ParticipantFields = Static<typeof ParticipantFields>;

/**
 * The profile here holds only the keys that have a label; other keys in the stored JSON are not
 * sent to the console.
 */
export const Participant = Type.Object({
  id: Type.String(),
  name: Type.String(),
  mobile: Type.String(),
  company: Type.String(),
  directSignIn: Type.Boolean(),
  signedIn: Type.Boolean(),
  lastSignIn: Type.Union([Type.String(), Type.Null()]),
  scrapbookDone: Type.Boolean(),
  profile: Type.Record(Type.String(), Type.String()),
  version: Type.Integer(),
});
export type Participant = Static<typeof Participant>;

/**
 * The version is the one the client last read; the PUT route compares it with the current one
 * before it writes.
 */
const ParticipantEdit = Type.Object({ ...ParticipantFields.properties, version: Type.Integer() });
const ParticipantAnswer = Type.Object({ participant: Participant });
const CsvBody = Type.Object({ csv: Type.String() });
/**
 * preview() fills exactly one of participant and error. The line comes from the CSV parser's
 * record, so that a refusal can be traced back to the file.
 */
const PreviewRow = Type.Object({
  line: Type.Integer(),
  participant: Type.Optional(ParticipantFields),
  error: Type.Optional(Type.String()),
});
const Preview = Type.Object({
  rows: Type.Array(PreviewRow),
  accepted: Type.Integer(),
  refused: Type.Integer(),
});
type Preview = Static<typeof Preview>;

/** A participant's record with what the console shows beside it. */
interface Row extends ParticipantRecord {
  /**
   * Null makes signedIn false in view().
   */
  signed_in_at: number | null;
  /**
   * 1 for a participant without a row in participant_versions, that is, one not edited yet.
   */
  version: number;
  /**
   * SQLite's EXISTS gives 0 or 1, hence the comparison with 1 in view().
   */
  scrapbook: number;
}

/**
 * Ends before any WHERE, so that each caller adds its own. The LEFT JOIN keeps participants that
 * have no version row; an inner join would hide everyone who was never edited.
 */
const selectRows = `
  SELECT p.id, p.app, p.mobile, p.name, p.company, p.direct_login, p.profile, p.signed_in_at,
         COALESCE(v.version, 1) AS version,
         EXISTS (SELECT 1 FROM scrapbooks s WHERE s.participant_id = p.id) AS scrapbook
  FROM participants p LEFT JOIN participant_versions v ON v.participant_id = p.id`;

/**
 * Reads leniently, so that one damaged profile cannot break the whole list: text that is not JSON
 * gives an empty profile, and values that are not strings are skipped.
 */
function storedProfile(text: string): Record<string, string> {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return {};
  }
  const profile: Record<string, string> = {};
  if (stored && typeof stored === 'object') {
    for (const key of profileKeys) {
      const value = (stored as Record<string, unknown>)[key];
      if (typeof value === 'string') profile[key] = value;
    }
  }
  return profile;
}

/**
 * Turns SQLite's 0 and 1 into booleans and the profile text into an object. It is the one place
 * where a stored row becomes the API's shape.
 */
function view(row: Row): Participant {
  return {
    id: row.id,
    name: row.name,
    mobile: row.mobile,
    company: row.company,
    directSignIn: row.direct_login === 1,
    signedIn: row.signed_in_at !== null,
    lastSignIn: iso(row.signed_in_at),
    scrapbookDone: row.scrapbook === 1,
    profile: storedProfile(row.profile),
    version: row.version,
  };
}

/**
 * Names sort without regard to ASCII case, and the id settles equal names, so that the list and
 * the export keep a steady order.
 */
export function participantsOf(ctx: Context, event: EventCode): Participant[] {
  const rows = ctx.db
    .prepare(
      `${selectRows} WHERE p.app = ? AND ${notPreview('p.id')} ORDER BY p.name COLLATE NOCASE, p.id`,
    )
    .all(event) as Row[];
  return rows.map(view);
}

/**
 * Gives undefined for an unknown id, an id of another event and the preview participant alike. The
 * edit and remove routes rely on this: their UPDATE and DELETE match on the id alone, so this
 * lookup is what ties the id to the event in the address.
 */
export function participantOfEvent(
  ctx: Context,
  event: EventCode,
  id: string,
): Participant | undefined {
  const row = ctx.db
    .prepare(`${selectRows} WHERE p.app = ? AND p.id = ? AND ${notPreview('p.id')}`)
    .get(event, id) as Row | undefined;
  return row && view(row);
}

/** A mobile number as stored: ten digits, spaces and dashes between them dropped. */
function mobileOf(text: string): string | null {
  // "12345 67-890" becomes "1234567890". A leading plus or a country code is not stripped, so "+91
  // 12345 67890" is refused.
  const digits = text.replace(/[\s-]/g, '');
  return /^\d{10}$/.test(digits) ? digits : null;
}

/** The fields as they will be stored, or what is wrong with each, in words. */
function checked(input: ParticipantFields): {
  value: ParticipantFields;
  fields: Record<string, string>;
} {
  // Problems are gathered and not thrown, so that a form can show them all at once. The keys match
  // the input's fields, with "profile." before a detail's key.
  const fields: Record<string, string> = {};
  const name = input.name.trim();
  if (name === '') fields.name = 'Enter a name.';
  else if (name.length > MAX_NAME) fields.name = `Use at most ${MAX_NAME} characters.`;
  const mobile = mobileOf(input.mobile);
  if (mobile === null) fields.mobile = 'Enter a ten-digit mobile number.';
  const company = input.company.trim();
  if (company.length > MAX_NAME) fields.company = `Use at most ${MAX_NAME} characters.`;
  const profile: Record<string, string> = {};
  // A blank detail is dropped and not stored as an empty string; in an edit, this is how a detail
  // gets cleared.
  for (const [key, raw] of Object.entries(input.profile)) {
    const value = raw.trim();
    if (!(profileKeys as string[]).includes(key))
      fields[`profile.${key}`] = 'This detail is not known.';
    else if (value.length > MAX_DETAIL)
      fields[`profile.${key}`] = `Use at most ${MAX_DETAIL} characters.`;
    else if (value !== '') profile[key] = value;
  }
  // A number that failed the check is passed back as typed, so the value may be stored only when
  // fields is empty.
  return {
    value: {
      name,
      mobile: mobile ?? input.mobile,
      company,
      directSignIn: input.directSignIn,
      profile,
    },
    fields,
  };
}

/**
 * An edit passes its own id as except; otherwise saving a participant with an unchanged number
 * would collide with itself.
 */
function mobileTaken(ctx: Context, event: EventCode, mobile: string, except = ''): boolean {
  return !!ctx.db
    .prepare('SELECT 1 FROM participants WHERE app = ? AND mobile = ? AND id <> ?')
    .get(event, mobile, except);
}

/**
 * Uses the field key mobile, as checked() does, so the message belongs to the same input.
 */
const taken = () =>
  new ConsoleError(409, 'That number is already taken.', {
    mobile: 'Another participant of this event has this number.',
  });

/**
 * Checks nothing itself: callers pass a value from checked() and have ruled out a taken number in
 * the same transaction. No version row is written, so the new participant reads as version 1.
 */
function insert(ctx: Context, event: EventCode, p: ParticipantFields): string {
  const id = newParticipantId();
  ctx.db
    .prepare(
      `INSERT INTO participants (id, app, mobile, name, company, direct_login, profile)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(id, event, p.mobile, p.name, p.company, p.directSignIn ? 1 : 0, JSON.stringify(p.profile));
  return id;
}

/** Columns of the import and the export, in the export's order. */
const csvColumns = ['name', 'mobile', 'company', 'direct sign-in', ...profileKeys];

const yes = ['yes', 'y', 'true', '1'];
/**
 * The empty string is listed, so a blank cell or an absent column means no.
 */
const no = ['no', 'n', 'false', '0', ''];

/** What each row of a participants CSV becomes, checked against the file and what is stored. */
export function preview(ctx: Context, event: EventCode, csv: string): Preview {
  // Measured before parsing, so that an oversized file costs no parsing work.
  if (Buffer.byteLength(csv, 'utf8') > MAX_CSV_BYTES) {
    throw new ConsoleError(413, 'The file is larger than 5 MB: split it into smaller files.');
  }
  // Built once because two tests below throw it: the one for a NUL character and the one for
  // missing columns.
  const notCsv = new ConsoleError(
    400,
    'This file is not a participants list: its first line must name the columns, among them name and mobile.',
  );
  if (csv.includes('\u0000')) throw notCsv;
  // The $ matches at the end of the text, so search() cannot give -1 and a file of one line is
  // taken whole. "name;mobile" gives a semicolon as delimiter; a first line with any comma in it
  // keeps the comma.
  const firstLine = csv.slice(0, csv.search(/\r|\n|$/));
  // Spreadsheets set to a decimal comma write semicolons.
  const delimiter = !firstLine.includes(',') && firstLine.includes(';') ? ';' : ',';
  let records;
  try {
    // A CsvError is about the file's content and becomes a 400 with its reason; anything else is
    // passed on unchanged.
    records = parseCsv(csv, delimiter);
  } catch (error) {
    if (error instanceof CsvError)
      throw new ConsoleError(400, `The file could not be read: ${error.message}`);
    throw error;
  }
  // Taken off the list, so that the loop below sees only data rows. An empty file leaves the index
  // empty and ends in the missing columns error.
  const header = records.shift();
  const index = new Map<string, number>();
  header?.cells.forEach((cell, i) => {
    const name = cell.trim().toLowerCase();
    // A detail's column is named by its key, as the export writes it, or by its label.
    const column =
      csvColumns.find((c) => c.toLowerCase() === name) ??
      profileKeys.find((key) => profileLabels[key].toLowerCase() === name);
    // The first of two columns with the same meaning wins, and columns that match nothing are
    // ignored.
    if (column && !index.has(column)) index.set(column, i);
  });
  if (!index.has('name') || !index.has('mobile')) throw notCsv;

  // Read once into a set, so that each row is tested without a query of its own.
  const stored = new Set(
    (
      ctx.db.prepare('SELECT mobile FROM participants WHERE app = ?').all(event) as {
        mobile: string;
      }[]
    ).map((r) => r.mobile),
  );
  // Numbers met earlier in this file, so that a repeat is caught although neither row is stored
  // yet.
  const inFile = new Set<string>();
  const rows: Preview['rows'] = [];
  let accepted = 0;
  for (const record of records) {
    // Blank rows are left out altogether, counting neither as accepted nor as refused.
    if (record.cells.every((cell) => cell.trim() === '')) continue;
    // A column the file lacks and a row cut short both read as blank. untextCell is applied here
    // because the export passes its cells through textCell.
    const cell = (column: string) => {
      const i = index.get(column);
      return i === undefined ? '' : untextCell(record.cells[i] ?? '');
    };
    const profile: Record<string, string> = {};
    for (const key of profileKeys) if (index.has(key)) profile[key] = cell(key);
    const direct = cell('direct sign-in').trim().toLowerCase();
    const { value, fields } = checked({
      name: cell('name'),
      mobile: cell('mobile'),
      company: cell('company'),
      directSignIn: yes.includes(direct),
      profile,
    });
    // A row reports one error, the first that applies: a row with no name and a bad number says
    // "Missing name". By the last test only lengths can be wrong, since the profile was built from
    // known keys; a name of 201 characters gives "Too long: name".
    let error: string | undefined;
    if (fields.name === 'Enter a name.') error = 'Missing name';
    else if (fields.mobile) error = 'Bad number';
    else if (stored.has(value.mobile) || inFile.has(value.mobile)) error = 'Duplicate number';
    else if (!yes.includes(direct) && !no.includes(direct))
      error = 'Direct sign-in must be yes or no';
    else if (Object.keys(fields).length > 0)
      error = `Too long: ${Object.keys(fields).map(columnOf).join(', ')}`;
    if (fields.mobile === undefined) inFile.add(value.mobile);
    if (error) rows.push({ line: record.line, error });
    else {
      rows.push({ line: record.line, participant: value });
      accepted++;
    }
  }
  return { rows, accepted, refused: rows.length - accepted };
}

/**
 * Turns a key of checked() into the CSV's column name: "profile.city" becomes "city", while
 * "company" stays as it is.
 */
function columnOf(field: string): string {
  return field.startsWith('profile.') ? field.slice('profile.'.length) : field;
}

/** The files a participant's posts, pictures and scrapbook keep in the upload folder. */
function uploadedFiles(ctx: Context, id: string): string[] {
  // The first SELECT names the result column, so the video keys come back as key too. The id is
  // bound once for each of the four parts.
  const keys = ctx.db
    .prepare(
      `SELECT image AS key FROM posts WHERE participant_id = ? UNION ALL
       SELECT video FROM posts WHERE participant_id = ? UNION ALL
       SELECT image FROM gallery WHERE participant_id = ? UNION ALL
       SELECT image FROM scrapbooks WHERE participant_id = ?`,
    )
    .all(id, id, id, id) as { key: string | null }[];
  // Drops null keys and those that uploadedFile() does not take as uploads, leaving only paths
  // inside the upload folder.
  return keys.flatMap(({ key }) => {
    const file = uploadedFile(ctx, key);
    return file ? [file] : [];
  });
}

/** The file an upload key ("files/<name>") names; null for the demo's media and anything else. */
export function uploadedFile(ctx: Context, key: string | null): string | null {
  // The pattern allows no slash after "files/" and a leading dot is refused, so the path cannot
  // leave the folder: "files/a1.jpg" gives a1.jpg in filesDir, while "files/.." and
  // "files/x/y.jpg" give null.
  const m = key === null ? null : /^files\/([A-Za-z0-9_.-]+)$/.exec(key);
  return m && !m[1].startsWith('.') ? path.join(ctx.filesDir, m[1]) : null;
}

export function participantRoutes(app: ConsoleApp, ctx: Context): void {
  app.get(
    '/api/profile-fields',
    {
      schema: {
        response: {
          200: Type.Object({
            fields: Type.Array(Type.Object({ key: Type.String(), label: Type.String() })),
          }),
        },
      },
    },
    async () => ({ fields: profileKeys.map((key) => ({ key, label: profileLabels[key] })) }),
  );

  app.get(
    '/api/events/:event/participants',
    {
      schema: {
        params: EventParams,
        response: { 200: Type.Object({ participants: Type.Array(Participant) }) },
      },
    },
    async (request) => ({ participants: participantsOf(ctx, request.params.event) }),
  );

  app.post(
    '/api/events/:event/participants',
    {
      schema: {
        params: EventParams,
        body: ParticipantFields,
        response: { 201: ParticipantAnswer },
      },
    },
    async (request, reply) => {
      const { event } = request.params;
      const { value, fields } = checked(request.body);
      if (Object.keys(fields).length > 0) {
        throw new ConsoleError(400, 'Some details need changing.', fields);
      }
      // The test for a taken number and the insert share a transaction. A throw rolls it back and
      // also skips recordActivity, so a refused add leaves no entry.
      const participant = ctx.db.transaction(() => {
        if (mobileTaken(ctx, event, value.mobile)) throw taken();
        return participantOfEvent(ctx, event, insert(ctx, event, value))!;
      })();
      recordActivity(ctx, organiserOf(request), {
        event,
        action: 'participant.add',
        subject: `${participant.name} (${participant.mobile})`,
        after: participant,
      });
      return reply.code(201).send({ participant });
    },
  );

  app.put(
    '/api/events/:event/participants/:id',
    {
      schema: {
        params: EventItemParams,
        body: ParticipantEdit,
        response: { 200: ParticipantAnswer },
      },
    },
    async (request) => {
      const { event, id } = request.params;
      const { value, fields } = checked(request.body);
      if (Object.keys(fields).length > 0) {
        throw new ConsoleError(400, 'Some details need changing.', fields);
      }
      // Guards against lost updates. If two people load version 3, the first save makes it 4; the
      // second still sends 3 and gets a 409 carrying the current participant, so the console can
      // show what changed.
      const [before, after] = ctx.db.transaction(() => {
        const current = participantOfEvent(ctx, event, id);
        if (!current) throw notFound('This participant');
        if (current.version !== request.body.version) {
          throw new ConsoleError(
            409,
            'Someone else saved this participant in the meantime: check their changes, then save again.',
            undefined,
            { current },
          );
        }
        if (mobileTaken(ctx, event, value.mobile, id)) throw taken();
        // Details the console does not show are kept as they were.
        const row = ctx.db.prepare('SELECT profile FROM participants WHERE id = ?').get(id) as {
          profile: string;
        };
        let kept: Record<string, unknown> = {};
        try {
          kept = JSON.parse(row.profile) as Record<string, unknown>;
        } catch {
          // an unreadable profile is replaced
        }
        // The shown keys are removed before merging because checked() drops blank details. With
        // {"city":"A","other":"1"} stored and the city now blank, the result is {"other":"1"};
        // without this step the old city would come back.
        for (const key of profileKeys) delete kept[key];
        ctx.db
          .prepare(
            `UPDATE participants SET name = ?, mobile = ?, company = ?, direct_login = ?, profile = ?
             WHERE id = ?`,
          )
          .run(
            value.name,
            value.mobile,
            value.company,
            value.directSignIn ? 1 : 0,
            JSON.stringify({ ...kept, ...value.profile }),
            id,
          );
        // The first edit inserts version 2, as a missing row counts as 1; later edits overwrite
        // the number. It must stay in the same transaction as the UPDATE, or a changed participant
        // could keep its old version.
        ctx.db
          .prepare(
            `INSERT INTO participant_versions (participant_id, version) VALUES (?, ?)
             ON CONFLICT (participant_id) DO UPDATE SET version = excluded.version`,
          )
          .run(id, current.version + 1);
        // Read again and not assembled from the input, so that the answer and the activity record
        // show what was stored.
        return [current, participantOfEvent(ctx, event, id)!];
      })();
      recordActivity(ctx, organiserOf(request), {
        event,
        action: 'participant.edit',
        subject: `${after.name} (${after.mobile})`,
        before,
        after,
      });
      return { participant: after };
    },
  );

  app.delete(
    '/api/events/:event/participants/:id',
    { schema: { params: EventItemParams, response: { 204: Type.Null() } } },
    async (request, reply) => {
      const { event, id } = request.params;
      const before = participantOfEvent(ctx, event, id);
      if (!before) throw notFound('This participant');
      // Must come before the DELETE: the file names are found through the participant's posts,
      // gallery and scrapbook rows, which go with the participant.
      const files = uploadedFiles(ctx, id);
      // Their codes, posts, pictures, notifications and scrapbook go with them; their next
      // request from the phone names an id no longer known.
      ctx.db.prepare('DELETE FROM participants WHERE id = ?').run(id);
      // The files go only after the row is deleted, so a failed DELETE leaves them in place.
      await removeQuietly(files);
      recordActivity(ctx, organiserOf(request), {
        event,
        action: 'participant.remove',
        subject: `${before.name} (${before.mobile})`,
        before,
      });
      return reply.code(204).send(null);
    },
  );

  app.post(
    '/api/events/:event/participants/import/preview',
    {
      bodyLimit: CSV_BODY_LIMIT,
      schema: { params: EventParams, body: CsvBody, response: { 200: Preview } },
    },
    async (request) => preview(ctx, request.params.event, request.body.csv),
  );

  app.post(
    '/api/events/:event/participants/import',
    {
      bodyLimit: CSV_BODY_LIMIT,
      schema: {
        params: EventParams,
        body: CsvBody,
        response: { 200: Type.Object({ imported: Type.Integer() }) },
      },
    },
    async (request) => {
      const { event } = request.params;
      // Checked and stored in one transaction: nothing can take a number in between.
      const added = ctx.db.transaction(() => {
        // The text is checked afresh, whatever an earlier preview said, since participants may
        // have been added or changed since then.
        const result = preview(ctx, event, request.body.csv);
        // One refused row stops the whole import. The full result goes with the error, so the
        // console can show the reason for each row.
        if (result.refused > 0) {
          const rows = result.refused === 1 ? '1 row is' : `${result.refused} rows are`;
          throw new ConsoleError(400, `Nothing was imported: ${rows} refused.`, undefined, result);
        }
        // With nothing refused, each row has a participant, which is what the non-null assertion
        // rests on.
        return result.rows.map((row) => {
          const p = row.participant!;
          return { id: insert(ctx, event, p), name: p.name, mobile: p.mobile };
        });
      })();
      recordActivity(ctx, organiserOf(request), {
        event,
        action: 'participant.import',
        subject: `${added.length} participants`,
        after: added,
      });
      return { imported: added.length };
    },
  );

  app.get(
    '/api/events/:event/participants.csv',
    { schema: { params: EventParams, response: { 200: Type.String() } } },
    async (request, reply) => {
      const { event } = request.params;
      // The cells must follow the order of csvColumns, because the header is written separately; a
      // detail that is not stored becomes an empty cell.
      const records = participantsOf(ctx, event).map((p) => [
        p.name,
        p.mobile,
        p.company,
        p.directSignIn ? 'yes' : 'no',
        ...profileKeys.map((key) => p.profile[key] ?? ''),
      ]);
      // Only the data passes through textCell; the header goes out as it is, which lets preview()
      // match the columns when the file is imported again.
      const csv = writeCsv([csvColumns, ...records.map((r) => r.map(textCell))]);
      const file = event === 'M' ? 'participants-mevora.csv' : 'participants-vantor.csv';
      return (
        reply
          .type('text/csv; charset=utf-8')
          .header('content-disposition', `attachment; filename="${file}"`)
          .header('cache-control', 'no-store')
          // A byte order mark, so that spreadsheets read the file as UTF-8.
          .send(`\uFEFF${csv}`)
      );
    },
  );
}
