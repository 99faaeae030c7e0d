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

  /** An entry of a listing list. */
  static fromHouse(house: HouseBean): WaterfallBean {
    const bean = new WaterfallBean();
    bean.house = house;
    return bean;
  }
}
