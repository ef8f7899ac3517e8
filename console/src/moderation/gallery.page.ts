/*
 * Shows the pictures of one event as a grid of cards, each with a button to take it down. The
 * request follows the event input, and its parsed answer feeds the list that the template draws.
 * Removing a picture waits for the Moderation service to confirm, send and report, then fetches
 * the gallery again if that service says the picture is gone.
 */
import { DatePipe } from '@angular/common';
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

import { ConsoleApi, paths } from '../api/console-api';
import { problemOf } from '../api/problem';
import { listOf } from '../api/readers';
import type { EventCode, GalleryPicture } from '../api/types';
import { Moderation } from './moderation';

@Component({
  selector: 'console-gallery-page',
  imports: [DatePipe, MatCardModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Gallery</h1>
    @if (pictures.error(); as error) {
      <p class="problem" role="alert">{{ errorText(error) }}</p>
    }
    <ul class="entries grid" aria-label="Pictures">
      @for (picture of shown(); track picture.id) {
        <li>
          <mat-card appearance="outlined">
            <img
              mat-card-image
              [src]="picture.url"
              [alt]="picture.title || 'Picture by ' + picture.author"
              loading="lazy"
            />
            <mat-card-header>
              <mat-card-title>{{ picture.title }}</mat-card-title>
              <mat-card-subtitle
                >{{ picture.author }} ·
                {{ picture.postedAt | date: 'd MMM y, HH:mm' }}</mat-card-subtitle
              >
            </mat-card-header>
            <mat-card-content>
              @if (picture.description) {
                <p class="text">{{ picture.description }}</p>
              }
            </mat-card-content>
            <mat-card-actions align="end">
              <button mat-button type="button" (click)="removePicture(picture)">Remove</button>
            </mat-card-actions>
          </mat-card>
        </li>
      } @empty {
        @if (!pictures.isLoading() && !pictures.error()) {
          <li class="none">No pictures.</li>
        }
      }
    </ul>
  `,
  styleUrl: './moderation.scss',
})
export class GalleryPage {
  private readonly api = inject(ConsoleApi);
  private readonly moderation = inject(Moderation);

  readonly event = input.required<EventCode>();

  /**
   * Runs again when the event input changes. The default value means the list is an empty array,
   * not undefined, before the first answer arrives.
   */
  readonly pictures = httpResource(() => paths.gallery(this.event()), {
    parse: listOf('gallery', 'pictures'),
    defaultValue: [],
  });
  protected readonly shown = computed(() =>
    this.pictures.hasValue() ? this.pictures.value() : [],
  );

  async removePicture(picture: GalleryPicture): Promise<void> {
    // Fixed before the wait for the dialog, so the event and the picture id in the request belong
    // to the same click.
    const event = this.event();
    const removed = await this.moderation.remove({
      title: 'Remove this picture?',
      message: `The picture by ${picture.author} disappears from the participants' gallery.`,
      done: 'Picture removed.',
      work: () => this.api.removePicture(event, picture.id),
    });
    // The list is not edited locally; a new request brings the state the server holds.
    if (removed) this.pictures.reload();
  }

  protected errorText(error: unknown): string {
    return problemOf(error).message;
  }
}
