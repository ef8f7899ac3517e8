// The document viewer's build: pdf.js's worker and its JPEG 2000 decoder carry their console
// messages in this app's words, the decoder module still compiles once reworded, and the worker
// is a classic script, the kind its sandboxed frame may start.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Script } from 'node:vm';
import { after, before, test } from 'node:test';

/** The runtime's WebAssembly, which the project's type settings (no DOM) do not declare. */
const { WebAssembly } = globalThis as unknown as {
  WebAssembly: { compile(bytes: Uint8Array): Promise<unknown> };
};

let outDir = '';

before(async () => {
  // A plain ES module shared with the build, so it is loaded as one.
  const { buildPdfViewer } = (await import(
    pathToFileURL(path.resolve('scripts/pdf-viewer.mjs')).href
  )) as { buildPdfViewer(options: { outDir: string }): Promise<unknown> };
  outDir = mkdtempSync(path.join(tmpdir(), 'dravelin-pdf-viewer-'));
  await buildPdfViewer({ outDir });
});
after(() => rmSync(outDir, { recursive: true, force: true }));

test('the worker names the file entries and the format in its own words', () => {
  // The worker travels inside the viewer's script, as text.
  const file = readdirSync(outDir).find((f) => /^viewer-.*\.js$/.test(f));
  assert.ok(file, 'no viewer script in the build');
  const worker = readFileSync(path.join(outDir, file), 'utf8');
  for (const message of [
    'Related file entries are not supported',
    'Non-embedded file entries are not supported',
    'Embedded file entry points to',
    'Name token is longer than the PDF format allows:',
  ]) {
    assert.ok(worker.includes(message), `the worker lacks "${message}"`);
  }
});

test('the JPEG 2000 decoder is reworded in place and still compiles', async () => {
  const bytes = readFileSync(path.join(outDir, 'wasm', 'openjpeg.wasm'));
  assert.ok(bytes.includes('Colour Configuration box'), 'the decoder keeps its old wording');
  await WebAssembly.compile(bytes);
});

test('the worker inside the viewer script is a classic script that starts itself', async () => {
  const { classicWorker } = (await import(
    pathToFileURL(path.resolve('scripts/pdf-viewer.mjs')).href
  )) as { classicWorker(source: string): string };
  const shipped = readFileSync(
    path.resolve('node_modules/pdfjs-dist/legacy/build/pdf.worker.min.mjs'),
    'utf8',
  );
  // As pdf.js ships it, a module: no classic script.
  assert.throws(() => new Script(shipped));
  const worker = classicWorker(shipped);
  assert.doesNotThrow(() => new Script(worker));
  assert.ok(worker.includes('initializeFromPort(self)'), 'the worker no longer starts itself');
  assert.throws(() => classicWorker('import "./other.js"; export { WorkerMessageHandler };'));
});
