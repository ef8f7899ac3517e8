import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A posted picture across the card. It loads only as it comes near the screen, and its size is
 * given up front so that the cards below do not jump while it loads.
 */
@Component({
  selector: 'app-feed-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img
      [src]="src()"
      [alt]="'Picture posted by ' + author()"
      loading="lazy"
      decoding="async"
      width="640"
      height="480"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    img {
      display: block;
      width: 100%;
      height: auto;
      background: #eee;
    }
  `,
})
export class FeedPicture {
  readonly src = input.required<string>();
  readonly author = input('');
}
