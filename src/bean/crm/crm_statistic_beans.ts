/*
 * Turns the JSON figures of an agent or an office into beans and lays them out as ordered label
 * and value texts for a statistics grid. In both classes fromJson fills a fresh bean, and
 * formatList then reads those fields together with what the caller passes in. Neither formatList
 * changes its bean, so it can be called again with other arguments.
 */
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { Pair } from '../pair';


const J = JsonTransform;

/** One agent's figures for one period. */
export class AgentStatisticBean {
  totalActivity = 0;
  totalEnquiries = 0;
  totalPackages = 0;
  totalSold = 0;
  periodPackageCount = 0;
  periodActivityCount = 0;
  totalActiveListings = 0;

  static fromJson(json: unknown): AgentStatisticBean {
    const bean = new AgentStatisticBean();
    // Each entry is both the JSON key and the field name, so renaming a field also changes the key
    // that is read. The const assertion keeps the entries as literal types, which lets bean[key]
    // be assigned as a number field.
    for (const key of ['totalActivity', 'totalEnquiries', 'totalPackages', 'totalSold', 'periodPackageCount', 'periodActivityCount', 'totalActiveListings'] as const) {
      bean[key] = J.getInt(json, key);
    }
    return bean;
  }

  /** The statistics grid's (label, value) pairs; the arguments come from the agent record. */
  formatList(feature: boolean, lastActivityTime: string, lastContactPerson: string): Pair<string, string>[] {
    const pairs = [new Pair('Feature', feature ? 'Yes' : 'No')];
    if (!TextUtils.isEmpty(lastContactPerson)) pairs.push(new Pair('Last contact', lastContactPerson));
    if (!TextUtils.isEmpty(lastActivityTime)) pairs.push(new Pair('Recent activity', MyDateUtils.formatAgoISO(lastActivityTime)));
    // Period figure first, running total second: 3 activities in the period out of 40 give "3/40".
    // With both optional texts empty the list has six pairs, with both present eight.
    pairs.push(
      new Pair('Total Activity', `${this.periodActivityCount}/${this.totalActivity}`),
      new Pair('Total Enquiries', String(this.totalEnquiries)),
      new Pair('Listings', String(this.totalActiveListings)),
      new Pair('Total Packages', `${this.periodPackageCount}/${this.totalPackages}`),
      new Pair('Sold listing', String(this.totalSold)),
    );
    return pairs;
  }
}

/** One office's figures for one period. */
export class OfficeStatisticBean {
  lastActivityTime = '';
  totalAgent = 0;
  totalListings = 0;
  totalEnquiries = 0;
  totalPackages = 0;
  periodPackageCount = 0;

  static fromJson(json: unknown): OfficeStatisticBean {
    const bean = new OfficeStatisticBean();
    bean.lastActivityTime = J.getString(json, 'lastActivityTime');
    for (const key of ['totalAgent', 'totalListings', 'totalEnquiries', 'totalPackages', 'periodPackageCount'] as const) bean[key] = J.getInt(json, key);
    return bean;
  }

  /** The statistics grid's pairs; "Last Visit by" shows even when nobody is named. */
  formatList(lastContactPerson: string): Pair<string, string>[] {
    const pairs = [
      new Pair('Last Visit by', lastContactPerson),
      new Pair('Agent count', String(this.totalAgent)),
      new Pair('Total Enquiries', String(this.totalEnquiries)),
      new Pair('Listings', String(this.totalListings)),
      new Pair('Total Packages', `${this.periodPackageCount}/${this.totalPackages}`),
    ];
    // Goes last here, while the agent's grid puts it before the totals.
    if (!TextUtils.isEmpty(this.lastActivityTime)) pairs.push(new Pair('Recent activity', MyDateUtils.formatAgoISO(this.lastActivityTime)));
    return pairs;
  }
}
