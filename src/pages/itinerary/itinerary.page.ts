import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import type { Fields } from '../../Api/answers';
import {
  ItineraryRecord,
  ScheduleLine,
  readItineraryRecord,
  splitItinerary,
} from '../../Api/rivo-info';
import { inBatches } from '../../app/batches';
import { ListEnd } from '../../app/list-end';
import { RivoInfoFrame } from './rivo-info-frame';
import { InfoPicture } from './info-picture';
import { InfoScreen } from './info-screen';
import { ScheduleTable } from './schedule-table';

const NO_LINES: readonly ScheduleLine[] = [];

/** The Rivo itinerary: the day pictures one under the other, then the table of activities. */
@Component({
  selector: 'page-itinerary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, InfoPicture, ScheduleTable, ListEnd],
  template: `
    <app-rivo-info-frame title="Itinerary">
      <div class="strip">
        @for (picture of pictures.shown(); track $index) {
          <app-info-picture [src]="picture" [alt]="'Itinerary picture ' + ($index + 1)" />
        }
      </div>
      <app-list-end [batches]="pictures" />
      <app-schedule-table [lines]="lines()" />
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
  /** The pictures rendered so far: a long strip grows as the user scrolls. */
  protected readonly pictures = inBatches(computed(() => this.itinerary().pictures));
  /** The table's lines, below the pictures: drawn once the last picture is; headings always. */
  protected readonly lines = computed(() =>
    this.pictures.more() ? NO_LINES : this.itinerary().lines,
  );

  protected request() {
    return this.api.viewItinarary();
  }

  protected readRecord(f: Fields): ItineraryRecord {
    return readItineraryRecord(f);
  }
}
