import type { CSSProperties, ReactNode } from 'react';

import { IonContent } from '@/base/ionic/ion_content';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { RefreshEmptyView } from '@/ui/widget/refresh_empty_view';
import { StaggeredGrid } from '@/ui/widget/staggered_grid';

import type { PagedListState } from './paged_list_state';

/** The rows as a staggered grid of cards at most `maxCellWidth` wide (see `StaggeredGrid`). */
export interface StaggeredRows<T> {
  /** A key that stays with the row as pages load. */
  itemKey: (item: T, index: number) => string;
  maxCellWidth: number;
  rowGap: number;
  columnGap: number;
  estimateHeight?: number;
  /** Rows that draw nothing are left out, so they leave no gap in their column. */
  shows?: (item: T) => boolean;
}

export interface PagedListViewProps<T> {
  state: PagedListState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Above the rows (an advertisement strip, the skeleton while the first page loads). */
  header?: ReactNode;
  /** Whether a loaded empty list shows the empty view; else it shows nothing. */
  showEmpty?: boolean;
  /** What shows until the first answer; the loading mark unless given. */
  loadingView?: ReactNode;
  style?: CSSProperties;
  /** Added to the rows' box (a grid, a layout of the page's own). */
  className?: string;
  testId?: string;
  /** Deals the rows into staggered columns instead of one after another. */
  staggered?: StaggeredRows<T>;
}

/**
 * The body of a paged list (news, topics, comments, sent enquiries): pull to refresh, the rows,
 * and a further page asked for near the end while the state says there is one.
 */
export function PagedListView<T>({ state, renderItem, header, showEmpty = false, loadingView = <LoadingView />, style, className, testId, staggered }: PagedListViewProps<T>) {
  const items = state.items ?? [];
  let body: ReactNode;
  // A first refresh in the header shows there alone.
  if (!state.loaded && items.length === 0) body = state.refreshesInHeader ? null : loadingView;
  else if (state.failed && items.length === 0) body = <LoadFailView retry={() => void state.retry()} />;
  else if (showEmpty && items.length === 0) body = <RefreshEmptyView />;
  else if (staggered) {
    const rows = items.flatMap((item, index) => (staggered.shows?.(item) === false ? [] : [{ item, index }]));
    body = (
      <StaggeredGrid
        className="pel-paged-list-grid"
        items={rows}
        itemKey={({ item, index }) => staggered.itemKey(item, index)}
        renderItem={({ item, index }) => renderItem(item, index)}
        maxCellWidth={staggered.maxCellWidth}
        rowGap={staggered.rowGap}
        columnGap={staggered.columnGap}
        estimateHeight={staggered.estimateHeight}
      />
    );
  } else body = items.map(renderItem);
  return (
    <IonContent className="pel-paged-list-content">
      <PellorineRefreshHeader onRefresh={() => state.onRefresh()} requested={state.refreshRequests} />
      <div className={className ? `pel-paged-list ${className}` : 'pel-paged-list'} style={style} data-testid={testId} data-has-more={state.hasMore}>
        {header}
        {body}
      </div>
      <LoadMoreScroll hasMore={state.hasMore} onLoad={() => state.onLoad()} />
    </IonContent>
  );
}
