/*
 * Shows the log of organisers' changes a page at a time, newest first. The paging has no page
 * numbers: the id of the last entry on screen becomes the `before` of the next request, and a
 * stack of earlier `before` values leads back. Writing the `before` signal is what starts a load,
 * since the resource reads it in its params; the rows, the buttons and the empty text then follow
 * from signals. The stack and `before` have to move together, or Newer would lead to the wrong
 * page.
 */
import { DatePipe, JsonPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  resource,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTableModule } from '@angular/material/table';

import { ConsoleApi } from '../api/console-api';
import { problemOf } from '../api/problem';
import { EVENT_NAMES, type ActivityEntry } from '../api/types';

/**
 * Sent as the limit and also compared with the length of the answer, so the server has to honour a
 * limit of this size: if it capped pages lower, Older would stay disabled.
 */
export const ACTIVITY_PAGE_SIZE = 50;

/**
 * Values before and after go through the json pipe into an interpolation, so markup inside them
 * shows as text. The null and undefined checks are spelled out so that false, 0 and an empty
 * string still appear.
 */
@Component({
  selector: 'console-activity-page',
  imports: [DatePipe, JsonPipe, MatTableModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Activity</h1>
    @if (page.error(); as error) {
      <p class="problem" role="alert">{{ errorText(error) }}</p>
    }
    <table mat-table [dataSource]="entries()" aria-label="Activity" class="log">
      <ng-container matColumnDef="at">
        <th mat-header-cell *matHeaderCellDef>When</th>
        <td mat-cell *matCellDef="let e">{{ e.at | date: 'd MMM y, HH:mm:ss' }}</td>
      </ng-container>
      <ng-container matColumnDef="organiser">
        <th mat-header-cell *matHeaderCellDef>Who</th>
        <td mat-cell *matCellDef="let e">{{ e.organiser }}</td>
      </ng-container>
      <ng-container matColumnDef="event">
        <th mat-header-cell *matHeaderCellDef>Event</th>
        <td mat-cell *matCellDef="let e">{{ e.event ? names[e.event] : '–' }}</td>
      </ng-container>
      <ng-container matColumnDef="action">
        <th mat-header-cell *matHeaderCellDef>What</th>
        <td mat-cell *matCellDef="let e">
          {{ e.action }}<br /><span class="subject">{{ e.subject }}</span>
        </td>
      </ng-container>
      <ng-container matColumnDef="before">
        <th mat-header-cell *matHeaderCellDef>Before</th>
        <td mat-cell *matCellDef="let e">
          @if (e.before !== null && e.before !== undefined) {
            <pre>{{ e.before | json }}</pre>
          }
        </td>
      </ng-container>
      <ng-container matColumnDef="after">
        <th mat-header-cell *matHeaderCellDef>After</th>
        <td mat-cell *matCellDef="let e">
          @if (e.after !== null && e.after !== undefined) {
            <pre>{{ e.after | json }}</pre>
          }
        </td>
      </ng-container>
      <tr mat-header-row *matHeaderRowDef="columns"></tr>
      <tr mat-row *matRowDef="let row; columns: columns"></tr>
      <tr class="mat-mdc-row" *matNoDataRow>
        <td class="mat-mdc-cell" [attr.colspan]="columns.length">
          {{ page.isLoading() ? 'Loading…' : 'Nothing recorded yet.' }}
        </td>
      </tr>
    </table>
    <nav class="pages" aria-label="Pages of the log">
      <button mat-stroked-button type="button" [disabled]="!cursors().length" (click)="newer()">
        Newer
      </button>
      <button mat-stroked-button type="button" [disabled]="!hasOlder()" (click)="older()">
        Older
      </button>
    </nav>
  `,
  styles: `
    .log {
      width: 100%;
    }
    td {
      vertical-align: top;
      padding-top: 8px;
      padding-bottom: 8px;
    }
    pre {
      margin: 0;
      max-width: 360px;
      font-size: 12px;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
    .subject {
      color: var(--mat-sys-on-surface-variant);
    }
    .pages {
      display: flex;
      gap: 12px;
      margin-top: 16px;
    }
    .problem {
      color: var(--mat-sys-error);
    }
  `,
})
export class ActivityPage {
  private readonly api = inject(ConsoleApi);

  protected readonly names: Record<string, string> = EVENT_NAMES;
  /**
   * These names must match the matColumnDef names in the template; their order is the order on
   * screen.
   */
  protected readonly columns = ['at', 'organiser', 'event', 'action', 'before', 'after'];
  /** The `before` of each page shown before this one: the way back to newer entries. */
  protected readonly cursors = signal<(string | null)[]>([]);
  /**
   * Null asks for the newest entries.
   */
  private readonly before = signal<string | null>(null);

  readonly page = resource({
    params: () => ({ before: this.before() }),
    loader: ({ params }) => this.api.activity(params.before, ACTIVITY_PAGE_SIZE),
  });
  /**
   * Empty while a page loads or after it failed, which also disables Older until the next rows are
   * there.
   */
  protected readonly entries = computed<ActivityEntry[]>(() =>
    this.page.hasValue() && Array.isArray(this.page.value().entries)
      ? this.page.value().entries
      : [],
  );
  /**
   * A full page is taken to mean that more may follow. With 120 entries the pages hold 50, 50 and
   * 20, and the third ends the log; with exactly 100, a third, empty page can still be opened.
   */
  protected readonly hasOlder = computed(() => this.entries().length === ACTIVITY_PAGE_SIZE);

  protected older(): void {
    const last = this.entries().at(-1);
    if (!last) return;
    // The current `before` is saved ahead of being overwritten. From the first page ending in a71,
    // the stack becomes [null] and `before` a71; one page further, the stack is [null, 'a71'].
    this.cursors.update((list) => [...list, this.before()]);
    this.before.set(last.id);
  }

  protected newer(): void {
    const list = this.cursors();
    if (!list.length) return;
    // A null on top of the stack is a real entry, the first page, so emptiness is judged by the
    // length above and not by this value.
    this.before.set(list.at(-1) ?? null);
    this.cursors.set(list.slice(0, -1));
  }

  protected errorText(error: unknown): string {
    return problemOf(error).message;
  }
}
