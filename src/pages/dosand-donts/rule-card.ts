/*
 * Draws one titled card with a numbered list of rules, from its inputs alone. It holds no state,
 * so the parent decides the texts, their order and the colour of the band.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';

import type { Rule } from './dosand-donts.content';

/** A card of rules under a coloured band: the band's colour tells the lists apart. */
@Component({
  selector: 'app-rule-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardContent],
  template: `
    <ion-card>
      <ion-card-header class="band" [class]="tone()">
        <h2>{{ heading() }}</h2>
      </ion-card-header>
      <ion-card-content>
        <ol>
          @for (rule of rules(); track $index) {
            <li>
              <strong>{{ rule.bold }}</strong>
              @if (rule.rest) {
                <span>{{ rule.rest }}</span>
              }
            </li>
          }
        </ol>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-card {
      margin: 14px 12px;
    }
    .band {
      padding: 10px 14px;
    }
    .band h2 {
      margin: 0;
      font-size: var(--app-text-heading);
      font-weight: 700;
      color: var(--app-grey-11);
    }
    .band.yellow {
      background: var(--mevora-yellow);
    }
    .band.red {
      background: var(--mevora-pink);
    }
    ol {
      margin: 10px 0 0;
      padding-left: 22px;
      color: var(--app-grey-13);
    }
    li {
      margin: 0 0 8px;
      line-height: 1.4;
    }
    strong {
      color: var(--app-grey-7);
    }
  `,
})
export class RuleCard {
  readonly heading = input.required<string>();
  /**
   * The template puts no gap between the bold phrase and the rest, so a rest must bring its own
   * leading space, as ' at every session' does. An empty list leaves the band with no items below.
   */
  readonly rules = input.required<readonly Rule[]>();
  /**
   * Becomes a class on the band, next to the fixed one. A new tone needs its own background rule
   * in the styles as well as a wider type.
   */
  readonly tone = input.required<'yellow' | 'red'>();
}
