import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { ApiProvider } from '../../Api/api';
import { uploadRefusal } from '../../Api/answers';
import { readScrapbooks } from '../../Api/personal';
import { firstLoad } from '../../kit/first-load';
import { signInGuard } from '../../kit/sign-in-guard';
import { Navigation } from '../../kit/navigation';
import { ScreenHeader } from '../../kit/screen-header';
import { SideMenuGate } from '../../kit/side-menu-gate';
import { Feedback, LOADER_MESSAGE, TOAST_MS } from '../../platform/feedback';
import { LocalStore } from '../../platform/local-store';
import { readablePick } from '../../platform/picture';
import { PickedPicture, PicturePicker } from '../../platform/picture-picker';
import { percentSent, screenLoader, tapHold } from '../../platform/screen-loader';
import { typed, unsentInput } from '../../platform/unsent-input';
import { Answers, QUESTIONS, QuestionField, firstProblem, uploadAnswers } from './questionnaire';
import { ScrapbookList } from '../../families/scrapbook/scrapbook-list';

/** Shown in place of the picture until one is chosen; never sent. */
export const NO_PICTURE = 'assets/imgs/noImageUploaded.png';
export const NO_PICTURE_MESSAGE = 'Please Choose Image..';
/** The toast of an upload that did not complete. */
export const UPLOAD_FAILED_MESSAGE = 'No internet connection';
const ALERT_BUTTON = 'Ok';

type ScrapbookForm = FormGroup<Record<QuestionField, FormControl<string>>>;

function emptyForm(): ScrapbookForm {
  const controls = {} as Record<QuestionField, FormControl<string>>;
  for (const q of QUESTIONS) controls[q.field] = new FormControl('', { nonNullable: true });
  return new FormGroup(controls);
}

/**
 * The Rivo participant's scrapbook: a questionnaire and a picture, sent once, then read back on
 * the same screen.
 */
@Component({
  selector: 'page-inviteesdetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ScreenHeader,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    ScrapbookList,
  ],
  template: `
    <app-screen-header title="ScrapBook" />
    <ion-content>
      @if (editFlag()) {
        <form class="scrapbook-form" [formGroup]="myForm" (ngSubmit)="onSubmit()">
          <div class="picture">
            <button
              type="button"
              class="pick"
              aria-label="Choose your picture"
              (click)="imagePick()"
            >
              <img [src]="imageLocation()" alt="" height="150" />
            </button>
            <p class="picture-label">Please Upload Your Picture*</p>
          </div>
          <ion-list lines="full">
            @for (q of questions; track q.field) {
              <ion-item>
                @if (q.longLabel) {
                  <!-- A question of several lines stands above its field: it cannot float. -->
                  <div class="long">
                    <p class="question">{{ q.label }}</p>
                    <ion-input
                      [formControlName]="q.field"
                      [attr.data-field]="q.field"
                      [attr.aria-label]="q.label"
                      autocapitalize="sentences"
                    ></ion-input>
                  </div>
                } @else {
                  <ion-input
                    [formControlName]="q.field"
                    [attr.data-field]="q.field"
                    labelPlacement="floating"
                    autocapitalize="sentences"
                  >
                    <div slot="label">{{ q.label }}</div>
                  </ion-input>
                }
              </ion-item>
            }
          </ion-list>
          <div class="actions">
            <ion-button type="submit" class="submit">submit</ion-button>
          </div>
        </form>
      }
      @if (viewFlag()) {
        <app-scrapbook-list [load]="scrapbooks" [withRivoQuestion]="true" />
      }
    </ion-content>
  `,
  styles: `
    .picture {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px 16px 0;
    }
    .pick {
      padding: 0;
      border: 0;
      background: none;
      border-radius: 8px;
      overflow: hidden;
    }
    .pick img {
      display: block;
      height: 150px;
      width: auto;
      max-width: 100%;
      object-fit: contain;
    }
    .picture-label {
      margin: 8px 0 0;
      font-weight: 600;
    }
    .long {
      width: 100%;
      padding-top: 12px;
    }
    .question {
      margin: 0;
      font-size: var(--app-text-body);
      line-height: 1.35;
      color: var(--ion-color-step-600, var(--app-grey-40));
    }
    .actions {
      display: flex;
      justify-content: center;
      padding: 16px 16px 28px;
    }
  `,
})
export class InviteesdetailPage implements OnDestroy {
  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(Navigation);
  private readonly store = inject(LocalStore);
  private readonly feedback = inject(Feedback);
  private readonly picker = inject(PicturePicker);
  private readonly menu = inject(SideMenuGate);
  private readonly loading = screenLoader();
  /** The sign-in check of the first load and of the upload. */
  private readonly user = signInGuard({ setRoot: 'SelectcategoryPage' });
  /** The stored scrapbook, which both modes ask for as the screen opens. */
  protected readonly scrapbooks = firstLoad({
    signIn: this.user,
    load: (userId) => this.api.viewScrapBook(userId),
    read: readScrapbooks,
    initial: [],
  });

  protected readonly questions = QUESTIONS;

  /** The twelve answers, empty at the start. */
  readonly myForm = emptyForm();
  /** The chosen picture, which the upload sends. */
  private readonly picture = signal<PickedPicture | null>(null);
  /** What the picture shows: the placeholder until a picture is chosen. */
  readonly imageLocation = computed(() => this.picture()?.previewUrl ?? NO_PICTURE);
  /** A picture has been chosen; sending is refused until then. */
  readonly imageFlage1 = computed(() => this.picture() !== null);
  /** The scrapbook has been sent: the screen shows it read-only rather than the form. */
  private readonly sent = signal(this.store.get('scrap_status') === 'Y');
  /** Form mode. */
  readonly editFlag = computed(() => !this.sent());
  /** View mode: the stored scrapbook, read-only. */
  readonly viewFlag = computed(() => this.sent());
  /** The stored scrapbooks of the last answer. */
  readonly data = this.scrapbooks.value;

  /** A form begun: a chosen picture or a typed answer. */
  readonly hasUnsentInput = unsentInput(
    () =>
      this.editFlag() &&
      (this.picture() !== null || Object.values(this.myForm.getRawValue()).some(typed)),
  );
  /** "submit" from the tap that sends the scrapbook until the screen shows its outcome or has gone. */
  private readonly sending = tapHold();

  constructor() {
    // Swiping would open the menu over the questionnaire; it stays off for the rest of the run.
    void this.menu.swipeGesture(false);
  }

  ngOnDestroy(): void {
    this.picker.release(this.picture());
    this.picture.set(null);
  }

  /** A tap on the picture: one picture from the library, replacing any earlier one. */
  async imagePick(): Promise<void> {
    const picked = await readablePick(
      () => this.picker.pickPicture(),
      (message) => void this.showAlert(message),
    );
    // A cancelled pick leaves the picture as it was.
    if (!picked) return;
    this.picker.release(this.picture());
    this.picture.set(picked);
  }

  /** "submit": the picture first, then every answer, then one upload. */
  async onSubmit(): Promise<void> {
    if (this.sending.held()) return;
    const picture = this.picture();
    if (!picture) {
      await this.showAlert(NO_PICTURE_MESSAGE);
      return;
    }
    if (!this.validate()) return;
    const userId = await this.user.signedIn();
    if (!userId || this.sending.held()) return;
    const answers = uploadAnswers(this.myForm.getRawValue());
    await this.sending.run(async () => {
      let refused: string | null;
      try {
        refused = await this.loading.run(LOADER_MESSAGE, async (setMessage) => {
          const result = await this.api.uploadScrapbook(
            userId,
            answers,
            picture.file,
            percentSent(LOADER_MESSAGE, setMessage),
          );
          const refusal = uploadRefusal(result.body, UPLOAD_FAILED_MESSAGE);
          // Stored as soon as the backend has the scrapbook, even if the screen is gone by then.
          if (refusal === null) this.store.set('scrap_status', 'Y');
          return refusal;
        });
      } catch {
        void this.toast(UPLOAD_FAILED_MESSAGE);
        return;
      }
      if (refused !== null) {
        // The backend turned it down: the answers and the picture stay for another try.
        void this.toast(refused);
        return;
      }
      // Sent: "submit" stays held while the screen leaves.
      await this.navigation.back();
    });
  }

  /** Whether every answer is valid; otherwise alerts the first problem in screen order. */
  validate(): boolean {
    const problem = firstProblem(this.myForm.getRawValue() as Answers);
    if (problem === null) return true;
    void this.showAlert(problem);
    return false;
  }

  async showAlert(message: string): Promise<void> {
    await this.feedback.showAlert(message, ALERT_BUTTON);
  }

  async toast(message: string): Promise<void> {
    await this.feedback.toast(message, TOAST_MS);
  }
}
