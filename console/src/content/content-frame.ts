import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

import { ConsoleApi } from '../api/console-api';
import { problemOf } from '../api/problem';
import type { ContentKind, EventCode, PreviewSignIn } from '../api/types';

/** The keys under which the participant app keeps its sign-in in its web store. */
const STORE = {
  userId: 'CapacitorStorage.userId',
  userName: 'CapacitorStorage.user_name',
  pageToGo: 'CapacitorStorage.pageToGo',
};

/** The address of the app's screen for `kind`, or null when the answer does not name one. */
export function previewAddress(signIn: PreviewSignIn, kind: ContentKind): string | null {
  const segment = signIn.pages[kind];
  // Only a path of this origin, and a bare segment: the frame is the console's own.
  if (!/^\/[\w/-]*\/$/.test(signIn.appPath) || !segment || !/^[\w-]+$/.test(segment)) return null;
  return signIn.appPath + segment;
}

/**
 * The frame of a content editor: its heading, its "Preview" and, once asked for, the app's screen
 * that shows this content at phone size beside it, signed in as the event's preview participant.
 * Each new `revision` (a save) reloads the screen, which reads what was saved afresh.
 */
@Component({
  selector: 'console-content-frame',
  imports: [MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="head">
      <h1>{{ heading() }}</h1>
      <span class="spacer"></span>
      @if (event() === 'R') {
        @if (address()) {
          <button mat-stroked-button type="button" (click)="close()">Close preview</button>
        } @else {
          <button mat-stroked-button type="button" [disabled]="opening()" (click)="open()">
            Preview
          </button>
        }
      }
    </div>
    @if (problem(); as text) {
      <p class="problem" role="alert">{{ text }}</p>
    }
    <div class="split">
      <div class="editor"><ng-content /></div>
      @if (address(); as url) {
        <aside class="phone" aria-label="Preview">
          <iframe #frame title="The app as participants see it" [src]="url"></iframe>
        </aside>
      }
    </div>
  `,
  styles: `
    .head {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .spacer {
      flex: 1;
    }
    .split {
      display: flex;
      align-items: flex-start;
      gap: 24px;
    }
    .editor {
      flex: 1;
      min-width: 0;
    }
    .phone {
      position: sticky;
      top: 0;
      flex: none;
    }
    iframe {
      width: 390px;
      height: 844px;
      border: 8px solid var(--mat-sys-on-surface);
      border-radius: 24px;
      background: white;
    }
    .problem {
      color: var(--mat-sys-error);
    }
  `,
})
export class ContentFrame {
  private readonly api = inject(ConsoleApi);
  private readonly sanitizer = inject(DomSanitizer);

  readonly event = input.required<EventCode>();
  readonly kind = input.required<ContentKind>();
  readonly heading = input.required<string>();
  /** Grows with each save of the editor inside. */
  readonly revision = input(0);

  protected readonly address = signal<SafeResourceUrl | null>(null);
  protected readonly opening = signal(false);
  protected readonly problem = signal<string | null>(null);
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  constructor() {
    effect(() => {
      this.revision();
      untracked(() => this.frame()?.nativeElement.contentWindow?.location.reload());
    });
  }

  async open(): Promise<void> {
    this.opening.set(true);
    this.problem.set(null);
    try {
      const signIn = await this.api.preview(this.event());
      const url = previewAddress(signIn, this.kind());
      if (!url) throw new Error('no screen');
      // The app runs on this origin: its web store is this localStorage.
      localStorage.setItem(STORE.userId, signIn.userId);
      localStorage.setItem(STORE.userName, signIn.userName);
      localStorage.setItem(STORE.pageToGo, signIn.pageToGo);
      this.address.set(this.sanitizer.bypassSecurityTrustResourceUrl(url));
    } catch (error) {
      const problem = problemOf(error);
      this.problem.set(
        problem.status === -1
          ? 'The preview cannot be opened: the server did not name its screen.'
          : problem.message,
      );
    } finally {
      this.opening.set(false);
    }
  }

  protected close(): void {
    this.address.set(null);
  }
}
