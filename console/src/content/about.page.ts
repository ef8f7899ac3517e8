/*
 * Loads an event's about text, lets the organiser edit it as one textarea and writes it back as a
 * list of paragraphs. The text is split on blank lines before a save and joined with blank lines
 * for display. A version number travels with the text: it comes from the load, goes out with the
 * save and is replaced by the one in the answer. When a save is refused because the stored text
 * has moved on, the page shows the stored text, keeps the typed one and takes over the newer
 * version, so a second save can succeed.
 */
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { ConsoleApi, paths } from '../api/console-api';
import { problemOf } from '../api/problem';
import { readAbout } from '../api/readers';
import type { AboutText, EventCode } from '../api/types';
import { ContentFrame } from './content-frame';

/** The paragraphs of the organiser's text: blocks separated by one or more blank lines. */
export function paragraphsOf(text: string): string[] {
  // Trimming and filtering finish what the split leaves: in "Two.\n \n\nThree." the pattern takes
  // "\n \n", the remaining newline is trimmed off "Three.", and longer runs of blank lines give
  // empty blocks that are dropped. A single line break does not match and stays inside its
  // paragraph.
  return text
    .split(/\r?\n[ \t]*\r?\n/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/**
 * Undoes paragraphsOf for trimmed paragraphs with no blank line inside: ["One.", "Two."] becomes
 * "One.\n\nTwo." and splits back into the same two.
 */
export const textOfParagraphs = (paragraphs: string[]): string => paragraphs.join('\n\n');

@Component({
  selector: 'console-about-page',
  imports: [ReactiveFormsModule, ContentFrame, MatButtonModule, MatFormFieldModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <console-content-frame heading="About" kind="about" [event]="event()" [revision]="revision()">
      @if (about.error(); as error) {
        <p class="problem" role="alert">{{ errorText(error) }}</p>
      } @else {
        <form [formGroup]="form" (ngSubmit)="save()">
          <p class="hint">
            The about screen's paragraphs: leave a blank line between two paragraphs. Line breaks
            inside a paragraph show as spaces on the phone.
          </p>
          @if (stored(); as current) {
            <section class="stale" role="alert">
              <p>
                Someone else saved the about text while you were editing. Theirs is below; your text
                is still in the field: save again to replace theirs with yours.
              </p>
              @for (paragraph of current.paragraphs; track $index) {
                <p class="theirs">{{ paragraph }}</p>
              }
              <button mat-stroked-button type="button" (click)="takeStored()">
                Use their text
              </button>
            </section>
          }
          <mat-form-field appearance="outline" class="text">
            <mat-label>About text</mat-label>
            <textarea matInput formControlName="text" rows="18"></textarea>
            <mat-error>{{ text.errors?.['server'] }}</mat-error>
          </mat-form-field>
          @if (problem(); as message) {
            <p class="problem" role="alert">{{ message }}</p>
          }
          @if (savedNote()) {
            <p role="status">Saved.</p>
          }
          <div class="actions">
            <button mat-flat-button type="submit" [disabled]="busy() || !about.hasValue()">
              Save
            </button>
            <button mat-button type="button" (click)="addParagraph()">Add</button>
            <button mat-button type="button" (click)="removeParagraph()">Remove</button>
          </div>
        </form>
      }
    </console-content-frame>
  `,
  styleUrl: './content.scss',
  styles: `
    .text {
      width: 100%;
    }
    .actions {
      display: flex;
      gap: 8px;
    }
    .stale {
      background: var(--mat-sys-error-container);
      color: var(--mat-sys-on-error-container);
      border-radius: 8px;
      padding: 4px 16px 12px;
      margin-bottom: 12px;
    }
    .theirs {
      white-space: pre-wrap;
      border-left: 3px solid currentColor;
      padding-left: 8px;
    }
  `,
})
export class AboutPage {
  private readonly api = inject(ConsoleApi);

  readonly event = input.required<EventCode>();

  /**
   * Reads event() inside the request function, so a change of event fetches the other event's
   * text.
   */
  readonly about = httpResource(() => paths.content(this.event(), 'about'), { parse: readAbout });
  protected readonly text = new FormControl('', { nonNullable: true });
  protected readonly form = new FormGroup({ text: this.text });
  protected readonly stored = signal<AboutText | null>(null);
  protected readonly busy = signal(false);
  protected readonly problem = signal<string | null>(null);
  protected readonly savedNote = signal(false);
  /**
   * Passed to the content frame, which reloads an open preview when the number changes; only a
   * successful save raises it.
   */
  protected readonly revision = signal(0);
  /** The version the next save replaces. */
  private version = 0;

  constructor() {
    // Runs again when the loaded value changes, not while the user types, because the form control
    // is no signal. Until there is a value the field stays empty and the version stays 0, and Save
    // is disabled for that time.
    effect(() => {
      if (!this.about.hasValue()) return;
      const { paragraphs, version } = this.about.value();
      this.version = version;
      this.text.setValue(textOfParagraphs(paragraphs));
    });
  }

  /** A blank paragraph at the end, to type into. */
  protected addParagraph(): void {
    // Trailing white space goes first, so pressing Add twice still leaves one blank line at the
    // end. If nothing is typed there, paragraphsOf drops the empty block on save.
    this.text.setValue(`${this.text.value.trimEnd()}\n\n`);
  }

  /** Drops the last paragraph. */
  protected removeParagraph(): void {
    // Goes through the paragraph list, so "One.\n\nTwo." becomes "One."; with no paragraph left
    // the slice is empty and so is the text.
    this.text.setValue(textOfParagraphs(paragraphsOf(this.text.value).slice(0, -1)));
  }

  protected takeStored(): void {
    const current = this.stored();
    if (!current) return;
    // The version needs no change here: save() took over the stored one when it was refused.
    this.text.setValue(textOfParagraphs(current.paragraphs));
    this.stored.set(null);
  }

  async save(): Promise<void> {
    this.busy.set(true);
    this.problem.set(null);
    this.savedNote.set(false);
    try {
      const saved = await this.api.saveAbout(this.event(), {
        paragraphs: paragraphsOf(this.text.value),
        version: this.version,
      });
      this.version = saved.version;
      this.stored.set(null);
      // Shows the text as the server answered it, which also tidies extra blank lines out of the
      // field.
      this.text.setValue(textOfParagraphs(saved.paragraphs));
      this.savedNote.set(true);
      this.revision.update((n) => n + 1);
    } catch (error) {
      const problem = problemOf(error);
      let current: AboutText | null;
      try {
        // Only a 409 carries a text to compare with. If its body cannot be read, the refusal is
        // shown as an ordinary problem instead.
        current = problem.status === 409 ? readAbout(problem.body['current']) : null;
      } catch {
        current = null;
      }
      if (current) {
        this.stored.set(current);
        // Without this the next save would send the old version again and be refused again. Loaded
        // at 3 and refused with 5, the next save sends 5.
        this.version = current.version;
      } else {
        // Only the first field's message is added, as the form has a single control to correct.
        const field = Object.entries(problem.fields)[0];
        this.problem.set(field ? `${problem.message} ${field[1]}` : problem.message);
      }
    } finally {
      this.busy.set(false);
    }
  }

  protected errorText(error: unknown): string {
    return problemOf(error).message;
  }
}
