import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { registerIcons } from '../kit/icons';
import { Navigation } from '../kit/navigation';
import type { MenuEntry } from './menus';
import type { PageName } from '../kit/page-name';
import { SideMenuGate } from '../kit/side-menu-gate';

/** The side menu beside the screen stack, which the shell makes once an event is known. */
@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
  ],
  template: `
    <!-- A plain attribute: ion-menu looks for its stack as soon as it is in the page. -->
    <ion-menu
      contentId="main-stack"
      type="overlay"
      (ionMenuChange)="shown()"
      (ionWillOpen)="markCurrent()"
    >
      <ion-header>
        <ion-toolbar color="primary">
          <ion-title>Menu</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-list lines="full">
          @for (entry of entries(); track entry.title) {
            <ion-menu-toggle [autoHide]="false">
              <ion-item
                button
                [detail]="false"
                [class.current]="entry.component === current()"
                [attr.aria-current]="entry.component === current() ? 'page' : null"
                (click)="opened.emit(entry)"
              >
                <ion-icon slot="start" [name]="entry.icon" aria-hidden="true"></ion-icon>
                <ion-label>{{ entry.title }}</ion-label>
              </ion-item>
            </ion-menu-toggle>
          }
        </ion-list>
      </ion-content>
    </ion-menu>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* The event's colours (theme/variables.scss); the screen on top is marked. */
    ion-content {
      --background: var(--app-menu-background);
    }
    ion-list {
      padding: 8px 0;
      background: transparent;
    }
    ion-item {
      --min-height: 52px;
      --background: transparent;
      --color: var(--app-menu-text);
      --border-color: var(--app-menu-line);
      font-size: var(--app-text-body);
    }
    ion-item ion-icon {
      color: var(--app-menu-icon);
    }
    ion-item.current {
      --background: var(--app-menu-current);
      --color: var(--app-menu-current-text);
      font-weight: 600;
    }
    ion-item.current::part(native) {
      box-shadow: inset 4px 0 0 var(--app-accent);
    }
    ion-item.current ion-icon {
      color: var(--app-menu-current-text);
    }
  `,
})
export class SideMenu {
  /** Opened by the menu's first change event: it has then registered with Ionic's controller. */
  private readonly gate = inject(SideMenuGate);
  private readonly navigation = inject(Navigation);
  /** Ionic's controller knows the menu. */
  private readonly inPage = signal(false);

  constructor() {
    // The menu may show before the screen that loads the icons has opened.
    registerIcons();
    // Once the menu is in the page, the screens it opens load meanwhile. Its element may be
    // ready before the shell has given it its entries (a deferred block sets them at the check
    // after it is made), so this waits for both.
    let preloaded = false;
    effect(() => {
      if (!this.inPage() || preloaded) return;
      preloaded = true;
      void this.navigation.preloadWhenIdle(this.entries().map((entry) => entry.component));
    });
  }

  readonly entries = input.required<readonly MenuEntry[]>();
  /** The screen on top of the stack as the menu opens, if a menu entry opens it. */
  protected readonly current = signal<PageName | undefined>(undefined);
  /** An entry was tapped. */
  readonly opened = output<MenuEntry>();

  /** The menu is in the page: calls may reach it. */
  protected shown(): void {
    this.gate.ready();
    this.inPage.set(true);
  }

  protected async markCurrent(): Promise<void> {
    this.current.set(await this.navigation.topName());
  }
}
