import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { answerText } from '../../Api/api';
import { FeedPicture } from './feed-picture';
import { FeedCard } from './feed-card';
import { FeedFrame } from './feed-frame';
import { FeedRecord, FeedRequests, FeedScreen, mediaAddress } from './feed-screen';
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
    kind === 'text' ? answerText(record['messageContent']) : mediaAddress(record['messageContent']);
  return {
    kind,
    userName: answerText(record['userName']) ?? '',
    content,
    dateTime: answerText(record['dateTime']) ?? '',
  };
}

/** The Mevora event's "Gallery & Live Feed". */
@Component({
  selector: 'page-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeedFrame, FeedCard, FeedPicture, FeedVideo],
  template: `
    <app-feed-frame [screen]="this" [feedShown]="chatFlage()">
      @if (chatFlage()) {
        @for (card of cards(); track $index) {
          @switch (card.kind) {
            @case ('image') {
              <app-feed-card [userName]="card.userName" [dateTime]="card.dateTime">
                @if (card.content) {
                  <app-feed-picture class="picture" [src]="card.content" [author]="card.userName" />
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

  protected readonly requests: FeedRequests = {
    list: (mode, userId) => this.api.getmsg(mode, userId),
    post: (...message) => this.api.sendMsg(...message),
    upload: (...video) => this.api.uploadMevoraVideo(...video),
  };
}
