// Once the first screen is drawn, preloads a fixed list of chunks, provided local storage holds
// both a user id and a page to go to.
(function () {
  try {
    var chunks = ["chunk-B1XFuMe9.js","chunk-B74tHqbO.js","chunk-BPb2O68q.js","chunk-BWwvWY8O.js","chunk-C3aj_fc1.js","chunk-CFXy35RV.js","chunk-C_fXBCWj.js","chunk-DANiTXpO.js","chunk-DQ-PbT7j.js","chunk-DV7jFMvQ.js","chunk-DacQxiTB.js","chunk-Ddbn6kBh.js","chunk-DkxxM5ya.js","chunk-Jb0n-p9K.js","chunk-eymI3dGc.js","chunk-xnaGmL5_.js"];
    var signedIn = localStorage.getItem('CapacitorStorage.userId');
    var stored = localStorage.getItem('CapacitorStorage.pageToGo');
    // An empty user id stops here too, but an empty page passes: getItem gives null only for a
    // missing key.
    if (!signedIn || stored === null) return;
    document.addEventListener(
      "dravelin-first-screen-drawn",
      function () {
        for (var i = 0; i < chunks.length; i++) {
          var link = document.createElement('link');
          // Fetches the module without running it.
          link.rel = 'modulepreload';
          // Resolved against the document's base URL.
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
