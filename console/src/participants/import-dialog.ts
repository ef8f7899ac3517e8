/*
 * Shows the server's verdict on each row of a chosen CSV file and, if no row is refused, sends the
 * file to be imported. The preview arrives with the dialog data and is held in a signal; a
 * computed picks the rows to show from it, and an effect hands them to the paged table. Importing
 * sends the original text again, and the dialog closes with the number imported. If the server
 * refuses at that point and returns rows, they replace the preview, so the same table shows the
 * new reasons.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatTableDataSource, MatTableModule } from '@angular/material/table';

import { ConsoleApi } from '../api/console-api';
import { problemOf } from '../api/problem';
import type { EventCode, ImportPreview, ImportRow, ProfileField } from '../api/types';

export interface ImportDialogData {
  event: EventCode;
  fileName: string;
  /**
   * The whole text of the file, kept because the import sends this and not the previewed rows.
   */
  csv: string;
  preview: ImportPreview;
  /**
   * The profile fields of the event; each one becomes an extra column after the fixed ones.
   */
  fields: ProfileField[];
}

/** The rows of a CSV file as they will be stored, the refused ones with their reason; then the import. */
@Component({
  selector: 'console-import-dialog',
  imports: [
    MatDialogModule,
    MatTableModule,
    MatPaginatorModule,
    MatButtonModule,
    MatCheckboxModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Import {{ data.fileName }}</h2>
    <mat-dialog-content>
      <p class="summary" [class.bad]="preview().refused > 0">
        {{ preview().accepted }} {{ preview().accepted === 1 ? 'row' : 'rows' }} to import,
        {{ preview().refused }} refused.
        @if (preview().refused > 0) {
          Correct the refused rows in the file and choose it again: the import takes all rows or
          none.
        }
      </p>
      @if (preview().refused > 0) {
        <mat-checkbox [checked]="onlyRefused()" (change)="onlyRefused.set($event.checked)"
          >Only refused rows</mat-checkbox
        >
      }
      <!-- Wide with many detail columns: it scrolls sideways, by keyboard too. -->
      <div class="rows" tabindex="0" role="region" aria-label="Rows of the file">
        <table mat-table [dataSource]="rows" aria-label="Rows of the file">
          <ng-container matColumnDef="line">
            <th mat-header-cell *matHeaderCellDef>Line</th>
            <td mat-cell *matCellDef="let row">{{ row.line }}</td>
          </ng-container>
          <ng-container matColumnDef="name">
            <th mat-header-cell *matHeaderCellDef>Name</th>
            <td mat-cell *matCellDef="let row">{{ row.participant?.name }}</td>
          </ng-container>
          <ng-container matColumnDef="mobile">
            <th mat-header-cell *matHeaderCellDef>Mobile number</th>
            <td mat-cell *matCellDef="let row">{{ row.participant?.mobile }}</td>
          </ng-container>
          <ng-container matColumnDef="company">
            <th mat-header-cell *matHeaderCellDef>Company</th>
            <td mat-cell *matCellDef="let row">{{ row.participant?.company }}</td>
          </ng-container>
          <ng-container matColumnDef="directSignIn">
            <th mat-header-cell *matHeaderCellDef>Direct sign-in</th>
            <td mat-cell *matCellDef="let row">
              @if (row.participant) {
                {{ row.participant.directSignIn ? 'Yes' : 'No' }}
              }
            </td>
          </ng-container>
          @for (field of data.fields; track field.key) {
            <ng-container [matColumnDef]="'profile:' + field.key">
              <th mat-header-cell *matHeaderCellDef>{{ field.label }}</th>
              <td mat-cell *matCellDef="let row">{{ row.participant?.profile?.[field.key] }}</td>
            </ng-container>
          }
          <ng-container matColumnDef="error">
            <th mat-header-cell *matHeaderCellDef>Refused</th>
            <td mat-cell *matCellDef="let row" class="error">{{ row.error }}</td>
          </ng-container>
          <tr mat-header-row *matHeaderRowDef="columns"></tr>
          <tr mat-row *matRowDef="let row; columns: columns" [class.refused]="row.error"></tr>
        </table>
      </div>
      <mat-paginator [pageSize]="50" [pageSizeOptions]="[50, 200]" aria-label="Pages of rows" />
      @if (refusal(); as text) {
        <p class="bad" role="alert">{{ text }}</p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close>Cancel</button>
      <button
        mat-flat-button
        type="button"
        (click)="importAll()"
        [disabled]="busy() || preview().refused > 0 || preview().accepted === 0"
      >
        Import
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .summary {
      font: var(--mat-sys-body-large);
    }
    .bad,
    .error {
      color: var(--mat-sys-error);
    }
    .rows {
      overflow-x: auto;
    }
    td,
    th {
      white-space: nowrap;
    }
    tr.refused {
      background: var(--mat-sys-error-container);
    }
  `,
})
export class ImportDialog {
  private readonly api = inject(ConsoleApi);
  private readonly ref = inject(MatDialogRef<ImportDialog, number>);
  protected readonly data = inject<ImportDialogData>(MAT_DIALOG_DATA);

  /**
   * Starts as the preview made before the dialog opened and is replaced when an import is refused
   * with rows. The template reads the counts from here, not from the dialog data, so they stay in
   * step.
   */
  protected readonly preview = signal(this.data.preview);
  /**
   * Starts on when something was refused: of 200 rows with 3 refused, the table opens on those 3.
   */
  protected readonly onlyRefused = signal(this.data.preview.refused > 0);
  protected readonly busy = signal(false);
  protected readonly refusal = signal<string | null>(null);
  /**
   * The reason for a refusal comes second so that it is in view before any sideways scrolling. The
   * "profile:" prefix keeps a field whose key is, say, "name" from clashing with the fixed column,
   * and must match the prefix in the template.
   */
  protected readonly columns = [
    'line',
    'error',
    'name',
    'mobile',
    'company',
    'directSignIn',
    ...this.data.fields.map((f) => `profile:${f.key}`),
  ];
  protected readonly rows = new MatTableDataSource<ImportRow>([]);
  /**
   * A row counts as refused when its error is truthy, the same test that importAll uses for its
   * count.
   */
  private readonly shown = computed(() =>
    this.onlyRefused() ? this.preview().rows.filter((r) => r.error) : this.preview().rows,
  );
  private readonly paginator = viewChild.required(MatPaginator);

  constructor() {
    // Runs again when the preview or the checkbox changes, as both feed shown(). The paginator is
    // attached before the data so that a large file is cut to a page of 50 from the start instead
    // of being rendered whole.
    effect(() => {
      this.rows.paginator = this.paginator();
      this.rows.data = this.shown();
    });
  }

  /**
   * Reached from a button that is disabled while busy, while any row is refused, or when there is
   * nothing to import.
   */
  async importAll(): Promise<void> {
    this.busy.set(true);
    this.refusal.set(null);
    try {
      const { imported } = await this.api.importParticipants(this.data.event, this.data.csv);
      this.ref.close(imported);
    } catch (error) {
      const problem = problemOf(error);
      // The body is untyped, so the array check decides: with rows the preview is rebuilt, and
      // without them, as for a lost connection, the old one stays and just the message appears.
      const rows = problem.body['rows'];
      if (Array.isArray(rows)) {
        const refused = rows.filter((r: ImportRow) => r.error).length;
        // The counts are worked out again from the rows: 10 rows with 2 errors give accepted 8 and
        // refused 2, which also disables the Import button until a corrected file is chosen.
        this.preview.set({ rows, accepted: rows.length - refused, refused });
        // Switched off when nothing is refused. The checkbox is hidden in that case, so a filter
        // left on would empty the table with no way to undo it.
        this.onlyRefused.set(refused > 0);
      }
      this.refusal.set(problem.message);
    } finally {
      // Runs after success and failure alike, so a failed import, say after a network error, can
      // be tried again.
      this.busy.set(false);
    }
  }
}
