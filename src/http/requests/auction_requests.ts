import { AuctionApi } from '@/api/auction_api';
import { AuctionDetailBean } from '@/bean/auction/auction_detail_bean';
import { AuctionHomeBean } from '@/bean/auction/auction_home_bean';
import { AuctionWeekHouseBean } from '@/bean/auction/auction_week_house_bean';
import { AuctionWeekIndexBean } from '@/bean/auction/auction_week_index_bean';
import { TextUtils } from '@/utils/text_utils';

import type { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** Each auction page shows its own failure view with Retry, so no request toasts. */
const QUIET = { showErrorMessage: false } as const;

/** The auction results and this week's upcoming auctions, read into records. */
export class AuctionRequests {
  /** A week's results over every district ("startDate"/"endDate" in `week` pick it; none: the latest). */
  static async statistics(week: Record<string, string> | undefined): Promise<AuctionHomeBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(AuctionApi.statistics(), { queryParameters: week, ...QUIET, showLoading: false }), AuctionHomeBean.fromJson);
  }

  /** One district's results of a week. */
  static async district(districtId: string, week: Record<string, string> | undefined): Promise<AuctionDetailBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(AuctionApi.detail(districtId), { queryParameters: week, ...QUIET, showLoading: false }), AuctionDetailBean.fromJson);
  }

  /** The districts and days of this week's upcoming auctions; a day's value narrows the counts. */
  static async thisWeekIndex(date: string): Promise<AuctionWeekIndexBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(AuctionApi.thisWeekMeta(), { queryParameters: TextUtils.isEmpty(date) ? undefined : { date }, ...QUIET }), AuctionWeekIndexBean.fromJson);
  }

  /** One district's upcoming auctions this week (of one day, when given); "cancelled" when a newer choice took over. */
  static async thisWeek(districtId: string, date: string, cancelToken: CancelToken): Promise<AuctionWeekHouseBean | 'cancelled' | undefined> {
    const queryParameters: Record<string, string> = { districtId };
    if (!TextUtils.isEmpty(date)) queryParameters.date = date;
    const response = await HttpUtils.get(AuctionApi.thisWeek(), { cancelToken, queryParameters, ...QUIET });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.record(response, AuctionWeekHouseBean.fromJson);
  }
}
