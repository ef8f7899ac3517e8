import { Injectable, inject } from '@angular/core';

import { Camera, PictureSettings } from './camera';
import type { DeviceFile } from './file-transfer';
import { PICTURE_BOX, pictureToJpeg } from './picture';

/** A picture chosen from the photo library, already turned into the JPEG that is sent. */
export interface PickedPicture {
  /** What an image in the app shows: an address of the JPEG, valid until it is released. */
  previewUrl: string;
  /** What the file upload transfer sends: the JPEG itself. */
  file: DeviceFile;
}

/**
 * JPEG quality of a picked picture. The library's own pictures are kept close to how they are:
 * the one lossy step is this encoding.
 */
export const PICKED_PICTURE_QUALITY = 90;

/** Where a picked picture comes from, and the size the device may scale it to on the way. */
const LIBRARY_PICTURE: PictureSettings = {
  source: 'library',
  quality: PICKED_PICTURE_QUALITY,
  targetWidth: PICTURE_BOX.width,
  targetHeight: PICTURE_BOX.height,
};

/**
 * Picks one picture from the photo library. Whatever format the library holds (PNG, HEIC, a
 * JPEG with its orientation in EXIF), the answer is an upright JPEG that fits `PICTURE_BOX`, so
 * that a part sent as "image/jpeg" really is one.
 */
@Injectable({ providedIn: 'root' })
export class PicturePicker {
  private readonly camera = inject(Camera);

  /**
   * The chosen picture, or null when the user picks nothing. Rejects with `PictureError` when the
   * chosen file cannot be read as a picture.
   */
  async pickPicture(): Promise<PickedPicture | null> {
    const source = await this.camera.pictureSource(LIBRARY_PICTURE);
    if (!source) return null;
    const jpeg = await pictureToJpeg(source, LIBRARY_PICTURE.quality, PICTURE_BOX);
    const url = URL.createObjectURL(jpeg);
    return { previewUrl: url, file: { path: url, file: jpeg } };
  }

  /** Lets go of what a pick holds on to (the address of its JPEG). */
  release(picture: PickedPicture | null): void {
    if (picture) URL.revokeObjectURL(picture.previewUrl);
  }
}
