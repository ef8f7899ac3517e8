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
const VERSION = "4a875476c8176f17";
const SHELL = ["./","assets/icon/favicon.png","assets/icon/icon-192.png","assets/icon/icon-512.png","assets/icon/mevora-192.png","assets/icon/mevora-512.png","assets/icon/mevora-maskable-512.png","assets/icon/vantor-192.png","assets/icon/vantor-512.png","assets/icon/vantor-maskable-512.png","assets/imgs/AboutEvent.png","assets/imgs/Conference1.jpg","assets/imgs/Home.png","assets/imgs/Home.webp","assets/imgs/Hyd.jpg","assets/imgs/Login.jpg","assets/imgs/Loging1.png","assets/imgs/aboutUs/Charminar1.jpg","assets/imgs/aboutUs/art.jpg","assets/imgs/aboutUs/charminar2.jpg","assets/imgs/aboutUs/charminarview.jpg","assets/imgs/aboutUs/dish.jpg","assets/imgs/abtevnt1.jpg","assets/imgs/collage.jpg","assets/imgs/conference.png","assets/imgs/contact.png","assets/imgs/contact1.jpg","assets/imgs/contact4.jpg","assets/imgs/dashboard1.jpg","assets/imgs/doandont.jpeg","assets/imgs/gallery1.jpg","assets/imgs/homeback.png","assets/imgs/literacy.png","assets/imgs/loginlogo.jpg","assets/imgs/logintag.jpg","assets/imgs/logo.png","assets/imgs/mydetails1.jpg","assets/imgs/myscrap.png","assets/imgs/newLoginTag.png","assets/imgs/noImageUploaded.png","assets/imgs/quiz-banner.jpg","assets/imgs/quiz-card.jpg","assets/imgs/schedule-banner.jpg","assets/imgs/schedule-day1.jpg","assets/imgs/schedule-day2.jpg","assets/imgs/schedule-day3.jpg","assets/imgs/thanku.jpg","assets/imgs/thingsToDo/Chicken.jpg","assets/imgs/thingsToDo/Golkonda.jpg","assets/imgs/thingsToDo/Jewellery.jpg","assets/imgs/thingsToDo/Jewellery2.jpg","assets/imgs/thingsToDo/Jewellery3.jpg","assets/imgs/thingsToDo/Jewellery4.jpg","assets/imgs/thingsToDo/Salar-Jung-Museum.jpg","assets/imgs/thingsToDo/things.jpg","assets/imgs/thingsToDo/tomb.jpg","assets/imgs/vantorlogo.png","assets/imgs/vodizizoz.jpg","assets/imgs/wall.png","assets/imgs/winners-banner.jpg","chunk--31_cLst.js","chunk-2BZs8cwY.js","chunk-7hGVniJD.js","chunk-B201ntyU.js","chunk-B4GIFFUc.js","chunk-B4J4vj2G.js","chunk-BEHaCooE.js","chunk-BEgAZSHU.js","chunk-BF3ydXsz.js","chunk-BGStdXjE.js","chunk-BHP6Ap24.js","chunk-BJ4lD5Vp.js","chunk-BS5EbU0c.js","chunk-BbUiKcKI.js","chunk-Bf44uJo9.js","chunk-BstfTWAF.js","chunk-Bv-eDBbS.js","chunk-By_A32re.js","chunk-C-W2A172.js","chunk-C-xpOBkG.js","chunk-C2VIrtIX.js","chunk-C5Tr1UeI.js","chunk-C7ym7IjA.js","chunk-CD5rEFFS.js","chunk-CDQEdNAr.js","chunk-CF7zdlQA.js","chunk-CIh0X16Y.js","chunk-CKz9L5Q6.js","chunk-CLAWpeqg.js","chunk-CM3l08Gk.js","chunk-CNOuhLpp.js","chunk-CV5ESlXH.js","chunk-CWdB8_Gw.js","chunk-CZSAN879.js","chunk-CZjyGsRy.js","chunk-CauI2q-c.js","chunk-CbuZaxjR.js","chunk-CeYfSNeA.js","chunk-Ceh59adl.js","chunk-Cf61dGPG.js","chunk-CgHTStJu.js","chunk-CjbzmCTk.js","chunk-CkJ1GhJK.js","chunk-CmJXDy8k.js","chunk-CmsLY_yj.js","chunk-CnGUR48Z.js","chunk-CpMeuuvz.js","chunk-CpdofPPr.js","chunk-CrhQKjND.js","chunk-CrjUw4NF.js","chunk-Cu0vBwJ_.js","chunk-CwWbD172.js","chunk-CyL5iyJd.js","chunk-D-Rmwcd8.js","chunk-D2kWo503.js","chunk-D4uHalB1.js","chunk-D4vR0qAk.js","chunk-D8mA-bki.js","chunk-DEbDjq0Q.js","chunk-DN5xnRiZ.js","chunk-DNFJhu0p.js","chunk-DOQE2r9M.js","chunk-DR8E6cim.js","chunk-DRn4SKHC.js","chunk-DWIIFpl_.js","chunk-DXcbSA9w.js","chunk-DaE2WjHN.js","chunk-DbjKBEfj.js","chunk-DcWscvJA.js","chunk-DeKjb5AG.js","chunk-DgGOnMsA.js","chunk-DgWX3pF6.js","chunk-DjTNiNfU.js","chunk-DlUdmd-v.js","chunk-DlzleNoG.js","chunk-Dm3mp5pE.js","chunk-DmHa7-pN.js","chunk-DnFnWtiC.js","chunk-Dqe5RiT1.js","chunk-DrcgpYDV.js","chunk-Dsjou010.js","chunk-DssbFA4v.js","chunk-Dt_m5IjJ.js","chunk-MmV7KKqa.js","chunk-R14rd5B3.js","chunk-SjsV2Dqd.js","chunk-XTREr-QQ.js","chunk-Xwu8hL8z.js","chunk-_LNbBbbo.js","chunk-cO61Tut1.js","chunk-ct2MtBRJ.js","chunk-daEogfvA.js","chunk-gzwGBhUd.js","chunk-iEpjDRPW.js","chunk-inNX2q8_.js","chunk-kXcUfdl8.js","chunk-kcVqz11D.js","chunk-n3Phtkgg.js","chunk-n75IvvWD.js","chunk-pd3GUKBP.js","chunk-rsBIGKPj.js","chunk-sKw9O7i7.js","chunk-sosinfTP.js","chunk-uHStTkIa.js","home-hints.js","main-EXC722UU.js","manifest-mevora.webmanifest","manifest-rivo.webmanifest","manifest.webmanifest","styles-RA3JUGHA.css"];
const HASHED = ["chunk--31_cLst.js","chunk-2BZs8cwY.js","chunk-7hGVniJD.js","chunk-B201ntyU.js","chunk-B4GIFFUc.js","chunk-B4J4vj2G.js","chunk-BEHaCooE.js","chunk-BEgAZSHU.js","chunk-BF3ydXsz.js","chunk-BGStdXjE.js","chunk-BHP6Ap24.js","chunk-BJ4lD5Vp.js","chunk-BS5EbU0c.js","chunk-BbUiKcKI.js","chunk-Bf44uJo9.js","chunk-BstfTWAF.js","chunk-Bv-eDBbS.js","chunk-By_A32re.js","chunk-C-W2A172.js","chunk-C-xpOBkG.js","chunk-C2VIrtIX.js","chunk-C5Tr1UeI.js","chunk-C7ym7IjA.js","chunk-CD5rEFFS.js","chunk-CDQEdNAr.js","chunk-CF7zdlQA.js","chunk-CIh0X16Y.js","chunk-CKz9L5Q6.js","chunk-CLAWpeqg.js","chunk-CM3l08Gk.js","chunk-CNOuhLpp.js","chunk-CV5ESlXH.js","chunk-CWdB8_Gw.js","chunk-CZSAN879.js","chunk-CZjyGsRy.js","chunk-CauI2q-c.js","chunk-CbuZaxjR.js","chunk-CeYfSNeA.js","chunk-Ceh59adl.js","chunk-Cf61dGPG.js","chunk-CgHTStJu.js","chunk-CjbzmCTk.js","chunk-CkJ1GhJK.js","chunk-CmJXDy8k.js","chunk-CmsLY_yj.js","chunk-CnGUR48Z.js","chunk-CpMeuuvz.js","chunk-CpdofPPr.js","chunk-CrhQKjND.js","chunk-CrjUw4NF.js","chunk-Cu0vBwJ_.js","chunk-CwWbD172.js","chunk-CyL5iyJd.js","chunk-D-Rmwcd8.js","chunk-D2kWo503.js","chunk-D4uHalB1.js","chunk-D4vR0qAk.js","chunk-D8mA-bki.js","chunk-DEbDjq0Q.js","chunk-DN5xnRiZ.js","chunk-DNFJhu0p.js","chunk-DOQE2r9M.js","chunk-DR8E6cim.js","chunk-DRn4SKHC.js","chunk-DWIIFpl_.js","chunk-DXcbSA9w.js","chunk-DaE2WjHN.js","chunk-DbjKBEfj.js","chunk-DcWscvJA.js","chunk-DeKjb5AG.js","chunk-DgGOnMsA.js","chunk-DgWX3pF6.js","chunk-DjTNiNfU.js","chunk-DlUdmd-v.js","chunk-DlzleNoG.js","chunk-Dm3mp5pE.js","chunk-DmHa7-pN.js","chunk-DnFnWtiC.js","chunk-Dqe5RiT1.js","chunk-DrcgpYDV.js","chunk-Dsjou010.js","chunk-DssbFA4v.js","chunk-Dt_m5IjJ.js","chunk-MmV7KKqa.js","chunk-R14rd5B3.js","chunk-SjsV2Dqd.js","chunk-XTREr-QQ.js","chunk-Xwu8hL8z.js","chunk-_LNbBbbo.js","chunk-cO61Tut1.js","chunk-ct2MtBRJ.js","chunk-daEogfvA.js","chunk-gzwGBhUd.js","chunk-iEpjDRPW.js","chunk-inNX2q8_.js","chunk-kXcUfdl8.js","chunk-kcVqz11D.js","chunk-n3Phtkgg.js","chunk-n75IvvWD.js","chunk-pd3GUKBP.js","chunk-rsBIGKPj.js","chunk-sKw9O7i7.js","chunk-sosinfTP.js","chunk-uHStTkIa.js","main-EXC722UU.js","styles-RA3JUGHA.css"];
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
