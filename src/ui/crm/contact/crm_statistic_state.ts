import { BaseLoadState } from '@/base/base_load_state';
import { AgentStatisticBean, OfficeStatisticBean } from '@/bean/crm/crm_statistic_beans';
import { CRMStatisticPeriod } from '@/config/crm_statistic_period';
import { CancelToken } from '@/http/cancel_token';
import { CRMContactRequests } from '@/http/requests/crm_contact_requests';

/**
 * The statistics of one client for the chosen period. A newer period cancels the request in
 * flight, so only the newest answer is shown; the cancelled one changes nothing.
 */
export class CRMStatisticState<T> extends BaseLoadState<T> {
  period: CRMStatisticPeriod = CRMStatisticPeriod.last7Days;
  private cancelToken: CancelToken | undefined;

  constructor(
    private readonly path: string,
    private readonly read: (json: unknown) => T,
  ) {
    super();
  }

  static agent(path: string): CRMStatisticState<AgentStatisticBean> {
    return new CRMStatisticState(path, AgentStatisticBean.fromJson);
  }

  static office(path: string): CRMStatisticState<OfficeStatisticBean> {
    return new CRMStatisticState(path, OfficeStatisticBean.fromJson);
  }

  override async loadData(): Promise<void> {
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    const figures = await CRMContactRequests.statistics(this.path, this.period.value, token, this.read);
    if (this.cancelToken === token) this.cancelToken = undefined;
    if (figures === 'cancelled') return;
    this.finishLoad(figures);
  }

  /** The period with that wire value becomes current and the figures load again. */
  choosePeriod(value: string): void {
    const period = CRMStatisticPeriod.of(value);
    if (!period) return;
    this.setState(() => (this.period = period));
    void this.reload();
  }

  openPeriods(): void {
    this.showSingleSelectDialog(
      'Time period',
      CRMStatisticPeriod.values.map((period) => ({ first: period.label, second: period.value })),
      this.period.value,
      (value) => this.choosePeriod(value),
    );
  }

  override dispose(): void {
    this.cancelToken?.cancel();
    this.cancelToken = undefined;
    super.dispose();
  }
}
