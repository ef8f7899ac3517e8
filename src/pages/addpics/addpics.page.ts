import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { ApiProvider, RawAnswer } from '../../Api/api';
import { uploadRefusal } from '../../Api/answers';
import { Navigation } from '../../kit/navigation';
import { ScreenHeader } from '../../kit/screen-header';
import { Camera, PictureSettings } from '../../platform/camera';
import { CONNECTION_MESSAGE, Feedback } from '../../platform/feedback';
import { LocalStore } from '../../platform/local-store';
import { PictureError } from '../../platform/picture';
import { percentSent, screenLoader } from '../../platform/screen-loader';

export const FILL_MESSAGE = 'Please first fill Title and Description';
export const NO_PICTURE_MESSAGE = 'Please capture image or upload from gallery.';
export const UPLOADED_MESSAGE = 'Image Uploaded Successfully';
/** Shown when the chosen file is not a picture this device can decode. */
export const UNREADABLE_PICTURE_MESSAGE = 'The chosen file could not be read as a picture.';
export const UPLOAD_LOADER_MESSAGE = 'Please wait...';
export const TITLE_MAX = 30;
export const DESC_MAX = 200;
const TOAST_MS = 3000;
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

/** A picture as shown, keyed so that its card keeps its typed fields when the order changes. */
interface ShownPicture {
  key: number;
  url: string;
}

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
  ],
  templateUrl: './addpics.html',
  styleUrl: './addpics.scss',
})
export class AddpicsPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly feedback = inject(Feedback);
  private readonly navigation = inject(Navigation);
  private readonly camera = inject(Camera);
  private readonly loading = screenLoader();

  private readonly shown = signal<readonly ShownPicture[]>([]);
  /** The pictures taken so far as data URLs, in display order. */
  readonly base64Images = computed(() => this.shown().map((p) => p.url));
  /** The last picture as a data URL; "" until the first one. */
  readonly base64Image = signal('');
  /** The last picture's base64 text without prefix. */
  base64Image1 = '';
  /** The entries to upload, in the order they were added. */
  galleryArray: GalleryEntry[] = [];
  /** Set once the first picture has been taken. */
  galleryFlage = false;
  /** The current title; not set until the first picture, which therefore needs none. */
  title: string | undefined;
  /** The current description; not set until the first picture. */
  desc: string | undefined;
  userId: string | undefined;

  protected readonly shownPictures = this.shown.asReadonly();
  protected readonly titleMax = TITLE_MAX;
  protected readonly descMax = DESC_MAX;

  /** The last picture's entry is in `galleryArray` (an upload was tried since it was taken). */
  private lastRecorded = false;
  private nextKey = 0;
  private uploading = false;

  ngOnInit(): void {
    this.galleryArray = [];
    const userId = this.store.get('userId');
    if (!userId) {
      void this.navigation.push('LoginPage');
      return;
    }
    this.userId = userId;
  }

  /** The camera button. */
  takePicture(): Promise<void> {
    return this.pick(CAMERA_SETTINGS);
  }

  /** The photo-library button. */
  openGallery(): Promise<void> {
    return this.pick(LIBRARY_SETTINGS);
  }

  /** A committed change of a "Tittle" field. */
  titleFunction(text: string | null | undefined): void {
    this.title = (text ?? '').slice(0, TITLE_MAX);
  }

  /** A committed change of a "Description" field. */
  descFunction(text: string | null | undefined): void {
    this.desc = (text ?? '').slice(0, DESC_MAX);
  }

  /** The "Upload" button. */
  async onImageFormSubmit(): Promise<void> {
    if (this.uploading) return;
    if (this.title === '' || this.desc === '') {
      await this.showAlert(FILL_MESSAGE);
      return;
    }
    if (this.base64Image() === '') {
      await this.showAlert(NO_PICTURE_MESSAGE);
      return;
    }
    this.recordLastPicture();
    if (!this.userId) {
      await this.navigation.push('LoginPage');
      return;
    }
    await this.saveGalleryImage(this.userId);
  }

  /** Sends every entry in one request; the loader tells how much has gone. */
  async saveGalleryImage(userId: string): Promise<void> {
    const items = this.galleryArray.map((entry) => ({
      title: entry.title,
      description: entry.Desc,
      picture: entry.imageUrl,
    }));
    this.uploading = true;
    let answer: RawAnswer;
    try {
      answer = await this.loading.run(UPLOAD_LOADER_MESSAGE, (setMessage) =>
        this.api.saveGalleryImage(userId, items, percentSent(UPLOAD_LOADER_MESSAGE, setMessage)),
      );
    } catch {
      // Nothing is cleared: the pictures and captions stay for another try.
      void this.feedback.toast(CONNECTION_MESSAGE, TOAST_MS);
      return;
    } finally {
      this.uploading = false;
    }
    // A refusal comes with HTTP 200 too; taking it for success would lose the pictures unseen.
    const refused = uploadRefusal(answer.body, CONNECTION_MESSAGE);
    if (refused !== null) {
      void this.feedback.toast(refused, TOAST_MS);
      return;
    }
    if (answer.status === 200) await this.showAlert(UPLOADED_MESSAGE);
  }

  private async pick(settings: Readonly<PictureSettings>): Promise<void> {
    if (this.title === '' || this.desc === '') {
      await this.showAlert(FILL_MESSAGE);
      return;
    }
    let picture: string | null;
    try {
      picture = await this.camera.getPicture(settings);
    } catch (e) {
      // A file that is not a picture is the user's to hear of; a failed pick is not.
      if (e instanceof PictureError) void this.showAlert(UNREADABLE_PICTURE_MESSAGE);
      return;
    }
    if (!picture) return;
    // The previous picture's entry goes in only now: a cancelled pick must not add it twice.
    if (this.galleryFlage) this.recordLastPicture();
    this.base64Image1 = picture;
    this.base64Image.set(DATA_URL_PREFIX + picture);
    this.title = '';
    this.desc = '';
    this.galleryFlage = true;
    this.lastRecorded = false;
    const added = { key: this.nextKey++, url: DATA_URL_PREFIX + picture };
    this.shown.update((pictures) => [...pictures, added].reverse());
  }

  /** Adds the last picture's entry, or renews it when an earlier upload try added it. */
  private recordLastPicture(): void {
    const entry: GalleryEntry = {
      imageUrl: this.base64Image1,
      title: this.title ?? '',
      Desc: this.desc ?? '',
    };
    if (this.lastRecorded) this.galleryArray[this.galleryArray.length - 1] = entry;
    else this.galleryArray.push(entry);
    this.lastRecorded = true;
  }

  private async showAlert(message: string): Promise<void> {
    await this.feedback.showAlert(message, 'OK');
  }
}
