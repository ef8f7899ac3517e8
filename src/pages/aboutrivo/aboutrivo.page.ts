import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { ApiProvider } from '../../Api/api';
import { aboutBlocks, listOf, readAboutText } from '../../Api/rivo-info';
import { firstLoad } from '../../kit/first-load';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';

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
export class AboutrivoPage {
  private readonly api = inject(ApiProvider);

  /** The records' texts, in the order the backend sent them. */
  readonly list = firstLoad({
    load: () => this.api.aboutRivo(),
    read: (answer) => listOf(answer, readAboutText),
    initial: [],
  }).value.asReadonly();
  /** The text segments shown, in order. */
  readonly blocks = computed(() => aboutBlocks(this.list()));
}
