/*
 * Checks which transport the app's HTTP provider hands a request to. Both Angular transports are
 * replaced by stubs that log the URL with their own name, so one array shows where each request
 * went.
 */
import {
  FetchBackend,
  HttpBackend,
  HttpClient,
  HttpEventType,
  HttpRequest,
  HttpXhrBackend,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { provideAppHttp } from './http-backend';

describe('the app HTTP client', () => {
  it('sends by XMLHttpRequest only the requests that report their progress', async () => {
    const sentBy: string[] = [];
    const backend = (name: string) => ({
      handle: (req: HttpRequest<unknown>) => {
        sentBy.push(`${req.url} ${name}`);
        return of({ type: HttpEventType.Sent } as const);
      },
    });
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideAppHttp(),
        { provide: FetchBackend, useValue: backend('fetch') },
        { provide: HttpXhrBackend, useValue: backend('xhr') },
      ],
    });
    const handler = TestBed.inject(HttpBackend);
    const http = TestBed.inject(HttpClient);
    // `withFetch()` would make the fetch backend the handler, so this shows that the provider
    // listed after it wins.
    expect(handler).not.toBe(TestBed.inject(FetchBackend));
    // The default value lets the await end even if the stream completes without an event.
    await firstValueFrom(http.post('/plain', '', { observe: 'events' }), { defaultValue: null });
    await firstValueFrom(http.post('/upload', '', { observe: 'events', reportProgress: true }), {
      defaultValue: null,
    });
    expect(sentBy).toEqual(['/plain fetch', '/upload xhr']);
  });
});
