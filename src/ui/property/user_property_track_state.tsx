import { BaseLoadState } from '@/base/base_load_state';
import { type PropertyBean } from '@/bean/property/property_bean';
import { LoadStatus } from '@/config/load_status';
import { PropertyRequests } from '@/http/requests/property_requests';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { refill } from './claimed_properties';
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
    if (!sessionUser.isSignedIn) return;
    const claimed = await PropertyRequests.claimed();
    this.setState(() => {
      if (claimed && claimed !== 'unread') {
        this.data = refill(this.data, claimed.properties);
        this.status = LoadStatus.succeed;
        this.totalAssets = claimed.totalAssets ?? NO_TOTAL;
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
    Global.requireSignIn(undefined, { context: this.context });
  }

  onViewAll(): void {
    void this.startView(PropertyPages.trackHome());
  }

  /** "Track Now" and "Add New Property": the location search for property records. */
  onAdd(): void {
    void this.startView(propertySearchPage());
  }
}
