import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ApiProvider } from '../../Api/api';
import { listOf, readParticipant } from '../../Api/rivo-info';
import { firstLoad } from '../../kit/first-load';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';

/** Who takes part in the Rivo event: the same table for everyone, signed in or not. */
@Component({
  selector: 'page-participant',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame],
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
          @for (participant of list(); track $index) {
            <tr>
              <td>{{ participant.name }}</td>
              <td>{{ participant.company }}</td>
            </tr>
          }
        </tbody>
      </table>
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
export class ParticipantPage {
  private readonly api = inject(ApiProvider);

  /** The participants, in the order the backend sent them. */
  readonly list = firstLoad({
    load: () => this.api.viewParticipantList(),
    read: (answer) => listOf(answer, readParticipant),
    initial: [],
  }).value.asReadonly();
}
