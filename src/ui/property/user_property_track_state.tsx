import { PropertyApi } from '@/api/property_api';
import { BaseLoadState } from '@/base/base_load_state';
import { HouseBean } from '@/bean/house/house_bean';
import { PropertyBean } from '@/bean/property/property_bean';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';
import { Global } from '@/utils/session/global';

import { PropertyPages } from './property_links';
import { propertySearchPage } from './property_search';

/** The total value shown before the server gave one, or when it gave none. */
export const NO_TOTAL = '-';

/**
 * The More tab's block of tracked properties: their total value and a carousel of them.
 * `onResume(false)` reloads it, keeping what it shows until the answer; the More tab calls it
 * when the signed-in state changed since the tab was made.
 */
export class UserPropertyTrackState extends BaseLoadState<PropertyBean[]> {
  totalAssets = NO_TOTAL;
  index = 0;

  override async loadData(): Promise<void> {
    if (!Global.isLogin()) return;
    const response = await HttpUtils.get(PropertyApi.claimedList(), { queryParameters: { status: '1' } });
    this.setState(() => {
      if (response.success && Array.isArray(response.data)) {
        const list = this.data ?? [];
        list.length = 0;
        for (const item of response.data) list.push(PropertyBean.fromJson(item, HouseBean));
        this.data = list;
        this.status = LoadStatus.succeed;
        this.totalAssets = response.headers?.['x-total-assets']?.[0] ?? NO_TOTAL;
      } else {
        this.status = LoadStatus.loadFail;
      }
    });
  }

  override onResume(isFirst: boolean): void {
    if (isFirst) return;
    this.setState();
    void this.loadData();
  }

  onPageChanged(index: number): void {
    this.setState(() => (this.index = index));
  }

  onSignIn(): void {
    Global.isLogin({ context: this.context });
  }

  onViewAll(): void {
    void this.startView(PropertyPages.trackHome());
  }

  /** "Track Now" and "Add New Property": the location search for property records. */
  onAdd(): void {
    void this.startView(propertySearchPage());
  }
}
