import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TitleFocus } from '../../app/screen-header';
import { NearViewport } from './near-viewport';

/** A pull to refresh under way; `done` puts the pulled-down indicator away. */
export interface RefreshRequest {
  done(): void;
}

/** Shown in place of the feed when its first load failed. */
export const LOAD_FAILED_MESSAGE = 'The feed could not be loaded.';

/**
 * What both feed screens show around their cards: the header, pull to refresh, the composer
 * (projected), and below the cards the marker that renders the next batch as the user scrolls
 * towards it.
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
    TitleFocus,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    NearViewport,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (canGoBack()) {
            <ion-button class="back" aria-label="Back" (click)="back.emit()">
              <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back"></ion-icon>
            </ion-button>
          }
          <ion-menu-button aria-label="Open menu"></ion-menu-button>
        </ion-buttons>
        <ion-title appTitleFocus>Gallery &amp; Live Feed</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="pulled($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <ng-content select="app-feed-composer" />
      <div class="feed">
        @if (loadFailed()) {
          <div class="load-failed" role="status">
            <p>{{ loadFailedMessage }}</p>
            <ion-button class="retry" fill="outline" (click)="retry.emit()">Try again</ion-button>
          </div>
        }
        <ng-content />
        @if (moreToShow()) {
          <!-- A new marker per batch: an observer speaks only when the marker's state changes. -->
          @for (count of [batch()]; track count) {
            <div class="more" (appNearViewport)="showMore.emit()"></div>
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
    .load-failed {
      margin: 16px 12px;
      padding: 16px;
      border-radius: 8px;
      background: var(--ion-card-background, #fff);
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.16);
      text-align: center;
      color: #1b1b1b;
    }
    .load-failed p {
      margin: 0 0 10px;
    }
  `,
})
export class FeedFrame {
  readonly canGoBack = input(false);
  /** More cards wait below the rendered ones. */
  readonly moreToShow = input(false);
  /** The number of cards rendered so far; a new batch gets a new marker. */
  readonly batch = input(0);
  readonly loadFailed = input(false);

  readonly back = output();
  readonly showMore = output();
  readonly refresh = output<RefreshRequest>();
  readonly retry = output();

  protected readonly loadFailedMessage = LOAD_FAILED_MESSAGE;

  protected pulled(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement;
    this.refresh.emit({ done: () => void refresher.complete() });
  }
}
