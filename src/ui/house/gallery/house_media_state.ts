import type { FloorPlanBean } from '@/bean/house/floor_plan_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { TextUtils } from '@/utils/text_utils';

export type MediaKind = 'video' | 'vr' | 'floorPlan';

function hasFloorPlan(house: HouseBean): boolean {
  return house.isShowFloorPlan || house.isFloorPlanMatch;
}

/**
 * The kinds of media of a listing, in pill order, with the floor plan selected first when there
 * is one. The list is made once; only a matched plan arriving later moves the floor-plan pill
 * to the end, and the selection stays where it was.
 */
export class HouseMediaState {
  tabs: MediaKind[] = [];
  selected: number;
  /** The kinds whose content has been shown once, and so stays built. */
  readonly built = new Set<MediaKind>();
  private seenPlan: FloorPlanBean | null;

  constructor(house: HouseBean) {
    if (!TextUtils.isEmpty(house.video?.videoUrl)) this.tabs.push('video');
    if (!TextUtils.isEmpty(house.threeDView)) this.tabs.push('vr');
    if (hasFloorPlan(house)) this.tabs.push('floorPlan');
    this.selected = Math.max(0, this.tabs.length - 1);
    this.seenPlan = house.floorPlan;
    if (this.tabs.length > 0) this.built.add(this.tabs[this.selected]);
  }

  /** The listing handed in again: a new matched plan re-appends the floor-plan pill. */
  update(house: HouseBean): void {
    if (house.floorPlan === this.seenPlan) return;
    this.seenPlan = house.floorPlan;
    this.tabs = this.tabs.filter((tab) => tab !== 'floorPlan');
    if (hasFloorPlan(house)) this.tabs.push('floorPlan');
    // The floor plan's content is made afresh for the new plan.
    this.built.delete('floorPlan');
    if (this.tabs.length > 0) this.built.add(this.tabs[Math.min(this.selected, this.tabs.length - 1)]);
  }

  select(index: number): boolean {
    if (index === this.selected || index < 0 || index >= this.tabs.length) return false;
    this.selected = index;
    this.built.add(this.tabs[index]);
    return true;
  }
}
