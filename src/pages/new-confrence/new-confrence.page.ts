import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { Fields } from '../../Api/answers';
import { ScheduleLine, readAgendaLine } from '../../Api/rivo-info';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';
import { InfoScreen } from '../../families/rivo-info/info-screen';
import { ScheduleTable } from '../../families/rivo-info/schedule-table';

/** The Rivo conference agenda as a date, time and activity table. */
@Component({
  selector: 'page-new-confrence',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, ScheduleTable],
  template: `
    <app-rivo-info-frame title="Conference">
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
