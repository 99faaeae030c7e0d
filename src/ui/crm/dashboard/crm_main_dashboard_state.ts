import { BaseLoadState } from '@/base/base_load_state';
import { type DashboardBean } from '@/bean/crm/dashboard_bean';
import { CRMDashboardPeriod } from '@/config/crm_dashboard_period';
import { LoadStatus } from '@/config/load_status';
import { CancelToken } from '@/http/cancel_token';
import { CRMMainRequests } from '@/http/requests/crm_main_requests';
import { MyDateUtils } from '@/utils/my_date_utils';

import { DashboardTime, periodEnd, periodStart } from './crm_dashboard_times';

/**
 * The Dashboard tab: one week, month, quarter or year of billing and completed activities
 * against their targets. At most one load is in flight; each cancels the one before it.
 */
export class CRMMainDashboardState extends BaseLoadState<DashboardBean> {
  period = CRMDashboardPeriod.month;
  /** 0 the current period, negative earlier ones, positive later ones; unbounded. */
  offset = 0;
  private cancelToken: CancelToken | undefined;

  constructor(
    /** Shows the main page's Home tab ("Go for It"). */
    readonly callback: () => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get startTime(): DashboardTime {
    return new DashboardTime(periodStart(this.period, this.offset, this.now()));
  }

  get endTime(): DashboardTime {
    return periodEnd(this.period, this.startTime.date);
  }

  get isWeek(): boolean {
    return this.period === CRMDashboardPeriod.week;
  }

  /** Under the selected tab: the year, or "12.1 - 12.31". */
  get tabPeriodText(): string {
    const start = this.startTime.date;
    if (this.period === CRMDashboardPeriod.year) return String(start.getFullYear());
    return `${MyDateUtils.formatFromDateTime(start, 'M.d')} - ${MyDateUtils.formatFromDateTime(this.endTime.date, 'M.d')}`;
  }

  /** Over the body: "2026.12.1 - 2026.12.31". */
  get periodText(): string {
    return `${MyDateUtils.formatFromDateTime(this.startTime.date, 'yyyy.M.d')} - ${MyDateUtils.formatFromDateTime(this.endTime.date, 'yyyy.M.d')}`;
  }

  override async loadData(): Promise<void> {
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    const dashboard = await CRMMainRequests.dashboard({ period: this.period.value, start: this.startTime.isoText, end: this.endTime.isoText }, token);
    if (this.cancelToken === token) this.cancelToken = undefined;
    // A newer load took this one's place, or the tab closed: the status is not this load's to set.
    if (dashboard === 'cancelled' || token.isCancelled) return;
    if (dashboard) this.finishLoad(dashboard);
    else this.setState(() => (this.status = LoadStatus.loadFail));
  }

  /** A tab, also the selected one: back to the current period of its kind. */
  onTab(period: CRMDashboardPeriod): void {
    this.period = period;
    this.offset = 0;
    void this.reload();
  }

  onPrevious(): void {
    this.offset -= 1;
    void this.reload();
  }

  onNext(): void {
    this.offset += 1;
    void this.reload();
  }

  /** The pull-down: loads without the loading view, and always ends as a success. */
  async onRefresh(): Promise<true> {
    await this.loadData();
    return true;
  }

  override dispose(): void {
    this.cancelToken?.cancel();
    this.cancelToken = undefined;
    super.dispose();
  }
}
