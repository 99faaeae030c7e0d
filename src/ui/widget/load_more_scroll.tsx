import { IonInfiniteScroll, IonInfiniteScrollContent } from '@/base/ionic/ion_infinite_scroll';

/**
 * The end of a paged list inside an `IonContent`: asks for the next page when scrolled near,
 * while `hasMore` (`threshold` from the end, Ionic's default unless given), and takes its
 * spinner away once the page has been drawn.
 */
export function LoadMoreScroll({ hasMore, onLoad, threshold }: { hasMore: boolean; onLoad: () => Promise<unknown>; threshold?: string }) {
  return (
    <IonInfiniteScroll
      disabled={!hasMore}
      // Left out unless given: an undefined property would clear the element's own default.
      {...(threshold === undefined ? {} : { threshold })}
      onIonInfinite={(event) => {
        const target = event.target;
        void onLoad().finally(() => void target.complete());
      }}
    >
      <IonInfiniteScrollContent />
    </IonInfiniteScroll>
  );
}
