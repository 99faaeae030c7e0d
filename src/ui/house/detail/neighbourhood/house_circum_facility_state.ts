import { BaseState } from '@/base/base_state';
import type { HouseCircumFacilityBean } from '@/bean/house/house_circum_facility_bean';
import type { HouseCircumFacilityGroupBean } from '@/bean/house/house_circum_facility_group_bean';

/** The facility block's chosen tab over the groups that have facilities, taken once. */
export class HouseCircumFacilityState extends BaseState {
  selectedIndex = 0;
  /** The groups with at least one facility, in order; a later rebuild with other groups keeps these. */
  readonly shownGroups: readonly HouseCircumFacilityGroupBean[];

  constructor(facility: HouseCircumFacilityBean) {
    super();
    this.shownGroups = facility.items.filter((group) => group.items.length > 0);
  }

  get selectedGroup(): HouseCircumFacilityGroupBean | undefined {
    return this.shownGroups[this.selectedIndex];
  }

  onTabTap(index: number): void {
    if (index < 0 || index >= this.shownGroups.length) return;
    this.setState(() => (this.selectedIndex = index));
  }
}
