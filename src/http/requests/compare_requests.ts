import { HouseApi } from '@/api/house_api';
import type { HouseBean } from '@/bean/house/house_bean';

import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/**
 * The comparison of listings, quietly. The listing record loads beside the request, with the
 * first comparison rather than with the app's first screen (the basket lives there); a record
 * that cannot load fails the comparison as a failed answer would.
 */
export class CompareRequests {
  /** The listings of the basket's entries ("uid" and kind each), in the server's order. */
  static async houses(entries: readonly Record<string, unknown>[]): Promise<HouseBean[] | undefined> {
    // The body is the JSON list itself: [{"uid": …}, …], "[]" for an empty basket.
    const [response, records] = await Promise.all([
      HttpUtils.post(HouseApi.housePK(), { params: entries, showErrorMessage: false }),
      import('@/bean/house/house_bean').catch(() => null),
    ]);
    return records === null ? undefined : AnswerReader.list(response, (item) => records.HouseBean.fromJson(item));
  }
}
