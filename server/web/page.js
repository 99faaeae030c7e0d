/* global window, document, atob, btoa, TextDecoder, TextEncoder */
// The sample pages' own script: shows what the app answered and offers the bridge's channels.
(function () {
  // Returns the JSON value held in base64 text, or null when the base64 or the JSON is malformed.
  // atob gives one character per byte, so the bytes are rebuilt before UTF-8 decoding; otherwise
  // "é", sent as "w6k=" (bytes C3 A9), would come out as two characters.
  function decode(base64) {
    try {
      var bytes = Uint8Array.from(atob(base64), function (c) {
        return c.charCodeAt(0);
      });
      return JSON.parse(new TextDecoder().decode(bytes));
    } catch {
      return null;
    }
  }
  // The reverse path, for text only: btoa throws on characters above U+00FF, so the text becomes
  // UTF-8 bytes first, with one character for each.
  function encode(text) {
    var binary = '';
    new TextEncoder().encode(text).forEach(function (byte) {
      binary += String.fromCharCode(byte);
    });
    return btoa(binary);
  }
  function show(id, text) {
    document.getElementById(id).textContent = text;
  }

  window.user_info = function (base64) {
    // The bridge calls this without an argument when the message carries none, which stands for a
    // guest.
    if (base64 === undefined) return show('session', 'guest');
    var user = decode(base64);
    // The token itself is never shown; only whether one came.
    show('session', user && user.token ? 'signed in ' + user.uuid : 'signed in without token');
  };
  window.loadNativeConfig = function (base64) {
    var config = decode(base64);
    show('native', config ? 'country ' + config.countrySlug + (config.token ? ' with token' : '') : 'unreadable');
  };

  document.getElementById('open-link').addEventListener('click', function () {
    window.dynamic_link_fire.postMessage(encode(document.body.getAttribute('data-link')));
  });
  document.getElementById('toast').addEventListener('click', function () {
    window.toastSucceed.postMessage(encode(document.title));
  });
  document.getElementById('config').addEventListener('click', function () {
    window.loadConfig.postMessage(encode(JSON.stringify({ showAppBar: true, canPop: 1 })));
  });
  document.getElementById('close').addEventListener('click', function () {
    window.baseFinish.postMessage('');
  });
  // Sent last, once both handlers are on window: the bridge drops a call whose handler is not yet
  // a function.
  window.page_ready.postMessage('');
})();
