/*
 * Fetches the signed-in user's team documents, lists them and passes the tapped one's address to
 * the viewer page. One load object drives the template: a failure wins over an empty list, and the
 * empty message waits until answered() is true, so a pending load draws nothing inside the frame.
 * The full list decides whether there is anything to show, while the rows come from the batching
 * helper built on it. The page keeps no state of its own beyond these.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { ApiProvider } from '../../Api/api';
import { TeamDocument, listOf, readDocument } from '../../Api/rivo-info';
import { inBatches } from '../../kit/batches';
import { firstLoad } from '../../kit/first-load';
import { LoadFailed } from '../../kit/load-failed';
import { Navigation } from '../../kit/navigation';
import { ListEnd } from '../../kit/list-end';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';

/** The Rivo team documents for a signed-in user; each opens in the document viewer. */
@Component({
  selector: 'page-document',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, IonList, IonItem, IonIcon, IonLabel, ListEnd, LoadFailed],
  template: `
    <app-rivo-info-frame title="Document Center">
      @if (records.failed()) {
        <app-load-failed
          what="The documents"
          [refusal]="records.refusal()"
          (retry)="records.reload()"
        />
      } @else if (list().length === 0) {
        <!-- Only an answer that lists nothing says so: a failure or a wait is not an empty list. -->
        @if (records.answered()) {
          <p class="empty">There Are No Documents Currently.</p>
        }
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
      box-shadow: 0 1px 4px var(--vantor-shadow);
    }
    .document ion-icon {
      font-size: 48px;
      color: var(--ion-color-primary);
    }
    .document h2 {
      font-size: var(--app-text-title);
      font-weight: bold;
    }
    .document p {
      font-size: var(--app-text-body);
      white-space: normal;
    }
  `,
})
export class DocumentPage {
  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(Navigation);

  /** The documents' load: for participants only. */
  protected readonly records = firstLoad({
    signIn: { push: 'InviteesloginPage' },
    // The load passes in the user id, so the page never reads the store itself. With no stored id,
    // or an empty one, no request goes out and the sign-in page is pushed instead.
    load: (userId) => this.api.viewDocument(userId),
    // Turns the raw answer into typed rows before the template sees them: a record's team_name,
    // for example, is read as teamName in the markup.
    read: (answer) => listOf(answer, readDocument),
    initial: [],
  });
  /** The documents, in the order the backend sent them. */
  readonly list = this.records.value;
  /** The documents rendered so far: a long list grows as the user scrolls. */
  protected readonly documents = inBatches(this.list);

  /** Opens the viewer on the document's address. */
  htmlLink(document: TeamDocument): void {
    // The link goes over as the list holds it. The viewer page runs it through documentAddress, so
    // a relative or javascript: link ends there in an empty frame, not in an error here.
    void this.navigation.push('HtmldocumentPage', { documentLink: document.link });
  }
}
