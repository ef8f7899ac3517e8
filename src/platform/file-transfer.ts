import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer as NativeFileTransfer } from '@capacitor/file-transfer';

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

/** The upload did not complete: no network, server out of reach, or a status outside 2xx. */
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
 * Multipart upload of text fields and one file, sent whole. The file is read by the browser or
 * the native plugin as it is sent, never loaded into the app's memory.
 */
@Injectable({ providedIn: 'root' })
export class FileTransfer {
  upload(request: UploadRequest): Promise<UploadResult> {
    if (Capacitor.isNativePlatform() && !request.file.file) return this.uploadNative(request);
    return this.uploadWeb(request);
  }

  private uploadWeb(request: UploadRequest): Promise<UploadResult> {
    const { file } = request.file;
    if (!file) return Promise.reject(new UploadError('the picked file is no longer available'));
    const form = new FormData();
    for (const [name, value] of request.fields) form.append(name, value);
    // A Blob part (not a File) gets the given file name and type without copying the bytes.
    const part = file.type === request.mimeType ? file : file.slice(0, file.size, request.mimeType);
    form.append(request.fileKey, part, request.fileName);

    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', request.url);
      xhr.responseType = 'text';
      if (request.onProgress) {
        const report = request.onProgress;
        xhr.upload.onprogress = (e) => report(e.loaded, e.lengthComputable ? e.total : 0);
      }
      xhr.onload = () => {
        if (xhr.status >= 200 && xhr.status < 300) {
          resolve({ status: xhr.status, body: xhr.responseText });
        } else {
          reject(new UploadError(`upload answered HTTP ${xhr.status}`, xhr.status));
        }
      };
      xhr.onerror = () => reject(new UploadError('network error'));
      xhr.onabort = () => reject(new UploadError('upload aborted'));
      xhr.ontimeout = () => reject(new UploadError('upload timed out'));
      xhr.send(form);
    });
  }

  private async uploadNative(request: UploadRequest): Promise<UploadResult> {
    const params: Record<string, string> = {};
    for (const [name, value] of request.fields) params[name] = value;
    const handle = request.onProgress
      ? await NativeFileTransfer.addListener('progress', (p) => {
          if (p.type === 'upload' && p.url === request.url) {
            request.onProgress?.(p.bytes, p.lengthComputable ? p.contentLength : 0);
          }
        })
      : undefined;
    try {
      const result = await NativeFileTransfer.uploadFile({
        url: request.url,
        path: request.file.path,
        fileKey: request.fileKey,
        mimeType: request.mimeType,
        chunkedMode: false,
        progress: !!request.onProgress,
        params,
      });
      const status = Number(result.responseCode);
      if (!(status >= 200 && status < 300)) {
        throw new UploadError(`upload answered HTTP ${status}`, status);
      }
      return { status, body: result.response ?? '' };
    } catch (e) {
      if (e instanceof UploadError) throw e;
      const status = (e as { httpStatus?: number }).httpStatus ?? 0;
      throw new UploadError(e instanceof Error ? e.message : 'upload failed', status);
    } finally {
      await handle?.remove();
    }
  }
}
