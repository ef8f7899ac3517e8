import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeader } from '../../kit/screen-header';

/** The frame of the Rivo information screens: the title bar, then the scrolling content. */
@Component({
  selector: 'app-rivo-info-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent],
  template: `
    <app-screen-header [title]="title()" />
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
export class RivoInfoFrame {
  readonly title = input.required<string>();
  /** The document viewer's frame scrolls itself. */
  readonly scrollY = input(true);
}
