import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { AuctionHouseBean } from './auction_house_bean';

/** One district's upcoming auctions, in groups. */
export class AuctionWeekHouseBean {
  /** How many auctions; the group index shows only above 0. */
  count = 0;
  title = '';
  details: AuctionHouseBean[] = [];

  static fromJson(json: unknown): AuctionWeekHouseBean {
    const bean = new AuctionWeekHouseBean();
    bean.count = JsonTransform.getInt(json, 'count');
    bean.title = JsonTransform.getString(json, 'title');
    bean.details = JsonLists.objects(json, 'details', undefined, AuctionHouseBean.fromJson);
    return bean;
  }
}
