/*
 * Shows the city guide as a column of cards from a fixed content constant and opens a detail
 * screen from some of them. A card gets its button only if it has a `readMore` target; the tap
 * hands that target to `readMore`, which picks `history` or `thing`, and these push the page by
 * name. The guide stays on the stack, so going back returns to it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';

import { Navigation } from '../../kit/navigation';
import { InfoFrame } from '../../families/mevora-info/info-frame';
import { GUIDE_CONTENT, ReadMore } from './vodizizoz.content';

/** The guide to the host city: one card per topic, two of them leading to a detail screen. */
@Component({
  selector: 'page-vodizizoz',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfoFrame, IonCard, IonCardHeader, IonCardContent],
  template: `
    <app-info-frame
      title="About Vodizizoz"
      [picture]="content.headerPicture"
      pictureAlt="The Gate of Four Winds at dusk"
    >
      @for (card of content.cards; track card.heading) {
        <ion-card class="topic">
          <ion-card-header class="band">
            <h2>{{ card.heading }}</h2>
          </ion-card-header>
          @if (card.picture) {
            <img
              class="topic-picture"
              [src]="'assets/imgs/' + card.picture"
              [alt]="card.pictureAlt ?? ''"
              width="720"
              height="400"
              loading="lazy"
            />
          }
          <ion-card-content>
            <p class="paragraph">{{ card.paragraph }}</p>
            @if (card.readMore; as target) {
              <div class="more">
                <button type="button" class="read-more" (click)="readMore(target)">
                  READ MORE
                </button>
              </div>
            }
          </ion-card-content>
        </ion-card>
      }
    </app-info-frame>
  `,
  styles: `
    .topic {
      margin: 14px 12px;
    }
    .band {
      padding: 10px 14px;
      background: var(--ion-color-primary);
    }
    .band h2 {
      margin: 0;
      font-size: var(--app-text-title);
      font-weight: 700;
      letter-spacing: 0.06em;
      color: var(--app-white);
    }
    .topic-picture {
      display: block;
      width: 100%;
      height: auto;
    }
    .paragraph {
      margin: 12px 0 0;
      color: var(--app-grey-13);
      line-height: 1.45;
    }
    .more {
      display: flex;
      justify-content: flex-end;
    }
    .read-more {
      min-height: var(--app-tap-height);
      margin-top: 8px;
      padding: 8px 12px;
      border: 0;
      background: none;
      color: var(--mevora-rust);
      font-family: inherit;
      font-size: var(--app-text-body);
      font-weight: 700;
      letter-spacing: 0.04em;
    }
  `,
})
export class VodizizozPage {
  private readonly navigation = inject(Navigation);

  /**
   * Picture and `readMore` are optional per card: without them the image or the button is left
   * out. Headings are the tracking key and should be unique.
   */
  protected readonly content = GUIDE_CONTENT;

  /** Opens the city's history. */
  async history(): Promise<void> {
    // Pages are addressed by their registered name, so renaming the page there means changing this
    // string too.
    await this.navigation.push('HistoryPage');
  }

  /** Opens the places to see and things to do. */
  async thing(): Promise<void> {
    await this.navigation.push('ThingsPage');
  }

  /**
   * Maps a card's target to its screen: 'history' opens HistoryPage, every other value ThingsPage.
   * A new `ReadMore` value would therefore compile and open ThingsPage until it gets a branch of
   * its own.
   */
  protected readMore(target: ReadMore): void {
    // `void` marks the promise as deliberately not awaited, as the click handler has nothing to do
    // afterwards.
    void (target === 'history' ? this.history() : this.thing());
  }
}
