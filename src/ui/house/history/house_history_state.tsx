import { BaseState } from '@/base/base_state';
import { type HouseCompareParam, toggleCompare } from '@/bean/params/house_compare_param';
import type { HistoryBean } from '@/bean/user/history_bean';
import { type AnswerPage, firstHeader } from '@/http/requests/answer_reader';
import { HistoryRequests } from '@/http/requests/history_requests';
import { RecentlyViewedView } from '@/pel_events';
import { DeleteAllDialog } from '@/ui/widget/delete_all_dialog';
import { DeletionShift } from '@/ui/widget/deletion_shift';
import { Pager, STALE, type MoreRule } from '@/ui/widget/pager';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

/** One page of the browsing history. */
export const HISTORY_PAGE_SIZE = 20;
/** The page type the history's cards and card views report. */
export const HISTORY_PAGE_TYPE = 'user_profile_view_history';

export interface HouseHistoryProps {
  /** How many listings the comparison basket may hold. */
  compareMax?: number;
  /** The comparison basket, owned by the host and changed here in place. */
  compareList?: HouseCompareParam[];
  /** Run after every change of the basket. */
  onCompareChanged?: () => void;
  /** Handed the list's state once it exists: the history page's "Delete all" reaches it so. */
  onState?: (state: HouseHistoryState) => void;
}

/** The id that deletes the whole browsing history. */
export const ALL_HISTORY = 'all';

/** A whole page offers the next, counted before the picker's filter. */
const wholeHistoryPage: MoreRule<AnswerPage<HistoryBean | null>> = (page) => page.items.length >= HISTORY_PAGE_SIZE;

/** What the comparison picker offers: a listing that is neither sold nor a rental. */
function isComparable(entry: HistoryBean): boolean {
  return entry.house !== null && !entry.house.isSold && entry.house.typeId !== '5';
}

/**
 * The listings and properties the signed-in user viewed, in the server's order, page by page.
 * Given a basket and its limit, the list is a picker for the comparison: only listings that can
 * be compared (not sold, not rentals) are kept, and a tap ticks or unticks one.
 */
export class HouseHistoryState extends BaseState {
  readonly pager = new Pager();
  histories: HistoryBean[] = [];
  /** Whether the first refresh has ended, either way. */
  loaded = false;
  /** Counts the entries the server sent, before the picker's filter, against the rows deleted. */
  private readonly shift = new DeletionShift(this.pager);

  constructor(readonly props: HouseHistoryProps = {}) {
    super();
  }

  get isCompareSelect(): boolean {
    return this.props.compareList !== undefined && this.props.compareMax !== undefined;
  }

  override onCreated(): void {
    void this.onRefresh();
  }

  /** The last page the rows hold (0: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** The first page; a failure keeps the rows shown and offers no further page. */
  async onRefresh(): Promise<boolean> {
    const list = await this.pager.refresh((page) => this.request(page), wholeHistoryPage);
    if (list === STALE) return false;
    if (list) {
      this.addList(list.items, { clearList: true });
      const total = Number.parseInt(firstHeader(list.headers, 'x-total-count') ?? '', 10);
      RudderStackHelper.events?.recentlyViewedView(new RecentlyViewedView({ item_count: Number.isNaN(total) ? null : total }));
    }
    this.setState(() => (this.loaded = true));
    return list !== undefined;
  }

  /** The next page (false when it failed); a failure leaves the count so that the next pull asks for it again. */
  async onLoad(): Promise<boolean> {
    const list = await this.pager.next((page) => this.request(page), wholeHistoryPage);
    if (list === STALE) return true;
    if (list) this.addList(list.items);
    this.setState();
    return list !== undefined;
  }

  /** Reads a page into the rows. */
  addList(list: readonly (HistoryBean | null)[], { clearList = false }: { clearList?: boolean } = {}): void {
    if (clearList) {
      this.histories = [];
      this.shift.restart();
    }
    this.shift.receive(list.length);
    const entries = list.filter((entry) => entry !== null);
    const kept = this.isCompareSelect ? entries.filter(isComparable) : entries;
    this.histories = [...this.histories, ...kept];
    const views = entries.flatMap((entry) =>
      entry.house && entry.property === null && entry.house.isAddAustraliaAnalyticsEvent() ? [entry.house.getAustraliaAnalyticsEvent({ forcePageType: HISTORY_PAGE_TYPE })] : [],
    );
    if (views.length > 0) AnalyticsUtils.postList('quenly_card_view', views);
  }

  isSelected(uid: string): boolean {
    return this.props.compareList?.some((param) => param.equal(uid)) ?? false;
  }

  /** Ticks or unticks a listing in the basket, held to its limit. */
  toggle(uid: string): void {
    const { compareList, compareMax } = this.props;
    if (!compareList || compareMax === undefined || !toggleCompare(compareList, uid, compareMax)) return;
    this.setState();
    this.props.onCompareChanged?.();
  }

  /** Asks first; "Confirm" deletes the whole history, "Cancel" nothing. */
  async deleteAll(): Promise<void> {
    const confirmed = await this.showCustomDialog<boolean>((sheet) => <DeleteAllDialog sheet={sheet} />, { kind: 'dialog', name: 'delete-all-house-history' });
    if (confirmed === true) await this.delete(ALL_HISTORY, 0);
  }

  /** Deletes one entry (its row when the swipe action was tapped) or, with "all", every entry; nothing reloads. */
  async delete(id: string, index: number): Promise<void> {
    if (!(await HistoryRequests.deleteViewed(id))) return;
    this.setState(() => this.shift.remove(this.histories, id, index, id === ALL_HISTORY));
  }

  private request(page: number): Promise<AnswerPage<HistoryBean | null> | undefined> {
    return HistoryRequests.viewed(this.shift.offsetOf(page), HISTORY_PAGE_SIZE);
  }
}
