import { EmptyView } from './empty_view';

import './empty_views.css';

/**
 * The empty placeholder as the body of a pull-to-refresh list: it fills the visible area, so
 * the list can still be pulled down to reload although it has no items.
 */
export function RefreshEmptyView() {
  return (
    <div className="pel-refresh-empty-view">
      <EmptyView />
    </div>
  );
}
