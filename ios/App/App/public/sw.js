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
const VERSION = "01c47a546d353ae2";
const SHELL = ["./","assets/icon/favicon.png","assets/icon/icon-192.png","assets/icon/icon-512.png","assets/icon/mevora-192.png","assets/icon/mevora-512.png","assets/icon/mevora-maskable-512.png","assets/icon/vantor-192.png","assets/icon/vantor-512.png","assets/icon/vantor-maskable-512.png","assets/imgs/AboutEvent.png","assets/imgs/Conference1.jpg","assets/imgs/Home.png","assets/imgs/Home.webp","assets/imgs/Hyd.jpg","assets/imgs/Login.jpg","assets/imgs/Loging1.png","assets/imgs/aboutUs/Charminar1.jpg","assets/imgs/aboutUs/art.jpg","assets/imgs/aboutUs/charminar2.jpg","assets/imgs/aboutUs/charminarview.jpg","assets/imgs/aboutUs/dish.jpg","assets/imgs/abtevnt1.jpg","assets/imgs/collage.jpg","assets/imgs/conference.png","assets/imgs/contact.png","assets/imgs/contact1.jpg","assets/imgs/contact4.jpg","assets/imgs/dashboard1.jpg","assets/imgs/doandont.jpeg","assets/imgs/gallery1.jpg","assets/imgs/homeback.png","assets/imgs/literacy.png","assets/imgs/loginlogo.jpg","assets/imgs/logintag.jpg","assets/imgs/logo.png","assets/imgs/mydetails1.jpg","assets/imgs/myscrap.png","assets/imgs/newLoginTag.png","assets/imgs/noImageUploaded.png","assets/imgs/quiz-banner.jpg","assets/imgs/quiz-card.jpg","assets/imgs/schedule-banner.jpg","assets/imgs/schedule-day1.jpg","assets/imgs/schedule-day2.jpg","assets/imgs/schedule-day3.jpg","assets/imgs/thanku.jpg","assets/imgs/thingsToDo/Chicken.jpg","assets/imgs/thingsToDo/Golkonda.jpg","assets/imgs/thingsToDo/Jewellery.jpg","assets/imgs/thingsToDo/Jewellery2.jpg","assets/imgs/thingsToDo/Jewellery3.jpg","assets/imgs/thingsToDo/Jewellery4.jpg","assets/imgs/thingsToDo/Salar-Jung-Museum.jpg","assets/imgs/thingsToDo/things.jpg","assets/imgs/thingsToDo/tomb.jpg","assets/imgs/tiles-mevora.jpg","assets/imgs/tiles-vantor.jpg","assets/imgs/vantorlogo.png","assets/imgs/vodizizoz.jpg","assets/imgs/wall.png","assets/imgs/winners-banner.jpg","chunk-B1XFuMe9.js","chunk-B1w8-AJE.js","chunk-B74tHqbO.js","chunk-B7TLyEfj.js","chunk-B8EreEqp.js","chunk-BAXtzcyb.js","chunk-BGJe93cg.js","chunk-BGlBzFsg.js","chunk-BGxevnGb.js","chunk-BMN1sCYm.js","chunk-BPb2O68q.js","chunk-BU85wK3R.js","chunk-BWwvWY8O.js","chunk-Bc719YZI.js","chunk-BcpDfuNt.js","chunk-BjA-Tm8c.js","chunk-Bjz9rEC-.js","chunk-BkpRkbab.js","chunk-BlTuDyL-.js","chunk-BlxHGsbF.js","chunk-Bm_Vaoub.js","chunk-Bn_GlR1p.js","chunk-BtSDF_3o.js","chunk-Bwuh0G3w.js","chunk-BywFOFaz.js","chunk-C-vLeTcZ.js","chunk-C00bXVH9.js","chunk-C1qqJ0SD.js","chunk-C3aj_fc1.js","chunk-C4_nsx0Q.js","chunk-C4wy9R3w.js","chunk-C7n1f5H4.js","chunk-C7yePFST.js","chunk-CFXy35RV.js","chunk-CGO7Ergy.js","chunk-CGgl7YEu.js","chunk-CH-CYg45.js","chunk-CHhYkDUC.js","chunk-CKu-GGHK.js","chunk-COd0CKxM.js","chunk-COzmxcS1.js","chunk-CWkMtjPe.js","chunk-CWmToEAG.js","chunk-CYurH6zD.js","chunk-CZEdtyiA.js","chunk-CZYQ4N8n.js","chunk-C_BpFEq5.js","chunk-C_fXBCWj.js","chunk-CcRIxr4f.js","chunk-CiJCh-Pi.js","chunk-Cm6X5l8m.js","chunk-Cn6hkufK.js","chunk-CnGovSse.js","chunk-CzgnIyXq.js","chunk-D2FKYUz2.js","chunk-D428gaS-.js","chunk-D4j0i088.js","chunk-D50-OADF.js","chunk-DA1FRLK7.js","chunk-DAEqw-IY.js","chunk-DANiTXpO.js","chunk-DCwfF08x.js","chunk-DEtV738I.js","chunk-DIOMI_SG.js","chunk-DK8JTrVI.js","chunk-DKEfZbiG.js","chunk-DLOLVTeJ.js","chunk-DMTG8Vxr.js","chunk-DPq0fmth.js","chunk-DQ-PbT7j.js","chunk-DSCuExeA.js","chunk-DTKBRc7j.js","chunk-DV7jFMvQ.js","chunk-DWD2vfjc.js","chunk-DZJft9PW.js","chunk-DacQxiTB.js","chunk-DcI3vd8v.js","chunk-Ddbn6kBh.js","chunk-Di4K8ScQ.js","chunk-DibfLHHz.js","chunk-DjinK4vQ.js","chunk-DkxxM5ya.js","chunk-DqFrT5h4.js","chunk-Ds6_gITF.js","chunk-DtHBipW5.js","chunk-Dun7J1ri.js","chunk-Duw0y647.js","chunk-DvHkbRup.js","chunk-Dx1DN_uX.js","chunk-G7ZdFktC.js","chunk-Jb0n-p9K.js","chunk-NOajcauV.js","chunk-PoTRwpj-.js","chunk-QBLbY_ev.js","chunk-QwSBLw4G.js","chunk-QyYdzhPY.js","chunk-W0quP7FP.js","chunk-X0eNAnPe.js","chunk-eymI3dGc.js","chunk-gJ8Q6jBf.js","chunk-hpeK14iw.js","chunk-xnaGmL5_.js","chunk-xwcY5ukJ.js","chunk-y8vnq9jX.js","home-hints.js","main-YJ4FJLL3.js","manifest-mevora.webmanifest","manifest-rivo.webmanifest","manifest.webmanifest","styles-DJSKNDZ3.css"];
const HASHED = ["chunk-B1XFuMe9.js","chunk-B1w8-AJE.js","chunk-B74tHqbO.js","chunk-B7TLyEfj.js","chunk-B8EreEqp.js","chunk-BAXtzcyb.js","chunk-BGJe93cg.js","chunk-BGlBzFsg.js","chunk-BGxevnGb.js","chunk-BMN1sCYm.js","chunk-BPb2O68q.js","chunk-BU85wK3R.js","chunk-BWwvWY8O.js","chunk-Bc719YZI.js","chunk-BcpDfuNt.js","chunk-BjA-Tm8c.js","chunk-Bjz9rEC-.js","chunk-BkpRkbab.js","chunk-BlTuDyL-.js","chunk-BlxHGsbF.js","chunk-Bm_Vaoub.js","chunk-Bn_GlR1p.js","chunk-BtSDF_3o.js","chunk-Bwuh0G3w.js","chunk-BywFOFaz.js","chunk-C-vLeTcZ.js","chunk-C00bXVH9.js","chunk-C1qqJ0SD.js","chunk-C3aj_fc1.js","chunk-C4_nsx0Q.js","chunk-C4wy9R3w.js","chunk-C7n1f5H4.js","chunk-C7yePFST.js","chunk-CFXy35RV.js","chunk-CGO7Ergy.js","chunk-CGgl7YEu.js","chunk-CH-CYg45.js","chunk-CHhYkDUC.js","chunk-CKu-GGHK.js","chunk-COd0CKxM.js","chunk-COzmxcS1.js","chunk-CWkMtjPe.js","chunk-CWmToEAG.js","chunk-CYurH6zD.js","chunk-CZEdtyiA.js","chunk-CZYQ4N8n.js","chunk-C_BpFEq5.js","chunk-C_fXBCWj.js","chunk-CcRIxr4f.js","chunk-CiJCh-Pi.js","chunk-Cm6X5l8m.js","chunk-Cn6hkufK.js","chunk-CnGovSse.js","chunk-CzgnIyXq.js","chunk-D2FKYUz2.js","chunk-D428gaS-.js","chunk-D4j0i088.js","chunk-D50-OADF.js","chunk-DA1FRLK7.js","chunk-DAEqw-IY.js","chunk-DANiTXpO.js","chunk-DCwfF08x.js","chunk-DEtV738I.js","chunk-DIOMI_SG.js","chunk-DK8JTrVI.js","chunk-DKEfZbiG.js","chunk-DLOLVTeJ.js","chunk-DMTG8Vxr.js","chunk-DPq0fmth.js","chunk-DQ-PbT7j.js","chunk-DSCuExeA.js","chunk-DTKBRc7j.js","chunk-DV7jFMvQ.js","chunk-DWD2vfjc.js","chunk-DZJft9PW.js","chunk-DacQxiTB.js","chunk-DcI3vd8v.js","chunk-Ddbn6kBh.js","chunk-Di4K8ScQ.js","chunk-DibfLHHz.js","chunk-DjinK4vQ.js","chunk-DkxxM5ya.js","chunk-DqFrT5h4.js","chunk-Ds6_gITF.js","chunk-DtHBipW5.js","chunk-Dun7J1ri.js","chunk-Duw0y647.js","chunk-DvHkbRup.js","chunk-Dx1DN_uX.js","chunk-G7ZdFktC.js","chunk-Jb0n-p9K.js","chunk-NOajcauV.js","chunk-PoTRwpj-.js","chunk-QBLbY_ev.js","chunk-QwSBLw4G.js","chunk-QyYdzhPY.js","chunk-W0quP7FP.js","chunk-X0eNAnPe.js","chunk-eymI3dGc.js","chunk-gJ8Q6jBf.js","chunk-hpeK14iw.js","chunk-xnaGmL5_.js","chunk-xwcY5ukJ.js","chunk-y8vnq9jX.js","main-YJ4FJLL3.js","styles-DJSKNDZ3.css"];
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
