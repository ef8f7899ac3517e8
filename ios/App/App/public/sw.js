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
const VERSION = "6dd2d68616b188ab";
const SHELL = ["./","assets/icon/favicon.png","assets/icon/icon-192.png","assets/icon/icon-512.png","assets/icon/mevora-192.png","assets/icon/mevora-512.png","assets/icon/mevora-maskable-512.png","assets/icon/vantor-192.png","assets/icon/vantor-512.png","assets/icon/vantor-maskable-512.png","assets/imgs/AboutEvent.png","assets/imgs/Conference1.jpg","assets/imgs/Home.png","assets/imgs/Home.webp","assets/imgs/Hyd.jpg","assets/imgs/Login.jpg","assets/imgs/Loging1.png","assets/imgs/aboutUs/Charminar1.jpg","assets/imgs/aboutUs/art.jpg","assets/imgs/aboutUs/charminar2.jpg","assets/imgs/aboutUs/charminarview.jpg","assets/imgs/aboutUs/dish.jpg","assets/imgs/abtevnt1.jpg","assets/imgs/collage.jpg","assets/imgs/conference.png","assets/imgs/contact.png","assets/imgs/contact1.jpg","assets/imgs/contact4.jpg","assets/imgs/dashboard1.jpg","assets/imgs/doandont.jpeg","assets/imgs/gallery1.jpg","assets/imgs/homeback.png","assets/imgs/literacy.png","assets/imgs/loginlogo.jpg","assets/imgs/logintag.jpg","assets/imgs/logo.png","assets/imgs/mydetails1.jpg","assets/imgs/myscrap.png","assets/imgs/newLoginTag.png","assets/imgs/noImageUploaded.png","assets/imgs/quiz-banner.jpg","assets/imgs/quiz-card.jpg","assets/imgs/schedule-banner.jpg","assets/imgs/schedule-day1.jpg","assets/imgs/schedule-day2.jpg","assets/imgs/schedule-day3.jpg","assets/imgs/thanku.jpg","assets/imgs/thingsToDo/Chicken.jpg","assets/imgs/thingsToDo/Golkonda.jpg","assets/imgs/thingsToDo/Jewellery.jpg","assets/imgs/thingsToDo/Jewellery2.jpg","assets/imgs/thingsToDo/Jewellery3.jpg","assets/imgs/thingsToDo/Jewellery4.jpg","assets/imgs/thingsToDo/Salar-Jung-Museum.jpg","assets/imgs/thingsToDo/things.jpg","assets/imgs/thingsToDo/tomb.jpg","assets/imgs/vantorlogo.png","assets/imgs/vodizizoz.jpg","assets/imgs/wall.png","assets/imgs/winners-banner.jpg","chunk-02W_gj1r.js","chunk-1HR1pa6J.js","chunk-2ohTp-G4.js","chunk-9l4NEALN.js","chunk-AdA5hRfK.js","chunk-B12SLrsl.js","chunk-B1qfrXaj.js","chunk-B2KSxCLJ.js","chunk-B7-AJIoB.js","chunk-B85Bnzre.js","chunk-BGLtwjux.js","chunk-BGNfsYWn.js","chunk-BHu647Hc.js","chunk-BInfRDxT.js","chunk-BLwInScl.js","chunk-BOVfdC-d.js","chunk-BR8eiVpM.js","chunk-BV-OdO4t.js","chunk-BZsPubks.js","chunk-Ba2E1RrY.js","chunk-BecuDjx1.js","chunk-BiEh7H5i.js","chunk-BndW1wPv.js","chunk-BqMV-aQD.js","chunk-BtDKKMBB.js","chunk-Bw-oXSxp.js","chunk-C-NKgpBd.js","chunk-C2MXYLqB.js","chunk-CAVe_tPm.js","chunk-CAsa7Miy.js","chunk-CBWJnoKC.js","chunk-CC7ZPK-z.js","chunk-CKfgFNbV.js","chunk-CLmOkwSf.js","chunk-CMhMI6Wi.js","chunk-CMyCVN1z.js","chunk-CQjiSCJ0.js","chunk-CQnn6GsH.js","chunk-CUo469mK.js","chunk-CVHkJLkk.js","chunk-CVYK0MlB.js","chunk-CW1h2ild.js","chunk-CX-oJ1jh.js","chunk-CaT34T7F.js","chunk-CeM7iW4u.js","chunk-Cegszb8m.js","chunk-CerxDN6B.js","chunk-CmXbFk2q.js","chunk-Co3zGFK5.js","chunk-CoQUoVb0.js","chunk-Cq2Xe80k.js","chunk-Cr4qDvYO.js","chunk-Cuw4C_yy.js","chunk-D2fTpg8j.js","chunk-D33E0GuC.js","chunk-D3LKItG6.js","chunk-D5p_LOn0.js","chunk-D8krabNV.js","chunk-DDjxETnj.js","chunk-DEh3Ji_K.js","chunk-DJOFKXil.js","chunk-DJlkrY82.js","chunk-DJtPhArb.js","chunk-DMWUlT0P.js","chunk-DNH1oDEO.js","chunk-DS26dlyO.js","chunk-DVENujWF.js","chunk-DYSmMchQ.js","chunk-DYcwTPbw.js","chunk-DZD70x1t.js","chunk-Da19ylmy.js","chunk-DbOxikGt.js","chunk-DhyASoIZ.js","chunk-DjZhxK9D.js","chunk-DjcncSL0.js","chunk-Dn6Wdrds.js","chunk-DrVktUyt.js","chunk-DrtUmjCm.js","chunk-DvIQNCki.js","chunk-DxY2xmVV.js","chunk-Dxppqjpb.js","chunk-E0tDdbll.js","chunk-Eh-aD5Gx.js","chunk-JFFoQgyD.js","chunk-LCVmJdHL.js","chunk-Ms4YPm6z.js","chunk-O9k7xble.js","chunk-T_3gvvXQ.js","chunk-XV2XoFcP.js","chunk-_q_6_ETm.js","chunk-aldBezqS.js","chunk-b2p3mEU_.js","chunk-bMCIHz0d.js","chunk-bcUy8Vn8.js","chunk-gug5pEnM.js","chunk-jpanFiDx.js","chunk-lKfkEE_H.js","chunk-lt_HkA1-.js","chunk-pqu-GCNR.js","chunk-pzCmS-Ez.js","chunk-xjg31Xx1.js","home-hints.js","main-JNCPS7WR.js","manifest-mevora.webmanifest","manifest-rivo.webmanifest","manifest.webmanifest","styles-RA3JUGHA.css"];
const HASHED = ["chunk-02W_gj1r.js","chunk-1HR1pa6J.js","chunk-2ohTp-G4.js","chunk-9l4NEALN.js","chunk-AdA5hRfK.js","chunk-B12SLrsl.js","chunk-B1qfrXaj.js","chunk-B2KSxCLJ.js","chunk-B7-AJIoB.js","chunk-B85Bnzre.js","chunk-BGLtwjux.js","chunk-BGNfsYWn.js","chunk-BHu647Hc.js","chunk-BInfRDxT.js","chunk-BLwInScl.js","chunk-BOVfdC-d.js","chunk-BR8eiVpM.js","chunk-BV-OdO4t.js","chunk-BZsPubks.js","chunk-Ba2E1RrY.js","chunk-BecuDjx1.js","chunk-BiEh7H5i.js","chunk-BndW1wPv.js","chunk-BqMV-aQD.js","chunk-BtDKKMBB.js","chunk-Bw-oXSxp.js","chunk-C-NKgpBd.js","chunk-C2MXYLqB.js","chunk-CAVe_tPm.js","chunk-CAsa7Miy.js","chunk-CBWJnoKC.js","chunk-CC7ZPK-z.js","chunk-CKfgFNbV.js","chunk-CLmOkwSf.js","chunk-CMhMI6Wi.js","chunk-CMyCVN1z.js","chunk-CQjiSCJ0.js","chunk-CQnn6GsH.js","chunk-CUo469mK.js","chunk-CVHkJLkk.js","chunk-CVYK0MlB.js","chunk-CW1h2ild.js","chunk-CX-oJ1jh.js","chunk-CaT34T7F.js","chunk-CeM7iW4u.js","chunk-Cegszb8m.js","chunk-CerxDN6B.js","chunk-CmXbFk2q.js","chunk-Co3zGFK5.js","chunk-CoQUoVb0.js","chunk-Cq2Xe80k.js","chunk-Cr4qDvYO.js","chunk-Cuw4C_yy.js","chunk-D2fTpg8j.js","chunk-D33E0GuC.js","chunk-D3LKItG6.js","chunk-D5p_LOn0.js","chunk-D8krabNV.js","chunk-DDjxETnj.js","chunk-DEh3Ji_K.js","chunk-DJOFKXil.js","chunk-DJlkrY82.js","chunk-DJtPhArb.js","chunk-DMWUlT0P.js","chunk-DNH1oDEO.js","chunk-DS26dlyO.js","chunk-DVENujWF.js","chunk-DYSmMchQ.js","chunk-DYcwTPbw.js","chunk-DZD70x1t.js","chunk-Da19ylmy.js","chunk-DbOxikGt.js","chunk-DhyASoIZ.js","chunk-DjZhxK9D.js","chunk-DjcncSL0.js","chunk-Dn6Wdrds.js","chunk-DrVktUyt.js","chunk-DrtUmjCm.js","chunk-DvIQNCki.js","chunk-DxY2xmVV.js","chunk-Dxppqjpb.js","chunk-E0tDdbll.js","chunk-Eh-aD5Gx.js","chunk-JFFoQgyD.js","chunk-LCVmJdHL.js","chunk-Ms4YPm6z.js","chunk-O9k7xble.js","chunk-T_3gvvXQ.js","chunk-XV2XoFcP.js","chunk-_q_6_ETm.js","chunk-aldBezqS.js","chunk-b2p3mEU_.js","chunk-bMCIHz0d.js","chunk-bcUy8Vn8.js","chunk-gug5pEnM.js","chunk-jpanFiDx.js","chunk-lKfkEE_H.js","chunk-lt_HkA1-.js","chunk-pqu-GCNR.js","chunk-pzCmS-Ez.js","chunk-xjg31Xx1.js","main-JNCPS7WR.js","styles-RA3JUGHA.css"];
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
