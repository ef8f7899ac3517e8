import { Injectable } from '@angular/core';
import { Camera as NativeCamera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { chooseFile } from './file-chooser';
import type { DeviceFile } from './file-transfer';
import { PICTURE_BOX, PictureError, pictureToJpeg } from './picture';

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

/**
 * Picks one picture from the photo library. Whatever format the library holds (PNG, HEIC, a
 * JPEG with its orientation in EXIF), the answer is an upright JPEG that fits `PICTURE_BOX`, so
 * that a part sent as "image/jpeg" really is one.
 */
@Injectable({ providedIn: 'root' })
export class PicturePicker {
  /**
   * The chosen picture, or null when the user picks nothing. Rejects with `PictureError` when the
   * chosen file cannot be read as a picture.
   */
  async pickPicture(): Promise<PickedPicture | null> {
    const source = Capacitor.isNativePlatform()
      ? await this.nativePicture()
      : await chooseFile({ accept: 'image/*' });
    if (!source) return null;
    const jpeg = await pictureToJpeg(source, PICKED_PICTURE_QUALITY, PICTURE_BOX);
    const url = URL.createObjectURL(jpeg);
    return { previewUrl: url, file: { path: url, file: jpeg } };
  }

  /** Lets go of what a pick holds on to (the address of its JPEG). */
  release(picture: PickedPicture | null): void {
    if (picture) URL.revokeObjectURL(picture.previewUrl);
  }

  private async nativePicture(): Promise<Blob | null> {
    let webPath: string | undefined;
    try {
      // The single-selection picker: one picture at most. The plugin scales on the device so
      // that the bytes crossing the bridge stay small; the one lossy step is ours.
      const picked = await NativeCamera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
        targetWidth: PICTURE_BOX.width,
        targetHeight: PICTURE_BOX.height,
      });
      webPath = picked.results[0]?.webPath;
    } catch {
      // Cancelled, or the library refused: the pick simply did not happen.
      return null;
    }
    if (!webPath) return null;
    try {
      return await (await fetch(webPath)).blob();
    } catch {
      throw new PictureError('the picked picture could not be read');
    }
  }
}
