import { Directive, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { Navigation } from '../../app/navigation';

/** A screen pushed on the stack, whose header offers the way back to the screen beneath. */
@Directive()
export abstract class PushedScreen implements ViewWillEnter {
  protected readonly navigation = inject(Navigation);

  /** A screen lies beneath this one. */
  readonly canGoBack = signal(false);

  ionViewWillEnter(): void {
    // Known only once the stack holds this screen.
    void this.navigation.canGoBack().then((can) => this.canGoBack.set(can));
  }

  /** The header's back control. */
  back(): void {
    void this.navigation.pop();
  }
}
