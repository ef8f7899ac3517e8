import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import type { Batches } from '../../kit/batches';
import { ListEnd } from '../../kit/list-end';
import { ScreenHeader } from '../../kit/screen-header';

/** A pull to refresh under way; `done` puts the pulled-down indicator away. */
export interface RefreshRequest {
  done(): void;
}

/** Shown in place of the feed when its first load failed. */
export const LOAD_FAILED_MESSAGE = 'The feed could not be loaded.';

/**
 * What both feed screens show around their cards: the title bar of pushed screens, pull to
 * refresh, the composer (projected), and below the cards the end that renders the next batch as
 * the user scrolls towards it.
 *
 * The refresher is made two frames into the screen's push animation: nobody can pull while the
 * screen slides in, the stack starts that animation only once every Ionic part of the screen is
 * ready, and made as the animation ends it would hold back the frame that ends it.
 */
@Component({
  selector: 'app-feed-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonButton, IonContent, IonRefresher, IonRefresherContent, ListEnd],
  template: `
    <app-screen-header title="Gallery &amp; Live Feed" [menuButton]="true" />
    <ion-content>
      @if (entered()) {
        <ion-refresher slot="fixed" (ionRefresh)="pulled($event)">
          <ion-refresher-content></ion-refresher-content>
        </ion-refresher>
      }
      <ng-content select="app-feed-composer" />
      <div class="feed">
        @if (loadFailed()) {
          <div class="load-failed" role="status">
            <p>{{ loadFailedMessage }}</p>
            <ion-button class="retry" fill="outline" (click)="retry.emit()">Try again</ion-button>
          </div>
        }
        <ng-content />
        @if (batches(); as batches) {
          <app-list-end [batches]="batches" />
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
export class FeedFrame implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The cards rendered in batches, or null while no list is shown. */
  readonly batches = input<Batches<unknown> | null>(null);
  readonly loadFailed = input(false);

  readonly refresh = output<RefreshRequest>();
  readonly retry = output();

  protected readonly loadFailedMessage = LOAD_FAILED_MESSAGE;
  /** The screen has begun to come in: pull to refresh is offered from then on. */
  protected readonly entered = signal(false);

  ngOnInit(): void {
    const page = this.host.nativeElement.closest('.ion-page') ?? this.host.nativeElement;
    const enter = () =>
      requestAnimationFrame(() => requestAnimationFrame(() => this.entered.set(true)));
    page.addEventListener('ionViewWillEnter', enter, { once: true });
    this.destroyRef.onDestroy(() => page.removeEventListener('ionViewWillEnter', enter));
  }

  protected pulled(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement;
    this.refresh.emit({ done: () => void refresher.complete() });
  }
}
