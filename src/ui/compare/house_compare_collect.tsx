import { BaseState } from '@/base/base_state';
import { IonContent } from '@/base/ionic/ion_content';
import { useViewState } from '@/base/use_page_state';
import { type HouseCompareParam, toggleCompare } from '@/bean/params/house_compare_param';
import { FavouritesPager } from '@/ui/collect/saved_listing_pager';
import { EmptyView } from '@/ui/widget/empty_view';
import { LoadMoreSentinel } from '@/ui/widget/load_more_sentinel';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { ImageUtils } from '@/utils/image_utils';

/** The saved listings that can be compared: no sold listings, no rentals. */
export class HouseCompareCollectState extends BaseState {
  readonly pager = new FavouritesPager((house) => !house.isSold && house.typeId !== '5');

  override onCreated(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<boolean> {
    const loaded = await this.pager.refresh();
    this.setState();
    return loaded;
  }

  async onLoad(): Promise<void> {
    await this.pager.loadMore();
    this.setState();
  }
}

/** The tab of saved listings to tick for the comparison. */
export function HouseCompareCollect({ params, maxCount, onChange }: { params: HouseCompareParam[]; maxCount: number; onChange: () => void }) {
  const state = useViewState(() => new HouseCompareCollectState());
  return (
    <IonContent className="pel-compare-manage-list">
      <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
      {state.pager.houses.length === 0 && !state.pager.hasMore ? (
        <EmptyView />
      ) : (
        <ul>
          {state.pager.houses.map((house) => {
            const selected = params.some((param) => param.equal(house.uid));
            return (
              <li key={house.uid}>
                <label className="pel-compare-pick">
                  <input type="checkbox" checked={selected} onChange={() => toggleCompare(params, house.uid, maxCount) && onChange()} />
                  <span className="pel-compare-pick-cover">{ImageUtils.loadUrl(house.getCover(), { alt: '', width: 90, height: 64, fit: 'cover' })}</span>
                  <span className="pel-compare-pick-text">
                    <strong>{house.getAddress({ isNewLine: false })}</strong>
                    <span>{house.getPrice()}</span>
                  </span>
                </label>
              </li>
            );
          })}
        </ul>
      )}
      {state.pager.hasMore && <LoadMoreSentinel onLoad={() => state.onLoad()} />}
    </IonContent>
  );
}
