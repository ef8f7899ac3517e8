import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ApiProvider } from '../../Api/api';
import { listOf, readAgendaLine } from '../../Api/rivo-info';
import { firstLoad } from '../../kit/first-load';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';
import { ScheduleTable } from '../../families/rivo-info/schedule-table';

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
export class NewConfrencePage {
  private readonly api = inject(ApiProvider);

  /** The agenda's lines, in the order the backend sent them. */
  readonly list = firstLoad({
    load: () => this.api.newConfrence(),
    read: (answer) => listOf(answer, readAgendaLine),
    initial: [],
  }).value.asReadonly();
}
