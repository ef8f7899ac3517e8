import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import type { Fields } from '../../Api/answers';
import { aboutBlocks, readAboutText } from '../../Api/rivo-info';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';
import { InfoScreen } from '../../families/rivo-info/info-screen';

/** The Rivo event's description: the last record's text, one block per "$"-separated part. */
@Component({
  selector: 'page-aboutrivo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame],
  template: `
    <app-rivo-info-frame title="About Event">
      @for (block of blocks(); track $index) {
        <p class="block">{{ block }}</p>
      }
    </app-rivo-info-frame>
  `,
  styles: `
    .block {
      margin: 16px;
      min-height: 1lh;
      line-height: 1.5;
    }
  `,
})
export class AboutrivoPage extends InfoScreen<string | null> {
  /** The text segments shown, in order. */
  readonly blocks = computed(() => aboutBlocks(this.list()));

  protected request() {
    return this.api.aboutRivo();
  }

  protected readRecord(f: Fields): string | null {
    return readAboutText(f);
  }
}
