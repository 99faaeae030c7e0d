import { ChangeNotifier } from '@/base/change_notifier';
import { lazyModule } from '@/base/lazy_module';
import type { ActivityFilterBean } from '@/bean/crm/activity_filter_bean';
import type { CRMUserBean } from '@/bean/crm/crm_user_bean';

// The model is made with the app, but only an account manager's pages ask the CRM: its requests
// (and the CRM's records they read) load with the first of them, not with the first screen.
const crmRequests = lazyModule('the CRM requests', () => import('@/http/requests/crm_user_requests'));

type StarKind = 'agent' | 'office';
interface StarChange {
  kind: StarKind;
  id: string;
  starred: boolean;
  /** The order in which the server accepted the changes. */
  number: number;
}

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
  /**
   * Star changes the server accepted, in order. A user-state list asked for before a change
   * was accepted is older than it: the change is laid over that list again.
   */
  private starChanges: StarChange[] = [];
  private starChangeCount = 0;

  agentStarred(id: string): boolean {
    return this.starredAgentIds.includes(id);
  }

  officeStarred(id: string): boolean {
    return this.starredOfficeIds.includes(id);
  }

  agentStarToggle(id: string): Promise<void> {
    return this.starToggle('agent', id);
  }

  officeStarToggle(id: string): Promise<void> {
    return this.starToggle('office', id);
  }

  private starredIds(kind: StarKind): string[] {
    return kind === 'agent' ? this.starredAgentIds : this.starredOfficeIds;
  }

  /** The stars being changed now: a second touch on one before its answer would send the same change again. */
  private readonly starring = new Set<string>();

  private async starToggle(kind: StarKind, id: string): Promise<void> {
    const key = `${kind}:${id}`;
    if (this.starring.has(key)) return;
    this.starring.add(key);
    try {
      await this.sendStar(kind, id);
    } finally {
      this.starring.delete(key);
    }
  }

  private async sendStar(kind: StarKind, id: string): Promise<void> {
    const session = this.session;
    const starred = this.starredIds(kind).includes(id);
    const changed = await crmRequests.use((m) => m.CRMUserRequests.setStar(kind, id, !starred), false);
    if (!changed || session !== this.session) return;
    this.starChangeCount += 1;
    const change = { kind, id, starred: !starred, number: this.starChangeCount };
    this.starChanges.push(change);
    this.applyStarChange(change);
    this.notifyListeners();
  }

  /** Changes only this id, on the list as it is now (it may have been reloaded meanwhile). */
  private applyStarChange(change: StarChange): void {
    const ids = this.starredIds(change.kind);
    const index = ids.indexOf(change.id);
    if (!change.starred && index >= 0) ids.splice(index, 1);
    if (change.starred && index < 0) ids.push(change.id);
  }

  async refreshUserInfo(): Promise<void> {
    const session = this.session;
    const user = await crmRequests.use((m) => m.CRMUserRequests.info(), undefined);
    if (!user || session !== this.session) return;
    this.user = user;
    this.notifyListeners();
  }

  async refreshFilter(): Promise<void> {
    const session = this.session;
    const filter = await crmRequests.use((m) => m.CRMUserRequests.activityFilter(), undefined);
    if (!filter || session !== this.session) return;
    this.filter = filter;
    this.notifyListeners();
  }

  /** The starred ids, at most every 30 minutes; a failure is retried every 60 s, 10 times. */
  async refreshUserState(): Promise<void> {
    if (Date.now() - this.lastUserStateLoad < USER_STATE_INTERVAL_MS) return;
    const session = this.session;
    const changesBefore = this.starChangeCount;
    const starred = await crmRequests.use((m) => m.CRMUserRequests.starredIds(), undefined);
    if (session !== this.session) return;
    if (starred) {
      this.userStateFailures = 0;
      this.lastUserStateLoad = Date.now();
      this.starredAgentIds = starred.agentIds;
      this.starredOfficeIds = starred.officeIds;
      // The list was read before these changes were accepted: the newest change wins.
      this.starChanges = this.starChanges.filter((change) => change.number > changesBefore);
      for (const change of this.starChanges) this.applyStarChange(change);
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
    this.starChanges = [];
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
