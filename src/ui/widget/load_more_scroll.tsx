import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@/base/ionic/ion_infinite_scroll';
import { LoadingView } from '@/base/view/loading_view';

import './load_more_sentinel.css';

/**
 * The end of a paged list inside an `IonContent`: asks for the next page when scrolled near,
 * while `hasMore` (`threshold` from the end, Ionic's default unless given), and takes its
 * spinner away once the page has been drawn. A page that failed (`onLoad` resolves false, or
 * rejects) puts "Retry" in the trigger's place: the trigger rests until it is tapped, as any
 * scroll at the end (the page's own, as its end changes height) would ask again at once, each
 * answer with its toast.
 */
export function LoadMoreScroll({ hasMore, onLoad, threshold }: { hasMore: boolean; onLoad: () => Promise<unknown>; threshold?: string }) {
  const s = useS();
  const [end, setEnd] = useState<'idle' | 'failed' | 'retrying'>('idle');
  const load = () =>
    onLoad().then(
      (loaded) => loaded !== false,
      () => false,
    );
  const retry = () => {
    setEnd('retrying');
    void load().then((loaded) => setEnd(loaded ? 'idle' : 'failed'));
  };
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
      {hasMore && end === 'failed' && (
        <div className="pel-load-more-retry" data-testid="load-more-retry">
          <button type="button" onClick={retry}>
            {s.retry}
          </button>
        </div>
      )}
      {hasMore && end === 'retrying' && <LoadingView heightFactor={1} />}
    </>
  );
}
