import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { Fields } from '../../Api/answers';
import { readRulePicture } from '../../Api/rivo-info';
import { inBatches } from '../../app/batches';
import { ListEnd } from '../../app/list-end';
import { RivoInfoFrame } from '../itinerary/rivo-info-frame';
import { InfoPicture } from '../itinerary/info-picture';
import { InfoScreen } from '../itinerary/info-screen';

/** The Rivo do's and don'ts: the rules are in the pictures, shown in the list's order. */
@Component({
  selector: 'page-rivodosand-donts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, InfoPicture, ListEnd],
  template: `
    <app-rivo-info-frame title="Do's and Don'ts">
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
export class RivodosandDontsPage extends InfoScreen<string> {
  /** The rules rendered so far: a long list grows as the user scrolls. */
  protected readonly rules = inBatches(this.list);

  protected request() {
    return this.api.rivodosanddonts();
  }

  protected readRecord(f: Fields): string {
    return readRulePicture(f);
  }
}
