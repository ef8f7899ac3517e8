/*
 * Shows one event's participants in a table that is searched, sorted and paged in the browser, and
 * lets an organiser add, edit, remove, import and export them. The list arrives through an HTTP
 * resource keyed on the event input, and an effect copies it into a Material data source that
 * works out which rows are drawn. Changes go the other way: a dialog or the API stores them, and
 * on success the page reloads the list instead of patching rows. Failures of remove and export
 * appear as snack bars, those of loading and import as text above the table.
 */
import { DatePipe } from '@angular/common';
import { httpResource } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatSnackBar } from '@angular/material/snack-bar';
import { MatSort, MatSortModule } from '@angular/material/sort';
import { MatTableDataSource, MatTableModule } from '@angular/material/table';
import { firstValueFrom } from 'rxjs';

import { ConsoleApi, paths } from '../api/console-api';
import { problemOf } from '../api/problem';
import { listOf } from '../api/readers';
import type { EventCode, Participant, ProfileField } from '../api/types';
import { confirmed } from '../shared/confirm-dialog';
import { csvFileRefusal } from './csv-file';
import { ImportDialog, type ImportDialogData } from './import-dialog';
import { ParticipantDialog, type ParticipantDialogData } from './participant-dialog';
import { matchesSearch, sortKey } from './table-order';

/**
 * The file input lies invisibly over its label, so the label looks like a button while clicks and
 * focus reach the native picker. The data source's filter is no signal, but under OnPush the
 * search box's own input event gets the view checked, so the "no match" text keeps up.
 */
@Component({
  selector: 'console-participants-page',
  imports: [
    DatePipe,
    MatTableModule,
    MatSortModule,
    MatPaginatorModule,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Participants</h1>
    <div class="actions">
      <mat-form-field appearance="outline" class="search" subscriptSizing="dynamic">
        <mat-label>Search</mat-label>
        <input matInput type="search" (input)="search($any($event.target).value)" />
      </mat-form-field>
      <span class="spacer"></span>
      <button mat-flat-button type="button" (click)="addParticipant()">Add participant</button>
      <label class="file" [class.busy]="importing()">
        <input
          type="file"
          accept=".csv,text/csv"
          aria-label="Import CSV"
          [disabled]="importing()"
          (change)="chooseCsv($event)"
        />
        <span aria-hidden="true">Import CSV</span>
      </label>
      <button mat-stroked-button type="button" (click)="exportCsv()">Export CSV</button>
    </div>
    @if (importProblem(); as text) {
      <p class="problem" role="alert">{{ text }}</p>
    }
    @if (participants.error(); as error) {
      <p class="problem" role="alert">{{ errorText(error) }}</p>
    }
    <table mat-table [dataSource]="table" matSort aria-label="Participants" class="participants">
      <ng-container matColumnDef="name">
        <th mat-header-cell *matHeaderCellDef mat-sort-header>Name</th>
        <td mat-cell *matCellDef="let p">{{ p.name }}</td>
      </ng-container>
      <ng-container matColumnDef="mobile">
        <th mat-header-cell *matHeaderCellDef mat-sort-header>Number</th>
        <td mat-cell *matCellDef="let p">{{ p.mobile }}</td>
      </ng-container>
      <ng-container matColumnDef="company">
        <th mat-header-cell *matHeaderCellDef mat-sort-header>Company</th>
        <td mat-cell *matCellDef="let p">{{ p.company }}</td>
      </ng-container>
      <ng-container matColumnDef="signedIn">
        <th mat-header-cell *matHeaderCellDef mat-sort-header>Signed in</th>
        <td mat-cell *matCellDef="let p">{{ p.signedIn ? 'Yes' : 'No' }}</td>
      </ng-container>
      <ng-container matColumnDef="lastSignIn">
        <th mat-header-cell *matHeaderCellDef mat-sort-header>Last sign-in</th>
        <td mat-cell *matCellDef="let p">
          {{ p.lastSignIn ? (p.lastSignIn | date: 'd MMM y, HH:mm') : '–' }}
        </td>
      </ng-container>
      <ng-container matColumnDef="scrapbookDone">
        <th mat-header-cell *matHeaderCellDef mat-sort-header>Scrapbook</th>
        <td mat-cell *matCellDef="let p">{{ p.scrapbookDone ? 'Done' : 'Not yet' }}</td>
      </ng-container>
      <ng-container matColumnDef="actions">
        <th mat-header-cell *matHeaderCellDef><span class="hidden">Actions</span></th>
        <td mat-cell *matCellDef="let p" class="row-actions">
          <button
            mat-button
            type="button"
            (click)="editParticipant(p)"
            [attr.aria-label]="'Edit ' + p.name"
          >
            Edit
          </button>
          <button
            mat-button
            type="button"
            (click)="removeParticipant(p)"
            [attr.aria-label]="'Remove ' + p.name"
          >
            Remove
          </button>
        </td>
      </ng-container>
      <tr mat-header-row *matHeaderRowDef="columns"></tr>
      <tr mat-row *matRowDef="let row; columns: columns"></tr>
      <tr class="mat-mdc-row" *matNoDataRow>
        <td class="mat-mdc-cell empty" [attr.colspan]="columns.length">
          @if (participants.isLoading()) {
            Loading…
          } @else if (table.filter) {
            No participant matches “{{ table.filter }}”.
          } @else {
            No participants yet.
          }
        </td>
      </tr>
    </table>
    <mat-paginator
      [pageSize]="50"
      [pageSizeOptions]="[25, 50, 100, 250]"
      showFirstLastButtons
      aria-label="Pages of participants"
    />
  `,
  styles: `
    .actions {
      display: flex;
      align-items: center;
      gap: 12px;
      margin-bottom: 16px;
    }
    .search {
      width: 320px;
    }
    .spacer {
      flex: 1;
    }
    .file {
      position: relative;
      display: inline-flex;
      align-items: center;
      height: 40px;
      padding: 0 24px;
      border: 1px solid var(--mat-sys-outline);
      border-radius: 20px;
      color: var(--mat-sys-primary);
      font: var(--mat-sys-label-large);
      cursor: pointer;
    }
    .file:hover {
      background: color-mix(in srgb, var(--mat-sys-primary) 8%, transparent);
    }
    .file:focus-within {
      outline: 2px solid var(--mat-sys-primary);
      outline-offset: 2px;
    }
    .file.busy {
      opacity: 0.5;
    }
    .file input {
      position: absolute;
      inset: 0;
      opacity: 0;
      cursor: pointer;
    }
    .problem {
      color: var(--mat-sys-error);
    }
    .participants {
      width: 100%;
    }
    .row-actions {
      text-align: right;
      white-space: nowrap;
    }
    .empty {
      padding: 24px 16px;
    }
    .hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
    }
  `,
})
export class ParticipantsPage {
  private readonly api = inject(ConsoleApi);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);

  readonly event = input.required<EventCode>();

  /**
   * Reading event() inside the request function makes the resource fetch again whenever the event
   * changes.
   */
  readonly participants = httpResource(() => paths.participants(this.event()), {
    parse: listOf('participants', 'participants'),
    defaultValue: [],
  });
  /**
   * This request depends on no signal, so it is not repeated when the event changes; the
   * participant form and the import preview share its result.
   */
  private readonly profileFields = httpResource(() => paths.profileFields, {
    parse: listOf('profileFields', 'fields'),
    defaultValue: [],
  });
  /**
   * Falls back to no extra fields while nothing has loaded or after a failed load, so the dialogs
   * can still open. A dialog gets the array as it is at opening and does not see a later arrival.
   */
  private readonly fields = computed<ProfileField[]>(() =>
    this.profileFields.hasValue() ? this.profileFields.value() : [],
  );

  /**
   * Sets the column order, and each name must match a matColumnDef in the template. The sortable
   * names also reach sortKey as its column argument, so a new sortable column needs a case there;
   * otherwise its rows share the key '' and sorting does nothing.
   */
  protected readonly columns = [
    'name',
    'mobile',
    'company',
    'signedIn',
    'lastSignIn',
    'scrapbookDone',
    'actions',
  ];
  protected readonly table = new MatTableDataSource<Participant>([]);
  /**
   * True from the moment a file passes the first check until its preview dialog closes, not only
   * during the upload.
   */
  protected readonly importing = signal(false);
  protected readonly importProblem = signal<string | null>(null);
  private readonly sort = viewChild.required(MatSort);
  private readonly paginator = viewChild.required(MatPaginator);

  constructor() {
    // The data source's own sort accessor would compare raw strings, putting "bob" after "Zoe"
    // because capitals come first; sortKey lowers the case of names and companies.
    this.table.filterPredicate = matchesSearch;
    this.table.sortingDataAccessor = sortKey;
    // Required view queries throw when read before the view exists, so the sort and paginator are
    // connected in an effect and not directly in the constructor.
    effect(() => {
      this.table.sort = this.sort();
      this.table.paginator = this.paginator();
    });
    // Runs again when a load, a reload or a change of event alters the resource. A failed load
    // empties the table, so rows of an earlier load do not stay under the error message.
    effect(() => {
      this.table.data = this.participants.hasValue() ? this.participants.value() : [];
    });
  }

  protected search(text: string): void {
    // An empty filter shows every row, so typing only spaces clears the search.
    this.table.filter = text.trim();
    // Matches may still fill several pages; without this, someone on page 3 would stay there and
    // miss the first ones.
    this.table.paginator?.firstPage();
  }

  async addParticipant(): Promise<void> {
    // The form does the saving and hands back the stored participant. Closing it without saving
    // gives undefined, and then neither message nor reload follows.
    const saved = await this.openForm({ event: this.event(), fields: this.fields() });
    if (saved) {
      this.snackBar.open(`${saved.name} added.`, undefined, { duration: 4000 });
      this.participants.reload();
    }
  }

  async editParticipant(participant: Participant): Promise<void> {
    // The participant in the data is what sets an edit apart from an add.
    const saved = await this.openForm({ event: this.event(), fields: this.fields(), participant });
    if (saved) {
      this.snackBar.open(`${saved.name} saved.`, undefined, { duration: 4000 });
      this.participants.reload();
    }
  }

  private openForm(data: ParticipantDialogData): Promise<Participant | undefined> {
    // With disableClose, Escape or a click outside cannot discard a half-filled form.
    const ref = this.dialog.open<ParticipantDialog, ParticipantDialogData, Participant>(
      ParticipantDialog,
      { data, width: '560px', disableClose: true },
    );
    return firstValueFrom(ref.afterClosed());
  }

  async removeParticipant(participant: Participant): Promise<void> {
    const sure = await confirmed(this.dialog, {
      title: `Remove ${participant.name}?`,
      message: `${participant.name} (${participant.mobile}) can no longer sign in, and their session on the phone ends.`,
      confirm: 'Remove',
    });
    // The row leaves the table only through the reload, so a refused removal keeps it visible
    // while the snack bar gives the reason.
    if (!sure) return;
    try {
      await this.api.removeParticipant(this.event(), participant.id);
      this.snackBar.open(`${participant.name} removed.`, undefined, { duration: 4000 });
      this.participants.reload();
    } catch (error) {
      this.snackBar.open(problemOf(error).message, 'Close', { duration: 8000 });
    }
  }

  protected async chooseCsv(change: Event): Promise<void> {
    const picker = change.target as HTMLInputElement;
    // The file is taken out before the value is cleared, because clearing also empties the
    // picker's file list. It is undefined when nothing was chosen.
    const file = picker.files?.[0];
    // The same file can be chosen again once corrected.
    picker.value = '';
    if (file) await this.importCsv(file);
  }

  /** Previews a CSV file's rows; the import itself is the preview's "Import". */
  async importCsv(file: File): Promise<void> {
    // Holds the reason for a refusal or null, which also clears the message of an earlier try. A
    // refused file stops here, before it is read or sent.
    this.importProblem.set(csvFileRefusal(file));
    if (this.importProblem()) return;
    this.importing.set(true);
    try {
      const csv = await file.text();
      // Read once, so the preview and the dialog work on the same event even if the input changes
      // in between.
      const event = this.event();
      const preview = await this.api.previewImport(event, csv);
      const ref = this.dialog.open<ImportDialog, ImportDialogData, number>(ImportDialog, {
        data: { event, fileName: file.name, csv, preview, fields: this.fields() },
        width: '1100px',
        maxWidth: '95vw',
      });
      const imported = await firstValueFrom(ref.afterClosed());
      // Testing the type and not the truth of the value lets a count of 0 still pass as a finished
      // import; a cancelled dialog gives no number and leaves the list alone.
      if (typeof imported === 'number') {
        this.snackBar.open(
          `${imported} ${imported === 1 ? 'participant' : 'participants'} imported.`,
          undefined,
          { duration: 4000 },
        );
        this.participants.reload();
      }
    } catch (error) {
      const problem = problemOf(error);
      // Status 413 gets the page's own wording; other failures, such as a file that cannot be
      // read, carry the message from problemOf.
      this.importProblem.set(
        problem.status === 413
          ? `"${file.name}" is too large: a CSV file may be at most 5 MB.`
          : `"${file.name}" cannot be imported: ${problem.message}`,
      );
    } finally {
      // Runs after success, cancel and failure alike; without it an error would leave the file
      // input disabled.
      this.importing.set(false);
    }
  }

  async exportCsv(): Promise<void> {
    try {
      // Only the event is passed, so the search, sort and page on screen do not shape the exported
      // file.
      const csv = await this.api.exportParticipants(this.event());
      const link = document.createElement('a');
      link.href = URL.createObjectURL(csv);
      link.download = `participants-${this.event() === 'M' ? 'mevora' : 'vantor'}.csv`;
      link.click();
      // The click only starts the download, so the object URL has to outlive it for a while;
      // revoking it then frees the blob it keeps in memory.
      setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
    } catch (error) {
      this.snackBar.open(problemOf(error).message, 'Close', { duration: 8000 });
    }
  }

  /**
   * The template can call members of the component but not an imported function, hence this
   * wrapper.
   */
  protected errorText(error: unknown): string {
    return problemOf(error).message;
  }
}
