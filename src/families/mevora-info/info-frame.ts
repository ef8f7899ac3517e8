import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeader } from '../../kit/screen-header';

/**
 * The frame of the Mevora event's fixed information screens and the city guide: the title bar,
 * then the screen's content, optionally under a picture across the full width.
 */
@Component({
  selector: 'app-info-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent],
  template: `
    <app-screen-header [title]="title()" />
    <ion-content [class.grey]="grey()">
      @if (picture(); as file) {
        <img
          class="header-picture"
          [src]="'assets/imgs/' + file"
          [alt]="pictureAlt()"
          width="720"
          height="400"
        />
      }
      <ng-content />
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-content {
      --background: var(--app-white);
    }
    ion-content.grey {
      --background: var(--app-grey-93);
    }
    .header-picture {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class InfoFrame {
  readonly title = input.required<string>();
  /** File under assets/imgs/ shown across the full width above the content. */
  readonly picture = input<string>();
  readonly pictureAlt = input('');
  /** Content on a light grey background rather than white. */
  readonly grey = input(false);
}
