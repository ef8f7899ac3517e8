/*
 * Collects an e-mail address and password, sends them to the API and emits the organiser who comes
 * back. It neither stores the organiser nor navigates: the parent does that on signedIn, which
 * lets the same form serve a page and a dialog. Two signals drive the template, one disabling the
 * button during a request and one holding the refusal text.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
  signal,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { ConsoleApi } from '../api/console-api';
import { problemOf, waitWords } from '../api/problem';
import type { Organiser } from '../api/types';

/** E-mail and password, and the server's refusal beside them. */
@Component({
  selector: 'console-sign-in-form',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" (ngSubmit)="signIn()" class="sign-in">
      <mat-form-field appearance="outline">
        <mat-label>Email</mat-label>
        <input matInput type="email" formControlName="email" autocomplete="username" required />
      </mat-form-field>
      <mat-form-field appearance="outline">
        <mat-label>Password</mat-label>
        <input
          matInput
          type="password"
          formControlName="password"
          autocomplete="current-password"
          required
        />
      </mat-form-field>
      @if (refusal(); as text) {
        <p class="refusal" role="alert">{{ text }}</p>
      }
      <button mat-flat-button type="submit" [disabled]="busy()">Sign in</button>
    </form>
  `,
  styles: `
    .sign-in {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 320px;
    }
    .refusal {
      color: var(--mat-sys-error);
      margin: 0 0 12px;
    }
  `,
})
export class SignInForm implements OnInit {
  private readonly api = inject(ConsoleApi);

  /** The address to put in the e-mail field at first (the one whose session ended). */
  readonly email = input('');
  readonly signedIn = output<Organiser>();

  /**
   * Being non-nullable, the controls go back to an empty string on reset, not to null, so signIn
   * can call trim without a check.
   */
  protected readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
  });
  protected readonly busy = signal(false);
  protected readonly refusal = signal<string | null>(null);

  /**
   * Inputs are not yet bound when the field initialisers run, so the address is copied here. Later
   * changes to the input do not reach the field.
   */
  ngOnInit(): void {
    if (this.email()) this.form.controls.email.setValue(this.email());
  }

  async signIn(): Promise<void> {
    const { email, password } = this.form.getRawValue();
    // Returns before busy is set, so the button stays usable. Spaces alone count as no e-mail,
    // while a password is taken exactly as typed.
    if (!email.trim() || !password) {
      this.refusal.set('Enter your email and password.');
      return;
    }
    this.busy.set(true);
    this.refusal.set(null);
    try {
      const { organiser } = await this.api.signIn(email.trim(), password);
      // Clears the password before the parent hears of the success; after a refusal both fields
      // keep their values.
      this.form.controls.password.reset();
      this.signedIn.emit(organiser);
    } catch (error) {
      const problem = problemOf(error);
      // The wait is added only for a 429 that carries a retry time: "Too many tries." with 90
      // seconds becomes "Too many tries. Try again in 2 minutes."
      this.refusal.set(
        problem.status === 429 && problem.retryAfter
          ? `${problem.message} ${waitWords(problem.retryAfter)}`
          : problem.message,
      );
    } finally {
      this.busy.set(false);
    }
  }
}
