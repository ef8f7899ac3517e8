/*
 * Loads the event's records and shows their text as paragraphs in a panel. The load's value is
 * exposed as `list`, and `blocks` is computed from it, so a reload that brings new records updates
 * the page without further code. When there are no blocks the panel has no children, and its
 * `:empty` rule hides the card. After a failure the note appears above the panel, and its retry
 * event calls `reload()`.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { ApiProvider } from '../../Api/api';
import { aboutBlocks, listOf, readAboutText } from '../../Api/rivo-info';
import { firstLoad } from '../../kit/first-load';
import { LoadFailed } from '../../kit/load-failed';
import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';

/** The Rivo event's description: the last record's text, one block per "$"-separated part. */
@Component({
  selector: 'page-aboutrivo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame, LoadFailed],
  template: `
    <app-rivo-info-frame title="About Event" [band]="true">
      <!-- A failed load has nothing to show: the note says so where it would be. -->
      @if (records.failed()) {
        <app-load-failed
          what="The event details"
          [refusal]="records.refusal()"
          (retry)="records.reload()"
        />
      }
      <div class="panel">
        @for (block of blocks(); track $index) {
          <p class="block">{{ block }}</p>
        }
      </div>
    </app-rivo-info-frame>
  `,
  styles: `
    /* The text on a white card under a gold rule; the first part leads, a little larger. */
    .panel {
      margin: 14px 12px 20px;
      padding: 6px 18px;
      border-top: 3px solid var(--ion-color-secondary);
      border-radius: 10px;
      background: var(--app-white);
      box-shadow: 0 1px 4px var(--vantor-shadow);
      color: var(--vantor-ink);
    }
    .panel:empty {
      display: none;
    }
    .block {
      margin: 14px 0;
      min-height: 1lh;
      line-height: 1.6;
    }
    .block:first-child {
      font-size: var(--app-text-title);
      font-weight: 500;
    }
  `,
})
export class AboutrivoPage {
  /**
   * Declared above `records` because fields are initialised in order, and the loader there reads
   * it.
   */
  private readonly api = inject(ApiProvider);

  /** The description's load. */
  protected readonly records = firstLoad({
    // Wrapped in a function so that the request is made when the loader is called, not while this
    // field is being set up.
    load: () => this.api.aboutRivo(),
    // Converts the raw answer into the list that `value` holds; `readAboutText` is passed uncalled
    // for `listOf` to use.
    read: (answer) => listOf(answer, readAboutText),
    initial: [],
  });
  /** The records' texts, in the order the backend sent them. */
  readonly list = this.records.value;
  /** The text segments shown, in order. */
  readonly blocks = computed(() => aboutBlocks(this.list()));
}
