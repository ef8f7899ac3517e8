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
    /* Across the width, whole, at its own shape once it has loaded. */
    :host(.banner) img {
      width: 100%;
      margin: 0;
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
