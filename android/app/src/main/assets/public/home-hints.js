// Once the first screen is drawn, adds a modulepreload link for each listed chunk, so that the
// browser fetches them ahead of use. This happens only when local storage holds a non-empty user
// id and a stored page.
(function () {
  try {
    var chunks = ["chunk-BE4b67XB.js","chunk-BH_8zOn6.js","chunk-C6nsrbJt.js","chunk-CCCuKsrV.js","chunk-CSsCXA8r.js","chunk-CtD4jyEb.js","chunk-Ctxg8Z08.js","chunk-DSqcIhai.js","chunk-DksZRI7R.js","chunk-IcIXgGc_.js","chunk-_2JqAs01.js","chunk-e0e8AC6B.js","chunk-ibS1VfIu.js","chunk-nqrJD-DX.js","chunk-rxTAE3tv.js","chunk-vnB6jrkq.js"];
    var signedIn = localStorage.getItem('CapacitorStorage.userId');
    var stored = localStorage.getItem('CapacitorStorage.pageToGo');
    // An empty stored page still passes, as only a missing key gives null.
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
