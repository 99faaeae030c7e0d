import { BaseVM } from '@/base/base_vm';
import type { HouseBean } from '@/bean/house/house_bean';
import { LoadStatus } from '@/config/load_status';
import { currentS } from '@/config/messages';
import { CompareAdd, CompareRemove } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

/** How many listings the basket holds at most. */
export const HOUSE_COMPARE_MAX = 5;

/**
 * The comparison basket, app-wide: the listings chosen to compare, by uid, in the order they
 * were added. The comparison pages read it; every card's compare button follows it.
 */
export class HouseCompareVM extends BaseVM {
  private readonly chosen: HouseBean[] = [];

  loadData(): void {
    this.status = LoadStatus.succeed;
    this.notifyListeners();
  }

  /** The chosen listings, oldest first. */
  get compareList(): readonly HouseBean[] {
    return this.chosen;
  }

  contains(uid: string): boolean {
    return !TextUtils.isEmpty(uid) && this.chosen.some((house) => house.uid === uid);
  }

  /** Adds a listing; a full basket says so instead, and a listing already there is ignored. */
  add(house: HouseBean): void {
    if (this.chosen.length >= HOUSE_COMPARE_MAX) {
      ToastUtils.show(currentS().house_compare_max_tips());
      return;
    }
    if (TextUtils.isEmpty(house.uid) || this.contains(house.uid)) return;
    this.chosen.push(house);
    this.notifyListeners();
    RudderStackHelper.events?.compareAdd(new CompareAdd({ current_compare_count: this.chosen.length, listing_id: house.uHouseId }), house.rudderStack);
  }

  removeCompare(house: HouseBean): void {
    const at = this.chosen.findIndex((item) => item.uid === house.uid);
    if (at < 0) return;
    this.chosen.splice(at, 1);
    RudderStackHelper.events?.compareRemove(new CompareRemove({ listing_id: house.uHouseId, remaining_compare_count: this.chosen.length }), house.rudderStack);
    this.notifyListeners();
  }
}
