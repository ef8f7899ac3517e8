import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { answerText } from '../../Api/api';
import { FeedPicture } from '../chat/feed-picture';
import { FeedCard } from '../chat/feed-card';
import { FeedFrame } from '../chat/feed-frame';
import { FeedRecord, FeedRequests, FeedScreen, mediaAddress } from '../chat/feed-screen';
import { FeedVideo } from '../chat/feed-video';

/** A Rivo record may carry a picture, a video and a text at once. */
export interface RivoCard {
  userName: string;
  image: string | null;
  video: string | null;
  text: string | null;
  dateTime: string;
}

export function rivoCard(record: FeedRecord): RivoCard {
  return {
    userName: answerText(record['userName']) ?? '',
    image: mediaAddress(record['image']),
    video: mediaAddress(record['video']),
    text: answerText(record['text']),
    dateTime: answerText(record['dateTime']) ?? '',
  };
}

/** The Rivo event's "Gallery & Live Feed"; its list stays in view while a post is composed. */
@Component({
  selector: 'page-galleryrivo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeedFrame, FeedCard, FeedPicture, FeedVideo],
  template: `
    <app-feed-frame [screen]="this">
      @for (card of cards(); track $index) {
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
  styleUrl: '../chat/feed.scss',
})
export class GalleryrivoPage extends FeedScreen {
  protected readonly signInPage = 'InviteesloginPage';
  protected readonly cards = computed(() => this.shownData().map(rivoCard));

  protected readonly requests: FeedRequests = {
    list: (mode, userId) => this.api.getmsgrivo(mode, userId),
    post: (...message) => this.api.sendMsgRivo(...message),
    upload: (...video) => this.api.uploadRivoVideo(...video),
  };
}
