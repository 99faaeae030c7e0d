/*
 * Shows the saved listings that can be compared and lets the user tick them. The params array
 * belongs to the parent page; toggleCompare works on it directly, and onChange carries no list but
 * only tells the parent to draw again, after which the ticks are worked out afresh from params.
 * Refreshing and paging go through FavouritesState.
 */
import { IonContent } from '@/base/ionic/ion_content';
import { useViewState } from '@/base/use_page_state';
import type { HouseBean } from '@/bean/house/house_bean';
import { type HouseCompareParam, toggleCompare } from '@/bean/params/house_compare_param';
import { FavouritesState } from '@/ui/collect/favourites_state';
import { HouseLiteItem } from '@/ui/house/house_cards';
import { EmptyView } from '@/ui/widget/empty_view';
import { LoadMoreSentinel } from '@/ui/widget/load_more_sentinel';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';

/** Sold listings and rentals cannot be compared. */
export const isComparable = (house: HouseBean): boolean => !house.isSold && house.typeId !== '5';

/** The tab of saved listings to tick for the comparison. */
export function HouseCompareCollect({ params, maxCount, onChange }: { params: HouseCompareParam[]; maxCount: number; onChange: () => void }) {
  // No rows alone does not mean empty: while hasMore is true the sentinel is drawn instead of the
  // empty view, so further pages can still load.
  const state = useViewState(() => new FavouritesState(isComparable));
  return (
    <IonContent className="pel-compare-manage-list">
      <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
      {state.pager.houses.length === 0 && !state.pager.hasMore ? (
        <EmptyView />
      ) : (
        <ul className="pel-compare-collect-picks" data-testid="compare-collect">
          {state.pager.houses.map((house, index) => (
            <li key={`${house.uid}-${index}`}>
              <HouseLiteItem
                house={house}
                heroEnabled={false}
                pageType="collection"
                position={index}
                selected={params.some((param) => param.equal(house.uid))}
                onSelect={() => {
                  // The limit is passed on for toggleCompare to apply, and the parent redraws only
                  // when the result is true.
                  if (toggleCompare(params, house.uid, maxCount)) onChange();
                }}
              />
            </li>
          ))}
        </ul>
      )}
      {state.pager.hasMore && <LoadMoreSentinel onLoad={() => state.onLoad()} />}
    </IonContent>
  );
}
