import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { ScrapbookRecord } from '../../Api/personal';
import { inBatches } from '../../kit/batches';
import type { FirstLoad } from '../../kit/first-load';
import { ListEnd } from '../../kit/list-end';
import { LoadFailed } from '../../kit/load-failed';
import { ScrapbookRecordBlock } from './scrapbook-record';

/**
 * The stored scrapbooks of a load: the note of a failed load where they would be, then the
 * records, rendered a batch at a time.
 */
@Component({
  selector: 'app-scrapbook-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrapbookRecordBlock, ListEnd, LoadFailed],
  template: `
    @let scrapbooks = load();
    <!-- A failed load has nothing to show: the note says so where it would be. -->
    @if (scrapbooks.failed()) {
      <app-load-failed
        what="Your scrapbook"
        [refusal]="scrapbooks.refusal()"
        (retry)="scrapbooks.reload()"
      />
    }
    @for (record of records.shown(); track $index) {
      <app-scrapbook-record [record]="record" [withRivoQuestion]="withRivoQuestion()" />
    }
    <app-list-end [batches]="records" />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ScrapbookList {
  /** The scrapbooks' load, whose note and records this shows. */
  readonly load = input.required<FirstLoad<readonly ScrapbookRecord[]>>();
  /** Whether each record shows the answer to the Rivo question. */
  readonly withRivoQuestion = input.required<boolean>();

  /** The records rendered so far: a long answer grows as the user scrolls. */
  protected readonly records = inBatches(computed(() => this.load().value()));
}
