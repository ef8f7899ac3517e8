import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

/**
 * A picture of an information list, centred at the width of the screen. One that cannot be
 * loaded (an empty or dead address) takes no room rather than showing a broken-image glyph.
 * Until it has loaded it holds a picture's room: a long list is rendered in batches, and the
 * end of a batch must not come up to the screen before its pictures are in.
 */
@Component({
  selector: 'app-info-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img
      [src]="src()"
      [alt]="alt()"
      [class.broken]="failed()"
      [class.pending]="!loaded() && !failed()"
      loading="lazy"
      (load)="loaded.set(true)"
      (error)="failed.set(true)"
    />
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    img {
      display: block;
      max-width: 100%;
      height: auto;
      margin: 8px auto;
    }
    .pending {
      width: 100%;
      aspect-ratio: 4 / 3;
    }
    /* Across the width at the height the screen sets, cut to fill it. */
    :host(.banner) img {
      width: 100%;
      height: var(--banner-height);
      object-fit: cover;
      border-radius: 8px;
      box-shadow: 0 1px 4px rgba(12, 26, 58, 0.2);
    }
    .broken {
      display: none;
    }
  `,
})
export class InfoPicture {
  readonly src = input.required<string>();
  readonly alt = input('');
  protected readonly failed = signal(false);
  protected readonly loaded = signal(false);
}
