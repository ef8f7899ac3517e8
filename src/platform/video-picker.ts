import { Injectable } from '@angular/core';
import { Camera as NativeCamera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { chooseFile } from './file-chooser';
import type { DeviceFile } from './file-transfer';

/** A video chosen on the device. Only a reference is held: the bytes stay in the file. */
export interface PickedVideo {
  /** The video's path as the device names it; on the web build an object URL of the file. */
  path: string;
  /** The address a video player in the app can play. */
  previewUrl: string;
  /** What the file upload transfer sends. */
  file: DeviceFile;
}

/**
 * The address a player in the app's web view can load. The native web view does not load
 * "file://" addresses itself; Capacitor serves device files under its own address. On the web
 * build addresses are kept as they are.
 */
export function playableUrl(url: string | undefined): string {
  return url ? Capacitor.convertFileSrc(url) : '';
}

/** Picks one video from the photo library. */
@Injectable({ providedIn: 'root' })
export class VideoPicker {
  /** The chosen video, or null when the user picks nothing. */
  async pickVideo(): Promise<PickedVideo | null> {
    return Capacitor.isNativePlatform() ? this.nativeVideo() : this.webVideo();
  }

  /** Lets go of what the pick holds on to (the web build's object URL). */
  release(video: PickedVideo | null): void {
    if (video?.file.file && video.path.startsWith('blob:')) URL.revokeObjectURL(video.path);
  }

  private async webVideo(): Promise<PickedVideo | null> {
    const file = await chooseFile({ accept: 'video/*' });
    if (!file) return null;
    // A browser cannot play a "file://" address: the player gets the object URL itself.
    const url = URL.createObjectURL(file);
    return { path: url, previewUrl: url, file: { path: url, file } };
  }

  private async nativeVideo(): Promise<PickedVideo | null> {
    let uri: string | undefined;
    try {
      const picked = await NativeCamera.chooseFromGallery({
        mediaType: MediaTypeSelection.Video,
        limit: 1,
      });
      uri = picked.results[0]?.uri;
    } catch {
      return null;
    }
    if (!uri) return null;
    // A plain path is held as it is and played as a "file://" address; an address of another
    // scheme (an Android content:// address) is already what the player and the upload take.
    if (/^[a-z][a-z0-9+.-]*:/i.test(uri) && !uri.startsWith('file://')) {
      return { path: uri, previewUrl: uri, file: { path: uri } };
    }
    const path = uri.replace(/^file:\/\//, '');
    const previewUrl = 'file://' + path;
    return { path, previewUrl, file: { path: previewUrl } };
  }
}
