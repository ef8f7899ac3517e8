import type { Envelope } from './api';
import { readList } from './answers';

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
