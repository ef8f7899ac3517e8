import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { Fields } from '../../Api/answers';
import { Participant, readParticipant } from '../../Api/rivo-info';
import { inBatches } from '../../app/batches';
import { ListEnd } from '../../app/list-end';
import { RivoInfoFrame } from '../itinerary/rivo-info-frame';
import { InfoScreen } from '../itinerary/info-screen';

const ROWS_PER_BATCH = 60;

/** Who takes part in the Rivo event: the same table for everyone, signed in or not. */
@Component({
  selector: 'page-participant',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, ListEnd],
  template: `
    <app-rivo-info-frame title="Participants List">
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
    </app-rivo-info-frame>
  `,
  styles: `
    .participants {
      width: calc(100% - 24px);
      margin: 12px;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-collapse: collapse;
    }
    th,
    td {
      border: 1px solid var(--ion-color-medium, #92949c);
      padding: 6px 8px;
      text-align: left;
      vertical-align: top;
      overflow-wrap: anywhere;
    }
    th {
      font-weight: bold;
    }
  `,
})
export class ParticipantPage extends InfoScreen<Participant> {
  /**
   * The rows rendered so far: a long table grows as the user scrolls, sixty rows at a time. A
   * row is a line or two of text: thirty would not reach past the screen, and the next would
   * come at once.
   */
  protected readonly participants = inBatches(this.list, ROWS_PER_BATCH);

  protected request() {
    return this.api.viewParticipantList();
  }

  protected readRecord(f: Fields): Participant {
    return readParticipant(f);
  }
}
