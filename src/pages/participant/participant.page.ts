import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { Fields } from '../../Api/answers';
import { Participant, readParticipant } from '../../Api/rivo-info';
import { RivoInfoFrame } from '../itinerary/rivo-info-frame';
import { InfoScreen } from '../itinerary/info-screen';

/** Who takes part in the Rivo event: the same table for everyone, signed in or not. */
@Component({
  selector: 'page-participant',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame],
  template: `
    <app-rivo-info-frame title="Participants List" [band]="true">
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
    /* White on the event's ivory, every cell ruled in gold: navy headings, light stripes. */
    .participants {
      width: calc(100% - 24px);
      margin: 12px 12px 20px;
      border: 1px solid var(--vantor-rule);
      border-collapse: collapse;
      background: #ffffff;
      box-shadow: 0 1px 4px rgba(12, 26, 58, 0.16);
      color: var(--vantor-ink);
      font-size: 0.9375rem;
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
      background: #fbf7ee;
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
export class ParticipantPage extends InfoScreen<Participant> {
  protected request() {
    return this.api.viewParticipantList();
  }

  protected readRecord(f: Fields): Participant {
    return readParticipant(f);
  }
}
