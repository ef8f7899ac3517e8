import { Directive, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { ApiProvider, Envelope, answerText, decodeEnvelope } from '../../Api/api';
import { Navigation } from '../../app/navigation';
import type { PageName } from '../../app/page-name';
import { Camera, PictureSettings } from '../../platform/camera';
import { CONNECTION_MESSAGE, Feedback } from '../../platform/feedback';
import type { DeviceFile, UploadResult } from '../../platform/file-transfer';
import { LocalStore } from '../../platform/local-store';
import { PictureError } from '../../platform/picture';
import { PickedVideo, VideoPicker } from '../../platform/video-picker';

export const EMPTY_POST_MESSAGE = 'Type Message or attach Image or Video';
/** Shown when the chosen file is not a picture this device can decode. */
export const UNREADABLE_PICTURE_MESSAGE = 'The chosen file could not be read as a picture.';
const LOADER_MESSAGE = 'Please wait...';
const TOAST_MS = 3000;

/** The `mode` of a request: read the feed, or post to it. */
const LIST_MODE = 3;
const POST_MODE = 0;

/** How many cards are rendered at first, and added each time the end of the list comes near. */
export const FEED_PAGE_SIZE = 30;

/** A picture from the photo library. */
export const LIBRARY_PICTURE: Readonly<PictureSettings> = {
  source: 'library',
  quality: 50,
  targetWidth: 2000,
  targetHeight: 2000,
  correctOrientation: true,
};

/** A picture taken with the camera. */
export const CAMERA_PICTURE: Readonly<PictureSettings> = {
  source: 'camera',
  quality: 100,
  targetWidth: 2000,
  targetHeight: 2000,
};

/** One record of a feed as the backend sent it; each screen reads its own fields. */
export type FeedRecord = Readonly<Record<string, unknown>>;

/**
 * The list of a feed answer. Anything but a list is an empty feed, and an element that is not a
 * record becomes an empty one, so that one odd element neither breaks the screen nor shifts the
 * backend's order.
 */
export function feedList(answer: Envelope): FeedRecord[] {
  const list = answer.data;
  if (!Array.isArray(list)) return [];
  return list.map((r: unknown) =>
    r !== null && typeof r === 'object' && !Array.isArray(r) ? (r as FeedRecord) : {},
  );
}

/** A media address of a record, when it has one. */
export function mediaAddress(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What sets one event's feed apart from the other's on the wire. */
export interface FeedRequests {
  list(mode: number, userId: string): Promise<Envelope>;
  post(
    image: string,
    text: string,
    mode: number,
    userId: string,
    messageType: string,
  ): Promise<Envelope>;
  upload(
    userId: string,
    messageText: string,
    video: DeviceFile,
    onProgress: (sent: number, total: number) => void,
  ): Promise<UploadResult>;
}

/** An explicit refusal by the backend: the call worked, the post was not taken. */
function refusal(answer: Envelope): string | null {
  if (answerText(answer.responseCode) !== '0') return null;
  return answerText(answer.responseMessage) || CONNECTION_MESSAGE;
}

/**
 * A live feed screen: the wall every participant of one event reads and posts to. Each event's
 * screen supplies its requests, its sign-in screen and its cards.
 */
@Directive()
export abstract class FeedScreen implements OnInit, ViewWillEnter, OnDestroy {
  protected readonly navigation = inject(Navigation);
  protected readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly feedback = inject(Feedback);
  private readonly camera = inject(Camera);
  private readonly videoPicker = inject(VideoPicker);

  /** The decoded answer of the last video upload. */
  data1: Envelope | readonly never[] = [];
  /** Kind of the pending attachment: "" (none), "image" or "video"; sent with a post. */
  messageType = '';
  /** The feed as last received, in the backend's order. */
  readonly data = signal<readonly FeedRecord[]>([]);
  /** The pending attachment: the picture's base64 JPEG, or the video's path. */
  base64Image1 = '';
  /** The picture preview is shown. */
  readonly imageFlage = signal(false);
  /** The composer's text. */
  readonly msg = signal('');
  /** The feed list is shown. */
  readonly chatFlage = signal(true);
  /** The video preview is shown. */
  readonly videoFlage = signal(false);
  /** Route of the next post: 1 the message operation, 2 the video file upload. */
  videoFunctionFlage = 1;
  /** The `mode` of the request being made. */
  mod: number | undefined;
  /** What the preview shows: the picture as a data URL, or the video's address. */
  readonly base64Image = signal<string | undefined>(undefined);
  /** The loader currently shown. */
  loading: HTMLIonLoadingElement | null = null;

  /** A screen lies beneath this one, so the header offers a way back to it. */
  readonly canGoBack = signal(false);

  /** The pending video, kept so that the upload can send the file it refers to. */
  private pendingVideo: PickedVideo | null = null;
  /** A request of this screen is running; the loader covers the controls, this covers the gap. */
  private busy = false;

  /** How many of the feed's cards are rendered so far. */
  readonly shownCount = signal(FEED_PAGE_SIZE);
  /** The records whose cards are rendered so far, in the feed's order. */
  protected readonly shownData = computed(() => this.data().slice(0, this.shownCount()));
  readonly moreToShow = computed(() => this.shownCount() < this.data().length);

  /** The screen pushed when nobody is signed in. */
  protected abstract readonly signInPage: PageName;
  /** The backend requests of this event's feed. */
  protected abstract readonly requests: FeedRequests;

  ngOnInit(): void {
    void this.loadFeed();
  }

  ionViewWillEnter(): void {
    // Known only once the stack holds this screen; Ionic's own back button would weigh on the
    // first bundle.
    void this.navigation.canGoBack().then((can) => this.canGoBack.set(can));
  }

  /** The header's back control. */
  back(): void {
    void this.navigation.pop();
  }

  ngOnDestroy(): void {
    this.videoPicker.release(this.pendingVideo);
    this.pendingVideo = null;
  }

  /** First load: the whole feed, once. */
  async loadFeed(): Promise<void> {
    this.mod = LIST_MODE;
    const userId = this.store.get('userId');
    if (!userId) {
      await this.openSignIn();
      return;
    }
    await this.request(async () => {
      try {
        this.setFeed(await this.requests.list(LIST_MODE, userId));
      } catch {
        void this.toast(CONNECTION_MESSAGE);
      }
    });
  }

  /** A picture from the photo library. */
  async openGallery(): Promise<void> {
    await this.pickPicture(LIBRARY_PICTURE);
  }

  /** A picture from the camera. */
  async openCamera(): Promise<void> {
    await this.pickPicture(CAMERA_PICTURE);
  }

  /** A video from the photo library. */
  async video(): Promise<void> {
    let picked: PickedVideo | null;
    try {
      picked = await this.videoPicker.pickVideo();
    } catch {
      picked = null;
    }
    if (!picked) return;
    this.holdVideo(picked);
    this.base64Image1 = picked.path;
    this.base64Image.set(picked.previewUrl);
    this.messageType = 'video';
    this.videoFunctionFlage = 2;
    this.imageFlage.set(false);
    this.chatFlage.set(false);
    this.videoFlage.set(true);
  }

  /** "Post": the send rule. */
  async sendMsg(): Promise<void> {
    if (this.busy) return;
    this.mod = POST_MODE;
    const userId = this.store.get('userId');
    if (!userId) {
      await this.openSignIn();
      return;
    }
    if (this.base64Image1 === '' && this.msg() === '') {
      await this.showAlert(EMPTY_POST_MESSAGE);
      return;
    }
    if (this.videoFunctionFlage === 1) await this.imageFunction(userId);
    else await this.videoFunction(userId);
  }

  /** A text and/or a picture, through the message operation. */
  async imageFunction(userId: string): Promise<void> {
    await this.request(async () => {
      let answer: Envelope;
      try {
        answer = await this.requests.post(
          this.base64Image1,
          this.msg(),
          POST_MODE,
          userId,
          this.messageType,
        );
      } catch {
        void this.toast(CONNECTION_MESSAGE);
        return;
      }
      this.afterPost(answer);
    });
  }

  /** A video, by file upload; the loader tells how much of it has gone. */
  async videoFunction(userId: string): Promise<void> {
    const file: DeviceFile = this.pendingVideo?.file ?? { path: this.base64Image() ?? '' };
    await this.request(async (loading) => {
      let body: string;
      try {
        const result = await this.requests.upload(userId, this.msg(), file, (sent, total) => {
          if (total > 0) {
            const percent = Math.min(100, Math.floor((sent / total) * 100));
            loading.message = `${LOADER_MESSAGE} ${percent}%`;
          }
        });
        body = result.body;
      } catch {
        void this.toast(CONNECTION_MESSAGE);
        return;
      }
      let answer: Envelope;
      try {
        answer = decodeEnvelope(body);
      } catch {
        // The upload went through but the answer says nothing usable: the post may not be on
        // the wall, so the user hears it and keeps the composer for another try.
        void this.toast(CONNECTION_MESSAGE);
        return;
      }
      this.data1 = answer;
      if (this.afterPost(answer)) this.videoFunctionFlage = 1;
    });
  }

  /** Creates a loader with the message, shows it and holds it in `loading`. */
  async showLoader(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.feedback.showLoader(message);
    this.loading = loading;
    return loading;
  }

  async toast(message: string): Promise<void> {
    await this.feedback.toast(message, TOAST_MS);
  }

  async showAlert(message: string): Promise<void> {
    await this.feedback.showAlert(message, 'OK');
  }

  /** Renders more cards once the end of the rendered ones comes near the screen. */
  showMore(): void {
    if (this.moreToShow()) this.shownCount.update((n) => n + FEED_PAGE_SIZE);
  }

  /** The composer's text as the user types it. */
  setMsg(text: string): void {
    this.msg.set(text);
  }

  private async pickPicture(settings: Readonly<PictureSettings>): Promise<void> {
    let picture: string | null;
    try {
      picture = await this.camera.getPicture(settings);
    } catch (e) {
      // A file that is not a picture is the user's to hear of; a failed pick is not.
      if (e instanceof PictureError) void this.showAlert(UNREADABLE_PICTURE_MESSAGE);
      return;
    }
    if (!picture) return;
    this.holdVideo(null);
    this.base64Image1 = picture;
    this.base64Image.set('data:image/jpeg;base64,' + picture);
    this.messageType = 'image';
    this.videoFunctionFlage = 1;
    this.imageFlage.set(true);
    this.chatFlage.set(false);
    this.videoFlage.set(false);
  }

  /**
   * The answer to a post. A refusal keeps the composer as it is and says why; anything else is
   * taken as the feed after the post. Says whether the post was taken.
   */
  private afterPost(answer: Envelope): boolean {
    const refused = refusal(answer);
    if (refused !== null) {
      void this.toast(refused);
      return false;
    }
    this.imageFlage.set(false);
    this.chatFlage.set(true);
    this.videoFlage.set(false);
    this.setFeed(answer);
    this.messageType = '';
    this.msg.set('');
    this.base64Image1 = '';
    this.holdVideo(null);
    return true;
  }

  private setFeed(answer: Envelope): void {
    this.data.set(feedList(answer));
    this.shownCount.set(FEED_PAGE_SIZE);
  }

  /** Replaces the held video, letting go of the one it replaces. */
  private holdVideo(video: PickedVideo | null): void {
    if (this.pendingVideo !== video) this.videoPicker.release(this.pendingVideo);
    this.pendingVideo = video;
  }

  /** Runs one request of this screen under the blocking loader. */
  private async request(work: (loading: HTMLIonLoadingElement) => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let loading: HTMLIonLoadingElement | null = null;
    try {
      loading = await this.showLoader(LOADER_MESSAGE);
      await work(loading);
    } finally {
      // Free before the loader's closing animation: a tap in it is the user's next action.
      this.busy = false;
      this.loading = null;
      await loading?.dismiss();
    }
  }

  private openSignIn(): Promise<void> {
    return this.navigation.push(this.signInPage);
  }
}
