import { alertCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@/base/ionic/ion_infinite_scroll';
import { LoadingView } from '@/base/view/loading_view';

import './load_more_sentinel.css';

/** A finger or a wheel moving the list: the user's own scroll, never the page's as its end changes height. */
const USER_SCROLLS = ['wheel', 'touchmove'] as const;

/**
 * The end of a paged list inside an `IonContent`: asks for the next page when scrolled near,
 * while `hasMore` (`threshold` from the end, Ionic's default unless given), and takes its
 * spinner away once the page has been drawn. A page that failed (`onLoad` resolves false, or
 * rejects) leaves the list's failed footer (the error mark and "Failed") in the trigger's place:
 * a tap on it, or the user scrolling the list again, asks once more. The trigger itself rests
 * meanwhile, as the page's own scroll at the end (its end changing height) would ask again at
 * once, each answer with its toast.
 */
export function LoadMoreScroll({ hasMore, onLoad, threshold }: { hasMore: boolean; onLoad: () => Promise<unknown>; threshold?: string }) {
  const s = useS();
  const [end, setEnd] = useState<'idle' | 'failed' | 'retrying'>('idle');
  const footer = useRef<HTMLDivElement>(null);
  const latest = useRef(onLoad);
  const asking = useRef(false);
  useEffect(() => {
    latest.current = onLoad;
  });
  const load = useCallback(
    () =>
      latest.current().then(
        (loaded) => loaded !== false,
        () => false,
      ),
    [],
  );
  // One ask at a time: a flick fires many wheel and touch events before the footer goes.
  const retry = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    setEnd('retrying');
    void load().then((loaded) => {
      asking.current = false;
      setEnd(loaded ? 'idle' : 'failed');
    });
  }, [load]);
  const failed = hasMore && end === 'failed';
  useEffect(() => {
    const box = failed ? footer.current?.closest('ion-content') : undefined;
    if (!box) return undefined;
    for (const kind of USER_SCROLLS) box.addEventListener(kind, retry, { passive: true });
    return () => {
      for (const kind of USER_SCROLLS) box.removeEventListener(kind, retry);
    };
  }, [failed, retry]);
  return (
    <>
      <IonInfiniteScroll
        disabled={!hasMore || end !== 'idle'}
        // Left out unless given: an undefined property would clear the element's own default.
        {...(threshold === undefined ? {} : { threshold })}
        onIonInfinite={(event) => {
          const target = event.target;
          void load()
            .then((loaded) => setEnd(loaded ? 'idle' : 'failed'))
            .finally(() => void target.complete?.());
        }}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
      {failed && (
        <div ref={footer} className="pel-load-more-retry" data-testid="load-more-failed">
          <button type="button" className="pel-load-more-failed" onClick={retry}>
            <IonIcon icon={alertCircleOutline} aria-hidden="true" />
            <span>{s.refresh_failed_text}</span>
          </button>
        </div>
      )}
      {hasMore && end === 'retrying' && <LoadingView heightFactor={1} />}
    </>
  );
}
