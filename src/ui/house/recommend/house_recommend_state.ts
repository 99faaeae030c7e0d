import { HouseApi } from '@/api/house_api';
import type { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { HttpUtils } from '@/http/http_utils';
import { PagedListState, pageQuery } from '@/ui/widget/paged_list_state';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import type { JsonObject } from '@/utils/json_transform';

export interface HouseRecommendProps {
  /** The listing (its house id) whose recommendations are shown. */
  houseId: string;
}

/** The listings recommended for one listing, 20 a page; each page's cards are reported as shown. */
export class HouseRecommendState extends PagedListState<HouseBean> {
  constructor(private readonly props: HouseRecommendProps) {
    super();
  }

  protected override request(page: number): Promise<BaseResponse> {
    return HttpUtils.get(HouseApi.houseRecommend(this.props.houseId), { queryParameters: pageQuery(page) });
  }

  protected override read(json: JsonObject): HouseBean {
    return HouseBean.fromJson(json);
  }

  protected override onRefreshed(rows: HouseBean[]): void {
    AnalyticsUtils.postHouseList(rows);
  }

  protected override onLoaded(rows: HouseBean[]): void {
    AnalyticsUtils.postHouseList(rows);
  }
}
