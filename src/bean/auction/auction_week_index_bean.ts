import { JsonLists } from '../json_lists';
import { LocationBean } from '../location/location_bean';
import { AuctionWeekdayBean } from './auction_weekday_bean';

/** The choices of the upcoming auctions: the districts (with their counts) and the days. */
export class AuctionWeekIndexBean {
  districts: LocationBean[] = [];
  weekdays: AuctionWeekdayBean[] = [];

  static fromJson(json: unknown): AuctionWeekIndexBean {
    const bean = new AuctionWeekIndexBean();
    bean.districts = JsonLists.objects(json, 'districts', undefined, (item) => LocationBean.fromJson(item));
    bean.weekdays = JsonLists.objects(json, 'weekdays', undefined, AuctionWeekdayBean.fromJson);
    return bean;
  }
}
