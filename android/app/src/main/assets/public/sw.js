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
const VERSION = "63fb02d1917a862f";
const SHELL = ["./","assets/icon/favicon.png","assets/icon/icon-192.png","assets/icon/icon-512.png","assets/icon/mevora-192.png","assets/icon/mevora-512.png","assets/icon/mevora-maskable-512.png","assets/icon/vantor-192.png","assets/icon/vantor-512.png","assets/icon/vantor-maskable-512.png","assets/imgs/AboutEvent.png","assets/imgs/Conference1.jpg","assets/imgs/Home.png","assets/imgs/Home.webp","assets/imgs/Hyd.jpg","assets/imgs/Login.jpg","assets/imgs/Loging1.png","assets/imgs/aboutUs/Charminar1.jpg","assets/imgs/aboutUs/art.jpg","assets/imgs/aboutUs/charminar2.jpg","assets/imgs/aboutUs/charminarview.jpg","assets/imgs/aboutUs/dish.jpg","assets/imgs/abtevnt1.jpg","assets/imgs/collage.jpg","assets/imgs/conference.png","assets/imgs/contact.png","assets/imgs/contact1.jpg","assets/imgs/contact4.jpg","assets/imgs/dashboard1.jpg","assets/imgs/doandont.jpeg","assets/imgs/gallery1.jpg","assets/imgs/homeback.png","assets/imgs/literacy.png","assets/imgs/loginlogo.jpg","assets/imgs/logintag.jpg","assets/imgs/logo.png","assets/imgs/mydetails1.jpg","assets/imgs/myscrap.png","assets/imgs/newLoginTag.png","assets/imgs/noImageUploaded.png","assets/imgs/quiz-banner.jpg","assets/imgs/quiz-card.jpg","assets/imgs/schedule-banner.jpg","assets/imgs/schedule-day1.jpg","assets/imgs/schedule-day2.jpg","assets/imgs/schedule-day3.jpg","assets/imgs/thanku.jpg","assets/imgs/thingsToDo/Chicken.jpg","assets/imgs/thingsToDo/Golkonda.jpg","assets/imgs/thingsToDo/Jewellery.jpg","assets/imgs/thingsToDo/Jewellery2.jpg","assets/imgs/thingsToDo/Jewellery3.jpg","assets/imgs/thingsToDo/Jewellery4.jpg","assets/imgs/thingsToDo/Salar-Jung-Museum.jpg","assets/imgs/thingsToDo/things.jpg","assets/imgs/thingsToDo/tomb.jpg","assets/imgs/vantorlogo.png","assets/imgs/vodizizoz.jpg","assets/imgs/wall.png","assets/imgs/winners-banner.jpg","chunk--0DuRzD0.js","chunk-6wQAKBTL.js","chunk-B1j2XfU9.js","chunk-B3Nd_PtK.js","chunk-B645Sd6y.js","chunk-B6ySjL2E.js","chunk-B725rDNz.js","chunk-B95UFDQy.js","chunk-B9xejMrG.js","chunk-BAbKUuzk.js","chunk-BByDP4XU.js","chunk-BDNpVJhW.js","chunk-BE9CtyBd.js","chunk-BFMgwv90.js","chunk-BGVHmLTe.js","chunk-BHxfv02f.js","chunk-BIo9u9Rh.js","chunk-BIq0L-eJ.js","chunk-BOmL-dwn.js","chunk-BS7sFfEk.js","chunk-BT68IzTY.js","chunk-BTkw2hai.js","chunk-B_zaM0Dh.js","chunk-BbdkSp3R.js","chunk-BbglU2H_.js","chunk-BcZU9Zid.js","chunk-BfO_W5Yt.js","chunk-BjWgaKmG.js","chunk-BjZmYMRU.js","chunk-Bl1osXzq.js","chunk-BqJUuN17.js","chunk-BrneQ4xW.js","chunk-C3O7TpJU.js","chunk-C3SY2PGa.js","chunk-C6f3v0Tv.js","chunk-C8Ql5Snr.js","chunk-C9SVKTuF.js","chunk-CBJZrXLV.js","chunk-CFm71mHW.js","chunk-CJ-9ODh3.js","chunk-CJdMPlWJ.js","chunk-CJsYGtNE.js","chunk-CM_egFkn.js","chunk-COQQE_Jy.js","chunk-CPinnrJ0.js","chunk-CRpszGWW.js","chunk-CYaxRkBg.js","chunk-CZqpBZmD.js","chunk-CdHRl45Z.js","chunk-CklfdU-8.js","chunk-ClECW9V2.js","chunk-Cm-wfsg5.js","chunk-CoHHseu1.js","chunk-CocEBMlc.js","chunk-Cpl1Po0C.js","chunk-CtwNLnNp.js","chunk-CzK3JPwd.js","chunk-D2RSmGc2.js","chunk-D3iuSUMx.js","chunk-D4HryVWI.js","chunk-D4uUs36i.js","chunk-D96fFLgc.js","chunk-DAHx_gS0.js","chunk-DAuUyOce.js","chunk-DD78XraJ.js","chunk-DFR9bEHS.js","chunk-DKZkGoOg.js","chunk-DNn5xMDh.js","chunk-DPdUB6kW.js","chunk-DQMfqFZd.js","chunk-DQlTuAua.js","chunk-DRYBcvkr.js","chunk-DXlqLkTv.js","chunk-DZvWHZVA.js","chunk-Db2aUuv1.js","chunk-Dd_KYvxy.js","chunk-Dg_G2Kgg.js","chunk-DkhPGbcO.js","chunk-Don8mWiS.js","chunk-DpnyfDkH.js","chunk-DqI9NZJe.js","chunk-DrtS_U5-.js","chunk-DwDVGpk0.js","chunk-EfPWdMtX.js","chunk-GRIFqgYE.js","chunk-Hp2c2AWp.js","chunk-L6SoF6lh.js","chunk-LLYfxttB.js","chunk-PEIpaJKV.js","chunk-SSTnExIx.js","chunk-TXu2VLZG.js","chunk-brY8j6CP.js","chunk-e9sBkbPy.js","chunk-gLGkptbe.js","chunk-jKShWjTd.js","chunk-jmTB6WI0.js","chunk-lIiUG1Pr.js","chunk-md75nHNL.js","chunk-ossveIWj.js","chunk-pGfaolFa.js","chunk-v97QnHes.js","chunk-xKBwLAZT.js","chunk-yYoGJcmQ.js","home-hints.js","main-WLADQWYE.js","manifest-mevora.webmanifest","manifest-rivo.webmanifest","manifest.webmanifest","styles-RA3JUGHA.css"];
const HASHED = ["chunk--0DuRzD0.js","chunk-6wQAKBTL.js","chunk-B1j2XfU9.js","chunk-B3Nd_PtK.js","chunk-B645Sd6y.js","chunk-B6ySjL2E.js","chunk-B725rDNz.js","chunk-B95UFDQy.js","chunk-B9xejMrG.js","chunk-BAbKUuzk.js","chunk-BByDP4XU.js","chunk-BDNpVJhW.js","chunk-BE9CtyBd.js","chunk-BFMgwv90.js","chunk-BGVHmLTe.js","chunk-BHxfv02f.js","chunk-BIo9u9Rh.js","chunk-BIq0L-eJ.js","chunk-BOmL-dwn.js","chunk-BS7sFfEk.js","chunk-BT68IzTY.js","chunk-BTkw2hai.js","chunk-B_zaM0Dh.js","chunk-BbdkSp3R.js","chunk-BbglU2H_.js","chunk-BcZU9Zid.js","chunk-BfO_W5Yt.js","chunk-BjWgaKmG.js","chunk-BjZmYMRU.js","chunk-Bl1osXzq.js","chunk-BqJUuN17.js","chunk-BrneQ4xW.js","chunk-C3O7TpJU.js","chunk-C3SY2PGa.js","chunk-C6f3v0Tv.js","chunk-C8Ql5Snr.js","chunk-C9SVKTuF.js","chunk-CBJZrXLV.js","chunk-CFm71mHW.js","chunk-CJ-9ODh3.js","chunk-CJdMPlWJ.js","chunk-CJsYGtNE.js","chunk-CM_egFkn.js","chunk-COQQE_Jy.js","chunk-CPinnrJ0.js","chunk-CRpszGWW.js","chunk-CYaxRkBg.js","chunk-CZqpBZmD.js","chunk-CdHRl45Z.js","chunk-CklfdU-8.js","chunk-ClECW9V2.js","chunk-Cm-wfsg5.js","chunk-CoHHseu1.js","chunk-CocEBMlc.js","chunk-Cpl1Po0C.js","chunk-CtwNLnNp.js","chunk-CzK3JPwd.js","chunk-D2RSmGc2.js","chunk-D3iuSUMx.js","chunk-D4HryVWI.js","chunk-D4uUs36i.js","chunk-D96fFLgc.js","chunk-DAHx_gS0.js","chunk-DAuUyOce.js","chunk-DD78XraJ.js","chunk-DFR9bEHS.js","chunk-DKZkGoOg.js","chunk-DNn5xMDh.js","chunk-DPdUB6kW.js","chunk-DQMfqFZd.js","chunk-DQlTuAua.js","chunk-DRYBcvkr.js","chunk-DXlqLkTv.js","chunk-DZvWHZVA.js","chunk-Db2aUuv1.js","chunk-Dd_KYvxy.js","chunk-Dg_G2Kgg.js","chunk-DkhPGbcO.js","chunk-Don8mWiS.js","chunk-DpnyfDkH.js","chunk-DqI9NZJe.js","chunk-DrtS_U5-.js","chunk-DwDVGpk0.js","chunk-EfPWdMtX.js","chunk-GRIFqgYE.js","chunk-Hp2c2AWp.js","chunk-L6SoF6lh.js","chunk-LLYfxttB.js","chunk-PEIpaJKV.js","chunk-SSTnExIx.js","chunk-TXu2VLZG.js","chunk-brY8j6CP.js","chunk-e9sBkbPy.js","chunk-gLGkptbe.js","chunk-jKShWjTd.js","chunk-jmTB6WI0.js","chunk-lIiUG1Pr.js","chunk-md75nHNL.js","chunk-ossveIWj.js","chunk-pGfaolFa.js","chunk-v97QnHes.js","chunk-xKBwLAZT.js","chunk-yYoGJcmQ.js","main-WLADQWYE.js","styles-RA3JUGHA.css"];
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
