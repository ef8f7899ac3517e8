import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApiProvider } from '../../Api/api';
import { readNotifications } from '../../Api/personal';
import { firstLoad } from '../../kit/first-load';
import { LoadFailed } from '../../kit/load-failed';
import { ScreenHeader } from '../../kit/screen-header';
import { NotificationList } from '../../families/notifications/notification-list';

/** The Mevora event's notifications (the screen's name is historical: it shows no code). */
@Component({
  selector: 'page-qr-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent, NotificationList, LoadFailed],
  template: `
    <app-screen-header title="Notification" [menuButton]="true" />
    <ion-content>
      @if (notifications.failed()) {
        <app-load-failed
          what="The notifications"
          [refusal]="notifications.refusal()"
          (retry)="notifications.reload()"
        />
      } @else {
        <app-notification-list [records]="data()" />
      }
    </ion-content>
  `,
})
export class QrCodePage {
  private readonly api = inject(ApiProvider);

  /** The notifications' load; the sign-in goes over the list. */
  protected readonly notifications = firstLoad({
    signIn: { push: 'LoginPage' },
    loader: 'Please Wait........',
    load: (userId) => this.api.notification(userId),
    read: readNotifications,
    initial: [],
  });
  /** The notifications, in the order the backend sent them. */
  readonly data = this.notifications.value;
}
