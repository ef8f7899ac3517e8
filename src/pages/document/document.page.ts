import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import type { Fields } from '../../Api/answers';
import { TeamDocument, readDocument } from '../../Api/rivo-info';
import { inBatches } from '../../app/batches';
import { Navigation } from '../../app/navigation';
import { LocalStore } from '../../platform/local-store';
import { ListEnd } from '../../app/list-end';
import { RivoInfoFrame } from '../itinerary/rivo-info-frame';
import { InfoScreen } from '../itinerary/info-screen';

/** The Rivo team documents for a signed-in user; each opens in the document viewer. */
@Component({
  selector: 'page-document',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, IonList, IonItem, IonIcon, IonLabel, ListEnd],
  template: `
    <app-rivo-info-frame title="Document Center">
      @if (list().length === 0) {
        <p class="empty">There Are No Documents Currently.</p>
      } @else {
        <ion-list>
          @for (document of documents.shown(); track $index) {
            <ion-item class="document" button [detail]="false" (click)="htmlLink(document)">
              <ion-icon slot="start" name="document-text" aria-hidden="true"></ion-icon>
              <ion-label>
                <h2>{{ document.name }}</h2>
                <p class="team">Team Name:{{ document.teamName }}</p>
                <p class="members">{{ document.members }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
        <app-list-end [batches]="documents" />
      }
    </app-rivo-info-frame>
  `,
  styles: `
    .empty {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      margin: 0;
      padding: 0 16px;
      text-align: center;
    }
    /* A white card on the event's ivory. */
    ion-list {
      margin: 12px 12px 20px;
      padding: 0;
      overflow: hidden;
      border-radius: 10px;
      box-shadow: 0 1px 4px rgba(12, 26, 58, 0.16);
    }
    .document ion-icon {
      font-size: 48px;
      color: var(--ion-color-primary);
    }
    .document h2 {
      font-weight: bold;
    }
    .document p {
      white-space: normal;
    }
  `,
})
export class DocumentPage extends InfoScreen<TeamDocument> {
  private readonly navigation = inject(Navigation);
  private readonly store = inject(LocalStore);
  private userId = '';

  /** The documents rendered so far: a long list grows as the user scrolls. */
  protected readonly documents = inBatches(this.list);

  override ngOnInit(): void {
    // The documents are for participants only, although the request names no user.
    const userId = this.store.get('userId');
    if (userId === null) {
      void this.navigation.push('InviteesloginPage');
      return;
    }
    this.userId = userId;
    void this.load();
  }

  /** Opens the viewer on the document's address. */
  htmlLink(document: TeamDocument): void {
    void this.navigation.push('HtmldocumentPage', { documentLink: document.link });
  }

  protected request() {
    return this.api.viewDocument(this.userId);
  }

  protected readRecord(f: Fields): TeamDocument {
    return readDocument(f);
  }
}
