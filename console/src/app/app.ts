/*
 * Hosts the router's outlet and turns the session's expired state into a dialog over whichever
 * screen is showing.
 */
import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { RouterOutlet } from '@angular/router';

import { Session } from '../session/session';
import { SessionEndedDialog } from '../session/session-ended-dialog';

@Component({
  selector: 'console-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<router-outlet />`,
})
export class ConsoleApp {
  constructor() {
    const session = inject(Session);
    const dialog = inject(MatDialog);
    // The sign-in over the screen when the session ends: what was typed stays beneath it.
    effect(() => {
      // The effect also reads `organiser()` when it opens the dialog, so it can run again while
      // the session is still expired; the fixed id keeps a second dialog from opening on top.
      if (session.expired() && !dialog.getDialogById(SessionEndedDialog.ID)) {
        dialog.open(SessionEndedDialog, {
          id: SessionEndedDialog.ID,
          disableClose: true,
          closeOnNavigation: false,
          data: session.organiser()?.email ?? '',
        });
      }
    });
  }
}
