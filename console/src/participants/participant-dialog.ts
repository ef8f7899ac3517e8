/*
 * Edits one participant in a form, or collects the values of a new one, and closes with the
 * participant the server returns. The form is built from the event's profile fields, filled when
 * there is someone to edit, and read back on save. Each edit is sent with the version it is based
 * on. If the server answers that this version is out of date, the dialog stays open, shows the
 * stored values beside the user's own and takes over the newer version, so the next save is a
 * deliberate overwrite. Other refusals go beside their fields or into a general message.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { ConsoleApi } from '../api/console-api';
import { problemOf } from '../api/problem';
import type { EventCode, Participant, ParticipantInput, ProfileField } from '../api/types';
import { showFieldErrors } from '../shared/field-errors';

export interface ParticipantDialogData {
  event: EventCode;
  /**
   * Decides which profile inputs exist. A profile value whose key is not listed here is neither
   * shown nor sent.
   */
  fields: ProfileField[];
  /** The participant to edit; absent to add one. */
  participant?: Participant;
}

/** Adds a participant, or edits one (a stale copy is refused and the stored one shown). */
@Component({
  selector: 'console-participant-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatCheckboxModule,
    MatButtonModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ editing ? 'Edit participant' : 'Add participant' }}</h2>
    <form [formGroup]="form" (ngSubmit)="save()">
      <mat-dialog-content class="fields">
        @if (stored(); as current) {
          <section class="stale" role="alert" aria-labelledby="stale-title">
            <h3 id="stale-title">Someone else saved this participant while you were editing</h3>
            <p>
              Their saved values are below; your changes are still in the form. Save again to
              replace theirs with yours, or take theirs.
            </p>
            <dl>
              <dt>Name</dt>
              <dd>{{ current.name }}</dd>
              <dt>Mobile number</dt>
              <dd>{{ current.mobile }}</dd>
              <dt>Company</dt>
              <dd>{{ current.company }}</dd>
              <dt>Direct sign-in</dt>
              <dd>{{ current.directSignIn ? 'Yes' : 'No' }}</dd>
              @for (field of data.fields; track field.key) {
                <dt>{{ field.label }}</dt>
                <dd>{{ current.profile[field.key] }}</dd>
              }
            </dl>
            <button mat-stroked-button type="button" (click)="takeStored()">
              Use their values
            </button>
          </section>
        }
        <mat-form-field appearance="outline">
          <mat-label>Name</mat-label>
          <input matInput formControlName="name" autocomplete="off" />
          <mat-error>{{ form.controls.name.errors?.['server'] }}</mat-error>
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>Mobile number</mat-label>
          <input matInput formControlName="mobile" inputmode="numeric" autocomplete="off" />
          <mat-error>{{ form.controls.mobile.errors?.['server'] }}</mat-error>
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>Company</mat-label>
          <input matInput formControlName="company" autocomplete="off" />
          <mat-error>{{ form.controls.company.errors?.['server'] }}</mat-error>
        </mat-form-field>
        <mat-checkbox formControlName="directSignIn"
          >Direct sign-in (no one-time code)</mat-checkbox
        >
        @if (data.fields.length) {
          <fieldset formGroupName="profile">
            <legend>My Details</legend>
            @for (field of data.fields; track field.key) {
              <mat-form-field appearance="outline">
                <mat-label>{{ field.label }}</mat-label>
                <input matInput [formControlName]="field.key" autocomplete="off" />
                <mat-error>{{
                  form.controls.profile.get(field.key)?.errors?.['server']
                }}</mat-error>
              </mat-form-field>
            }
          </fieldset>
        }
        @if (refusal(); as text) {
          <p class="refusal" role="alert">{{ text }}</p>
        }
      </mat-dialog-content>
      <mat-dialog-actions align="end">
        <button mat-button type="button" mat-dialog-close>Cancel</button>
        <button mat-flat-button type="submit" [disabled]="busy()">
          {{ editing ? 'Save' : 'Add participant' }}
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
    fieldset {
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      margin: 12px 0 0;
      padding: 8px 16px 0;
      display: flex;
      flex-direction: column;
    }
    .stale {
      background: var(--mat-sys-error-container);
      color: var(--mat-sys-on-error-container);
      border-radius: 8px;
      padding: 8px 16px 16px;
      margin-bottom: 16px;
    }
    .stale h3 {
      font: var(--mat-sys-title-small);
    }
    .stale dl {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 4px 16px;
    }
    .stale dd {
      margin: 0;
    }
    .refusal {
      color: var(--mat-sys-error);
    }
  `,
})
export class ParticipantDialog {
  private readonly api = inject(ConsoleApi);
  private readonly ref = inject(MatDialogRef<ParticipantDialog, Participant>);
  protected readonly data = inject<ParticipantDialogData>(MAT_DIALOG_DATA);

  /**
   * Fixed for the life of the dialog: it sets the title and button text and is one of the
   * conditions for treating a 409 as a stale copy.
   */
  protected readonly editing = this.data.participant !== undefined;
  /** The stored participant a stale save was refused with. */
  protected readonly stored = signal<Participant | null>(null);
  protected readonly busy = signal(false);
  /**
   * The general message, used when a refusal could not be placed beside a field.
   */
  protected readonly refusal = signal<string | null>(null);
  /** The version the next save replaces. */
  private version = this.data.participant?.version ?? 0;

  /**
   * Needs the dialog data, so it must stay below the data field: initialisers run in order. Every
   * control starts empty, which is the state for adding; there is one profile control per field
   * key, so the template can bind each input by that key.
   */
  protected readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true }),
    mobile: new FormControl('', { nonNullable: true }),
    company: new FormControl('', { nonNullable: true }),
    directSignIn: new FormControl(false, { nonNullable: true }),
    profile: new FormGroup<Record<string, FormControl<string>>>(
      Object.fromEntries(
        this.data.fields.map((f) => [f.key, new FormControl('', { nonNullable: true })]),
      ),
    ),
  });

  constructor() {
    if (this.data.participant) this.fill(this.data.participant);
  }

  /**
   * Puts a participant's values into every control, overwriting whatever was typed. It serves both
   * the first filling and the switch to the stored copy.
   */
  private fill(participant: Participant): void {
    // Built from the field list and not from the participant's own keys, because setValue throws
    // on a missing or an unknown key. With fields a and b and a stored profile of a: "x", c: "y",
    // the result is a: "x", b: "".
    const profile = Object.fromEntries(
      this.data.fields.map((f) => [f.key, participant.profile[f.key] ?? '']),
    );
    this.form.setValue({
      name: participant.name,
      mobile: participant.mobile,
      company: participant.company,
      directSignIn: participant.directSignIn,
      profile,
    });
  }

  /**
   * Drops the user's edits in favour of the stored values and hides the notice. The version needs
   * no change here, because save() already moved it on when the stale copy was refused.
   */
  protected takeStored(): void {
    const current = this.stored();
    if (!current) return;
    this.fill(current);
    this.stored.set(null);
  }

  /**
   * Sends the form and closes on success. On failure the dialog stays open with the input intact,
   * and the catch picks one of three outcomes: stale copy, field errors or a general message.
   */
  async save(): Promise<void> {
    const value = this.form.getRawValue();
    // The three fixed text fields lose their outer spaces, so a name of spaces alone is sent as an
    // empty string. Profile values go out as typed.
    const input: ParticipantInput = {
      name: value.name.trim(),
      mobile: value.mobile.trim(),
      company: value.company.trim(),
      directSignIn: value.directSignIn,
      profile: value.profile,
    };
    // Disables the submit button until the reply is in, so a second click cannot add the same
    // participant twice.
    this.busy.set(true);
    this.refusal.set(null);
    try {
      // The version goes along with edits alone; a new participant has none to replace.
      const { participant } = this.data.participant
        ? await this.api.saveParticipant(this.data.event, this.data.participant.id, {
            ...input,
            version: this.version,
          })
        : await this.api.addParticipant(this.data.event, input);
      // Returns the server's copy, not the form's values, so the opener gets what was stored.
      this.ref.close(participant);
    } catch (error) {
      const problem = problemOf(error);
      // The cast checks nothing at run time, which is why the condition below tests the value
      // again before using it.
      const current = problem.body['current'] as Participant | undefined;
      // All parts are needed: a 409 can also mean something else, such as a clash while adding,
      // and without a stored copy there is nothing to compare with. Those cases go on to the field
      // errors.
      if (problem.status === 409 && this.editing && current && typeof current === 'object') {
        // The form is left alone, so the user's changes and the stored values are on screen
        // together.
        this.stored.set(current);
        // Opened at version 3 while someone else saved version 4, the first save sends 3 and is
        // refused; from here on 4 is sent, so saving again replaces their values. Without this
        // line each retry would send 3 again.
        this.version = current.version;
      } else if (!showFieldErrors(this.form, problem.fields)) {
        // Reached when showFieldErrors reports that it placed nothing, so a refusal already shown
        // beside its field is not repeated here.
        this.refusal.set(problem.message);
      }
    } finally {
      this.busy.set(false);
    }
  }
}
