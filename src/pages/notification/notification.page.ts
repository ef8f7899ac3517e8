import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApiProvider } from '../../Api/api';
import { readNotifications } from '../../Api/personal';
import { firstLoad } from '../../kit/first-load';
import { LoadFailed } from '../../kit/load-failed';
import { ScreenHeader } from '../../kit/screen-header';
import { NotificationList } from '../../families/notifications/notification-list';

/** The Rivo event's notifications. */
@Component({
  selector: 'page-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent, NotificationList, LoadFailed],
  template: `
    <app-screen-header title="Notification" />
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
export class NotificationPage {
  private readonly api = inject(ApiProvider);

  /** The notifications' load; the sign-in goes over the list. */
  protected readonly notifications = firstLoad({
    signIn: { push: 'InviteesloginPage' },
    load: (userId) => this.api.viewNotification(userId),
    read: readNotifications,
    initial: [],
  });
  /** The notifications, in the order the backend sent them. */
  readonly data = this.notifications.value;
}
