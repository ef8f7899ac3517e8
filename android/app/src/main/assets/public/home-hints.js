(function () {
  try {
    var chunks = ["chunk-3HBR4jF-.js","chunk-B6ngRbzQ.js","chunk-B8OihMuD.js","chunk-BKUQ8Qbk.js","chunk-BZ5o1XG7.js","chunk-BiVT3fsF.js","chunk-BqWH4hDK.js","chunk-CjIwQnU6.js","chunk-Cv4Li4vo.js","chunk-CzoPrPNX.js","chunk-D7M4N_0O.js","chunk-DPBRdswI.js","chunk-Dvza_vhm.js","chunk-DzPSzf5_.js","chunk-oWVd60Fh.js","chunk-tP8mGgAR.js"];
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
