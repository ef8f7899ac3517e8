import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

import { NearViewport } from '../../kit/near-viewport';

/**
 * A video player with controls that plays within the screen and loads only the video's metadata
 * until it is started. A lazy one has no player at all until it comes near the screen, so a long
 * feed does not open a connection per video.
 */
@Component({
  selector: 'app-feed-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NearViewport],
  template: `
    @if (!lazy() || near()) {
      <!-- A new element for a new address: a <source> change alone is not picked up. -->
      @for (address of [src()]; track address) {
        <video controls playsinline preload="metadata">
          <source [src]="address" type="video/mp4" />
        </video>
      }
    } @else {
      <div class="placeholder" (appNearViewport)="near.set(true)"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    video,
    .placeholder {
      display: block;
      width: 100%;
      height: 100%;
      background: var(--app-black);
    }
  `,
})
export class FeedVideo {
  readonly src = input.required<string>();
  /** Create the player only once it comes near the screen. */
  readonly lazy = input(false);
  protected readonly near = signal(false);
}
