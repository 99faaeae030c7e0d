/* global document, PerformanceObserver, setTimeout */
// Starts the app's scripts once the page's first frame, the boot splash, is on the screen: the
// first paint then never waits behind them, whatever the network. The build writes the scripts'
// names on this script's tag (the development server loads the app the usual way).
(() => {
  const FALLBACK_MS = 500;
  const tag = document.currentScript;
  let started = false;
  const link = (rel, href) => {
    const element = document.createElement('link');
    element.rel = rel;
    if (rel === 'preload') element.as = 'style';
    element.crossOrigin = '';
    element.href = href;
    document.head.append(element);
    return element;
  };
  // Once every file of a group is in (or failed), the next group's are asked for: the first
  // screen's, then the main page's, then the home tab's. Asked together they would share the
  // connection and each hold the one before it back; asked by the app they came a round trip
  // and a render later each. The later groups are only fetched here; each file runs when the
  // app imports it.
  const loadGroups = (groups) => {
    if (groups.length === 0) return;
    const links = groups[0].map((href) => link(href.endsWith('.css') ? 'preload' : 'modulepreload', href));
    let pending = links.length;
    const arrived = () => {
      pending -= 1;
      if (pending === 0) loadGroups(groups.slice(1));
    };
    for (const element of links) {
      element.addEventListener('load', arrived);
      element.addEventListener('error', arrived);
    }
    if (pending === 0) loadGroups(groups.slice(1));
  };
  const start = () => {
    if (started) return;
    started = true;
    const files = (list) => (list ?? '').split(' ').filter(Boolean);
    loadGroups([files(tag.dataset.preloads), ...(tag.dataset.later ?? '').split('|').map(files)]);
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
