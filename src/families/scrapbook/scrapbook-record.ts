/*
 * Turns one stored record into a picture followed by labelled paragraphs. The wording and order
 * come from a table, so the template holds no field names but `image`: it walks `lines()` and
 * reads each answer from the record by the line's `field`. Changing either input recomputes the
 * view through signals, and the component stores nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { ScrapbookRecord } from '../../Api/personal';

/**
 * Ties a label to the record property printed after it. `keyof` makes a misspelt property a
 * compile error.
 */
interface RecordLine {
  /**
   * Printed as it stands, so the colon is part of the text.
   */
  label: string;
  /**
   * Also the `track` key of the template's loop, so no two lines may share a field.
   */
  field: keyof ScrapbookRecord;
}

/** The lines of a stored scrapbook, in order; the last is the Rivo question. */
export const RECORD_LINES: readonly RecordLine[] = [
  { label: 'Name :', field: 'name' },
  { label: 'Nick Name :', field: 'nickname' },
  { label: 'Change About Myself :', field: 'changeAboutMyself' },
  { label: 'Embarrassing Moment :', field: 'embarrassingMoment' },
  { label: 'Favorite Food :', field: 'favoriteFood' },
  { label: 'Future Goals :', field: 'futureGoals' },
  { label: 'Happiest Moment:', field: 'happiestMoment' },
  { label: 'Hobbies :', field: 'hobbies' },
  { label: 'Role Model :', field: 'roleModel' },
  { label: 'Strengths :', field: 'strengths' },
  { label: 'Talents :', field: 'talents' },
  {
    label:
      'What does Rivo mean to you? What is the X factor that you bring to the Korvane Rivo group? :',
    field: 'yourVideo',
  },
];

/** One stored scrapbook: the participant's picture, then a line per answer. */
@Component({
  selector: 'app-scrapbook-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let r = record();
    <article class="scrapbook">
      @if (r.image) {
        <img class="picture" [src]="r.image" alt="Scrapbook picture" />
      }
      @for (line of lines(); track line.field) {
        <p class="line">
          <b class="label">{{ line.label }}</b> <span class="value">{{ r[line.field] }}</span>
        </p>
      }
    </article>
  `,
  styles: `
    :host {
      display: block;
    }
    .scrapbook {
      margin: 12px;
      padding: 14px 16px;
      border-radius: 8px;
      background: var(--ion-card-background, var(--app-white));
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.16);
    }
    .picture {
      display: block;
      max-height: 260px;
      margin: 0 auto 12px;
      border-radius: 6px;
    }
    .label {
      margin-right: 6px;
    }
    .line {
      margin: 8px 0;
      overflow-wrap: anywhere;
      white-space: pre-wrap;
    }
  `,
})
export class ScrapbookRecordBlock {
  /**
   * A record with a falsy `image` gets no picture element.
   */
  readonly record = input.required<ScrapbookRecord>();
  /** Whether the answer to the Rivo question is shown. */
  readonly withRivoQuestion = input.required<boolean>();

  /**
   * Drops the last entry by position, not by field: 12 lines become 11. A line added after the
   * Rivo question would be the one hidden instead. `slice` copies, so the shared table stays whole
   * for other records.
   */
  protected readonly lines = computed(() =>
    this.withRivoQuestion() ? RECORD_LINES : RECORD_LINES.slice(0, -1),
  );
}
