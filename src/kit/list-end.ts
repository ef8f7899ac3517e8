import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { Batches } from './batches';
import { NearViewport } from './near-viewport';

/**
 * The end of a list rendered in batches: while records remain below the rendered ones, a marker
 * that renders the next batch as it comes near the screen.
 */
@Component({
  selector: 'app-list-end',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NearViewport],
  template: `
    @if (batches().more()) {
      <!-- A new marker per batch: an observer tells only once. -->
      @for (count of [batches().count()]; track count) {
        <div class="more" (appNearViewport)="batches().next()"></div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .more {
      height: 1px;
    }
  `,
})
export class ListEnd {
  readonly batches = input.required<Batches<unknown>>();
}
