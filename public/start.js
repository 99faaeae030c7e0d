/* global document, requestAnimationFrame, setTimeout */
// Starts the app's scripts once the page's first frame, the boot splash, is painted: the first
// paint then never waits behind them, whatever the network. The build writes the scripts' names
// on this script's tag (the development server loads the app the usual way).
(() => {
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
  // A page that is not shown draws no frames: it starts at once.
  if (document.visibilityState !== 'visible') start();
  else requestAnimationFrame(() => setTimeout(start, 0));
})();
