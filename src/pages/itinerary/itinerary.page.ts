import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import type { Fields } from '../../Api/answers';
import { ItineraryRecord, readItineraryRecord, splitItinerary } from '../../Api/rivo-info';
import { RivoInfoFrame } from './rivo-info-frame';
import { InfoPicture } from './info-picture';
import { InfoScreen } from './info-screen';
import { ScheduleTable } from './schedule-table';

/** The Rivo itinerary: the day pictures one under the other, then the table of activities. */
@Component({
  selector: 'page-itinerary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, InfoPicture, ScheduleTable],
  template: `
    <app-rivo-info-frame title="Itinerary" [band]="true">
      <div class="strip">
        @for (picture of itinerary().pictures; track $index) {
          <app-info-picture
            class="banner"
            [src]="picture"
            [alt]="'Itinerary picture ' + ($index + 1)"
          />
        }
      </div>
      <app-schedule-table [lines]="itinerary().lines" />
    </app-rivo-info-frame>
  `,
  styles: `
    /*
     * The four day pictures as bands low enough that the table's headings and first rows
     * still show below them (the title bar, the logo band and the table's top take about 330 px).
     */
    .strip {
      --banner-height: clamp(56px, calc((100dvh - 330px) / 4), 150px);
      padding: 6px 12px 0;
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
