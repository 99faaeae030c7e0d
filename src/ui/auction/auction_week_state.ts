import { BaseLoadState } from '@/base/base_load_state';
import { AuctionWeekHouseBean } from '@/bean/auction/auction_week_house_bean';
import { type AuctionWeekIndexBean } from '@/bean/auction/auction_week_index_bean';
import { AuctionWeekdayBean } from '@/bean/auction/auction_weekday_bean';
import { LoadStatus } from '@/config/load_status';
import { CancelToken } from '@/http/cancel_token';
import { AuctionRequests } from '@/http/requests/auction_requests';
import { ScrollController } from '@/ui/widget/scroll_controller';
import { TextUtils } from '@/utils/text_utils';

import { AuctionGroupIndex, WEEK_INDEX_METRICS } from './auction_group_index';

/**
 * This week's upcoming auctions of one district: the days and districts come from one request,
 * the listings from another, which a newer district or day cancels.
 */
export class AuctionWeekState extends BaseLoadState<AuctionWeekIndexBean> {
  /** The day's value; empty for every day. */
  date = '';
  districtId = '';
  houseBean: AuctionWeekHouseBean | null = null;
  houseStatus: LoadStatus = LoadStatus.loading;
  private cancelToken: CancelToken | null = null;
  readonly scrollController = new ScrollController();
  readonly groupIndex = new AuctionGroupIndex(WEEK_INDEX_METRICS, this.scrollController);
  private readonly stopListening = this.scrollController.addListener(() => this.groupIndex.onScroll());

  override async loadData(): Promise<void> {
    const index = await AuctionRequests.thisWeekIndex(this.date);
    if (!this.mounted) return;
    if (!index) {
      this.setState(() => {
        this.status = LoadStatus.loadFail;
      });
      return;
    }
    index.weekdays.unshift(AuctionWeekdayBean.all());
    if (TextUtils.isEmpty(this.districtId)) this.districtId = index.districts[0]?.id ?? '';
    this.finishLoad(index);
    void this.loadHouses();
  }

  async loadHouses(): Promise<void> {
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    const houses = await AuctionRequests.thisWeek(this.districtId, this.date, token);
    // Only the newest request's answer counts.
    if (token !== this.cancelToken) return;
    if (houses instanceof AuctionWeekHouseBean) {
      this.groupIndex.rebuild(houses.details);
      this.setState(() => {
        this.houseStatus = LoadStatus.succeed;
        this.houseBean = houses;
      });
      return;
    }
    // A cancelled request changes nothing; any failure, with a message or without, offers Retry.
    if (houses === 'cancelled') return;
    this.setState(() => {
      this.houseStatus = LoadStatus.loadFail;
    });
  }

  /** A day (also the one shown): the whole view reloads for it, keeping the district. */
  onDayTap(value: string): void {
    this.setState(() => {
      this.houseBean = null;
      this.date = value;
      this.status = LoadStatus.loading;
    });
    void this.loadData();
  }

  /** A district: only its listings are asked for. */
  onDistrictTap(id: string): void {
    this.setState(() => {
      this.districtId = id;
      this.houseStatus = LoadStatus.loading;
    });
    void this.loadHouses();
  }

  onHousesRetry(): void {
    this.setState(() => {
      this.houseStatus = LoadStatus.loading;
    });
    void this.loadHouses();
  }

  isDaySelected(day: AuctionWeekdayBean): boolean {
    return TextUtils.equals(day.value, this.date);
  }

  isDistrictSelected(id: string): boolean {
    return TextUtils.equals(id, this.districtId);
  }

  override dispose(): void {
    this.cancelToken?.cancel();
    this.cancelToken = null;
    this.stopListening();
    this.scrollController.dispose();
    super.dispose();
  }
}
