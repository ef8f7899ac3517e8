/*
 * Puts an event's itinerary on one page: a picture list above a timetable of text rows. The two
 * editors load and store their own lists independently and share just the revision number, which a
 * stored change in either one raises for the frame.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

import type { EventCode } from '../api/types';
import { ContentFrame } from './content-frame';
import { PictureListEditor } from './picture-list-editor';
import { RowListEditor, type RowListSpec } from './row-list-editor';

/**
 * Each key names both the form control and the property of a row; the label is what the organiser
 * reads.
 */
const ROWS: RowListSpec = {
  part: 'itinerary/rows',
  noun: 'Timetable row',
  fields: [
    { key: 'date', label: 'Date' },
    { key: 'time', label: 'Time' },
    { key: 'activity', label: 'Activity' },
  ],
};

@Component({
  selector: 'console-itinerary-page',
  imports: [ContentFrame, PictureListEditor, RowListEditor],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <console-content-frame
      heading="Itinerary"
      kind="itinerary"
      [event]="event()"
      [revision]="revision()"
    >
      <section aria-labelledby="pictures-title">
        <h2 id="pictures-title">Pictures</h2>
        <console-picture-list-editor
          [event]="event()"
          part="itinerary/pictures"
          (saved)="changed()"
        />
      </section>
      <section aria-labelledby="timetable-title">
        <h2 id="timetable-title">Timetable</h2>
        <console-row-list-editor [event]="event()" [spec]="rows" (saved)="changed()" />
      </section>
    </console-content-frame>
  `,
})
export class ItineraryPage {
  readonly event = input.required<EventCode>();
  /**
   * The template can reach class members but not module constants.
   */
  protected readonly rows = ROWS;
  protected readonly revision = signal(0);

  protected changed(): void {
    this.revision.update((n) => n + 1);
  }
}
