/*
 * Covers the path of a document link from the address check to the frame. The first two groups
 * call the pure functions with explicit origins, so their results do not depend on where the tests
 * run. The last group mounts the real page, where the app's origin and base come from the browser.
 */
import { mountInNav, removeOverlays, resetStore, waitFor } from '../../testing/harness';
import { documentAddress, isPdfAddress, pdfViewerAddress, viewedPdf } from './document-address';

describe('document address check', () => {
  // A null in the second column does not mean refusal: the assertion swaps in the demo address, so
  // that row expects its link back unchanged. The third row shows the parser's work: the leading
  // space goes, scheme and host become lower case, and the space in the path becomes `%20`.
  it.each([
    ['https://docs.test/brief.html', 'https://docs.test/brief.html'],
    ['http://127.0.0.1:8101/mevora/uploads/demo/plan.html', null],
    [' HTTPS://Docs.Test/a b.pdf', 'https://docs.test/a%20b.pdf'],
  ])('accepts %j as %j', (link, address) => {
    expect(documentAddress(link, 'http://app.test')).toBe(
      address ?? 'http://127.0.0.1:8101/mevora/uploads/demo/plan.html',
    );
  });

  // The rows fail at different steps. Relative, scheme-relative and empty texts do not parse
  // without a base, `undefined` fails the type test, and the other schemes parse but are neither
  // http nor https. Only the row with the app's own origin gets as far as the origin comparison.
  it.each([
    ['a javascript: address', 'javascript:alert(document.domain)'],
    ['a javascript: address in disguise', ' JaVaScRiPt:alert(1)'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['a blob: address', 'blob:http://app.test/1234'],
    ['a file: address', 'file:///etc/passwd'],
    ['a relative address', '/assets/secret.html'],
    ['a scheme-relative address', '//docs.test/brief.html'],
    ['the app its own origin', 'http://app.test/index.html'],
    ['an empty text', ''],
    ['no text', undefined],
  ])('refuses %s', (_, link) => {
    expect(documentAddress(link, 'http://app.test')).toBeNull();
  });
});

describe('PDF addresses', () => {
  // The path alone counts: `/brief.pdf` remains once query and fragment are set aside, while
  // `/show?file=brief.pdf` has the path `/show`.
  it.each([
    ['https://docs.test/brief.pdf', true],
    ['https://docs.test/BRIEF.PDF', true],
    ['https://docs.test/brief.pdf?version=2#page=3', true],
    ['https://docs.test/brief.pdf.html', false],
    ['https://docs.test/show?file=brief.pdf', false],
    ['https://docs.test/pdf', false],
  ])('%s names a PDF: %s', (address, pdf) => {
    expect(isPdfAddress(address)).toBe(pdf);
  });

  it('hands the viewer page the address it alone will load, checked again', () => {
    // Chosen for its `%20`, `?` and inner `#`. Encoding turns `%20` into `%2520`, so a single
    // decoding in `viewedPdf` restores the address exactly.
    const address = 'https://docs.test/team%20a/brief.pdf?v=1&x=#page=2';
    const viewer = pdfViewerAddress(address, 'http://app.test/');
    expect(viewer).toBe(`http://app.test/pdf-viewer/index.html#${encodeURIComponent(address)}`);
    expect(viewedPdf(new URL(viewer).hash, 'http://app.test')).toBe(address);
  });

  // The web page passes the address check but is no PDF, and the script address ends in ".pdf" yet
  // fails on its scheme. The broken escape makes `decodeURIComponent` throw, which has to end in
  // null too.
  it.each([
    ['a web page', encodeURIComponent('https://docs.test/brief.html')],
    ['a javascript: address', encodeURIComponent('javascript:alert(1)//.pdf')],
    ['a data: address', encodeURIComponent('data:application/pdf;base64,JVBERi0=')],
    ['the app its own origin', encodeURIComponent('http://app.test/secret.pdf')],
    ['a relative address', encodeURIComponent('/brief.pdf')],
    ['a broken escape', '%E0%A4%A'],
    ['nothing', ''],
  ])('the viewer page loads no %s', (_case, hash) => {
    expect(viewedPdf(`#${hash}`, 'http://app.test')).toBeNull();
  });
});

describe('HtmldocumentPage', () => {
  afterEach(removeOverlays);

  // Both branches of the template render an iframe, so this wait also succeeds for refused links.
  async function frameOf(documentLink: string | undefined) {
    await resetStore();
    const mounted = await mountInNav('HtmldocumentPage', { documentLink });
    const frame = await waitFor(() => mounted.topElement().querySelector('iframe'));
    return { mounted, frame };
  }

  it('embeds a checked web address in a sandboxed frame filling the content', async () => {
    const { mounted, frame } = await frameOf('https://docs.test/brief.html');
    expect(mounted.topElement().querySelector('ion-title')!.textContent!.trim()).toBe('Document');
    expect(frame.getAttribute('src')).toBe('https://docs.test/brief.html');
    expect([...frame.sandbox].sort()).toEqual(['allow-same-origin', 'allow-scripts']);
    const content = mounted.topElement().querySelector('ion-content')!.getBoundingClientRect();
    const box = frame.getBoundingClientRect();
    // Heights are rounded because layout may yield fractions of a pixel; widths must match
    // exactly.
    expect([box.width, Math.round(box.height)]).toEqual([
      content.width,
      Math.round(content.height),
    ]);
    expect(getComputedStyle(frame).borderTopStyle).toBe('none');
    mounted.fixture.destroy();
  });

  it.each(['https://docs.test/brief.pdf', 'http://127.0.0.1:8101/mevora/uploads/demo/plan.PDF'])(
    'draws the PDF %s in the same frame with the app its own viewer page',
    async (link) => {
      const { mounted, frame } = await frameOf(link);
      expect(frame.getAttribute('src')).toBe(
        new URL(`pdf-viewer/index.html#${encodeURIComponent(link)}`, document.baseURI).href,
      );
      expect([...frame.sandbox].sort()).toEqual(['allow-same-origin', 'allow-scripts']);
      expect(mounted.topElement().querySelectorAll('iframe')).toHaveLength(1);
      mounted.fixture.destroy();
    },
  );

  // The first two links fail on their scheme, the empty one does not parse, and `undefined` is no
  // string.
  it.each([
    'javascript:parent.document.body.remove()',
    'data:text/html,<p>hello</p>',
    '',
    undefined,
  ])('shows the empty frame for %j', async (link) => {
    const { mounted, frame } = await frameOf(link);
    expect(frame.hasAttribute('src')).toBe(false);
    // An empty token list is the strictest sandbox, unlike the two permissions granted to an
    // accepted document.
    expect(frame.sandbox.length).toBe(0);
    // Had the first row's script run, it would have removed the body and left the page
    // disconnected.
    expect(mounted.topElement().isConnected).toBe(true);
    mounted.fixture.destroy();
  });
});
