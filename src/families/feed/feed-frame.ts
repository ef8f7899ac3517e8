import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import type { Batches } from '../../kit/batches';
import { ListEnd } from '../../kit/list-end';
import { LoadFailed, loadFailedNote } from '../../kit/load-failed';
import { ScreenHeader } from '../../kit/screen-header';
import { ComposerAction, ComposerAttachment, FeedComposer } from './feed-composer';

/** A pull to refresh under way; `done` puts the pulled-down indicator away. */
export interface RefreshRequest {
  done(): void;
}

/** What the user asked of the feed: one of the composer's actions, or "Try again". */
export type FeedAction = ComposerAction | 'retry';

/** What the feed's note names when its first load failed. */
const FEED = 'The feed';
/** Shown in place of the feed when its first load failed. */
export const LOAD_FAILED_MESSAGE = loadFailedNote(FEED);

/**
 * What both feed screens show around their cards: the title bar of pushed screens, pull to
 * refresh, the composer, and below the cards the end that renders the next batch as
 * the user scrolls towards it.
 *
 * The refresher is made two frames into the screen's push animation: nobody can pull while the
 * screen slides in, the stack starts that animation only once every Ionic part of the screen is
 * ready, and made as the animation ends it would hold back the frame that ends it.
 */
@Component({
  selector: 'app-feed-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeader,
    FeedComposer,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListEnd,
    LoadFailed,
  ],
  template: `
    <app-screen-header title="Gallery &amp; Live Feed" [menuButton]="true" />
    <ion-content>
      @if (entered()) {
        <ion-refresher slot="fixed" (ionRefresh)="pulled($event)">
          <ion-refresher-content></ion-refresher-content>
        </ion-refresher>
      }
      <app-feed-composer
        [picture]="attachment().picture"
        [video]="attachment().video"
        [(msg)]="msg"
        (action)="action.emit($event)"
      />
      <div class="feed">
        @if (loadFailed()) {
          <app-load-failed [what]="feed" [refusal]="refusal()" (retry)="action.emit('retry')" />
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
  `,
})
export class FeedFrame implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The cards rendered in batches, or null while no list is shown. */
  readonly batches = input<Batches<unknown> | null>(null);
  readonly loadFailed = input(false);
  /** The backend's words when it turned the feed down. */
  readonly refusal = input<string | null>(null);

  /** The pending post's attachment, as the composer previews it. */
  readonly attachment = input<ComposerAttachment>({ picture: null, video: null });
  /** The composer's text, bound both ways: `[(msg)]`. */
  readonly msg = model('');

  readonly refresh = output<RefreshRequest>();
  readonly action = output<FeedAction>();

  protected readonly feed = FEED;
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
