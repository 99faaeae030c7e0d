import { useEffect, useRef } from 'react';

import { LoadingView } from '@/base/view/loading_view';

/**
 * Asks for the next page when the end of a list scrolls into view, one request at a time: the
 * mark stays until the page's answer has been drawn, and then asks again only if still seen.
 */
export function LoadMoreSentinel({ onLoad }: { onLoad: () => Promise<void> }) {
  const mark = useRef<HTMLDivElement>(null);
  const loading = useRef(false);
  const latest = useRef(onLoad);
  useEffect(() => {
    latest.current = onLoad;
  });
  useEffect(() => {
    const element = mark.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting) || loading.current) return;
      loading.current = true;
      void latest.current().finally(() => {
        loading.current = false;
        // Still in view after the page grew by less than a screen: the next page.
        observer.unobserve(element);
        observer.observe(element);
      });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={mark} className="pel-load-more">
      <LoadingView heightFactor={1} />
    </div>
  );
}
