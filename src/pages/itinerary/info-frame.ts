/*
 * Lays out a screen as a header, with a title and an optional back button, above content projected
 * by the parent. The component does no navigation itself: the parent decides through canGoBack
 * whether the button exists, and a press only emits back for the parent to act on.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The header with its title and back control, and the scrolling content below it. */
@Component({
  selector: 'app-info-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (canGoBack()) {
            <ion-button class="back" aria-label="Back" (click)="back.emit()">
              <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
            </ion-button>
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="scrollY()">
      <ng-content />
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class InfoFrame {
  readonly title = input.required<string>();
  /**
   * Starts false, so no back button is drawn until the parent binds true.
   */
  readonly canGoBack = input(false);
  /** The document viewer's frame scrolls itself. */
  readonly scrollY = input(true);
  /**
   * Carries no value. The press changes nothing on the screen unless the parent listens.
   */
  readonly back = output();
}
