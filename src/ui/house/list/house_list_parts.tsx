/*
 * Renders the small controls that accompany a search result: the filter button, the count line,
 * the new-listings tip and the save-search card with its criteria chips. Each takes the shared
 * `HouseListState`, reads the criteria from `params` and the progress from `loader` while
 * rendering, and passes presses back to `criteria` or to the state itself. None keeps its own copy
 * of what it shows, so a changed value appears when the component is rendered again.
 */
import { arrowForward } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import type { HouseFilterType } from '@/config/house_filter_type';
import { CountBadge } from '@/ui/widget/count_badge';
import { MessageMarkup } from '@/ui/widget/message_markup';

import type { HouseListState } from './house_list_state';

/** The filter button with the number of filters set; inactive until the first answer. */
export function HouseListFilterButton({ state, withLabel }: { state: HouseListState; withLabel: boolean }) {
  const s = useS();
  // Zero filters add the empty style and leave the badge out.
  const count = state.params.filterCount;
  // The loader sets this flag on a failed first page as well as on a successful one, and
  // `onRefresh` does not reset it, so the button stays active through later searches.
  const enabled = state.loader.isFirstLoaded;
  return (
    <button
      type="button"
      className={`pel-house-list-filter${withLabel ? '' : ' pel-house-list-filter-icon'}${count === 0 ? ' pel-house-list-filter-empty' : ''}`}
      style={{ opacity: enabled ? 1 : 0.3 }}
      aria-disabled={!enabled}
      aria-label={s.house_map_filter}
      onClick={(event) => {
        // Keeps the press from also reaching click handlers on the elements around the button.
        event.stopPropagation();
        state.criteria.onFilterPressed();
      }}
    >
      <img src={assetUrl('images/house/ic_list_filter.png')} alt="" width={16} height={16} />
      {withLabel && <span>{s.house_map_filter}</span>}
      {count > 0 && <CountBadge count={count} tone="brand" className="pel-house-list-filter-badge" />}
    </button>
  );
}

/** "Found N listings.", or nothing while the total is unknown; "Loading" while the map loads. */
export function HouseListCountTips({ state, mapLoading }: { state: HouseListState; mapLoading: boolean }) {
  // Called before the early returns below, since React needs the same hooks in the same order on
  // every render.
  const s = useS();
  // Said as it changes (loading, then the count), without taking the focus.
  if (mapLoading) return <span className="pel-house-list-count" role="status">{s.loading_label}</span>;
  // The count of the list of the searched type, not the sum of a mixed result: a property search
  // finding 3 to buy, 2 sold and 4 property entries shows 4.
  const total = state.loader.totalCount;
  // Compared with null so that a total of 0 is still announced. Every branch returns a `span` with
  // the status role at the root, so React keeps one element and only its content changes, which
  // screen readers need in order to announce the update.
  if (total === null) return <span className="pel-house-list-count" role="status" />;
  // `display: contents` gives the wrapper no box of its own, so the count is laid out as if it
  // were a direct child of the parent.
  return (
    <span role="status" style={{ display: 'contents' }}>
      <MessageMarkup
        className="pel-house-list-count"
        highlightClassName="pel-house-list-count-number"
        text={(arg) => s.house_list_count_lite(arg(String(total)))}
      />
    </span>
  );
}

/** The new-listings tip: first a way to the new listings, then the way back to all. */
export function HouseListNewTips({ state }: { state: HouseListState }) {
  const s = useS();
  // Undefined when the search has no location, in which case the way back uses the text without a
  // name. With several locations only the first is named.
  const [first] = state.params.locations;
  // Both buttons call the same `onNewTipsTap`; this flag only selects which direction is offered.
  // The same flag goes into the search query through `createQueryParameters`.
  if (!state.loader.useListTime) {
    return (
      <button type="button" className="pel-house-list-new-tips" onClick={() => state.criteria.onNewTipsTap()}>
        <span className="pel-house-list-new-badge">{state.params.listTimeNewNum}</span>
        <span className="pel-house-list-new-text">{s.house_list_new_tips}</span>
        <span className="pel-house-list-new-view">{s.view}</span>
        <IonIcon icon={arrowForward} flipRtl aria-hidden="true" />
      </button>
    );
  }
  return (
    <button type="button" className="pel-house-list-new-tips pel-house-list-new-back" onClick={() => state.criteria.onNewTipsTap()}>
      <img src={assetUrl('images/house/ic_list_time_back.png')} alt="" width={16} height={16} />
      <span className="pel-house-list-new-text">{first ? s.house_list_new_back(first.name) : s.house_list_new_back_empty}</span>
    </button>
  );
}

/** A criteria chip of the save-search card: its remove icon takes that part out of the search. */
function FilterChip({ state, kind, label }: { state: HouseListState; kind: HouseFilterType; label: string }) {
  // The whole chip is the button, not just its icon, and the spoken name includes the label so
  // that several chips can be told apart.
  const s = useS();
  return (
    <button type="button" className="pel-house-list-criteria-chip" aria-label={s.delete_named(label)} onClick={() => state.criteria.onFilterChipRemoved(kind)}>
      <span>{label}</span>
      <img src={assetUrl('images/house/ic_filter_remove.png')} alt="" width={12} height={12} />
    </button>
  );
}

/** The save-search card after the last result. */
export function HouseListSubscribeCard({ state }: { state: HouseListState }) {
  const s = useS();
  // Changes only the button's style and icon. The words stay the same, and a press goes to
  // `onSubscribePressed` whether or not the search is saved.
  const saved = state.params.isSubscribe;
  return (
    <section className="pel-house-list-subscribe-card" data-testid="house-list-subscribe-card">
      <img className="pel-house-list-subscribe-bg" src={assetUrl('images/house/ic_subscribe_bg.png')} alt="" width={40} height={40} />
      <p>{s.house_list_subscribe_tips}</p>
      <div className="pel-house-list-criteria-chips">
        {state.params.getFilterLabels(false).map(([kind, label]) => (
          <FilterChip key={kind} state={state} kind={kind} label={label} />
        ))}
      </div>
      <button type="button" className={saved ? 'pel-house-list-subscribe-button pel-house-list-subscribe-saved' : 'pel-house-list-subscribe-button'} onClick={() => state.onSubscribePressed()}>
        <img src={assetUrl(saved ? 'images/house/ic_subscribed.png' : 'images/house/ic_subscribe.png')} alt="" width={20} height={20} />
        <span>{s.house_list_subscribe_search}</span>
      </button>
    </section>
  );
}
