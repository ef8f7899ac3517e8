/*
 * Shows the sign-in form in a Material dialog, with the e-mail address handed in by the opener,
 * and passes the organiser who signs in on to the session.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';

import type { Organiser } from '../api/types';
import { Session } from './session';
import { SignInForm } from './sign-in-form';

@Component({
  selector: 'console-session-ended-dialog',
  imports: [MatDialogModule, SignInForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Sign in again</h2>
    <mat-dialog-content>
      <p>Your session has ended. Sign in to go on; nothing you typed is lost.</p>
      <console-sign-in-form [email]="email" (signedIn)="signedIn($event)" />
    </mat-dialog-content>
  `,
})
export class SessionEndedDialog {
  static readonly ID = 'session-ended';
  private readonly session = inject(Session);
  private readonly ref = inject(MatDialogRef<SessionEndedDialog>);
  protected readonly email = inject<string>(MAT_DIALOG_DATA);

  protected signedIn(organiser: Organiser): void {
    // Closes just this dialog. Session.signedIn closes the others only when a different organiser
    // has signed in, so the same person finds their open dialogs as they were.
    this.ref.close();
    this.session.signedIn(organiser);
  }
}
