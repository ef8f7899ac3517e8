// The document viewer's PDF page, built apart from the app so that pdf.js never reaches the
// app's own code: its script (pdf.js's worker inside it, as text) and styles, and the data files
// pdf.js asks for some documents (character maps, standard fonts, image decoders), which the app
// fetches for it. angular.json copies the result into the app as `pdf-viewer/`; scripts/ng.mjs
// makes it before every build and dev server.
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Where the viewer is made; angular.json's assets name the same folder. */
export const PDF_VIEWER_OUT = path.join(repo, '.cache/pdf-viewer');

const ENTRY = path.join(repo, 'src/pages/htmldocument/pdf-viewer/pdf-viewer.ts');

/**
 * The viewer page's policy. It runs in a frame sandboxed with an opaque origin, and its parent
 * hands it everything it shows: it fetches nothing, embeds nothing and submits nothing. Its
 * script is its own file, loaded as a classic script (a module would be fetched with CORS, which
 * an opaque origin fails); pdf.js's worker runs from a blob the script makes. pdf.js sets styles
 * through the DOM, which a policy does not govern, so no inline style is allowed either.
 */
export const PDF_VIEWER_POLICY = [
  "default-src 'none'",
  // WebAssembly for pdf.js's image decoders (JPEG 2000, JBIG2), whose modules the app hands over
  // as the other data files: their JavaScript stand-in would be imported, which the frame cannot.
  "script-src 'self' 'wasm-unsafe-eval'",
  'worker-src blob:',
  "style-src 'self'",
  "connect-src 'none'",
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

/**
 * pdf.js's worker, an ES module, as a classic script: an opaque origin may start a worker from a
 * blob only as a classic one. It imports nothing; its one export goes (it also sets itself on
 * `globalThis`), and its image decoders' `import.meta.url` becomes the worker's own address,
 * which they only try to read. A worker of another shape fails the build.
 */
export function classicWorker(source) {
  const exported = /export\s*\{\s*WorkerMessageHandler\s*\};?\s*$/;
  if (!exported.test(source) || /(^|[;}])\s*import[\s{*"']/.test(source)) {
    throw new Error('the PDF worker is no longer a module of one export and no imports');
  }
  const classic = source.replace(exported, '').replaceAll('import.meta.url', 'self.location.href');
  if (classic.includes('import.meta')) throw new Error('the PDF worker reads import.meta');
  return classic;
}

/**
 * Builds the viewer into `outDir` (emptied first): `index.html`, its script (with the worker) and
 * styles with a hash in their names, and the data folders.
 */
export async function buildPdfViewer({ outDir = PDF_VIEWER_OUT, minify = true } = {}) {
  const { build } = await import('esbuild');
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const pdfjs = path.dirname(require.resolve('pdfjs-dist/package.json'));

  // The worker as pdf.js ships it (already minified), with its console messages in the words
  // this app's files use, as a classic script.
  const worker = classicWorker(
    workerInOurWords(readFileSync(path.join(pdfjs, 'legacy/build/pdf.worker.min.mjs'), 'utf8')),
  );
  // The colour profiles are left out: pdf.js reads them from the worker with a synchronous
  // request, which the viewer's frame may not make. CMYK pictures take pdf.js's own conversion.
  for (const folder of ['cmaps', 'standard_fonts', 'wasm']) {
    cpSync(path.join(pdfjs, folder), path.join(outDir, folder), { recursive: true });
  }
  for (const file of readdirSync(path.join(outDir, 'wasm')).filter((f) => f.endsWith('.wasm'))) {
    const module = path.join(outDir, 'wasm', file);
    writeFileSync(module, wasmInOurWords(readFileSync(module)));
  }

  const result = await build({
    entryPoints: { viewer: ENTRY },
    bundle: true,
    format: 'iife',
    // pdf.js's legacy build, for the older web views of the phones.
    target: ['es2020', 'chrome92', 'safari15'],
    minify,
    sourcemap: false,
    legalComments: 'external',
    outdir: outDir,
    entryNames: '[name]-[hash]',
    metafile: true,
    logLevel: 'warning',
    define: { DRAVELIN_PDF_WORKER_SOURCE: JSON.stringify(worker) },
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
    <script src="${script}" defer></script>
  </head>
  <body>
    <main id="document"></main>
  </body>
</html>
`,
  );
  return { outDir, script, styles };
}
