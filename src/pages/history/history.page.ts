/*
 * Shows a picture and running text in the shared info frame, both taken from one constant, so the
 * page loads nothing and has no failure state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InfoFrame } from '../../families/mevora-info/info-frame';
import { HISTORY_CONTENT } from './history.content';

/** The history of the host city, as running text. */
@Component({
  selector: 'page-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfoFrame],
  template: `
    <app-info-frame
      title="History"
      [picture]="content.picture"
      pictureAlt="The Gate of Four Winds in an old engraving"
    >
      <div class="text">
        @for (paragraph of content.paragraphs; track $index) {
          <p>{{ paragraph }}</p>
        }
      </div>
    </app-info-frame>
  `,
  styles: `
    .text {
      padding: 4px 16px 16px;
      color: var(--app-grey-13);
      line-height: 1.55;
    }
  `,
})
export class HistoryPage {
  /**
   * Paragraphs appear in array order through interpolation, which escapes markup: a tag in the
   * text would show as written.
   */
  protected readonly content = HISTORY_CONTENT;
}
