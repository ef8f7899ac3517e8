import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { UploadFailure, postMultipart } from './multipart-upload';

/** A file picked on the device: its path, and on the web build the `File` behind it. */
export interface DeviceFile {
  path: string;
  file?: Blob;
}

export interface UploadRequest {
  url: string;
  /** Text parts, sent in this order before the file part. */
  fields: readonly (readonly [string, string])[];
  fileKey: string;
  fileName: string;
  mimeType: string;
  file: DeviceFile;
  /** Bytes sent so far and the total, when the transfer knows it. */
  onProgress?: (sent: number, total: number) => void;
}

export interface UploadResult {
  status: number;
  body: string;
}

/**
 * The upload did not complete: no network, server out of reach, a status outside 2xx, or 60 s
 * without a byte moving either way.
 */
export class UploadError extends Error {
  constructor(
    message: string,
    readonly status = 0,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

/**
 * Multipart upload of text fields and one file, sent whole, by one route on every build. On
 * native the device file is taken as a `Blob` from the web view's own address for it, so the
 * form is exactly the web build's (the native transfer plugin sends its fields in the address
 * and renames the file). The bytes are streamed by the browser, never read into the app's memory.
 */
@Injectable({ providedIn: 'root' })
export class FileTransfer {
  async upload(request: UploadRequest): Promise<UploadResult> {
    const file = request.file.file ?? (await this.deviceBlob(request.file.path));
    try {
      return await postMultipart({ ...request, file });
    } catch (e) {
      const failure = e as UploadFailure;
      throw new UploadError(failure.message ?? 'upload failed', failure.status ?? 0);
    }
  }

  /** The device file behind a path, as a Blob that refers to it. */
  private async deviceBlob(path: string): Promise<Blob> {
    // On the web build a pick always carries its File; a bare path is a pick that is gone.
    if (!Capacitor.isNativePlatform() || !path) {
      throw new UploadError('the picked file is no longer available');
    }
    let response: Response;
    try {
      response = await fetch(Capacitor.convertFileSrc(path));
    } catch {
      throw new UploadError('the picked file could not be read');
    }
    if (!response.ok) throw new UploadError('the picked file could not be read');
    return response.blob();
  }
}
