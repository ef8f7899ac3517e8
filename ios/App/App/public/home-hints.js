(function () {
  try {
    var chunks = ["chunk-BF3ydXsz.js","chunk-BHP6Ap24.js","chunk-Bv-eDBbS.js","chunk-By_A32re.js","chunk-CDQEdNAr.js","chunk-CIh0X16Y.js","chunk-CKz9L5Q6.js","chunk-CZjyGsRy.js","chunk-CeYfSNeA.js","chunk-D4uHalB1.js","chunk-DNFJhu0p.js","chunk-DrcgpYDV.js","chunk-Dsjou010.js","chunk-XTREr-QQ.js","chunk-ct2MtBRJ.js","chunk-sosinfTP.js"];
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
