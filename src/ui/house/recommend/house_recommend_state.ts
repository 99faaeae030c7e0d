import type { HouseBean } from '@/bean/house/house_bean';
import { HouseRequests } from '@/http/requests/house_requests';
import { PagedListState, pageQuery } from '@/ui/widget/paged_list_state';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';

export interface HouseRecommendProps {
  /** The listing (its house id) whose recommendations are shown. */
  houseId: string;
}

/** The listings recommended for one listing, 20 a page; each page's cards are reported as shown. */
export class HouseRecommendState extends PagedListState<HouseBean> {
  constructor(private readonly props: HouseRecommendProps) {
    super();
  }

  protected override rows(page: number): Promise<HouseBean[] | undefined> {
    return HouseRequests.recommended(this.props.houseId, pageQuery(page));
  }

  protected override onRefreshed(rows: HouseBean[]): void {
    AnalyticsUtils.postHouseList(rows);
  }

  protected override onLoaded(rows: HouseBean[]): void {
    AnalyticsUtils.postHouseList(rows);
  }
}
