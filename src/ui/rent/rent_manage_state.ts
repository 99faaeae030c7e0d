import { RentApi } from '@/api/rent_api';
import type { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { type RentManageBean } from '@/bean/house/rent_manage_bean';
import { HttpUtils } from '@/http/http_utils';
import { RentRequests } from '@/http/requests/rent_requests';
import { pageQuery, PagedListState } from '@/ui/widget/paged_list_state';
import type { JsonObject } from '@/utils/json_transform';

/** How the page asks for a page of rentals; tests hand in their own. */
export type RentManageGet = (path: string, query: Record<string, string>) => Promise<BaseResponse>;

const appGet: RentManageGet = (path, queryParameters) => HttpUtils.get(path, { queryParameters });

/**
 * The user's own rentals with their counts. The list loads when the page first shows and again
 * on every return to it (after either publishing step or the preview); the cards' offline and
 * delete callbacks change the counts of the first page's answer in place.
 */
export class RentManageState extends PagedListState<HouseBean> {
  /** The last first-page answer; absent until a refresh has succeeded. */
  manageBean: RentManageBean | undefined;
  private lastFirstPage: BaseResponse | undefined;

  constructor(private readonly get: RentManageGet = appGet) {
    super();
  }

  protected override async request(page: number): Promise<BaseResponse> {
    const response = await this.get(RentApi.list(), pageQuery(page));
    if (page === 0) this.lastFirstPage = response;
    return response;
  }

  protected override listOf(response: BaseResponse): unknown[] | undefined {
    return RentRequests.rentalRows(response);
  }

  protected override read(json: JsonObject): HouseBean {
    return HouseBean.fromJson(json);
  }

  protected override onRefreshed(): void {
    if (this.lastFirstPage) this.manageBean = RentRequests.rentalCounts(this.lastFirstPage);
  }

  override onResume(isFirst: boolean): void {
    if (!isFirst) void this.onRefresh();
  }

  onDeleted(house: HouseBean): void {
    this.setState(() => {
      const index = this.items?.indexOf(house) ?? -1;
      if (index >= 0) this.items?.splice(index, 1);
      if (this.manageBean) this.manageBean.num -= 1;
    });
  }

  onChanged(offline: boolean): void {
    this.setState(() => {
      if (offline && this.manageBean) this.manageBean.onlineNum -= 1;
    });
  }
}
