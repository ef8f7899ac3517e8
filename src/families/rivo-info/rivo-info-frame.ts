import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeader } from '../../kit/screen-header';

/**
 * The frame of the Rivo information screens: the title bar, then the scrolling content in the
 * event's navy, gold and ivory, optionally under a band with the event's logo.
 */
@Component({
  selector: 'app-rivo-info-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent],
  template: `
    <app-screen-header [title]="title()" />
    <ion-content class="vantor" [scrollY]="scrollY()">
      @if (band()) {
        <div class="band"></div>
      }
      <ng-content />
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .vantor {
      --background: var(--vantor-ivory);
      --color: var(--vantor-ink);
    }
    /* Decoration only: the logo is drawn as the band's background, not a picture of the screen. */
    .band {
      height: 76px;
      background:
        url('/assets/imgs/vantorlogo.png') center / auto 52px no-repeat,
        linear-gradient(var(--ion-color-primary), var(--vantor-navy-light));
      border-bottom: 2px solid var(--ion-color-secondary);
    }
    @media (max-height: 640px) {
      .band {
        height: 56px;
        background-size:
          auto 40px,
          auto;
      }
    }
  `,
})
export class RivoInfoFrame {
  readonly title = input.required<string>();
  /** The band with the event's logo above the content. */
  readonly band = input(false);
  /** The document viewer's frame scrolls itself. */
  readonly scrollY = input(true);
}
