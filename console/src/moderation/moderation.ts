import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';

import { problemOf } from '../api/problem';
import { confirmed } from '../shared/confirm-dialog';

/** Taking an entry down: the confirmation, the request, and the snack bar that says how it went. */
@Injectable({ providedIn: 'root' })
export class Moderation {
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);

  async remove(removal: {
    title: string;
    message: string;
    done: string;
    work: () => Promise<unknown>;
  }): Promise<boolean> {
    if (!(await confirmed(this.dialog, { ...removal, confirm: 'Remove' }))) return false;
    try {
      await removal.work();
      this.snackBar.open(removal.done, undefined, { duration: 4000 });
      return true;
    } catch (error) {
      const problem = problemOf(error);
      this.snackBar.open(problem.message, 'Close', { duration: 8000 });
      // Someone else took it down first: the list is out of date either way.
      return problem.status === 404;
    }
  }
}
