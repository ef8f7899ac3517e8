import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { Navigation } from '../../app/navigation';
import { LocalStore } from '../../platform/local-store';

/** The Mevora welcome picture shown once after sign-in; its button opens the home. */
@Component({
  selector: 'page-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFab, IonFabButton, IonIcon],
  template: `
    <ion-content class="screen-background welcome" [scrollY]="false">
      <img class="thanks" src="assets/imgs/thanku.jpg" alt="Welcome to Mevora" />
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button aria-label="Continue to home" (click)="goHome()">
          <ion-icon name="arrow-forward-circle"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    .welcome {
      background-image: url('/assets/imgs/dashboard1.jpg');
    }
    .thanks {
      display: block;
      height: 100%;
      margin: 0 auto;
      object-fit: contain;
    }
  `,
})
export class WelcomePage implements OnInit {
  private readonly navigation = inject(Navigation);
  private readonly store = inject(LocalStore);

  ngOnInit(): void {
    if (this.store.get('user_name') === null) void this.navigation.push('LoginPage');
  }

  async goHome(): Promise<void> {
    await this.navigation.setRoot('HomePage');
  }
}
