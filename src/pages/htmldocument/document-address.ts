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

/**
 * The app's own page that draws a PDF, relative to the app's base. It takes nothing from its
 * address: the document screen hands it the document's bytes.
 */
export const PDF_VIEWER_PAGE = 'pdf-viewer/index.html';
