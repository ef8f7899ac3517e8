import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * A posted picture across the card. It loads only as it comes near the screen, and its size is
 * given up front so that the cards below do not jump while it loads. A tall one is cut to 4:5
 * (a portrait photo would fill the whole screen); a tap shows it whole, over the feed.
 */
@Component({
  selector: 'app-feed-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <button type="button" class="open" aria-haspopup="dialog" (click)="whole.set(true)">
      <img
        [src]="src()"
        [alt]="'Picture posted by ' + author()"
        loading="lazy"
        decoding="async"
        width="640"
        height="480"
      />
    </button>
    <!-- Made only once asked for: a feed holds hundreds of pictures. -->
    @if (whole()) {
      <ion-modal
        #modal
        class="picture-whole"
        [attr.aria-label]="'Picture posted by ' + author()"
        [isOpen]="true"
        (didDismiss)="whole.set(false)"
      >
        <ng-template>
          <ion-header>
            <ion-toolbar color="primary">
              <ion-title>{{ author() }}</ion-title>
              <ion-buttons slot="end">
                <ion-button aria-label="Close the picture" (click)="modal.dismiss()">
                  <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
                </ion-button>
              </ion-buttons>
            </ion-toolbar>
          </ion-header>
          <ion-content class="whole">
            <img [src]="src()" [alt]="'Picture posted by ' + author()" />
          </ion-content>
        </ng-template>
      </ion-modal>
    }
  `,
  styles: `
    :host {
      display: block;
      container-type: inline-size;
    }
    .open {
      display: block;
      width: 100%;
      margin: 0;
      padding: 0;
      border: 0;
      background: none;
      cursor: zoom-in;
    }
    .open img {
      display: block;
      width: 100%;
      height: auto;
      max-height: 125cqi;
      object-fit: cover;
      background: var(--app-grey-93);
    }
    .whole {
      --background: var(--app-black);
    }
    .whole img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class FeedPicture {
  readonly src = input.required<string>();
  readonly author = input('');
  /** The picture is shown whole, over the feed. */
  protected readonly whole = signal(false);
}
