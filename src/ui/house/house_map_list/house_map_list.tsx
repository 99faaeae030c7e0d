import { IonContent, IonPage } from '@ionic/react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { usePageState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import type { HouseMapBean } from '@/bean/map/house_map_bean';
import { PageConfig } from '@/config/page_config';
import { HouseComparePanel } from '@/ui/compare/house_compare_panel';
import { HouseCommonItem } from '@/ui/house/item/house_common_item';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';

import { HouseMapListState } from './house_map_list_state';

import './house_map_list.css';

export interface HouseMapListProps {
  bean: HouseMapBean;
}

/** The full list behind one map marker: its listings, sold records or properties. */
export const HouseMapList = definePage('HouseMapList', PageConfig.listingList, ({ bean }: HouseMapListProps) => {
  const s = useS();
  const state = usePageState(() => new HouseMapListState(bean));
  const title = (
    <span className="pel-house-map-list-title">
      {bean.label}
      {s.house_list_count_1}
      <b>{state.count}</b>
      {s.house_list_count_2}
    </span>
  );
  return (
    <IonPage className="pel-house-map-list" data-testid="house-map-list">
      {AppBarStyle.getDarkAppBar({ centerWidget: <h1 className="pel-bar-title">{title}</h1> })}
      <HouseComparePanel source="search">
        <IonContent>
          <PellorineRefreshHeader onRefresh={() => state.loadData()} />
          {!state.loaded ? (
            <LoadingView />
          ) : (
            <div className="pel-house-map-list-body">
              {state.houses.map((house, index) => (
                <HouseCommonItem key={`${house.id}-${index}`} house={house} heroEnabled={false} position={index} noAnimation={false} hideAgents={false} />
              ))}
            </div>
          )}
        </IonContent>
      </HouseComparePanel>
    </IonPage>
  );
});
