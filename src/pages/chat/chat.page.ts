import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { Envelope } from '../../Api/api';
import type { DeviceFile, UploadResult } from '../../platform/file-transfer';
import { FeedCard } from './feed-card';
import { FeedFrame } from './feed-frame';
import { FeedRecord, FeedScreen, mediaAddress, shownText } from './feed-screen';
import { FeedVideo } from './feed-video';

/** A Mevora record shows one thing, chosen by its `messageType`. */
export interface MevoraCard {
  kind: 'image' | 'text' | 'video' | 'other';
  userName: string;
  /** The text, or the address of the picture or video. */
  content: string | null;
  dateTime: string;
}

export function mevoraCard(record: FeedRecord): MevoraCard {
  const type = record['messageType'];
  const kind = type === 'image' || type === 'text' || type === 'video' ? type : 'other';
  const content =
    kind === 'text' ? shownText(record['messageContent']) : mediaAddress(record['messageContent']);
  return {
    kind,
    userName: shownText(record['userName']) ?? '',
    content,
    dateTime: shownText(record['dateTime']) ?? '',
  };
}

/** The Mevora event's "Gallery & Live Feed". */
@Component({
  selector: 'page-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeedFrame, FeedCard, FeedVideo],
  template: `
    <app-feed-frame [screen]="this" [feedShown]="chatFlage()">
      @if (chatFlage()) {
        @for (card of cards(); track $index) {
          @switch (card.kind) {
            @case ('image') {
              <app-feed-card [userName]="card.userName" [dateTime]="card.dateTime">
                @if (card.content) {
                  <img
                    class="picture"
                    [src]="card.content"
                    [alt]="'Picture posted by ' + card.userName"
                    loading="lazy"
                    decoding="async"
                    width="640"
                    height="480"
                  />
                }
              </app-feed-card>
            }
            @case ('text') {
              <app-feed-card [userName]="card.userName" [dateTime]="card.dateTime">
                <p class="text">{{ card.content }}</p>
              </app-feed-card>
            }
            @case ('video') {
              <app-feed-card [userName]="card.userName" [dateTime]="card.dateTime">
                @if (card.content) {
                  <app-feed-video class="video" [src]="card.content" [lazy]="true" />
                }
              </app-feed-card>
            }
            @default {
              <app-feed-card [empty]="true" />
            }
          }
        }
      }
    </app-feed-frame>
  `,
  styleUrl: './feed.scss',
})
export class ChatPage extends FeedScreen {
  protected readonly signInPage = 'LoginPage';
  protected readonly cards = computed(() => this.shownData().map(mevoraCard));

  protected listFeed(mode: number, userId: string): Promise<Envelope> {
    return this.api.getmsg(mode, userId);
  }

  protected postMessage(
    image: string,
    text: string,
    mode: number,
    userId: string,
    messageType: string,
  ): Promise<Envelope> {
    return this.api.sendMsg(image, text, mode, userId, messageType);
  }

  protected uploadVideo(
    userId: string,
    messageText: string,
    video: DeviceFile,
    onProgress: (sent: number, total: number) => void,
  ): Promise<UploadResult> {
    return this.api.uploadMevoraVideo(userId, messageText, video, onProgress);
  }
}
