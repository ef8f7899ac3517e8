/*
 * Renders a list of photos as a wrapping flex row. Each photo takes half the width less 4px, so
 * two of them and the 8px gap fill the line exactly: 2 × (50% − 4px) + 8px = 100%. Changing the
 * gap means changing that width too, or the pair no longer fits. A last photo without a partner is
 * centred.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { GuidePhoto } from './things.content';

/** Photos two side by side, centred, each with its caption on a dark strip where it has one. */
@Component({
  selector: 'app-photo-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="grid">
      @for (photo of photos(); track photo.picture) {
        <figure class="photo">
          <img
            [src]="'assets/imgs/' + photo.picture"
            [alt]="photo.alt"
            width="720"
            height="400"
            loading="lazy"
          />
          @if (photo.caption) {
            <figcaption>{{ photo.caption }}</figcaption>
          }
        </figure>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .grid {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 8px;
      padding: 10px 8px 14px;
    }
    /* The pair in a row is as tall as its taller one; each caption strip fills its photo's. */
    .photo {
      display: flex;
      flex-direction: column;
      flex: 0 0 calc(50% - 4px);
      margin: 0;
      overflow: hidden;
      border-radius: 4px;
      background: var(--mevora-slate);
    }
    img {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 9 / 5;
      object-fit: cover;
    }
    figcaption {
      display: flex;
      flex: 1;
      align-items: center;
      justify-content: center;
      padding: 6px 8px;
      background: var(--mevora-slate);
      color: var(--app-white);
      font-size: var(--app-text-small);
      font-weight: 700;
      text-align: center;
    }
  `,
})
export class PhotoGrid {
  /**
   * File names within `assets/imgs/`; each should occur once per list, as `picture` is the
   * tracking key. With OnPush, pass a new array to show a change.
   */
  readonly photos = input.required<readonly GuidePhoto[]>();
}
