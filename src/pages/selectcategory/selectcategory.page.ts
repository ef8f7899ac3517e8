import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { Navigation } from '../../kit/navigation';
import type { PageName } from '../../kit/page-name';
import { AppEvents, uniqueId } from '../../platform/events';

/** The first screen while nobody is signed in: the choice of event. */
@Component({
  selector: 'page-selectcategory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="screen-background chooser" [fullscreen]="true">
      <main class="choices">
        <h1 class="visually-hidden">Dravelin: choose your event</h1>
        <ion-button expand="block" shape="round" color="mevora" (click)="mevora()">
          Mevora
        </ion-button>
        <ion-button expand="block" shape="round" color="vantor" (click)="rivo()">
          VANTOR
        </ion-button>
      </main>
    </ion-content>
  `,
  styles: `
    .chooser {
      background-image: url('/assets/imgs/Home.png');
      /* The same picture in less than half the bytes, where the browser takes WebP. */
      background-image: image-set(
        url('/assets/imgs/Home.webp') type('image/webp'),
        url('/assets/imgs/Home.png') type('image/png')
      );
      background-color: #0b3c49;
    }
    .choices {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 12%;
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 0 15%;
    }
    ion-button {
      --padding-top: 14px;
      --padding-bottom: 14px;
      font-size: 1.1rem;
      font-weight: 600;
      letter-spacing: 0.06em;
      text-transform: none;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
})
export class SelectcategoryPage {
  private readonly navigation = inject(Navigation);
  private readonly events = inject(AppEvents);

  /**
   * A choice is being opened. Its sign-in screen's code may take a while to load, and a tap in
   * that time would stack a second sign-in screen, or store one event under the other's.
   */
  private opening = false;

  /** "Mevora": its sign-in screen goes on top, so back returns here. */
  async mevora(): Promise<void> {
    await this.choose('mevora', 'LoginPage', () => this.navigation.push('LoginPage'));
  }

  /** "VANTOR": its sign-in screen replaces the stack. */
  async rivo(): Promise<void> {
    await this.choose('rivo', 'InviteesloginPage', () =>
      this.navigation.setRoot('InviteesloginPage'),
    );
  }

  /**
   * Announces the event once its sign-in screen is ready to show, then shows it; taps meanwhile
   * do nothing. The stored event is thus always the one whose sign-in is shown.
   */
  private async choose(
    category: 'mevora' | 'rivo',
    signIn: PageName,
    show: () => Promise<void>,
  ): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.navigation.load(signIn);
      this.events.publish(uniqueId, category);
      await show();
    } finally {
      this.opening = false;
    }
  }
}
