// Asks the browser to fetch a returning user's home-screen modules early, by adding
// `modulepreload` links to the page head.
(function () {
  try {
    var chunks = {"mevora":["chunk-6wQAKBTL.js","chunk-B3Nd_PtK.js","chunk-B95UFDQy.js","chunk-BByDP4XU.js","chunk-C3SY2PGa.js","chunk-CklfdU-8.js","chunk-Cm-wfsg5.js","chunk-CoHHseu1.js","chunk-CocEBMlc.js","chunk-D4uUs36i.js","chunk-DFR9bEHS.js","chunk-DRYBcvkr.js","chunk-DXlqLkTv.js","chunk-DwDVGpk0.js","chunk-EfPWdMtX.js","chunk-Hp2c2AWp.js","chunk-TXu2VLZG.js"],"rivo":["chunk-6wQAKBTL.js","chunk-B3Nd_PtK.js","chunk-B95UFDQy.js","chunk-BByDP4XU.js","chunk-C3SY2PGa.js","chunk-CklfdU-8.js","chunk-Cm-wfsg5.js","chunk-CoHHseu1.js","chunk-D4uUs36i.js","chunk-D96fFLgc.js","chunk-DFR9bEHS.js","chunk-DRYBcvkr.js","chunk-DXlqLkTv.js","chunk-DwDVGpk0.js","chunk-EfPWdMtX.js","chunk-Hp2c2AWp.js","chunk-TXu2VLZG.js"]};
    var signedIn = localStorage.getItem('CapacitorStorage.userId');
    var stored = localStorage.getItem('CapacitorStorage.pageToGo');
    // Without a stored user or page no hints are added, so a first launch fetches nothing extra.
    if (!signedIn || stored === null) return;
    // Only an exact match picks the first list; any other stored value gets the second, so `files`
    // is never undefined.
    var files = chunks[stored === 'mevora' ? 'mevora' : 'rivo'];
    for (var i = 0; i < files.length; i++) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = files[i];
      document.head.appendChild(link);
    }
  } catch (e) {
    // No store to read: the app loads its first screen as usual.
  }
})();
