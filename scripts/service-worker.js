// The app's service worker, written into the web build by scripts/web-build.mjs, which fills in
// the version and the files of the app shell. It keeps the shell so that a launch without
// network still opens the app (whose requests to the backend then fail as usual and the
// screens say so); it never touches the backend's requests.
const VERSION = '__VERSION__';
const SHELL = ['__SHELL__'];
const CACHE = `dravelin-shell-${VERSION}`;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(SHELL)));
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

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  // The document viewer's frame: a page of the network only. Without network it must not
  // become the app itself, started again inside the frame.
  if (request.mode === 'navigate' && request.destination === 'iframe') return;
  if (request.mode === 'navigate') {
    // The page from the network when there is one, so that a new build is picked up.
    event.respondWith(
      fetch(request).catch(() =>
        caches.match(new URL('./', self.registration.scope).href, { cacheName: CACHE }),
      ),
    );
    return;
  }
  event.respondWith(
    caches.match(request, { cacheName: CACHE }).then((hit) => hit ?? fetch(request)),
  );
});
