/*
 * Lists one event's scrapbook entries and loads a full scrapbook only when its row is opened. The
 * event input feeds the list request and both export addresses, so they follow it together.
 * Opening a row asks the API for that participant's scrapbook and puts it into a signal the
 * template draws as a panel; a failure empties the panel and shows a message in its place. If the
 * list itself cannot be loaded, its error replaces the table and the panel, and the export links
 * are hidden.
 */
import { DatePipe } from '@angular/common';
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTableModule } from '@angular/material/table';

import { ConsoleApi, paths } from '../api/console-api';
import { problemOf } from '../api/problem';
import { listOf } from '../api/readers';
import type { EventCode, Scrapbook, ScrapbookEntry } from '../api/types';

/**
 * The participants' scrapbooks, done or not; one opened beside the table with its picture and
 * answers as the app's viewer lays them out. The exports are plain links: the browser streams
 * them to disk, whatever their size.
 */
@Component({
  selector: 'console-scrapbooks-page',
  imports: [DatePipe, MatTableModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="head">
      <h1>Scrapbooks</h1>
      <span class="spacer"></span>
      @if (!list.error()) {
        <a mat-stroked-button [href]="csvAddress()" download>Export CSV</a>
        <a mat-stroked-button [href]="zipAddress()" download>Download pictures</a>
      }
    </div>
    @if (list.error(); as error) {
      <p class="problem" role="alert">{{ errorText(error) }}</p>
    } @else {
      <div class="split">
        <table mat-table [dataSource]="list.value()" aria-label="Scrapbooks" class="table">
          <ng-container matColumnDef="name">
            <th mat-header-cell *matHeaderCellDef>Name</th>
            <td mat-cell *matCellDef="let s">{{ s.name }}</td>
          </ng-container>
          <ng-container matColumnDef="mobile">
            <th mat-header-cell *matHeaderCellDef>Number</th>
            <td mat-cell *matCellDef="let s">{{ s.mobile }}</td>
          </ng-container>
          <ng-container matColumnDef="company">
            <th mat-header-cell *matHeaderCellDef>Company</th>
            <td mat-cell *matCellDef="let s">{{ s.company }}</td>
          </ng-container>
          <ng-container matColumnDef="done">
            <th mat-header-cell *matHeaderCellDef>Scrapbook</th>
            <td mat-cell *matCellDef="let s">
              {{ s.done ? 'Done' : 'Not yet' }}
              @if (s.savedAt) {
                <span class="when">{{ s.savedAt | date: 'd MMM y, HH:mm' }}</span>
              }
            </td>
          </ng-container>
          <ng-container matColumnDef="open">
            <th mat-header-cell *matHeaderCellDef><span class="hidden">Open</span></th>
            <td mat-cell *matCellDef="let s">
              @if (s.done) {
                <button
                  mat-button
                  type="button"
                  [attr.aria-label]="'Open the scrapbook of ' + s.name"
                  (click)="open(s)"
                >
                  Open
                </button>
              }
            </td>
          </ng-container>
          <tr mat-header-row *matHeaderRowDef="columns"></tr>
          <tr mat-row *matRowDef="let row; columns: columns"></tr>
          <tr class="mat-mdc-row" *matNoDataRow>
            <td class="mat-mdc-cell empty" [attr.colspan]="columns.length">
              {{ list.isLoading() ? 'Loading…' : 'No participants yet.' }}
            </td>
          </tr>
        </table>
        @if (problem(); as text) {
          <p class="problem" role="alert">{{ text }}</p>
        }
        @if (opened(); as book) {
          <article class="book" [attr.aria-label]="'Scrapbook of ' + book.participantName">
            <h2>{{ book.participantName }}</h2>
            @if (book.pictureUrl) {
              <img
                class="picture"
                [src]="book.pictureUrl"
                [alt]="'Picture of ' + book.participantName"
              />
            }
            <dl>
              @for (answer of book.answers; track answer.key) {
                <div class="line">
                  <dt class="label">{{ answer.label }}</dt>
                  <dd class="value">{{ answer.value }}</dd>
                </div>
              }
            </dl>
            <button mat-button type="button" (click)="opened.set(null)">Close</button>
          </article>
        }
      </div>
    }
  `,
  styles: `
    .head {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .spacer {
      flex: 1;
    }
    .split {
      display: flex;
      align-items: flex-start;
      gap: 24px;
    }
    .table {
      flex: 1;
    }
    .when {
      margin-left: 8px;
      color: var(--mat-sys-on-surface-variant);
    }
    .book {
      width: 390px;
      flex: none;
      position: sticky;
      top: 0;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 12px;
      padding: 16px;
    }
    .picture {
      width: 100%;
      border-radius: 8px;
    }
    dl {
      margin: 0;
    }
    .line {
      padding: 8px 0;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .label {
      font: var(--mat-sys-label-large);
      color: var(--mat-sys-on-surface-variant);
    }
    .value {
      margin: 4px 0 0;
      white-space: pre-wrap;
    }
    .problem {
      color: var(--mat-sys-error);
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
export class ScrapbooksPage {
  private readonly api = inject(ConsoleApi);

  /**
   * Required, so the parent must supply it; reading it earlier, for example in a constructor,
   * would throw.
   */
  readonly event = input.required<EventCode>();

  /**
   * Fetches again whenever the event changes, with an empty list as the starting value. The
   * template reads value() only in the branch without an error, because a failed resource has no
   * value to give.
   */
  readonly list = httpResource(() => paths.scrapbooks(this.event()), {
    parse: listOf('scrapbooks', 'scrapbooks'),
    defaultValue: [],
  });
  /**
   * Sets the order of the columns, and each name must match a matColumnDef in the template. Its
   * length also sets how many columns the empty-table message spans.
   */
  protected readonly columns = ['name', 'mobile', 'company', 'done', 'open'];
  /**
   * Null means no panel is shown, which is also what the panel's Close button sets.
   */
  protected readonly opened = signal<Scrapbook | null>(null);
  /**
   * Holds only failures of opening a scrapbook; a failed list is reported from the resource's own
   * error.
   */
  protected readonly problem = signal<string | null>(null);
  /**
   * Both addresses are computed from the event, so the links change with it and no click handler
   * is needed.
   */
  protected readonly csvAddress = computed(() => paths.scrapbooksCsv(this.event()));
  protected readonly zipAddress = computed(() => paths.scrapbookPictures(this.event()));

  /**
   * Needs only the entry's participant id; name, picture and answers come from the response. The
   * template offers the button just for entries marked done.
   */
  async open(entry: ScrapbookEntry): Promise<void> {
    // Clears the message of an earlier failure at once, while a scrapbook already on show stays
    // until the new answer arrives.
    this.problem.set(null);
    try {
      const { scrapbook } = await this.api.scrapbook(this.event(), entry.participantId);
      // A response without a scrapbook or without a list of answers is treated as a failure, since
      // the template loops over the answers. The error thrown here lands in the catch below, so it
      // takes the same path as a failed request.
      if (!scrapbook || !Array.isArray(scrapbook.answers)) throw new Error('malformed');
      this.opened.set(scrapbook);
    } catch (error) {
      // Closing the panel keeps the previous participant's scrapbook from standing beside a
      // message about another one.
      this.opened.set(null);
      this.problem.set(problemOf(error).message);
    }
  }

  /**
   * Lets the template turn the list's error into text, as it cannot call the imported function
   * itself.
   */
  protected errorText(error: unknown): string {
    return problemOf(error).message;
  }
}
