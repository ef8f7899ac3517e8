/*
 * Shows the organiser accounts in a table and lets the user add one, give one a new password or
 * remove one. The list comes from an HTTP resource that loads when the page is created; the table
 * reads it through a computed that turns a failed load into an empty list. Adding and setting a
 * password share one dialog, told apart by the data it gets, while removal asks for confirmation
 * and then calls the API directly. After an add or a removal succeeds the resource is reloaded, so
 * the table follows the server instead of being patched locally.
 */
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { MatTableModule } from '@angular/material/table';
import { firstValueFrom } from 'rxjs';

import { ConsoleApi, paths } from '../api/console-api';
import { problemOf } from '../api/problem';
import { listOf } from '../api/readers';
import { EVENT_NAMES, type Organiser } from '../api/types';
import { Session } from '../session/session';
import { confirmed } from '../shared/confirm-dialog';
import { OrganiserDialog, type OrganiserDialogData } from './organiser-dialog';

@Component({
  selector: 'console-organisers-page',
  imports: [MatTableModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Organisers</h1>
    <div class="actions">
      <button mat-flat-button type="button" (click)="addOrganiser()">Add organiser</button>
    </div>
    @if (organisers.error(); as error) {
      <p class="problem" role="alert">{{ errorText(error) }}</p>
    }
    <table mat-table [dataSource]="list()" aria-label="Organisers" class="list">
      <ng-container matColumnDef="name">
        <th mat-header-cell *matHeaderCellDef>Name</th>
        <td mat-cell *matCellDef="let o">{{ o.name }}</td>
      </ng-container>
      <ng-container matColumnDef="email">
        <th mat-header-cell *matHeaderCellDef>Email</th>
        <td mat-cell *matCellDef="let o">{{ o.email }}</td>
      </ng-container>
      <ng-container matColumnDef="events">
        <th mat-header-cell *matHeaderCellDef>Events</th>
        <td mat-cell *matCellDef="let o">
          {{ o.role === 'admin' ? 'Administrator (both events)' : eventNames(o) }}
        </td>
      </ng-container>
      <ng-container matColumnDef="actions">
        <th mat-header-cell *matHeaderCellDef><span class="hidden">Actions</span></th>
        <td mat-cell *matCellDef="let o" class="row-actions">
          <button
            mat-button
            type="button"
            (click)="setPassword(o)"
            [attr.aria-label]="'Set password for ' + o.name"
          >
            Set password
          </button>
          @if (o.id !== session.organiser()?.id) {
            <button
              mat-button
              type="button"
              (click)="removeOrganiser(o)"
              [attr.aria-label]="'Remove ' + o.name"
            >
              Remove
            </button>
          }
        </td>
      </ng-container>
      <tr mat-header-row *matHeaderRowDef="columns"></tr>
      <tr mat-row *matRowDef="let row; columns: columns"></tr>
    </table>
  `,
  styles: `
    .actions {
      margin-bottom: 16px;
    }
    .list {
      width: 100%;
      max-width: 1000px;
    }
    .row-actions {
      text-align: right;
      white-space: nowrap;
    }
    .problem {
      color: var(--mat-sys-error);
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
export class OrganisersPage {
  private readonly api = inject(ConsoleApi);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  /**
   * Protected because the template reads it: the row whose id equals the signed-in organiser's id
   * gets no Remove button.
   */
  protected readonly session = inject(Session);

  readonly organisers = httpResource(() => paths.organisers, {
    parse: listOf('organisers', 'organisers'),
    defaultValue: [],
  });
  /**
   * A failed resource can throw when its value is read, so hasValue() is asked first. On failure
   * the table is then empty and the alert above it gives the reason.
   */
  protected readonly list = computed(() =>
    this.organisers.hasValue() ? this.organisers.value() : [],
  );
  /**
   * These strings must match the matColumnDef names in the template, and their order here is the
   * order on screen.
   */
  protected readonly columns = ['name', 'email', 'events', 'actions'];

  /**
   * Joins the display names of the events in stored order; an empty list gives an empty string.
   * The template calls this for non-admins, as admins get a fixed text instead.
   */
  protected eventNames(organiser: Organiser): string {
    return organiser.events.map((e) => EVENT_NAMES[e]).join(', ');
  }

  /**
   * Resolves with the value the dialog closes with. Callers act on a truthy result, so undefined,
   * as after closing without a value, counts as cancelled.
   */
  private open(data: OrganiserDialogData): Promise<boolean | undefined> {
    // With disableClose, a click on the backdrop or the Escape key does not discard what has been
    // typed.
    const ref = this.dialog.open<OrganiserDialog, OrganiserDialogData, boolean>(OrganiserDialog, {
      data,
      width: '480px',
      disableClose: true,
    });
    return firstValueFrom(ref.afterClosed());
  }

  async addOrganiser(): Promise<void> {
    // An empty data object, with no organiser in it, is what asks for a new account.
    if (await this.open({})) {
      this.snackBar.open('Organiser added.', undefined, { duration: 4000 });
      this.organisers.reload();
    }
  }

  async setPassword(organiser: Organiser): Promise<void> {
    // No reload follows here, because no column of the table depends on the password.
    if (await this.open({ organiser })) {
      this.snackBar.open(
        `New password set for ${organiser.name}; their sessions have ended.`,
        undefined,
        {
          duration: 5000,
        },
      );
    }
  }

  async removeOrganiser(organiser: Organiser): Promise<void> {
    const sure = await confirmed(this.dialog, {
      title: `Remove ${organiser.name}?`,
      message: `${organiser.email} can no longer sign in to the console, and their sessions end.`,
      confirm: 'Remove',
    });
    if (!sure) return;
    try {
      // Awaited inside the try so that a refusal reaches the catch; the success message and the
      // reload are then skipped and the row stays.
      await this.api.removeOrganiser(organiser.id);
      this.snackBar.open(`${organiser.name} removed.`, undefined, { duration: 4000 });
      this.organisers.reload();
    } catch (error) {
      // Shown for 8 seconds with a Close action, twice as long as the success message, since this
      // is the sole sign that the removal failed.
      this.snackBar.open(problemOf(error).message, 'Close', { duration: 8000 });
    }
  }

  protected errorText(error: unknown): string {
    return problemOf(error).message;
  }
}
