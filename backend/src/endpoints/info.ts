/*
 * Answers an event's information lists by one pattern: the form carries just the event code, a
 * query picks that event's rows, and the envelope returns them under `list`. `listing` turns a
 * title and a record function into an endpoint, and the record function runs its SQL through
 * `rows` at each request. Where rows are sent unmapped, the selected column names are the field
 * names of the answer, so renaming a column there changes the response.
 */
import type { EventCode } from '../config';
import type { Context } from '../context';
import { endpoint, event } from '../endpoint';
import { ok } from '../envelope';
import { notPreview } from '../console/content-store';
import { mediaUrl } from '../media';

/** The event information lists: each answers the event's records in `list`, in their order. */
function listing(
  message: string,
  records: (ctx: Context, app: EventCode) => Record<string, unknown>[],
) {
  return endpoint({
    form: { app: event() },
    handle(ctx, { app }) {
      return ok(message, { list: records(ctx, app) });
    },
  });
}

/**
 * `sql` must hold exactly one placeholder, which takes the event code. `T` is only a cast, so it
 * has to be kept in step with the selected columns by hand; no match gives an empty list.
 */
function rows<T>(ctx: Context, sql: string, app: EventCode): T[] {
  return ctx.db.prepare(sql).all(app) as T[];
}

export const viewDocuments = listing('Documents', (ctx, app) =>
  rows<{ id: number; name: string; team_name: string; members: string; link: string }>(
    ctx,
    'SELECT * FROM documents WHERE app = ? ORDER BY position, id',
    app,
  ).map((d) => ({
    documentId: String(d.id),
    name: d.name,
    team_name: d.team_name,
    members: d.members,
    // An address given in the console is its own; an uploaded file is served here.
    link: d.link.startsWith('https://') ? d.link : mediaUrl(ctx.publicUrl, d.link),
  })),
);

/**
 * NOCASE keeps "anna" beside "Anna" instead of after "Zoe", and `id` settles equal names.
 */
export const viewParticipant = listing('Participants', (ctx, app) =>
  rows<{ name: string; company: string }>(
    ctx,
    `SELECT name, company FROM participants WHERE app = ? AND ${notPreview('id')}
     ORDER BY name COLLATE NOCASE, id`,
    app,
  ),
);

// Picture records carry a bare file name, which the app appends to its picture base address.
export const viewItinerary = listing('Itinerary', (ctx, app) =>
  rows<{
    /**
     * A non-null image makes the row a picture record, and any date, time or activity in the same
     * row is then left out.
     */
    image: string | null;
    activity_date: string | null;
    activity_time: string | null;
    activity: string | null;
  }>(
    ctx,
    'SELECT image, activity_date, activity_time, activity FROM itinerary WHERE app = ? ORDER BY position, id',
    app,
  ).map((r) =>
    r.image !== null
      ? { image: r.image }
      : {
          image: null,
          activity_date: r.activity_date,
          activity_time: r.activity_time,
          activity: r.activity,
        },
  ),
);

export const viewConference = listing('Conference', (ctx, app) =>
  rows(
    ctx,
    'SELECT agenda_date, agenda_time, agenda_activity FROM agenda WHERE app = ? ORDER BY position, id',
    app,
  ),
);

/** Paragraphs of a text are separated by "$". */
export const viewAboutUs = listing('About', (ctx, app) =>
  rows(ctx, 'SELECT text FROM about WHERE app = ? ORDER BY id', app),
);

export const viewContacts = listing('Contacts', (ctx, app) =>
  rows(
    ctx,
    `SELECT contact_name, contact_phone, contact_email, contact_address
     FROM contacts WHERE app = ? ORDER BY position, id`,
    app,
  ),
);

/**
 * The key is `Image` with a capital, unlike the itinerary's `image`.
 */
export const viewDoAndDont = listing("Do's and Don'ts", (ctx, app) =>
  rows<{ image: string }>(
    ctx,
    'SELECT image FROM dos_and_donts WHERE app = ? ORDER BY position, id',
    app,
  ).map((r) => ({ Image: mediaUrl(ctx.publicUrl, r.image) })),
);
