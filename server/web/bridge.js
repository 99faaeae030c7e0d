/* global window, document, location */
// The in-app browser's bridge, as the product's web pages carry it: each channel is an object
// with postMessage(text), and the app's calls (user_info, loadNativeConfig) arrive as
// messages from the parent window.
(function () {
  var CHANNELS = ['page_ready', 'login', 'bind_phone', 'dynamic_link_fire', 'loadConfig', 'baseFinish', 'toastShow', 'toastFail', 'toastSucceed'];
  var CALLS = ['user_info', 'loadNativeConfig'];
  var inApp = window.parent !== window;

  function send(channel, message) {
    if (!inApp) return;
    // Nothing secret goes this way; the app checks that the message comes from its own frame.
    window.parent.postMessage({ pellorineBridge: 1, channel: channel, message: message }, '*');
  }

  CHANNELS.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        send(name, message == null ? '' : String(message));
      },
    };
  });

  window.addEventListener('message', function (event) {
    if (!inApp || event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.pellorineBridge !== 1 || CALLS.indexOf(data.call) < 0) return;
    var handler = window[data.call];
    if (typeof handler !== 'function') return;
    if (data.argument === undefined) handler();
    else handler(data.argument);
  });

  function reportPage() {
    send('__page', { href: location.href, title: document.title });
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', reportPage);
  else reportPage();
})();
