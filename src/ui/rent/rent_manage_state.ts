import type { HouseBean } from '@/bean/house/house_bean';
import { type RentManageBean } from '@/bean/house/rent_manage_bean';
import { type RentListGet, RentRequests } from '@/http/requests/rent_requests';
import { pageQuery, PagedListState } from '@/ui/widget/paged_list_state';

/**
 * The user's own rentals with their counts. The list loads when the page first shows and again
 * on every return to it (after either publishing step or the preview); the cards' offline and
 * delete callbacks change the counts of the first page's answer in place.
 */
export class RentManageState extends PagedListState<HouseBean> {
  /** The last first-page answer; absent until a refresh has succeeded. */
  manageBean: RentManageBean | undefined;
  private lastFirstCounts: RentManageBean | undefined;

  /** `get`: `HttpUtils` unless a test hands in its own. */
  constructor(private readonly get?: RentListGet) {
    super();
  }

  protected override async rows(page: number): Promise<HouseBean[] | undefined> {
    const answer = await RentRequests.rentals(pageQuery(page), this.get);
    if (page === 0) this.lastFirstCounts = answer?.counts;
    return answer?.rows;
  }

  protected override onRefreshed(): void {
    if (this.lastFirstCounts) this.manageBean = this.lastFirstCounts;
  }

  /** Back from a page above (a publishing step, the preview): the list shows its refresh as a pull does. */
  override onResume(isFirst: boolean): void {
    if (!isFirst) this.showRefresh();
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
