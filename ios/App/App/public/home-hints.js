(function () {
  try {
    var chunks = ["chunk-B5tJUOYk.js","chunk-B7N1cs5C.js","chunk-Be12tlWm.js","chunk-BmbM2MRb.js","chunk-C3aj_fc1.js","chunk-CKCaYsdg.js","chunk-CPuJQJFh.js","chunk-CY_zd4lq.js","chunk-D23sNzxF.js","chunk-DCdjavqb.js","chunk-DDh9w16L.js","chunk-Ddbn6kBh.js","chunk-DkxxM5ya.js","chunk-DlYS-fMX.js","chunk-VEvJQE_7.js","chunk-wGhF4bSz.js"];
    var signedIn = localStorage.getItem('CapacitorStorage.userId');
    var stored = localStorage.getItem('CapacitorStorage.pageToGo');
    if (!signedIn || stored === null) return;
    document.addEventListener(
      "dravelin-first-screen-drawn",
      function () {
        for (var i = 0; i < chunks.length; i++) {
          var link = document.createElement('link');
          link.rel = 'modulepreload';
          link.href = chunks[i];
          document.head.appendChild(link);
        }
      },
      { once: true }
    );
  } catch (e) {
    // No store to read: the app loads its first screen as usual.
  }
})();
