import { S } from '@/generated/l10n';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

/** A listing picked for the comparison basket, by its uid. */
export class HouseCompareParam {
  constructor(readonly uid: string) {}

  /** The entry as the comparison request sends it. */
  toMap(): { uid: string } {
    return { uid: this.uid };
  }

  /** Whether this is the listing with the given uid. */
  equal(uid: string | null | undefined): boolean {
    return TextUtils.equals(this.uid, uid);
  }
}

/**
 * Ticks or unticks a listing in a chooser's shared list, held to the limit (a toast says so);
 * true when the list changed.
 */
export function toggleCompare(params: HouseCompareParam[], uid: string, maxCount: number): boolean {
  if (params.some((param) => param.equal(uid))) {
    params.splice(0, params.length, ...params.filter((param) => !param.equal(uid)));
    return true;
  }
  if (params.length >= maxCount) {
    ToastUtils.show(S.current.house_compare_max_tips());
    return false;
  }
  params.push(new HouseCompareParam(uid));
  return true;
}
