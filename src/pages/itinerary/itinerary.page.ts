import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { ApiProvider } from '../../Api/api';
import { ScheduleLine, listOf, readItineraryRecord, splitItinerary } from '../../Api/rivo-info';
import { inBatches } from '../../kit/batches';
import { ListEnd } from '../../kit/list-end';
import { firstLoad } from '../../kit/first-load';
import { LoadFailed } from '../../kit/load-failed';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';
import { InfoPicture } from '../../families/rivo-info/info-picture';
import { ScheduleTable } from '../../families/rivo-info/schedule-table';

const NO_LINES: readonly ScheduleLine[] = [];

/** The Rivo itinerary: the day pictures one under the other, then the table of activities. */
@Component({
  selector: 'page-itinerary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, InfoPicture, ScheduleTable, ListEnd, LoadFailed],
  template: `
    <app-rivo-info-frame title="Itinerary" [band]="true">
      <div class="strip">
        @for (picture of pictures.shown(); track $index) {
          <app-info-picture
            class="banner"
            [src]="picture"
            [alt]="'Itinerary picture ' + ($index + 1)"
          />
        }
      </div>
      <app-list-end [batches]="pictures" />
      <!-- A failed load has no pictures: the note stands in place of the table. -->
      @if (records.failed()) {
        <app-load-failed
          what="The itinerary"
          [refusal]="records.refusal()"
          (retry)="records.reload()"
        />
      } @else {
        <app-schedule-table [lines]="lines()" />
      }
    </app-rivo-info-frame>
  `,
  styles: `
    /* The day pictures whole, each at the screen's width, one under the other. */
    .strip {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding-top: 8px;
    }
  `,
})
export class ItineraryPage {
  private readonly api = inject(ApiProvider);

  /** The itinerary's load. */
  protected readonly records = firstLoad({
    load: () => this.api.viewItinarary(),
    read: (answer) => listOf(answer, readItineraryRecord),
    initial: [],
  });
  /** The records, in the order the backend sent them. */
  readonly list = this.records.value;
  /** The picture strip and the table lines, split from the records in their order. */
  readonly itinerary = computed(() => splitItinerary(this.list()));
  /** The pictures rendered so far: a long strip grows as the user scrolls. */
  protected readonly pictures = inBatches(computed(() => this.itinerary().pictures));
  /** The table's lines, below the pictures: drawn once the last picture is; headings always. */
  protected readonly lines = computed(() =>
    this.pictures.more() ? NO_LINES : this.itinerary().lines,
  );
}
