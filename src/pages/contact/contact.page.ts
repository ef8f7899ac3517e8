/*
 * Renders one constant object inside the shared information frame: a heading, an intro and a list
 * of entries, with no request and no handler. Every entry shows its name, while address and phone
 * each sit behind their own condition, so a missing or empty one leaves no blank line or bare
 * "Phone:" label. Venues and people can therefore share one list and one layout.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { InfoFrame } from '../../families/mevora-info/info-frame';
import { CONTACT_CONTENT } from './contact.content';

/** The Mevora event's venues and organisers, with their numbers as plain text. */
@Component({
  selector: 'page-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfoFrame, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: `
    <app-info-frame title="Contact" picture="contact4.jpg" pictureAlt="Help desk of the event">
      <ion-card>
        <ion-card-header class="card-header">
          <ion-card-title>{{ content.heading }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <p class="intro">{{ content.intro }}</p>
          <ul class="entries">
            @for (entry of content.entries; track entry.name) {
              <li class="entry">
                <strong class="name">{{ entry.name }}</strong>
                @if (entry.address) {
                  <span class="address">{{ entry.address }}</span>
                }
                @if (entry.phone) {
                  <span class="phone">Phone: {{ entry.phone }}</span>
                }
              </li>
            }
          </ul>
        </ion-card-content>
      </ion-card>
    </app-info-frame>
  `,
  styles: `
    ion-card {
      margin: 14px 12px;
    }
    .card-header {
      background: var(--ion-color-primary);
      padding: 12px 14px;
    }
    ion-card-title {
      color: var(--app-white);
      font-size: var(--app-text-title);
      font-weight: 700;
      letter-spacing: 0.02em;
    }
    .intro {
      margin: 12px 0;
      color: var(--app-grey-20);
    }
    .entries {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .entry {
      display: flex;
      flex-direction: column;
      gap: 2px;
      margin: 0 0 10px;
      padding: 10px 12px;
      border: 1px solid var(--app-grey-84);
      border-radius: 6px;
      color: var(--app-grey-13);
    }
    .name {
      color: var(--app-grey-7);
    }
  `,
})
export class ContactPage {
  /**
   * The template reads everything but the frame's title and picture from here, so wording and
   * entries change in the content file alone. Entries appear in array order and are tracked by
   * `name`, which must stay unique: a second contact for the same venue needs a different name.
   * The convention centre, for example, has no `phone` and renders as name and address only.
   */
  protected readonly content = CONTACT_CONTENT;
}
