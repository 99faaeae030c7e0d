/** The kinds of period the dashboard shows, in tab order; the tab index is the member's index. */
export class CRMDashboardPeriod {
  static readonly week = new CRMDashboardPeriod('Week', 'week');
  static readonly month = new CRMDashboardPeriod('Month', 'month');
  static readonly quarter = new CRMDashboardPeriod('Quarter', 'quarter');
  static readonly year = new CRMDashboardPeriod('Year', 'year');
  static readonly values: readonly CRMDashboardPeriod[] = [CRMDashboardPeriod.week, CRMDashboardPeriod.month, CRMDashboardPeriod.quarter, CRMDashboardPeriod.year];

  private constructor(
    readonly label: string,
    /** Sent as "period". */
    readonly value: 'week' | 'month' | 'quarter' | 'year',
  ) {}

  get index(): number {
    return CRMDashboardPeriod.values.indexOf(this);
  }
}
