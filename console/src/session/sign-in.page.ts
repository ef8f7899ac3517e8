/*
 * Full-page sign-in: the form hands over the organiser, the page records them in the session and
 * then navigates to the requested address or to the start screen.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { Router } from '@angular/router';

import type { Organiser } from '../api/types';
import { Session } from './session';
import { SignInForm } from './sign-in-form';

@Component({
  selector: 'console-sign-in-page',
  imports: [MatCardModule, SignInForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="page">
      <mat-card appearance="outlined">
        <mat-card-header>
          <mat-card-title><h1>Dravelin organiser console</h1></mat-card-title>
        </mat-card-header>
        <mat-card-content>
          <console-sign-in-form (signedIn)="enter($event)" />
        </mat-card-content>
      </mat-card>
    </main>
  `,
  styles: `
    .page {
      min-height: 100vh;
      display: grid;
      place-items: center;
    }
    h1 {
      font: var(--mat-sys-title-large);
      margin: 0 0 16px;
    }
  `,
})
export class SignInPage {
  private readonly session = inject(Session);
  private readonly router = inject(Router);

  /** Where to go once signed in (the address the organiser asked for). */
  readonly return = input<string>();

  protected async enter(organiser: Organiser): Promise<void> {
    this.session.signedIn(organiser);
    const target = this.return();
    // Only an address of the console itself.
    const safe = target?.startsWith('/') && !target.startsWith('//') ? target : '/';
    await this.router.navigateByUrl(safe);
  }
}
