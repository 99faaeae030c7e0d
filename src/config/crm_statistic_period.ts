/** The periods of the CRM's statistics blocks; the declared order is the chooser's. */
export class CRMStatisticPeriod {
  static readonly last7Days = new CRMStatisticPeriod('last7Days', 'LAST_7_DAYS', 'last 7 days');
  static readonly thisWeek = new CRMStatisticPeriod('thisWeek', 'THIS_WEEK', 'this week');
  static readonly thisMonth = new CRMStatisticPeriod('thisMonth', 'THIS_MONTH', 'this month');
  static readonly thisQuarter = new CRMStatisticPeriod('thisQuarter', 'THIS_QUARTER', 'this quarter');
  static readonly last12Months = new CRMStatisticPeriod('last12Months', 'LAST_12_MONTHS', 'last 12 months');
  /**
   * Built after the members above because static fields initialise in textual order; a member
   * declared below this list would enter it as undefined.
   */
  static readonly values: readonly CRMStatisticPeriod[] = [
    CRMStatisticPeriod.last7Days,
    CRMStatisticPeriod.thisWeek,
    CRMStatisticPeriod.thisMonth,
    CRMStatisticPeriod.thisQuarter,
    CRMStatisticPeriod.last12Months,
  ];

  /**
   * Private, so code outside the class cannot make further periods and members can be compared by
   * identity.
   */
  private constructor(
    readonly name: string,
    /** What the query's "period" carries. */
    readonly value: string,
    readonly label: string,
  ) {}

  /**
   * Matches the query text exactly, not the member name: "THIS_WEEK" gives thisWeek, while
   * "thisWeek" gives undefined.
   */
  static of(value: string): CRMStatisticPeriod | undefined {
    return CRMStatisticPeriod.values.find((period) => period.value === value);
  }
}
