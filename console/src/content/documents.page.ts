/*
 * Lists an event's documents and lets the organiser add, change and remove them, each as an
 * uploaded file or a web address. The loaded list is turned into drafts that hold the form, the
 * chosen file and the notices of one document, so edits and failures in one leave the others
 * alone. Nothing is sent until a draft is saved. A save sends the version last stored, and a 409
 * puts the newer document into the draft, so that saving again replaces it. Successful saves and
 * removals raise the revision, which reloads an open preview.
 */
import { httpResource } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  linkedSignal,
  signal,
  type WritableSignal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';

import { ConsoleApi, paths, type DocumentFields } from '../api/console-api';
import { problemOf } from '../api/problem';
import { versionedList } from '../api/readers';
import type { ContentDocument, EventCode } from '../api/types';
import { confirmed } from '../shared/confirm-dialog';
import { showFieldErrors } from '../shared/field-errors';
import { ContentFrame } from './content-frame';

/**
 * Reads the array under the documents key; its entries are available as items in the result.
 */
const readDocuments = versionedList<ContentDocument>('documents');

/**
 * Counts for as long as the module is loaded, so no two drafts share a key, even after the list is
 * read again.
 */
let drafts = 0;

/** A document as the organiser edits it; its chosen file waits here until "Save". */
export class DocumentDraft {
  /**
   * Tracks the draft in the template. A new document has no id yet, and a key that stays the same
   * through the first save keeps its form elements in place.
   */
  readonly key = ++drafts;
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true }),
    teamName: new FormControl('', { nonNullable: true }),
    members: new FormControl('', { nonNullable: true }),
    address: new FormControl('', { nonNullable: true }),
  });
  /**
   * Decides which input is shown and what a save sends. Switching it clears neither the chosen
   * file nor the typed address.
   */
  readonly source: WritableSignal<'file' | 'address'>;
  /**
   * Kept after a refused save, so the user can try again without choosing the file anew; cleared
   * when a save succeeds or their values are taken.
   */
  readonly file = signal<File | null>(null);
  /** The document as last stored; null until it is first saved. */
  readonly stored: WritableSignal<ContentDocument | null>;
  /**
   * The other person's document after a 409, shown beside the form until a save succeeds or its
   * values are taken over.
   */
  readonly stale = signal<ContentDocument | null>(null);
  readonly problem = signal<string | null>(null);
  readonly busy = signal(false);

  // Made while the list is read: it writes no signal, it starts them.
  constructor(document?: ContentDocument) {
    this.stored = signal(document ?? null);
    // A new document starts on the file choice, with empty fields.
    this.source = signal(document?.kind ?? 'file');
    if (document) this.form.setValue(DocumentDraft.values(document));
  }

  private static values(document: ContentDocument) {
    // For an uploaded file the link points to the stored file, so the address field stays empty
    // and does not offer that link for editing.
    return {
      name: document.name,
      teamName: document.teamName,
      members: document.members,
      address: document.kind === 'address' ? document.link : '',
    };
  }

  /**
   * Brings the stored document, the form and the source into line in one step. The chosen file and
   * the stale notice are left to the callers, which clear both right after.
   */
  fill(document: ContentDocument): void {
    this.stored.set(document);
    this.form.setValue(DocumentDraft.values(document));
    this.source.set(document.kind);
  }

  /**
   * Leaves the address out, because save() adds it only when the document is an address.
   */
  fields(): DocumentFields {
    const value = this.form.getRawValue();
    return {
      name: value.name.trim(),
      teamName: value.teamName.trim(),
      members: value.members.trim(),
    };
  }
}

@Component({
  selector: 'console-documents-page',
  imports: [
    ReactiveFormsModule,
    ContentFrame,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <console-content-frame
      heading="Documents"
      kind="documents"
      [event]="event()"
      [revision]="revision()"
    >
      @if (list.error(); as error) {
        <p class="problem" role="alert">{{ errorText(error) }}</p>
      } @else {
        <p class="hint">
          A document is a PDF or a web page (HTML) of at most 20 MB, or the https address of one. An
          address whose path ends in .pdf opens in the app's PDF viewer; a site that refuses to be
          framed shows an empty page, so prefer an upload.
        </p>
        <ol class="documents" aria-label="Documents">
          @for (draft of drafts(); track draft.key; let i = $index) {
            <li role="group" [attr.aria-label]="'Document ' + (i + 1)">
              <form [formGroup]="draft.form" (ngSubmit)="save(draft)" class="fields">
                <mat-form-field appearance="outline" subscriptSizing="dynamic">
                  <mat-label>Name</mat-label>
                  <input matInput formControlName="name" autocomplete="off" />
                  <mat-error>{{ draft.form.controls.name.errors?.['server'] }}</mat-error>
                </mat-form-field>
                <mat-form-field appearance="outline" subscriptSizing="dynamic">
                  <mat-label>Team</mat-label>
                  <input matInput formControlName="teamName" autocomplete="off" />
                  <mat-error>{{ draft.form.controls.teamName.errors?.['server'] }}</mat-error>
                </mat-form-field>
                <mat-form-field appearance="outline" subscriptSizing="dynamic" class="wide">
                  <mat-label>Members</mat-label>
                  <input matInput formControlName="members" autocomplete="off" />
                  <mat-error>{{ draft.form.controls.members.errors?.['server'] }}</mat-error>
                </mat-form-field>
                <mat-radio-group
                  aria-label="The document is"
                  [value]="draft.source()"
                  (change)="draft.source.set($event.value)"
                >
                  <mat-radio-button value="file">A file</mat-radio-button>
                  <mat-radio-button value="address">An address</mat-radio-button>
                </mat-radio-group>
                @if (draft.source() === 'file') {
                  <label class="file">
                    <input
                      type="file"
                      accept="application/pdf,text/html,.pdf,.html,.htm"
                      aria-label="File"
                      (change)="choose($event, draft)"
                    />
                    <span aria-hidden="true">{{ draft.file()?.name ?? 'File' }}</span>
                  </label>
                  @if (draft.stored(); as stored) {
                    @if (stored.kind === 'file' && !draft.file()) {
                      <a [href]="stored.link" target="_blank" rel="noopener">
                        Stored {{ stored.fileType === 'pdf' ? 'PDF' : 'web page' }}
                      </a>
                    }
                  }
                } @else {
                  <mat-form-field appearance="outline" subscriptSizing="dynamic" class="wide">
                    <mat-label>Address</mat-label>
                    <input matInput formControlName="address" type="url" autocomplete="off" />
                    <mat-error>{{ draft.form.controls.address.errors?.['server'] }}</mat-error>
                  </mat-form-field>
                }
                <button mat-flat-button type="submit" [disabled]="draft.busy()">Save</button>
                <button mat-button type="button" [disabled]="draft.busy()" (click)="remove(draft)">
                  Remove
                </button>
              </form>
              @if (draft.stale(); as current) {
                <section class="stale" role="alert">
                  <p>
                    Someone else saved this document while you were editing. Theirs: “{{
                      current.name
                    }}”, team “{{ current.teamName }}”, members “{{ current.members }}”,
                    {{ current.kind === 'address' ? current.link : 'an uploaded file' }}. Your
                    changes are still in the form: save again to replace theirs.
                  </p>
                  <button mat-stroked-button type="button" (click)="takeStored(draft)">
                    Use their values
                  </button>
                </section>
              }
              @if (draft.problem(); as text) {
                <p class="problem" role="alert">{{ text }}</p>
              }
            </li>
          } @empty {
            @if (!list.isLoading()) {
              <li class="empty">No documents yet.</li>
            }
          }
        </ol>
        <button mat-stroked-button type="button" [disabled]="!list.hasValue()" (click)="add()">
          Add
        </button>
      }
    </console-content-frame>
  `,
  styleUrl: './content.scss',
  styles: `
    .documents {
      list-style: none;
      padding: 0;
      margin: 0 0 12px;
    }
    .documents > li {
      padding: 8px 0;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .fields {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
    }
    .wide {
      min-width: 320px;
    }
    .stale {
      background: var(--mat-sys-error-container);
      color: var(--mat-sys-on-error-container);
      border-radius: 8px;
      padding: 4px 16px 12px;
      margin-top: 8px;
    }
  `,
})
export class DocumentsPage {
  private readonly api = inject(ConsoleApi);
  private readonly dialog = inject(MatDialog);

  readonly event = input.required<EventCode>();

  readonly list = httpResource(() => paths.content(this.event(), 'documents'), {
    parse: readDocuments,
  });
  /**
   * Derived from the list but writable, so drafts can be added and removed without reading the
   * list again. When the list does get a new value, as after a change of event, the drafts are
   * rebuilt and unsaved ones are gone.
   */
  readonly drafts = linkedSignal<DocumentDraft[]>(() =>
    this.list.hasValue() ? this.list.value().items.map((d) => new DocumentDraft(d)) : [],
  );
  protected readonly revision = signal(0);

  protected add(): void {
    // Only the page changes here; the server hears of the document at its first save.
    this.drafts.update((list) => [...list, new DocumentDraft()]);
  }

  protected choose(change: Event, draft: DocumentDraft): void {
    // An empty selection gives null, which takes back an earlier choice.
    draft.file.set((change.target as HTMLInputElement).files?.[0] ?? null);
    draft.problem.set(null);
  }

  /**
   * Takes one of three ways: a new document is created from a file or from an address in one
   * request, while a stored one has its text saved first and then, if a file was chosen, its file
   * replaced in a second request.
   */
  async save(draft: DocumentDraft): Promise<void> {
    const fields = draft.fields();
    // A file chosen before switching to the address is ignored, not uploaded.
    const file = draft.source() === 'file' ? draft.file() : null;
    const stored = draft.stored();
    // A stored file document passes without a new file, as its text alone may have changed. A new
    // draft has nothing stored, so it needs either a file or the switch to an address.
    if (draft.source() === 'file' && !file && stored?.kind !== 'file') {
      draft.problem.set('Choose the document’s file, or give its address.');
      return;
    }
    draft.busy.set(true);
    draft.problem.set(null);
    // Read once before the first await, so that both requests of a save go to the same event even
    // if the input changes meanwhile.
    const event = this.event();
    try {
      let document: ContentDocument;
      if (!stored) {
        // No file at this point means that the address was chosen, since the check above has
        // returned for the other case.
        document = file
          ? (await this.api.addDocumentFile(event, fields, file)).document
          : (
              await this.api.addDocument(event, {
                ...fields,
                address: draft.form.value.address ?? '',
              })
            ).document;
      } else {
        // With the file choice the address key is absent from the body altogether, not sent as an
        // empty string.
        const address =
          draft.source() === 'address' ? { address: draft.form.getRawValue().address } : {};
        document = (
          await this.api.saveDocument(event, stored.id, {
            ...fields,
            ...address,
            version: stored.version,
          })
        ).document;
        // The text is stored: a refused file from here on leaves it so, and says why.
        draft.stored.set(document);
        // Uses the version the text save has just returned, not the one from before it: if saving
        // the text moved the document from 3 to 4, the file has to replace 4.
        if (file)
          document = (await this.api.replaceDocumentFile(event, stored.id, document.version, file))
            .document;
      }
      // Takes over the values as the server answered them, including the new version for the next
      // save.
      draft.fill(document);
      draft.file.set(null);
      draft.stale.set(null);
      this.revision.update((n) => n + 1);
    } catch (error) {
      const problem = problemOf(error);
      // The cast checks nothing at run time, so the id is tested below before the value is used as
      // a document.
      const current = problem.body['current'] as ContentDocument | undefined;
      if (problem.status === 409 && current && typeof current.id === 'string') {
        draft.stale.set(current);
        // Moves the next save on to their version while the form keeps what was typed: sent with 3
        // and refused with 4, the redo sends 4.
        draft.stored.set(current);
      } else if (!showFieldErrors(draft.form, problem.fields)) {
        // Reached only when showFieldErrors did not take the messages, so a refusal is not shown
        // both beside a field and below the form.
        draft.problem.set(
          file ? `"${file.name}" was not stored: ${problem.message}` : problem.message,
        );
      }
    } finally {
      draft.busy.set(false);
    }
  }

  protected takeStored(draft: DocumentDraft): void {
    const current = draft.stale();
    if (!current) return;
    // Replaces the typed values with theirs; the chosen file goes too, or the next save would
    // still upload it over their document.
    draft.fill(current);
    draft.file.set(null);
    draft.stale.set(null);
  }

  async remove(draft: DocumentDraft): Promise<void> {
    const stored = draft.stored();
    // A draft that was never saved exists only on this page, so it goes without a question or a
    // request.
    if (!stored) {
      this.drafts.update((list) => list.filter((d) => d !== draft));
      return;
    }
    const sure = await confirmed(this.dialog, {
      title: `Remove “${stored.name}”?`,
      message:
        'Participants no longer see it once the app loads the screen again; its file goes too.',
      confirm: 'Remove',
    });
    // Declining leaves the draft as it was, with its typed changes.
    if (!sure) return;
    draft.busy.set(true);
    try {
      await this.api.removeItem(paths.content(this.event(), 'documents'), stored.id);
      this.drafts.update((list) => list.filter((d) => d !== draft));
      this.revision.update((n) => n + 1);
    } catch (error) {
      const problem = problemOf(error);
      // A 404 means that the document is already gone from the server, so the draft is dropped as
      // after a removal. Other failures keep it and say why.
      if (problem.status === 404) this.drafts.update((list) => list.filter((d) => d !== draft));
      else draft.problem.set(problem.message);
    } finally {
      draft.busy.set(false);
    }
  }

  protected errorText(error: unknown): string {
    return problemOf(error).message;
  }
}
