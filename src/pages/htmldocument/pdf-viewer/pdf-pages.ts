import {
  PDFDocumentProxy,
  PDFPageProxy,
  PageViewport,
  RenderTask,
  TextLayer,
  VerbosityLevel,
  getDocument,
} from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The plain line shown for a document that cannot be read. */
export const UNREADABLE = 'This document could not be opened.';

/** Zoom steps, as multiples of the width that fits the screen. */
export const ZOOMS = [1, 1.25, 1.5, 2, 3, 4] as const;

/** Room around each page, in CSS pixels. */
const MARGIN = 8;

/** Largest canvas drawn, in device pixels: beyond it a zoomed page is drawn less sharp. */
const MAX_CANVAS_PIXELS = 16 * 1024 * 1024;

/**
 * Where pdf.js's data files come from: a factory that pdf.js makes with the folders' addresses
 * and asks for `{ kind, filename }`. The viewer's asks its parent, since its frame may fetch
 * nothing itself.
 */
export type PdfFiles = new (folders: object) => {
  fetch(request: { kind: string; filename: string }): Promise<Uint8Array>;
};

/**
 * Opens the PDF whose bytes are `data` (null: none could be had) and shows its pages in `root`:
 * each drawn once it comes near the screen, with its text laid over the drawing so that it can
 * be read out and selected; zoom controls below. A document that cannot be read shows a plain
 * line saying so. Nothing in the PDF runs: pdf.js has no scripting here, and never evaluates
 * text as code.
 */
export async function showPdf(
  root: HTMLElement,
  data: Uint8Array | null,
  files: PdfFiles,
): Promise<PdfPages | null> {
  if (data === null) return unreadable(root);
  let pdf: PDFDocumentProxy;
  let pages: PDFPageProxy[];
  try {
    pdf = await getDocument({
      data,
      isEvalSupported: false,
      enableXfa: false,
      // Errors only: the console is no place for a damaged document's every oddity.
      verbosity: VerbosityLevel.ERRORS,
      cMapPacked: true,
      // The data files are asked of `files` by the page, not fetched by the worker; the folders
      // only tell pdf.js that they exist.
      useWorkerFetch: false,
      BinaryDataFactory: files,
      cMapUrl: 'cmaps/',
      standardFontDataUrl: 'standard_fonts/',
      wasmUrl: 'wasm/',
    }).promise;
    if (pdf.numPages < 1) return unreadable(root);
    pages = [];
    for (let n = 1; n <= pdf.numPages; n++) pages.push(await pdf.getPage(n));
  } catch {
    return unreadable(root);
  }
  const view = new PdfPages(root, pages);
  view.layout();
  return view;
}

function unreadable(root: HTMLElement): null {
  const line = document.createElement('p');
  line.className = 'unreadable';
  line.textContent = UNREADABLE;
  root.replaceChildren(line);
  return null;
}

/** One page's place on screen and what is drawn in it. */
interface Sheet {
  page: PDFPageProxy;
  element: HTMLElement;
  viewport: PageViewport | null;
  drawn: boolean;
  render: RenderTask | null;
  text: TextLayer | null;
}

/** The pages of an open PDF, one under the other, fitted to the width and zoomable. */
export class PdfPages {
  private readonly list = document.createElement('div');
  private readonly zoomOut = zoomButton('Zoom out', '−');
  private readonly zoomIn = zoomButton('Zoom in', '+');
  private readonly sheets: Sheet[];
  private readonly observer: IntersectionObserver;
  private zoomIndex = 0;
  private width = 0;

  constructor(
    private readonly root: HTMLElement,
    pages: readonly PDFPageProxy[],
  ) {
    this.list.className = 'pages';
    this.sheets = pages.map((page, i) => {
      const element = document.createElement('section');
      element.className = 'page';
      element.setAttribute('aria-label', `Page ${i + 1} of ${pages.length}`);
      this.list.append(element);
      return { page, element, viewport: null, drawn: false, render: null, text: null };
    });
    const controls = document.createElement('div');
    controls.className = 'zoom';
    controls.append(this.zoomOut, this.zoomIn);
    this.zoomOut.addEventListener('click', () => this.zoomBy(-1));
    this.zoomIn.addEventListener('click', () => this.zoomBy(1));
    root.replaceChildren(this.list, controls);
    // Pages are drawn as they come near the screen, and let go of far from it, so that a long
    // document holds a few canvases at a time.
    this.observer = new IntersectionObserver((entries) => this.onSight(entries), {
      rootMargin: '100% 0px',
    });
    for (const sheet of this.sheets) this.observer.observe(sheet.element);
    window.addEventListener('resize', () => {
      if (this.root.clientWidth !== this.width) this.layout();
    });
  }

  /** The zoom in use, as a multiple of the width that fits. */
  get zoom(): number {
    return ZOOMS[this.zoomIndex];
  }

  /** Sizes every page for the width and the zoom, and draws again those in sight. */
  layout(): void {
    this.width = this.root.clientWidth;
    const room = Math.max(this.width - 2 * MARGIN, 1);
    for (const sheet of this.sheets) {
      this.clear(sheet);
      const natural = sheet.page.getViewport({ scale: 1 });
      const viewport = sheet.page.getViewport({ scale: (room / natural.width) * this.zoom });
      sheet.viewport = viewport;
      const { style } = sheet.element;
      style.width = `${Math.floor(viewport.width)}px`;
      style.height = `${Math.floor(viewport.height)}px`;
      style.setProperty('--scale-factor', String(viewport.scale));
      style.setProperty('--user-unit', String(viewport.userUnit));
    }
    this.zoomOut.disabled = this.zoomIndex === 0;
    this.zoomIn.disabled = this.zoomIndex === ZOOMS.length - 1;
    // The observer reports every page again, so those in sight are drawn at the new size.
    for (const sheet of this.sheets) {
      this.observer.unobserve(sheet.element);
      this.observer.observe(sheet.element);
    }
  }

  private zoomBy(step: number): void {
    const next = Math.min(Math.max(this.zoomIndex + step, 0), ZOOMS.length - 1);
    if (next === this.zoomIndex) return;
    const scroller = document.scrollingElement ?? document.documentElement;
    // The same place of the document stays in view.
    const across = scroller.scrollLeft / Math.max(scroller.scrollWidth, 1);
    const down = scroller.scrollTop / Math.max(scroller.scrollHeight, 1);
    this.zoomIndex = next;
    this.layout();
    scroller.scrollLeft = across * scroller.scrollWidth;
    scroller.scrollTop = down * scroller.scrollHeight;
  }

  private onSight(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const sheet = this.sheets.find((s) => s.element === entry.target);
      if (!sheet) continue;
      if (entry.isIntersecting) void this.draw(sheet);
      else this.clear(sheet);
    }
  }

  private async draw(sheet: Sheet): Promise<void> {
    const viewport = sheet.viewport;
    if (sheet.drawn || !viewport) return;
    sheet.drawn = true;
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    const wanted = window.devicePixelRatio || 1;
    const most = Math.sqrt(MAX_CANVAS_PIXELS / (viewport.width * viewport.height));
    const ratio = Math.min(wanted, most);
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    const text = document.createElement('div');
    text.className = 'textLayer';
    sheet.element.replaceChildren(canvas, text);
    sheet.render = sheet.page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    });
    sheet.text = new TextLayer({
      textContentSource: sheet.page.streamTextContent(),
      container: text,
      viewport,
    });
    const render = sheet.render;
    const layer = sheet.text;
    try {
      await Promise.all([render.promise, layer.render()]);
    } catch {
      // Cancelled as the page left the screen or the zoom changed; drawn again when needed.
    } finally {
      if (sheet.render === render) sheet.render = null;
    }
  }

  private clear(sheet: Sheet): void {
    if (!sheet.drawn) return;
    sheet.render?.cancel();
    sheet.text?.cancel();
    sheet.render = null;
    sheet.text = null;
    sheet.drawn = false;
    sheet.element.replaceChildren();
  }
}

function zoomButton(label: string, sign: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.setAttribute('aria-label', label);
  button.textContent = sign;
  return button;
}
