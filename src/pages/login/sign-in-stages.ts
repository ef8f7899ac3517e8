/*
 * Renders the form of the current sign-in stage and passes its submit to the screen object it was
 * given. It holds no state of its own: the stage flags, both form groups and the submit handlers
 * belong to that screen. The flags are signals read in the template, which is what redraws this
 * OnPush component when the stage changes. The two blocks are separate conditions, so the screen
 * has to keep exactly one flag set, as showOtpStage does by clearing one and setting the other.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import type { SignInScreen } from './sign-in-screen';

/** The mobile stage or the OTP stage of a sign-in screen, whichever its flags show. */
@Component({
  selector: 'app-sign-in-stages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, IonButton],
  template: `
    @let s = screen();
    @if (s.loginFlage()) {
      <form class="stage" [formGroup]="s.loginForm" (ngSubmit)="s.onLoginSubmit()">
        <ion-item lines="none" class="field">
          <ion-input
            formControlName="mobile"
            type="tel"
            inputmode="tel"
            autocomplete="tel-national"
            placeholder="Enter your mobile no"
            aria-label="Mobile number"
          ></ion-input>
        </ion-item>
        <ion-button type="submit" expand="block">LOGIN</ion-button>
      </form>
    }
    @if (s.otpFlage()) {
      <form class="stage" [formGroup]="s.otpForm" (ngSubmit)="s.onOtpSubmit()">
        <ion-item lines="none" class="field">
          <ion-input
            formControlName="otp"
            type="text"
            inputmode="numeric"
            autocomplete="one-time-code"
            placeholder="Enter OTP"
            aria-label="One-time password"
            [clearInput]="true"
          ></ion-input>
        </ion-item>
        <ion-button type="submit" expand="block">LOGIN</ion-button>
      </form>
    }
  `,
  styles: `
    .stage {
      display: flex;
      flex-direction: column;
      gap: 14px;
      padding: 0 24px;
    }
    .field {
      --background: rgba(255, 255, 255, 0.94);
      --color: #1b1b1b;
      --placeholder-color: #4a4a4a;
      --placeholder-opacity: 1;
      border-radius: 10px;
    }
    ion-button {
      --padding-top: 14px;
      --padding-bottom: 14px;
      font-weight: 600;
      letter-spacing: 0.08em;
    }
  `,
})
export class SignInStages {
  /**
   * Required, because the template reads the flags on its first render and has no fallback for a
   * missing screen.
   */
  readonly screen = input.required<SignInScreen>();
}
