/* global window, document */
/*
 * The street-view page: Google's Street View panorama over the whole page, driven by the app.
 * The app calls setApiKey, setStreetViewOptions and changeLocation; the page answers on the
 * channel "MessageHandler" with "StreetView_Ready" once these exist, and "Error_…" when the
 * Street View API cannot load. The API's web root is the one the app's frame names (its
 * development stand-in); opened on its own the page uses Google's.
 */
(function () {
  'use strict';
  var GOOGLE_ROOT = 'https://maps.googleapis.com';
  var options = {};
  var position = null;
  var panorama = null;
  var loading = false;

  function post(message) {
    if (window.MessageHandler && typeof window.MessageHandler.postMessage === 'function') {
      window.MessageHandler.postMessage(message);
    } else if (window.parent !== window) {
      window.parent.postMessage({ channel: 'MessageHandler', message: message }, window.location.origin);
    }
  }

  function apiRoot() {
    try {
      var root = window.parent !== window ? window.parent.pellorineStreetViewApiRoot : undefined;
      if (typeof root === 'string' && /^https?:\/\/[^\s"'<>]+$/.test(root)) return root.replace(/\/+$/, '');
    } catch {
      // A parent of another origin names nothing.
    }
    return GOOGLE_ROOT;
  }

  function panoramaOptions() {
    return {
      panControl: options.panControl,
      zoomControl: options.zoomControl,
      linksControl: options.linksControl,
      fullscreenControl: options.fullscreenControl,
      motionTrackingControl: options.motionTrackingControl,
      addressControl: options.addressControl,
      showRoadLabels: options.showRoadLabels,
      clickToGo: options.clickToGo,
      scrollwheel: options.scrollwheel,
      disableDefaultUI: options.disableDefaultUI,
      pov: { heading: options.povHeading || 0, pitch: options.povPitch || 0 },
      zoom: options.povZoom || 0,
    };
  }

  function show() {
    var maps = window.google && window.google.maps;
    if (!maps || !maps.StreetViewPanorama || !position) return;
    if (!panorama) {
      var first = panoramaOptions();
      first.position = position;
      panorama = new maps.StreetViewPanorama(document.getElementById('street-view'), first);
    } else {
      panorama.setPosition(position);
    }
  }

  window.gm_authFailure = function () {
    post('Error_The Street View API refused the key');
  };

  window.streetViewApiLoaded = function () {
    show();
  };

  window.setApiKey = function (key) {
    if (loading || typeof key !== 'string' || key === '') return;
    loading = true;
    var script = document.createElement('script');
    script.src = apiRoot() + '/maps/api/js?key=' + encodeURIComponent(key) + '&callback=streetViewApiLoaded';
    script.async = true;
    script.onerror = function () {
      loading = false;
      post('Error_The Street View API could not be loaded');
    };
    document.head.appendChild(script);
  };

  window.setStreetViewOptions = function (next) {
    options = next && typeof next === 'object' ? next : {};
    if (panorama) panorama.setOptions(panoramaOptions());
  };

  window.changeLocation = function (latitude, longitude) {
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
    position = { lat: latitude, lng: longitude };
    show();
  };

  post('StreetView_Ready');
})();
