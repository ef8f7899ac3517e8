import {
  Directive,
  InjectionToken,
  OnDestroy,
  Provider,
  computed,
  inject,
  signal,
} from '@angular/core';

import { ApiProvider, Envelope, OperationNames, decodeEnvelope, operations } from '../../Api/api';
import { AnswerRecord, Refusal } from '../../Api/answers';
import { postOutcome, readFeed } from '../../Api/feed';
import { inBatches } from '../../kit/batches';
import { firstLoad } from '../../kit/first-load';
import { signInGuard } from '../../kit/sign-in-guard';
import type { PageName } from '../../kit/page-name';
import { Camera, PictureSettings } from '../../platform/camera';
import { CONNECTION_MESSAGE, Feedback, LOADER_MESSAGE, TOAST_MS } from '../../platform/feedback';
import type { DeviceFile, UploadResult } from '../../platform/file-transfer';
import { readablePick } from '../../platform/picture';
import { percentSent, screenLoader, tapHold } from '../../platform/screen-loader';
import { typed, unsentInput } from '../../platform/unsent-input';
import { PickedVideo, VideoPicker, playableUrl } from '../../platform/video-picker';
import {
  Attachment,
  NO_ATTACHMENT,
  messageTypeOf,
  pendingOf,
  previewOf,
  routeOf,
} from './attachment';
import type { ComposerAttachment } from './feed-composer';
import type { FeedAction, RefreshRequest } from './feed-frame';

export const EMPTY_POST_MESSAGE = 'Type Message or attach Image or Video';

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

/** What sets one event's feed apart from the other's. */
export interface FeedFamily<T> {
  /** The screen pushed when nobody is signed in. */
  readonly signIn: PageName;
  /** One record of this event's feed as its card shows it. */
  readonly card: (record: AnswerRecord) => T;
  /** The backend client's operations that make this event's feed requests. */
  readonly requests: OperationNames<FeedRequests>;
}

const FEED = new InjectionToken<FeedFamily<unknown>>('the feed of one event');

/** The feed screen's event, for its component's `providers`. */
export function provideFeed<T>(family: FeedFamily<T>): Provider {
  return { provide: FEED, useValue: family };
}

/**
 * A live feed screen: the wall every participant of one event reads and posts to. Each event's
 * screen states its requests, its sign-in screen and how a record becomes a card with
 * `provideFeed`.
 */
@Directive()
export abstract class FeedScreen<T = unknown> implements OnDestroy {
  private readonly family = inject(FEED) as FeedFamily<T>;
  private readonly requests = operations(inject(ApiProvider), this.family.requests);
  private readonly card = this.family.card;
  private readonly feedback = inject(Feedback);
  private readonly camera = inject(Camera);
  private readonly videoPicker = inject(VideoPicker);
  /** Closes with the screen: a late answer changes nothing on a screen that is gone. */
  private readonly loading = screenLoader();
  /** The sign-in check of the first load and of every later request. */
  private readonly user = signInGuard({ push: this.family.signIn });
  /** The whole feed, once as the screen opens (and again on "Try again" after it failed). */
  private readonly wall = firstLoad({
    signIn: this.user,
    load: (userId) => {
      this.mod = LIST_MODE;
      return this.requests.list(LIST_MODE, userId);
    },
    read: (answer) => readFeed(answer, this.card),
    initial: [] as readonly T[],
  });

  /** The decoded answer of the last video upload. */
  data1: Envelope | readonly never[] = [];
  /** The feed as last received, in the backend's order. */
  readonly data = this.wall.value;
  /** The composer's text. */
  readonly msg = signal('');
  /** The `mode` of the request being made. */
  mod: number | undefined;

  /** The one source of what is attached; the system's flags below follow from it. */
  readonly attachment = signal<Attachment>(NO_ATTACHMENT);
  /** Kind of the pending attachment: "" (none), "image" or "video"; sent with a post. */
  readonly messageType = computed(() => messageTypeOf(this.attachment()));
  /** The pending attachment: the picture's base64 JPEG, or the video's path. */
  readonly base64Image1 = computed(() => pendingOf(this.attachment()));
  /** What the preview shows: the picture as a data URL, or the video's address. */
  readonly base64Image = computed(() => previewOf(this.attachment()));
  /** The picture preview is shown. */
  readonly imageFlage = computed(() => this.attachment().kind === 'image');
  /** The video preview is shown. */
  readonly videoFlage = computed(() => this.attachment().kind === 'video');
  /** The feed list is shown: hidden from a pick until the post that sends it. */
  readonly chatFlage = computed(() => this.attachment().kind === 'none');
  /** Route of the next post: 1 the message operation, 2 the video file upload. */
  readonly videoFunctionFlage = computed(() => routeOf(this.attachment()));

  /** A post being written: its text or its attachment. */
  readonly hasUnsentInput = unsentInput(
    () => typed(this.msg()) || this.attachment().kind !== 'none',
  );

  /** The first load failed: the feed offers to try again. */
  protected readonly loadFailed = this.wall.failed;
  /** The backend's words when it turned the first load down. */
  protected readonly loadRefusal = this.wall.refusal;
  protected readonly picturePreview = computed(() =>
    this.imageFlage() ? (this.base64Image() ?? null) : null,
  );
  protected readonly videoPreview = computed(() =>
    this.videoFlage() ? playableUrl(this.base64Image()) : null,
  );
  /** What the frame's composer previews of the pending post. */
  protected readonly composerAttachment = computed<ComposerAttachment>(() => ({
    picture: this.picturePreview(),
    video: this.videoPreview(),
  }));

  /** Set once the screen has left the stack. */
  private gone = false;
  /** A blocking request of this screen is running; the loader covers the controls, this covers the gap. */
  private busy = false;
  /** "Post" from the tap that sends a post until the screen shows its outcome. */
  private readonly posting = tapHold();

  /** The feed's cards rendered so far: a new feed starts again from the first batch. */
  protected readonly cards = inBatches(this.data, FEED_PAGE_SIZE);

  ngOnDestroy(): void {
    this.gone = true;
    this.holdVideo(null);
  }

  /** Runs what the user asked of the page's `app-feed-frame`. */
  protected onFeedAction(action: FeedAction): void {
    const run: Record<FeedAction, () => unknown> = {
      pickPicture: () => this.openGallery(),
      pickCamera: () => this.openCamera(),
      pickVideo: () => this.video(),
      post: () => this.sendMsg(),
      removeAttachment: () => this.removeAttachment(),
      retry: () => this.loadFeed(),
    };
    void run[action]();
  }

  /** "Try again" after the first load failed: the whole feed under the loader. */
  async loadFeed(): Promise<void> {
    if (this.busy) return;
    await this.wall.reload();
  }

  /** Pull to refresh: the feed again, without the blocking loader; the composer stays. */
  async refresh(request: RefreshRequest): Promise<void> {
    const userId = await this.user.signedIn();
    if (!userId) {
      request.done();
      return;
    }
    // A feed taken meanwhile (a post's answer) is newer than this one.
    const before = this.data();
    try {
      const answer = await this.requests.list(LIST_MODE, userId);
      // Applied only while the screen stands, as every answer of this screen is.
      if (this.data() === before && !this.gone) this.wall.set(readFeed(answer, this.card));
    } catch (error) {
      const refused = error instanceof Refusal ? error.userMessage : null;
      if (!this.gone) void this.toast(refused ?? CONNECTION_MESSAGE);
    } finally {
      request.done();
    }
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
    this.attach({ kind: 'video', video: picked });
  }

  /** The preview's remove control: back to the feed as it was before the pick. */
  removeAttachment(): void {
    if (this.busy || this.wall.isLoading()) return;
    this.attach(NO_ATTACHMENT);
  }

  /** "Post": the send rule. */
  async sendMsg(): Promise<void> {
    if (this.busy || this.wall.isLoading()) return;
    this.mod = POST_MODE;
    const userId = await this.user.signedIn();
    if (!userId) return;
    if (this.base64Image1() === '' && this.msg() === '') {
      // A second tap that finds the composer cleared by the post it sent is part of that post.
      if (this.posting.held()) return;
      await this.showAlert(EMPTY_POST_MESSAGE);
      return;
    }
    await this.posting.run(async () => {
      if (this.videoFunctionFlage() === 1) await this.imageFunction(userId);
      else await this.videoFunction(userId);
      // The post is on its way until its loader has closed: the screen shows its outcome meanwhile.
      await this.loading.closed();
    });
  }

  /** A text and/or a picture, through the message operation. */
  async imageFunction(userId: string): Promise<void> {
    await this.request(async () => {
      let answer: Envelope;
      try {
        answer = await this.requests.post(
          this.base64Image1(),
          this.msg(),
          POST_MODE,
          userId,
          this.messageType(),
        );
      } catch {
        return () => void this.toast(CONNECTION_MESSAGE);
      }
      return () => this.afterPost(answer);
    });
  }

  /** A video, by file upload; the loader tells how much of it has gone. */
  async videoFunction(userId: string): Promise<void> {
    const attachment = this.attachment();
    if (attachment.kind !== 'video') return;
    await this.request(async (say) => {
      let body: string;
      try {
        const result = await this.requests.upload(
          userId,
          this.msg(),
          attachment.video.file,
          percentSent(LOADER_MESSAGE, say),
        );
        body = result.body;
      } catch {
        return () => void this.toast(CONNECTION_MESSAGE);
      }
      let answer: Envelope;
      try {
        answer = decodeEnvelope(body);
      } catch {
        // The upload went through but the answer says nothing usable: the post may not be on
        // the wall, so the user hears it and keeps the composer for another try.
        return () => void this.toast(CONNECTION_MESSAGE);
      }
      return () => {
        this.data1 = answer;
        this.afterPost(answer);
      };
    });
  }

  async toast(message: string): Promise<void> {
    await this.feedback.toast(message, TOAST_MS);
  }

  async showAlert(message: string): Promise<void> {
    await this.feedback.showAlert(message, 'OK');
  }

  private async pickPicture(settings: Readonly<PictureSettings>): Promise<void> {
    const picture = await readablePick(
      () => this.camera.getPicture(settings),
      (message) => void this.showAlert(message),
    );
    if (!picture) return;
    this.attach({ kind: 'image', base64: picture });
  }

  /**
   * The answer to a post. Only an answer that carries the wall replaces the feed and clears the
   * composer; a refusal says why, and an answer without a feed list is a post that may not have
   * been taken: both keep the text and the attachment for another try.
   */
  private afterPost(answer: Envelope): void {
    const outcome = postOutcome(answer, this.card);
    if (outcome.kind === 'refused') {
      void this.toast(outcome.message ?? CONNECTION_MESSAGE);
      return;
    }
    if (outcome.kind === 'unreadable') {
      void this.toast(CONNECTION_MESSAGE);
      return;
    }
    this.wall.set(outcome.feed);
    this.msg.set('');
    this.attach(NO_ATTACHMENT);
  }

  /** Replaces the attachment, letting go of the video it replaces. */
  private attach(next: Attachment): void {
    this.holdVideo(next.kind === 'video' ? next.video : null);
    this.attachment.set(next);
  }

  private holdVideo(video: PickedVideo | null): void {
    const held = this.attachment();
    if (held.kind === 'video' && held.video !== video) this.videoPicker.release(held.video);
  }

  /**
   * Runs one request of this screen under the blocking loader. The work resolves with what its
   * outcome does to the screen, done only while the screen stands: once it has left the stack,
   * a late answer shows nothing.
   */
  private async request(
    work: (say: (message: string) => void) => Promise<() => void>,
  ): Promise<void> {
    if (this.busy || this.wall.isLoading()) return;
    this.busy = true;
    await this.loading.run(LOADER_MESSAGE, async (say) => {
      try {
        const effects = await work(say);
        if (!this.gone) effects();
      } finally {
        // Free before the loader's closing animation: a tap in it is the user's next action.
        this.busy = false;
      }
    });
  }
}
