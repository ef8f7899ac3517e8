/*
 * Runs the upload service and the multipart code beneath it against a fake request object, so no
 * bytes leave the browser. Each test starts an upload through `send`, waits for the fake to
 * receive its form, then plays the server or the network by calling the handlers the upload code
 * has set on it. The fake is shared through a static field that is cleared before each test. The
 * stall tests also replace the clock, so that minutes pass at once.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { DeviceFile, FileTransfer, UploadError } from './file-transfer';
import { UPLOAD_STALL_MS } from './multipart-upload';

/** Stands in for the browser's XMLHttpRequest, keeping what was sent and answering on demand. */
class FakeXhr {
  /**
   * The upload code creates the request itself, so the newest instance is left here for the test
   * to pick up.
   */
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  body: FormData | null = null;
  status = 0;
  responseText = '';
  responseType = '';
  aborted = false;
  readonly upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null };
  onprogress: ((e: ProgressEvent) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  send(body: FormData): void {
    this.body = body;
  }
  /**
   * Calls the abort handler at once, while the watchdog that aborted is still running, so the
   * tests also cover a second failure arriving after the first.
   */
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
  answer(status: number, text: string): void {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
  /**
   * Plays upload progress with a known total. In the upload code this also restarts the stall
   * watchdog.
   */
  sent(loaded: number, total: number): void {
    this.upload.onprogress!(
      new ProgressEvent('progress', { loaded, total, lengthComputable: true }),
    );
  }
}

/** The request once it has been sent. */
function sentXhr(): Promise<FakeXhr> {
  // On the native route the file is fetched before a request exists, so the test has to wait. The
  // body is set only by `send`, so once it is there the method, address and handlers are set as
  // well.
  return vi.waitFor(() => {
    if (!FakeXhr.last?.body) throw new Error('nothing sent yet');
    return FakeXhr.last;
  });
}

/**
 * The empty `messageText` is deliberate: an empty field must still be sent as a part of its own.
 * The file name and type are fixed here, whatever the picked file says.
 */
function send(file: DeviceFile, onProgress?: (sent: number, total: number) => void) {
  return TestBed.inject(FileTransfer).upload({
    url: 'http://127.0.0.1:9/upload/message',
    fields: [
      ['userId', '17'],
      ['messageText', ''],
    ],
    fileKey: 'messageImage',
    fileName: 'video.mp4',
    mimeType: 'video/mp4',
    file,
    onProgress,
  });
}

/** The form as sent: text parts as they are, the file part as name, type and content. */
async function sentForm(xhr: FakeXhr): Promise<(string | [string, string, string])[][]> {
  const out: (string | [string, string, string])[][] = [];
  for (const [key, value] of xhr.body!.entries()) {
    if (typeof value === 'string') out.push([key, value]);
    else out.push([key, [value.name, value.type, await value.text()]]);
  }
  return out;
}

describe('FileTransfer', () => {
  beforeEach(() => {
    FakeXhr.last = null;
    // Works because `postMultipart` looks the constructor up when it is called, not when its
    // module loads.
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('posts the fields in order, then the file under the fixed name and type', async () => {
    // A picked file of another type (as a phone's library may report) still goes as video/mp4.
    const picked = new File(['0123456789'], 'VID_0001.MOV', { type: 'video/quicktime' });
    const progress: [number, number][] = [];
    const done = send({ path: 'blob:x', file: picked }, (s, t) => progress.push([s, t]));
    const xhr = await sentXhr();
    expect([xhr.method, xhr.url]).toEqual(['POST', 'http://127.0.0.1:9/upload/message']);
    expect(await sentForm(xhr)).toEqual([
      ['userId', '17'],
      ['messageText', ''],
      ['messageImage', ['video.mp4', 'video/mp4', '0123456789']],
    ]);

    xhr.sent(4, 10);
    // With no computable length the total is reported as 0, which is why the second pair below is
    // [6, 0].
    xhr.upload.onprogress!(new ProgressEvent('progress', { loaded: 6, lengthComputable: false }));
    expect(progress).toEqual([
      [4, 10],
      [6, 0],
    ]);

    xhr.answer(200, '{"data":[]}');
    await expect(done).resolves.toEqual({ status: 200, body: '{"data":[]}' });
  });

  it('on native sends the device file, read through the web view, by the same form', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // A real blob address plays the part of the web view's address for the device file, so the
    // service's own `fetch` runs and reads actual bytes.
    const onDevice = URL.createObjectURL(new Blob(['device bytes'], { type: 'video/quicktime' }));
    const convert = vi.spyOn(Capacitor, 'convertFileSrc').mockReturnValue(onDevice);
    try {
      const done = send({ path: 'file:///storage/DCIM/VID_0002.MOV' });
      const xhr = await sentXhr();
      expect(convert).toHaveBeenCalledWith('file:///storage/DCIM/VID_0002.MOV');
      expect(await sentForm(xhr)).toEqual([
        ['userId', '17'],
        ['messageText', ''],
        ['messageImage', ['video.mp4', 'video/mp4', 'device bytes']],
      ]);
      xhr.answer(200, 'ok');
      await expect(done).resolves.toEqual({ status: 200, body: 'ok' });
    } finally {
      URL.revokeObjectURL(onDevice);
    }
  });

  // A status outside 2xx arrives through `onload` and is kept on the error; a network error has no
  // status and leaves the default 0.
  it.each([
    ['a status outside 2xx, keeping it', (x: FakeXhr) => x.answer(500, 'oops'), 500],
    ['a network error', (x: FakeXhr) => x.onerror!(), 0],
  ])('fails on %s', async (_, answer, status) => {
    const done = send({ path: 'blob:x', file: new Blob(['v'], { type: 'video/mp4' }) });
    answer(await sentXhr());
    await expect(done).rejects.toMatchObject({ name: 'UploadError', status });
  });

  it.each([
    ['on the web build', false],
    ['on native without a path', true],
  ])('fails without sending when the picked file is gone, %s', async (_, native) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // The web case has a path but no File, and the native case has an empty path. Both are refused
    // before the multipart code runs, so no request object is ever made.
    await expect(send({ path: native ? '' : 'blob:revoked' })).rejects.toBeInstanceOf(UploadError);
    expect(FakeXhr.last).toBeNull();
  });

  it('cuts an upload off after 60 s without a byte, but never one that keeps sending', async () => {
    vi.useFakeTimers();
    const slow = send({ path: 'blob:x', file: new Blob(['v']) });
    const slowXhr = await sentXhr();
    // Ten minutes, a little every 50 s: slow, but moving.
    for (let t = 1; t <= 12; t++) {
      // Each step of 50 s stays under the 60 s limit and the progress after it restarts the
      // watchdog, so 12 steps add up to 600 s without a cut.
      await vi.advanceTimersByTimeAsync(50_000);
      slowXhr.sent(t, 100);
    }
    expect(slowXhr.aborted).toBe(false);

    // Then the link hangs.
    let outcome: unknown = 'pending';
    // Attached before the clock moves, so the rejection is handled when it comes and its value can
    // be inspected afterwards.
    slow.catch((e) => (outcome = e));
    // The last progress event restarted the watchdog at the current fake time, so it is due
    // exactly `UPLOAD_STALL_MS` from here: still pending 1 ms before, failed on the next.
    await vi.advanceTimersByTimeAsync(UPLOAD_STALL_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(UploadError);
    expect(slowXhr.aborted).toBe(true);
  });

  it('cuts an upload off when its answer does not come within 60 s of the last byte', async () => {
    vi.useFakeTimers();
    const done = send({ path: 'blob:x', file: new Blob(['v']) });
    const xhr = await sentXhr();
    xhr.sent(1, 1);
    // The expectation is set up before the clock advances; otherwise the upload would reject while
    // nothing was listening.
    const failed = expect(done).rejects.toBeInstanceOf(UploadError);
    await vi.advanceTimersByTimeAsync(UPLOAD_STALL_MS);
    await failed;
    // An answer that comes after the cut changes nothing.
    xhr.answer(200, '{}');
  });
});
