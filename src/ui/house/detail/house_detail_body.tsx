import type { CSSProperties } from 'react';

import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadStatus } from '@/config/load_status';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import { SkeletonHouseDetails } from '@/ui/widget/skeleton_house_details';

import { shownSections } from './detail_sections';
import type { HouseDetailState } from './house_detail_state';
import { HouseTabLayout } from './house_tab_layout';

/** Room under the last section for the ask bar, and the contact bar when it shows. */
const BOTTOM_WITH_BAR = 152;
const BOTTOM_WITHOUT_BAR = 76;

/**
 * The scrolling column of the page: every section the listing and the loads call for, in order,
 * under the section tab bar. `listStyle` is how the list scrolls (the sliding panel's rules on a phone).
 */
export function HouseDetailBody({ state, listStyle }: { state: HouseDetailState; listStyle?: CSSProperties }) {
  const house = state.houseBean;
  if (state.loadStatus === LoadStatus.loading) {
    return (
      <div className="pel-detail-body pel-detail-body-loading">
        <SkeletonHouseDetails />
      </div>
    );
  }
  if (!house || state.loadStatus === LoadStatus.loadFail) {
    return (
      <div className="pel-detail-body">
        <LoadFailView retry={() => state.reload()} />
      </div>
    );
  }
  const bottom = (state.isShowBottomNavigationBar ? BOTTOM_WITH_BAR : BOTTOM_WITHOUT_BAR) + SafeAreaInsets.read().bottom;
  const context = { house, state };
  return (
    <div className="pel-detail-body">
      <div className="pel-detail-scroll" ref={(element) => state.attachScroll(element)} style={{ ...listStyle, paddingBlockEnd: bottom }} data-testid="detail-scroll">
        <div className="pel-detail-content" ref={(element) => state.anchors.attach('content', element)}>
          {shownSections(context).map(({ id, View }) => (
            <div key={id} data-section={id}>
              <View {...context} />
            </div>
          ))}
        </div>
      </div>
      <HouseTabLayout state={state.tabLayout} top={state.tabBarTop} />
    </div>
  );
}
