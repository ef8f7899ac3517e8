import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { RivoInfoFrame } from '../../families/rivo-info/rivo-info-frame';
import { WebFile } from '../../platform/web-file';
import { PDF_VIEWER_PAGE, documentAddress, isPdfAddress } from './document-address';
import { ViewerAnswer, viewerFilePath, viewerRequest } from './viewer-messages';

/**
 * One team document, shown in a frame filling the screen. A web page's frame is sandboxed: the
 * page may run its scripts within its own origin, and nothing more: no forms, pop-ups, downloads,
 * or navigating the app away. A PDF, which the phones' web views do not show in a frame, is drawn
 * by the app's own viewer page in a frame sandboxed with an opaque origin, so that nothing in it
 * (a flaw of the PDF library, a crafted document) can read the app's store or call the backend as
 * the app: the screen fetches the document and hands the viewer its bytes.
 */
@Component({
  selector: 'page-htmldocument',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RivoInfoFrame],
  host: { '(window:message)': 'onViewerMessage($event)' },
  template: `
    <app-rivo-info-frame title="Document" [scrollY]="false">
      @if (pdfAddress()) {
        <iframe
          #viewer
          class="document"
          title="Document"
          sandbox="allow-scripts"
          [src]="viewerPage"
        ></iframe>
      } @else if (pageAddress(); as address) {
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
  private readonly files = inject(WebFile);

  /** The document's address as the list handed it over. */
  readonly documentLink = input<string>();

  private readonly viewer = viewChild<ElementRef<HTMLIFrameElement>>('viewer');

  /** The document's address once it passed the check, or null. */
  private readonly address = computed(() => documentAddress(this.documentLink()));

  /** The checked address of a PDF, which the viewer page draws. */
  protected readonly pdfAddress = computed(() => {
    const address = this.address();
    return address !== null && isPdfAddress(address) ? address : null;
  });

  /** What the frame of a web page loads, trusted only once its address passed the check. */
  protected readonly pageAddress = computed((): SafeResourceUrl | null => {
    const address = this.address();
    if (address === null || this.pdfAddress() !== null) return null;
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  });

  /** The app's viewer page; it takes nothing from its address. */
  private readonly viewerPageUrl = new URL(PDF_VIEWER_PAGE, document.baseURI);
  protected readonly viewerPage = this.sanitizer.bypassSecurityTrustResourceUrl(
    this.viewerPageUrl.href,
  );

  /** The document's bytes, fetched once the viewer first asks for them; null if they failed. */
  private documentBytes: Promise<ArrayBuffer | null> | null = null;

  /**
   * Answers the viewer page: its messages only, from the frame this screen made, whose sandbox
   * gave it the opaque origin "null". It may ask for the document and for a data file of its own
   * folder, nothing else.
   */
  protected onViewerMessage(event: MessageEvent): void {
    const frame = this.viewer()?.nativeElement.contentWindow;
    const pdf = this.pdfAddress();
    if (!frame || event.source !== frame || event.origin !== 'null' || pdf === null) return;
    const request = viewerRequest(event.data);
    if (request === null) return;
    // An opaque origin cannot be named as the target: the frame itself is, by its window.
    const answer = (message: ViewerAnswer) => frame.postMessage(message, '*');
    if (request.kind === 'ready') {
      this.documentBytes ??= this.files.bytes(pdf).catch(() => null);
      void this.documentBytes.then((bytes) => answer({ kind: 'document', bytes }));
      return;
    }
    const file = new URL(viewerFilePath(request), this.viewerPageUrl).href;
    void this.files
      .bytes(file)
      .catch(() => null)
      .then((bytes) => answer({ kind: 'file', id: request.id, bytes }));
  }
}
