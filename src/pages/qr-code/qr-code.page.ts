import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import type { Envelope } from '../../Api/api';
import { ScreenHeader } from '../../kit/screen-header';
import { NotificationList } from '../../families/notifications/notification-list';
import { NotificationScreen } from '../../families/notifications/notification-screen';

/** The Mevora event's notifications (the screen's name is historical: it shows no code). */
@Component({
  selector: 'page-qr-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent, NotificationList],
  template: `
    <app-screen-header title="Notification" [menuButton]="true" />
    <ion-content>
      <app-notification-list [records]="data()" />
    </ion-content>
  `,
})
export class QrCodePage extends NotificationScreen {
  protected readonly signInPage = 'LoginPage';
  protected readonly loaderText = 'Please Wait........';

  protected async request(userId: string): Promise<Envelope> {
    return (await this.api.notification(userId)).json();
  }
}
