import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ApiProvider } from '../../Api/api';
import { listOf, readParticipant } from '../../Api/rivo-info';
import { inBatches } from '../../kit/batches';
import { firstLoad } from '../../kit/first-load';
import { LoadFailed } from '../../kit/load-failed';
import { ListEnd } from '../../kit/list-end';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';

const ROWS_PER_BATCH = 60;

/** Who takes part in the Rivo event: the same table for everyone, signed in or not. */
@Component({
  selector: 'page-participant',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, ListEnd, LoadFailed],
  template: `
    <app-rivo-info-frame title="Participants List" [band]="true">
      @if (records.failed()) {
        <app-load-failed
          what="The participants"
          [refusal]="records.refusal()"
          (retry)="records.reload()"
        />
      } @else {
        <table class="participants">
          <thead>
            <tr>
              <th scope="col">Participant</th>
              <th scope="col">Company Name</th>
            </tr>
          </thead>
          <tbody>
            @for (participant of participants.shown(); track $index) {
              <tr>
                <td>{{ participant.name }}</td>
                <td>{{ participant.company }}</td>
              </tr>
            }
          </tbody>
        </table>
        <app-list-end [batches]="participants" />
      }
    </app-rivo-info-frame>
  `,
  styles: `
    /* White on the event's ivory, every cell ruled in gold: navy headings, light stripes. */
    .participants {
      width: calc(100% - 24px);
      margin: 12px 12px 20px;
      border: 1px solid var(--vantor-rule);
      border-collapse: collapse;
      background: var(--app-white);
      box-shadow: 0 1px 4px var(--vantor-shadow);
      color: var(--vantor-ink);
      font-size: var(--app-text-body);
    }
    th,
    td {
      padding: 10px 8px;
      text-align: left;
      vertical-align: top;
      overflow-wrap: anywhere;
      line-height: 1.4;
      border: 1px solid var(--vantor-rule);
    }
    tbody tr:nth-child(even) {
      background: var(--vantor-ivory-light);
    }
    th {
      background: var(--ion-color-primary);
      color: var(--ion-color-secondary);
      font-weight: bold;
      letter-spacing: 0.02em;
    }
    td:first-child {
      font-weight: 600;
    }
  `,
})
export class ParticipantPage {
  private readonly api = inject(ApiProvider);

  /** The participants' load. */
  protected readonly records = firstLoad({
    load: () => this.api.viewParticipantList(),
    read: (answer) => listOf(answer, readParticipant),
    initial: [],
  });
  /** The participants, in the order the backend sent them. */
  readonly list = this.records.value;
  /**
   * The rows rendered so far: a long table grows as the user scrolls, sixty rows at a time. A
   * row is a line or two of text: thirty would not reach past the screen, and the next would
   * come at once.
   */
  protected readonly participants = inBatches(this.list, ROWS_PER_BATCH);
}
