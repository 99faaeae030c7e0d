import type { CSSProperties, ReactNode } from 'react';

import { IonContent } from '@/base/ionic/ion_content';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { RefreshEmptyView } from '@/ui/widget/refresh_empty_view';

import type { PagedListState } from './paged_list_state';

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
}

/**
 * The body of a paged list (news, topics, comments, sent enquiries): pull to refresh, the rows,
 * and a further page asked for near the end while the state says there is one.
 */
export function PagedListView<T>({ state, renderItem, header, showEmpty = false, loadingView = <LoadingView />, style, className, testId }: PagedListViewProps<T>) {
  const items = state.items ?? [];
  let body: ReactNode;
  if (!state.loaded && items.length === 0) body = loadingView;
  else if (state.failed && items.length === 0) body = <LoadFailView retry={() => void state.retry()} />;
  else if (showEmpty && items.length === 0) body = <RefreshEmptyView />;
  else body = items.map(renderItem);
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
