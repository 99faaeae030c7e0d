import { useEffect, useRef, useState } from 'react';

import { useS } from '@/base/intl/use_s';
import { LoadingView } from '@/base/view/loading_view';

import './load_more_sentinel.css';

/** The scroll box the mark sits in: an `IonContent`'s inner box, else the document. */
async function scrollBoxOf(element: HTMLElement): Promise<EventTarget> {
  const content = element.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (content && typeof content.getScrollElement === 'function') {
    try {
      return await content.getScrollElement();
    } catch {
      // Not upgraded yet (or gone): the document still hears a scroll of its own boxes.
    }
  }
  return document;
}

/**
 * Asks for the next page when the end of a list scrolls into view, one request at a time: the
 * mark stays until the page's answer has been drawn, and then asks again only if still seen.
 * `onLoad` resolves false when the page failed: the mark then waits, showing "Retry", until the
 * user taps it or scrolls, so that a refusing back-end is not asked again and again (each answer
 * with its toast) while the end stays on screen.
 */
export function LoadMoreSentinel({ onLoad }: { onLoad: () => Promise<boolean> }) {
  const s = useS();
  const mark = useRef<HTMLDivElement>(null);
  const loading = useRef(false);
  const latest = useRef(onLoad);
  const retry = useRef<() => void>(() => {});
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    latest.current = onLoad;
  });
  useEffect(() => {
    const element = mark.current;
    if (!element) return undefined;
    let live = true;
    let stopScrollWatch: (() => void) | undefined;
    const observer = typeof IntersectionObserver === 'undefined' ? undefined : new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) load();
    });
    // Asks afresh: observing again reports at once whether the mark is in view.
    const lookAgain = () => {
      if (!observer) return;
      observer.unobserve(element);
      observer.observe(element);
    };
    const watchScroll = () => {
      let box: EventTarget | undefined;
      const onScroll = () => {
        stopScrollWatch?.();
        setFailed(false);
        lookAgain();
      };
      stopScrollWatch = () => {
        box?.removeEventListener('scroll', onScroll, true);
        stopScrollWatch = undefined;
      };
      void scrollBoxOf(element).then((found) => {
        if (!live || !stopScrollWatch) return;
        box = found;
        box.addEventListener('scroll', onScroll, true);
      });
    };
    const load = () => {
      if (loading.current || !live) return;
      stopScrollWatch?.();
      loading.current = true;
      setFailed(false);
      void latest
        .current()
        .then(
          (loaded) => loaded,
          () => false,
        )
        .then((loaded) => {
          loading.current = false;
          if (!live) return;
          if (!loaded) {
            setFailed(true);
            watchScroll();
            return;
          }
          // Still in view after the page grew by less than a screen: the next page.
          lookAgain();
        });
    };
    retry.current = load;
    observer?.observe(element);
    return () => {
      live = false;
      stopScrollWatch?.();
      observer?.disconnect();
    };
  }, []);
  return (
    <div ref={mark} className="pel-load-more" data-testid="load-more">
      {failed ? (
        <div className="pel-load-more-retry">
          <button type="button" className="pel-retry-button" onClick={() => retry.current()}>
            {s.retry}
          </button>
        </div>
      ) : (
        <LoadingView heightFactor={1} />
      )}
    </div>
  );
}
