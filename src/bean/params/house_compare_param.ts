import { TextUtils } from '@/utils/text_utils';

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
