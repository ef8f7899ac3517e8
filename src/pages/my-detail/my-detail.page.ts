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
      background: var(--ion-card-background, #fff);
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.16);
    }
    .line {
      display: grid;
      grid-template-columns: minmax(7.5em, 42%) 1fr;
      gap: 10px;
      padding: 9px 0;
      border-bottom: 1px solid #e2e2e2;
    }
    .line:last-child {
      border-bottom: 0;
    }
    dt {
      font-weight: 700;
    }
    dd {
      margin: 0;
      text-align: right;
      /* The flight texts keep the blanks of their absent parts. */
      white-space: pre-wrap;
      overflow-wrap: anywhere;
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
      label: line.label,
      value: line.value(profile),
    }));
  });
}
