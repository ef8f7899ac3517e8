import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import type { Fields } from '../../Api/answers';
import { Contact, readContact } from '../../Api/rivo-info';
import { inBatches } from '../../app/batches';
import { Dialer } from '../../platform/dialer';
import { ListEnd } from '../../app/list-end';
import { RivoInfoFrame } from '../itinerary/rivo-info-frame';
import { InfoScreen } from '../itinerary/info-screen';

/** The Rivo event's contacts, one card each; the call icon beside a number dials it. */
@Component({
  selector: 'page-contactrivo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, IonCard, IonCardContent, IonButton, IonIcon, ListEnd],
  template: `
    <app-rivo-info-frame title="Contact">
      <div class="logo">
        <img src="assets/imgs/vantorlogo.png" alt="VANTOR" width="300" height="100" />
      </div>
      @for (contact of contacts.shown(); track $index) {
        <ion-card class="contact">
          <ion-card-content>
            @if (contact.name) {
              <p class="name">{{ contact.name }}</p>
            }
            @if (contact.phone; as phone) {
              <p class="phone">
                <span>{{ phone }}</span>
                <ion-button
                  class="call"
                  fill="clear"
                  size="small"
                  [attr.aria-label]="'Call ' + phone"
                  (click)="call(phone)"
                >
                  <ion-icon aria-hidden="true" slot="icon-only" name="call"></ion-icon>
                </ion-button>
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
      color: var(--ion-text-color, #000);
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
export class ContactrivoPage extends InfoScreen<Contact> {
  private readonly dialer = inject(Dialer);

  /** The cards rendered so far: a long list grows as the user scrolls. */
  protected readonly contacts = inBatches(this.list);

  /** Dials the number at once; whether the dialer starts or not, the screen says nothing. */
  call(number: string): void {
    this.dialer.call(number);
  }

  protected request() {
    return this.api.contactRivo();
  }

  protected readRecord(f: Fields): Contact {
    return readContact(f);
  }
}
