import { CRMAgentApi, CRMOfficeApi } from '@/api/crm_api';
import { ChangeNotifier } from '@/base/change_notifier';
import { ActivityFilterBean } from '@/bean/crm/activity_filter_bean';
import { CRMUserBean } from '@/bean/crm/crm_user_bean';
import { JsonTransform } from '@/bean/json_transform';
import { CRMHttpUtils } from '@/http/crm_http_utils';

/** The user-state load runs at most this often. */
const USER_STATE_INTERVAL_MS = 30 * 60_000;
/** A failed user-state load is tried again after this long… */
const USER_STATE_RETRY_MS = 60_000;
/** …up to this many times in a row. */
const USER_STATE_MAX_RETRIES = 10;

/**
 * The CRM's app-wide state: the signed-in account manager, the activity filter options with
 * their counts, and the agents and offices the account manager starred. Loads are quiet: a
 * failed one keeps what was there. `clear` forgets everything when the CRM session ends.
 */
export class CRMUserInfoProvider extends ChangeNotifier {
  starredAgentIds: string[] = [];
  starredOfficeIds: string[] = [];
  user: CRMUserBean | undefined;
  filter: ActivityFilterBean | undefined;
  /** When "dashboard/user-states" last loaded, in ms; 0 before. */
  lastUserStateLoad = 0;
  /** Failed user-state loads since the last success. */
  userStateFailures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by `clear`, so an answer for the ended session is dropped. */
  private session = 0;

  agentStarred(id: string): boolean {
    return this.starredAgentIds.includes(id);
  }

  officeStarred(id: string): boolean {
    return this.starredOfficeIds.includes(id);
  }

  agentStarToggle(id: string): Promise<void> {
    return this.starToggle(this.starredAgentIds, id, CRMAgentApi.star(id));
  }

  officeStarToggle(id: string): Promise<void> {
    return this.starToggle(this.starredOfficeIds, id, CRMOfficeApi.star(id));
  }

  private async starToggle(ids: string[], id: string, path: string): Promise<void> {
    const session = this.session;
    const starred = ids.includes(id);
    const result = starred ? await CRMHttpUtils.delete(path) : await CRMHttpUtils.post(path);
    if (!result.success || session !== this.session) return;
    // Another toggle may have changed the list meanwhile: change only this id.
    const index = ids.indexOf(id);
    if (starred && index >= 0) ids.splice(index, 1);
    if (!starred && index < 0) ids.push(id);
    this.notifyListeners();
  }

  async refreshUserInfo(): Promise<void> {
    const session = this.session;
    const result = await CRMHttpUtils.get('users/info', { showErrorMessage: false });
    if (!result.success || session !== this.session) return;
    this.user = CRMUserBean.fromJson(result.data);
    this.notifyListeners();
  }

  async refreshFilter(): Promise<void> {
    const session = this.session;
    const result = await CRMHttpUtils.get('activities/filters', { showErrorMessage: false });
    if (!result.success || session !== this.session) return;
    this.filter = ActivityFilterBean.fromJson(result.data);
    this.notifyListeners();
  }

  /** The starred ids, at most every 30 minutes; a failure is retried every 60 s, 10 times. */
  async refreshUserState(): Promise<void> {
    if (Date.now() - this.lastUserStateLoad < USER_STATE_INTERVAL_MS) return;
    const session = this.session;
    const result = await CRMHttpUtils.get('dashboard/user-states', { showErrorMessage: false });
    if (session !== this.session) return;
    if (result.success) {
      this.userStateFailures = 0;
      this.lastUserStateLoad = Date.now();
      this.starredAgentIds = JsonTransform.getStringList(result.data, 'agentIds');
      this.starredOfficeIds = JsonTransform.getStringList(result.data, 'officeIds');
      this.notifyListeners();
      return;
    }
    this.userStateFailures += 1;
    if (this.userStateFailures <= USER_STATE_MAX_RETRIES) {
      clearTimeout(this.retryTimer);
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        void this.refreshUserState();
      }, USER_STATE_RETRY_MS);
    }
  }

  /** Forgets the ended session: user, stars, filter, load times and the pending retry. */
  clear(): void {
    this.session += 1;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.starredAgentIds = [];
    this.starredOfficeIds = [];
    this.user = undefined;
    this.filter = undefined;
    this.lastUserStateLoad = 0;
    this.userStateFailures = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.retryTimer);
    super.dispose();
  }
}
