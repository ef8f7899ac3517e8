/*
 * Lets an organiser change their password from a dialog. Submitting the form runs `save()`, which
 * sends both values and, on success, closes the dialog and confirms in a snack bar. A failure is
 * turned into a `Problem` and shown either under a field, as that control's `server` error, or as
 * one line above the buttons.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSnackBar } from '@angular/material/snack-bar';

import { ConsoleApi } from '../api/console-api';
import { problemOf } from '../api/problem';
import { showFieldErrors } from '../shared/field-errors';

@Component({
  selector: 'console-own-password-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Change your password</h2>
    <form [formGroup]="form" (ngSubmit)="save()">
      <mat-dialog-content class="fields">
        <mat-form-field appearance="outline">
          <mat-label>Current password</mat-label>
          <input
            matInput
            type="password"
            formControlName="currentPassword"
            autocomplete="current-password"
          />
          <mat-error>{{ form.controls.currentPassword.errors?.['server'] }}</mat-error>
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>New password</mat-label>
          <input
            matInput
            type="password"
            formControlName="newPassword"
            autocomplete="new-password"
          />
          <mat-hint>At least 10 characters.</mat-hint>
          <mat-error>{{ form.controls.newPassword.errors?.['server'] }}</mat-error>
        </mat-form-field>
        @if (refusal(); as text) {
          <p class="refusal" role="alert">{{ text }}</p>
        }
      </mat-dialog-content>
      <mat-dialog-actions align="end">
        <button mat-button type="button" mat-dialog-close>Cancel</button>
        <button mat-flat-button type="submit" [disabled]="busy()">Change password</button>
      </mat-dialog-actions>
    </form>
  `,
  styles: `
    .fields {
      display: flex;
      flex-direction: column;
    }
    .refusal {
      color: var(--mat-sys-error);
    }
  `,
})
export class OwnPasswordDialog {
  private readonly api = inject(ConsoleApi);
  private readonly ref = inject(MatDialogRef<OwnPasswordDialog>);
  private readonly snackBar = inject(MatSnackBar);

  /**
   * The controls have no validators, so the hint's ten characters are not checked before sending.
   * `nonNullable` makes the raw values plain strings, as `save()` needs them.
   */
  protected readonly form = new FormGroup({
    currentPassword: new FormControl('', { nonNullable: true }),
    newPassword: new FormControl('', { nonNullable: true }),
  });
  protected readonly busy = signal(false);
  /**
   * The message of a failure that belongs to no field; null keeps the line out of the template.
   */
  protected readonly refusal = signal<string | null>(null);

  protected async save(): Promise<void> {
    const { currentPassword, newPassword } = this.form.getRawValue();
    // Disables the submit button while the request runs, so a second click cannot send the change
    // twice.
    this.busy.set(true);
    // Cleared before the new try, so that an earlier refusal does not stand beside a request still
    // running.
    this.refusal.set(null);
    try {
      await this.api.changeOwnPassword(currentPassword, newPassword);
      // Reached only when the request succeeded: on a failure the dialog stays open with what was
      // typed.
      this.ref.close();
      this.snackBar.open('Your password has been changed.', undefined, { duration: 4000 });
    } catch (error) {
      const problem = problemOf(error);
      // Tested before the body's `fields`, because a 403 here is shown as a fault of the current
      // password. If the answer has no message, `problemOf` puts 'You may not do that.' under that
      // field.
      if (problem.status === 403) {
        showFieldErrors(this.form, { currentPassword: problem.message });
      } else if (!showFieldErrors(this.form, problem.fields)) {
        // Reached when `showFieldErrors` reports that it showed nothing, so the general message
        // takes its place.
        this.refusal.set(problem.message);
      }
    } finally {
      // Runs after success and failure alike; after a refusal it makes the button usable for
      // another try.
      this.busy.set(false);
    }
  }
}
