import { Directive, OnInit, inject, signal } from '@angular/core';

import { ApiProvider, Envelope } from '../../Api/api';
import { NotificationRecord, readNotifications } from '../../Api/personal';
import { Navigation } from '../../kit/navigation';
import type { PageName } from '../../kit/page-name';
import { CONNECTION_MESSAGE, Feedback } from '../../platform/feedback';
import { LocalStore } from '../../platform/local-store';
import { screenLoader } from '../../platform/screen-loader';

const TOAST_MS = 3000;

/**
 * A list of one event's notifications, read once when the screen opens. Each event's screen
 * names its request, its loader text and its sign-in screen.
 */
@Directive()
export abstract class NotificationScreen implements OnInit {
  protected readonly api = inject(ApiProvider);
  private readonly navigation = inject(Navigation);
  private readonly store = inject(LocalStore);
  private readonly feedback = inject(Feedback);
  private readonly loading = screenLoader();

  /** The notifications, in the order the backend sent them. */
  readonly data = signal<readonly NotificationRecord[]>([]);

  /** The screen pushed when nobody is signed in; the list stays beneath it. */
  protected abstract readonly signInPage: PageName;
  protected abstract readonly loaderText: string;
  /** The event's request, decoded. */
  protected abstract request(userId: string): Promise<Envelope>;

  ngOnInit(): void {
    void this.load();
  }

  /** First load. */
  async load(): Promise<void> {
    const userId = this.store.get('userId');
    if (!userId) {
      await this.navigation.push(this.signInPage);
      return;
    }
    try {
      const answer = await this.loading.run(this.loaderText, () => this.request(userId));
      this.data.set(readNotifications(answer));
    } catch {
      void this.feedback.toast(CONNECTION_MESSAGE, TOAST_MS);
    }
  }
}
