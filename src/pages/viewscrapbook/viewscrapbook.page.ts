/*
 * Connects one API call to the shared scrapbook list: `firstLoad` supplies the user id, passes the
 * answer through `readScrapbooks` and holds the result, which the list receives through `load`.
 * `data` exposes the same value and must stay declared after `scrapbooks`, since fields are
 * initialised in order.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApiProvider } from '../../Api/api';
import { readScrapbooks } from '../../Api/personal';
import { firstLoad } from '../../kit/first-load';
import { ScreenHeader } from '../../kit/screen-header';
import { ScrapbookList } from '../../families/scrapbook/scrapbook-list';

/** The participant's stored scrapbook, read-only, without the answer to the Rivo question. */
@Component({
  selector: 'page-viewscrapbook',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent, ScrapbookList],
  template: `
    <app-screen-header title="Scrap Book" />
    <ion-content>
      <app-scrapbook-list [load]="scrapbooks" [withRivoQuestion]="false" />
    </ion-content>
  `,
})
export class ViewscrapbookPage {
  private readonly api = inject(ApiProvider);

  /** The scrapbook's load. */
  protected readonly scrapbooks = firstLoad({
    signIn: { setRoot: 'SelectcategoryPage' },
    // Without a signed-in user this is not called; the chooser becomes the root instead.
    load: (userId) => this.api.viewScrapBook(userId),
    read: readScrapbooks,
    initial: [],
  });
  /** The stored scrapbooks of the last answer. */
  readonly data = this.scrapbooks.value;
}
