/*
 * Draws a fixed programme imported from a content module, so the screen makes no request and
 * changes no state of its own. For each slot the template calls the heading function, which works
 * out the length from the two times, then prints the titles in list order and the presenter only
 * when one is set.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { InfoFrame } from '../../families/mevora-info/info-frame';
import { CONFERENCE_PROGRAMME } from './conference.content';
import { slotHeading } from './slot-heading';

/** The Mevora conference programme, one card per slot in time order. */
@Component({
  selector: 'page-conference',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfoFrame, IonCard, IonCardContent],
  template: `
    <app-info-frame title="Conference" [grey]="true">
      @for (slot of slots; track slot.start) {
        <ion-card class="slot">
          <ion-card-content>
            <h2 class="slot-heading">{{ heading(slot) }}</h2>
            <hr />
            @for (title of slot.titles; track $index) {
              <p class="slot-title">{{ title }}</p>
            }
            @if (slot.presenter) {
              <p class="presenter">{{ slot.presenter }}</p>
            }
          </ion-card-content>
        </ion-card>
      }
    </app-info-frame>
  `,
  styles: `
    .slot {
      margin: 10px 12px;
      background: var(--app-white);
    }
    .slot-heading {
      margin: 0;
      font-size: var(--app-text-heading);
      font-weight: 700;
      color: var(--mevora-orange);
    }
    hr {
      margin: 8px 0;
      border: 0;
      border-top: 1px solid var(--app-grey-84);
    }
    .slot-title {
      margin: 4px 0;
      font-style: italic;
      color: var(--app-grey-13);
    }
    .presenter {
      margin: 8px 0 0;
      text-align: right;
      color: var(--mevora-brown);
      font-weight: 600;
    }
  `,
})
export class ConferencePage {
  /**
   * Cards are tracked by `start`, so each slot needs its own start time; titles are tracked by
   * index and may repeat.
   */
  protected readonly slots = CONFERENCE_PROGRAMME;
  /**
   * Held as a field because the template reaches class members, not module imports. A slot from
   * 9:30 am to 9:45 am gives 585 - 570, shown as 15 min; a time written in another form throws
   * while rendering.
   */
  protected readonly heading = slotHeading;
}
