import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useState } from 'react';

import { definePage } from '@/base/base_page';
import { BaseState } from '@/base/base_state';
import { useS } from '@/base/intl/use_s';
import { usePageState, useViewState } from '@/base/use_page_state';
import { HouseCompareParam } from '@/bean/params/house_compare_param';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { PageConfig } from '@/config/page_config';
import { S } from '@/generated/l10n';
import { FavouritesPager } from '@/ui/collect/saved_listing_pager';
import { SearchPages } from '@/ui/search/search_links';
import { SelectLocationType } from '@/ui/search/select_location_type';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { EmptyView } from '@/ui/widget/empty_view';
import { LoadMoreSentinel } from '@/ui/widget/load_more_sentinel';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { ImageUtils } from '@/utils/image_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { startComparisonLabel } from './house_compare_state';

import './compare.css';

export interface HouseCompareManageProps {
  maxCount: number;
  /** The basket's chosen list; the page edits a copy of it. */
  params: readonly HouseCompareParam[];
  onConfirm: (params: HouseCompareParam[]) => void;
}


/** Ticks and unticks listings in the page's one shared list, held to the limit. */
export function toggleCompare(params: HouseCompareParam[], uid: string, maxCount: number): boolean {
  if (params.some((param) => param.equal(uid))) {
    params.splice(0, params.length, ...params.filter((param) => !param.equal(uid)));
    return true;
  }
  if (params.length >= maxCount) {
    ToastUtils.show(S.current.house_compare_max_tips());
    return false;
  }
  params.push(new HouseCompareParam(uid));
  return true;
}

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

function CollectTab({ params, maxCount, onChange }: { params: HouseCompareParam[]; maxCount: number; onChange: () => void }) {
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

class HouseCompareManageState extends BaseState {
  readonly params: HouseCompareParam[];

  constructor(readonly props: HouseCompareManageProps) {
    super();
    this.params = [...props.params];
  }

  onConfirm(): void {
    this.baseFinish();
    this.props.onConfirm(this.params);
  }

  /** A listing found in the search joins the list (once) and the comparison starts at once. */
  async onSearch(): Promise<void> {
    const picked = await this.startView<unknown>(
      SearchPages.searchLocation({ params: new HouseParams(HouseType.buy), type: SelectLocationType.compare, isResult: true, entryPoint: 'search_tab' }),
    );
    if (!(picked instanceof HouseCompareParam) || !this.mounted) return;
    if (!this.params.some((param) => param.equal(picked.uid))) this.params.push(picked);
    this.onConfirm();
  }
}

/** "Add property": edits the comparison's chosen set; the basket changes only on confirmation. */
export const HouseCompareManage = definePage('HouseCompareManage', PageConfig.listingCompare, (props: HouseCompareManageProps) => {
  const s = useS();
  const state = usePageState(() => new HouseCompareManageState(props));
  const [, redraw] = useState(0);
  const count = state.params.length;
  return (
    <IonPage className="pel-compare-manage">
      {AppBarStyle.getDarkAppBar({
        title: s.house_compare_add,
        backgroundColor: '#F3F4F5',
        actions:
          count < props.maxCount ? (
            <button type="button" className="pel-compare-search" onClick={() => void state.onSearch()}>
              <IonIcon icon={searchOutline} aria-hidden="true" />
              {s.search}
            </button>
          ) : undefined,
      })}
      <div className="pel-compare-manage-tabs" role="tablist">
        <span role="tab" aria-selected="true">
          {s.house_compare_collect}
        </span>
      </div>
      <CollectTab params={state.params} maxCount={props.maxCount} onChange={() => redraw((n) => n + 1)} />
      <IonFooter className="pel-compare-manage-footer">
        <button type="button" className="pel-compare-start" disabled={count === 0} onClick={() => state.onConfirm()}>
          {startComparisonLabel(count)}
        </button>
      </IonFooter>
    </IonPage>
  );
});
