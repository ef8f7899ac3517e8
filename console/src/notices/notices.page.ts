/*
 * Lets the user write a notice to everyone or to one participant, and lists the notices already
 * sent with their push results. The form's recipient and participant controls are mirrored into
 * signals, which decide when the participants are fetched and which of them the picker offers.
 * Publishing checks the recipient, sends the trimmed text, and on success clears the form and
 * reloads the sent list. On a refusal the form keeps its content and the messages go beside the
 * fields or above the button.
 */
import { DatePipe } from '@angular/common';
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSnackBar } from '@angular/material/snack-bar';

import { ConsoleApi, paths } from '../api/console-api';
import { problemOf } from '../api/problem';
import { listOf } from '../api/readers';
import type { EventCode, Notice, Participant } from '../api/types';
import { showFieldErrors } from '../shared/field-errors';

/** How many participants the picker offers at once. */
const PICKER_SIZE = 30;

/** The push result of a sent notice, in words. */
export function pushWords(push: Notice['push']): string {
  // One trailing full stop is dropped because the detail sits inside a longer sentence and
  // publish() adds its own stop. "Invalid key." becomes " (Invalid key)"; without a detail nothing
  // is appended.
  const detail = push.detail ? ` (${push.detail.replace(/\.$/, '')})` : '';
  switch (push.state) {
    case 'sent':
      return `Push sent to ${push.recipients} ${push.recipients === 1 ? 'phone' : 'phones'}${detail}`;
    // The detail follows a colon here instead of standing in brackets, and the number of
    // recipients is left out.
    case 'failed':
      return `Push failed${push.detail ? `: ${push.detail.replace(/\.$/, '')}` : ''}`;
    default:
      return `Push not configured${detail}`;
  }
}

@Component({
  selector: 'console-notices-page',
  imports: [
    DatePipe,
    ReactiveFormsModule,
    MatCardModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatAutocompleteModule,
    MatButtonModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Notices</h1>
    <mat-card appearance="outlined" class="compose">
      <mat-card-content>
        <form [formGroup]="form" (ngSubmit)="publish()" class="form">
          <mat-form-field appearance="outline">
            <mat-label>Title</mat-label>
            <input matInput formControlName="title" autocomplete="off" />
            <mat-error>{{ form.controls.title.errors?.['server'] }}</mat-error>
          </mat-form-field>
          <mat-form-field appearance="outline">
            <mat-label>Message</mat-label>
            <textarea matInput formControlName="message" rows="4"></textarea>
            <mat-error>{{ form.controls.message.errors?.['server'] }}</mat-error>
          </mat-form-field>
          <div class="send-to">
            <span id="send-to-label">Send to</span>
            <mat-radio-group formControlName="to" aria-labelledby="send-to-label">
              <mat-radio-button value="everyone">Everyone</mat-radio-button>
              <mat-radio-button value="participant">One participant</mat-radio-button>
            </mat-radio-group>
          </div>
          @if (to() === 'participant') {
            <mat-form-field appearance="outline">
              <mat-label>Participant</mat-label>
              <input
                matInput
                formControlName="participant"
                [matAutocomplete]="picker"
                autocomplete="off"
              />
              <mat-autocomplete #picker="matAutocomplete" [displayWith]="nameOf">
                @for (p of offered(); track p.id) {
                  <mat-option [value]="p">{{ p.name }} · {{ p.mobile }}</mat-option>
                }
              </mat-autocomplete>
              <mat-hint>Type a name or number and choose the participant.</mat-hint>
              <mat-error>{{ form.controls.participant.errors?.['server'] }}</mat-error>
            </mat-form-field>
          }
          @if (refusal(); as text) {
            <p class="problem" role="alert">{{ text }}</p>
          }
          <div>
            <button mat-flat-button type="submit" [disabled]="busy()">Publish</button>
          </div>
        </form>
      </mat-card-content>
    </mat-card>

    <h2>Sent</h2>
    @if (notices.error(); as error) {
      <p class="problem" role="alert">{{ errorText(error) }}</p>
    }
    <ul class="sent" aria-label="Sent notices">
      @for (notice of sent(); track notice.id) {
        <li>
          <mat-card appearance="outlined">
            <mat-card-header>
              <mat-card-title>{{ notice.title }}</mat-card-title>
              <mat-card-subtitle>
                {{ notice.sentAt | date: 'd MMM y, HH:mm' }}
                @if (notice.sentBy) {
                  · by {{ notice.sentBy }}
                }
                · to {{ notice.to.kind === 'participant' ? notice.to.name : 'everyone' }}
              </mat-card-subtitle>
            </mat-card-header>
            <mat-card-content>
              <p class="message">{{ notice.message }}</p>
              <p class="push" [class.problem]="notice.push.state === 'failed'">
                {{ pushText(notice.push) }}
              </p>
            </mat-card-content>
          </mat-card>
        </li>
      } @empty {
        @if (!notices.isLoading()) {
          <li class="none">No notices sent yet.</li>
        }
      }
    </ul>
  `,
  styles: `
    .compose {
      max-width: 720px;
    }
    .form {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .send-to {
      display: flex;
      align-items: center;
      gap: 16px;
      margin-bottom: 12px;
    }
    .problem {
      color: var(--mat-sys-error);
    }
    .sent {
      list-style: none;
      padding: 0;
      display: flex;
      flex-direction: column;
      gap: 12px;
      max-width: 720px;
    }
    .message {
      white-space: pre-wrap;
    }
    .push {
      font: var(--mat-sys-label-large);
    }
  `,
})
export class NoticesPage {
  private readonly api = inject(ConsoleApi);
  private readonly snackBar = inject(MatSnackBar);

  readonly event = input.required<EventCode>();

  readonly notices = httpResource(() => paths.notices(this.event()), {
    parse: listOf('notices', 'notices'),
    defaultValue: [],
  });
  protected readonly sent = computed(() => (this.notices.hasValue() ? this.notices.value() : []));

  /**
   * The participant control holds a plain string while the user types and a Participant object
   * once an option is chosen, because each option's value is the object itself. The code below
   * tells the two apart with typeof. No validators are set; the template shows messages stored
   * under the "server" error key.
   */
  protected readonly form = new FormGroup({
    title: new FormControl('', { nonNullable: true }),
    message: new FormControl('', { nonNullable: true }),
    to: new FormControl<'everyone' | 'participant'>('everyone', { nonNullable: true }),
    participant: new FormControl<Participant | string>('', { nonNullable: true }),
  });
  /**
   * valueChanges emits nothing until the first change, so the initial value is given separately.
   * As a signal it can drive both the template and the participants request.
   */
  protected readonly to = toSignal(this.form.controls.to.valueChanges, {
    initialValue: this.form.controls.to.value,
  });
  private readonly typed = toSignal(this.form.controls.participant.valueChanges, {
    initialValue: this.form.controls.participant.value,
  });
  /** The event's participants, asked for once the organiser sends to one of them. */
  private readonly participants = httpResource(
    () => (this.to() === 'participant' ? paths.participants(this.event()) : undefined),
    { parse: listOf('participants', 'participants'), defaultValue: [] },
  );
  /**
   * Filters the loaded participants by what stands in the picker's input. With "Ravi Menon" and
   * "Lena Ode" loaded, typing "len" keeps the second one.
   */
  protected readonly offered = computed(() => {
    const typed = this.typed();
    // After a choice the value is an object, so its name serves as the search text. Trimming makes
    // input of spaces alone count as empty, which offers everybody.
    const text = (typeof typed === 'string' ? typed : typed.name).trim().toLocaleLowerCase();
    const all = this.participants.hasValue() ? this.participants.value() : [];
    // Names are compared in lower case on both sides. The mobile is compared as stored, so spaces
    // or signs inside a typed number have to match it.
    const found = text
      ? all.filter((p) => p.name.toLocaleLowerCase().includes(text) || p.mobile.includes(text))
      : all;
    // Cut after filtering, so a participant beyond the first 30 can still be reached by typing
    // more of the name.
    return found.slice(0, PICKER_SIZE);
  });
  protected readonly busy = signal(false);
  protected readonly refusal = signal<string | null>(null);

  /**
   * The autocomplete calls this to turn the control's value into the input's text. It must cope
   * with all three forms: typed text is shown as it is, an object by its name, and null as an
   * empty string.
   */
  protected readonly nameOf = (p: Participant | string | null): string =>
    typeof p === 'string' ? p : (p?.name ?? '');
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  protected readonly pushText = pushWords;

  /**
   * Sends the form as one notice. Failures are caught here and turned into messages on the page.
   */
  async publish(): Promise<void> {
    const { title, message, to, participant } = this.form.getRawValue();
    // Cleared first, so an old refusal does not remain beside the result of this attempt.
    this.refusal.set(null);
    // A string means that no option was chosen, even if it spells a participant's full name, so
    // there is no id to send. The return comes before busy is set, which leaves the button usable.
    if (to === 'participant' && typeof participant === 'string') {
      showFieldErrors(this.form, { participant: 'Choose a participant from the list.' });
      return;
    }
    this.busy.set(true);
    try {
      // For a notice to everyone the participantId key is left out altogether. The repeated typeof
      // check also lets the compiler see that participant is an object with an id.
      const { notice } = await this.api.publishNotice(this.event(), {
        title: title.trim(),
        message: message.trim(),
        ...(to === 'participant' && typeof participant !== 'string'
          ? { participantId: participant.id }
          : {}),
      });
      // Reached only after the API accepted the notice. The controls are non-nullable, so they
      // return to their initial values: empty texts and "everyone", which also hides the picker.
      this.form.reset();
      this.snackBar.open(`“${notice.title}” published. ${pushWords(notice.push)}.`, undefined, {
        duration: 5000,
      });
      this.notices.reload();
    } catch (error) {
      const problem = problemOf(error);
      // A copy, so that adding a key below does not alter the problem object.
      const fields = { ...problem.fields };
      // The API names this field participantId while the form control is called participant; the
      // message is repeated under the name the form knows.
      if (fields['participantId']) fields['participant'] = fields['participantId'];
      // A false result from showFieldErrors sends the general message to the alert above the
      // button.
      if (!showFieldErrors(this.form, fields)) this.refusal.set(problem.message);
    } finally {
      // Runs after success and refusal alike, so the button can be used again.
      this.busy.set(false);
    }
  }

  protected errorText(error: unknown): string {
    return problemOf(error).message;
  }
}
