/*
 * Serves the console's scrapbook routes for event R: who has filled one in, one participant's
 * answers, a CSV of all saved scrapbooks and a ZIP of their pictures. Each route checks the event
 * first and then reads through one shared query, which leaves preview participants out. The list
 * and the single view answer from one read. Both exports pull rows from the same paged generator,
 * so data moves from the database to the reply as the client takes it. They also share the
 * function that names pictures, so a CSV row can be matched to its file in the archive.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { Type } from 'typebox';
import type { EventCode } from '../config';
import type { Context } from '../context';
import { mediaUrl } from '../media';
import { ConsoleError, EventItemParams, EventParams, iso, type ConsoleApp } from './common';
import { fileOfKey, notPreview } from './content-store';
import { textCell, writeCsv } from './csv';
import { zipStream, type ZipEntry } from './zip';

/** The answers in the order and with the labels of the app's scrapbook view. */
export const scrapbookAnswers = [
  { key: 'name', column: 'name', label: 'Name' },
  { key: 'nickname', column: 'nickname', label: 'Nick Name' },
  { key: 'changeAboutMyself', column: 'change_about_myself', label: 'Change About Myself' },
  { key: 'embarrassingMoment', column: 'embarrassing_moment', label: 'Embarrassing Moment' },
  { key: 'favoriteFood', column: 'favorite_food', label: 'Favorite Food' },
  { key: 'futureGoals', column: 'future_goals', label: 'Future Goals' },
  { key: 'happiestMoment', column: 'happiest_moment', label: 'Happiest Moment' },
  { key: 'hobbies', column: 'hobbies', label: 'Hobbies' },
  { key: 'roleModel', column: 'role_model', label: 'Role Model' },
  { key: 'strengths', column: 'strengths', label: 'Strengths' },
  { key: 'talents', column: 'talents', label: 'Talents' },
  {
    key: 'yourVideo',
    column: 'your_video',
    label:
      'What does Rivo mean to you? What is the X factor that you bring to the Korvane Rivo group?',
  },
] as const;

/** Only VANTOR's participants fill in a scrapbook. */
function scrapbookEvent(event: EventCode): void {
  // Called at the start of each route, so another event gets a 404 before any query runs.
  if (event !== 'R') {
    throw new ConsoleError(404, 'Only the participants of the VANTOR event fill in a scrapbook.');
  }
}

/**
 * A participant without a scrapbook still has a row: the left join then leaves `image`, `saved_at`
 * and the answer columns null. The index signature covers the answer columns, which are looked up
 * by name from scrapbookAnswers.
 */
interface Row {
  id: string;
  participant: string;
  mobile: string;
  company: string;
  image: string | null;
  saved_at: number | null;
  [column: string]: string | number | null;
}

/**
 * Callers add further conditions or an ORDER BY to the end, so the text must finish inside its
 * WHERE clause. Its own placeholder is the event, which is therefore bound first. The
 * participant's name is aliased because the scrapbook has a `name` answer too, and both would
 * otherwise land on one property.
 */
const select = `
  SELECT p.id, p.name AS participant, p.mobile, p.company, s.image, s.saved_at,
         ${scrapbookAnswers.map((a) => `s.${a.column}`).join(', ')}
  FROM participants p LEFT JOIN scrapbooks s ON s.participant_id = p.id
  WHERE p.app = ? AND ${notPreview('p.id')}`;

/** The file name a participant's picture gets in the pictures' archive. */
function pictureName(row: Row): string {
  // Characters no file system takes in a name, and control characters, become spaces.
  const name = [...row.participant]
    .map((c) =>
      c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127 || '/\\:*?"<>|'.includes(c) ? ' ' : c,
    )
    .join('')
    .trim();
  // The extension comes from the stored key, so 'demo/scrapbook-arjun.jpg' gives '.jpg', which is
  // also the fallback when there is none.
  const extension = path.extname(row.image ?? '').toLowerCase() || '.jpg';
  // The mobile number keeps people of the same name apart. Runs of spaces shrink to one: 'A / B'
  // with mobile 9100000003 becomes 'A B 9100000003.jpg'.
  return `${name || 'participant'} ${row.mobile}${extension}`.replace(/\s+/g, ' ');
}

/** The event's scrapbooks in name order, read a page at a time, so that any number streams. */
async function* savedScrapbooks(ctx: Context, event: EventCode): AsyncGenerator<Row> {
  // Continues after the last row seen instead of counting an offset, so rows added or removed
  // earlier in the order do not shift the next page. The comparison and the ORDER BY must use the
  // same columns and collation, or rows would be skipped or repeated.
  const page = ctx.db.prepare(
    `${select} AND s.participant_id IS NOT NULL
       AND (p.name COLLATE NOCASE, p.id) > (?, ?)
     ORDER BY p.name COLLATE NOCASE, p.id LIMIT 500`,
  );
  // Empty strings sort before any real name and id, so the first page starts at the beginning.
  let after = { name: '', id: '' };
  for (;;) {
    // all() reads the page to its end before anything is yielded, so no statement stays open while
    // a slow client takes the rows. With 1,200 rows the pages hold 500, 500 and 200, and a fourth,
    // empty one ends the loop.
    const rows = page.all(event, after.name, after.id) as Row[];
    if (rows.length === 0) return;
    for (const row of rows) yield row;
    const last = rows[rows.length - 1];
    // The id is needed beside the name: with the name alone, people sharing it across a page
    // boundary would be lost.
    after = { name: last.participant, id: last.id };
    // Other requests are answered between pages.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Yields the header before it reads any row, so an event without scrapbooks still gets a file with
 * its column names. The order of the header and that of the cells below must be changed together.
 */
async function* csvOf(ctx: Context, event: EventCode): AsyncGenerator<string> {
  // A byte order mark, so that spreadsheets read the file as UTF-8.
  yield (
    '\uFEFF' +
    writeCsv([
      [
        'Participant',
        'Mobile',
        'Company',
        'Saved at',
        ...scrapbookAnswers.map((a) => a.label),
        'Picture',
      ],
    ])
  );
  let lines: string[][] = [];
  for await (const row of savedScrapbooks(ctx, event)) {
    lines.push(
      [
        row.participant,
        row.mobile,
        row.company,
        iso(row.saved_at) ?? '',
        ...scrapbookAnswers.map((a) => String(row[a.column] ?? '')),
        pictureName(row),
      ].map(textCell),
    );
    // Rows go out in batches of 200 to avoid one small write for each: 450 rows leave as 200, 200
    // and a last 50 after the loop.
    if (lines.length === 200) {
      yield writeCsv(lines);
      lines = [];
    }
  }
  if (lines.length > 0) yield writeCsv(lines);
}

/**
 * A picture's bytes, read whole: a scrapbook picture is at most the upload limit, and one read
 * of its own size leaves less behind for the collector than a stream's fixed-size pieces.
 */
async function* pictureBytes(file: string): AsyncGenerator<Buffer> {
  yield await fs.promises.readFile(file);
}

/**
 * Yields one archive entry for each saved picture, in the CSV's order. `data` is a generator, so a
 * file is read only when the archive writer asks for its bytes.
 */
async function* pictureEntries(ctx: Context, event: EventCode): AsyncGenerator<ZipEntry> {
  for await (const row of savedScrapbooks(ctx, event)) {
    const file = row.image === null ? null : fileOfKey(ctx, row.image);
    // A scrapbook whose picture has no usable key, or whose file is gone, is passed over so that
    // the rest can still be downloaded. The archive can then hold fewer pictures than the CSV has
    // rows.
    if (file === null || !fs.existsSync(file)) continue;
    yield {
      name: pictureName(row),
      modified: new Date(row.saved_at ?? Date.now()),
      data: pictureBytes(file),
    };
  }
}

const Summary = Type.Object({
  participantId: Type.String(),
  name: Type.String(),
  mobile: Type.String(),
  company: Type.String(),
  done: Type.Boolean(),
  savedAt: Type.Union([Type.String(), Type.Null()]),
});

/**
 * `savedAt` is a plain string here, unlike in the summary, because the route answers 404 before it
 * reaches a scrapbook that was never saved.
 */
const Scrapbook = Type.Object({
  participantId: Type.String(),
  participantName: Type.String(),
  mobile: Type.String(),
  savedAt: Type.String(),
  pictureUrl: Type.String(),
  answers: Type.Array(
    Type.Object({ key: Type.String(), label: Type.String(), value: Type.String() }),
  ),
});

/**
 * `what` carries its own separator: '.csv' gives 'scrapbooks-vantor.csv' and '-pictures.zip' gives
 * 'scrapbooks-vantor-pictures.zip'.
 */
function download(event: EventCode, what: string): string {
  return `scrapbooks-${event === 'M' ? 'mevora' : 'vantor'}${what}`;
}

export function scrapbookRoutes(app: ConsoleApp, ctx: Context): void {
  app.get(
    '/api/events/:event/scrapbooks',
    {
      schema: {
        params: EventParams,
        response: { 200: Type.Object({ scrapbooks: Type.Array(Summary) }) },
      },
    },
    async (request) => {
      const { event } = request.params;
      scrapbookEvent(event);
      const rows = ctx.db
        .prepare(`${select} ORDER BY p.name COLLATE NOCASE, p.id`)
        .all(event) as Row[];
      return {
        scrapbooks: rows.map((r) => ({
          participantId: r.id,
          name: r.participant,
          mobile: r.mobile,
          company: r.company,
          done: r.saved_at !== null,
          savedAt: iso(r.saved_at),
        })),
      };
    },
  );

  app.get(
    '/api/events/:event/scrapbooks/:id',
    {
      schema: { params: EventItemParams, response: { 200: Type.Object({ scrapbook: Scrapbook }) } },
    },
    async (request) => {
      const { event, id } = request.params;
      scrapbookEvent(event);
      // The event is part of the condition, so the id of another event's participant finds
      // nothing, just as an unknown one does.
      const row = ctx.db.prepare(`${select} AND p.id = ?`).get(event, id) as Row | undefined;
      if (!row)
        throw new ConsoleError(
          404,
          'This participant is not there any more: they may have been removed.',
        );
      if (row.saved_at === null || row.image === null) {
        throw new ConsoleError(404, `${row.participant} has not sent a scrapbook yet.`);
      }
      return {
        scrapbook: {
          participantId: row.id,
          participantName: row.participant,
          mobile: row.mobile,
          savedAt: iso(row.saved_at)!,
          pictureUrl: mediaUrl(ctx.publicUrl, row.image),
          answers: scrapbookAnswers.map((a) => ({
            key: a.key,
            label: a.label,
            value: String(row[a.column] ?? ''),
          })),
        },
      };
    },
  );

  app.get(
    '/api/events/:event/scrapbooks.csv',
    { schema: { params: EventParams } },
    async (request, reply) => {
      const { event } = request.params;
      scrapbookEvent(event);
      // The generator runs as the client reads. Once the first bytes are out the status can no
      // longer change, so a later failure cuts the download short.
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="${download(event, '.csv')}"`)
        .header('cache-control', 'no-store')
        .send(Readable.from(csvOf(ctx, event)));
    },
  );

  // This path also fits the `:id` route above. The router prefers a fixed segment to a parameter,
  // so 'pictures.zip' is not taken for a participant's id, whatever the order of registration.
  app.get(
    '/api/events/:event/scrapbooks/pictures.zip',
    { schema: { params: EventParams } },
    async (request, reply) => {
      const { event } = request.params;
      scrapbookEvent(event);
      return reply
        .type('application/zip')
        .header('content-disposition', `attachment; filename="${download(event, '-pictures.zip')}"`)
        .header('cache-control', 'no-store')
        .send(Readable.from(zipStream(pictureEntries(ctx, event))));
    },
  );
}
