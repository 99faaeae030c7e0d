import { JsonTransform as J } from '@/utils/json_transform';

/** The counts above the home tab's to-dos ("summary" inside "activities/todos"); the server's other counts are not shown. */
export class SummaryBean {
  today = 0;
  overdue = 0;

  static fromJson(json: unknown): SummaryBean {
    const bean = new SummaryBean();
    bean.today = J.getInt(json, 'today');
    bean.overdue = J.getInt(json, 'overdue');
    return bean;
  }
}

/** The account manager's package and billing figures ("users/summary"). */
export class UserSummaryBean {
  listingPackages = 0;
  agentPackages = 0;
  /** As sent; only ever shown through the price format. */
  totalBilling = '';

  static fromJson(json: unknown): UserSummaryBean {
    const bean = new UserSummaryBean();
    bean.listingPackages = J.getInt(json, 'listingPackages');
    bean.agentPackages = J.getInt(json, 'agentPackages');
    bean.totalBilling = J.getString(json, 'totalBilling');
    return bean;
  }
}
