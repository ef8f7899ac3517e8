/*
 * Asks a yes-or-no question in a Material dialog and turns the way it was closed into a boolean.
 * Callers use the function at the end, which opens the component with the texts and waits for it
 * to close.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';

export interface Confirmation {
  title: string;
  message: string;
  /** The confirming button's words ("Remove"). */
  confirm: string;
}

/**
 * Each button closes the dialog with its own result, false or true. Cancel takes the initial
 * focus, so pressing Enter straight away does not confirm.
 */
@Component({
  selector: 'console-confirm-dialog',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ data.title }}</h2>
    <mat-dialog-content>{{ data.message }}</mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [mat-dialog-close]="false" cdkFocusInitial>Cancel</button>
      <button mat-flat-button type="button" class="danger" [mat-dialog-close]="true">
        {{ data.confirm }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .danger {
      --mat-button-filled-container-color: var(--mat-sys-error);
      --mat-button-filled-label-text-color: var(--mat-sys-on-error);
    }
  `,
})
export class ConfirmDialog {
  protected readonly data = inject<Confirmation>(MAT_DIALOG_DATA);
}

/** Asks, and resolves with whether the organiser confirmed. */
export async function confirmed(dialog: MatDialog, confirmation: Confirmation): Promise<boolean> {
  const ref = dialog.open<ConfirmDialog, Confirmation, boolean>(ConfirmDialog, {
    data: confirmation,
    width: '440px',
  });
  // Closing by Escape or a click on the backdrop gives undefined; the strict comparison counts
  // that as not confirmed.
  return (await firstValueFrom(ref.afterClosed())) === true;
}
