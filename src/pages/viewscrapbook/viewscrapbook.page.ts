import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApiProvider } from '../../Api/api';
import { readScrapbooks } from '../../Api/personal';
import { inBatches } from '../../kit/batches';
import { firstLoad } from '../../kit/first-load';
import { LoadFailed } from '../../kit/load-failed';
import { ScreenHeader } from '../../kit/screen-header';
import { ListEnd } from '../../kit/list-end';
import { ScrapbookRecordBlock } from '../../families/scrapbook/scrapbook-record';

/** The participant's stored scrapbook, read-only, without the answer to the Rivo question. */
@Component({
  selector: 'page-viewscrapbook',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent, ScrapbookRecordBlock, ListEnd, LoadFailed],
  template: `
    <app-screen-header title="Scrap Book" />
    <ion-content>
      <!-- A failed load has nothing to show: the note says so where it would be. -->
      @if (scrapbooks.failed()) {
        <app-load-failed
          what="Your scrapbook"
          [refusal]="scrapbooks.refusal()"
          (retry)="scrapbooks.reload()"
        />
      }
      @for (record of records.shown(); track $index) {
        <app-scrapbook-record [record]="record" [withRivoQuestion]="false" />
      }
      <app-list-end [batches]="records" />
    </ion-content>
  `,
})
export class ViewscrapbookPage {
  private readonly api = inject(ApiProvider);

  /** The scrapbook's load. */
  protected readonly scrapbooks = firstLoad({
    signIn: { setRoot: 'SelectcategoryPage' },
    load: (userId) => this.api.viewScrapBook(userId),
    read: readScrapbooks,
    initial: [],
  });
  /** The stored scrapbooks of the last answer. */
  readonly data = this.scrapbooks.value;
  /** The records rendered so far: a long answer grows as the user scrolls. */
  protected readonly records = inBatches(this.data);
}
