import { PropertyApi } from '@/api/property_api';
import { BaseLoadState } from '@/base/base_load_state';
import { HouseBean } from '@/bean/house/house_bean';
import { PropertyBean } from '@/bean/property/property_bean';
import { HttpUtils } from '@/http/http_utils';
import type { UserInfoProvider } from '@/provider/user_info_provider';

/**
 * The signed-in user's claimed properties ("claimed-list"). A claim change anywhere in the app
 * reaches the app-wide list at once; this list reloads when it is next shown.
 */
export class ClaimedPropertyListState extends BaseLoadState<PropertyBean[]> {
  private stale = false;
  private shown = false;
  private readonly onClaimsChanged = () => {
    if (this.shown) void this.reload();
    else this.stale = true;
  };

  constructor(private readonly userInfo: UserInfoProvider) {
    super();
    userInfo.addListener(this.onClaimsChanged);
  }

  override async loadData(): Promise<void> {
    this.stale = false;
    const response = await HttpUtils.get(PropertyApi.claimedList(), { queryParameters: { status: '1' } });
    this.finishLoad(response.success && Array.isArray(response.data) ? response.data.map((item) => PropertyBean.fromJson(item, HouseBean)) : undefined);
  }

  /** The tab holding the list was shown or hidden. */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (shown && this.stale) void this.reload();
  }

  override dispose(): void {
    this.userInfo.removeListener(this.onClaimsChanged);
    super.dispose();
  }
}
