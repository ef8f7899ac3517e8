import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import type { LoginAnswer } from '../../Api/sign-in';
import { SignInScreen, provideSignIn } from '../../families/sign-in/sign-in-screen';
import { SignInStages } from '../../families/sign-in/sign-in-stages';
import { SideMenuGate } from '../../kit/side-menu-gate';

/** Mevora sign-in: mobile number, then an OTP when the backend asks for one. */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    provideSignIn({
      category: 'mevora',
      toastMs: 1000,
      requests: { login: 'loginApi', otp: 'otpMevoraApi' },
    }),
  ],
  imports: [IonContent, SignInStages],
  template: `
    <ion-content class="screen-background login">
      <div class="pictures">
        <img class="emblem" src="assets/imgs/Loging1.png" alt="" width="96" height="96" />
        <img src="assets/imgs/loginlogo.jpg" alt="Mevora" width="600" height="200" />
        <img src="assets/imgs/logintag.jpg" alt="" width="600" height="120" />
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
    .login {
      background-image: url('/assets/imgs/Login.jpg');
      background-color: var(--app-ground);
    }
    .pictures {
      padding: 40px 16px 28px;
    }
    .pictures .emblem {
      width: 25%;
    }
    /* A short phone: smaller pictures, so that a toast at the bottom leaves the links free. */
    @media (max-height: 640px) {
      .pictures {
        gap: 8px;
        padding: 16px 16px 16px;
      }
      .pictures img {
        width: 75%;
      }
      .pictures .emblem {
        width: 20%;
      }
    }
  `,
})
export class LoginPage extends SignInScreen {
  private readonly menu = inject(SideMenuGate);

  /**
   * The field initialisers run as soon as super() returns, so this.menu is set by the time it is
   * used. A constructor cannot await, hence the discarded promise.
   */
  constructor() {
    super();
    // The menu is not for this screen; its swipe stays off for the rest of the run.
    void this.menu.swipeGesture(false);
  }

  /**
   * Only the exact text "N" leads to the OTP stage: an absent field, "", "n" and "Y" all take the
   * direct path. With "N" the answer's userId and userName are not used here, even when the
   * backend sends them.
   */
  protected async onLoginAccepted(answer: LoginAnswer): Promise<void> {
    if (answer.directLogin === 'N') {
      this.showOtpStage();
      await this.toastMessage(answer);
      return;
    }
    // A falsy result from signIn ends the method, so neither this toast nor the welcome screen
    // follows. An answer without a userId ends here and the user stays on the mobile stage.
    if (!(await this.signIn(answer, answer.userId, answer.userName))) return;
    await this.toastMessage(answer);
    await this.openHome();
  }

  /**
   * Replaces the stack instead of pushing, so the sign-in screen does not remain beneath
   * WelcomePage.
   */
  protected openHome(): Promise<void> {
    return this.navigation.setRoot('WelcomePage');
  }
}
