/*
 * Renders the fixed schedule as one day card per entry, placed inside the information frame;
 * nothing is fetched, so the cards are there from the first render.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { EVENT_SCHEDULE } from './about-event.content';
import { DayCard } from './day-card';
import { InfoFrame } from '../../families/mevora-info/info-frame';

/** The Mevora event schedule, day by day. */
@Component({
  selector: 'page-about-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfoFrame, DayCard],
  template: `
    <app-info-frame title="About Event" picture="Hyd.jpg" pictureAlt="The skyline of Vodizizoz">
      @for (day of days; track day.label) {
        <app-day-card [day]="day" />
      }
    </app-info-frame>
  `,
})
export class AboutEventPage {
  /**
   * The shared constant itself, not a copy; protected still lets the template read it.
   */
  protected readonly days = EVENT_SCHEDULE;
}
