/*
 * Lays out a banner and a list of winner cards under a header with a menu button. All data flows
 * one way, from the WINNERS constant through `content` into two nested loops, the outer one over
 * cards and the inner one over each card's lines. The page injects nothing and handles no events.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeader } from '../../kit/screen-header';
import { WINNERS } from './winners.content';

/** The quiz winners: placeholder cards until the winners are announced. */
@Component({
  selector: 'page-winners',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
  ],
  template: `
    <app-screen-header title="winners" [menuButton]="true" />
    <ion-content>
      <img class="banner" [src]="'assets/imgs/' + content.banner" alt="" width="800" height="300" />
      @for (card of content.cards; track $index) {
        <ion-card class="winner">
          <ion-card-header>
            <ion-card-title>{{ card.description }}</ion-card-title>
            <ion-card-subtitle>{{ card.date }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content>
            @for (line of card.lines; track $index) {
              <p>{{ line }}</p>
            }
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    :host {
      /* Also shown inside the Activities tabs, outside the screen stack. */
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .banner {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class WinnersPage {
  /**
   * Both entries of `cards` are the same object, so the template tracks by `$index`: tracking by
   * the card itself would give the same key twice. The lines are tracked by index too, which lets
   * a card repeat a text.
   */
  protected readonly content = WINNERS;
}
