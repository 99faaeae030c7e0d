import { IonContent, IonPage } from '@ionic/react';

import { CollectApi } from '@/api/collect_api';
import { definePage } from '@/base/base_page';
import { BaseState } from '@/base/base_state';
import { useS } from '@/base/intl/use_s';
import { usePageState } from '@/base/use_page_state';
import { HouseBean } from '@/bean/house/house_bean';
import { JsonTransform } from '@/bean/json_transform';
import { PageConfig } from '@/config/page_config';
import { HttpUtils } from '@/http/http_utils';
import { HouseCommonItem } from '@/ui/house/house_cards';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { LoadMoreSentinel } from '@/ui/widget/load_more_sentinel';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';

import { SAVED_PAGE_SIZE } from './saved_listing_pager';

import './collect.css';

/** Every saved listing, to pick one; the page closes with the listing tapped. */
export class CollectListState extends BaseState {
  houses: HouseBean[] = [];
  page = 0;
  hasMore = false;

  override onCreated(): void {
    void this.onRefresh();
  }

  private async request(): Promise<HouseBean[] | undefined> {
    const response = await HttpUtils.get(CollectApi.favourites(), { queryParameters: { limit: String(SAVED_PAGE_SIZE), offset: String(this.page * SAVED_PAGE_SIZE) } });
    const list = response.success ? JsonTransform.getList(response.data, 'houses') : null;
    return list?.map((item) => HouseBean.fromJson(item));
  }

  async onRefresh(): Promise<boolean> {
    this.page = 0;
    const houses = await this.request();
    this.setState(() => {
      if (houses) this.houses = houses;
      this.hasMore = (houses?.length ?? 0) >= SAVED_PAGE_SIZE;
    });
    return houses !== undefined;
  }

  async onLoad(): Promise<void> {
    this.page += 1;
    const houses = await this.request();
    this.setState(() => {
      if (houses) this.houses = [...this.houses, ...houses];
      else this.page -= 1;
      this.hasMore = houses === undefined || houses.length >= SAVED_PAGE_SIZE;
    });
  }

  onPick(house: HouseBean): void {
    if (!this.mounted) return;
    const { navigator, entry } = this.context;
    if (entry) navigator.popEntry(entry, house);
  }
}

/** The saved-listing picker (the chat sends the listing picked). */
export const CollectList = definePage('CollectList', PageConfig.collectionFolderDetail, (_props: Record<string, never>) => {
  const s = useS();
  const state = usePageState(() => new CollectListState());
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.main_more_collect })}
      <IonContent className="pel-collect-content">
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        <div className="pel-collect-grid">
          {state.houses.map((house, index) => (
            <button key={`${house.uHouseId}-${index}`} type="button" className="pel-collect-pick" onClickCapture={(event) => {
              event.stopPropagation();
              event.preventDefault();
              state.onPick(house);
            }}>
              <HouseCommonItem house={house} heroEnabled={false} position={index} />
            </button>
          ))}
        </div>
        {state.hasMore && <LoadMoreSentinel onLoad={() => state.onLoad()} />}
      </IonContent>
    </IonPage>
  );
});
