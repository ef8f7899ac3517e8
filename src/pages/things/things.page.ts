/*
 * Renders a fixed list of places inside the shared info frame, handing each section's photos to
 * the photo grid. Nothing is loaded or changed at run time, so all edits to the screen's text and
 * pictures belong in the content constant.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InfoFrame } from '../../families/mevora-info/info-frame';
import { PhotoGrid } from './photo-grid';
import { THINGS_CONTENT } from './things.content';

/** Places to see in the host city, each with its photos. */
@Component({
  selector: 'page-things',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfoFrame, PhotoGrid],
  template: `
    <app-info-frame title="Things To See And Do">
      @for (section of sections; track section.heading) {
        <section class="place">
          <h2 class="band">{{ section.heading }}</h2>
          @if (section.paragraph) {
            <p class="paragraph">{{ section.paragraph }}</p>
          }
          <app-photo-grid [photos]="section.photos" />
        </section>
      }
    </app-info-frame>
  `,
  styles: `
    .band {
      margin: 0;
      padding: 10px 16px;
      background: var(--mevora-sea);
      color: var(--app-white);
      font-size: var(--app-text-title);
      font-weight: 700;
    }
    .paragraph {
      margin: 12px 16px 0;
      color: var(--app-grey-13);
      line-height: 1.5;
    }
  `,
})
export class ThingsPage {
  /**
   * Headings serve as the tracking key and should stay unique. A section with an empty paragraph
   * shows its heading directly above the photos.
   */
  protected readonly sections = THINGS_CONTENT;
}
