import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApiProvider } from '../../Api/api';
import { ScrapbookRecord, readScrapbooks } from '../../Api/personal';
import { inBatches } from '../../kit/batches';
import { Navigation } from '../../kit/navigation';
import { ScreenHeader } from '../../kit/screen-header';
import { CONNECTION_MESSAGE, Feedback } from '../../platform/feedback';
import { LocalStore } from '../../platform/local-store';
import { screenLoader } from '../../platform/screen-loader';
import { ListEnd } from '../../kit/list-end';
import { ScrapbookRecordBlock } from '../../families/scrapbook/scrapbook-record';

const TOAST_MS = 3000;

/** The participant's stored scrapbook, read-only, without the answer to the Rivo question. */
@Component({
  selector: 'page-viewscrapbook',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent, ScrapbookRecordBlock, ListEnd],
  template: `
    <app-screen-header title="Scrap Book" />
    <ion-content>
      @for (record of records.shown(); track $index) {
        <app-scrapbook-record [record]="record" [withRivoQuestion]="false" />
      }
      <app-list-end [batches]="records" />
    </ion-content>
  `,
})
export class ViewscrapbookPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(Navigation);
  private readonly store = inject(LocalStore);
  private readonly feedback = inject(Feedback);
  private readonly loading = screenLoader();

  /** The stored scrapbooks of the last answer. */
  readonly data = signal<readonly ScrapbookRecord[]>([]);
  /** The records rendered so far: a long answer grows as the user scrolls. */
  protected readonly records = inBatches(this.data);

  ngOnInit(): void {
    void this.load();
  }

  /** First load. */
  async load(): Promise<void> {
    const userId = this.store.get('userId');
    if (!userId) {
      await this.navigation.setRoot('SelectcategoryPage');
      return;
    }
    try {
      const answer = await this.loading.run('Please wait...', () => this.api.viewScrapBook(userId));
      this.data.set(readScrapbooks(answer.json()));
    } catch {
      void this.feedback.toast(CONNECTION_MESSAGE, TOAST_MS);
    }
  }
}
