import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { SchoolZoneTypeExtension } from '@/config/school_type';
import { EmptyView } from '@/ui/widget/empty_view';
import { TabStrip } from '@/ui/widget/tab_strip';

import { type HouseSchoolInputs, HouseSchoolState } from './house_school_state';
import { ZoneSchoolRows } from './zone_school_rows';

import './house_school_lite_view.css';

export type HouseSchoolViewProps = HouseSchoolInputs;

/**
 * Every school of a listing or an area by zone tab, nearest first, in a list that scrolls by
 * itself and fills the height it is given (the about-area page's school panel).
 */
export function HouseSchoolView(props: HouseSchoolViewProps) {
  useS();
  const state = useViewState(() => new HouseSchoolState(props));
  const group = state.group;
  if (!group)
    return (
      <div className="pel-house-school-full" data-testid="house-school-view">
        <EmptyView />
      </div>
    );
  return (
    <div className="pel-house-school-full" data-testid="house-school-view">
      <TabStrip
        labels={state.groups.map((entry) => `${SchoolZoneTypeExtension.label(entry.zone)}·${entry.schools.length}`)}
        keys={state.groups.map((entry) => entry.zone)}
        selected={state.selected}
        onTap={(i) => state.onTabTap(i)}
        className="pel-house-school-strip"
        tabClassName="pel-house-school-strip-tab"
      />
      <div className="pel-house-school-list">
        <ZoneSchoolRows schools={group.schools} source={group.source} listingId={state.listingId} latitude={props.latitude} longitude={props.longitude} />
      </div>
    </div>
  );
}
