import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RivoCard, rivoCard } from '../../Api/feed';
import { FeedPicture } from '../../families/feed/feed-picture';
import { FeedCard } from '../../families/feed/feed-card';
import { FeedFrame } from '../../families/feed/feed-frame';
import { FeedScreen, provideFeed } from '../../families/feed/feed-screen';
import { FeedVideo } from '../../families/feed/feed-video';

/** The Rivo event's "Gallery & Live Feed"; its list stays in view while a post is composed. */
@Component({
  selector: 'page-galleryrivo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    provideFeed({
      signIn: 'InviteesloginPage',
      card: rivoCard,
      requests: { list: 'getmsgrivo', post: 'sendMsgRivo', upload: 'uploadRivoVideo' },
    }),
  ],
  imports: [FeedFrame, FeedCard, FeedPicture, FeedVideo],
  template: `
    <app-feed-frame
      [batches]="cards"
      [loadFailed]="loadFailed()"
      [refusal]="loadRefusal()"
      [attachment]="composerAttachment()"
      [(msg)]="msg"
      (refresh)="refresh($event)"
      (action)="onFeedAction($event)"
    >
      @for (card of cards.shown(); track $index) {
        <app-feed-card [userName]="card.userName" [dateTime]="card.dateTime" [divided]="false">
          @if (card.image) {
            <app-feed-picture class="picture" [src]="card.image" [author]="card.userName" />
          }
          @if (card.video) {
            <app-feed-video class="video" [src]="card.video" [lazy]="true" />
          }
          @if (card.text !== null) {
            <p class="text">{{ card.text }}</p>
          }
        </app-feed-card>
      }
    </app-feed-frame>
  `,
  styleUrl: '../../families/feed/feed.scss',
})
export class GalleryrivoPage extends FeedScreen<RivoCard> {}
