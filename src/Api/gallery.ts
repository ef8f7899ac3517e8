import type { RawAnswer } from './api';
import { Answer, acceptedEnvelope, readList, uploadRefusal } from './answers';

/** One picture of the gallery as the list shows it. */
export interface GalleryRecord {
  /** Address of the picture, used as it comes; null when the record has none. */
  imageName: string | null;
  imageDate: string;
  title: string;
  desc: string;
}

/**
 * The gallery list of an `imageList` answer, in the backend's order; a refusal throws `Refusal`
 * with the backend's message.
 */
export function galleryRecords(raw: Answer): GalleryRecord[] {
  return readList(acceptedEnvelope(raw), 'data', (f) => ({
    imageName: f.text('imageName') || null,
    imageDate: f.text('imageDate') ?? '',
    title: f.text('title') ?? '',
    desc: f.text('desc') ?? '',
  }));
}

/** What the answer to a gallery upload says. */
export type GalleryUpload =
  /** The backend turned it down, and why (`fallback` when it said nothing). */
  | { kind: 'refused'; message: string }
  /** The pictures went in; `confirmed` when the answer is an HTTP 200, the one the screen confirms. */
  | { kind: 'taken'; confirmed: boolean };

/** Reads the answer to `saveGalleryImage`: only a refusal in its body is read. */
export function galleryUpload(answer: RawAnswer, fallback: string): GalleryUpload {
  // A refusal comes with HTTP 200 too; taking it for success would lose the pictures unseen.
  const refused = uploadRefusal(answer.body, fallback);
  return refused !== null
    ? { kind: 'refused', message: refused }
    : { kind: 'taken', confirmed: answer.status === 200 };
}
