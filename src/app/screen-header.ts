import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Navigation } from './navigation';

/**
 * The title bar of a pushed screen: a back control while a screen lies beneath it, the side-menu
 * button where the screen offers one, and the title.
 */
@Component({
  selector: 'app-screen-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonMenuButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (canGoBack()) {
            <ion-button class="back" aria-label="Back" (click)="back()">
              <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
            </ion-button>
          }
          @if (menuButton()) {
            <ion-menu-button aria-label="Open menu"></ion-menu-button>
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ScreenHeader implements OnInit {
  private readonly navigation = inject(Navigation);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = input.required<string>();
  readonly menuButton = input(false);

  protected readonly canGoBack = signal(false);

  ngOnInit(): void {
    // Whether a screen lies beneath is known once the stack holds this screen, which it tells its
    // page element as the page is about to show. It is asked of this screen, not of the top one:
    // while a pop or a new root runs, the screen leaving is still the top.
    const page = this.host.nativeElement.closest('.ion-page') ?? this.host.nativeElement;
    const check = () => void hasScreenBeneath(page).then((can) => this.canGoBack.set(can));
    page.addEventListener('ionViewWillEnter', check);
    this.destroyRef.onDestroy(() => page.removeEventListener('ionViewWillEnter', check));
  }

  protected back(): void {
    void this.navigation.pop();
  }
}

/** Whether `page` stands above the bottom of its screen stack. */
async function hasScreenBeneath(page: Element): Promise<boolean> {
  const stack = page.parentElement?.closest('ion-nav');
  if (!stack) return false;
  const bottom = await stack.getByIndex(0);
  return !!bottom?.element && bottom.element !== page;
}
