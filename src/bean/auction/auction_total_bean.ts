import { JsonTransform } from '@/utils/json_transform';

const { getString, getDouble } = JsonTransform;

/**
 * The auction totals of a week or of one district. The figures are display texts, shown as
 * they come; only the clearance rate is a number, for the gauge.
 */
export class AuctionTotalBean {
  sold = '';
  schedule = '';
  collected = '';
  withdrawn = '';
  avgPrice = '';
  passedIn = '';
  medianPrice = '';
  /** When the figures were made: seconds since the epoch, as text. */
  createAt = '';
  /** 1.0 when every auction sold. */
  clearanceRate = 0;
  clearanceRateStr = '';

  static fromJson(json: unknown): AuctionTotalBean {
    const bean = new AuctionTotalBean();
    bean.sold = getString(json, 'sold');
    bean.schedule = getString(json, 'schedule');
    bean.collected = getString(json, 'collected');
    bean.withdrawn = getString(json, 'withdrawn');
    bean.avgPrice = getString(json, 'avgPrice', ['avg_price']);
    bean.passedIn = getString(json, 'passedIn', ['passed_in']);
    bean.medianPrice = getString(json, 'medianPrice', ['median_price']);
    bean.createAt = getString(json, 'createAt', ['create_at']);
    bean.clearanceRate = getDouble(json, 'clearanceRate', ['clearance_rate']);
    bean.clearanceRateStr = getString(json, 'clearanceRateStr', ['clearance_rate_str']);
    return bean;
  }
}
