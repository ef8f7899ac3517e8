import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

/** A file with no answer for this long is given up, as a backend request is. */
const FILE_TIMEOUT_MS = 60_000;

/**
 * Reads a file of the web as bytes, with the app's own HTTP client (and so its origin): a
 * document the document screen hands to its viewer, the viewer's data files. No cookies or
 * other credentials go with it.
 */
@Injectable({ providedIn: 'root' })
export class WebFile {
  private readonly http = inject(HttpClient);

  /** The bytes at `address`; rejects on a failed request, a status outside 2xx or a timeout. */
  bytes(address: string): Promise<ArrayBuffer> {
    return firstValueFrom(
      this.http.get(address, { responseType: 'arraybuffer' }).pipe(timeout(FILE_TIMEOUT_MS)),
    );
  }
}
