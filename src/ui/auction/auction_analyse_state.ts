import { BaseLoadState } from '@/base/base_load_state';
import { type AuctionHomeBean } from '@/bean/auction/auction_home_bean';
import type { AuctionWeekBean } from '@/bean/auction/auction_week_bean';
import { AuctionRequests } from '@/http/requests/auction_requests';

import { AuctionWeeks } from './auction_weeks';

/** The week's results over every district; a week picked in the wheel loads that week. */
export class AuctionAnalyseState extends BaseLoadState<AuctionHomeBean> {
  selectedWeek: AuctionWeekBean | null = null;

  override async loadData(): Promise<void> {
    const results = await AuctionRequests.statistics(AuctionWeeks.query(this.selectedWeek));
    if (!this.mounted) return;
    // A failure shows the failure view with Retry.
    this.finishLoad(results);
  }

  onWeekTap(): void {
    AuctionWeeks.pick(this, this.data?.weeks ?? [], this.selectedWeek, (week) => {
      this.selectedWeek = week;
      void this.reload();
    });
  }
}
