import { ChangeNotifier } from '@/base/change_notifier';
import { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { UserRequests } from '@/http/requests/user_requests';
import { sessionUser } from '@/utils/session/session_user';
import type { UserBean } from '@/utils/session/user_bean';
import { TextUtils } from '@/utils/text_utils';

/** Less than this since the last good answer, and "user-states" is not asked again. */
const REFRESH_GATE_MS = 1_799_999;
const RETRY_DELAY_MS = 60_000;
const MAX_RETRIES = 10;

/**
 * The signed-in user, app-wide: the record, the ids of the saved listings (`fav`) and the
 * tracked properties, kept in step with "user-states" at most every 30 minutes.
 */
export class UserInfoProvider extends ChangeNotifier {
  userBean: UserBean | undefined;
  fav: string[] = [];
  trackStatus: PropertyTrackBean[] = [];
  /** Milliseconds of the last good "user-states" answer; 0 for none. */
  lastRefreshTime = 0;
  /** Failed "user-states" requests in a row. */
  failureCount = 0;

  setUserInfo(user: UserBean): void {
    if (!sessionUser.isSignedIn) return;
    this.userBean = user;
    this.notifyListeners();
  }

  /**
   * Forgets the user. The refresh gate goes too: the next user's marks must load at their
   * sign-in, not up to 30 minutes later.
   */
  exitLogin(): void {
    this.userBean = undefined;
    this.fav = [];
    this.trackStatus = [];
    this.lastRefreshTime = 0;
    this.notifyListeners();
  }

  async refreshUserState(): Promise<void> {
    if (!sessionUser.isSignedIn) {
      this.failureCount = 0;
      return;
    }
    if (Date.now() - this.lastRefreshTime <= REFRESH_GATE_MS) return;
    const states = await UserRequests.userStates();
    if (states) {
      this.failureCount = 0;
      this.lastRefreshTime = Date.now();
      this.fav = states.fav;
      this.trackStatus = states.trackStatus;
      this.notifyListeners();
      return;
    }
    this.failureCount += 1;
    // Not kept: a retry that finds nobody signed in only resets the counter.
    if (this.failureCount <= MAX_RETRIES) setTimeout(() => void this.refreshUserState(), RETRY_DELAY_MS);
  }

  houseCollect(houseId: string, collected: boolean): void {
    const index = this.fav.indexOf(houseId);
    if (collected && index < 0) this.fav.push(houseId);
    else if (!collected && index >= 0) this.fav.splice(index, 1);
    else return;
    this.notifyListeners();
  }

  isTracked(propertyId: string): boolean {
    return this.trackStatus.some((bean) => TextUtils.equals(bean.id, propertyId) && bean.tracked);
  }

  /** `distance`, when given, is the claim's own radius; a later change of its facts keeps the one held. */
  propertyTracked(propertyId: string, tracked: boolean, trackStatus: string, trackType: string, distance?: string): void {
    if (tracked) {
      const entries = this.trackStatus.filter((bean) => TextUtils.equals(bean.id, propertyId));
      for (const bean of entries) {
        bean.tracked = tracked;
        bean.trackType = trackType;
        bean.trackStatus = trackStatus;
        if (distance !== undefined) bean.distance = distance;
      }
      if (entries.length === 0) this.trackStatus.push(new PropertyTrackBean(propertyId, tracked, trackType, trackStatus, distance));
    } else {
      this.trackStatus = this.trackStatus.filter((bean) => !TextUtils.equals(bean.id, propertyId));
    }
    this.notifyListeners();
  }

  /** The entry of a property; an untracked one, not stored, when there is none. */
  getPropertyTrackBean(propertyId: string): PropertyTrackBean {
    return this.trackStatus.find((bean) => TextUtils.equals(bean.id, propertyId)) ?? new PropertyTrackBean(propertyId);
  }
}
