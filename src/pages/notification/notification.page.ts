/*
 * Loads the notifications of the signed-in user once and hands them to the shared list component.
 * `firstLoad` supplies the user id, runs the request and passes the answer through
 * `readNotifications` into a read-only signal, which the template reads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApiProvider } from '../../Api/api';
import { readNotifications } from '../../Api/personal';
import { firstLoad } from '../../kit/first-load';
import { ScreenHeader } from '../../kit/screen-header';
import { NotificationList } from '../../families/notifications/notification-list';

/** The Rivo event's notifications. */
@Component({
  selector: 'page-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent, NotificationList],
  template: `
    <app-screen-header title="Notification" />
    <ion-content>
      <app-notification-list [records]="data()" />
    </ion-content>
  `,
})
export class NotificationPage {
  private readonly api = inject(ApiProvider);

  /** The notifications, in the order the backend sent them; the sign-in goes over the list. */
  readonly data = firstLoad({
    signIn: { push: 'InviteesloginPage' },
    // No loader text is given here, so the one shown is the default of `firstLoad`.
    load: (userId) => this.api.viewNotification(userId),
    read: readNotifications,
    initial: [],
  }).value.asReadonly();
}
