/* global document, performance, PerformanceObserver, setTimeout */
// Fetches and starts the app's scripts once the page's first frame, the boot splash, is on the
// screen: the first paint then never waits behind them, whatever the network. The build writes
// the scripts' names on this script's tag (the development server loads the app the usual way).
(() => {
  const FALLBACK_MS = 500;
  const FROM_NEARBY_MS = 250;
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
  // After the first screen's, a group's successor is asked for once only its last file is on its
  // way: over a phone's connection the requests then travel while that file's last bytes still
  // come in, and the answers follow it instead of a round trip later (the home's feed came that
  // much after the main page). The first screen's files keep the connection to themselves.
  const loadGroups = (groups, began = performance.now(), firstScreen = true) => {
    if (groups.length === 0) return;
    const links = groups[0].map((href) => link(href.endsWith('.css') ? 'preload' : 'modulepreload', href));
    let pending = links.length;
    let followed = false;
    const next = () => {
      // Files that came this fast came from the device, a cache or a fast connection: the app
      // asks for the rest when it needs it, and fetched now they would only take the processor
      // from the first screen. Over a phone's connection the first screen's take a second.
      if (followed || performance.now() - began < FROM_NEARBY_MS) return;
      followed = true;
      loadGroups(groups.slice(1), began, false);
    };
    const arrived = () => {
      pending -= 1;
      if (pending === 0 || (!firstScreen && pending === 1 && links.length > 1)) next();
    };
    for (const element of links) {
      element.addEventListener('load', arrived);
      element.addEventListener('error', arrived);
    }
    if (pending === 0) next();
  };
  const files = (list) => (list ?? '').split(' ').filter(Boolean);
  const start = () => {
    if (started) return;
    started = true;
    // A preloaded module is only fetched (and compiled): nothing of it runs before the entry does.
    loadGroups([[tag.dataset.entry, ...files(tag.dataset.preloads)], ...(tag.dataset.later ?? '').split('|').map(files)]);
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
  // The files are asked for with the start, once the paint is reported. Asked for as soon as
  // the first frame's own work was done, a fast connection or the device still delivered them
  // before that frame was on the screen when its showing took longer than their download, and
  // Lighthouse then counted the download as holding the first paint back. A frame's time later
  // is nothing beside a phone connection's download.
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    start();
  });
  observer.observe({ type: 'paint', buffered: true });
  setTimeout(start, FALLBACK_MS);
})();
