import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeader } from '../../app/screen-header';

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
        <div class="band">
          <img src="assets/imgs/vantorlogo.png" alt="" width="300" height="100" />
        </div>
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
    .band {
      display: flex;
      justify-content: center;
      padding: 10px 16px 12px;
      background: linear-gradient(var(--ion-color-primary), var(--vantor-navy-light));
      border-bottom: 2px solid var(--ion-color-secondary);
    }
    .band img {
      width: auto;
      height: 52px;
    }
    @media (max-height: 640px) {
      .band {
        padding: 6px 16px 8px;
      }
      .band img {
        height: 40px;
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
