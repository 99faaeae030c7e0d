import { ADBean } from '../ad_bean';
import { JsonLists } from '../json_lists';
import { NewsBean } from '../news/news_bean';
import { HouseBean } from './house_bean';

/**
 * One entry of a two-column listing feed: a listing or an advertisement. The server also
 * sends "cover", "brief", "data_type" and "news" entries, which the feeds do not show.
 */
export class WaterfallBean {
  ad: ADBean | null = null;
  house: HouseBean | null = null;

  static fromJson(json: unknown): WaterfallBean {
    const bean = new WaterfallBean();
    bean.ad = JsonLists.object(json, 'ad', undefined, (item) => ADBean.fromJson(item, HouseBean, NewsBean));
    bean.house = JsonLists.object(json, 'house', undefined, (item) => HouseBean.fromJson(item));
    return bean;
  }

  /**
   * Whether a feed draws the entry: a listing card, or an ad picture. An entry of a kind the app
   * does not draw (an article, a cover), and a listing that stands for an ad or an agent card,
   * which the feed card leaves empty, are left out of the feed rather than shown as a blank.
   */
  get isShown(): boolean {
    const house = this.house;
    if (house) return !(house.ad || ((house.isPremiumAgent || house.isAgent) && house.agent));
    return this.ad !== null;
  }

  /** An entry of a listing list. */
  static fromHouse(house: HouseBean): WaterfallBean {
    const bean = new WaterfallBean();
    bean.house = house;
    return bean;
  }
}
