import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';
import { documentAddress } from './document-address';

/**
 * One team document, shown in a frame filling the screen. The frame is sandboxed: the page may
 * run its scripts within its own origin, and nothing more: no forms, pop-ups, downloads, or
 * navigating the app away.
 */
@Component({
  selector: 'page-htmldocument',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame],
  template: `
    <app-rivo-info-frame title="Document" [scrollY]="false">
      @if (frameAddress(); as address) {
        <iframe
          class="document"
          title="Document"
          sandbox="allow-scripts allow-same-origin"
          [src]="address"
        ></iframe>
      } @else {
        <iframe class="document" title="Document" sandbox></iframe>
      }
    </app-rivo-info-frame>
  `,
  styles: `
    .document {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class HtmldocumentPage {
  private readonly sanitizer = inject(DomSanitizer);

  /** The document's address as the list handed it over. */
  readonly documentLink = input<string>();

  /** The checked address, trusted for the frame only once it passed the check. */
  protected readonly frameAddress = computed((): SafeResourceUrl | null => {
    const address = documentAddress(this.documentLink());
    return address === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  });
}
