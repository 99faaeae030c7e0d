import { BaseLoadState } from '@/base/base_load_state';
import { type AuctionDetailBean } from '@/bean/auction/auction_detail_bean';
import type { AuctionWeekBean } from '@/bean/auction/auction_week_bean';
import { AuctionRequests } from '@/http/requests/auction_requests';
import { ScrollController } from '@/ui/widget/scroll_controller';

import { AuctionGroupIndex, DETAIL_INDEX_METRICS } from './auction_group_index';
import { AuctionWeeks } from './auction_weeks';

export interface AuctionDetailProps {
  districtId: string;
}

/** One district's results of a week: the totals, the week picker and the listings in groups. */
export class AuctionDetailState extends BaseLoadState<AuctionDetailBean> {
  selectedWeek: AuctionWeekBean | null = null;
  readonly scrollController = new ScrollController();
  readonly groupIndex = new AuctionGroupIndex(DETAIL_INDEX_METRICS, this.scrollController);
  private readonly stopListening = this.scrollController.addListener(() => this.groupIndex.onScroll());

  constructor(private readonly props: AuctionDetailProps) {
    super();
  }

  override async loadData(): Promise<void> {
    const detail = await AuctionRequests.district(this.props.districtId, AuctionWeeks.query(this.selectedWeek));
    if (!this.mounted) return;
    if (!detail) {
      // A failure shows the failure view with Retry.
      this.finishLoad(undefined);
      return;
    }
    this.groupIndex.rebuild(detail.details);
    this.finishLoad(detail);
  }

  /** The week picker: the wheel of week labels; a confirmed label loads that week. */
  onWeekTap(): void {
    const weeks = this.data?.weeks ?? [];
    AuctionWeeks.pick(this, weeks, this.selectedWeek, (week) => {
      this.selectedWeek = week;
      void this.reload();
    });
  }

  override dispose(): void {
    this.stopListening();
    this.scrollController.dispose();
    super.dispose();
  }
}
