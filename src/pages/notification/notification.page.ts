import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import type { Envelope } from '../../Api/api';
import { ScreenHeader } from '../../kit/screen-header';
import { NotificationList } from '../../families/notifications/notification-list';
import { NotificationScreen } from '../../families/notifications/notification-screen';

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
export class NotificationPage extends NotificationScreen {
  protected readonly signInPage = 'InviteesloginPage';
  protected readonly loaderText = 'Please wait...';

  protected request(userId: string): Promise<Envelope> {
    return this.api.viewNotification(userId);
  }
}
