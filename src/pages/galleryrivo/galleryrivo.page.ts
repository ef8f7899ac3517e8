import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { Envelope } from '../../Api/api';
import type { DeviceFile, UploadResult } from '../../platform/file-transfer';
import { FeedCard } from '../chat/feed-card';
import { FeedFrame } from '../chat/feed-frame';
import { FeedRecord, FeedScreen, mediaAddress, shownText } from '../chat/feed-screen';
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
    userName: shownText(record['userName']) ?? '',
    image: mediaAddress(record['image']),
    video: mediaAddress(record['video']),
    text: shownText(record['text']),
    dateTime: shownText(record['dateTime']) ?? '',
  };
}

/** The Rivo event's "Gallery & Live Feed"; its list stays in view while a post is composed. */
@Component({
  selector: 'page-galleryrivo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeedFrame, FeedCard, FeedVideo],
  template: `
    <app-feed-frame [screen]="this">
      @for (card of cards(); track $index) {
        <app-feed-card [userName]="card.userName" [dateTime]="card.dateTime" [divided]="false">
          @if (card.image) {
            <img
              class="picture"
              [src]="card.image"
              [alt]="'Picture posted by ' + card.userName"
              loading="lazy"
              decoding="async"
              width="640"
              height="480"
            />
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

  protected listFeed(mode: number, userId: string): Promise<Envelope> {
    return this.api.getmsgrivo(mode, userId);
  }

  protected postMessage(
    image: string,
    text: string,
    mode: number,
    userId: string,
    messageType: string,
  ): Promise<Envelope> {
    return this.api.sendMsgRivo(image, text, mode, userId, messageType);
  }

  protected uploadVideo(
    userId: string,
    messageText: string,
    video: DeviceFile,
    onProgress: (sent: number, total: number) => void,
  ): Promise<UploadResult> {
    return this.api.uploadRivoVideo(userId, messageText, video, onProgress);
  }
}
