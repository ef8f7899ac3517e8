// The app's service worker, written into the web build by scripts/web-build.mjs, which fills in
// the version and the files of the app shell. It keeps the shell so that a launch without
// network still opens the app (whose requests to the backend then fail as usual and the
// screens say so); it never touches the backend's requests.
const VERSION = "94e99fcbfb55f437";
const SHELL = ["./","assets/icon/favicon.png","assets/icon/icon-192.png","assets/icon/icon-512.png","assets/icon/mevora-192.png","assets/icon/mevora-512.png","assets/icon/mevora-maskable-512.png","assets/icon/vantor-192.png","assets/icon/vantor-512.png","assets/icon/vantor-maskable-512.png","assets/imgs/AboutEvent.png","assets/imgs/Conference1.jpg","assets/imgs/Home.png","assets/imgs/Home.webp","assets/imgs/Hyd.jpg","assets/imgs/Login.jpg","assets/imgs/Loging1.png","assets/imgs/aboutUs/Charminar1.jpg","assets/imgs/aboutUs/art.jpg","assets/imgs/aboutUs/charminar2.jpg","assets/imgs/aboutUs/charminarview.jpg","assets/imgs/aboutUs/dish.jpg","assets/imgs/abtevnt1.jpg","assets/imgs/collage.jpg","assets/imgs/conference.png","assets/imgs/contact.png","assets/imgs/contact1.jpg","assets/imgs/contact4.jpg","assets/imgs/dashboard1.jpg","assets/imgs/doandont.jpeg","assets/imgs/gallery1.jpg","assets/imgs/homeback.png","assets/imgs/literacy.png","assets/imgs/loginlogo.jpg","assets/imgs/logintag.jpg","assets/imgs/logo.png","assets/imgs/mydetails1.jpg","assets/imgs/myscrap.png","assets/imgs/newLoginTag.png","assets/imgs/noImageUploaded.png","assets/imgs/quiz-banner.jpg","assets/imgs/quiz-card.jpg","assets/imgs/schedule-banner.jpg","assets/imgs/schedule-day1.jpg","assets/imgs/schedule-day2.jpg","assets/imgs/schedule-day3.jpg","assets/imgs/thanku.jpg","assets/imgs/thingsToDo/Chicken.jpg","assets/imgs/thingsToDo/Golkonda.jpg","assets/imgs/thingsToDo/Jewellery.jpg","assets/imgs/thingsToDo/Jewellery2.jpg","assets/imgs/thingsToDo/Jewellery3.jpg","assets/imgs/thingsToDo/Jewellery4.jpg","assets/imgs/thingsToDo/Salar-Jung-Museum.jpg","assets/imgs/thingsToDo/things.jpg","assets/imgs/thingsToDo/tomb.jpg","assets/imgs/vantorlogo.png","assets/imgs/vodizizoz.jpg","assets/imgs/wall.png","assets/imgs/winners-banner.jpg","chunk-0cEvIHRM.js","chunk-2tKHXpmn.js","chunk-3gZgTiQ3.js","chunk-93EJEkGr.js","chunk-B02VU8NU.js","chunk-B9qXnVZ0.js","chunk-BAC-tZl8.js","chunk-BAQX4sh0.js","chunk-BCb5C6mf.js","chunk-BIqgQy2p.js","chunk-BKSePEHu.js","chunk-BKpODgJs.js","chunk-BM0KXGeu.js","chunk-BTzSLlxq.js","chunk-BUb_ZUNg.js","chunk-BVV3xc86.js","chunk-BYaqFWjR.js","chunk-BYzRe6DE.js","chunk-BcaO6Jyn.js","chunk-Beam43M2.js","chunk-BfhOab-f.js","chunk-BgCiQsA7.js","chunk-BnJXLNR3.js","chunk-BoP11IDT.js","chunk-Bv8k8i7g.js","chunk-Bw9Cc9Qg.js","chunk-C-dcGctz.js","chunk-C0lEQa3g.js","chunk-C0xVHFlH.js","chunk-C10sI5iV.js","chunk-C21PfCVe.js","chunk-C8t8hFa2.js","chunk-CDlP8zfm.js","chunk-CHX-Gqya.js","chunk-CICNrOaR.js","chunk-CIP1MKpW.js","chunk-CMU3ztEh.js","chunk-CRaq1h3x.js","chunk-CSEPsPJH.js","chunk-CSjoAqo_.js","chunk-CXbfOLFr.js","chunk-CZHecacS.js","chunk-C_LwF_7l.js","chunk-Cc3ZhWq8.js","chunk-Ccv6AfVN.js","chunk-Cel65hCj.js","chunk-CihjTPdL.js","chunk-CirkAYbP.js","chunk-Cl4gQz9O.js","chunk-CmYWrRVd.js","chunk-CqkDMx58.js","chunk-CrL9tuoO.js","chunk-CwcXcppt.js","chunk-Cwx64tke.js","chunk-Cwyss-DU.js","chunk-CywSmh8f.js","chunk-Cz6pkwiz.js","chunk-D0Rym9l1.js","chunk-D9QNL3Lg.js","chunk-DDt_8CcK.js","chunk-DEBjDDdB.js","chunk-DFbbI9-p.js","chunk-DHRoVGQR.js","chunk-DHTdXsxg.js","chunk-DI1btjyP.js","chunk-DI3TlkFs.js","chunk-DKwtvPL_.js","chunk-DLnjIZmb.js","chunk-DN8oMeRq.js","chunk-DOEslg18.js","chunk-DOPcHQ9R.js","chunk-DUQah1mK.js","chunk-DVG4u8mi.js","chunk-DXTp3T1n.js","chunk-DYMcTk_W.js","chunk-DZJX0N-S.js","chunk-Dcvuanfm.js","chunk-De7OcSfg.js","chunk-DiJYCdMn.js","chunk-Dix8Pxo2.js","chunk-DjO_iKAN.js","chunk-DkhKApQr.js","chunk-DnkpodYj.js","chunk-Dq7FSaDf.js","chunk-Dtr5xEsn.js","chunk-HVpCtEkB.js","chunk-L3422drk.js","chunk-L3rsLE1e.js","chunk-LqqU9N_S.js","chunk-MStp__sJ.js","chunk-RAARPzYi.js","chunk-Tttc4Wdg.js","chunk-Wv23yDgv.js","chunk-YeTnFcOx.js","chunk-aBGy7_X9.js","chunk-arYE0KnR.js","chunk-iq4Snr2q.js","chunk-modfsYuz.js","chunk-rOP0dYSh.js","chunk-sDGroJAY.js","chunk-sFo3HG4t.js","chunk-tD6GOCiF.js","chunk-ysVy_0fV.js","main-ISQJ425J.js","manifest-mevora.webmanifest","manifest-rivo.webmanifest","manifest.webmanifest","styles-XR7DFB6V.css"];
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
