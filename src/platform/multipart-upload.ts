/**
 * The one route by which every file upload of the app travels, on the web build and on native:
 * a multipart form of ordered text parts and one file part, posted whole by `XMLHttpRequest`,
 * with progress. The file is a `Blob`: the browser streams its bytes into the request, so they
 * are never copied into a JS string or buffer.
 *
 * Kept free of framework imports so that the upload benchmark can load it as it ships.
 */

/** No byte sent and no byte of the answer received for this long: the network hangs. */
export const UPLOAD_STALL_MS = 60_000;

export interface MultipartUpload {
  url: string;
  fields: readonly (readonly [string, string])[];
  fileKey: string;
  fileName: string;
  mimeType: string;
  file: Blob;
  onProgress?: (sent: number, total: number) => void;
  /** Overrides `UPLOAD_STALL_MS`. */
  stallMs?: number;
}

/** How an upload ended when it did not complete with a 2xx answer. */
export interface UploadFailure {
  message: string;
  status: number;
}

/** Posts the form; resolves with the answer, rejects with an `UploadFailure`. */
export function postMultipart(upload: MultipartUpload): Promise<{ status: number; body: string }> {
  const form = new FormData();
  for (const [name, value] of upload.fields) form.append(name, value);
  // A Blob part (not a File) gets the given file name and type without copying the bytes.
  const file = upload.file;
  const part = file.type === upload.mimeType ? file : file.slice(0, file.size, upload.mimeType);
  form.append(upload.fileKey, part, upload.fileName);

  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const stallMs = upload.stallMs ?? UPLOAD_STALL_MS;
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(watchdog);
      outcome();
    };
    const fail = (message: string, status = 0) =>
      settle(() => reject({ message, status } satisfies UploadFailure));
    // Only silence counts: a slow link that keeps sending is never cut off.
    const alive = () => {
      clearTimeout(watchdog);
      watchdog = setTimeout(() => {
        fail('upload stalled');
        xhr.abort();
      }, stallMs);
    };

    xhr.open('POST', upload.url);
    xhr.responseType = 'text';
    xhr.upload.onprogress = (e) => {
      alive();
      upload.onProgress?.(e.loaded, e.lengthComputable ? e.total : 0);
    };
    xhr.onprogress = alive;
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300) {
        settle(() => resolve({ status: xhr.status, body: xhr.responseText }));
      } else {
        fail(`upload answered HTTP ${xhr.status}`, xhr.status);
      }
    };
    xhr.onerror = () => fail('network error');
    xhr.onabort = () => fail('upload aborted');
    xhr.ontimeout = () => fail('upload timed out');
    alive();
    xhr.send(form);
  });
}
