import { Injectable, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { FEED_PAGE_SIZE, type FeedScreen } from '../families/feed/feed-screen';
import { Camera, PictureSettings } from '../platform/camera';
import { FileTransfer, UploadError, UploadRequest, UploadResult } from '../platform/file-transfer';
import { PickedVideo, VideoPicker } from '../platform/video-picker';
import { BASE_URL, UPLOAD_BASE_URL } from '../settings';
import {
  Mounted,
  expectRequest,
  mountInNav,
  resetStore,
  visibleOverlays,
  waitFor,
} from './harness';

/** What a pick answers: a value, nothing (cancelled), or an error (a failed pick). */
type Answer<T> = T | null | Error;

async function next<T>(queue: Answer<T>[]): Promise<T | null> {
  const answer = queue.length ? queue.shift()! : null;
  if (answer instanceof Error) throw answer;
  return answer;
}

/** Camera and library: each call takes the next queued answer (none queued: cancelled). */
@Injectable()
export class FakeCamera {
  readonly answers: Answer<string>[] = [];
  readonly calls: PictureSettings[] = [];

  getPicture(settings: PictureSettings): Promise<string | null> {
    this.calls.push({ ...settings });
    return next(this.answers);
  }
}

/** Video picks; a picked video is a reference to a small in-memory file. */
@Injectable()
export class FakeVideoPicker {
  readonly answers: Answer<PickedVideo>[] = [];
  readonly released: PickedVideo[] = [];
  calls = 0;

  pickVideo(): Promise<PickedVideo | null> {
    this.calls++;
    return next(this.answers);
  }

  release(video: PickedVideo | null): void {
    if (video) this.released.push(video);
  }
}

/** A video as the web build picks it. */
export function pickedVideo(name = 'clip.mov'): PickedVideo {
  const file = new File([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], name, {
    type: 'video/quicktime',
  });
  const path = `blob:test/${name}`;
  return { path, previewUrl: path, file: { path, file } };
}

interface PendingUpload {
  request: UploadRequest;
  resolve(result: UploadResult): void;
  reject(error: Error): void;
}

/** Uploads held until the test answers them. */
@Injectable()
export class FakeFileTransfer {
  readonly uploads: PendingUpload[] = [];

  upload(request: UploadRequest): Promise<UploadResult> {
    return new Promise((resolve, reject) => this.uploads.push({ request, resolve, reject }));
  }

  last(): PendingUpload {
    const upload = this.uploads[this.uploads.length - 1];
    if (!upload) throw new Error('no upload was made');
    return upload;
  }

  complete(body: string, status = 200): void {
    this.last().resolve({ status, body });
  }

  fail(status = 0): void {
    this.last().reject(new UploadError('upload failed', status));
  }
}

/** The device services of the feed screens replaced by the doubles above. */
export function feedDoubles(): Provider[] {
  return [
    FakeCamera,
    FakeVideoPicker,
    FakeFileTransfer,
    { provide: Camera, useExisting: FakeCamera },
    { provide: VideoPicker, useExisting: FakeVideoPicker },
    { provide: FileTransfer, useExisting: FakeFileTransfer },
  ];
}

/** What sets one event's feed screen apart from the other's, as its tests see it. */
export interface FeedCase {
  page: 'ChatPage' | 'GalleryrivoPage';
  selector: string;
  app: 'M' | 'R';
  signInPage: 'LoginPage' | 'InviteesloginPage';
  /** Where the screen's video upload goes. */
  uploadUrl: string;
  /** The feed hides while an attachment waits (Mevora) or stays (Rivo). */
  hidesFeedWhilePending: boolean;
  /** A feed answer of `n` text posts in this event's record shape. */
  textFeed(n: number, prefix?: string): Record<string, unknown>[];
}

export const MEVORA_FEED: FeedCase = {
  page: 'ChatPage',
  selector: 'page-chat',
  app: 'M',
  signInPage: 'LoginPage',
  uploadUrl: UPLOAD_BASE_URL + 'message',
  hidesFeedWhilePending: true,
  textFeed: (n, prefix = 'post') =>
    Array.from({ length: n }, (_, i) => ({
      userName: `Author ${i + 1}`,
      messageType: 'text',
      messageContent: `${prefix} ${i + 1}`,
      dateTime: `2026-03-0${(i % 9) + 1} 10:00`,
    })),
};

export const RIVO_FEED: FeedCase = {
  page: 'GalleryrivoPage',
  selector: 'page-galleryrivo',
  app: 'R',
  signInPage: 'InviteesloginPage',
  uploadUrl: BASE_URL + 'message',
  hidesFeedWhilePending: false,
  textFeed: (n, prefix = 'post') =>
    Array.from({ length: n }, (_, i) => ({
      userName: `Author ${i + 1}`,
      image: null,
      video: null,
      text: `${prefix} ${i + 1}`,
      dateTime: `2026-03-0${(i % 9) + 1} 10:00`,
    })),
};

export const FEED_URL = BASE_URL + 'message';

/** A mounted feed screen, with the doubles behind it and handles on what it shows. */
export interface OpenFeed {
  mounted: Mounted<FeedScreen>;
  page: FeedScreen;
  element: HTMLElement;
  camera: FakeCamera;
  videos: FakeVideoPicker;
  transfer: FakeFileTransfer;
  /** The texts of the cards shown, in order. */
  cardTexts(): string[];
  textarea(): HTMLTextAreaElement;
  /** Types into the composer as a user would, and lets the screen render it. */
  type(text: string): Promise<void>;
  click(button: 'pick-picture' | 'pick-camera' | 'pick-video' | 'post'): void;
  hasPicturePreview(): boolean;
  hasVideoPreview(): boolean;
}

/** Opens the screen signed in as user 17 and answers its first load with `feed`. */
export async function openFeed(c: FeedCase, feed: unknown[] = c.textFeed(2)): Promise<OpenFeed> {
  await resetStore({ userId: '17' });
  const mounted = await mountInNav<FeedScreen>(c.page);
  const first = await expectRequest(FEED_URL);
  first.flush(JSON.stringify({ responseCode: '200', responseMessage: 'Feed', data: feed }));
  const element = mounted.topElement();
  const cards = Math.min(feed.length, FEED_PAGE_SIZE);
  await waitFor(() => element.querySelectorAll('app-feed-card').length === cards);
  await waitFor(() => visibleOverlays('ion-loading').length === 0);
  return withHandles(mounted);
}

export function withHandles(mounted: Mounted<FeedScreen>): OpenFeed {
  const element = mounted.topElement();
  const textarea = () => element.querySelector<HTMLTextAreaElement>('textarea.message')!;
  return {
    mounted,
    page: mounted.page,
    element,
    camera: TestBed.inject(FakeCamera),
    videos: TestBed.inject(FakeVideoPicker),
    transfer: TestBed.inject(FakeFileTransfer),
    cardTexts: () =>
      [...element.querySelectorAll<HTMLElement>('app-feed-card')].map((c) =>
        c.innerText.replace(/\s+/g, ' ').trim(),
      ),
    textarea,
    type: async (text) => {
      textarea().value = text;
      textarea().dispatchEvent(new Event('input', { bubbles: true }));
      await mounted.fixture.whenStable();
    },
    click: (button) => element.querySelector<HTMLElement>(`button.${button}`)!.click(),
    hasPicturePreview: () => !!element.querySelector('img.picture-preview'),
    hasVideoPreview: () => !!element.querySelector('app-feed-video.video-preview'),
  };
}

/** The HTTP double, for requests the screens make through ApiProvider. */
export function http(): HttpTestingController {
  return TestBed.inject(HttpTestingController);
}
