import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { Fields } from '../../Api/answers';
import { ScheduleLine, readAgendaLine } from '../../Api/rivo-info';
import { RivoInfoFrame } from '../itinerary/rivo-info-frame';
import { InfoScreen } from '../itinerary/info-screen';
import { ScheduleTable } from '../itinerary/schedule-table';

/** The Rivo conference agenda as a date, time and activity table. */
@Component({
  selector: 'page-new-confrence',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, ScheduleTable],
  template: `
    <app-rivo-info-frame title="Conference" [band]="true">
      <app-schedule-table [lines]="list()" />
    </app-rivo-info-frame>
  `,
})
export class NewConfrencePage extends InfoScreen<ScheduleLine> {
  protected request() {
    return this.api.newConfrence();
  }

  protected readRecord(f: Fields): ScheduleLine {
    return readAgendaLine(f);
  }
}
