/*
 * Reads the answer for all districts into one record, with nested readers for the totals, news,
 * weeks and district rows. Lists are empty when their key is missing or holds no list.
 */
import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { NewsBean } from '../news/news_bean';
import { AuctionDistrictBean } from './auction_district_bean';
import { AuctionTotalBean } from './auction_total_bean';
import { AuctionWeekBean } from './auction_week_bean';

/** The auction results of a week over every district, with the news about them. */
export class AuctionHomeBean {
  title = '';
  subTitle = '';
  total: AuctionTotalBean | null = null;
  relatedNews: NewsBean[] = [];
  weeks: AuctionWeekBean[] = [];
  districts: AuctionDistrictBean[] = [];

  static fromJson(json: unknown): AuctionHomeBean {
    const bean = new AuctionHomeBean();
    bean.title = JsonTransform.getString(json, 'title');
    bean.subTitle = JsonTransform.getString(json, 'subTitle', ['sub_title']);
    // Stays null when the answer has no totals object, which differs from totals of 0.
    bean.total = JsonLists.object(json, 'total', undefined, AuctionTotalBean.fromJson);
    // The arrow passes the item alone, so no further argument from the list reader can reach
    // `NewsBean.fromJson`.
    bean.relatedNews = JsonLists.objects(json, 'relatedNews', ['related_news'], (item) => NewsBean.fromJson(item));
    bean.weeks = JsonLists.objects(json, 'weeks', undefined, AuctionWeekBean.fromJson);
    bean.districts = JsonLists.objects(json, 'districts', undefined, AuctionDistrictBean.fromJson);
    return bean;
  }
}
