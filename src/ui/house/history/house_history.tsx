/*
 * Draws the browsing history from one HouseHistoryState, which holds the rows, the paging and the
 * basket, while the components here keep no data of their own. Pulling down and reaching the
 * list's end call the state's onRefresh and onLoad, and taps on rows call toggle or delete. The
 * state's setState then has the view drawn again from its current rows. Whether the list is a
 * picker or a swipeable history follows from the props the state was built with.
 */
import { trashOutline } from 'ionicons/icons';
import { useEffect } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonItem } from '@/base/ionic/ion_item';
import { IonItemOption, IonItemOptions, IonItemSliding } from '@/base/ionic/ion_item_sliding';
import { useViewState } from '@/base/use_page_state';
import { HouseComparePanel } from '@/ui/compare/house_compare_panel';
import { PropertyListItem } from '@/ui/property/property_list_item';
import { EmptyView } from '@/ui/widget/empty_view';
import { LoadMoreSentinel } from '@/ui/widget/load_more_sentinel';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { closeRowThen } from '@/ui/widget/sliding_row';
import { StaggeredGrid } from '@/ui/widget/staggered_grid';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { HouseCommonItem } from '../item/house_common_item';
import { HouseLiteItem } from '../item/house_lite_item';
import { RudderStackProperty } from '../item/lifecycle_wrapper';
import { HISTORY_PAGE_TYPE, type HouseHistoryProps, HouseHistoryState } from './house_history_state';

import './house_history.css';

/** Cards are at most this wide: one column on a phone. */
const CELL_WIDTH = 600;

function Rows({ state }: { state: HouseHistoryState }) {
  const s = useS();
  // The non-null assertions on entry.house below rest on addList, which in picker mode keeps just
  // the entries that have a house. Loosening that filter would break this branch.
  if (state.isCompareSelect) {
    return (
      <ul className="pel-house-history-picks" data-testid="house-history">
        {state.histories.map((entry, index) => (
          <li key={entry.id || index}>
            <HouseLiteItem
              house={entry.house!}
              heroEnabled={false}
              pageType={HISTORY_PAGE_TYPE}
              rudderStackProperty={new RudderStackProperty()}
              position={index}
              selected={state.isSelected(entry.house!.uid)}
              onSelect={() => state.toggle(entry.house!.uid)}
            />
          </li>
        ))}
      </ul>
    );
  }
  // Entries with neither a listing nor a property are not drawn, but each row keeps its place in
  // state.histories, because delete takes that index. With a listing, an article and a listing,
  // the two rows carry 0 and 2, so swiping the second deletes at 2, not 1.
  const rows = state.histories.flatMap((entry, index) => (entry.house || entry.property ? [{ entry, index }] : []));
  const single = ResponsiveHelper.isSingleItem();
  return (
    <StaggeredGrid
      className="pel-house-history-list"
      data-testid="house-history"
      items={rows}
      itemKey={({ entry, index }) => entry.id || String(index)}
      maxCellWidth={CELL_WIDTH}
      rowGap={single ? 0 : 10}
      columnGap={15}
      renderItem={({ entry, index }) => (
        // Ionic keeps one row open at a time and closes it when the list is touched elsewhere.
        <IonItemSliding className="pel-house-history-row">
              <IonItem lines="none" className="pel-house-history-item">
                {entry.house ? (
                  <HouseCommonItem house={entry.house} heroEnabled pageType={HISTORY_PAGE_TYPE} rudderStackProperty={new RudderStackProperty()} position={index} noAnimation={false} hideAgents={false} />
                ) : (
                  <PropertyListItem property={entry.property!} heroEnabled={false} />
                )}
              </IonItem>
              <IonItemOptions side="end">
                <IonItemOption className="pel-house-history-delete" onClick={(event) => void closeRowThen(event.currentTarget, () => state.delete(entry.id, index))}>
                  <IonIcon slot="top" icon={trashOutline} aria-hidden="true" />
                  {s.delete}
                </IonItemOption>
              </IonItemOptions>
            </IonItemSliding>
      )}
    />
  );
}

/**
 * The listings and properties the signed-in user viewed: the browsing-history page's first tab,
 * and, given a basket and its limit, the comparison chooser's picker of viewed listings.
 */
export function HouseHistory(props: HouseHistoryProps) {
  const state = useViewState(() => new HouseHistoryState(props));
  const { onState } = props;
  // Runs after the commit, so the host may set its own state from the callback. A callback with a
  // new identity is called again with the same state.
  useEffect(() => {
    onState?.(state);
  }, [onState, state]);
  // Being empty takes all three conditions. Before the first refresh ends nothing is known yet,
  // and in the picker a whole page of 20 sold listings leaves no rows while hasMore stays true, so
  // the sentinel must go on loading.
  return (
    <HouseComparePanel source="recent_viewed" enabled={!state.isCompareSelect}>
      <IonContent className="pel-house-history">
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        {state.loaded && state.histories.length === 0 && !state.hasMore ? <EmptyView /> : <Rows state={state} />}
        {state.hasMore && <LoadMoreSentinel onLoad={() => state.onLoad()} />}
      </IonContent>
    </HouseComparePanel>
  );
}
