import type { HouseBean } from '@/bean/house/house_bean';
import { CancelToken } from '@/http/cancel_token';
import { firstHeader } from '@/http/requests/answer_reader';
import { CollectRequests, SAVED_PAGE_SIZE } from '@/http/requests/collect_requests';
import { Pager, STALE } from '@/ui/widget/pager';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';

export { firstHeader, SAVED_PAGE_SIZE };

/** The totals the folder pages show above their listings. */
export interface SavedTotals {
  houseCount?: string;
  newCount?: string;
  folderCount?: string;
}

/** What a finished load did: applied, failed (kept what was shown), or overtaken by a newer one. */
export type PageOutcome = 'applied' | 'failed' | 'overtaken';

/**
 * The listings of one folder, or of every folder (id "0"), by status, page by page. Each
 * refresh cancels the request under way, so an answer of a tab or folder left behind never
 * joins the listings of the new one; a further page waits for the first.
 */
export class SavedListingPager {
  houses: HouseBean[] = [];
  totals: SavedTotals = {};
  private readonly pager = new Pager();
  private cancelToken: CancelToken | undefined;

  /**
   * `keepsTotals`: a refresh leaves the totals shown until new ones come, so a failed one keeps
   * the summary (a folder's own page); otherwise it clears them as it starts (the Saved tab).
   */
  constructor(
    private readonly pageType = 'collection',
    private readonly keepsTotals = false,
  ) {}

  /** The last page the listings hold (0: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  async refresh(folderId: string, status: string): Promise<PageOutcome> {
    if (!this.keepsTotals) this.totals = {};
    const answer = await this.pager.refresh((page) => this.request(folderId, status, page), (page) => page.whole);
    if (answer === STALE) return 'overtaken';
    if (!answer) return 'failed';
    const items = answer.items;
    this.houses = [...items];
    this.totals = {
      houseCount: firstHeader(answer.headers, 'x-total-count'),
      newCount: firstHeader(answer.headers, 'x-total-display'),
      folderCount: firstHeader(answer.headers, 'x-total-assets'),
    };
    this.postCardRecords(items);
    return 'applied';
  }

  async loadMore(folderId: string, status: string): Promise<PageOutcome> {
    const answer = await this.pager.next((page) => this.request(folderId, status, page), (page) => page.whole);
    if (answer === STALE) return 'overtaken';
    if (!answer) return 'failed';
    const items = answer.items;
    this.houses = [...this.houses, ...items];
    this.postCardRecords(items);
    return 'applied';
  }

  /** Whether the summary above the listings has what it needs. */
  get hasSummary(): boolean {
    return this.totals.houseCount !== undefined && this.totals.newCount !== undefined;
  }

  dispose(): void {
    this.pager.reset();
    this.cancelToken?.cancel();
  }

  private async request(folderId: string, status: string, page: number) {
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    const answer = await CollectRequests.folderListings(folderId, { status, page, cancelToken: token });
    return answer === 'cancelled' ? STALE : answer;
  }

  private postCardRecords(items: readonly HouseBean[]): void {
    const records = items.filter((house) => house.isAddAustraliaAnalyticsEvent()).map((house) => house.getAustraliaAnalyticsEvent({ forcePageType: this.pageType }));
    if (records.length > 0) AnalyticsUtils.postList('quenly_card_view', records);
  }
}

/**
 * Every saved listing ("user/favourites"), page by page, for the pickers: the saved-listing
 * picker keeps them all, the comparison's chooser only those it can compare. A further page is
 * offered while a whole page came, counted before `keep`; a failed further page is asked again.
 */
export class FavouritesPager {
  houses: HouseBean[] = [];
  private readonly pager = new Pager();

  constructor(private readonly keep: (house: HouseBean) => boolean = () => true) {}

  /** The last page the list holds (0: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** The first page; false when it failed or a newer refresh overtook it. */
  async refresh(): Promise<boolean> {
    const page = await this.pager.refresh((number) => this.request(number), (answer) => answer.whole);
    if (page === STALE) return false;
    if (page) this.houses = page.houses;
    return page !== undefined;
  }

  /** The next page; one a refresh overtook is dropped. False when it failed. */
  async loadMore(): Promise<boolean> {
    const page = await this.pager.next((number) => this.request(number), (answer) => answer.whole);
    if (page === STALE) return true;
    if (page) this.houses = [...this.houses, ...page.houses];
    return page !== undefined;
  }

  private async request(page: number): Promise<{ houses: HouseBean[]; whole: boolean } | undefined> {
    const answer = await CollectRequests.favourites(page, this.keep);
    return answer && { houses: answer.items, whole: answer.whole };
  }
}
