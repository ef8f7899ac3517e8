import type { EventCode } from '../config';
import { limitText, type Context } from '../context';
import { endpoint, event, file, optional, participant, required, type Parsed } from '../endpoint';
import { ok, Refusal } from '../envelope';
import type { Form } from '../form';
import { digestOf } from '../repeats';
import { quote } from '../words';
import { decodeBase64Jpeg, mediaUrl, mediaUrlOrNull, storePictures } from '../media';

/**
 * A missing picture or video is null, while a missing text is the empty string; both feed layouts
 * test for exactly these values.
 */
interface PostRow {
  id: number;
  userName: string;
  text: string;
  image: string | null;
  video: string | null;
  created_at: number;
}

/**
 * Newest first; insertion order breaks ties between posts of the same millisecond. `upTo`, the
 * newest post to list, gives the feed as it was when that post was the newest.
 */
function feedRows(ctx: Context, app: EventCode, upTo: number): PostRow[] {
  return ctx.db
    .prepare(
      `SELECT posts.id, participants.name AS userName, posts.text, posts.image, posts.video,
              posts.created_at
       FROM posts JOIN participants ON participants.id = posts.participant_id
       WHERE posts.app = ? AND posts.id <= ? ORDER BY posts.id DESC`,
    )
    .all(app, upTo) as PostRow[];
}

function newestPost(ctx: Context, app: EventCode): number {
  const row = ctx.db.prepare('SELECT MAX(id) AS id FROM posts WHERE app = ?').get(app) as {
    id: number | null;
  };
  return row.id ?? 0;
}

/**
 * A Mevora record shows one thing, so a post with a picture or video and a caption becomes the
 * media record followed by a text record of the same post (messageId), rather than losing its text.
 */
function mevoraFeed(ctx: Context, rows: PostRow[]): Record<string, string>[] {
  const records: Record<string, string>[] = [];
  for (const row of rows) {
    const base = { messageId: String(row.id), userName: row.userName };
    const dateTime = ctx.clock.dateTime(row.created_at);
    if (row.image !== null) {
      const messageContent = mediaUrl(ctx.publicUrl, row.image);
      records.push({ ...base, messageType: 'image', messageContent, dateTime });
    }
    if (row.video !== null) {
      const messageContent = mediaUrl(ctx.publicUrl, row.video);
      records.push({ ...base, messageType: 'video', messageContent, dateTime });
    }
    // The second condition gives a post with nothing in it a record too, so no row vanishes from
    // the feed. Post 7 with a picture and a caption yields an image record and then a text record,
    // both with messageId "7".
    if (row.text !== '' || (row.image === null && row.video === null)) {
      records.push({ ...base, messageType: 'text', messageContent: row.text, dateTime });
    }
  }
  return records;
}

/**
 * One record per post here, with null for whatever the post lacks, so a caption stays beside its
 * picture.
 */
function rivoFeed(ctx: Context, rows: PostRow[]): Record<string, string | null>[] {
  return rows.map((row) => ({
    messageId: String(row.id),
    userName: row.userName,
    image: mediaUrlOrNull(ctx.publicUrl, row.image),
    video: mediaUrlOrNull(ctx.publicUrl, row.video),
    text: row.text === '' ? null : row.text,
    dateTime: ctx.clock.dateTime(row.created_at),
  }));
}

export function feed(
  ctx: Context,
  app: EventCode,
  upTo: number = Number.MAX_SAFE_INTEGER,
): Record<string, unknown>[] {
  const rows = feedRows(ctx, app, upTo);
  return app === 'M' ? mevoraFeed(ctx, rows) : rivoFeed(ctx, rows);
}

/**
 * The empty type is accepted and takes the same path as 'text' in post.
 */
const messageTypes = ['', 'text', 'image', 'video'];

/** Both servers' `message`: the feed read (mode 3) or posted to (mode 0). */
const messageForm = {
  app: event(),
  participant: participant({ field: 'app' }),
  mode: required(),
  messageType: optional(),
  messageText: optional(),
  messageImage: optional(),
  // A video comes as the file part of the picture's name.
  video: file((config) => ({ kind: 'video', maxBytes: config.maxVideoBytes }), {
    part: 'messageImage',
  }),
};

async function post(ctx: Context, fields: Parsed<typeof messageForm>, form: Form) {
  const { app, messageType } = fields;
  const participantId = fields.participant.id;
  if (!messageTypes.includes(messageType)) {
    throw new Refusal(
      `The kind of post ${quote(messageType)} is unknown: a post is a text, a picture or a video.`,
    );
  }
  const text = limitText('messageText', fields.messageText, ctx.config.maxTextChars);
  const pictureText = fields.messageImage;
  let video: string | null = null;
  let picture: Buffer | null = null;
  if (messageType === 'video') {
    if (!fields.video) throw new Refusal('The video is missing from this post.');
    if (pictureText !== '') throw new Refusal('This post carries its video twice.');
    video = fields.video.fileName;
  } else {
    if (fields.video) throw new Refusal('A file can be posted only as a video.');
    if (messageType === 'image' && pictureText === '') {
      throw new Refusal('The picture is missing from this post.');
    }
    if (pictureText !== '') {
      picture = decodeBase64Jpeg('messageImage', pictureText, ctx.config.maxPictureBytes);
    }
  }
  if (video === null && picture === null && text === '') {
    throw new Refusal('Type a message or attach a picture or video');
  }

  const written = video && fields.video ? fields.video.bytes : 0;
  const bytes = written + (picture?.length ?? 0);
  ctx.uploads.take(participantId, bytes, written);
  try {
    await storePictures(ctx.filesDir, picture ? [picture] : [], ([image = null]) =>
      ctx.db
        .prepare(
          'INSERT INTO posts (app, participant_id, text, image, video, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(app, participantId, text, image, video && `files/${video}`, ctx.config.now()),
    );
  } catch (error) {
    ctx.uploads.giveBack(participantId, bytes);
    throw error;
  }
  if (video) form.keepFile();
}

export const message = endpoint({
  form: messageForm,
  async handle(ctx, fields, { form }) {
    const { app, mode } = fields;
    if (mode === '3') return ok('Feed', { data: feed(ctx, app) });
    if (mode !== '0')
      throw new Refusal(`The feed cannot do ${quote(mode)}: it can be read (3) or posted to (0).`);
    // A post sent again within the minute (its answer was lost) is stored once and answered with
    // the feed the first answer showed.
    const shown = await ctx.recentSends.once(digestOf('message', form), async () => {
      await post(ctx, fields, form);
      return newestPost(ctx, app);
    });
    return ok('Posted', { data: feed(ctx, app, shown) });
  },
});
