import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  afterNextRender,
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
 * Moves focus to a pushed screen's title once the screen has come in, so that a screen reader
 * announces the new screen and the next Tab starts from its top, not from a control of the
 * screen beneath. The first screen of the stack leaves focus where the browser puts it.
 */
@Directive({ selector: 'ion-title[appTitleFocus]', host: { tabindex: '-1' } })
export class TitleFocus implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const title = this.host.nativeElement;
    const page = title.closest('.ion-page') ?? title;
    const entered = () =>
      void hasScreenBeneath(page).then((pushed) => {
        if (pushed && title.isConnected) title.focus({ preventScroll: true });
      });
    page.addEventListener('ionViewDidEnter', entered);
    this.destroyRef.onDestroy(() => page.removeEventListener('ionViewDidEnter', entered));
  }
}

/**
 * The title bar of a pushed screen: a back control while a screen lies beneath it, the side-menu
 * button where the screen offers one, and the title.
 */
@Component({
  selector: 'app-screen-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonTitle,
    TitleFocus,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (canGoBack()) {
            <ion-button class="back" aria-label="Back" (click)="back()">
              <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back"></ion-icon>
            </ion-button>
          }
          @if (menuButton()) {
            <ion-menu-button aria-label="Open menu"></ion-menu-button>
          }
        </ion-buttons>
        <ion-title appTitleFocus>{{ title() }}</ion-title>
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

  constructor() {
    // Once the screen's content is rendered beside this bar; a tab's screen gets no page events.
    afterNextRender(() =>
      scrollableByKeyboard(this.host.nativeElement.closest('.ion-page') ?? this.host.nativeElement),
    );
  }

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

/**
 * Lets the keyboard reach the screen's scroll area, so that a screen of text alone (no control
 * to tab to inside it) can still be scrolled with the arrow keys.
 */
function scrollableByKeyboard(page: Element): void {
  const content = page.querySelector('ion-content');
  void content
    ?.getScrollElement()
    .then((scroll) => {
      if (!scroll.hasAttribute('tabindex')) scroll.tabIndex = 0;
    })
    .catch(() => {});
}

/** Whether `page` stands above the bottom of its screen stack. */
export async function hasScreenBeneath(page: Element): Promise<boolean> {
  const stack = page.parentElement?.closest('ion-nav');
  if (!stack) return false;
  const bottom = await stack.getByIndex(0);
  return !!bottom?.element && bottom.element !== page;
}
