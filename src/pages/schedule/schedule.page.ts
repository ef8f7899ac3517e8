import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ScreenHeader } from '../../kit/screen-header';
import { SCHEDULE, SCHEDULE_BANNER } from './schedule.content';

/** The meet's programme, day by day. */
@Component({
  selector: 'page-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent, IonCard, IonCardHeader, IonCardContent, IonIcon],
  template: `
    <app-screen-header title="Schedule" [menuButton]="true" />
    <ion-content>
      <img
        class="banner"
        [src]="'assets/imgs/' + banner.picture"
        [alt]="banner.alt"
        width="800"
        height="300"
      />
      @for (day of days; track day.date) {
        <ion-card class="day">
          <ion-card-header class="day-header">
            <h2 class="day-name">{{ day.day }}</h2>
            <span class="date">{{ day.date }}</span>
          </ion-card-header>
          <img
            class="day-picture"
            [src]="'assets/imgs/' + day.picture"
            [alt]="day.pictureAlt"
            width="800"
            height="400"
            loading="lazy"
          />
          <ion-card-content>
            <ol class="items">
              @for (item of day.items; track $index) {
                <li>
                  <p class="time">
                    <ion-icon name="alarm" aria-hidden="true"></ion-icon>
                    <span>{{ item.time }}</span>
                  </p>
                  <p class="description">{{ item.description }}</p>
                  @if (item.dressCode) {
                    <p class="dress-code">
                      <ion-icon name="shirt" aria-hidden="true"></ion-icon>
                      <span>{{ item.dressCode }}</span>
                    </p>
                  }
                </li>
              }
            </ol>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styleUrl: '../../families/mevora-info/programme.scss',
  styles: `
    .banner,
    .day-picture {
      display: block;
      width: 100%;
      height: auto;
    }
    .day-name {
      margin: 0;
      font-size: var(--app-text-title);
      font-weight: 700;
    }
    .date {
      font-size: var(--app-text-small);
      font-weight: 600;
    }
    .items {
      margin: 0;
      padding-left: 22px;
    }
    .items li {
      margin-bottom: 10px;
    }
    .items p {
      margin: 2px 0;
    }
  `,
})
export class SchedulePage {
  /**
   * The content holds a bare file name; the template puts `assets/imgs/` in front, so
   * `schedule-banner.jpg` is loaded from `assets/imgs/schedule-banner.jpg`. A path or full address
   * in the constant would break that.
   */
  protected readonly banner = SCHEDULE_BANNER;
  /**
   * The same array as the constant, not a copy, and read-only by type. The dress code line is
   * drawn only when the text is present and not empty, so the first entry of Thursday shows a time
   * and a description and the third also shows its dress code.
   */
  protected readonly days = SCHEDULE;
}
