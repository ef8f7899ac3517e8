// The app's service worker, written into the web build by scripts/web-build.mjs, which fills in
// the version and the files of the app shell. It keeps the shell so that a launch without
// network still opens the app (whose requests to the backend then fail as usual and the
// screens say so); it never touches the backend's requests.
const VERSION = "d811837036f19079";
const SHELL = ["./","assets/icon/favicon.png","assets/icon/icon-192.png","assets/icon/icon-512.png","assets/icon/mevora-192.png","assets/icon/mevora-512.png","assets/icon/mevora-maskable-512.png","assets/icon/vantor-192.png","assets/icon/vantor-512.png","assets/icon/vantor-maskable-512.png","assets/imgs/AboutEvent.png","assets/imgs/Conference1.jpg","assets/imgs/Home.png","assets/imgs/Home.webp","assets/imgs/Hyd.jpg","assets/imgs/Login.jpg","assets/imgs/Loging1.png","assets/imgs/aboutUs/Charminar1.jpg","assets/imgs/aboutUs/art.jpg","assets/imgs/aboutUs/charminar2.jpg","assets/imgs/aboutUs/charminarview.jpg","assets/imgs/aboutUs/dish.jpg","assets/imgs/abtevnt1.jpg","assets/imgs/collage.jpg","assets/imgs/conference.png","assets/imgs/contact.png","assets/imgs/contact1.jpg","assets/imgs/contact4.jpg","assets/imgs/dashboard1.jpg","assets/imgs/doandont.jpeg","assets/imgs/gallery1.jpg","assets/imgs/homeback.png","assets/imgs/literacy.png","assets/imgs/loginlogo.jpg","assets/imgs/logintag.jpg","assets/imgs/logo.png","assets/imgs/mydetails1.jpg","assets/imgs/myscrap.png","assets/imgs/newLoginTag.png","assets/imgs/noImageUploaded.png","assets/imgs/quiz-banner.jpg","assets/imgs/quiz-card.jpg","assets/imgs/schedule-banner.jpg","assets/imgs/schedule-day1.jpg","assets/imgs/schedule-day2.jpg","assets/imgs/schedule-day3.jpg","assets/imgs/thanku.jpg","assets/imgs/thingsToDo/Chicken.jpg","assets/imgs/thingsToDo/Golkonda.jpg","assets/imgs/thingsToDo/Jewellery.jpg","assets/imgs/thingsToDo/Jewellery2.jpg","assets/imgs/thingsToDo/Jewellery3.jpg","assets/imgs/thingsToDo/Jewellery4.jpg","assets/imgs/thingsToDo/Salar-Jung-Museum.jpg","assets/imgs/thingsToDo/things.jpg","assets/imgs/thingsToDo/tomb.jpg","assets/imgs/vantorlogo.png","assets/imgs/vodizizoz.jpg","assets/imgs/wall.png","assets/imgs/winners-banner.jpg","chunk--REqjvyD.js","chunk-2GrZmigF.js","chunk-2uJi5i8S.js","chunk-3XUgnbj6.js","chunk-7QB8l5os.js","chunk-7WnqF4Ls.js","chunk-8xm2zKDa.js","chunk-9Z_u9Xzb.js","chunk-9sX-r9ps.js","chunk-AhjxgtPP.js","chunk-B-i2tBDh.js","chunk-B2M3tdUP.js","chunk-B9td5ebV.js","chunk-BAjnHty8.js","chunk-BN4h_5Xr.js","chunk-BP0Zxrf8.js","chunk-BPDqmakM.js","chunk-BQSTIYig.js","chunk-BUdFg4Ly.js","chunk-BWaCDn2-.js","chunk-BWqWy1h4.js","chunk-BZ-MsIrv.js","chunk-B_fUIloQ.js","chunk-BbXVlBYW.js","chunk-Bbq0o7eR.js","chunk-Bf3XvjEb.js","chunk-BfQsRW3b.js","chunk-BjEVD8qY.js","chunk-Bka4FGKz.js","chunk-Bnvhrrvw.js","chunk-Boy0Y3Wp.js","chunk-BuhQfvSA.js","chunk-BzGM07g1.js","chunk-C-Cs_V_z.js","chunk-C0Yv8dBg.js","chunk-C10sI5iV.js","chunk-C6QIhPC1.js","chunk-C7wWu-Tj.js","chunk-C8JbBJ_Y.js","chunk-CCagwSDC.js","chunk-CFlGWeRz.js","chunk-CFycF_oa.js","chunk-CHfEZI6c.js","chunk-CMeOUS6Q.js","chunk-CNFu4tBr.js","chunk-COCj9Fl3.js","chunk-CT2rwhoe.js","chunk-CUKqZ543.js","chunk-CWvWWuAw.js","chunk-CXC52qpG.js","chunk-C_kSxnO1.js","chunk-Cc3ZhWq8.js","chunk-CdFbfirB.js","chunk-Ceh6CtSq.js","chunk-CevBd-oN.js","chunk-CfcAFocu.js","chunk-CnA3cKMi.js","chunk-CnDOLGnx.js","chunk-CnO2QWH-.js","chunk-Cs1BaJY0.js","chunk-CuQprBwy.js","chunk-CwMDyvqi.js","chunk-Cxgucs8_.js","chunk-CyJliyel.js","chunk-CzjW5up8.js","chunk-D9KCQwBQ.js","chunk-DELmmUbg.js","chunk-DEtiyER3.js","chunk-DHLd_IF3.js","chunk-DP_vrdXv.js","chunk-DSEisPGs.js","chunk-DUaxleQh.js","chunk-DUr9T5EA.js","chunk-D_WXOiDe.js","chunk-DcMPhDr2.js","chunk-DgH8uPqN.js","chunk-DiO1hDVv.js","chunk-Dm4Tln1x.js","chunk-Dnc-GLKc.js","chunk-DodLV08O.js","chunk-DxskPf5S.js","chunk-Gx4eiade.js","chunk-H_DIWTgT.js","chunk-Ikn-rcil.js","chunk-JrZ_MwNq.js","chunk-LhFjmn9j.js","chunk-S-tZy87b.js","chunk-S_VLIoO2.js","chunk-Sr7E0c9P.js","chunk-UoX2XST4.js","chunk-V81WSZ8v.js","chunk-XNuvfzcG.js","chunk-YzpO_rA2.js","chunk-aL0DoRHJ.js","chunk-gHfcsqAA.js","chunk-gykt0Xx3.js","chunk-mlCQS1fq.js","chunk-nkR0wCwj.js","chunk-q8kS2_yT.js","chunk-rfcp-T62.js","chunk-v5_o1uvi.js","chunk-ylF0SfLE.js","chunk-zJXzIJD3.js","main-SM5PEYQ7.js","manifest-mevora.webmanifest","manifest-rivo.webmanifest","manifest.webmanifest","styles-XR7DFB6V.css"];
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
