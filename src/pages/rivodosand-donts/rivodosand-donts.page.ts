import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ApiProvider } from '../../Api/api';
import { listOf, readRulePicture } from '../../Api/rivo-info';
import { inBatches } from '../../kit/batches';
import { firstLoad } from '../../kit/first-load';
import { LoadFailed } from '../../kit/load-failed';
import { ListEnd } from '../../kit/list-end';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';
import { InfoPicture } from '../../families/rivo-info/info-picture';

/** The Rivo do's and don'ts: the rules are in the pictures, shown in the list's order. */
@Component({
  selector: 'page-rivodosand-donts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, InfoPicture, ListEnd, LoadFailed],
  template: `
    <app-rivo-info-frame title="Do's and Don'ts">
      <!-- A failed load has nothing to show: the note says so where it would be. -->
      @if (records.failed()) {
        <app-load-failed
          what="The do's and don'ts"
          [refusal]="records.refusal()"
          (retry)="records.reload()"
        />
      }
      <div class="rules">
        @for (picture of rules.shown(); track $index) {
          <app-info-picture [src]="picture" [alt]="'Rule ' + ($index + 1)" />
        }
      </div>
      <app-list-end [batches]="rules" />
    </app-rivo-info-frame>
  `,
  styles: `
    .rules {
      padding: 4px 12px 16px;
    }
  `,
})
export class RivodosandDontsPage {
  private readonly api = inject(ApiProvider);

  /** The rules' load. */
  protected readonly records = firstLoad({
    load: () => this.api.rivodosanddonts(),
    read: (answer) => listOf(answer, readRulePicture),
    initial: [],
  });
  /** The rules' pictures, in the order the backend sent them. */
  readonly list = this.records.value;
  /** The rules rendered so far: a long list grows as the user scrolls. */
  protected readonly rules = inBatches(this.list);
}
