/*
 * Reads one row of district results. The figures stay as the texts the service sent, so they must
 * be parsed before any sum or sort.
 */
import { JsonTransform } from '@/utils/json_transform';

/**
 * Taken off its object, `getString` is called here without a `this`.
 */
const { getString } = JsonTransform;

/** One district's row of the week's results; its id opens the district's own results. */
export class AuctionDistrictBean {
  name = '';
  sold = '';
  schedule = '';
  withdrawn = '';
  passedIn = '';
  clearanceRateStr = '';
  districtId = '';

  static fromJson(json: unknown): AuctionDistrictBean {
    const bean = new AuctionDistrictBean();
    bean.name = getString(json, 'name');
    bean.sold = getString(json, 'sold');
    bean.schedule = getString(json, 'schedule');
    bean.withdrawn = getString(json, 'withdrawn');
    bean.passedIn = getString(json, 'passedIn', ['passed_in']);
    bean.clearanceRateStr = getString(json, 'clearanceRateStr', ['clearance_rate_str']);
    bean.districtId = getString(json, 'districtId', ['district_id']);
    return bean;
  }
}
