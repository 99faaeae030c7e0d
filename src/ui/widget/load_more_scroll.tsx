import { IonInfiniteScroll, IonInfiniteScrollContent } from '@/base/ionic/ion_infinite_scroll';

/**
 * The end of a paged list inside an `IonContent`: asks for the next page when scrolled near,
 * while `hasMore`, and takes its spinner away once the page has been drawn.
 */
export function LoadMoreScroll({ hasMore, onLoad }: { hasMore: boolean; onLoad: () => Promise<unknown> }) {
  return (
    <IonInfiniteScroll
      disabled={!hasMore}
      onIonInfinite={(event) => {
        void onLoad().finally(() => void event.target.complete());
      }}
    >
      <IonInfiniteScrollContent />
    </IonInfiniteScroll>
  );
}
