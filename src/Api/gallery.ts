import type { Envelope, RawAnswer } from './api';
import { outcomeOf, readList } from './answers';

/** One picture of the gallery as the list shows it. */
export interface GalleryRecord {
  /** Address of the picture, used as it comes; null when the record has none. */
  imageName: string | null;
  imageDate: string;
  title: string;
  desc: string;
}

/** The gallery list of an `imageList` answer, in the backend's order. */
export function galleryRecords(answer: Envelope): GalleryRecord[] {
  return readList(answer, 'data', (f) => ({
    imageName: f.text('imageName') || null,
    imageDate: f.text('imageDate') ?? '',
    title: f.text('title') ?? '',
    desc: f.text('desc') ?? '',
  }));
}

/**
 * The backend's message when it turned an answered request down (`responseCode` "0"), else null.
 * A body that is not JSON is no refusal: the upload's caller goes by the HTTP status alone.
 */
export function refusalOf(answer: RawAnswer): string | null {
  let envelope: Envelope;
  try {
    envelope = answer.json();
  } catch {
    return null;
  }
  const outcome = outcomeOf(envelope);
  return outcome.code === '0' ? (outcome.message ?? '') : null;
}
