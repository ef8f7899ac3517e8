// What the production web build gets after Angular has written it: a Content-Security-Policy
// that allows only the app's own code and the configured backend, preload links for the code
// every start needs after the main script, and a service worker that keeps the app shell for
// launches without network.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The build-time settings that name the backend: the environment, else src/settings.ts. */
export function backendSettings(env = process.env) {
  const source = readFileSync(path.join(repo, 'src/settings.ts'), 'utf8');
  const setting = (name) => {
    if (env[name]) return env[name];
    const found = new RegExp(`DRAVELIN_${name}\\s*:\\s*'([^']*)'`).exec(source);
    if (!found) throw new Error(`no default for ${name} in src/settings.ts`);
    return found[1];
  };
  return {
    BASE_URL: setting('BASE_URL'),
    UPLOAD_BASE_URL: setting('UPLOAD_BASE_URL'),
    IMAGE_BASE_URL: setting('IMAGE_BASE_URL'),
  };
}

/**
 * The policy. Styles need 'unsafe-inline': Angular and Ionic add their components' styles as
 * style elements at run time, and a static page has no nonce to give them. Scripts need nothing
 * inline, since the build's critical-CSS inlining (whose onload attribute is a script) is off.
 */
export function contentSecurityPolicy(settings) {
  const origins = [
    ...new Set(
      [settings.BASE_URL, settings.UPLOAD_BASE_URL, settings.IMAGE_BASE_URL].map(
        (url) => new URL(url).origin,
      ),
    ),
  ].join(' ');
  const api = [
    ...new Set([settings.BASE_URL, settings.UPLOAD_BASE_URL].map((url) => new URL(url).origin)),
  ].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // Pictures and videos: the backend's, and any https: address, since the backend's answers
    // name media wherever it keeps them (a CDN, a storage bucket); picked ones show as data: or
    // blob: addresses before upload. Scripts stay the app's own.
    `img-src 'self' data: blob: ${origins} https:`,
    `media-src 'self' blob: ${origins} https:`,
    // The backend, and the PDFs the document screen fetches for its viewer: the backend lists
    // documents wherever they are kept.
    `connect-src 'self' ${api} http: https:`,
    // The document viewer frames the addresses the backend lists, which may be anywhere; the
    // viewer itself takes only absolute http(s) addresses and sandboxes the frame. A PDF is
    // drawn by the app's own viewer page, in a frame sandboxed with an opaque origin.
    "frame-src 'self' http: https:",
    "font-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Every file of the build, relative to its root, with forward slashes. */
function filesOf(root, dir = root) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory()
      ? filesOf(root, file)
      : [path.relative(root, file).split(path.sep).join('/')];
  });
}

/**
 * The app shell: the page, its code and styles, the manifests, icons and pictures. The PDF
 * viewer is not kept: it is large, and the documents it shows need the network anyway.
 */
function shellFiles(root) {
  return filesOf(root)
    .filter((f) => /\.(html|js|css|webmanifest|png|jpe?g|svg|webp)$/.test(f))
    .filter((f) => f !== 'sw.js' && !f.endsWith('.map') && !f.startsWith('pdf-viewer/'))
    .sort();
}

/**
 * Whether a file's name carries the hash of its content (esbuild names them -ABCD1234, the
 * merged chunks -AbCd_12-): such a file never changes under its name.
 */
export function isHashed(file) {
  return /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(file);
}

/**
 * What Ionic's app and nav components import as soon as they are on the page, on every start:
 * the swipe-back gesture, tap and focus handling, the keyboard assist, the input shims of phone
 * browsers and the hardware back button. Found by what they export, since the build renames
 * the files each time.
 */
const START_CHUNK_EXPORTS = [
  'createSwipeBackGesture',
  'startTapClick',
  'startFocusVisible',
  'startKeyboardAssist',
  'startInputShims',
  'startHardwareBackButton',
];

/**
 * The build's chunks that export one of `START_CHUNK_EXPORTS`. Fetched only once the main
 * script has run, each would add a round trip before the first screen settles; announced in the
 * page, they load beside the main script. The few small chunks these import are left to load
 * on demand: preloaded too, they let Ionic start all of them in one long task (measured). A name
 * found in no chunk fails the build.
 */
export function startChunks(root) {
  const found = new Map();
  for (const file of readdirSync(root).filter((f) => /^chunk-.*\.js$/.test(f))) {
    const source = readFileSync(path.join(root, file), 'utf8');
    for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}/g)) {
      // `local as exported`, or a bare name
      const names = list.split(',').map((part) => part.trim().split(/\s+/).pop());
      for (const name of names) if (START_CHUNK_EXPORTS.includes(name)) found.set(name, file);
    }
  }
  requireStartChunks(found);
  return [...new Set(found.values())].sort();
}

/**
 * Fails the build when a start-up chunk is not found: an Ionic update has renamed what it
 * exports, and the first screen would quietly lose its preload. Look the chunk up again (see
 * CONTRIBUTING.md, "Before you upgrade") rather than ship without it.
 */
function requireStartChunks(found) {
  const missing = START_CHUNK_EXPORTS.filter((name) => !found.has(name));
  if (missing.length > 0) {
    throw new Error(`web build: no chunk exports ${missing.join(', ')}, which the start preloads`);
  }
}

/** The static imports of a chunk: `import ... from "./x.js"` and `import "./x.js"`. */
function staticImportsOf(root, file) {
  const source = readFileSync(path.join(root, file), 'utf8');
  return [...source.matchAll(/import\s*(?:[\w$*{}\s,]+from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g)].map(
    (m) => m[1],
  );
}

/** The chunk that declares the component with `selector`, found in its compiled definition. */
function chunkDeclaring(root, selector) {
  const pattern = new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]\\]\\]`);
  return readdirSync(root).find(
    (f) => /^chunk-.*\.js$/.test(f) && pattern.test(readFileSync(path.join(root, f), 'utf8')),
  );
}

/** The chunk that exports `name`. */
function chunkExporting(root, name) {
  return readdirSync(root).find((f) => {
    if (!/^chunk-.*\.js$/.test(f)) return false;
    const source = readFileSync(path.join(root, f), 'utf8');
    return [...source.matchAll(/export\s*\{([^}]*)\}/g)].some(([, list]) =>
      list.split(',').some((part) => part.trim().split(/\s+/).pop() === name),
    );
  });
}

/** The chunks `entries` need before they run: themselves and what they import, the main script aside. */
function closureOf(root, entries) {
  const found = new Set();
  const visit = (file) => {
    if (found.has(file) || file.startsWith('main')) return;
    found.add(file);
    staticImportsOf(root, file).forEach(visit);
  };
  entries.forEach(visit);
  return [...found].sort();
}

/** The script that announces, on a signed-in start, what comes after the home; beside the index page. */
export const HOME_HINTS_FILE = 'home-hints.js';

/**
 * What a signed-in start needs once its home is drawn: the side menu, the icons and the push
 * animations (Ionic loads those on demand, and the first tile would wait for them). The homes
 * themselves come with the main script. One that is not found fails the build, as the start-up
 * chunks do: the names are read from Angular's compiled definitions and Ionic's exports, which
 * an update may change.
 */
export function homeChunks(root) {
  const wanted = [
    ['app-side-menu', chunkDeclaring(root, 'app-side-menu')],
    ['registerIcons', chunkExporting(root, 'registerIcons')],
    ['mdTransitionAnimation', chunkExporting(root, 'mdTransitionAnimation')],
    ['iosTransitionAnimation', chunkExporting(root, 'iosTransitionAnimation')],
  ];
  const missing = wanted.filter(([, file]) => !file).map(([name]) => name);
  if (missing.length > 0) {
    throw new Error(
      `web build: no chunk holds ${missing.join(', ')}; the home hints cannot be written ` +
        '(see "Before you upgrade" in CONTRIBUTING.md)',
    );
  }
  return closureOf(
    root,
    wanted.map(([, file]) => file),
  );
}

/**
 * The event the app announces on the document once its first screen has been drawn, read from
 * its source (`FIRST_SCREEN_DRAWN` in src/kit/navigation.ts) so that the two cannot drift apart.
 */
export function firstScreenDrawnEvent() {
  const source = readFileSync(path.join(repo, 'src/kit/navigation.ts'), 'utf8');
  const found = /FIRST_SCREEN_DRAWN\s*=\s*'([^']+)'/.exec(source);
  if (!found) throw new Error('web build: FIRST_SCREEN_DRAWN is not in src/kit/navigation.ts');
  return found[1];
}

/**
 * A classic script, loaded beside the main script, that has the browser fetch those chunks at
 * once when the web build's store says a participant is signed in, as soon as the home has been
 * drawn: they are in by the time the side menu and the first tile ask for them. Announced
 * earlier, their answers would be handled on the main thread before the home's first frame. A
 * fresh install's chooser needs none of them, and native builds keep the store elsewhere and
 * read their files from the device; there it does nothing.
 */
export function homeHintsScript(chunks, drawnEvent = firstScreenDrawnEvent()) {
  return `(function () {
  try {
    var chunks = ${JSON.stringify(chunks)};
    // The app does not start in a frame (src/main.ts), so neither do its hints.
    if (window.top !== window.self) return;
    var signedIn = localStorage.getItem('CapacitorStorage.userId');
    var stored = localStorage.getItem('CapacitorStorage.pageToGo');
    if (!signedIn || stored === null) return;
    document.addEventListener(
      ${JSON.stringify(drawnEvent)},
      function () {
        for (var i = 0; i < chunks.length; i++) {
          var link = document.createElement('link');
          link.rel = 'modulepreload';
          link.href = chunks[i];
          document.head.appendChild(link);
        }
      },
      { once: true }
    );
  } catch (e) {
    // No store to read: the app loads its first screen as usual.
  }
})();
`;
}

/** Writes the home hints beside the index page; the tag that loads them. */
function writeHomeHints(root) {
  const chunks = homeChunks(root);
  writeFileSync(path.join(root, HOME_HINTS_FILE), homeHintsScript(chunks));
  return `<script src="${HOME_HINTS_FILE}" async></script>`;
}

export function finishWebBuild(root, env = process.env) {
  const indexFile = path.join(root, 'index.html');
  const policy = contentSecurityPolicy(backendSettings(env));
  const index = readFileSync(indexFile, 'utf8');
  if (/\sonload=/.test(index)) {
    throw new Error('index.html carries an inline event handler, which the policy blocks');
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  // Right after the character set, before anything that loads.
  const withPolicy = /<meta charset[^>]*>/.test(index)
    ? index.replace(/<meta charset[^>]*>/, (charset) => `${charset}\n    ${meta}`)
    : index.replace(/<head>/, `<head>\n    ${meta}`);
  const preloads = startChunks(root)
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  const hints = writeHomeHints(root);
  writeFileSync(indexFile, withPolicy.replace('</head>', `${preloads}${hints}</head>`));

  const files = shellFiles(root);
  const version = createHash('sha256');
  for (const f of files) version.update(f).update(readFileSync(path.join(root, f)));
  const template = readFileSync(path.join(repo, 'scripts/service-worker.js'), 'utf8');
  const worker = template
    .replace("'__VERSION__'", JSON.stringify(version.digest('hex').slice(0, 16)))
    .replace("['__SHELL__']", JSON.stringify(['./', ...files.filter((f) => f !== 'index.html')]))
    .replace("['__HASHED__']", JSON.stringify(files.filter(isHashed)));
  writeFileSync(path.join(root, 'sw.js'), worker);
  return { policy, files: files.length };
}
