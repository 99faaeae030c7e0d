/*
 * Loads and holds what the recent-searches block shows: local history rows on tab 0 and the user's
 * saved searches on tab 1. Resuming or changing tab goes through loadData, which reads the
 * selected tab's source alone. A history load shows its rows, asks for their new-listing counts in
 * the background, and then starts the server merge, which writes missing records to the table and
 * schedules another load. That loop ends because isRecordsLoaded lets the merge run once until the
 * sign-in state changes. Most steps are not awaited, so mounted is checked again after several of
 * the waits.
 */
import { BaseState } from '@/base/base_state';
import type { SubscribeHouseBean } from '@/bean/house/subscribe_house_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { LoadStatus } from '@/config/load_status';
import { HouseParamsStore } from '@/db/house_params_store';
import { HouseSearchHistoryUtils } from '@/db/house_search_history_utils';
import { HouseSearchLocationUtils } from '@/db/house_search_location_utils';
import { HistoryRequests } from '@/http/requests/history_requests';
import { SavedSearchRequests } from '@/http/requests/saved_search_requests';
import { SearchHistoryView } from '@/pel_events';
import { toggleSavedSearch } from '@/ui/subscribe/save_search';
import { SubscribePages } from '@/ui/subscribe/subscribe_links';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

import { HousePages } from '../house_links';

/** Rows of the History tab. */
export const HISTORY_ROWS = 5;
/** A row's new-listing count is asked again after this long. */
export const REFRESH_INTERVAL_MS = 7_200_000;
/** The merged server records reach the table before the rows are read again. */
const MERGE_SETTLE_MS = 1000;

/** The kinds of search that count new listings and can be saved. */
const SUBSCRIBABLE: ReadonlySet<HouseType> = new Set([HouseType.buy, HouseType.rent, HouseType.farm, HouseType.businessBuy, HouseType.businessRent]);

/**
 * Decides both whether a row's new listings are counted and whether the view draws its Save
 * button. A sold search, for example, gets neither.
 */
export function isSubscribable(params: HouseParams): boolean {
  return SUBSCRIBABLE.has(params.houseType);
}

/**
 * The recent-searches block of the home tab: the newest local searches, with the server's
 * search records merged in once per sign-in state, and the user's saved searches.
 */
export class HouseHistoryState extends BaseState {
  historyList: HouseParams[] = [];
  subscribeList: SubscribeHouseBean[] = [];
  loadStatus: LoadStatus = LoadStatus.loading;
  tabIndex = 0;
  /**
   * Set before the merge request goes out, and cleared in onResume when the sign-in state has
   * changed.
   */
  isRecordsLoaded = false;
  /**
   * The sign-in state as last seen, kept so that onResume can notice a change made while another
   * page was on top.
   */
  isSignedIn = false;
  private isFirstLoad = true;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  override onCreated(): void {
    this.isSignedIn = sessionUser.isSignedIn;
  }

  override onResume(): void {
    void this.loadData();
    const now = sessionUser.isSignedIn;
    if (now !== this.isSignedIn) {
      // The flag must be cleared before the call below, which would otherwise return at once.
      this.isRecordsLoaded = false;
      void this.loadSearchRecords();
      this.setState();
    }
    this.isSignedIn = now;
  }

  override dispose(): void {
    // Drops the pending reread that a merge may have scheduled.
    clearTimeout(this.settleTimer);
    super.dispose();
  }

  onTab(index: number): void {
    this.setState(() => (this.tabIndex = index));
    void this.loadData();
  }

  loadData(): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    return this.tabIndex === 1 ? this.loadSubscribe() : this.loadHistory();
  }

  async loadHistory(): Promise<void> {
    const loaded = await HouseSearchHistoryUtils.instance.loadHistory(HISTORY_ROWS);
    const rows: HouseParams[] = [];
    for (const row of loaded) {
      // Locations live in their own table and must be filled in before the comparison below, which
      // would otherwise judge searches without their places.
      row.locations = TextUtils.isEmpty(row.id) ? [] : await HouseSearchLocationUtils.instance.loadHistory(row.id!);
      // A table written by an older version may hold the same search twice: the newest row shows.
      if (!rows.some((shown) => shown.equal(row))) rows.push(row);
    }
    if (rows.length === 0) {
      // Redraws only if there were rows to remove.
      if (this.historyList.length > 0) this.setState(() => (this.historyList = []));
    } else {
      // Not awaited, so the rows appear without waiting for the counts. Each request later updates
      // the same row object and redraws by itself.
      for (const row of rows) void this.requestNewNum(row);
      if (this.mounted) this.setState(() => (this.historyList = rows));
    }
    // Comes after the list is set, because the merge compares the server's records with
    // historyList.
    if (this.mounted) void this.loadSearchRecords();
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      RudderStackHelper.events?.searchHistoryView(new SearchHistoryView({ history_count: rows.length }));
    }
  }

  async requestNewNum(row: HouseParams): Promise<void> {
    if (!isSubscribable(row) || TextUtils.isEmpty(row.id) || row.listTime <= 0) return;
    // A count exactly two hours old still counts as fresh; it has to be older than that to be
    // asked for again.
    if (MyDateUtils.milliseconds() - row.listTimeNewNumTime <= REFRESH_INTERVAL_MS) return;
    const count = await HistoryRequests.newListingCount(row.createParams({ useListTime: true }));
    // Without an answer the old count and its time stay, so the next load tries again.
    if (count === undefined) return;
    row.listTimeNewNum = count;
    row.listTimeNewNumTime = MyDateUtils.milliseconds();
    void HouseSearchHistoryUtils.instance.updateListTimeNum(row);
    if (row.listTimeNewNum > 0) this.setState();
  }

  /** Adds the server's latest records that the local history lacks, then reads the rows again. */
  async loadSearchRecords(): Promise<void> {
    if (this.isRecordsLoaded || !this.mounted) return;
    // Set before the first wait, so an overlapping call from onResume or loadHistory cannot send a
    // second request.
    this.isRecordsLoaded = true;
    const records = await HistoryRequests.searchRecords(HISTORY_ROWS);
    if (!records || records.length === 0) return;
    for (const [i, record] of records.entries()) {
      const params = HouseParams.fromSearchRecord(record);
      if (TextUtils.isEmpty(params.recordId) || (await HouseSearchHistoryUtils.instance.isExistRecord(params.recordId!))) continue;
      // With no local rows the limit is 0, so a record with a positive time passes.
      const last = this.historyList.at(-1)?.createTime ?? 0;
      // A record fits if it is newer than the last row or if free places remain. With three rows
      // shown, indexes 0 and 1 fit by place (0 + 3 and 1 + 3 are under 5), while index 2 has to be
      // newer.
      const room = last < params.createTime || i + this.historyList.length < HISTORY_ROWS;
      if (room && !this.historyList.some((row) => row.equal(params))) void HouseParamsStore.savedToDatabase(params, { forceLastCreateTime: true });
    }
    if (!this.mounted) return;
    // The writes above are not awaited, so the rows are read again after a pause instead of
    // directly.
    this.settleTimer = setTimeout(() => {
      if (this.mounted) void this.loadData();
    }, MERGE_SETTLE_MS);
  }

  async loadSubscribe(): Promise<void> {
    if (!sessionUser.isSignedIn || !this.mounted) return;
    const list = await SavedSearchRequests.first(20);
    this.setState(() => {
      // An empty list is still a success and leads to the empty box; a missing list means the load
      // failed.
      if (list) {
        this.subscribeList = list;
        this.loadStatus = LoadStatus.succeed;
      } else {
        this.loadStatus = LoadStatus.loadFail;
      }
    });
  }

  retrySubscribe(): void {
    // Going back to loading first replaces the failure view while the new request runs.
    this.setState(() => (this.loadStatus = LoadStatus.loading));
    void this.loadSubscribe();
  }

  onSignIn(): void {
    Global.requireSignIn(undefined, { context: this.context });
  }

  onRow(params: HouseParams): void {
    void this.startView(HousePages.list({ params, openFilter: false, openSaveSearch: false }));
  }

  /** Save search on a recent search, or, when saved, delete the saved search at once. */
  toggleSubscribe(params: HouseParams): void {
    toggleSavedSearch({
      context: this.context,
      params,
      // The sheet reports a finished save through onSaved, which toggleSavedSearch supplies.
      openSheet: (onSaved) => void this.startCupertinoSheetView(SubscribePages.savedSearch({ params, onSaved })),
      onChanged: () => this.setState(),
      quiet: true,
    });
  }
}
