import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ApiProvider } from '../../Api/api';
import { listOf, readContact } from '../../Api/rivo-info';
import { inBatches } from '../../kit/batches';
import { firstLoad } from '../../kit/first-load';
import { LoadFailed } from '../../kit/load-failed';
import { Dialer, offersCall } from '../../platform/dialer';
import { ListEnd } from '../../kit/list-end';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';

const CARDS_PER_BATCH = 10;

/** The Rivo event's contacts, one card each; the call icon beside a number dials it. */
@Component({
  selector: 'page-contactrivo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, IonCard, IonCardContent, IonButton, IonIcon, ListEnd, LoadFailed],
  template: `
    <app-rivo-info-frame title="Contact">
      <div class="logo">
        <img src="assets/imgs/vantorlogo.png" alt="VANTOR" width="300" height="100" />
      </div>
      <!-- A failed load has nothing to show: the note says so where it would be. -->
      @if (records.failed()) {
        <app-load-failed
          what="The contacts"
          [refusal]="records.refusal()"
          (retry)="records.reload()"
        />
      }
      @for (contact of contacts.shown(); track $index) {
        <ion-card class="contact">
          <ion-card-content>
            @if (contact.name) {
              <p class="name">{{ contact.name }}</p>
            }
            @if (contact.phone; as phone) {
              <p class="phone">
                <span>{{ phone }}</span>
                @if (offersCall(phone)) {
                  <ion-button
                    class="call"
                    fill="clear"
                    size="small"
                    [attr.aria-label]="'Call ' + phone"
                    (click)="call(phone)"
                  >
                    <ion-icon aria-hidden="true" slot="icon-only" name="call"></ion-icon>
                  </ion-button>
                }
              </p>
            }
            @if (contact.email) {
              <p class="email">{{ contact.email }}</p>
            }
            @if (contact.address) {
              <p class="address">{{ contact.address }}</p>
            }
          </ion-card-content>
        </ion-card>
      }
      <app-list-end [batches]="contacts" />
    </app-rivo-info-frame>
  `,
  styles: `
    /* The logo on the navy band the other information screens open with. */
    .logo {
      display: flex;
      justify-content: center;
      padding: 10px 16px 12px;
      background: linear-gradient(var(--ion-color-primary), var(--vantor-navy-light));
      border-bottom: 2px solid var(--ion-color-secondary);
    }
    .logo img {
      width: auto;
      height: 52px;
    }
    .contact p {
      margin: 4px 0;
      color: var(--ion-text-color, var(--app-black));
    }
    .name {
      font-weight: bold;
    }
    .phone {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    /* A thumb's target around the small icon; the negative margin keeps the line's height. */
    .call {
      width: 44px;
      height: 44px;
      margin: -8px -10px -8px 0;
    }
  `,
})
export class ContactrivoPage {
  private readonly api = inject(ApiProvider);
  private readonly dialer = inject(Dialer);

  /** Whether a card's number gets the call icon: a text without a digit is no number. */
  protected readonly offersCall = offersCall;

  /** The contacts' load. */
  protected readonly records = firstLoad({
    load: () => this.api.contactRivo(),
    read: (answer) => listOf(answer, readContact),
    initial: [],
  });
  /** The contacts, in the order the backend sent them. */
  readonly list = this.records.value;
  /**
   * The cards rendered so far: a long list grows as the user scrolls, ten cards at a time. A card
   * is tall and made of several Ionic parts: ten fill more than a screen and draw in a short task.
   */
  protected readonly contacts = inBatches(this.list, CARDS_PER_BATCH);

  /** Dials the number at once; whether the dialer starts or not, the screen says nothing. */
  call(number: string): void {
    this.dialer.call(number);
  }
}
