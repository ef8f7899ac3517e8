/*
 * Draws schedule lines as a three-column table that grows in batches: `lines` feeds `rows`, the
 * body renders what `rows` has released so far, and the list end placed after the table is given
 * the same `rows`. The headings stand outside the loop, so an empty list still shows them. Column
 * widths are fixed at 25%, 25% and 50%, so a later batch with longer text wraps instead of
 * shifting the columns.
 */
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
    /* A white card on the event's ivory: navy headings in gold, rows on light stripes. */
    :host {
      display: block;
      padding: 12px 12px 20px;
    }
    table {
      width: 100%;
      table-layout: fixed;
      border-collapse: collapse;
      overflow: hidden;
      border-radius: 10px;
      background: var(--app-white);
      box-shadow: 0 1px 4px var(--vantor-shadow);
      color: var(--vantor-ink);
      font-size: var(--app-text-body);
    }
    .quarter {
      width: 25%;
    }
    .half {
      width: 50%;
    }
    th,
    td {
      padding: 10px 8px;
      text-align: left;
      vertical-align: top;
      overflow-wrap: anywhere;
      line-height: 1.4;
    }
    th {
      background: var(--ion-color-primary);
      color: var(--ion-color-secondary);
      font-weight: bold;
      letter-spacing: 0.02em;
    }
    tbody tr {
      border-top: 1px solid var(--vantor-rule);
    }
    tbody tr:nth-child(even) {
      background: var(--vantor-ivory-light);
    }
    td:first-child {
      font-weight: 600;
    }
  `,
})
export class ScheduleTable {
  /**
   * Must stay declared above `rows`, whose initialiser takes this signal. The signal itself is
   * passed, not its value: reading a required input while the component is being constructed
   * throws. Give it a new array when the lines change, since the same array altered in place does
   * not notify.
   */
  readonly lines = input.required<readonly ScheduleLine[]>();

  /** The lines rendered so far: a long table grows as the user scrolls. */
  protected readonly rows = inBatches(this.lines);
}
