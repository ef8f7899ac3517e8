/*
 * Shows an event's contacts as an editable list of rows inside the content frame. What a contact
 * consists of is plain data handed to the shared row editor; a save there raises the revision, and
 * the frame answers by reloading an open preview.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

import type { EventCode } from '../api/types';
import { ContentFrame } from './content-frame';
import { RowListEditor, type RowListSpec } from './row-list-editor';

/**
 * Order matters for display and keys for data: the editor receives the fields in this order, and
 * the keys name the properties of a contact.
 */
const ROWS: RowListSpec = {
  part: 'contacts',
  noun: 'Contact',
  fields: [
    { key: 'name', label: 'Name' },
    { key: 'phone', label: 'Phone' },
    { key: 'email', label: 'Email' },
    { key: 'address', label: 'Address' },
  ],
};

@Component({
  selector: 'console-contacts-page',
  imports: [ContentFrame, RowListEditor],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <console-content-frame
      heading="Contacts"
      kind="contacts"
      [event]="event()"
      [revision]="revision()"
    >
      <console-row-list-editor
        [event]="event()"
        [spec]="rows"
        (saved)="revision.set(revision() + 1)"
      />
    </console-content-frame>
  `,
})
export class ContactsPage {
  readonly event = input.required<EventCode>();
  protected readonly rows = ROWS;
  protected readonly revision = signal(0);
}
