import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';
import { documentAddress, isPdfAddress, pdfViewerAddress } from './document-address';

/**
 * One team document, shown in a frame filling the screen. The frame is sandboxed: the page may
 * run its scripts within its own origin, and nothing more: no forms, pop-ups, downloads, or
 * navigating the app away. A PDF, which the phones' web views do not show in a frame, is drawn
 * there by the app's own viewer page, with the document's address handed to it.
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

  /**
   * What the frame loads, trusted only once the document's address passed the check: the page
   * itself, or for a PDF the app's viewer page, which checks the address again.
   */
  protected readonly frameAddress = computed((): SafeResourceUrl | null => {
    const address = documentAddress(this.documentLink());
    if (address === null) return null;
    const shown = isPdfAddress(address) ? pdfViewerAddress(address) : address;
    return this.sanitizer.bypassSecurityTrustResourceUrl(shown);
  });
}
