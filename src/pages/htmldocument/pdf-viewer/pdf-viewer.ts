/*
 * The app's PDF viewer page, loaded in the document viewer's frame with the document's address
 * after "#". Built apart from the app (scripts/pdf-viewer.mjs), so that pdf.js loads only here;
 * its worker is a file of the build beside this page.
 */
import { GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { viewedPdf } from '../document-address';
import { showPdf } from './pdf-pages';
import './pdf-viewer.css';

/** The worker's file name, fixed by the build. */
declare const DRAVELIN_PDF_WORKER: string;

GlobalWorkerOptions.workerSrc = DRAVELIN_PDF_WORKER;
void showPdf(document.getElementById('document')!, viewedPdf(location.hash));
