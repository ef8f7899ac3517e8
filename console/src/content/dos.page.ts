/*
 * Shows one event's do's and don'ts as a picture list inside the content frame, and hands the
 * frame a new revision number whenever the list editor reports a stored change.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

import type { EventCode } from '../api/types';
import { ContentFrame } from './content-frame';
import { PictureListEditor } from './picture-list-editor';

@Component({
  selector: 'console-dos-page',
  imports: [ContentFrame, PictureListEditor],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <console-content-frame
      heading="Do's and don'ts"
      kind="dos"
      [event]="event()"
      [revision]="revision()"
    >
      <console-picture-list-editor
        [event]="event()"
        part="dos"
        (saved)="revision.set(revision() + 1)"
      />
    </console-content-frame>
  `,
})
export class DosPage {
  readonly event = input.required<EventCode>();
  /**
   * Starts at 0 and goes up by one per stored change.
   */
  protected readonly revision = signal(0);
}
