(function () {
  try {
    var chunks = ["chunk-B2KSxCLJ.js","chunk-B85Bnzre.js","chunk-BqMV-aQD.js","chunk-BtDKKMBB.js","chunk-CAVe_tPm.js","chunk-CLmOkwSf.js","chunk-CMhMI6Wi.js","chunk-Cegszb8m.js","chunk-DEh3Ji_K.js","chunk-DMWUlT0P.js","chunk-DS26dlyO.js","chunk-Eh-aD5Gx.js","chunk-lKfkEE_H.js","chunk-pzCmS-Ez.js"];
    var signedIn = localStorage.getItem('CapacitorStorage.userId');
    var stored = localStorage.getItem('CapacitorStorage.pageToGo');
    if (!signedIn || stored === null) return;
    for (var i = 0; i < chunks.length; i++) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = chunks[i];
      document.head.appendChild(link);
    }
  } catch (e) {
    // No store to read: the app loads its first screen as usual.
  }
})();
