/*
 * Shows the agenda of an event as an editable list of rows inside the content frame. The row
 * editor is told by a constant which fields a row has, and its saved event raises a counter that
 * makes the frame reload an open preview.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

import type { EventCode } from '../api/types';
import { ContentFrame } from './content-frame';
import { RowListEditor, type RowListSpec } from './row-list-editor';

/**
 * The keys are the property names a row has in requests and answers, so renaming one changes what
 * is sent; the labels are only shown.
 */
const ROWS: RowListSpec = {
  part: 'agenda',
  noun: 'Agenda row',
  fields: [
    { key: 'date', label: 'Date' },
    { key: 'time', label: 'Time' },
    { key: 'activity', label: 'Activity' },
  ],
};

@Component({
  selector: 'console-agenda-page',
  imports: [ContentFrame, RowListEditor],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <console-content-frame heading="Agenda" kind="agenda" [event]="event()" [revision]="revision()">
      <console-row-list-editor
        [event]="event()"
        [spec]="rows"
        (saved)="revision.set(revision() + 1)"
      />
    </console-content-frame>
  `,
})
export class AgendaPage {
  readonly event = input.required<EventCode>();
  protected readonly rows = ROWS;
  protected readonly revision = signal(0);
}
