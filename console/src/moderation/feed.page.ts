/*
 * Shows the posts of one event and lets the user take them down. The event input drives the
 * request, so a change of event fetches another feed, and the parsed list reaches the template
 * through a computed signal. A removal is handed to the shared Moderation service, whose boolean
 * answer decides whether the feed is fetched again.
 */
import { DatePipe } from '@angular/common';
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

import { ConsoleApi, paths } from '../api/console-api';
import { problemOf } from '../api/problem';
import { listOf } from '../api/readers';
import type { EventCode, FeedPost } from '../api/types';
import { Moderation } from './moderation';

@Component({
  selector: 'console-feed-page',
  imports: [DatePipe, MatCardModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Feed</h1>
    @if (posts.error(); as error) {
      <p class="problem" role="alert">{{ errorText(error) }}</p>
    }
    <ul class="entries" aria-label="Posts">
      @for (post of shown(); track post.id) {
        <li>
          <mat-card appearance="outlined">
            <mat-card-header>
              <mat-card-title>{{ post.author }}</mat-card-title>
              <mat-card-subtitle>{{ post.postedAt | date: 'd MMM y, HH:mm' }}</mat-card-subtitle>
            </mat-card-header>
            <mat-card-content>
              @if (post.text) {
                <p class="text">{{ post.text }}</p>
              }
              @if (post.kind === 'image' && post.mediaUrl) {
                <img
                  [src]="post.mediaUrl"
                  [alt]="'Picture posted by ' + post.author"
                  loading="lazy"
                />
              } @else if (post.kind === 'video' && post.mediaUrl) {
                <video [src]="post.mediaUrl" controls preload="metadata"></video>
              }
            </mat-card-content>
            <mat-card-actions align="end">
              <button mat-button type="button" (click)="removePost(post)">Remove</button>
            </mat-card-actions>
          </mat-card>
        </li>
      } @empty {
        @if (!posts.isLoading() && !posts.error()) {
          <li class="none">No posts.</li>
        }
      }
    </ul>
  `,
  styleUrl: './moderation.scss',
})
export class FeedPage {
  private readonly api = inject(ConsoleApi);
  private readonly moderation = inject(Moderation);

  readonly event = input.required<EventCode>();

  readonly posts = httpResource(() => paths.feed(this.event()), {
    parse: listOf('feed', 'posts'),
    defaultValue: [],
  });
  /**
   * A failed load has no value, and reading one in the error state can throw, so the list falls
   * back to empty and the template shows the error alone.
   */
  protected readonly shown = computed(() => (this.posts.hasValue() ? this.posts.value() : []));

  async removePost(post: FeedPost): Promise<void> {
    // Read before the dialog opens: if the input changes while the user decides, the request still
    // names the event this removal began with.
    const event = this.event();
    const removed = await this.moderation.remove({
      title: 'Remove this post?',
      message: `The post by ${post.author} disappears from the participants' feed, with its picture or video.`,
      done: 'Post removed.',
      // Passed as a function so that nothing is sent until Moderation calls it, after the
      // confirmation.
      work: () => this.api.removePost(event, post.id),
    });
    // True also covers a 404, when the post was already gone. After a cancel or another failure
    // the list stays as it is.
    if (removed) this.posts.reload();
  }

  protected errorText(error: unknown): string {
    return problemOf(error).message;
  }
}
