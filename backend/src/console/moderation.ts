/*
 * Lets organisers see and take down what participants share: posts in an event's feed and pictures
 * in the gallery. The two listings read rows joined to their author and turn them into the
 * response shapes, with numeric ids as strings, storage keys as media addresses and times in ISO
 * form. Both removals follow one path: load the row, answer not found if it is missing, delete it,
 * remove its uploaded files, then record the activity. That order matters, because the later steps
 * work from the copy loaded before the delete.
 */
import { Type } from 'typebox';
import type { EventCode } from '../config';
import type { Context } from '../context';
import { mediaUrl } from '../media';
import { removeQuietly } from '../media';
import {
  EventItemParams,
  EventParams,
  iso,
  notFound,
  organiserOf,
  recordActivity,
  type ConsoleApp,
} from './common';
import { uploadedFile } from './participants';

const Post = Type.Object({
  id: Type.String(),
  author: Type.String(),
  text: Type.String(),
  kind: Type.Union([Type.Literal('text'), Type.Literal('image'), Type.Literal('video')]),
  mediaUrl: Type.Union([Type.String(), Type.Null()]),
  postedAt: Type.String(),
});

const Picture = Type.Object({
  id: Type.String(),
  author: Type.String(),
  title: Type.String(),
  description: Type.String(),
  url: Type.String(),
  postedAt: Type.String(),
});

/**
 * A post as the feed queries return it. The image and video columns hold storage keys rather than
 * addresses, and both are null for a plain text post.
 */
interface PostRow {
  id: number;
  author: string;
  text: string;
  image: string | null;
  video: string | null;
  created_at: number;
}

interface PictureRow {
  id: number;
  author: string;
  title: string;
  description: string;
  image: string;
  created_at: number;
}

// The gallery is the Mevora event's; VANTOR has none.
const GALLERY_EVENT: EventCode = 'M';

/**
 * The inner join drops a post whose participant row is gone. Ordering by id descending puts the
 * latest insert first, without relying on created_at.
 */
function posts(ctx: Context, event: EventCode) {
  const rows = ctx.db
    .prepare(
      `SELECT posts.id, participants.name AS author, posts.text, posts.image, posts.video,
              posts.created_at
       FROM posts JOIN participants ON participants.id = posts.participant_id
       WHERE posts.app = ? ORDER BY posts.id DESC`,
    )
    .all(event) as PostRow[];
  return rows.map((row) => {
    // A video wins over an image, and the kind below tests in the same order so that the two
    // agree. With image 'a.jpg' and video 'b.mp4' the post is a 'video' whose address is that of
    // 'b.mp4'.
    const media = row.video ?? row.image;
    return {
      id: String(row.id),
      author: row.author,
      text: row.text,
      kind:
        row.video !== null
          ? ('video' as const)
          : row.image !== null
            ? ('image' as const)
            : ('text' as const),
      mediaUrl: media === null ? null : mediaUrl(ctx.publicUrl, media),
      postedAt: iso(row.created_at)!,
    };
  });
}

/**
 * The gallery query has no event condition, so this early return is what keeps the pictures out of
 * the other event's answer.
 */
function pictures(ctx: Context, event: EventCode) {
  if (event !== GALLERY_EVENT) return [];
  const rows = ctx.db
    .prepare(
      `SELECT gallery.id, participants.name AS author, gallery.title, gallery.description,
              gallery.image, gallery.created_at
       FROM gallery JOIN participants ON participants.id = gallery.participant_id
       ORDER BY gallery.id DESC`,
    )
    .all() as PictureRow[];
  return rows.map((row) => ({
    id: String(row.id),
    author: row.author,
    title: row.title,
    description: row.description,
    url: mediaUrl(ctx.publicUrl, row.image),
    postedAt: iso(row.created_at)!,
  }));
}

export function moderationRoutes(app: ConsoleApp, ctx: Context): void {
  app.get(
    '/api/events/:event/feed',
    {
      schema: { params: EventParams, response: { 200: Type.Object({ posts: Type.Array(Post) }) } },
    },
    async (request) => ({ posts: posts(ctx, request.params.event) }),
  );

  app.delete(
    '/api/events/:event/feed/:id',
    { schema: { params: EventItemParams, response: { 204: Type.Null() } } },
    async (request, reply) => {
      const { event, id } = request.params;
      // Matching on both id and event means that a post of the other event gives no row and is
      // answered like an unknown id.
      const row = ctx.db
        .prepare(
          `SELECT posts.id, participants.name AS author, posts.text, posts.image, posts.video,
                  posts.created_at
           FROM posts JOIN participants ON participants.id = posts.participant_id
           WHERE posts.id = ? AND posts.app = ?`,
        )
        .get(id, event) as PostRow | undefined;
      if (!row) throw notFound('This post');
      // The row goes before its files, so the feed stops listing the post before the wait for file
      // removal begins. The loaded row still has the keys and the text.
      ctx.db.prepare('DELETE FROM posts WHERE id = ?').run(row.id);
      // The demo's own media are files of the repository: only uploads are removed.
      await removeQuietly([row.image, row.video].flatMap((key) => uploadedFile(ctx, key) ?? []));
      // The activity keeps the removed text, the storage keys and the posting time, since the
      // table no longer has them.
      recordActivity(ctx, organiserOf(request), {
        event,
        action: 'post.remove',
        subject: `Post by ${row.author}`,
        before: {
          text: row.text,
          image: row.image,
          video: row.video,
          postedAt: iso(row.created_at),
        },
      });
      return reply.code(204).send(null);
    },
  );

  app.get(
    '/api/events/:event/gallery',
    {
      schema: {
        params: EventParams,
        response: { 200: Type.Object({ pictures: Type.Array(Picture) }) },
      },
    },
    async (request) => ({ pictures: pictures(ctx, request.params.event) }),
  );

  app.delete(
    '/api/events/:event/gallery/:id',
    { schema: { params: EventItemParams, response: { 204: Type.Null() } } },
    async (request, reply) => {
      const { event, id } = request.params;
      // For an event without a gallery no query runs and the row stays undefined, so the request
      // ends as not found whatever the id.
      const row =
        event === GALLERY_EVENT
          ? (ctx.db
              .prepare(
                `SELECT gallery.id, participants.name AS author, gallery.title, gallery.description,
                        gallery.image, gallery.created_at
                 FROM gallery JOIN participants ON participants.id = gallery.participant_id
                 WHERE gallery.id = ?`,
              )
              .get(id) as PictureRow | undefined)
          : undefined;
      if (!row) throw notFound('This picture');
      ctx.db.prepare('DELETE FROM gallery WHERE id = ?').run(row.id);
      // A key that uploadedFile gives nothing for becomes an empty array, which flat() drops, so
      // removeQuietly then gets an empty list.
      await removeQuietly([uploadedFile(ctx, row.image) ?? []].flat());
      recordActivity(ctx, organiserOf(request), {
        event,
        action: 'picture.remove',
        subject: `Picture "${row.title}" by ${row.author}`,
        before: {
          title: row.title,
          description: row.description,
          image: row.image,
          postedAt: iso(row.created_at),
        },
      });
      return reply.code(204).send(null);
    },
  );
}
