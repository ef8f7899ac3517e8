import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { Fields } from '../../Api/answers';
import { readRulePicture } from '../../Api/rivo-info';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';
import { InfoPicture } from '../../families/rivo-info/info-picture';
import { InfoScreen } from '../../families/rivo-info/info-screen';

/** The Rivo do's and don'ts: the rules are in the pictures, shown in the list's order. */
@Component({
  selector: 'page-rivodosand-donts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, InfoPicture],
  template: `
    <app-rivo-info-frame title="Do's and Don'ts">
      <div class="rules">
        @for (picture of list(); track $index) {
          <app-info-picture [src]="picture" [alt]="'Rule ' + ($index + 1)" />
        }
      </div>
    </app-rivo-info-frame>
  `,
  styles: `
    .rules {
      padding: 4px 12px 16px;
    }
  `,
})
export class RivodosandDontsPage extends InfoScreen<string> {
  protected request() {
    return this.api.rivodosanddonts();
  }

  protected readRecord(f: Fields): string {
    return readRulePicture(f);
  }
}
