import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { ApiProvider } from '../../Api/api';
import { GalleryUpload, galleryUpload } from '../../Api/gallery';
import { signInGuard } from '../../kit/sign-in-guard';
import { ScreenHeader } from '../../kit/screen-header';
import { Camera, PictureSettings } from '../../platform/camera';
import { CONNECTION_MESSAGE, Feedback, LOADER_MESSAGE, TOAST_MS } from '../../platform/feedback';
import { readablePick } from '../../platform/picture';
import { percentSent, screenLoader } from '../../platform/screen-loader';
import { unsentInput } from '../../platform/unsent-input';

export const FILL_MESSAGE = 'Please first fill Title and Description';
export const NO_PICTURE_MESSAGE = 'Please capture image or upload from gallery.';
export const UPLOADED_MESSAGE = 'Image Uploaded Successfully';
export const UPLOAD_LOADER_MESSAGE = LOADER_MESSAGE;
export const TITLE_MAX = 30;
export const DESC_MAX = 200;
const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** A picture taken with the camera. */
export const CAMERA_SETTINGS: Readonly<PictureSettings> = {
  source: 'camera',
  quality: 100,
  targetWidth: 2000,
  targetHeight: 2000,
};

/** A picture from the photo library. */
export const LIBRARY_SETTINGS: Readonly<PictureSettings> = {
  source: 'library',
  quality: 100,
  targetWidth: 2000,
  targetHeight: 2000,
  correctOrientation: true,
};

/** One picture to upload with its caption. */
export interface GalleryEntry {
  /** Base64 text of the JPEG, without prefix. */
  imageUrl: string;
  title: string;
  Desc: string;
}

/**
 * One picture of the screen with its caption, and how far it has gone: the last picture is
 * `new` until its entry is added (by the next pick or an "Upload"); an `added` entry goes with
 * the next upload; an `accepted` one the backend has, and it is not sent again.
 */
interface PictureEntry {
  /** Keeps a picture's card, with what was typed in it, when the order changes. */
  readonly key: number;
  /** Base64 text of the JPEG, without prefix. */
  readonly picture: string;
  readonly title: string;
  readonly desc: string;
  readonly state: 'new' | 'added' | 'accepted';
}

/**
 * The pictures in display order: each new picture is appended and then the whole list is
 * reversed, so that A, B and C show as C, A, B.
 */
function displayOrder(entries: readonly PictureEntry[]): PictureEntry[] {
  let shown: PictureEntry[] = [];
  for (const entry of entries) shown = [...shown, entry].reverse();
  return shown;
}

const added = (entry: PictureEntry): PictureEntry =>
  entry.state === 'new' ? { ...entry, state: 'added' } : entry;

/** Takes or picks several pictures, captions them, and uploads them all in one request. */
@Component({
  selector: 'page-addpics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonTextarea,
    IonFab,
    IonFabButton,
    IonFooter,
  ],
  templateUrl: './addpics.html',
  styleUrl: './addpics.scss',
})
export class AddpicsPage {
  private readonly api = inject(ApiProvider);
  private readonly feedback = inject(Feedback);
  private readonly camera = inject(Camera);
  private readonly loading = screenLoader();
  /** Loads nothing, but needs a signed-in user from the start. */
  private readonly user = signInGuard({ push: 'LoginPage' }, { asItOpens: true });

  /** The pictures taken so far with their captions, in the order they were taken. */
  private readonly entries = signal<readonly PictureEntry[]>([]);
  /** Pictures taken, with their captions, that the backend does not have yet. */
  readonly hasUnsentInput = unsentInput(() =>
    this.entries().some((entry) => entry.state !== 'accepted'),
  );
  /** The pictures taken so far as data URLs, in display order. */
  readonly base64Images = computed(() =>
    displayOrder(this.entries()).map((entry) => DATA_URL_PREFIX + entry.picture),
  );
  /** The last picture as a data URL; "" until the first one. */
  readonly base64Image = computed(() => {
    const last = this.entries().at(-1);
    return last ? DATA_URL_PREFIX + last.picture : '';
  });
  /** The last picture's base64 text without prefix. */
  readonly base64Image1 = computed(() => this.entries().at(-1)?.picture ?? '');
  /** The entries to upload, in the order they were added (those already accepted included). */
  readonly galleryArray = computed<GalleryEntry[]>(() =>
    this.entries()
      .filter((entry) => entry.state !== 'new')
      .map((entry) => ({ imageUrl: entry.picture, title: entry.title, Desc: entry.desc })),
  );
  /** Set once the first picture has been taken. */
  readonly galleryFlage = computed(() => this.entries().length > 0);
  /** The current title: the last picture's; not set until the first picture, which needs none. */
  readonly title = computed(() => this.entries().at(-1)?.title);
  /** The current description: the last picture's; not set until the first picture. */
  readonly desc = computed(() => this.entries().at(-1)?.desc);
  /** The signed-in user's id, read on first load. */
  readonly userId = this.user.userId;

  protected readonly shownPictures = computed(() =>
    displayOrder(this.entries()).map((entry) => ({
      key: entry.key,
      url: DATA_URL_PREFIX + entry.picture,
    })),
  );
  protected readonly titleMax = TITLE_MAX;
  protected readonly descMax = DESC_MAX;

  private nextKey = 0;
  private uploading = false;

  /** The camera button. */
  takePicture(): Promise<void> {
    return this.pick(CAMERA_SETTINGS);
  }

  /** The photo-library button. */
  openGallery(): Promise<void> {
    return this.pick(LIBRARY_SETTINGS);
  }

  /** A committed change of a "Tittle" field: the current title, whichever card it is in. */
  titleFunction(text: string | null | undefined): void {
    this.caption({ title: (text ?? '').slice(0, TITLE_MAX) });
  }

  /** A committed change of a "Description" field. */
  descFunction(text: string | null | undefined): void {
    this.caption({ desc: (text ?? '').slice(0, DESC_MAX) });
  }

  /** The "Upload" button. */
  async onImageFormSubmit(): Promise<void> {
    if (this.uploading) return;
    if (this.title() === '' || this.desc() === '') {
      await this.showAlert(FILL_MESSAGE);
      return;
    }
    if (this.base64Image() === '') {
      await this.showAlert(NO_PICTURE_MESSAGE);
      return;
    }
    this.entries.update((entries) => entries.map(added));
    const userId = await this.user.signedIn();
    if (!userId) return;
    await this.saveGalleryImage(userId);
  }

  /**
   * Sends in one request every entry the backend does not have yet, numbered from 1; the loader
   * tells how much has gone. Once accepted they are not sent again, though they stay on screen.
   */
  async saveGalleryImage(userId: string): Promise<void> {
    const sending = this.entries().filter((entry) => entry.state === 'added');
    if (sending.length === 0) {
      // Everything on the screen is in the gallery already: a new picture is what is missing.
      await this.showAlert(NO_PICTURE_MESSAGE);
      return;
    }
    const items = sending.map((entry) => ({
      title: entry.title,
      description: entry.desc,
      picture: entry.picture,
    }));
    this.uploading = true;
    let answer: GalleryUpload;
    try {
      answer = await this.loading.run(UPLOAD_LOADER_MESSAGE, async (setMessage) =>
        galleryUpload(
          await this.api.saveGalleryImage(
            userId,
            items,
            percentSent(UPLOAD_LOADER_MESSAGE, setMessage),
          ),
          CONNECTION_MESSAGE,
        ),
      );
    } catch {
      // Nothing is cleared: the pictures and captions stay for another try.
      void this.feedback.toast(CONNECTION_MESSAGE, TOAST_MS);
      return;
    } finally {
      this.uploading = false;
    }
    if (answer.kind === 'refused') {
      void this.feedback.toast(answer.message, TOAST_MS);
      return;
    }
    const accepted = new Set(sending.map((entry) => entry.key));
    this.entries.update((entries) =>
      entries.map((entry) => (accepted.has(entry.key) ? { ...entry, state: 'accepted' } : entry)),
    );
    if (answer.confirmed) await this.showAlert(UPLOADED_MESSAGE);
  }

  private async pick(settings: Readonly<PictureSettings>): Promise<void> {
    if (this.title() === '' || this.desc() === '') {
      await this.showAlert(FILL_MESSAGE);
      return;
    }
    const picture = await readablePick(
      () => this.camera.getPicture(settings),
      (message) => void this.showAlert(message),
    );
    if (!picture) return;
    // The previous picture's entry goes in only now: a cancelled pick must not add it twice.
    const next: PictureEntry = { key: this.nextKey++, picture, title: '', desc: '', state: 'new' };
    this.entries.update((entries) => [...entries.map(added), next]);
  }

  /** The current caption is the last picture's. */
  private caption(change: Partial<Pick<PictureEntry, 'title' | 'desc'>>): void {
    this.entries.update((entries) =>
      entries.map((entry, n) => (n === entries.length - 1 ? { ...entry, ...change } : entry)),
    );
  }

  private async showAlert(message: string): Promise<void> {
    await this.feedback.showAlert(message, 'OK');
  }
}
