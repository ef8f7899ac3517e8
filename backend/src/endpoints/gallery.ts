import { limitText, type Context } from '../context';
import { endpoint, participant, required, type Field } from '../endpoint';
import { ok, Refusal } from '../envelope';
import { digestOf } from '../repeats';
import { fieldWords, quote } from '../words';
import { decodeBase64Jpeg, mediaUrl, storePictures } from '../media';

// The gallery is the Mevora event's.
const APP = 'M';

/** Newest first; `upTo`, the newest picture to list, gives the gallery as it was then. */
function galleryList(ctx: Context, upTo: number = Number.MAX_SAFE_INTEGER) {
  const rows = ctx.db
    .prepare(
      `SELECT gallery.id, gallery.title, gallery.description, gallery.image, gallery.created_at,
              participants.name AS userName
       FROM gallery JOIN participants ON participants.id = gallery.participant_id
       WHERE gallery.id <= ? ORDER BY gallery.id DESC`,
    )
    .all(upTo) as {
    id: number;
    title: string;
    description: string;
    image: string;
    created_at: number;
    userName: string;
  }[];
  return rows.map((row) => ({
    imageId: String(row.id),
    imageName: mediaUrl(ctx.publicUrl, row.image),
    imageDate: ctx.clock.date(row.created_at),
    title: row.title,
    desc: row.description,
    userName: row.userName,
  }));
}

export const imageList = endpoint({
  form: { participant: participant(APP) },
  handle(ctx) {
    return ok('Gallery', { data: galleryList(ctx) });
  },
});

/**
 * Splits a field such as "title3" into its word and its number; fields of other shapes are ignored
 * by the count check.
 */
const numbered = /^(title|desc|image|name)(\d+)$/;

interface GalleryItem {
  title: string;
  desc: string;
  picture: Buffer;
}

/**
 * The pictures of an upload: `imageCount`, and for each picture i its `title`i, `desc`i and
 * `image`i (base64 JPEG text). A numbered field past the count is refused.
 */
const pictures: Field<GalleryItem[]> = {
  part: 'imageCount',
  read(sent, part) {
    const { ctx, form } = sent;
    const text = (name: string) => required().read(sent, name);
    const countText = text(part);
    const max = ctx.config.maxGalleryImages;
    if (!/^\d+$/.test(countText) || Number(countText) < 1 || Number(countText) > max) {
      throw new Refusal(
        `The number of pictures must be a whole number from 1 to ${max}, not ${quote(countText)}.`,
      );
    }
    const count = Number(countText);
    for (const name of form.fields.keys()) {
      const match = numbered.exec(name);
      if (match && (Number(match[2]) < 1 || Number(match[2]) > count)) {
        const pictures = count === 1 ? '1 picture' : `${count} pictures`;
        throw new Refusal(
          `The upload says ${pictures}, but it also carries ${fieldWords(name).toLowerCase()}.`,
        );
      }
    }
    const items: GalleryItem[] = [];
    for (let i = 1; i <= count; i++) {
      items.push({
        title: limitText(`title${i}`, text(`title${i}`), ctx.config.maxTextChars),
        desc: limitText(`desc${i}`, text(`desc${i}`), ctx.config.maxTextChars),
        picture: decodeBase64Jpeg(`image${i}`, text(`image${i}`), ctx.config.maxPictureBytes),
      });
    }
    return items;
  },
};

export const uploadImage = endpoint({
  form: { participant: participant(APP), items: pictures },
  async handle(ctx, { participant, items }, { form }) {
    // An upload sent again within the minute (its answer was lost) is stored once and answered
    // with the gallery the first answer showed.
    const shown = await ctx.recentSends.once(digestOf('uploadImage', form), async () => {
      // All pictures are on disk before the one transaction that records them all.
      const add = ctx.db.prepare(
        'INSERT INTO gallery (participant_id, title, description, image, created_at) VALUES (?, ?, ?, ?, ?)',
      );
      const now = ctx.config.now();
      const bytes = items.reduce((sum, item) => sum + item.picture.length, 0);
      ctx.uploads.take(participant.id, bytes);
      try {
        await storePictures(
          ctx.filesDir,
          items.map((item) => item.picture),
          ctx.db.transaction((keys: string[]) => {
            items.forEach((item, i) =>
              add.run(participant.id, item.title, item.desc, keys[i], now),
            );
          }),
        );
      } catch (error) {
        ctx.uploads.giveBack(participant.id, bytes);
        throw error;
      }
      const newest = ctx.db.prepare('SELECT MAX(id) AS id FROM gallery').get() as { id: number };
      return newest.id;
    });
    const message =
      items.length === 1
        ? 'Image Uploaded Successfully'
        : `${items.length} Images Uploaded Successfully`;
    return ok(message, { data: galleryList(ctx, shown) });
  },
});
