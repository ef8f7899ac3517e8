/*
 * Shows captioned pictures as cards and loads them again each time the page comes to the top.
 * Ionic keeps a covered page alive, so the entry hook asks for the load, and the retry button goes
 * the same way through getGallery. The answer is read into data, and the batching helper deals out
 * the cards to render. A failure notice is placed above the cards and does not replace them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ApiProvider } from '../../Api/api';
import { galleryRecords } from '../../Api/gallery';
import { inBatches } from '../../kit/batches';
import { firstLoad } from '../../kit/first-load';
import { LoadFailed } from '../../kit/load-failed';
import { Navigation } from '../../kit/navigation';
import { ScreenHeader } from '../../kit/screen-header';
import { ListEnd } from '../../kit/list-end';

export const GALLERY_LOADER_MESSAGE = 'Please Wait........';

/** The Mevora event's captioned photo gallery. */
@Component({
  selector: 'page-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeader,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonFab,
    IonFabButton,
    ListEnd,
    LoadFailed,
  ],
  template: `
    <app-screen-header title="Gallery" [menuButton]="true" />
    <ion-content>
      @if (gallery.failed()) {
        <app-load-failed what="The gallery" [refusal]="gallery.refusal()" (retry)="getGallery()" />
      }
      <div class="cards">
        @for (item of pictures.shown(); track $index) {
          <ion-card class="picture-card">
            <div class="picture">
              @if (item.imageName) {
                <img [src]="item.imageName" [alt]="item.title" loading="lazy" decoding="async" />
              }
              @if (item.imageDate) {
                <span class="date">{{ item.imageDate }}</span>
              }
            </div>
            <ion-card-content>
              <h2 class="title">{{ item.title }}</h2>
              <p class="desc">{{ item.desc }}</p>
            </ion-card-content>
          </ion-card>
        }
        <app-list-end [batches]="pictures" />
      </div>
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button class="add" aria-label="Add pictures" (click)="loadPage()">
          <ion-icon aria-hidden="true" name="add"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    .cards {
      /* Room for the floating button under the last card. */
      padding-bottom: 88px;
    }
    .picture {
      position: relative;
      min-height: 120px;
      background: var(--mevora-mist);
    }
    .picture img {
      display: block;
      width: 100%;
      height: auto;
    }
    .date {
      position: absolute;
      right: 0;
      bottom: 0;
      padding: 4px 10px;
      background: rgba(255, 255, 255, 0.82);
      color: var(--app-grey-11);
      font-size: var(--app-text-small);
      border-top-left-radius: 6px;
    }
    .title {
      margin: 0 0 4px;
      font-size: var(--app-text-title);
      font-weight: 600;
      color: var(--app-grey-11);
      overflow-wrap: anywhere;
    }
    .desc {
      margin: 0;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
})
export class GalleryPage implements ViewDidEnter {
  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(Navigation);
  /** Loaded each time the screen comes to the top; a refusal says the backend's why. */
  protected readonly gallery = firstLoad({
    signIn: { push: 'LoginPage' },
    loader: GALLERY_LOADER_MESSAGE,
    // The load supplies the user id, so neither the entry hook nor the retry has to know it.
    // Loading is left to reload() by the 'asked' setting below; a load at creation as well could
    // ask twice on the first entry.
    load: (userId) => this.api.getGallery(userId),
    read: galleryRecords,
    initial: [],
    when: 'asked',
  });

  /** The gallery as last received. */
  readonly data = this.gallery.value;
  /** The cards rendered so far: a long gallery grows as the user scrolls. */
  protected readonly pictures = inBatches(this.data);

  /** Every time the screen comes to the top, coming back from Add Pic included. */
  ionViewDidEnter(): void {
    // Unlike ngOnInit, which runs once per instance, this hook also runs on return. The promise is
    // dropped because Ionic does not wait for it.
    void this.getGallery();
  }

  /**
   * Shared by the entry hook and the retry button. It resolves after reload() has settled, for a
   * caller that needs to wait; the two callers here do not.
   */
  async getGallery(): Promise<void> {
    await this.gallery.reload();
  }

  /** The "+" button. */
  loadPage(): void {
    // The push leaves the gallery in the stack, so going back fires ionViewDidEnter, and that
    // reloads the cards. Nothing is passed to the new page and no result is awaited from it.
    void this.navigation.push('AddpicsPage');
  }
}
