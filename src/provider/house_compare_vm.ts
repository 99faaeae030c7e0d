import { BaseVM } from '@/base/base_vm';
import { currentS } from '@/base/intl/current_s';
import type { HouseBean } from '@/bean/house/house_bean';
import { HouseCompareParam } from '@/bean/params/house_compare_param';
import { LoadStatus } from '@/config/load_status';
import { CompareRequests } from '@/http/requests/compare_requests';
import { CompareAdd, CompareRemove } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

/** How many listings the basket holds at most. */
export const HOUSE_COMPARE_MAX = 5;

/** The list kept to the limit and to one entry per uid, in its order. */
function withinLimit(params: readonly HouseCompareParam[]): HouseCompareParam[] {
  const kept: HouseCompareParam[] = [];
  for (const param of params) {
    if (kept.length >= HOUSE_COMPARE_MAX) break;
    if (!kept.some((other) => other.equal(param.uid))) kept.push(param);
  }
  return kept;
}

/**
 * The comparison basket, app-wide and never stored: the chosen listings by uid in the order
 * they were chosen, their full records from one request, and the listings pinned to the left.
 * Every card's compare button follows it; the comparison pages read and change it.
 */
export class HouseCompareVM extends BaseVM {
  params: HouseCompareParam[] = [];
  /** The records of the last load, pinned ones first. */
  houses: HouseBean[] = [];
  pinnedUids: string[] = [];
  readonly maxCount = HOUSE_COMPARE_MAX;
  /** Called after every successful `add` (a closed basket sheet shows itself again). */
  readonly observers: (() => void)[] = [];
  /** Only the newest load's answer is applied: two quick additions start two loads. */
  private loadSequence = 0;

  contains(uid: string): boolean {
    return !TextUtils.isEmpty(uid) && this.params.some((param) => param.equal(uid));
  }

  /** Adds a listing; a full basket says so instead, and a listing already there is ignored. */
  add(house: HouseBean): void {
    if (this.params.length >= HOUSE_COMPARE_MAX) {
      ToastUtils.show(currentS().house_compare_max_tips());
      return;
    }
    if (TextUtils.isEmpty(house.uid) || this.contains(house.uid)) return;
    this.params.push(new HouseCompareParam(house.uid));
    this.status = LoadStatus.loading;
    this.notifyListeners();
    void this.loadData();
    for (const observer of [...this.observers]) observer();
    RudderStackHelper.events?.compareAdd(new CompareAdd({ current_compare_count: this.params.length, listing_id: house.uRealId }), house.rudderStack);
  }

  removeCompare(house: HouseBean): void {
    if (!this.contains(house.uid)) return;
    this.params = this.params.filter((param) => !param.equal(house.uid));
    this.houses = this.houses.filter((record) => !TextUtils.equals(record.uid, house.uid));
    this.pinnedUids = this.pinnedUids.filter((uid) => !TextUtils.equals(uid, house.uid));
    RudderStackHelper.events?.compareRemove(new CompareRemove({ listing_id: house.uRealId, remaining_compare_count: this.params.length }), house.rudderStack);
    this.sort();
    this.notifyListeners();
  }

  togglePin(uid: string): void {
    if (this.pinnedUids.includes(uid)) this.pinnedUids = this.pinnedUids.filter((pinned) => pinned !== uid);
    else this.pinnedUids.push(uid);
    this.sort();
    this.notifyListeners();
  }

  /** Replaces the chosen set (the listing chooser's confirmed list) and reloads. */
  change(params: readonly HouseCompareParam[]): void {
    this.params = withinLimit(params);
    this.status = LoadStatus.loading;
    this.notifyListeners();
    void this.loadData();
  }

  /** Pinned listings first, in the order pinned; the others keep their order. */
  sort(): void {
    const key = (house: HouseBean) => {
      const at = this.pinnedUids.indexOf(house.uid);
      return at < 0 ? 999 : at;
    };
    this.houses = [...this.houses].sort((a, b) => key(a) - key(b));
  }

  async loadData(): Promise<void> {
    const sequence = ++this.loadSequence;
    const houses = await CompareRequests.houses(this.params.map((param) => param.toMap()));
    if (sequence !== this.loadSequence) return;
    if (houses) {
      this.status = LoadStatus.succeed;
      this.houses = houses;
      this.sort();
    } else {
      this.status = LoadStatus.loadFail;
    }
    this.notifyListeners();
  }

  getHouseByParam(param: HouseCompareParam): HouseBean | undefined {
    return this.houses.find((house) => param.equal(house.uid));
  }
}
