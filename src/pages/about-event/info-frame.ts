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
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Navigation } from '../../app/navigation';

/**
 * The frame of the Mevora event's fixed information screens and the city guide: a header with
 * the way back, then the screen's content, optionally under a picture across the full width.
 */
@Component({
  selector: 'app-info-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (canGoBack()) {
            <ion-button class="back" aria-label="Back" (click)="back()">
              <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
            </ion-button>
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [class.grey]="grey()">
      @if (picture(); as file) {
        <img
          class="header-picture"
          [src]="'assets/imgs/' + file"
          [alt]="pictureAlt()"
          width="720"
          height="400"
        />
      }
      <ng-content />
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-content {
      --background: #ffffff;
    }
    ion-content.grey {
      --background: #eeeeee;
    }
    .header-picture {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class InfoFrame implements OnInit {
  private readonly navigation = inject(Navigation);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = input.required<string>();
  /** File under assets/imgs/ shown across the full width above the content. */
  readonly picture = input<string>();
  readonly pictureAlt = input('');
  /** Content on a light grey background rather than white. */
  readonly grey = input(false);

  protected readonly canGoBack = signal(false);

  ngOnInit(): void {
    // The stack holds the screen only once it is about to enter, and it tells so to the screen's
    // own element (the frame's parent) alone: the event does not bubble.
    const page = this.host.nativeElement.parentElement;
    if (!page) return;
    const entering = () => void this.navigation.canGoBack().then((can) => this.canGoBack.set(can));
    page.addEventListener('ionViewWillEnter', entering);
    this.destroyRef.onDestroy(() => page.removeEventListener('ionViewWillEnter', entering));
  }

  protected back(): void {
    void this.navigation.pop();
  }
}
