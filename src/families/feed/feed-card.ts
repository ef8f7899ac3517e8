import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * One post of a live feed: the author as heading, the post, and when it was posted. Plain
 * elements rather than Ionic's card: a feed renders hundreds of them.
 */
@Component({
  selector: 'app-feed-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (empty()) {
      <article class="feed-card empty"></article>
    } @else {
      <article class="feed-card">
        <h2 class="author">{{ userName() }}</h2>
        @if (divided()) {
          <hr />
        }
        <div class="body">
          <ng-content />
        </div>
        @if (divided()) {
          <hr />
        }
        <div class="foot" [class.right-half]="divided()">
          <small class="date">{{ dateTime() }}</small>
        </div>
      </article>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .feed-card {
      margin: 10px 12px;
      border-radius: 8px;
      background: var(--ion-card-background, var(--app-white));
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.16);
      border-top: 3px solid var(--app-accent);
      overflow: hidden;
    }
    .empty {
      min-height: 48px;
    }
    .author {
      margin: 0;
      padding: 12px 16px 10px;
      font-size: var(--app-text-title);
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    hr {
      margin: 0 16px;
      border: 0;
      border-top: 1px solid var(--app-grey-85);
    }
    .body {
      padding: 10px 16px;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
    .body:empty {
      display: none;
    }
    .foot {
      display: flex;
      justify-content: flex-end;
      padding: 6px 16px 10px;
      color: var(--app-grey-42);
    }
    .foot.right-half {
      margin-left: 50%;
      justify-content: center;
    }
    /* On a narrow phone the half is narrower than a date with its time. */
    .date {
      font-size: var(--app-text-small);
      white-space: nowrap;
    }
  `,
})
export class FeedCard {
  readonly userName = input('');
  readonly dateTime = input('');
  /** Divider lines above and below the post. */
  readonly divided = input(true);
  /** A record of a kind this screen does not show: a card with nothing in it. */
  readonly empty = input(false);
}
