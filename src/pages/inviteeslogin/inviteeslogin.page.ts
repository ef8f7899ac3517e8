import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import type { LoginAnswer } from '../../Api/sign-in';
import { SignInScreen, provideSignIn } from '../../families/sign-in/sign-in-screen';
import { SignInStages } from '../../families/sign-in/sign-in-stages';

/** Rivo sign-in: mobile number, then always an OTP; success opens the Rivo home. */
@Component({
  selector: 'page-inviteeslogin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    provideSignIn({
      category: 'rivo',
      toastMs: 5000,
      requests: { login: 'newloginApi', otp: 'otpApi' },
    }),
  ],
  imports: [IonContent, SignInStages],
  template: `
    <ion-content class="screen-background inviteeslogin">
      <div class="pictures">
        <img class="logo" src="assets/imgs/vantorlogo.png" alt="VANTOR" width="600" height="220" />
        <img src="assets/imgs/newLoginTag.png" alt="" width="600" height="120" />
      </div>
      <app-sign-in-stages
        [view]="stagesView()"
        [loginForm]="loginForm"
        [otpForm]="otpForm"
        (action)="onStageAction($event)"
      />
    </ion-content>
  `,
  styleUrl: '../../families/sign-in/sign-in.scss',
  styles: `
    .inviteeslogin {
      background-image: url('/assets/imgs/homeback.png');
      background-color: var(--vantor-night);
    }
    .pictures {
      padding: 56px 16px 32px;
    }
    .pictures .logo {
      width: 56%;
    }
  `,
})
export class InviteesloginPage extends SignInScreen {
  protected async onLoginAccepted(answer: LoginAnswer): Promise<void> {
    this.showOtpStage();
    // Stored before the OTP is checked; an answer without it leaves the scrapbook editable.
    this.keep('scrap_status', answer.scrap ?? 'N');
    await this.toastMessage(answer);
  }

  /**
   * Replaces the whole stack, so going back from the home does not return to the sign-in.
   */
  protected openHome(): Promise<void> {
    return this.navigation.setRoot('NewhomePage');
  }
}
