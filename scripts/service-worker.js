// The app's service worker, written into the web build by scripts/web-build.mjs, which fills in
// the build's version and the files of the app shell. It keeps the shell so that a launch without
// network still opens the app (whose requests to the backend then fail as usual and the
// screens say so); it never touches the backend's requests.
//
// Each build keeps its shell in a cache named by its version. Files whose name carries their
// content's hash never change and come from the cache; the others (the page, the manifests, the
// icons and pictures) are asked of the network first, revalidated, and come from the cache only
// without network. A new build's worker waits until the app, at its next launch, tells it to
// take over (the app does so when no screen holds unsent input), then drops the older caches.
const VERSION = '__VERSION__';
const SHELL = ['__SHELL__'];
const HASHED = ['__HASHED__'];
const CACHE = `dravelin-shell-${VERSION}`;

const hashed = new Set(HASHED.map((f) => new URL(f, self.registration.scope).href));

self.addEventListener('install', (event) => {
  // Unhashed files are revalidated, so that the browser's HTTP cache cannot hand the new build
  // an older copy.
  const requests = SHELL.map((f) => {
    const url = new URL(f, self.registration.scope).href;
    return new Request(url, { cache: hashed.has(url) ? 'default' : 'no-cache' });
  });
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(requests)));
});

self.addEventListener('message', (event) => {
  // Held open until the worker has been told: a worker stopped once the event is over may
  // otherwise never act on it.
  if (event.data && event.data.type === 'take-over') event.waitUntil(self.skipWaiting());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((k) => k.startsWith('dravelin-shell-') && k !== CACHE)
            .map((k) => caches.delete(k)),
        ),
      ),
  );
});

/** From the network, revalidated; the copy kept is refreshed, and served when there is no network. */
function revalidated(request, key) {
  return fetch(request, { cache: 'no-cache' })
    .then((response) => {
      if (response.ok) {
        const copy = response.clone();
        // Only into a cache that is still kept: a newer build's worker may have dropped this
        // one while the answer was on its way, and opening it would make it again, for good.
        caches
          .has(CACHE)
          .then((kept) => kept && caches.open(CACHE).then((cache) => cache.put(key, copy)));
      }
      return response;
    })
    .catch(() => caches.match(key, { cacheName: CACHE }).then((hit) => hit ?? Response.error()));
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  // The document viewer's frame: a page of the network only. Without network it must not
  // become the app itself, started again inside the frame.
  if (request.mode === 'navigate' && request.destination === 'iframe') return;
  if (request.mode === 'navigate') {
    // The page from the network when there is one, so that a new build is picked up.
    event.respondWith(revalidated(request, new URL('./', self.registration.scope).href));
    return;
  }
  if (hashed.has(url.href)) {
    event.respondWith(
      caches.match(request, { cacheName: CACHE }).then((hit) => hit ?? fetch(request)),
    );
    return;
  }
  event.respondWith(revalidated(request, request));
});
