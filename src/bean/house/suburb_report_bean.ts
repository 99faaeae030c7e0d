import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import { JsonLists } from '../json_lists';

/** One point of a suburb's sale trend; the trend chart's tooltip reads `time`, `count` and `median` by name. */
export class SuburbReportTrendBean {
  /** The point's time stamp, the chart's x value once read as a date. */
  time = '';
  /** The period label as the server writes it (some answers send "month" instead). */
  year = '';
  /** Sales behind the median. */
  count = '';
  median = 0;

  static fromJson(json: unknown): SuburbReportTrendBean {
    const bean = new SuburbReportTrendBean();
    bean.time = JsonTransform.getString(json, 'time');
    bean.year = JsonTransform.getString(json, 'year', ['month']);
    bean.count = JsonTransform.getString(json, 'count');
    bean.median = JsonTransform.getDouble(json, 'median');
    return bean;
  }
}

/**
 * A suburb's sale report over the last twelve months for one kind of property. Prices stay
 * the server's texts; the showing view formats them.
 */
export class SuburbReportBean {
  /** The value of the "tt" filter that lists the report's sales. */
  filterTt = '';
  saleCount = '';
  saleHigh = '';
  saleLow = '';
  saleMedian = '';
  /** The property-type title the report is about. */
  title = '';
  suburb = '';
  suburbId = '';
  bedroomsTitle = '';
  /** Growth of the median, in percent. */
  saleMedianGrowth = 0;
  trending: SuburbReportTrendBean[] = [];
  /** The monthly points the trend chart draws, in the server's order. */
  trendingMonthly: SuburbReportTrendBean[] = [];

  static fromJson(json: unknown): SuburbReportBean {
    const bean = new SuburbReportBean();
    bean.filterTt = JsonTransform.getString(json, 'filter_tt', ['filterTt']);
    bean.saleCount = JsonTransform.getString(json, 'sale_count', ['saleCount']);
    bean.saleHigh = JsonTransform.getString(json, 'sale_high', ['saleHigh']);
    bean.saleLow = JsonTransform.getString(json, 'sale_low', ['saleLow']);
    bean.saleMedian = JsonTransform.getString(json, 'sale_median', ['saleMedian']);
    bean.title = JsonTransform.getString(json, 'title');
    bean.suburb = JsonTransform.getString(json, 'suburb');
    bean.suburbId = JsonTransform.getString(json, 'suburb_id', ['suburbId']);
    bean.bedroomsTitle = JsonTransform.getString(json, 'bedrooms_title', ['bedroomsTitle']);
    bean.saleMedianGrowth = JsonTransform.getDouble(json, 'sale_median_growth', ['saleMedianGrowth']);
    bean.trending = JsonLists.objects(json, 'trending', undefined, SuburbReportTrendBean.fromJson);
    bean.trendingMonthly = JsonLists.objects(json, 'trending_monthly', ['trendingMonthly'], SuburbReportTrendBean.fromJson);
    return bean;
  }

  /** The heading of the report block: suburb, bedroom bracket and the extra text, the empty ones left out. */
  getLabel(extra: string | null | undefined): string {
    return [this.suburb, this.bedroomsTitle, extra].filter((part): part is string => !TextUtils.isEmpty(part)).join(' ');
  }
}
