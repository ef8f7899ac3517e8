/**
 * The address the document viewer may embed, or null. Only an absolute `http:` or `https:`
 * address is embedded: a `javascript:` or `data:` address would run in or as the frame, and a
 * relative one would resolve against the app itself. An address of the app's own origin is
 * refused too: the frame lets documents keep their own origin, and the app's own would let a
 * page in it reach the app. The answer is the parsed address, so that what is trusted is
 * exactly what the frame loads.
 */
export function documentAddress(link: unknown, appOrigin: string = location.origin): string | null {
  if (typeof link !== 'string') return null;
  let url: URL;
  try {
    // No base: a relative address does not parse.
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.origin === appOrigin) return null;
  return url.href;
}

/**
 * Whether a checked document address names a PDF: its path ends in ".pdf", in any case. The
 * address alone decides, since asking the document's server for its type would need that server
 * to let the app read its answers. A PDF the address does not show goes to the frame as a web
 * page would.
 */
export function isPdfAddress(address: string): boolean {
  return /\.pdf$/i.test(new URL(address).pathname);
}

/** The app's own page that draws a PDF, relative to the app's base. */
export const PDF_VIEWER_PAGE = 'pdf-viewer/index.html';

/** The viewer page for a checked PDF address: the document's address travels after "#". */
export function pdfViewerAddress(address: string, base: string = document.baseURI): string {
  return new URL(`${PDF_VIEWER_PAGE}#${encodeURIComponent(address)}`, base).href;
}

/**
 * The PDF address a viewer page was opened for, from its `location.hash`, or null. It passes the
 * same check as an embedded address, so the viewer loads only what the frame would have.
 */
export function viewedPdf(hash: string, appOrigin: string = location.origin): string | null {
  let link: string;
  try {
    link = decodeURIComponent(hash.replace(/^#/, ''));
  } catch {
    return null;
  }
  const address = documentAddress(link, appOrigin);
  return address !== null && isPdfAddress(address) ? address : null;
}
