import type { HouseBean } from '@/bean/house/house_bean';
import { HouseComparePanel } from '@/ui/compare/house_compare_panel';
import type { PagedListState } from '@/ui/widget/paged_list_state';
import { PagedListView } from '@/ui/widget/paged_list_view';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { ScreenUtil } from '@/utils/screen_util';

import { HouseCommonItem } from './house_common_item';
import { gridColumns } from './house_grid_columns';

import './house_card_paged_list.css';

export interface HouseCardPagedListProps {
  state: PagedListState<HouseBean>;
  testId?: string;
}

/**
 * A paged list of listing cards that can be picked for comparison ("search"): one under the
 * other on a phone, a grid of columns at most 500 wide on wider screens.
 */
export function HouseCardPagedList({ state, testId }: HouseCardPagedListProps) {
  const single = ResponsiveHelper.isSingleItem();
  return (
    <HouseComparePanel source="search">
      <PagedListView
        state={state}
        testId={testId}
        className={single ? 'pel-house-card-list' : 'pel-house-card-list pel-house-card-grid'}
        style={single ? undefined : { gridTemplateColumns: `repeat(${gridColumns(ScreenUtil.size().width)}, minmax(0, 1fr))` }}
        renderItem={(house, index) => (
          <HouseCommonItem key={`${house.uid}-${index}`} house={house} heroEnabled position={index} noAnimation={false} hideAgents={false} rudderStackProperty={{}} />
        )}
      />
    </HouseComparePanel>
  );
}
