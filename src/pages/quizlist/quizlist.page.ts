/*
 * Renders the banner and one card per entry of `QUIZ_LIST`, with no request and no state that
 * changes. Each card takes its title, date, description and button label from its own entry, while
 * the picture is shared by all cards. The button is disabled in the template itself, not by the
 * data, so changing a card's `action` alters the label only. The width and height on the images
 * let the browser keep their proportions before they load.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeader } from '../../kit/screen-header';
import { QUIZ_LIST } from './quizlist.content';

/** The quizzes of the meet: placeholder cards until the quizzes are announced. */
@Component({
  selector: 'page-quizlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
  ],
  template: `
    <app-screen-header title="Quiz List" [menuButton]="true" />
    <ion-content>
      <img class="banner" [src]="'assets/imgs/' + content.banner" alt="" width="800" height="300" />
      @for (card of content.cards; track $index) {
        <ion-card class="quiz">
          <ion-card-header>
            <ion-card-title>{{ card.title }}</ion-card-title>
            <ion-card-subtitle>{{ card.date }}</ion-card-subtitle>
          </ion-card-header>
          <img
            class="slot"
            [src]="'assets/imgs/' + content.picture"
            alt=""
            width="800"
            height="400"
            loading="lazy"
          />
          <ion-card-content>
            <p>{{ card.description }}</p>
            <!-- Nothing to act on until a quiz is open: the button shows where it will be. -->
            <ion-button class="action" [disabled]="true">{{ card.action }}</ion-button>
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
    .banner,
    .slot {
      display: block;
      width: 100%;
      height: auto;
    }
    .action {
      margin-top: 10px;
    }
  `,
})
export class QuizlistPage {
  /**
   * Both entries of `cards` are the same object, so neither the card nor its title could tell them
   * apart; the loop tracks by position for that reason. Field names are checked against the
   * constant.
   */
  protected readonly content = QUIZ_LIST;
}
