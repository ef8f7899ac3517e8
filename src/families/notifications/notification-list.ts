import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { NotificationRecord } from '../../Api/personal';
import { inBatches } from '../../kit/batches';
import { ListEnd } from '../../kit/list-end';

/**
 * The notifications of one event in the backend's order: title, text, and when it was sent at
 * the right of its line, each block closed by a rule.
 */
@Component({
  selector: 'app-notification-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListEnd],
  template: `
    @for (item of notifications.shown(); track $index) {
      <article class="notification">
        <h2 class="title">{{ item.title }}</h2>
        <h3 class="description">{{ item.description }}</h3>
        <div class="when">
          <span></span>
          <span></span>
          <small class="date">{{ item.dateTime }}</small>
        </div>
        <hr />
      </article>
    }
    <app-list-end [batches]="notifications" />
  `,
  styles: `
    :host {
      display: block;
      padding: 4px 16px 16px;
    }
    .title {
      margin: 14px 0 4px;
      font-size: var(--app-text-title);
      font-weight: 600;
    }
    .description {
      margin: 0 0 6px;
      min-height: 1em;
      font-size: var(--app-text-body);
      font-weight: 400;
      color: var(--app-grey-23);
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
    .when {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      color: var(--app-grey-42);
    }
    .date {
      font-size: var(--app-text-small);
      text-align: right;
      white-space: nowrap;
    }
    hr {
      margin: 8px 0 0;
      border: 0;
      border-top: 1px solid var(--app-grey-82);
    }
  `,
})
export class NotificationList {
  readonly records = input.required<readonly NotificationRecord[]>();

  /** The notifications rendered so far: a long list grows as the user scrolls. */
  protected readonly notifications = inBatches(this.records);
}
