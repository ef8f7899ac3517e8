/*
 * Draws the frame around an event's screens and keeps it in step with the address and the session.
 * The router supplies `event` from the address; from it and the organiser's role the shell works
 * out the navigation entries, and the links carry the event onwards. Switching event is itself a
 * navigation, so the address remains the one place that says which event is shown. The password
 * dialog and signing out are handed on to `OwnPasswordDialog` and `Session`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatDialog } from '@angular/material/dialog';
import { MatListModule } from '@angular/material/list';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatToolbarModule } from '@angular/material/toolbar';
import { Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';

import { EVENT_NAMES, type EventCode } from '../api/types';
import { Session } from '../session/session';
import { OwnPasswordDialog } from './own-password-dialog';

/**
 * A flag left out sets no condition: an entry with neither `admin` nor `vantor` is shown to
 * everyone for both events.
 */
interface NavEntry {
  label: string;
  /**
   * Relative to `/:event/`, and it must match a child path of the route table, or the link ends at
   * the overview through the `**` route.
   */
  path: string;
  /**
   * Hides the link only; the route carries its own `adminOnly` guard.
   */
  admin?: boolean;
  /** Only VANTOR's app reads content the organisers edit; the Mevora app's is fixed in the app. */
  vantor?: boolean;
  /** The entries of the group "Content". */
  content?: boolean;
}

/**
 * Drawn in this order. The `content` entries must stay next to each other: the template puts the
 * heading before a content entry whose predecessor is not one, so a gap would draw a second
 * "Content" heading with the same id.
 */
const NAV: NavEntry[] = [
  { label: 'Overview', path: 'overview' },
  { label: 'Participants', path: 'participants' },
  { label: 'Notices', path: 'notices' },
  { label: 'Feed', path: 'feed' },
  { label: 'Gallery', path: 'gallery' },
  { label: 'About', path: 'content/about', vantor: true, content: true },
  { label: 'Agenda', path: 'content/agenda', vantor: true, content: true },
  { label: 'Itinerary', path: 'content/itinerary', vantor: true, content: true },
  { label: 'Contacts', path: 'content/contacts', vantor: true, content: true },
  { label: "Do's and don'ts", path: 'content/dos', vantor: true, content: true },
  { label: 'Documents', path: 'content/documents', vantor: true, content: true },
  { label: 'Scrapbooks', path: 'scrapbooks', vantor: true },
  { label: 'Activity', path: 'activity', admin: true },
  { label: 'Organisers', path: 'organisers', admin: true },
];

/** The frame of every signed-in screen: the toolbar, the event switch and the navigation. */
@Component({
  selector: 'console-shell',
  imports: [
    RouterOutlet,
    RouterLink,
    RouterLinkActive,
    MatSidenavModule,
    MatToolbarModule,
    MatListModule,
    MatButtonModule,
    MatButtonToggleModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-toolbar class="bar">
      <span class="brand">Dravelin console</span>
      @if (session.isAdmin()) {
        <mat-button-toggle-group
          aria-label="Event"
          hideSingleSelectionIndicator
          [value]="event()"
          (change)="switchTo($event.value)"
        >
          @for (code of session.events(); track code) {
            <mat-button-toggle [value]="code">{{ names[code] }}</mat-button-toggle>
          }
        </mat-button-toggle-group>
      } @else {
        <span class="event">{{ names[event()] }}</span>
      }
      <span class="spacer"></span>
      <span class="who">{{ session.organiser()?.name }}</span>
      <button mat-button type="button" (click)="changePassword()">Change password</button>
      <button mat-stroked-button type="button" (click)="signOut()">Sign out</button>
    </mat-toolbar>
    <mat-sidenav-container class="frame">
      <mat-sidenav mode="side" opened class="side">
        <nav aria-label="Console">
          <mat-nav-list>
            @for (entry of entries(); track entry.path; let i = $index) {
              @if (entry.content && !entries()[i - 1]?.content) {
                <div mat-subheader id="content-group">Content</div>
              }
              <a
                [class.indented]="entry.content"
                [attr.aria-describedby]="entry.content ? 'content-group' : null"
                mat-list-item
                [routerLink]="'/' + event() + '/' + entry.path"
                routerLinkActive
                #link="routerLinkActive"
                [activated]="link.isActive"
                [attr.aria-current]="link.isActive ? 'page' : null"
                >{{ entry.label }}</a
              >
            }
          </mat-nav-list>
        </nav>
      </mat-sidenav>
      <!-- The screen scrolls here: focusable, so that the keyboard can scroll it too. -->
      <mat-sidenav-content tabindex="0">
        <main class="content">
          <router-outlet />
        </main>
      </mat-sidenav-content>
    </mat-sidenav-container>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100vh;
    }
    .bar {
      gap: 16px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .brand {
      font: var(--mat-sys-title-large);
    }
    .event,
    .who {
      font: var(--mat-sys-body-large);
    }
    .spacer {
      flex: 1;
    }
    .frame {
      flex: 1;
    }
    .side {
      width: 200px;
    }
    .indented {
      padding-left: 32px;
    }
    .content {
      padding: 24px 32px;
      max-width: 1400px;
    }
  `,
})
export class Shell {
  protected readonly session = inject(Session);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);

  /**
   * Bound by the router from `:event`. The binding does not check the type; it holds because
   * `ownEvent` admits only 'M' and 'R'.
   */
  readonly event = input.required<EventCode>();

  protected readonly names = EVENT_NAMES;
  /**
   * Worked out again when the event or the role changes. An administrator sees 7 entries for `M`
   * and all 14 for `R`; an organiser sees 5 for `M` and 12 for `R`.
   */
  protected readonly entries = computed(() =>
    NAV.filter((e) => (!e.admin || this.session.isAdmin()) && (!e.vantor || this.event() === 'R')),
  );

  /** The same screen, of the other event. */
  protected switchTo(event: EventCode): void {
    // Drops the query, then the empty part before the first slash and the event:
    // `/R/content/agenda?x=1` leaves `['content', 'agenda']`.
    const screen = this.router.url.split('?')[0].split('/').slice(2);
    // The event's content and scrapbooks are VANTOR's: Mevora's app has none to edit.
    const shared =
      screen.length && (event === 'R' || !['content', 'scrapbooks'].includes(screen[0]));
    // From `/M/feed` to `R` this gives `/R/feed`; from `/R/content/agenda` to `M` it gives
    // `/M/overview`, as does an address with no screen. The query is not carried over, so a filter
    // or page held there does not follow to the other event.
    void this.router.navigate(['/', event, ...(shared ? screen : ['overview'])]);
  }

  protected changePassword(): void {
    // The result is not awaited, since the dialog reports success and failure by itself.
    this.dialog.open(OwnPasswordDialog, { width: '420px' });
  }

  protected signOut(): Promise<void> {
    // No navigation happens here; what follows signing out is left to `Session`.
    return this.session.signOut();
  }
}
