import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MevoraCard, mevoraCard } from '../../Api/feed';
import { FeedPicture } from '../../families/feed/feed-picture';
import { FeedCard } from '../../families/feed/feed-card';
import { FeedFrame } from '../../families/feed/feed-frame';
import { FeedScreen, provideFeed } from '../../families/feed/feed-screen';
import { FeedVideo } from '../../families/feed/feed-video';

/** The Mevora event's "Gallery & Live Feed". */
@Component({
  selector: 'page-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    provideFeed({
      signIn: 'LoginPage',
      card: mevoraCard,
      requests: { list: 'getmsg', post: 'sendMsg', upload: 'uploadMevoraVideo' },
    }),
  ],
  imports: [FeedFrame, FeedCard, FeedPicture, FeedVideo],
  template: `
    <app-feed-frame
      [batches]="chatFlage() ? cards : null"
      [loadFailed]="chatFlage() && loadFailed()"
      [refusal]="loadRefusal()"
      [attachment]="composerAttachment()"
      [(msg)]="msg"
      (refresh)="refresh($event)"
      (action)="onFeedAction($event)"
    >
      @if (chatFlage()) {
        @for (card of cards.shown(); track $index) {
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
  styleUrl: '../../families/feed/feed.scss',
})
export class ChatPage extends FeedScreen<MevoraCard> {}
