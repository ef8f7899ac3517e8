/*
 * Serves what belongs to one participant: notifications, profile and scrapbook, with the
 * participant already resolved by the form before a handler runs. The profile is built from that
 * participant record alone, while the others query the database. The `answers` table drives the
 * scrapbook in both directions, giving the form fields to read, the columns to write and the names
 * to send back. Saving commits the row before it settles which picture files stay.
 */
import path from 'node:path';
import type { Context, Participant } from '../context';
import { endpoint, event, file, optional, participant, required, type Field } from '../endpoint';
import { ok, Refusal } from '../envelope';
import { mediaUrl, removeQuietly } from '../media';

/**
 * A row with no participant goes to everybody in the event, one with a participant to that person
 * only. `app` must stay declared before `participant`, whose check reads it from the earlier
 * fields.
 */
export const notificationList = endpoint({
  // The Mevora list is asked for without an event code.
  form: { app: event('M'), participant: participant({ field: 'app' }) },
  handle(ctx, { app, participant }) {
    const rows = ctx.db
      .prepare(
        `SELECT id, title, description, created_at FROM notifications
         WHERE app = ? AND (participant_id IS NULL OR participant_id = ?)
         ORDER BY created_at DESC, id DESC`,
      )
      .all(app, participant.id) as {
      id: number;
      title: string;
      description: string;
      created_at: number;
    }[];
    const data = rows.map((row) => ({
      notificationId: String(row.id),
      title: row.title,
      description: row.description,
      dateTime: ctx.clock.dateTime(row.created_at),
    }));
    return ok('Notifications', { data });
  },
});

export const profileFields = [
  'designation',
  'companyName',
  'dateOfBirth',
  'address',
  'city',
  'emailId',
  'nonVeg',
  'nonSmokingRoom',
  'bloodGroup',
  'from1',
  'flightCarrier1',
  'flightNo1',
  'date1',
  'etd1',
  'eta1',
  'from2',
  'flightCarrier2',
  'flightNo2',
  'date2',
  'etd2',
  'eta2',
  'hotelDetail',
  'TShirtSizeMaleFemale',
  'ShirtSizeMaleFemale',
] as const;

export const profile = endpoint({
  form: { participant: participant() },
  handle(_ctx, { participant }) {
    // The profile column must hold valid JSON: a parse error here fails the whole request.
    const stored = JSON.parse(participant.profile) as Record<string, unknown>;
    // Only the details that are on record are sent; the screen hides the lines of absent ones.
    const details: Record<string, string> = {
      userName: participant.name,
      mobile: participant.mobile,
    };
    // Set before the loop, so a `companyName` string in the stored profile wins over the
    // participant's own company.
    if (participant.company) details.companyName = participant.company;
    for (const field of profileFields) {
      // Numbers, booleans and nulls are skipped because the answer holds only strings; an empty
      // string still passes.
      if (typeof stored[field] === 'string') details[field] = stored[field];
    }
    return ok('Profile', details);
  },
});

/** Form field, record field and column of each answer, with the longest answer accepted. */
const answers = [
  { field: 'name', column: 'name', record: 'name', max: 50 },
  { field: 'nickname', column: 'nickname', record: 'nickname', max: 50 },
  { field: 'hobbies', column: 'hobbies', record: 'hobbies', max: 100 },
  { field: 'favoriteFood', column: 'favorite_food', record: 'favoriteFood', max: 100 },
  { field: 'strengths', column: 'strengths', record: 'strengths', max: 600 },
  { field: 'talents', column: 'talents', record: 'talents', max: 100 },
  {
    field: 'changeAboutMyself',
    column: 'change_about_myself',
    record: 'changeAboutMyself',
    max: 600,
  },
  { field: 'happiestMoment', column: 'happiest_moment', record: 'happiestMoment', max: 600 },
  {
    field: 'embarrassingMoment',
    column: 'embarrassing_moment',
    record: 'embarrassingMoment',
    max: 50,
  },
  { field: 'roleModel', column: 'role_model', record: 'roleModel', max: 50 },
  { field: 'futureGoals', column: 'future_goals', record: 'futureGoals', max: 600 },
  // The last question is optional; it is sent as `text` and read back as `yourVideo`.
  { field: 'text', column: 'your_video', record: 'yourVideo', max: 600, optional: true },
] as const;

/**
 * Gives a list of one record, or an empty list when nothing is saved. Columns are renamed on the
 * way out, so `favorite_food` leaves as `favoriteFood`.
 */
function scrapbookOf(ctx: Context, participant: Participant) {
  const row = ctx.db
    .prepare('SELECT * FROM scrapbooks WHERE participant_id = ?')
    .get(participant.id) as Record<string, string> | undefined;
  if (!row) return [];
  const record: Record<string, string> = { image: mediaUrl(ctx.publicUrl, row.image) };
  for (const a of answers) record[a.record] = row[a.column];
  return [record];
}

export const viewScrapBook = endpoint({
  form: { participant: participant('R') },
  handle(ctx, { participant }) {
    const result = scrapbookOf(ctx, participant);
    return ok(result.length ? 'Scrapbook' : 'No scrapbook has been sent yet', { result });
  },
});

/** The answers in their order, each a text of at most its length. */
const answerFields = Object.fromEntries(
  answers.map((a) => {
    const max = () => a.max;
    // The test is for the key's presence, not its value: an entry with `optional: false` would be
    // optional too.
    return [a.field, 'optional' in a ? optional({ max }) : required({ max })];
  }),
) as Record<(typeof answers)[number]['field'], Field<string>>;

export const saveScrapbook = endpoint({
  form: {
    participant: participant('R'),
    ...answerFields,
    imageFile: file((config) => ({ kind: 'picture', maxBytes: config.maxPictureBytes })),
  },
  async handle(ctx, fields, { form }) {
    const { participant, imageFile } = fields;
    // Built from the same table as `columns`, so value and column share a position; the insert
    // below relies on that.
    const values = answers.map((a) => fields[a.field]);
    // The file field yields null instead of refusing, so the check is made here, before the upload
    // is counted.
    if (!imageFile) throw new Refusal('Please add a picture: the scrapbook needs one.');
    const image = `files/${imageFile.fileName}`;
    const columns = answers.map((a) => a.column);
    ctx.uploads.take(participant.id, imageFile.bytes, imageFile.bytes);
    // A scrapbook sent again replaces the earlier one.
    const replace = ctx.db.transaction(() => {
      // Read inside the transaction, ahead of the overwrite, since the old picture's name is lost
      // once the row is replaced.
      const before = ctx.db
        .prepare('SELECT image FROM scrapbooks WHERE participant_id = ?')
        .get(participant.id) as { image: string } | undefined;
      // Column names come from the constant table and the answers are bound as values. Twelve
      // answers plus participant, image and time make 15 placeholders. The conflict clause needs
      // `participant_id` to be unique in the table.
      ctx.db
        .prepare(
          `INSERT INTO scrapbooks (participant_id, image, ${columns.join(', ')}, saved_at)
           VALUES (?, ?, ${columns.map(() => '?').join(', ')}, ?)
           ON CONFLICT (participant_id) DO UPDATE SET image = excluded.image,
             ${columns.map((c) => `${c} = excluded.${c}`).join(', ')}, saved_at = excluded.saved_at`,
        )
        .run(participant.id, image, ...values, ctx.config.now());
      return before;
    });
    let previous: { image: string } | undefined;
    try {
      previous = replace();
    } catch (error) {
      // The row was not stored, so the amount taken above is returned before the error goes on.
      ctx.uploads.giveBack(participant.id, imageFile.bytes);
      throw error;
    }
    // Reached only after the commit, so a failed save never keeps the new file.
    form.keepFile();
    // Only pictures under `files/` are removed; one stored under another prefix stays. For
    // `files/a.jpg` the file deleted is `a.jpg` in the files folder. Doing this after the commit
    // leaves the old picture in place if the save fails.
    if (previous?.image.startsWith('files/')) {
      await removeQuietly([path.join(ctx.filesDir, path.basename(previous.image))]);
    }
    return ok('Scrapbook saved', { result: scrapbookOf(ctx, participant) });
  },
});
