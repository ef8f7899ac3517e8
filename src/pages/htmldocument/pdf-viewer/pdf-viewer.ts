/*
 * The app's PDF viewer page, loaded by the document screen in a frame sandboxed with an opaque
 * origin: it can read nothing of the app, and its policy lets it fetch nothing. Its parent hands
 * it the document's bytes, and the data files pdf.js asks for. Built apart from the app
 * (scripts/pdf-viewer.mjs), so that pdf.js loads only here; pdf.js's worker comes with this
 * script as text and runs from a blob as a classic script, the one kind of worker an opaque
 * origin may start.
 */
import { GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';

import {
  VIEWER_FOLDERS,
  ViewerAnswer,
  ViewerRequest,
  viewerAnswer,
  viewerMayRun,
} from '../viewer-messages';
import { showPdf } from './pdf-pages';
import './pdf-viewer.css';

/** pdf.js's worker, as text, put in by the build. */
declare const DRAVELIN_PDF_WORKER_SOURCE: string;

/**
 * The app's origin: the viewer page is one of its files, whatever origin the sandbox gave it. A
 * scheme of the phone's own (the iOS shell's `capacitor:`) may have no origin that a message can
 * name; there the app's page is the only one that can frame the viewer as the top page, and its
 * window, the parent, is what is checked.
 */
const appOrigin = location.origin === 'null' ? null : location.origin;

const waiting = new Map<number, (bytes: ArrayBuffer | null) => void>();
let documentArrived = false;
let nextId = 0;

function ask(request: ViewerRequest): void {
  // Only the app's own page hears it: the target is checked by the browser.
  window.parent.postMessage(request, appOrigin ?? '*');
}

/** pdf.js's data files, asked of the parent one at a time as pdf.js needs them. */
class ParentFiles {
  fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const folder = VIEWER_FOLDERS[kind as keyof typeof VIEWER_FOLDERS];
    if (!folder) return Promise.reject(new Error(`no such data file: ${kind}`));
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, (bytes) =>
        bytes ? resolve(new Uint8Array(bytes)) : reject(new Error(`${filename} is missing`)),
      );
      ask({ kind: 'file', id, folder, name: filename });
    });
  }
}

function onAnswer(answer: ViewerAnswer): void {
  if (answer.kind === 'file') {
    waiting.get(answer.id)?.(answer.bytes);
    waiting.delete(answer.id);
    return;
  }
  // One document per page: a second one would be no answer of ours.
  if (documentArrived) return;
  documentArrived = true;
  const root = document.getElementById('document')!;
  void showPdf(root, answer.bytes && new Uint8Array(answer.bytes), ParentFiles);
}

if (viewerMayRun(window)) {
  const source = new Blob([DRAVELIN_PDF_WORKER_SOURCE], { type: 'text/javascript' });
  GlobalWorkerOptions.workerPort = new Worker(URL.createObjectURL(source));
  window.addEventListener('message', (event) => {
    // The parent's messages only, from the app's origin; anything else is not ours to read.
    if (event.source !== window.parent) return;
    if (appOrigin !== null && event.origin !== appOrigin) return;
    const answer = viewerAnswer(event.data);
    if (answer) onAnswer(answer);
  });
  ask({ kind: 'ready' });
}
