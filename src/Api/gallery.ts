import { Answer, Refusal, envelopeOf, outcomeOf, readList } from './answers';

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
  const answer = envelopeOf(raw);
  const outcome = outcomeOf(answer);
  if (outcome.code === '0') throw new Refusal(outcome.message);
  return readList(answer, 'data', (f) => ({
    imageName: f.text('imageName') || null,
    imageDate: f.text('imageDate') ?? '',
    title: f.text('title') ?? '',
    desc: f.text('desc') ?? '',
  }));
}
