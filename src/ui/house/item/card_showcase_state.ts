import { HouseApi } from '@/api/house_api';
import { BaseLoadState } from '@/base/base_load_state';
import { HouseBean } from '@/bean/house/house_bean';
import { WaterfallBean } from '@/bean/house/waterfall_bean';
import { HttpUtils } from '@/http/http_utils';
import { JsonTransform } from '@/utils/json_transform';

/** What the showcase draws: the first page of the listing search and of the two-column feed. */
export interface CardShowcaseData {
  entries: HouseBean[];
  feed: WaterfallBean[];
}

const PAGE = { limit: '20', offset: '0' };

/** Loads one page of each list the cards are drawn in. */
export class CardShowcaseState extends BaseLoadState<CardShowcaseData> {
  override async loadData(): Promise<void> {
    const [list, feed] = await Promise.all([
      HttpUtils.get(HouseApi.list(), { queryParameters: PAGE, showErrorMessage: false }),
      HttpUtils.get(HouseApi.waterfallListings(), { queryParameters: PAGE, showErrorMessage: false }),
    ]);
    const houses = JsonTransform.getList(list.data, 'houses');
    if (!list.success || !houses) return this.finishLoad(undefined);
    const objects = (data: unknown) => (Array.isArray(data) ? data.filter(JsonTransform.isObject) : []);
    this.finishLoad({
      entries: objects(houses).map((item) => HouseBean.fromJson(item)),
      feed: objects(feed.data).map((item) => WaterfallBean.fromJson(item)),
    });
  }
}
