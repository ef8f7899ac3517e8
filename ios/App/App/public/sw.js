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
const VERSION = "5bcc6bb13c13a6a6";
const SHELL = ["./","assets/icon/favicon.png","assets/icon/icon-192.png","assets/icon/icon-512.png","assets/icon/mevora-192.png","assets/icon/mevora-512.png","assets/icon/mevora-maskable-512.png","assets/icon/vantor-192.png","assets/icon/vantor-512.png","assets/icon/vantor-maskable-512.png","assets/imgs/AboutEvent.png","assets/imgs/Conference1.jpg","assets/imgs/Home.png","assets/imgs/Home.webp","assets/imgs/Hyd.jpg","assets/imgs/Login.jpg","assets/imgs/Loging1.png","assets/imgs/aboutUs/Charminar1.jpg","assets/imgs/aboutUs/art.jpg","assets/imgs/aboutUs/charminar2.jpg","assets/imgs/aboutUs/charminarview.jpg","assets/imgs/aboutUs/dish.jpg","assets/imgs/abtevnt1.jpg","assets/imgs/collage.jpg","assets/imgs/conference.png","assets/imgs/contact.png","assets/imgs/contact1.jpg","assets/imgs/contact4.jpg","assets/imgs/dashboard1.jpg","assets/imgs/doandont.jpeg","assets/imgs/gallery1.jpg","assets/imgs/homeback.png","assets/imgs/literacy.png","assets/imgs/loginlogo.jpg","assets/imgs/logintag.jpg","assets/imgs/logo.png","assets/imgs/mydetails1.jpg","assets/imgs/myscrap.png","assets/imgs/newLoginTag.png","assets/imgs/noImageUploaded.png","assets/imgs/quiz-banner.jpg","assets/imgs/quiz-card.jpg","assets/imgs/schedule-banner.jpg","assets/imgs/schedule-day1.jpg","assets/imgs/schedule-day2.jpg","assets/imgs/schedule-day3.jpg","assets/imgs/thanku.jpg","assets/imgs/thingsToDo/Chicken.jpg","assets/imgs/thingsToDo/Golkonda.jpg","assets/imgs/thingsToDo/Jewellery.jpg","assets/imgs/thingsToDo/Jewellery2.jpg","assets/imgs/thingsToDo/Jewellery3.jpg","assets/imgs/thingsToDo/Jewellery4.jpg","assets/imgs/thingsToDo/Salar-Jung-Museum.jpg","assets/imgs/thingsToDo/things.jpg","assets/imgs/thingsToDo/tomb.jpg","assets/imgs/vantorlogo.png","assets/imgs/vodizizoz.jpg","assets/imgs/wall.png","assets/imgs/winners-banner.jpg","chunk--SPW_g2H.js","chunk-1yXS1hmi.js","chunk-3HBR4jF-.js","chunk-6TV4r-6n.js","chunk-6uDUulj_.js","chunk-8FAlpkMF.js","chunk-9h_suq9I.js","chunk-A9u7rvFU.js","chunk-AFu6CSfv.js","chunk-B-Moi5SU.js","chunk-B4g5HsOz.js","chunk-B6Ca5RHq.js","chunk-B6ngRbzQ.js","chunk-B8OihMuD.js","chunk-B9gjG6YH.js","chunk-BBZhX6eY.js","chunk-BCK292n5.js","chunk-BD0Z8WM_.js","chunk-BD8m6-Bq.js","chunk-BFD5qTXu.js","chunk-BFkMSnSV.js","chunk-BIk-cXZC.js","chunk-BKUQ8Qbk.js","chunk-BSOAoPdn.js","chunk-BZ5o1XG7.js","chunk-BZWUtbax.js","chunk-B_v6D78o.js","chunk-Be-PWji3.js","chunk-Bg3IraE9.js","chunk-BgCQiQmM.js","chunk-BgXd0Bo0.js","chunk-Bh9cekSa.js","chunk-BhPwLAWH.js","chunk-BiVT3fsF.js","chunk-Bl3723FF.js","chunk-BouK3pEy.js","chunk-BpuA1JzS.js","chunk-BqAA8r0I.js","chunk-BqWH4hDK.js","chunk-BzelyNpm.js","chunk-C0CjDvNA.js","chunk-C16too1v.js","chunk-C5kAtTl5.js","chunk-C7ue_h66.js","chunk-C9NCn-ZI.js","chunk-CJbam_3r.js","chunk-CQPIjvAK.js","chunk-CRTGpvXn.js","chunk-CRmhrGZg.js","chunk-CaoChwB7.js","chunk-Cdd4WBk-.js","chunk-ChMU-YwO.js","chunk-CjIwQnU6.js","chunk-CjdTtaSt.js","chunk-CppcJVyy.js","chunk-CsUKqrAr.js","chunk-Cv4Li4vo.js","chunk-Cy8tWAE2.js","chunk-CzoPrPNX.js","chunk-D-uW3bbS.js","chunk-D1DUkeGU.js","chunk-D6D2Gfcg.js","chunk-D6gwe5ZJ.js","chunk-D6iq4Bnb.js","chunk-D7M4N_0O.js","chunk-D9Q0zecZ.js","chunk-D9UAx4en.js","chunk-DB1gtcEl.js","chunk-DP0kNYGf.js","chunk-DPBRdswI.js","chunk-DSPhkaX2.js","chunk-DUYB_0Ou.js","chunk-DVETT0K_.js","chunk-DWNqnOzM.js","chunk-DiaJ0Kqk.js","chunk-Djng9di4.js","chunk-DkJSh4os.js","chunk-DkWjEss2.js","chunk-Dmb64O96.js","chunk-DuiWyAoc.js","chunk-Duv2rQJt.js","chunk-Dvza_vhm.js","chunk-DzPSzf5_.js","chunk-DzhvuHqt.js","chunk-DzrjjEo9.js","chunk-JiZZH8GN.js","chunk-K0-HnM5s.js","chunk-QgV5Wr7l.js","chunk-TB_HoC2h.js","chunk-YDpA_lxv.js","chunk-YGzA71qD.js","chunk-a21-dTmF.js","chunk-cor9XE7Z.js","chunk-e1P82SEA.js","chunk-kqsHH6-J.js","chunk-oWVd60Fh.js","chunk-r_x9ZGpu.js","chunk-rllc04Xi.js","chunk-sN8YV0m9.js","chunk-sj6EkUBs.js","chunk-snqRXZBd.js","chunk-tP8mGgAR.js","chunk-u72EmcTY.js","chunk-wPO0Qdta.js","home-hints.js","main-QLONA5DR.js","manifest-mevora.webmanifest","manifest-rivo.webmanifest","manifest.webmanifest","styles-RA3JUGHA.css"];
const HASHED = ["chunk--SPW_g2H.js","chunk-1yXS1hmi.js","chunk-3HBR4jF-.js","chunk-6TV4r-6n.js","chunk-6uDUulj_.js","chunk-8FAlpkMF.js","chunk-9h_suq9I.js","chunk-A9u7rvFU.js","chunk-AFu6CSfv.js","chunk-B-Moi5SU.js","chunk-B4g5HsOz.js","chunk-B6Ca5RHq.js","chunk-B6ngRbzQ.js","chunk-B8OihMuD.js","chunk-B9gjG6YH.js","chunk-BBZhX6eY.js","chunk-BCK292n5.js","chunk-BD0Z8WM_.js","chunk-BD8m6-Bq.js","chunk-BFD5qTXu.js","chunk-BFkMSnSV.js","chunk-BIk-cXZC.js","chunk-BKUQ8Qbk.js","chunk-BSOAoPdn.js","chunk-BZ5o1XG7.js","chunk-BZWUtbax.js","chunk-B_v6D78o.js","chunk-Be-PWji3.js","chunk-Bg3IraE9.js","chunk-BgCQiQmM.js","chunk-BgXd0Bo0.js","chunk-Bh9cekSa.js","chunk-BhPwLAWH.js","chunk-BiVT3fsF.js","chunk-Bl3723FF.js","chunk-BouK3pEy.js","chunk-BpuA1JzS.js","chunk-BqAA8r0I.js","chunk-BqWH4hDK.js","chunk-BzelyNpm.js","chunk-C0CjDvNA.js","chunk-C16too1v.js","chunk-C5kAtTl5.js","chunk-C7ue_h66.js","chunk-C9NCn-ZI.js","chunk-CJbam_3r.js","chunk-CQPIjvAK.js","chunk-CRTGpvXn.js","chunk-CRmhrGZg.js","chunk-CaoChwB7.js","chunk-Cdd4WBk-.js","chunk-ChMU-YwO.js","chunk-CjIwQnU6.js","chunk-CjdTtaSt.js","chunk-CppcJVyy.js","chunk-CsUKqrAr.js","chunk-Cv4Li4vo.js","chunk-Cy8tWAE2.js","chunk-CzoPrPNX.js","chunk-D-uW3bbS.js","chunk-D1DUkeGU.js","chunk-D6D2Gfcg.js","chunk-D6gwe5ZJ.js","chunk-D6iq4Bnb.js","chunk-D7M4N_0O.js","chunk-D9Q0zecZ.js","chunk-D9UAx4en.js","chunk-DB1gtcEl.js","chunk-DP0kNYGf.js","chunk-DPBRdswI.js","chunk-DSPhkaX2.js","chunk-DUYB_0Ou.js","chunk-DVETT0K_.js","chunk-DWNqnOzM.js","chunk-DiaJ0Kqk.js","chunk-Djng9di4.js","chunk-DkJSh4os.js","chunk-DkWjEss2.js","chunk-Dmb64O96.js","chunk-DuiWyAoc.js","chunk-Duv2rQJt.js","chunk-Dvza_vhm.js","chunk-DzPSzf5_.js","chunk-DzhvuHqt.js","chunk-DzrjjEo9.js","chunk-JiZZH8GN.js","chunk-K0-HnM5s.js","chunk-QgV5Wr7l.js","chunk-TB_HoC2h.js","chunk-YDpA_lxv.js","chunk-YGzA71qD.js","chunk-a21-dTmF.js","chunk-cor9XE7Z.js","chunk-e1P82SEA.js","chunk-kqsHH6-J.js","chunk-oWVd60Fh.js","chunk-r_x9ZGpu.js","chunk-rllc04Xi.js","chunk-sN8YV0m9.js","chunk-sj6EkUBs.js","chunk-snqRXZBd.js","chunk-tP8mGgAR.js","chunk-u72EmcTY.js","chunk-wPO0Qdta.js","main-QLONA5DR.js","styles-RA3JUGHA.css"];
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
