/*
 * Loads one content list from the address built from the event and the part, and copies it into
 * writable signals that the template draws from. An upload or removal changes that copy after the
 * server has answered, while a drop shows the new order first and takes it back if the request
 * fails. The list has a version of its own, apart from each picture's: adding, removing and
 * reordering bring a new one, and the next reorder sends it. When someone else's change gets in
 * the way, the stored state is shown with a message to try again. A stored change ends with saved,
 * which the page listens for.
 */
import { CdkDrag, CdkDropList, moveItemInArray, type CdkDragDrop } from '@angular/cdk/drag-drop';
import { httpResource } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';

import { ConsoleApi, paths } from '../api/console-api';
import { problemOf } from '../api/problem';
import { versionedList } from '../api/readers';
import type { ContentPicture, EventCode, VersionedList } from '../api/types';
import { confirmed } from '../shared/confirm-dialog';
import { fitPicture } from './fit-picture';

/**
 * Reads the first load, the answer to a reorder and the list that comes with a 409, so that the
 * three are parsed alike.
 */
const readPictures = versionedList<ContentPicture>('pictures');

/**
 * The pictures of one content list (the itinerary's, the do's and don'ts): each upload, replace,
 * removal and new order is stored at once. A picture larger than the API takes is scaled down in
 * the browser first.
 */
@Component({
  selector: 'console-picture-list-editor',
  imports: [CdkDropList, CdkDrag, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (list.error(); as error) {
      <p class="problem" role="alert">{{ errorText(error) }}</p>
    } @else {
      <p class="hint">
        JPEG or PNG. A larger picture than 2000 × 2000 px (a phone's photo) is scaled down to fit
        before it is sent. Drag the pictures to put them in order.
      </p>
      @if (problem(); as text) {
        <p class="problem" role="alert">{{ text }}</p>
      }
      <ol
        class="pictures"
        cdkDropList
        cdkDropListOrientation="mixed"
        aria-label="Pictures"
        (cdkDropListDropped)="drop($event)"
      >
        @for (picture of pictures(); track picture.id; let i = $index) {
          <li cdkDrag class="picture" role="group" [attr.aria-label]="'Picture ' + (i + 1)">
            <img [src]="picture.url" [alt]="'Picture ' + (i + 1)" />
            <div class="actions">
              <label class="file" [class.busy]="busy()">
                <input
                  type="file"
                  accept="image/jpeg,image/png"
                  [attr.aria-label]="'Replace picture ' + (i + 1)"
                  [disabled]="busy()"
                  (change)="choose($event, picture)"
                />
                <span aria-hidden="true">Replace</span>
              </label>
              <button
                mat-button
                type="button"
                [disabled]="busy()"
                [attr.aria-label]="'Remove picture ' + (i + 1)"
                (click)="remove(picture)"
              >
                Remove
              </button>
            </div>
          </li>
        } @empty {
          @if (!list.isLoading()) {
            <li class="empty">No pictures yet.</li>
          }
        }
      </ol>
      <label class="file" [class.busy]="busy()">
        <input
          type="file"
          accept="image/jpeg,image/png"
          aria-label="Add"
          [disabled]="busy() || !list.hasValue()"
          (change)="choose($event)"
        />
        <span aria-hidden="true">{{ busy() ? 'Sending…' : 'Add' }}</span>
      </label>
    }
  `,
  styleUrl: './content.scss',
  styles: `
    .pictures {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
      list-style: none;
      padding: 0;
      margin: 0 0 12px;
    }
    .picture {
      display: flex;
      flex-direction: column;
      gap: 4px;
      width: 200px;
      background: var(--mat-sys-surface);
      cursor: grab;
    }
    .picture img {
      width: 200px;
      height: 150px;
      object-fit: cover;
      border-radius: 8px;
    }
    .actions {
      display: flex;
      gap: 4px;
      align-items: center;
    }
  `,
})
export class PictureListEditor {
  private readonly api = inject(ConsoleApi);
  private readonly dialog = inject(MatDialog);

  readonly event = input.required<EventCode>();
  /** `itinerary/pictures` or `dos`. */
  readonly part = input.required<string>();
  readonly saved = output<void>();

  /**
   * A new event or part gives a new address, which makes the resource load again. The changes
   * below are sent to the same address.
   */
  private readonly address = computed(() => paths.content(this.event(), this.part()));
  readonly list = httpResource(() => this.address(), { parse: readPictures });
  /** The pictures as stored, each change kept in step with the server's answer. */
  readonly pictures = linkedSignal<ContentPicture[]>(() =>
    this.list.hasValue() ? this.list.value().items : [],
  );
  /**
   * The list version a reorder sends. It is 0 until a list has loaded, follows each load, and is
   * overwritten from the answers to adding, removing and reordering.
   */
  private readonly version = linkedSignal(() =>
    this.list.hasValue() ? this.list.value().version : 0,
  );
  /**
   * True while an upload or removal runs; the file inputs and Remove buttons are disabled
   * meanwhile.
   */
  protected readonly busy = signal(false);
  protected readonly problem = signal<string | null>(null);

  /**
   * Serves both kinds of file input: without a second argument the file is added, with one it
   * replaces that picture.
   */
  protected async choose(change: Event, replacing?: ContentPicture): Promise<void> {
    const picker = change.target as HTMLInputElement;
    // Taken before the picker is cleared, because clearing empties its files. It is undefined when
    // nothing was chosen, and then nothing is sent.
    const file = picker.files?.[0];
    // The same file can be chosen again after a refusal.
    picker.value = '';
    if (file) await this.upload(file, replacing);
  }

  /** Adds a picture at the end, or puts it in the place of `replacing`. */
  async upload(file: File, replacing?: ContentPicture): Promise<void> {
    this.busy.set(true);
    this.problem.set(null);
    try {
      // Inside the try, so that a failure while scaling ends as a message too. A 4000 x 3000 photo
      // gets the scale min(1, 0.5, 0.67) = 0.5 and is sent as 2000 x 1500.
      const fitted = await fitPicture(file);
      if (replacing) {
        // Sends the picture's own version, not the list's, so that the server can tell whether
        // this browser still knows the latest one.
        const { picture } = await this.api.replacePicture(
          this.address(),
          replacing.id,
          replacing.version,
          fitted,
        );
        // Matching by id keeps the picture's place in the list. The new object also carries the
        // version the next replacement has to send.
        this.pictures.update((list) => list.map((p) => (p.id === picture.id ? picture : p)));
      } else {
        const { picture, version } = await this.api.addPicture(this.address(), fitted);
        this.pictures.update((list) => [...list, picture]);
        this.version.set(version);
      }
      this.saved.emit();
    } catch (error) {
      const problem = problemOf(error);
      // The cast checks nothing at run time, so the condition below tests the id before the value
      // is used.
      const current = problem.body['current'] as ContentPicture | undefined;
      if (problem.status === 409 && replacing && current && typeof current.id === 'string') {
        // Takes over their version along with their picture. If this browser held version 3 and
        // the server has 4, choosing the file again sends 4.
        this.pictures.update((list) => list.map((p) => (p.id === current.id ? current : p)));
        this.problem.set(
          `Someone else replaced this picture in the meantime: theirs is shown now. Choose "${file.name}" again to put yours in its place.`,
        );
      } else {
        this.problem.set(`"${file.name}" was not stored: ${problem.message}`);
      }
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * Asks first; if the organiser declines, nothing is sent and nothing changes.
   */
  async remove(picture: ContentPicture): Promise<void> {
    const sure = await confirmed(this.dialog, {
      title: 'Remove this picture?',
      message: 'Participants no longer see it once the app loads the screen again.',
      confirm: 'Remove',
    });
    if (!sure) return;
    this.busy.set(true);
    this.problem.set(null);
    try {
      const { version } = await this.api.removeItem(this.address(), picture.id);
      this.version.set(version);
      this.pictures.update((list) => list.filter((p) => p.id !== picture.id));
      this.saved.emit();
    } catch (error) {
      const problem = problemOf(error);
      // A 404 says the picture is already gone, which is what was asked for, so it leaves the list
      // without a message.
      if (problem.status === 404) this.pictures.update((list) => list.filter((p) => p !== picture));
      else this.problem.set(problem.message);
    } finally {
      this.busy.set(false);
    }
  }

  async drop(move: CdkDragDrop<unknown>): Promise<void> {
    // A picture dropped where it was picked up needs no request.
    if (move.previousIndex === move.currentIndex) return;
    const before = this.pictures();
    // moveItemInArray changes the array it is given, so it gets a copy: the old order must survive
    // for the way back. Moving index 0 to 2 turns a, b, c into b, c, a.
    const after = [...before];
    moveItemInArray(after, move.previousIndex, move.currentIndex);
    // Shown before the server answers, so that the picture does not jump back while the request
    // runs.
    this.pictures.set(after);
    this.problem.set(null);
    try {
      const list = readPictures(
        await this.api.reorder(
          this.address(),
          after.map((p) => p.id),
          this.version(),
        ),
      );
      // The server's list replaces the local guess, and its version is the one the next drop
      // sends.
      this.pictures.set(list.items);
      this.version.set(list.version);
      this.saved.emit();
    } catch (error) {
      const problem = problemOf(error);
      // Null for other failures, and for a 409 whose list cannot be read; both then fall back to
      // the order before the drop.
      const stored = problem.status === 409 ? readOrNull(problem.body['current']) : null;
      if (stored) {
        this.pictures.set(stored.items);
        this.version.set(stored.version);
        this.problem.set(
          'Someone else changed these pictures in the meantime: they are shown as stored now. Move them again.',
        );
      } else {
        this.pictures.set(before);
        this.problem.set(`The new order was not kept: ${problem.message}`);
      }
    }
  }

  protected errorText(error: unknown): string {
    return problemOf(error).message;
  }
}

/**
 * Runs inside a catch block, where a second error would escape the handler, so an unreadable body
 * becomes null instead.
 */
function readOrNull(body: unknown): VersionedList<ContentPicture> | null {
  try {
    return readPictures(body);
  } catch {
    return null;
  }
}
