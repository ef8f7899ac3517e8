/*
 * Checks the document viewer from its plain functions up to the mounted page: which links may be
 * embedded, which count as PDFs, which messages each side accepts, and what frame and requests
 * follow. The first groups call the helpers directly. The last mounts the page in a nav, inspects
 * its iframe and dispatches window messages by hand, while the app's requests end at the HTTP
 * testing controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  expectRequest,
  mountInNav,
  removeOverlays,
  resetStore,
  waitFor,
} from '../../testing/harness';
import { documentAddress, isPdfAddress } from './document-address';
import { viewerAnswer, viewerMayRun, viewerRequest } from './viewer-messages';

describe('document address check', () => {
  it.each([
    ['https://docs.test/brief.html', 'https://docs.test/brief.html'],
    ['http://127.0.0.1:8101/mevora/uploads/demo/plan.html', null],
    [' HTTPS://Docs.Test/a b.pdf', 'https://docs.test/a%20b.pdf'],
  ])('accepts %j as %j', (link, address) => {
    // A null in the table means the link comes back unchanged. The third row shows that the parsed
    // address is returned, not the input: the leading space goes, scheme and host turn to lower
    // case, and the space in the path becomes %20.
    expect(documentAddress(link, 'http://app.test')).toBe(
      address ?? 'http://127.0.0.1:8101/mevora/uploads/demo/plan.html',
    );
  });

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
    // The rows fall at different steps. Missing text fails the type test; relative,
    // scheme-relative and empty texts do not parse without a base; javascript:, data:, blob: and
    // file: parse but fail the protocol test; the app's own page gets as far as the origin
    // comparison.
    expect(documentAddress(link, 'http://app.test')).toBeNull();
  });
});

describe('PDF addresses', () => {
  it.each([
    ['https://docs.test/brief.pdf', true],
    ['https://docs.test/BRIEF.PDF', true],
    ['https://docs.test/brief.pdf?version=2#page=3', true],
    ['https://docs.test/brief.pdf.html', false],
    ['https://docs.test/show?file=brief.pdf', false],
    ['https://docs.test/pdf', false],
  ])('%s names a PDF: %s', (address, pdf) => {
    // Only the end of the path counts: ?version=2#page=3 after brief.pdf changes nothing,
    // ?file=brief.pdf does not help, and /pdf lacks the dot.
    expect(isPdfAddress(address)).toBe(pdf);
  });
});

describe('the PDF viewer messages', () => {
  it.each([
    [{ kind: 'ready' }, { kind: 'ready' }],
    [
      { kind: 'file', id: 3, folder: 'cmaps', name: 'UniJIS-UCS2-H.bcmap' },
      { kind: 'file', id: 3, folder: 'cmaps', name: 'UniJIS-UCS2-H.bcmap' },
    ],
    // Only what is read counts: other fields are dropped.
    [
      { kind: 'file', id: 0, folder: 'standard_fonts', name: 'FoxitDingbats.pfb', more: 1 },
      { kind: 'file', id: 0, folder: 'standard_fonts', name: 'FoxitDingbats.pfb' },
    ],
    [{ kind: 'file', id: 1, folder: 'wasm', name: '../index.html' }, null],
    [{ kind: 'file', id: 1, folder: 'wasm', name: '.hidden' }, null],
    [{ kind: 'file', id: 1, folder: 'wasm', name: 'a/b.wasm' }, null],
    [{ kind: 'file', id: 1, folder: '..', name: 'index.html' }, null],
    [{ kind: 'file', id: 1, folder: 'iccs', name: 'x.icc' }, null],
    [{ kind: 'file', id: -1, folder: 'wasm', name: 'openjpeg.wasm' }, null],
    [{ kind: 'file', id: '1', folder: 'wasm', name: 'openjpeg.wasm' }, null],
    [{ kind: 'store' }, null],
    ['ready', null],
    [null, null],
  ])('the app reads the viewer its %j as %j', (data, request) => {
    // A request is taken whole or becomes null: id 0 passes, but -1 and the text '1' do not.
    // Folder and name are later joined into an address, so a name like ../index.html would climb
    // out of the viewer's folder if it got through.
    expect(viewerRequest(data)).toEqual(request);
  });

  it('the viewer reads only bytes or nothing as an answer', () => {
    const bytes = new ArrayBuffer(4);
    expect(viewerAnswer({ kind: 'document', bytes })).toEqual({ kind: 'document', bytes });
    expect(viewerAnswer({ kind: 'document', bytes: null })).toEqual({
      kind: 'document',
      bytes: null,
    });
    expect(viewerAnswer({ kind: 'file', id: 2, bytes })).toEqual({ kind: 'file', id: 2, bytes });
    for (const wrong of [
      { kind: 'document', bytes: 'JVBERi0=' },
      { kind: 'document' },
      { kind: 'file', id: 'x', bytes },
      { kind: 'script', bytes },
      [bytes],
    ]) {
      // No partial answer comes back. Leaving bytes out is refused, while bytes: null is accepted,
      // since that is how the screen reports a failed fetch.
      expect(viewerAnswer(wrong)).toBeNull();
    }
  });

  // Empty objects play the windows, so what counts is which of them are the same one. A shared top
  // as parent means framed directly by the topmost page, a new object as parent means another
  // frame in between, and app in all three places means no frame at all.
  const top = {};
  const app = {};
  it.each([
    [
      'framed by the app with an opaque origin',
      { origin: 'null', parent: top, top, self: {} },
      true,
    ],
    [
      'opened as a page of its own',
      { origin: 'http://app.test', parent: app, top: app, self: app },
      false,
    ],
    [
      'framed keeping the app its origin',
      { origin: 'http://app.test', parent: top, top, self: {} },
      false,
    ],
    ['framed by a page inside the app', { origin: 'null', parent: {}, top, self: {} }, false],
  ])('the viewer runs %s: %s', (_case, view, runs) => {
    // The third row fails on its origin alone and the fourth on its parent alone, so neither
    // condition can be dropped unnoticed.
    expect(viewerMayRun(view)).toBe(runs);
  });
});

describe('HtmldocumentPage', () => {
  afterEach(removeOverlays);

  // Every branch of the template has an iframe, so the wait also ends for a refused link. The
  // caller must destroy the mounted fixture.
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
    // Sorted, so that the order of the tokens in the attribute does not matter; an extra
    // permission would fail the comparison.
    expect([...frame.sandbox].sort()).toEqual(['allow-same-origin', 'allow-scripts']);
    const content = mounted.topElement().querySelector('ion-content')!.getBoundingClientRect();
    const box = frame.getBoundingClientRect();
    expect([box.width, Math.round(box.height)]).toEqual([
      content.width,
      Math.round(content.height),
    ]);
    expect(getComputedStyle(frame).borderTopStyle).toBe('none');
    mounted.fixture.destroy();
  });

  it.each(['https://docs.test/brief.pdf', 'http://127.0.0.1:8101/mevora/uploads/demo/plan.PDF'])(
    'draws the PDF %s with the app its own viewer page, in a frame of an opaque origin',
    async (link) => {
      const { mounted, frame } = await frameOf(link);
      expect(frame.getAttribute('src')).toBe(
        new URL('pdf-viewer/index.html', document.baseURI).href,
      );
      // Without allow-same-origin the frame gets an opaque origin, which is why the page expects
      // its messages to carry the origin 'null'.
      expect([...frame.sandbox]).toEqual(['allow-scripts']);
      expect(mounted.topElement().querySelectorAll('iframe')).toHaveLength(1);
      mounted.fixture.destroy();
    },
  );

  it('fetches for its viewer frame only, and only the document and the viewer its own files', async () => {
    const http = TestBed.inject(HttpTestingController);
    const { mounted, frame } = await frameOf('https://docs.test/brief.pdf');
    // The messages are the test's: the viewer page itself gives way to an empty one.
    const emptied = new Promise((resolve) =>
      frame.addEventListener('load', resolve, { once: true }),
    );
    // The iframe keeps its window object through this navigation, so messages sent in its name
    // still match the page's source check. The load listener is attached first so that the event
    // cannot be missed.
    frame.src = 'about:blank';
    await emptied;
    const say = (data: unknown, source: MessageEventSource | null, origin = 'null') =>
      window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
    // Not the frame, or not its opaque origin: nothing is asked for.
    say({ kind: 'ready' }, window);
    say({ kind: 'ready' }, frame.contentWindow, location.origin);
    say({ kind: 'file', id: 1, folder: 'wasm', name: '../../index.html' }, frame.contentWindow);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The three messages above fail at different checks: the source window, the origin, then the
    // file name. The wait before this gives a wrongly started fetch time to appear.
    expect(http.match(() => true)).toEqual([]);

    say({ kind: 'ready' }, frame.contentWindow);
    const pdf = await expectRequest('https://docs.test/brief.pdf');
    expect([pdf.request.method, pdf.request.responseType]).toEqual(['GET', 'arraybuffer']);
    say({ kind: 'file', id: 1, folder: 'wasm', name: 'openjpeg.wasm' }, frame.contentWindow);
    const file = await expectRequest(
      new URL('pdf-viewer/wasm/openjpeg.wasm', document.baseURI).href,
    );
    pdf.flush(new ArrayBuffer(8));
    // The page catches this failure and answers the viewer with null bytes, so one lost data file
    // causes no unhandled rejection.
    file.error(new ProgressEvent('error'));
    // Asked again (a reloaded frame), the document is not fetched twice.
    say({ kind: 'ready' }, frame.contentWindow);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The page keeps the promise of the first fetch and answers the second 'ready' from it.
    // Posting the bytes copies them, because no transfer list is given, so the kept buffer can be
    // sent again.
    expect(http.match(() => true)).toEqual([]);
    mounted.fixture.destroy();
  });

  it.each([
    'javascript:parent.document.body.remove()',
    'data:text/html,<p>hello</p>',
    '',
    undefined,
  ])('shows the empty frame for %j', async (link) => {
    const { mounted, frame } = await frameOf(link);
    // Refused links reach the last branch of the template: no src to load, and a sandbox with zero
    // tokens, which grants no permission.
    expect(frame.hasAttribute('src')).toBe(false);
    expect(frame.sandbox.length).toBe(0);
    expect(mounted.topElement().isConnected).toBe(true);
    mounted.fixture.destroy();
  });
});
