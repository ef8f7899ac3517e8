import {
  FetchBackend,
  HttpBackend,
  HttpEvent,
  HttpRequest,
  HttpXhrBackend,
  provideHttpClient,
  withFetch,
} from '@angular/common/http';
import { EnvironmentProviders, Injectable, inject, makeEnvironmentProviders } from '@angular/core';
import type { Observable } from 'rxjs';

/**
 * Requests go by fetch, except those that want to hear the bytes they send: fetch cannot report
 * upload progress, XMLHttpRequest can.
 */
@Injectable()
export class ProgressAwareBackend implements HttpBackend {
  private readonly fetch = inject(FetchBackend);
  private readonly xhr = inject(HttpXhrBackend);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return (request.reportProgress ? this.xhr : this.fetch).handle(request);
  }
}

/** The app's HTTP client. */
export function provideAppHttp(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHttpClient(withFetch()),
    ProgressAwareBackend,
    { provide: HttpBackend, useExisting: ProgressAwareBackend },
  ]);
}
