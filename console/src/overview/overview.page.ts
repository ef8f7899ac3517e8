/*
 * Shows one card of live counts for each event of the signed-in organiser. Every event gets its
 * own HTTP resource, so one event's failure leaves the other cards working. A timer started in the
 * constructor reloads all the resources at a fixed interval until the component is destroyed. The
 * events are read once, at creation, so the session must already hold the organiser by then, and a
 * later change to it adds or removes no card.
 */
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MatCardModule } from '@angular/material/card';

import { paths } from '../api/console-api';
import { problemOf } from '../api/problem';
import { readOverview } from '../api/readers';
import { EVENT_NAMES, type EventCode, type Overview } from '../api/types';
import { Session } from '../session/session';

/** How often the counts are asked for again while the screen is shown. */
export const OVERVIEW_REFRESH_MS = 30_000;

/**
 * Each card tries three views in turn: the counts if there is a value, the error text if the load
 * failed, and otherwise the loading text. The value is read behind hasValue() because reading it
 * from a failed resource can throw, which would break the whole page instead of one card.
 */
@Component({
  selector: 'console-overview-page',
  imports: [MatCardModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Overview</h1>
    <div class="events">
      @for (entry of overviews; track entry.event) {
        <mat-card appearance="outlined" class="event">
          <mat-card-header>
            <mat-card-title
              ><h2>{{ names[entry.event] }}</h2></mat-card-title
            >
          </mat-card-header>
          <mat-card-content>
            @if (entry.resource.hasValue() ? entry.resource.value() : null; as o) {
              <dl class="counts">
                <div>
                  <dt>Signed in</dt>
                  <dd>{{ o.signedIn }} of {{ o.participants }}</dd>
                </div>
                <div>
                  <dt>Posts today</dt>
                  <dd>{{ o.postsToday }}</dd>
                </div>
                <div>
                  <dt>Pictures today</dt>
                  <dd>{{ o.picturesToday }}</dd>
                </div>
                <div>
                  <dt>Scrapbooks done</dt>
                  <dd>{{ o.scrapbooksDone }}</dd>
                </div>
                <div>
                  <dt>Notices sent</dt>
                  <dd>{{ o.noticesSent }}</dd>
                </div>
                <div class="state">
                  <dt>Sign-in codes by SMS</dt>
                  <dd>
                    {{ smsWords[o.sms.state] ?? o.sms.state }}
                    @if (o.sms.detail) {
                      <span class="detail">({{ o.sms.detail }})</span>
                    }
                  </dd>
                </div>
                <div class="state">
                  <dt>Push notifications</dt>
                  <dd>{{ o.push.state === 'configured' ? 'Configured' : 'Not configured' }}</dd>
                </div>
              </dl>
            } @else if (entry.resource.error()) {
              <p role="alert">{{ errorText(entry.resource.error()) }}</p>
            } @else {
              <p>Loading…</p>
            }
          </mat-card-content>
        </mat-card>
      }
    </div>
  `,
  styles: `
    .events {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(360px, 1fr));
      gap: 24px;
    }
    h2 {
      margin: 0;
      font: var(--mat-sys-title-large);
    }
    .counts {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 16px;
      margin: 16px 0 0;
    }
    dt {
      font: var(--mat-sys-label-large);
      color: var(--mat-sys-on-surface-variant);
    }
    dd {
      margin: 4px 0 0;
      font: var(--mat-sys-headline-small);
    }
    .state dd {
      font: var(--mat-sys-body-large);
    }
    .detail {
      font: var(--mat-sys-body-medium);
    }
  `,
})
export class OverviewPage {
  protected readonly names = EVENT_NAMES;
  /**
   * Partial, so a lookup may give undefined and the template then falls back to the raw state.
   * "failing" is shown as "Failing", while a state missing here, say "paused", would appear as
   * "paused".
   */
  protected readonly smsWords: Partial<Record<string, string>> = {
    ok: 'Working',
    failing: 'Failing',
    'not configured': 'Not configured (printed on the backend)',
  };

  /** Each of the organiser's events, with its counts. */
  protected readonly overviews = inject(Session)
    .events()
    .map((event: EventCode) => ({
      event,
      resource: httpResource<Overview>(() => paths.overview(event), { parse: readOverview }),
    }));

  constructor() {
    // Asked again while the screen is shown, and no longer once it is left.
    const timer = setInterval(() => {
      // A reload keeps the previous value while the request runs, so the counts stay on screen and
      // the loading text does not flash every 30 seconds. A resource that is still loading ignores
      // the call, so slow replies do not pile up requests.
      for (const { resource } of this.overviews) resource.reload();
    }, OVERVIEW_REFRESH_MS);
    // inject() works here because the constructor is an injection context; inside the timer
    // callback it would throw. Without the clearInterval the timer would outlive the page and go
    // on reloading its resources.
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  /**
   * Takes unknown because that is what the template passes from the resource; problemOf supplies
   * the words to show.
   */
  protected errorText(error: unknown): string {
    return problemOf(error).message;
  }
}
