/* global document, PerformanceObserver, setTimeout */
// Starts the app's scripts once the page's first frame, the boot splash, is on the screen: the
// first paint then never waits behind them, whatever the network. The build writes the scripts'
// names on this script's tag (the development server loads the app the usual way).
(() => {
  const FALLBACK_MS = 500;
  const tag = document.currentScript;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const href of (tag.dataset.preloads ?? '').split(' ').filter(Boolean)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = tag.dataset.entry;
    document.head.append(script);
  };
  // The browser reports the first contentful paint once that frame is on the screen. A page
  // that is not shown paints nothing and starts at once; one whose paint goes unreported
  // starts a moment later.
  if (document.visibilityState !== 'visible' || typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    start();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    start();
  });
  observer.observe({ type: 'paint', buffered: true });
  setTimeout(start, FALLBACK_MS);
})();
