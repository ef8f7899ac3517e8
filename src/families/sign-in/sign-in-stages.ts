/*
 * Draws the form of a two-stage sign-in, first the mobile number and then the one-time password,
 * and keeps no state of its own. What it shows comes in through `view`, what the user types goes
 * straight into the two form groups it is handed, and submits and taps leave as one word through
 * `action`. The component that hosts it does the rest: it acts on the word and hands in the next
 * view. That view must be a new object, since changing a field of the old one notifies no signal
 * and nothing is redrawn.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** What the stages show of a sign-in screen's state. */
export interface SignInStagesView {
  /**
   * Picks which of the two forms exists. Moving between stages removes one form's elements and
   * builds the other's, but typed text outlives this because it sits in the form groups, which
   * belong to the host.
   */
  readonly stage: 'mobile' | 'otp';
  /** The stage's request is on its way: its button shows it and sends nothing more. */
  readonly working: boolean;
  /**
   * Shown as it stands after "Code sent to", at the OTP stage alone. Nothing here hides any
   * digits, so the number has to arrive already masked.
   */
  readonly maskedNumber: string;
  /** Seconds until "Resend code" may be used; 0 when it may. */
  readonly resendIn: number;
  /**
   * This alone enables the resend button, while `resendIn` alone decides whether the countdown is
   * drawn. The template derives neither from the other, so the host must keep them in step: false
   * with 12 gives a disabled "Resend code (12 s)", true with 0 an enabled "Resend code".
   */
  readonly canResend: boolean;
}

/** What the user did on a stage: submitted it, asked to change the number, or for a new code. */
export type SignInStageAction = 'loginSubmit' | 'otpSubmit' | 'changeNumber' | 'resend';

/** The mobile stage or the OTP stage of a sign-in screen, whichever it is at. */
@Component({
  selector: 'app-sign-in-stages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, IonButton, IonSpinner],
  template: `
    @if (view().stage === 'mobile') {
      <form class="stage" [formGroup]="loginForm()" (ngSubmit)="action.emit('loginSubmit')">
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
        <ion-button type="submit" expand="block" class="submit" [attr.aria-busy]="view().working">
          LOGIN
          @if (view().working) {
            <ion-spinner name="crescent" class="working" aria-hidden="true"></ion-spinner>
          }
        </ion-button>
      </form>
    }
    @if (view().stage === 'otp') {
      <form class="stage" [formGroup]="otpForm()" (ngSubmit)="action.emit('otpSubmit')">
        <p class="sent-to">Code sent to {{ view().maskedNumber }}</p>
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
        <ion-button type="submit" expand="block" class="submit" [attr.aria-busy]="view().working">
          LOGIN
          @if (view().working) {
            <ion-spinner name="crescent" class="working" aria-hidden="true"></ion-spinner>
          }
        </ion-button>
        <div class="links">
          <ion-button
            fill="clear"
            size="small"
            class="change-number"
            (click)="action.emit('changeNumber')"
          >
            Change number
          </ion-button>
          <ion-button
            fill="clear"
            size="small"
            class="resend"
            [disabled]="!view().canResend"
            (click)="action.emit('resend')"
          >
            Resend code
            @if (view().resendIn > 0) {
              <span class="wait">&nbsp;({{ view().resendIn }} s)</span>
            }
          </ion-button>
        </div>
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
      --color: var(--app-grey-11);
      --placeholder-color: var(--app-grey-29);
      --placeholder-opacity: 1;
      border-radius: 10px;
    }
    .submit {
      --padding-top: 14px;
      --padding-bottom: 14px;
      font-weight: 600;
      letter-spacing: 0.08em;
    }
    .working {
      width: 18px;
      height: 18px;
      margin-left: 10px;
    }
    .sent-to {
      margin: 0;
      padding: 6px 10px;
      border-radius: 8px;
      background: rgba(0, 0, 0, 0.45);
      color: var(--app-white);
      text-align: center;
    }
    /* Each link on one line; on a narrow phone the second goes under the first. */
    .links {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      column-gap: 8px;
      padding: 2px 4px;
      border-radius: 8px;
      background: rgba(0, 0, 0, 0.45);
    }
    .links ion-button {
      flex: 1 1 auto;
      --color: var(--app-white);
      --padding-start: 8px;
      --padding-end: 8px;
      /* Each a thumb's height, the two stacked without a gap on a narrow phone. */
      min-height: var(--app-tap-height);
      margin-block: 0;
      white-space: nowrap;
      text-transform: none;
      font-weight: 600;
    }
  `,
})
export class SignInStages {
  /**
   * Its `working` adds the spinner and `aria-busy` but does not disable the submit button, so a
   * second submit still emits; the handler is what has to ignore it.
   */
  readonly view = input.required<SignInStagesView>();
  /**
   * Must hold a control named `mobile`. The form emits `loginSubmit` whether or not the group is
   * valid, so checking the number is up to the host.
   */
  readonly loginForm = input.required<FormGroup>();
  /**
   * Must hold a control named `otp`. It is required at the mobile stage too, though only the OTP
   * stage binds it.
   */
  readonly otpForm = input.required<FormGroup>();

  /**
   * Carries no typed text: the host reads that from its own form groups when the word arrives.
   */
  readonly action = output<SignInStageAction>();
}
