import { HouseApi } from '@/api/house_api';
import { HouseBean } from '@/bean/house/house_bean';
import { HouseRecommendFilterBean } from '@/bean/house/house_recommend_filter_bean';
import { WaterfallBean } from '@/bean/house/waterfall_bean';
import type { JsonObject } from '@/utils/json_transform';

import type { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

const QUIET = { showErrorMessage: false } as const;
// `objects` hands on only objects.
const asItIs = (json: unknown) => json as JsonObject;

/** The recommended listings as they came (for the cache) and read. */
export interface RecommendedListings {
  houses: HouseBean[];
  json: JsonObject[];
}

/** The recommendations: the home feed's tabs and tiles, the waterfall of a tag and the recommended listings, quietly. */
export class FeedRequests {
  /**
   * The first page of the listing search and of the two-column feed, side by side, for the
   * developer tools' card showcase; undefined when the search failed (a failed feed is empty).
   */
  static async showcase(page: Record<string, string>): Promise<{ entries: HouseBean[]; feed: WaterfallBean[] } | undefined> {
    const [list, feed] = await Promise.all([
      HttpUtils.get(HouseApi.list(), { queryParameters: page, ...QUIET }),
      HttpUtils.get(HouseApi.waterfallListings(), { queryParameters: page, ...QUIET }),
    ]);
    const entries = AnswerReader.objects(list, (item) => HouseBean.fromJson(item), 'houses');
    return entries && { entries, feed: AnswerReader.objects(feed, WaterfallBean.fromJson) ?? [] };
  }

  /** The feed's tabs and the ready-search tiles ("recommend/homepage"); undefined unless an object came. */
  static async tags(): Promise<HouseRecommendFilterBean | undefined> {
    return AnswerReader.object(await HttpUtils.get(HouseApi.recommendHomepage(), QUIET), HouseRecommendFilterBean.fromJson);
  }

  /** The waterfall of a tag for the query; "cancelled" when `cancelToken` overtook it. */
  static async waterfall(query: Record<string, string>, cancelToken?: CancelToken): Promise<WaterfallBean[] | undefined | 'cancelled'> {
    const response = await HttpUtils.get(HouseApi.waterfallListings(), { queryParameters: query, cancelToken, ...QUIET });
    return response.cancelled ? 'cancelled' : AnswerReader.list(response, WaterfallBean.fromJson);
  }

  /**
   * A page of the listings a tab's criteria find, as feed entries; undefined unless the answer
   * carried its "houses" list, "cancelled" when `cancelToken` overtook it.
   */
  static async byCriteria(query: Record<string, string>, cancelToken: CancelToken): Promise<WaterfallBean[] | undefined | 'cancelled'> {
    const response = await HttpUtils.get(HouseApi.list(), { queryParameters: query, cancelToken, ...QUIET });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.list(response, (item) => WaterfallBean.fromHouse(HouseBean.fromJson(item)), 'houses');
  }

  /** The listings recommended to this user; elements that are no records are skipped. */
  static async recommended(limit: number): Promise<RecommendedListings | undefined> {
    const json = AnswerReader.objects(await HttpUtils.get(HouseApi.homeHousesRecommend(), { queryParameters: { limit: String(limit) }, ...QUIET }), asItIs);
    return json && { houses: json.map((item) => HouseBean.fromJson(item)), json };
  }
}
