import { Injectable, computed, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';

import { ConsoleApi } from '../api/console-api';
import type { EventCode, Organiser } from '../api/types';

/**
 * Who is signed in, the one source of it. `organiser` is null before the session is known and
 * after signing out; `expired` is set when the server answered 401 while someone was signed in.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly api = inject(ConsoleApi);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);

  readonly organiser = signal<Organiser | null>(null);
  readonly expired = signal(false);
  readonly isAdmin = computed(() => this.organiser()?.role === 'admin');
  /** The organiser's events, in the order the switch shows them. */
  readonly events = computed<EventCode[]>(() =>
    (['M', 'R'] as const).filter((e) => this.organiser()?.events.includes(e)),
  );

  private checked: Promise<Organiser | null> | null = null;

  /** The session's organiser, asking the server once per page load. */
  current(): Promise<Organiser | null> {
    if (this.organiser()) return Promise.resolve(this.organiser());
    this.checked ??= this.api.session().then(
      ({ organiser }) => {
        this.organiser.set(organiser);
        return organiser;
      },
      () => null,
    );
    return this.checked;
  }

  signedIn(organiser: Organiser): void {
    const before = this.organiser();
    this.organiser.set(organiser);
    this.expired.set(false);
    this.checked = null;
    // Someone else signed in over an ended session: start over from their first screen.
    if (before && before.id !== organiser.id) {
      this.dialog.closeAll();
      void this.router.navigateByUrl('/');
    }
  }

  /** A 401 from the server. While someone was signed in, the sign-in dialog opens over the screen. */
  ended(): void {
    if (this.organiser()) this.expired.set(true);
  }

  async signOut(): Promise<void> {
    try {
      await this.api.signOut();
    } finally {
      this.organiser.set(null);
      this.expired.set(false);
      this.checked = null;
      this.dialog.closeAll();
      await this.router.navigateByUrl('/sign-in');
    }
  }
}
