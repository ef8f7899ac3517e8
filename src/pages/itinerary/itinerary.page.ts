import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import type { Fields } from '../../Api/answers';
import { ItineraryRecord, readItineraryRecord, splitItinerary } from '../../Api/rivo-info';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';
import { InfoPicture } from '../../families/rivo-info/info-picture';
import { InfoScreen } from '../../families/rivo-info/info-screen';
import { ScheduleTable } from '../../families/rivo-info/schedule-table';

/** The Rivo itinerary: the day pictures one under the other, then the table of activities. */
@Component({
  selector: 'page-itinerary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, InfoPicture, ScheduleTable],
  template: `
    <app-rivo-info-frame title="Itinerary">
      <div class="strip">
        @for (picture of itinerary().pictures; track $index) {
          <app-info-picture [src]="picture" [alt]="'Itinerary picture ' + ($index + 1)" />
        }
      </div>
      <app-schedule-table [lines]="itinerary().lines" />
    </app-rivo-info-frame>
  `,
  styles: `
    .strip {
      padding: 0 12px;
    }
  `,
})
export class ItineraryPage extends InfoScreen<ItineraryRecord> {
  /** The picture strip and the table lines, split from the records in their order. */
  readonly itinerary = computed(() => splitItinerary(this.list()));

  protected request() {
    return this.api.viewItinarary();
  }

  protected readRecord(f: Fields): ItineraryRecord {
    return readItineraryRecord(f);
  }
}
