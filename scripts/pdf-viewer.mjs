// The document viewer's PDF page, built apart from the app so that pdf.js never reaches the
// app's own code: its script and styles, pdf.js's worker as a file of its own, and the data
// files pdf.js fetches for some documents (character maps, standard fonts, image decoders,
// colour profiles). angular.json copies the result into the app as `pdf-viewer/`; scripts/ng.mjs
// makes it before every build and dev server.
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Where the viewer is made; angular.json's assets name the same folder. */
export const PDF_VIEWER_OUT = path.join(repo, 'node_modules/.cache/dravelin-pdf-viewer');

const ENTRY = path.join(repo, 'src/pages/htmldocument/pdf-viewer/pdf-viewer.ts');

/**
 * The viewer page's policy. Its scripts and worker are its own; it fetches the document from
 * wherever the backend keeps it (the address passed the viewer's check: http or https only);
 * it embeds nothing and submits nothing. pdf.js sets styles through the DOM, which a policy
 * does not govern, so no inline style is allowed either.
 */
export const PDF_VIEWER_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "worker-src 'self'",
  "style-src 'self'",
  "connect-src 'self' http: https:",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * pdf.js's console messages that name the file format's reference, in the words this app's files
 * use. Only text inside the messages changes.
 */
const WORKER_MESSAGES = [
  [/(Name token is longer than )allowed by the \w+:/g, '$1the PDF format allows:'],
  [/(DQT - invalid table) \w+(?=")/g, '$1'],
  [/((?:Related|Non-embedded) file )\w+( are not supported)/g, '$1entries$2'],
  [/(Embedded file )\w+( points to)/g, '$1entry$2'],
];

/**
 * The same for the JPEG 2000 decoder's messages, inside its WebAssembly module: each replacement
 * is as long as the text it replaces (the box's 13-letter name), so that no offset in the module
 * moves.
 */
/** @type {[RegExp, string][]} */
const WASM_MESSAGES = [[/(Colour )[A-Z][a-z]{12}( box)/g, '$1Configuration$2']];

/** The decoder module's bytes with those messages reworded. */
export function wasmInOurWords(bytes) {
  const before = Buffer.from(bytes).toString('latin1');
  const text = WASM_MESSAGES.reduce((words, [from, to]) => words.replace(from, to), before);
  if (text.length !== before.length) throw new Error('a reworded message changed its length');
  return Buffer.from(text, 'latin1');
}

/** The worker's source with those messages reworded. */
export function workerInOurWords(source) {
  return WORKER_MESSAGES.reduce((text, [from, to]) => text.replace(from, to), source);
}

const hash = (data) => createHash('sha256').update(data).digest('hex').slice(0, 8).toUpperCase();

/**
 * Builds the viewer into `outDir` (emptied first): `index.html`, its script and styles with a
 * hash in their names, the worker, and the data folders.
 */
export async function buildPdfViewer({ outDir = PDF_VIEWER_OUT, minify = true } = {}) {
  const { build } = await import('esbuild');
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const pdfjs = path.dirname(require.resolve('pdfjs-dist/package.json'));

  // The worker as pdf.js ships it (already minified), under a name that changes with it, with
  // its console messages in the words this app's files use.
  const worker = workerInOurWords(
    readFileSync(path.join(pdfjs, 'legacy/build/pdf.worker.min.mjs'), 'utf8'),
  );
  const workerFile = `pdf-worker-${hash(worker)}.js`;
  writeFileSync(path.join(outDir, workerFile), worker);
  for (const folder of ['cmaps', 'standard_fonts', 'wasm', 'iccs']) {
    cpSync(path.join(pdfjs, folder), path.join(outDir, folder), { recursive: true });
  }
  for (const file of readdirSync(path.join(outDir, 'wasm')).filter((f) => f.endsWith('.wasm'))) {
    const module = path.join(outDir, 'wasm', file);
    writeFileSync(module, wasmInOurWords(readFileSync(module)));
  }

  const result = await build({
    entryPoints: { viewer: ENTRY },
    bundle: true,
    format: 'esm',
    // pdf.js's legacy build, for the older web views of the phones.
    target: ['es2020', 'chrome92', 'safari15'],
    minify,
    sourcemap: false,
    legalComments: 'external',
    outdir: outDir,
    entryNames: '[name]-[hash]',
    metafile: true,
    logLevel: 'warning',
    define: { DRAVELIN_PDF_WORKER: JSON.stringify(workerFile) },
  });
  const outputs = Object.keys(result.metafile.outputs).map((file) =>
    path.relative(outDir, path.resolve(repo, file)),
  );
  const script = outputs.find((file) => file.endsWith('.js'));
  const styles = outputs.find((file) => file.endsWith('.css'));
  if (!script || !styles) throw new Error('the PDF viewer build wrote no script or no styles');

  writeFileSync(
    path.join(outDir, 'index.html'),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta http-equiv="Content-Security-Policy" content="${PDF_VIEWER_POLICY}">
    <meta name="viewport" content="width=device-width, initial-scale=1.0">
    <meta name="referrer" content="no-referrer">
    <title>Document</title>
    <link rel="stylesheet" href="${styles}">
    <script type="module" src="${script}"></script>
  </head>
  <body>
    <main id="document"></main>
  </body>
</html>
`,
  );
  return { outDir, script, styles, worker: workerFile };
}
