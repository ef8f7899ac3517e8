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
const VERSION = "cecdbc76bfadaa07";
const SHELL = ["./","assets/icon/favicon.png","assets/icon/icon-192.png","assets/icon/icon-512.png","assets/icon/mevora-192.png","assets/icon/mevora-512.png","assets/icon/mevora-maskable-512.png","assets/icon/vantor-192.png","assets/icon/vantor-512.png","assets/icon/vantor-maskable-512.png","assets/imgs/AboutEvent.png","assets/imgs/Conference1.jpg","assets/imgs/Home.png","assets/imgs/Home.webp","assets/imgs/Hyd.jpg","assets/imgs/Login.jpg","assets/imgs/Loging1.png","assets/imgs/aboutUs/Charminar1.jpg","assets/imgs/aboutUs/art.jpg","assets/imgs/aboutUs/charminar2.jpg","assets/imgs/aboutUs/charminarview.jpg","assets/imgs/aboutUs/dish.jpg","assets/imgs/abtevnt1.jpg","assets/imgs/collage.jpg","assets/imgs/conference.png","assets/imgs/contact.png","assets/imgs/contact1.jpg","assets/imgs/contact4.jpg","assets/imgs/dashboard1.jpg","assets/imgs/doandont.jpeg","assets/imgs/gallery1.jpg","assets/imgs/homeback.png","assets/imgs/literacy.png","assets/imgs/loginlogo.jpg","assets/imgs/logintag.jpg","assets/imgs/logo.png","assets/imgs/mydetails1.jpg","assets/imgs/myscrap.png","assets/imgs/newLoginTag.png","assets/imgs/noImageUploaded.png","assets/imgs/quiz-banner.jpg","assets/imgs/quiz-card.jpg","assets/imgs/schedule-banner.jpg","assets/imgs/schedule-day1.jpg","assets/imgs/schedule-day2.jpg","assets/imgs/schedule-day3.jpg","assets/imgs/thanku.jpg","assets/imgs/thingsToDo/Chicken.jpg","assets/imgs/thingsToDo/Golkonda.jpg","assets/imgs/thingsToDo/Jewellery.jpg","assets/imgs/thingsToDo/Jewellery2.jpg","assets/imgs/thingsToDo/Jewellery3.jpg","assets/imgs/thingsToDo/Jewellery4.jpg","assets/imgs/thingsToDo/Salar-Jung-Museum.jpg","assets/imgs/thingsToDo/things.jpg","assets/imgs/thingsToDo/tomb.jpg","assets/imgs/tiles-mevora.jpg","assets/imgs/tiles-vantor.jpg","assets/imgs/vantorlogo.png","assets/imgs/vodizizoz.jpg","assets/imgs/wall.png","assets/imgs/winners-banner.jpg","chunk-1WgjXSTw.js","chunk-1xhToerq.js","chunk-4YSQ8tKk.js","chunk-4gQ_swZh.js","chunk-64CMrOtZ.js","chunk-7GRFrXC4.js","chunk-B3tG9iDB.js","chunk-BD3tDh9y.js","chunk-BE4b67XB.js","chunk-BH_8zOn6.js","chunk-BMLTzkJQ.js","chunk-BNi4lGL0.js","chunk-BOLGDaMi.js","chunk-BPDOu7TS.js","chunk-BTNxZd_R.js","chunk-BTTu0uAN.js","chunk-BU3L3dpB.js","chunk-BXdk3YpF.js","chunk-BaabNQ1W.js","chunk-BccKrOmL.js","chunk-Bd6XsGkB.js","chunk-Be3UDeHG.js","chunk-BfkCuQIX.js","chunk-BkvOrj2A.js","chunk-BsJO63g9.js","chunk-BuNG76tz.js","chunk-Bw96jzl4.js","chunk-BwuuYrV8.js","chunk-C2ciigkx.js","chunk-C35kdFVq.js","chunk-C6nsrbJt.js","chunk-C9sMSvHT.js","chunk-CCCuKsrV.js","chunk-CHERhmiM.js","chunk-CJyXNlyW.js","chunk-CLvUoOTO.js","chunk-CMH6GumZ.js","chunk-COZYJ9vW.js","chunk-CPGaB3t4.js","chunk-CSsCXA8r.js","chunk-CVbNXqWp.js","chunk-C_7v6KRp.js","chunk-Cnuald5e.js","chunk-CpTPc1TU.js","chunk-CtD4jyEb.js","chunk-Ctxg8Z08.js","chunk-D1YMT4Ds.js","chunk-D3MpkUO7.js","chunk-D7RAjWlc.js","chunk-D9mZKsEq.js","chunk-DAn95Zp6.js","chunk-DBuRWOn_.js","chunk-DCuLJHhg.js","chunk-DEV_KE43.js","chunk-DFsKj-ng.js","chunk-DMrR_Ehc.js","chunk-DOz3vxO5.js","chunk-DSqcIhai.js","chunk-DULzwTDQ.js","chunk-DWzczan8.js","chunk-DXPt4XjY.js","chunk-DZpbcCOy.js","chunk-DfQhQRt2.js","chunk-Dg8KL9wk.js","chunk-DhC9SJAS.js","chunk-Dj7eue5D.js","chunk-DkCCKWYd.js","chunk-DksZRI7R.js","chunk-DrF0qiZ6.js","chunk-DuelcxSQ.js","chunk-DwM7JwiY.js","chunk-DwoFyuJo.js","chunk-DxcDwx1v.js","chunk-DyC3LD7l.js","chunk-FkHtS-hY.js","chunk-GrzPfuUb.js","chunk-HFENp1BZ.js","chunk-IcIXgGc_.js","chunk-KO3TyXPU.js","chunk-PXz_qYmB.js","chunk-PicI4WQw.js","chunk-PwUzH5-5.js","chunk-QS9dhMEj.js","chunk-QdRCkbqg.js","chunk-TLTb08Eu.js","chunk-VpCfbXP5.js","chunk-ZcLEbQPc.js","chunk-_2JqAs01.js","chunk-_szM6zta.js","chunk-bDNHCpgS.js","chunk-cY-bJrkh.js","chunk-e0e8AC6B.js","chunk-iSJQmK4M.js","chunk-ibS1VfIu.js","chunk-kazBPpUO.js","chunk-nX1-_DkI.js","chunk-nqrJD-DX.js","chunk-rxTAE3tv.js","chunk-rzNMRiPr.js","chunk-sied4nPJ.js","chunk-vnB6jrkq.js","chunk-vzH6w_XW.js","chunk-wixrWuf-.js","chunk-xfoNWs0a.js","home-hints.js","main-57SK5FXQ.js","manifest-mevora.webmanifest","manifest-rivo.webmanifest","manifest.webmanifest","styles-JIXAZOFE.css"];
const HASHED = ["chunk-1WgjXSTw.js","chunk-1xhToerq.js","chunk-4YSQ8tKk.js","chunk-4gQ_swZh.js","chunk-64CMrOtZ.js","chunk-7GRFrXC4.js","chunk-B3tG9iDB.js","chunk-BD3tDh9y.js","chunk-BE4b67XB.js","chunk-BH_8zOn6.js","chunk-BMLTzkJQ.js","chunk-BNi4lGL0.js","chunk-BOLGDaMi.js","chunk-BPDOu7TS.js","chunk-BTNxZd_R.js","chunk-BTTu0uAN.js","chunk-BU3L3dpB.js","chunk-BXdk3YpF.js","chunk-BaabNQ1W.js","chunk-BccKrOmL.js","chunk-Bd6XsGkB.js","chunk-Be3UDeHG.js","chunk-BfkCuQIX.js","chunk-BkvOrj2A.js","chunk-BsJO63g9.js","chunk-BuNG76tz.js","chunk-Bw96jzl4.js","chunk-BwuuYrV8.js","chunk-C2ciigkx.js","chunk-C35kdFVq.js","chunk-C6nsrbJt.js","chunk-C9sMSvHT.js","chunk-CCCuKsrV.js","chunk-CHERhmiM.js","chunk-CJyXNlyW.js","chunk-CLvUoOTO.js","chunk-CMH6GumZ.js","chunk-COZYJ9vW.js","chunk-CPGaB3t4.js","chunk-CSsCXA8r.js","chunk-CVbNXqWp.js","chunk-C_7v6KRp.js","chunk-Cnuald5e.js","chunk-CpTPc1TU.js","chunk-CtD4jyEb.js","chunk-Ctxg8Z08.js","chunk-D1YMT4Ds.js","chunk-D3MpkUO7.js","chunk-D7RAjWlc.js","chunk-D9mZKsEq.js","chunk-DAn95Zp6.js","chunk-DBuRWOn_.js","chunk-DCuLJHhg.js","chunk-DEV_KE43.js","chunk-DFsKj-ng.js","chunk-DMrR_Ehc.js","chunk-DOz3vxO5.js","chunk-DSqcIhai.js","chunk-DULzwTDQ.js","chunk-DWzczan8.js","chunk-DXPt4XjY.js","chunk-DZpbcCOy.js","chunk-DfQhQRt2.js","chunk-Dg8KL9wk.js","chunk-DhC9SJAS.js","chunk-Dj7eue5D.js","chunk-DkCCKWYd.js","chunk-DksZRI7R.js","chunk-DrF0qiZ6.js","chunk-DuelcxSQ.js","chunk-DwM7JwiY.js","chunk-DwoFyuJo.js","chunk-DxcDwx1v.js","chunk-DyC3LD7l.js","chunk-FkHtS-hY.js","chunk-GrzPfuUb.js","chunk-HFENp1BZ.js","chunk-IcIXgGc_.js","chunk-KO3TyXPU.js","chunk-PXz_qYmB.js","chunk-PicI4WQw.js","chunk-PwUzH5-5.js","chunk-QS9dhMEj.js","chunk-QdRCkbqg.js","chunk-TLTb08Eu.js","chunk-VpCfbXP5.js","chunk-ZcLEbQPc.js","chunk-_2JqAs01.js","chunk-_szM6zta.js","chunk-bDNHCpgS.js","chunk-cY-bJrkh.js","chunk-e0e8AC6B.js","chunk-iSJQmK4M.js","chunk-ibS1VfIu.js","chunk-kazBPpUO.js","chunk-nX1-_DkI.js","chunk-nqrJD-DX.js","chunk-rxTAE3tv.js","chunk-rzNMRiPr.js","chunk-sied4nPJ.js","chunk-vnB6jrkq.js","chunk-vzH6w_XW.js","chunk-wixrWuf-.js","chunk-xfoNWs0a.js","main-57SK5FXQ.js","styles-JIXAZOFE.css"];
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
