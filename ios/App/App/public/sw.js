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
const VERSION = "2ff6ead9989e56ae";
const SHELL = ["./","assets/icon/favicon.png","assets/icon/icon-192.png","assets/icon/icon-512.png","assets/icon/mevora-192.png","assets/icon/mevora-512.png","assets/icon/mevora-maskable-512.png","assets/icon/vantor-192.png","assets/icon/vantor-512.png","assets/icon/vantor-maskable-512.png","assets/imgs/AboutEvent.png","assets/imgs/Conference1.jpg","assets/imgs/Home.png","assets/imgs/Home.webp","assets/imgs/Hyd.jpg","assets/imgs/Login.jpg","assets/imgs/Loging1.png","assets/imgs/aboutUs/Charminar1.jpg","assets/imgs/aboutUs/art.jpg","assets/imgs/aboutUs/charminar2.jpg","assets/imgs/aboutUs/charminarview.jpg","assets/imgs/aboutUs/dish.jpg","assets/imgs/abtevnt1.jpg","assets/imgs/collage.jpg","assets/imgs/conference.png","assets/imgs/contact.png","assets/imgs/contact1.jpg","assets/imgs/contact4.jpg","assets/imgs/dashboard1.jpg","assets/imgs/doandont.jpeg","assets/imgs/gallery1.jpg","assets/imgs/homeback.png","assets/imgs/literacy.png","assets/imgs/loginlogo.jpg","assets/imgs/logintag.jpg","assets/imgs/logo.png","assets/imgs/mydetails1.jpg","assets/imgs/myscrap.png","assets/imgs/newLoginTag.png","assets/imgs/noImageUploaded.png","assets/imgs/quiz-banner.jpg","assets/imgs/quiz-card.jpg","assets/imgs/schedule-banner.jpg","assets/imgs/schedule-day1.jpg","assets/imgs/schedule-day2.jpg","assets/imgs/schedule-day3.jpg","assets/imgs/thanku.jpg","assets/imgs/thingsToDo/Chicken.jpg","assets/imgs/thingsToDo/Golkonda.jpg","assets/imgs/thingsToDo/Jewellery.jpg","assets/imgs/thingsToDo/Jewellery2.jpg","assets/imgs/thingsToDo/Jewellery3.jpg","assets/imgs/thingsToDo/Jewellery4.jpg","assets/imgs/thingsToDo/Salar-Jung-Museum.jpg","assets/imgs/thingsToDo/things.jpg","assets/imgs/thingsToDo/tomb.jpg","assets/imgs/tiles-mevora.jpg","assets/imgs/tiles-vantor.jpg","assets/imgs/vantorlogo.png","assets/imgs/vodizizoz.jpg","assets/imgs/wall.png","assets/imgs/winners-banner.jpg","chunk-2Qgh14iC.js","chunk-3YXPMY22.js","chunk-7E9_Aa6q.js","chunk-8r-eiVbA.js","chunk-B-QLsuip.js","chunk-B0Qwguc3.js","chunk-B0T0B0RQ.js","chunk-B5isLxMz.js","chunk-B5tJUOYk.js","chunk-B6Hy6WEl.js","chunk-B6UcLTT-.js","chunk-B7N1cs5C.js","chunk-B9UstFWz.js","chunk-BCceB-w5.js","chunk-BD5fkhWe.js","chunk-BF-Uz7rU.js","chunk-BF5Vm7an.js","chunk-BHS8fOgD.js","chunk-BQCfMChn.js","chunk-BSVA5fIs.js","chunk-BTBIYoZH.js","chunk-BXHmjpVm.js","chunk-BYBMV7xR.js","chunk-BcHGL_RU.js","chunk-Be12tlWm.js","chunk-BhrXeaGs.js","chunk-Bm_Vaoub.js","chunk-BmbM2MRb.js","chunk-BrLZ57D8.js","chunk-BuCfrFrk.js","chunk-BuRDu3mJ.js","chunk-BwDXCvsb.js","chunk-BxbFs2Cn.js","chunk-ByYSQa-V.js","chunk-C0hBcogc.js","chunk-C28gQ9qn.js","chunk-C2AmDtg6.js","chunk-C3aj_fc1.js","chunk-C4m5EejY.js","chunk-C7YRg48W.js","chunk-C9NCLDmC.js","chunk-CArn7xxj.js","chunk-CIdhtox0.js","chunk-CJy6Hflg.js","chunk-CKCaYsdg.js","chunk-CMEmmJBx.js","chunk-CPuJQJFh.js","chunk-CQIGYT_z.js","chunk-CQL4BGJW.js","chunk-CXurYVIy.js","chunk-CY_zd4lq.js","chunk-CaTPrLNK.js","chunk-CcVof3y-.js","chunk-ChLHPxIv.js","chunk-Ck99KIAD.js","chunk-ClyW-jHc.js","chunk-CoTsep2n.js","chunk-Ctw3ftAm.js","chunk-Cu4rr34y.js","chunk-D-6-rS3O.js","chunk-D0qbGNJn.js","chunk-D1S9WP36.js","chunk-D23sNzxF.js","chunk-D5CjzdH2.js","chunk-D7Wgy3p3.js","chunk-DBx9qcQa.js","chunk-DCdjavqb.js","chunk-DD0bOqSz.js","chunk-DDh9w16L.js","chunk-DEtSg_kO.js","chunk-DSU9aHay.js","chunk-DSucpM_g.js","chunk-DXhNE09a.js","chunk-DXjEHCCt.js","chunk-Dc9LJ6Ka.js","chunk-Dc9lahmY.js","chunk-DcFjfW2H.js","chunk-Ddbn6kBh.js","chunk-DhpKiGSw.js","chunk-DjO46mbM.js","chunk-DkxxM5ya.js","chunk-DlYS-fMX.js","chunk-Do0pl6zv.js","chunk-DsFPetAf.js","chunk-Du7CXOkk.js","chunk-DvMF_2qt.js","chunk-ErfB0RSP.js","chunk-HtDahPbf.js","chunk-NfdQrSJC.js","chunk-OJ9G540V.js","chunk-S3xNk3qW.js","chunk-VEvJQE_7.js","chunk-WV5ACnk2.js","chunk-dCiZSumP.js","chunk-evJTKRzq.js","chunk-hURnyw9H.js","chunk-iffGPos5.js","chunk-n6QyJC3J.js","chunk-op3X1Uwx.js","chunk-r_VNxhf4.js","chunk-rh0mNlZU.js","chunk-uQbwx70z.js","chunk-wGhF4bSz.js","chunk-w_BKfN_C.js","home-hints.js","main-STKGZRW4.js","manifest-mevora.webmanifest","manifest-rivo.webmanifest","manifest.webmanifest","styles-DJSKNDZ3.css"];
const HASHED = ["chunk-2Qgh14iC.js","chunk-3YXPMY22.js","chunk-7E9_Aa6q.js","chunk-8r-eiVbA.js","chunk-B-QLsuip.js","chunk-B0Qwguc3.js","chunk-B0T0B0RQ.js","chunk-B5isLxMz.js","chunk-B5tJUOYk.js","chunk-B6Hy6WEl.js","chunk-B6UcLTT-.js","chunk-B7N1cs5C.js","chunk-B9UstFWz.js","chunk-BCceB-w5.js","chunk-BD5fkhWe.js","chunk-BF-Uz7rU.js","chunk-BF5Vm7an.js","chunk-BHS8fOgD.js","chunk-BQCfMChn.js","chunk-BSVA5fIs.js","chunk-BTBIYoZH.js","chunk-BXHmjpVm.js","chunk-BYBMV7xR.js","chunk-BcHGL_RU.js","chunk-Be12tlWm.js","chunk-BhrXeaGs.js","chunk-Bm_Vaoub.js","chunk-BmbM2MRb.js","chunk-BrLZ57D8.js","chunk-BuCfrFrk.js","chunk-BuRDu3mJ.js","chunk-BwDXCvsb.js","chunk-BxbFs2Cn.js","chunk-ByYSQa-V.js","chunk-C0hBcogc.js","chunk-C28gQ9qn.js","chunk-C2AmDtg6.js","chunk-C3aj_fc1.js","chunk-C4m5EejY.js","chunk-C7YRg48W.js","chunk-C9NCLDmC.js","chunk-CArn7xxj.js","chunk-CIdhtox0.js","chunk-CJy6Hflg.js","chunk-CKCaYsdg.js","chunk-CMEmmJBx.js","chunk-CPuJQJFh.js","chunk-CQIGYT_z.js","chunk-CQL4BGJW.js","chunk-CXurYVIy.js","chunk-CY_zd4lq.js","chunk-CaTPrLNK.js","chunk-CcVof3y-.js","chunk-ChLHPxIv.js","chunk-Ck99KIAD.js","chunk-ClyW-jHc.js","chunk-CoTsep2n.js","chunk-Ctw3ftAm.js","chunk-Cu4rr34y.js","chunk-D-6-rS3O.js","chunk-D0qbGNJn.js","chunk-D1S9WP36.js","chunk-D23sNzxF.js","chunk-D5CjzdH2.js","chunk-D7Wgy3p3.js","chunk-DBx9qcQa.js","chunk-DCdjavqb.js","chunk-DD0bOqSz.js","chunk-DDh9w16L.js","chunk-DEtSg_kO.js","chunk-DSU9aHay.js","chunk-DSucpM_g.js","chunk-DXhNE09a.js","chunk-DXjEHCCt.js","chunk-Dc9LJ6Ka.js","chunk-Dc9lahmY.js","chunk-DcFjfW2H.js","chunk-Ddbn6kBh.js","chunk-DhpKiGSw.js","chunk-DjO46mbM.js","chunk-DkxxM5ya.js","chunk-DlYS-fMX.js","chunk-Do0pl6zv.js","chunk-DsFPetAf.js","chunk-Du7CXOkk.js","chunk-DvMF_2qt.js","chunk-ErfB0RSP.js","chunk-HtDahPbf.js","chunk-NfdQrSJC.js","chunk-OJ9G540V.js","chunk-S3xNk3qW.js","chunk-VEvJQE_7.js","chunk-WV5ACnk2.js","chunk-dCiZSumP.js","chunk-evJTKRzq.js","chunk-hURnyw9H.js","chunk-iffGPos5.js","chunk-n6QyJC3J.js","chunk-op3X1Uwx.js","chunk-r_VNxhf4.js","chunk-rh0mNlZU.js","chunk-uQbwx70z.js","chunk-wGhF4bSz.js","chunk-w_BKfN_C.js","main-STKGZRW4.js","styles-DJSKNDZ3.css"];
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
