/*
 * Edits the text rows of one content list, with the fields given by a spec. Each loaded row
 * becomes a draft that holds its own form, version, busy flag and messages, so one row can be
 * saved or refused without touching what is typed in the others. Rows carry their own versions for
 * saving, while the list has a separate version for reordering. A new row lives only in the
 * browser, with a null id, until its first save. When a save or reorder meets someone else's
 * change, the code takes over the stored version and keeps the typed text, so that the organiser
 * can decide and try again.
 */
import {
  CdkDrag,
  CdkDragHandle,
  CdkDropList,
  moveItemInArray,
  type CdkDragDrop,
} from '@angular/cdk/drag-drop';
import { httpResource } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { ConsoleApi, paths } from '../api/console-api';
import { problemOf } from '../api/problem';
import { versionedList } from '../api/readers';
import type { EventCode, TextRow, VersionedList } from '../api/types';
import { confirmed } from '../shared/confirm-dialog';
import { showFieldErrors } from '../shared/field-errors';

export interface RowField {
  /**
   * Names the form control, the property read from a stored row and the property sent on save, so
   * it must be the same in all three.
   */
  key: string;
  label: string;
}

/** Which list a row editor edits and the fields of its rows. */
export interface RowListSpec {
  /** The list below the event's address: `agenda`, `itinerary/rows`, `contacts`. */
  part: string;
  /** Its name in the editor's heading and messages ("Agenda row"). */
  noun: string;
  fields: RowField[];
}

/**
 * Shared by all editors on the page and only counted up, so no two drafts get the same key. An
 * unsaved row has no id to be tracked by.
 */
let drafts = 0;

/** A row as the organiser edits it: the form keeps what was typed until it is saved. */
export class RowDraft {
  /** Tracks the row in the list, saved or not. */
  readonly key = ++drafts;
  readonly form: FormGroup<Record<string, FormControl<string>>>;
  /** The stored row a stale save was refused with. */
  readonly stale = signal<TextRow | null>(null);
  readonly problem = signal<string | null>(null);
  /**
   * Belongs to one row: its Save and Remove buttons are disabled while the others stay usable.
   */
  readonly busy = signal(false);

  /**
   * Without a row, or where the row lacks a field, the control starts as an empty string.
   */
  constructor(
    readonly fields: RowField[],
    /** Null until the row is first saved. */
    public id: string | null,
    public version: number,
    row?: TextRow,
  ) {
    this.form = new FormGroup<Record<string, FormControl<string>>>(
      Object.fromEntries(
        fields.map((f) => [
          f.key,
          new FormControl(String(row?.[f.key] ?? ''), { nonNullable: true }),
        ]),
      ),
    );
  }

  /**
   * What a save sends: the spec's fields with outer spaces removed, so " 09:30 " goes as "09:30".
   * The form itself keeps the text as typed.
   */
  values(): Record<string, string> {
    const raw = this.form.getRawValue();
    return Object.fromEntries(this.fields.map((f) => [f.key, raw[f.key].trim()]));
  }

  /**
   * Overwrites what was typed. setValue throws if a control gets no value, so a field missing from
   * the row is filled with an empty string. The draft's version is left alone.
   */
  fill(row: TextRow): void {
    this.form.setValue(
      Object.fromEntries(this.fields.map((f) => [f.key, String(row[f.key] ?? '')])),
    );
  }
}

/**
 * The rows of one content list: each edited in place and saved on its own, added at the end,
 * removed, and put in order by dragging (kept at once).
 */
@Component({
  selector: 'console-row-list-editor',
  imports: [
    ReactiveFormsModule,
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (list.error(); as error) {
      <p class="problem" role="alert">{{ errorText(error) }}</p>
    } @else {
      @if (orderProblem(); as text) {
        <p class="problem" role="alert">{{ text }}</p>
      }
      <ol
        class="rows"
        cdkDropList
        [attr.aria-label]="spec().noun + 's'"
        (cdkDropListDropped)="drop($event)"
      >
        @for (draft of drafts(); track draft.key; let i = $index) {
          <li
            cdkDrag
            [cdkDragDisabled]="!draft.id"
            class="row"
            role="group"
            [attr.aria-label]="spec().noun + ' ' + (i + 1)"
          >
            <span class="handle" cdkDragHandle aria-hidden="true" title="Drag to reorder">⠿</span>
            <form [formGroup]="draft.form" (ngSubmit)="save(draft)" class="fields">
              @for (field of spec().fields; track field.key) {
                <mat-form-field appearance="outline" subscriptSizing="dynamic">
                  <mat-label>{{ field.label }}</mat-label>
                  <input matInput [formControlName]="field.key" autocomplete="off" />
                  <mat-error>{{ draft.form.get(field.key)?.errors?.['server'] }}</mat-error>
                </mat-form-field>
              }
              <button mat-flat-button type="submit" [disabled]="draft.busy()">Save</button>
              <button mat-button type="button" [disabled]="draft.busy()" (click)="remove(draft)">
                Remove
              </button>
              @if (draft.id) {
                <!-- The keyboard's way to reorder, beside the mouse's drag. -->
                <button
                  mat-icon-button
                  type="button"
                  aria-label="Move up"
                  title="Move up"
                  [disabled]="i === 0"
                  (click)="move(i, i - 1)"
                >
                  ↑
                </button>
                <button
                  mat-icon-button
                  type="button"
                  aria-label="Move down"
                  title="Move down"
                  [disabled]="i === drafts().length - 1"
                  (click)="move(i, i + 1)"
                >
                  ↓
                </button>
              }
            </form>
            @if (draft.stale(); as current) {
              <section class="stale" role="alert">
                <p>
                  Someone else saved this row while you were editing. Theirs:
                  @for (field of spec().fields; track field.key) {
                    <span class="value">{{ field.label }}: “{{ current[field.key] }}”</span>
                  }
                  Your changes are still in the form: save again to replace theirs.
                </p>
                <button mat-stroked-button type="button" (click)="takeStored(draft)">
                  Use their values
                </button>
              </section>
            }
            @if (draft.problem(); as text) {
              <p class="problem" role="alert">{{ text }}</p>
            }
          </li>
        } @empty {
          @if (!list.isLoading()) {
            <li class="empty">No rows yet.</li>
          }
        }
      </ol>
      <button mat-stroked-button type="button" (click)="add()" [disabled]="!list.hasValue()">
        Add
      </button>
    }
  `,
  styles: `
    .rows {
      list-style: none;
      padding: 0;
      margin: 0 0 12px;
    }
    .row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
      padding: 8px 0;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      background: var(--mat-sys-surface);
    }
    .handle {
      cursor: grab;
      font-size: 20px;
      padding: 0 4px;
    }
    .fields {
      display: flex;
      flex: 1;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
    }
    .stale {
      flex-basis: 100%;
      background: var(--mat-sys-error-container);
      color: var(--mat-sys-on-error-container);
      border-radius: 8px;
      padding: 4px 16px 12px;
    }
    .value {
      margin: 0 8px;
    }
    .problem {
      flex-basis: 100%;
      color: var(--mat-sys-error);
    }
    .empty {
      padding: 16px 0;
    }
    .cdk-drag-preview {
      box-shadow: var(--mat-sys-level3);
    }
  `,
})
export class RowListEditor {
  private readonly api = inject(ConsoleApi);
  private readonly dialog = inject(MatDialog);

  readonly event = input.required<EventCode>();
  readonly spec = input.required<RowListSpec>();
  /** A change was stored. */
  readonly saved = output<void>();

  /**
   * Follows the event and the spec's part; a change of either loads the other list and replaces
   * the drafts, with whatever was typed in them.
   */
  private readonly address = computed(() => paths.content(this.event(), this.spec().part));
  readonly list = httpResource(() => this.address(), { parse: versionedList<TextRow>('rows') });
  /** The rows as edited; the list's load fills them, and each save updates its own. */
  readonly drafts = linkedSignal<RowDraft[]>(() =>
    this.list.hasValue() ? this.list.value().items.map((row) => this.draftOf(row)) : [],
  );
  /** The list's version, which a new order names. */
  private readonly version = linkedSignal(() =>
    this.list.hasValue() ? this.list.value().version : 0,
  );
  /**
   * About the order of the whole list, so it is shown above the rows, apart from each draft's own
   * problem.
   */
  protected readonly orderProblem = signal<string | null>(null);

  private draftOf(row: TextRow): RowDraft {
    return new RowDraft(this.spec().fields, row.id, row.version, row);
  }

  /**
   * Nothing is sent yet. The null id makes the first save an add, and that request does not use
   * the placeholder version 0.
   */
  protected add(): void {
    this.drafts.update((list) => [...list, new RowDraft(this.spec().fields, null, 0)]);
  }

  /**
   * The id decides the request: null adds the row, anything else saves over the stored one. A
   * refused save leaves the typed text in the form.
   */
  async save(draft: RowDraft): Promise<void> {
    draft.busy.set(true);
    draft.problem.set(null);
    try {
      if (draft.id === null) {
        // Two versions come back: the row's, for its next save, and the list's, for the next
        // reorder.
        const { row, version } = await this.api.addRow(this.address(), draft.values());
        draft.id = row.id;
        draft.version = row.version;
        this.version.set(version);
      } else {
        // The version comes after the spread, so that a field with the key "version" could not
        // override it.
        const { row } = await this.api.saveRow(this.address(), draft.id, {
          ...draft.values(),
          version: draft.version,
        });
        // Without this the next save of the same row would send the version from before this one.
        draft.version = row.version;
      }
      draft.stale.set(null);
      // A new row becomes draggable.
      this.drafts.update((list) => [...list]);
      this.saved.emit();
    } catch (error) {
      const problem = problemOf(error);
      const current = problem.body['current'];
      if (problem.status === 409 && isRow(current)) {
        // Shows their values beside the form, which stays as typed.
        draft.stale.set(current);
        // Taking their version makes a second save a deliberate overwrite. If the draft held 3 and
        // the stored row is at 5, the next save sends 5 instead of being refused again for the old
        // 3.
        draft.version = current.version;
      } else if (problem.status === 404 && draft.id !== null) {
        draft.problem.set(
          `${problem.message} Someone else removed this row: save again to add it anew, or remove it.`,
        );
        // With no id the next save adds the row afresh, and Remove drops it without a request.
        draft.id = null;
        // The id is a plain field, not a signal. A new array makes the template look again, which
        // turns off dragging and hides the move buttons.
        this.drafts.update((list) => [...list]);
      } else if (!showFieldErrors(draft.form, problem.fields)) {
        // Reached when showFieldErrors returns false, so the message goes below the row rather
        // than to a field.
        draft.problem.set(problem.message);
      }
    } finally {
      draft.busy.set(false);
    }
  }

  protected takeStored(draft: RowDraft): void {
    const current = draft.stale();
    if (!current) return;
    // Only the form needs filling: the refused save already took over the version of these values.
    // Nothing is sent until the row is saved again.
    draft.fill(current);
    draft.stale.set(null);
  }

  async remove(draft: RowDraft): Promise<void> {
    // An unsaved row exists nowhere else, so it goes without a question or a request.
    if (draft.id === null) {
      this.drafts.update((list) => list.filter((d) => d !== draft));
      return;
    }
    const sure = await confirmed(this.dialog, {
      title: `Remove this ${this.spec().noun.toLowerCase()}?`,
      message: 'Participants no longer see it once the app loads the screen again.',
      confirm: 'Remove',
    });
    if (!sure) return;
    draft.busy.set(true);
    draft.problem.set(null);
    try {
      const { version } = await this.api.removeItem(this.address(), draft.id);
      // Removing a row changes the list's version, and a later reorder has to name the new one.
      this.version.set(version);
      this.drafts.update((list) => list.filter((d) => d !== draft));
      this.saved.emit();
    } catch (error) {
      const problem = problemOf(error);
      // Already removed by someone else: the wanted result, so no message is shown.
      if (problem.status === 404) {
        this.drafts.update((list) => list.filter((d) => d !== draft));
      } else {
        draft.problem.set(problem.message);
      }
    } finally {
      draft.busy.set(false);
    }
  }

  protected move(from: number, to: number): Promise<void> {
    return this.reorderRows(from, to);
  }

  /** A row dropped at a new place: the new order of the saved rows is stored at once. */
  drop(move: CdkDragDrop<unknown>): Promise<void> {
    return this.reorderRows(move.previousIndex, move.currentIndex);
  }

  /**
   * Shared by dragging and the arrow buttons. It shows the new order at once, sends it, and on
   * failure goes back or shows the stored list.
   */
  private async reorderRows(from: number, to: number): Promise<void> {
    if (from === to) return;
    const before = this.drafts();
    // The copy leaves the earlier array intact for the catch block, as moveItemInArray works in
    // place.
    const after = [...before];
    moveItemInArray(after, from, to);
    this.drafts.set(after);
    this.orderProblem.set(null);
    // Unsaved rows have no id and are left out. With ids 7, null, 9, moving index 2 to 0 gives 9,
    // 7, null, and 9, 7 is sent.
    const ids = after.flatMap((d) => (d.id === null ? [] : [d.id]));
    try {
      const list = versionedList<TextRow>('rows')(
        await this.api.reorder(this.address(), ids, this.version()),
      );
      // Only the version is taken from the answer. Rebuilding the drafts from its rows would lose
      // text that is typed but not saved.
      this.version.set(list.version);
      this.saved.emit();
    } catch (error) {
      const problem = problemOf(error);
      const stored = problem.status === 409 ? readOrNull(problem.body['current']) : null;
      if (stored) {
        // The stored list, with what is being typed kept in the rows that are still there.
        const byId = new Map(before.flatMap((d) => (d.id === null ? [] : [[d.id, d] as const])));
        // The stored order wins. Rows still there keep their drafts, rows new to this browser get
        // fresh ones, rows gone from the server drop out, and unsaved ones move to the end. Drafts
        // a, b and an unsaved x against stored b, c become b, c, x. A kept draft also keeps its
        // old version, so its next save still names the row its text was based on.
        this.drafts.set([
          ...stored.items.map((row) => byId.get(row.id) ?? this.draftOf(row)),
          ...before.filter((d) => d.id === null),
        ]);
        this.version.set(stored.version);
        this.orderProblem.set(
          'Someone else changed this list in the meantime: it is shown as it is stored now. Move the rows again.',
        );
      } else {
        // Brings back the same drafts in their old order, so typed text survives this way too.
        this.drafts.set(before);
        this.orderProblem.set(`The new order was not kept: ${problem.message}`);
      }
    }
  }

  protected errorText(error: unknown): string {
    return problemOf(error).message;
  }
}

/**
 * Checks the two properties that tell a row apart from other bodies; save relies on the version.
 * The text fields are not checked here.
 */
function isRow(value: unknown): value is TextRow {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as TextRow).id === 'string' &&
    typeof (value as TextRow).version === 'number'
  );
}

/**
 * Called while another error is being handled: a list that cannot be read gives null, and the
 * caller then restores the earlier order.
 */
function readOrNull(body: unknown): VersionedList<TextRow> | null {
  try {
    return versionedList<TextRow>('rows')(body);
  } catch {
    return null;
  }
}
