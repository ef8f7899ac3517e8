import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FeedComposer } from './feed-composer';
import type { FeedScreen } from './feed-screen';
import { NearViewport } from './near-viewport';

/**
 * What both feed screens show around their cards: the header, the previews and composer, and
 * below the cards the marker that renders the next batch as the user scrolls towards it.
 */
@Component({
  selector: 'app-feed-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonContent,
    FeedComposer,
    NearViewport,
  ],
  template: `
    @let s = screen();
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (s.canGoBack()) {
            <ion-button class="back" aria-label="Back" (click)="s.back()">
              <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
            </ion-button>
          }
          <ion-menu-button aria-label="Open menu"></ion-menu-button>
        </ion-buttons>
        <ion-title>Gallery &amp; Live Feed</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-feed-composer [screen]="s" />
      <div class="feed">
        <ng-content />
        @if (feedShown() && s.moreToShow()) {
          <!-- A new marker per batch: an observer speaks only when the marker's state changes. -->
          @for (count of [s.shownCount()]; track count) {
            <div class="more" (appNearViewport)="s.showMore()"></div>
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .feed {
      padding-bottom: 16px;
    }
    .more {
      height: 1px;
    }
  `,
})
export class FeedFrame {
  readonly screen = input.required<FeedScreen>();
  /** The cards are on the screen (the Mevora feed hides them while an attachment waits). */
  readonly feedShown = input(true);
}
