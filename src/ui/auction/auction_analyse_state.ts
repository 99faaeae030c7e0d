import { AuctionApi } from '@/api/auction_api';
import { BaseLoadState } from '@/base/base_load_state';
import { AuctionHomeBean } from '@/bean/auction/auction_home_bean';
import type { AuctionWeekBean } from '@/bean/auction/auction_week_bean';
import { HttpUtils } from '@/http/http_utils';

import { AuctionWeeks } from './auction_weeks';

/** The week's results over every district; a week picked in the wheel loads that week. */
export class AuctionAnalyseState extends BaseLoadState<AuctionHomeBean> {
  selectedWeek: AuctionWeekBean | null = null;

  override async loadData(): Promise<void> {
    const response = await HttpUtils.get(AuctionApi.statistics(), {
      queryParameters: AuctionWeeks.query(this.selectedWeek),
      showErrorMessage: false,
      showLoading: false,
    });
    if (!this.mounted || response.cancelled) return;
    // A failure shows the failure view with Retry.
    this.finishLoad(response.success ? AuctionHomeBean.fromJson(response.data) : undefined);
  }

  onWeekTap(): void {
    AuctionWeeks.pick(this, this.data?.weeks ?? [], this.selectedWeek, (week) => {
      this.selectedWeek = week;
      void this.reload();
    });
  }
}
