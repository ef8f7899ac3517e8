import { Injectable } from '@angular/core';
import { Camera as NativeCamera, EncodingType, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { chooseFile } from './file-chooser';
import { PictureError, encodePicture } from './picture';

/** What a screen asks of a picture: where it comes from, and the JPEG it wants back. */
export interface PictureSettings {
  source: 'library' | 'camera';
  /** JPEG quality, 0 to 100. */
  quality: number;
  targetWidth: number;
  targetHeight: number;
  /** Turn the picture upright. The web build always does; the camera plugin does by default. */
  correctOrientation?: boolean;
}

/**
 * Pictures from the photo library or the camera. Whatever the source gives, the answer is a JPEG
 * that fits the settings' target size at the settings' quality, as base64 text without prefix.
 */
@Injectable({ providedIn: 'root' })
export class Camera {
  /**
   * The picture, or null when the user picks nothing (or the device refuses the camera).
   * Rejects with `PictureError` when the chosen file cannot be read as a picture.
   */
  async getPicture(settings: PictureSettings): Promise<string | null> {
    const source = await this.pictureSource(settings);
    if (!source) return null;
    return encodePicture(source, settings.quality, {
      width: settings.targetWidth,
      height: settings.targetHeight,
    });
  }

  /**
   * The picture as the source gives it, before any encoding of ours, or null when the user picks
   * nothing (or the device refuses the camera). Rejects with `PictureError` when the picked file
   * cannot be read.
   */
  async pictureSource(settings: PictureSettings): Promise<Blob | null> {
    if (!Capacitor.isNativePlatform()) {
      return chooseFile({
        accept: 'image/*',
        capture: settings.source === 'camera' ? 'environment' : undefined,
      });
    }
    // The plugin scales on the device, which keeps the bytes crossing the bridge small; it
    // encodes at full quality so that the one lossy step is ours, at the quality asked.
    const common = {
      quality: 100,
      targetWidth: settings.targetWidth,
      targetHeight: settings.targetHeight,
      correctOrientation: settings.correctOrientation,
    };
    let webPath: string | undefined;
    try {
      const result =
        settings.source === 'camera'
          ? await NativeCamera.takePhoto({ ...common, encodingType: EncodingType.JPEG })
          : (
              await NativeCamera.chooseFromGallery({
                ...common,
                mediaType: MediaTypeSelection.Photo,
                limit: 1,
              })
            ).results[0];
      webPath = result?.webPath;
    } catch {
      // Cancelled, permission refused or no camera: the pick simply did not happen.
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
