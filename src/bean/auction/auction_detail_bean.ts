/*
 * Reads one district's answer into a record, handing the nested parts to their own readers.
 * Missing keys leave empty texts and lists, so a page can loop over them without a check.
 */
import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { AuctionHouseBean } from './auction_house_bean';
import { AuctionTotalBean } from './auction_total_bean';
import { AuctionWeekBean } from './auction_week_bean';

/** One district's auction results of a week: its totals and every listing auctioned, in groups. */
export class AuctionDetailBean {
  title = '';
  subTitle = '';
  statistics: AuctionTotalBean | null = null;
  weeks: AuctionWeekBean[] = [];
  details: AuctionHouseBean[] = [];

  static fromJson(json: unknown): AuctionDetailBean {
    const bean = new AuctionDetailBean();
    bean.title = JsonTransform.getString(json, 'title');
    bean.subTitle = JsonTransform.getString(json, 'subTitle', ['sub_title']);
    // Null when the key is missing or holds no object, so callers must check it before reading a
    // total.
    bean.statistics = JsonLists.object(json, 'statistics', undefined, AuctionTotalBean.fromJson);
    bean.weeks = JsonLists.objects(json, 'weeks', undefined, AuctionWeekBean.fromJson);
    bean.details = JsonLists.objects(json, 'details', undefined, AuctionHouseBean.fromJson);
    return bean;
  }
}
