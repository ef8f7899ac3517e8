/*
 * Renders a single day object as a card and keeps no state of its own. The intro, an item's time
 * and its dress code are optional: when one is missing or an empty string, its whole element is
 * left out, icon included. Items and lines are tracked by position, so a reordered list refills
 * the existing boxes instead of moving them. An item with two lines and no time, for example,
 * becomes a box with just two description paragraphs.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';

import type { ScheduleDay } from './about-event.content';

/** One day of the event schedule: its label and date, then each programme item in a box. */
@Component({
  selector: 'app-day-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardContent, IonIcon],
  template: `
    @let d = day();
    <ion-card>
      <ion-card-header class="day-header">
        <h2 class="day-label">{{ d.label }}</h2>
        <span class="date-badge">{{ d.date }}</span>
      </ion-card-header>
      <ion-card-content>
        @if (d.intro) {
          <p class="intro">{{ d.intro }}</p>
        }
        @for (item of d.items; track $index) {
          <div class="item">
            @if (item.time) {
              <p class="time">
                <ion-icon name="alarm" aria-hidden="true"></ion-icon>
                <span>{{ item.time }}</span>
              </p>
            }
            @for (line of item.lines; track $index) {
              <p class="description">{{ line }}</p>
            }
            @if (item.dressCode) {
              <p class="dress-code">
                <ion-icon name="woman" aria-hidden="true"></ion-icon>
                <span>{{ item.dressCode }}</span>
              </p>
            }
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: '../../families/mevora-info/programme.scss',
  styles: `
    :host {
      display: block;
    }
    ion-card {
      margin: 14px 12px;
    }
    .day-label {
      margin: 0;
      font-size: var(--app-text-title);
      font-weight: 700;
    }
    .date-badge {
      padding: 3px 10px;
      border-radius: 12px;
      background: var(--app-white);
      color: var(--ion-color-primary);
      font-size: var(--app-text-small);
      font-weight: 700;
    }
    ion-card-content {
      padding: 12px;
    }
    .intro {
      margin: 0 0 10px;
      color: var(--app-grey-20);
    }
    .item {
      margin: 0 0 10px;
      padding: 8px 10px;
      border: 1px solid var(--app-grey-87);
      border-radius: 6px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }
    .item:last-child {
      margin-bottom: 0;
    }
    .item p {
      margin: 2px 0;
    }
  `,
})
export class DayCard {
  /**
   * The parent must bind this, as reading a required input before it is set throws. To change what
   * is shown, pass a new object: altering the current one in place does not notify the signal, so
   * the card would keep its old content.
   */
  readonly day = input.required<ScheduleDay>();
}
