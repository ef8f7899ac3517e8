/*
 * Collects the details of a new organiser, or just a new password when the dialog was opened for
 * an existing one. The injected data picks the mode, which decides the fields shown, the button's
 * label and the API call. Saving closes the dialog with true; a refusal keeps it open, with
 * messages beside the fields or below them. The busy signal disables the submit button while a
 * request runs.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';

import { ConsoleApi } from '../api/console-api';
import { problemOf } from '../api/problem';
import type { EventCode, Organiser } from '../api/types';
import { showFieldErrors } from '../shared/field-errors';

/**
 * Callers have to pass an object, even an empty one, because the dialog reads its organiser
 * property without a null check.
 */
export interface OrganiserDialogData {
  /** Set a new password for this organiser; absent to add one. */
  organiser?: Organiser;
}

/**
 * The choices of the Events select. "both" is not an event code itself; save() turns it into the
 * two codes.
 */
type Access = 'M' | 'R' | 'both';

/** Adds an organiser account, or sets a new password for one. */
@Component({
  selector: 'console-organiser-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatButtonModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>
      {{ data.organiser ? 'New password for ' + data.organiser.name : 'Add organiser' }}
    </h2>
    <form [formGroup]="form" (ngSubmit)="save()">
      <mat-dialog-content class="fields">
        @if (!data.organiser) {
          <mat-form-field appearance="outline">
            <mat-label>Name</mat-label>
            <input matInput formControlName="name" autocomplete="off" />
            <mat-error>{{ form.controls.name.errors?.['server'] }}</mat-error>
          </mat-form-field>
          <mat-form-field appearance="outline">
            <mat-label>Email</mat-label>
            <input matInput type="email" formControlName="email" autocomplete="off" />
            <mat-error>{{ form.controls.email.errors?.['server'] }}</mat-error>
          </mat-form-field>
          <mat-form-field appearance="outline">
            <mat-label>Events</mat-label>
            <mat-select formControlName="events">
              <mat-option value="M">Mevora</mat-option>
              <mat-option value="R">VANTOR</mat-option>
              <mat-option value="both">Both (administrator)</mat-option>
            </mat-select>
            <mat-error>{{ form.controls.events.errors?.['server'] }}</mat-error>
          </mat-form-field>
        }
        <mat-form-field appearance="outline">
          <mat-label>Password</mat-label>
          <input matInput type="password" formControlName="password" autocomplete="new-password" />
          <mat-hint>At least 10 characters.</mat-hint>
          <mat-error>{{ form.controls.password.errors?.['server'] }}</mat-error>
        </mat-form-field>
        @if (refusal(); as text) {
          <p class="refusal" role="alert">{{ text }}</p>
        }
      </mat-dialog-content>
      <mat-dialog-actions align="end">
        <button mat-button type="button" mat-dialog-close>Cancel</button>
        <button mat-flat-button type="submit" [disabled]="busy()">
          {{ data.organiser ? 'Set password' : 'Add organiser' }}
        </button>
      </mat-dialog-actions>
    </form>
  `,
  styles: `
    .fields {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .refusal {
      color: var(--mat-sys-error);
    }
  `,
})
export class OrganiserDialog {
  private readonly api = inject(ConsoleApi);
  /**
   * The boolean is the dialog's result: true tells the opener that something was saved. Cancel
   * does not give true.
   */
  private readonly ref = inject(MatDialogRef<OrganiserDialog, boolean>);
  protected readonly data = inject<OrganiserDialogData>(MAT_DIALOG_DATA);

  /**
   * One form serves both modes. When a password is being set, the other three controls are not
   * rendered, keep their starting values and are not sent.
   */
  protected readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
    events: new FormControl<Access>('M', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
  });
  protected readonly busy = signal(false);
  protected readonly refusal = signal<string | null>(null);

  /**
   * Sends the form and closes the dialog if the API accepts it. Errors do not leave this method;
   * they end up as messages in the dialog.
   */
  async save(): Promise<void> {
    const { name, email, events, password } = this.form.getRawValue();
    this.busy.set(true);
    // Removes the message of an earlier attempt before the new one starts.
    this.refusal.set(null);
    try {
      // The same test as in the template, so the call matches the fields the user saw.
      if (this.data.organiser) {
        await this.api.setOrganiserPassword(this.data.organiser.id, password);
      } else {
        // The API takes a list of codes: "R" becomes ['R'] and "both" becomes ['M', 'R'].
        const codes: EventCode[] = events === 'both' ? ['M', 'R'] : [events];
        // Name and email lose surrounding spaces, but the password is sent exactly as typed, here
        // and in the other branch.
        await this.api.addOrganiser({
          name: name.trim(),
          email: email.trim(),
          events: codes,
          password,
        });
      }
      // Comes after the awaited call, so a refusal skips it and the typed values stay in the open
      // dialog.
      this.ref.close(true);
    } catch (error) {
      const problem = problemOf(error);
      // A 409 without field messages is treated as a clash over the email, so its general message
      // is moved to that field. With fields empty and the message "Already in use.", the result is
      // { email: 'Already in use.' }. If the answer names fields itself, those are used unchanged.
      const fields =
        problem.status === 409 && !Object.keys(problem.fields).length
          ? { email: problem.message }
          : problem.fields;
      // When showFieldErrors returns false, the general message appears under the fields instead.
      if (!showFieldErrors(this.form, fields)) this.refusal.set(problem.message);
    } finally {
      // Needed above all after a refusal, when the dialog is still open and the user has to be
      // able to submit again.
      this.busy.set(false);
    }
  }
}
