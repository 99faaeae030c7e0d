import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { RefreshEmptyView } from '@/ui/widget/refresh_empty_view';

import type { PagedListState } from '../paged_list_state';

export interface PagedListViewProps<T> {
  state: PagedListState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Above the rows (an advertisement strip, the skeleton while the first page loads). */
  header?: ReactNode;
  /** Whether a loaded empty list shows the empty view; else it shows nothing. */
  showEmpty?: boolean;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The body of every news, topic and comment list: pull to refresh, the rows, and a further page
 * asked for near the end while the state says there is one.
 */
export function PagedListView<T>({ state, renderItem, header, showEmpty = false, style, testId }: PagedListViewProps<T>) {
  const items = state.items ?? [];
  return (
    <IonContent className="pel-paged-list-content">
      <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
      <div className="pel-paged-list" style={style} data-testid={testId} data-has-more={state.hasMore}>
        {header}
        {showEmpty && state.loaded && items.length === 0 ? <RefreshEmptyView /> : items.map(renderItem)}
      </div>
      <IonInfiniteScroll
        disabled={!state.hasMore}
        onIonInfinite={(event) => {
          void state.onLoad().finally(() => void event.target.complete());
        }}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </IonContent>
  );
}
