import { currentS } from '@/base/intl/current_s';
import { JsonTransform } from '@/utils/json_transform';

const { getString } = JsonTransform;

/** A day button of the upcoming auctions: two lines, and the "date" it asks for. */
export class AuctionWeekdayBean {
  day = '';
  week = '';
  /** Sent as "date"; empty for every day. */
  value = '';

  static fromJson(json: unknown): AuctionWeekdayBean {
    const bean = new AuctionWeekdayBean();
    bean.day = getString(json, 'day');
    bean.week = getString(json, 'week');
    bean.value = getString(json, 'value');
    return bean;
  }

  /** The every-day entry, put in front of the server's days. */
  static all(): AuctionWeekdayBean {
    const bean = new AuctionWeekdayBean();
    bean.day = currentS().all;
    bean.week = currentS().all;
    return bean;
  }
}
