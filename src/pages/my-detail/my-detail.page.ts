import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApiProvider } from '../../Api/api';
import { NO_PROFILE, readProfile } from '../../Api/personal';
import { firstLoad } from '../../kit/first-load';
import { LoadFailed } from '../../kit/load-failed';
import { ScreenHeader } from '../../kit/screen-header';
import { DETAIL_LINES } from './detail-lines';

/** The Mevora participant's registration details, read-only. */
@Component({
  selector: 'page-my-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent, LoadFailed],
  template: `
    <app-screen-header title="My Details" [menuButton]="true" />
    <ion-content>
      @if (details.failed()) {
        <app-load-failed
          what="Your details"
          [refusal]="details.refusal()"
          (retry)="details.reload()"
        />
      } @else if (lines().length) {
        <dl class="details">
          @for (line of lines(); track line.label) {
            <div class="line">
              <dt>{{ line.label }}</dt>
              <dd>{{ line.value }}</dd>
            </div>
          }
        </dl>
      }
    </ion-content>
  `,
  styles: `
    .details {
      margin: 12px;
      padding: 4px 14px;
      border-radius: 8px;
      background: var(--ion-card-background, var(--app-white));
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.16);
    }
    /* Each label above its value, both left-aligned: a phone's width is too narrow for two columns. */
    .line {
      padding: 10px 0;
      border-bottom: 1px solid var(--app-grey-89);
    }
    .line:last-child {
      border-bottom: 0;
    }
    dt {
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    dd {
      margin: 4px 0 0;
      /* The flight texts keep the blanks of their absent parts. */
      white-space: pre-wrap;
      /* Words are whole; only one longer than the whole line (an address, a mail) is broken. */
      overflow-wrap: break-word;
    }
  `,
})
export class MyDetailPage {
  private readonly api = inject(ApiProvider);

  /** The details' load. */
  protected readonly details = firstLoad({
    signIn: { setRoot: 'LoginPage' },
    load: (userId) => this.api.getUserDetail(userId),
    read: readProfile,
    initial: NO_PROFILE,
  });
  /** The details as last received; every field absent until the answer comes. */
  readonly profile = this.details.value;

  protected readonly lines = computed(() => {
    const profile = this.profile();
    return DETAIL_LINES.filter((line) => profile[line.shownWhen] !== null).map((line) => ({
      // "Name :" with the colon held to the word before it: never alone on a line.
      label: line.label.replace(/ :$/, '\u00a0:'),
      value: line.value(profile),
    }));
  });
}
