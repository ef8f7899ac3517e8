import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { ScheduleLine } from '../../Api/rivo-info';
import { inBatches } from '../../kit/batches';
import { ListEnd } from '../../kit/list-end';

/** The date, time and activity table of the itinerary and the conference; headings always shown. */
@Component({
  selector: 'app-schedule-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListEnd],
  template: `
    <table>
      <colgroup>
        <col class="quarter" />
        <col class="quarter" />
        <col class="half" />
      </colgroup>
      <thead>
        <tr>
          <th scope="col">Date :</th>
          <th scope="col">Time :</th>
          <th scope="col">Activity :</th>
        </tr>
      </thead>
      <tbody>
        @for (line of rows.shown(); track $index) {
          <tr>
            <td>{{ line.date }}</td>
            <td>{{ line.time }}</td>
            <td>{{ line.activity }}</td>
          </tr>
        }
      </tbody>
    </table>
    <app-list-end [batches]="rows" />
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 12px 16px;
    }
    table {
      width: 100%;
      table-layout: fixed;
      border-collapse: collapse;
    }
    .quarter {
      width: 25%;
    }
    .half {
      width: 50%;
    }
    th,
    td {
      padding: 8px 4px;
      text-align: left;
      vertical-align: top;
      overflow-wrap: anywhere;
    }
    th {
      font-weight: bold;
    }
    tbody tr {
      border-top: 1px solid var(--ion-color-step-150, #d7d8da);
    }
  `,
})
export class ScheduleTable {
  readonly lines = input.required<readonly ScheduleLine[]>();

  /** The lines rendered so far: a long table grows as the user scrolls. */
  protected readonly rows = inBatches(this.lines);
}
