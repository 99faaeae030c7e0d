/*
 * Draws the page behind one map marker: a dark title bar with the marker's label and count, and
 * below it, inside the comparison panel, a refreshable body. The records live in
 * HouseMapListState, whose loaded and failed flags choose between the loading view, the failure
 * view and the cards. The refresh header calls loadData directly, so the present list stays drawn
 * while the request runs, whereas the failure view goes through onRetry, which clears both flags
 * first.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import type { HouseMapBean } from '@/bean/map/house_map_bean';
import { PageConfig } from '@/config/page_config';
import { HouseComparePanel } from '@/ui/compare/house_compare_panel';
import { HouseCommonItem } from '@/ui/house/item/house_common_item';
import { gridColumns } from '@/ui/house/item/house_grid_columns';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { ScreenUtil } from '@/utils/screen_util';

import { HouseMapListState } from './house_map_list_state';

import './house_map_list.css';

export interface HouseMapListProps {
  bean: HouseMapBean;
}

/** The full list behind one map marker: its listings, sold records or properties. */
export const HouseMapList = definePage('HouseMapList', PageConfig.listingList, ({ bean }: HouseMapListProps) => {
  const s = useS();
  const state = usePageState(() => new HouseMapListState(bean));
  // The count is read from the marker and not from the loaded list, so the title is complete
  // before the answer arrives and may differ from the cards below: a marker with 5 listings says 5
  // even if the request returns 4.
  const title = (
    <span className="pel-house-map-list-title">
      {bean.label}
      {s.house_list_count_1}
      <b>{state.count}</b>
      {s.house_list_count_2}
    </span>
  );
  // The order of the checks matters: during a retry both flags are false, and testing loaded first
  // brings back the loading view. A successful empty answer reaches the last branch and draws a
  // body without cards. Card keys join id and index, so a repeated id still gives distinct keys.
  return (
    <IonPage className="pel-house-map-list" data-testid="house-map-list">
      {AppBarStyle.getDarkAppBar({ centerWidget: <h1 className="pel-bar-title">{title}</h1> })}
      <HouseComparePanel source="search">
        <IonContent>
          <PellorineRefreshHeader onRefresh={() => state.loadData()} />
          {!state.loaded ? (
            <LoadingView />
          ) : state.failed ? (
            <LoadFailView retry={() => state.onRetry()} />
          ) : (
            <div
              className={ResponsiveHelper.isSingleItem() ? 'pel-house-map-list-body' : 'pel-house-map-list-body pel-house-map-list-grid'}
              data-testid="house-map-list-body"
              style={ResponsiveHelper.isSingleItem() ? undefined : { gridTemplateColumns: `repeat(${gridColumns(ScreenUtil.size().width)}, minmax(0, 1fr))` }}
            >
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
