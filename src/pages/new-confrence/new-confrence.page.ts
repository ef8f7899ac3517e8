import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ApiProvider } from '../../Api/api';
import { listOf, readAgendaLine } from '../../Api/rivo-info';
import { firstLoad } from '../../kit/first-load';
import { LoadFailed } from '../../kit/load-failed';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';
import { ScheduleTable } from '../../families/rivo-info/schedule-table';

/** The Rivo conference agenda as a date, time and activity table. */
@Component({
  selector: 'page-new-confrence',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, ScheduleTable, LoadFailed],
  template: `
    <app-rivo-info-frame title="Conference" [band]="true">
      @if (records.failed()) {
        <app-load-failed
          what="The agenda"
          [refusal]="records.refusal()"
          (retry)="records.reload()"
        />
      } @else {
        <app-schedule-table [lines]="list()" />
      }
    </app-rivo-info-frame>
  `,
})
export class NewConfrencePage {
  private readonly api = inject(ApiProvider);

  /** The agenda's load. */
  protected readonly records = firstLoad({
    load: () => this.api.newConfrence(),
    read: (answer) => listOf(answer, readAgendaLine),
    initial: [],
  });
  /** The agenda's lines, in the order the backend sent them. */
  readonly list = this.records.value;
}
