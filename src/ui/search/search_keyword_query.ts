import { LocationSearchBean } from '@/bean/location/location_search_bean';
import { CancelToken } from '@/http/cancel_token';
import { LocationRequests } from '@/http/requests/location_requests';

import type { SearchLocationReports } from './search_location_reports';

/** The pause after the last keystroke before the keyword is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

/** What the keyword's search needs of the page. */
export interface SearchKeywordHooks {
  /** Redraws the page, after `change` when one is given. */
  rebuild: (change?: () => void) => void;
  /** What the back-end is asked beside the keyword: the listing type, and for an Australian estimate listings only. */
  criteria: () => Record<string, string>;
  /** A comparison takes listings only: places in the answer do not count. */
  isCompare: boolean;
  reports: SearchLocationReports;
}

/**
 * The keyword field and its answer: each change waits for a pause in the typing, a newer change
 * cancels the search on its way, and a failure clears the answer and offers Retry.
 */
export class SearchKeywordQuery {
  keyword = '';
  searchBean: LocationSearchBean | null = null;
  /** The last keyword search failed (refused, or no answer): the answer view offers Retry. */
  searchFailed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private searchToken: CancelToken | undefined;

  constructor(private readonly hooks: SearchKeywordHooks) {}

  /** What the answer view shows: nothing yet while a keyword waits for its answer. */
  get answerState(): 'pending' | 'results' | 'empty' | 'failed' {
    if (this.searchFailed) return 'failed';
    const bean = this.searchBean;
    if (!bean) return 'pending';
    const places = !this.hooks.isCompare && (bean.locations.length > 0 || bean.filters.length > 0 || bean.schools.length > 0 || bean.streets.length > 0);
    return places || bean.listings.length > 0 ? 'results' : 'empty';
  }

  /** Whether the field or its answer takes the place of the start view. */
  get isActive(): boolean {
    return this.searchBean !== null || this.keyword !== '';
  }

  onKeywordChanged(text: string): void {
    const { rebuild } = this.hooks;
    rebuild(() => {
      this.keyword = text;
      this.searchFailed = false;
    });
    this.cancel();
    if (this.keyword === '') {
      rebuild(() => (this.searchBean = null));
      return;
    }
    this.timer = setTimeout(() => void this.search(), SEARCH_DEBOUNCE_MS);
  }

  /** The failure view's Retry: the same keyword again, at once. */
  onRetrySearch(): void {
    if (this.keyword === '') return;
    this.hooks.rebuild(() => (this.searchFailed = false));
    void this.search();
  }

  /** Empties the field: the start view shows again. */
  onClearKeyword(): void {
    this.onKeywordChanged('');
  }

  /** A place was chosen: the field empties and its answer goes, without a redraw of its own. */
  clear(): void {
    this.keyword = '';
    this.searchBean = null;
    this.cancel();
  }

  /** Stops the wait and the search on its way. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.searchToken?.cancel();
  }

  private async search(): Promise<void> {
    this.cancel();
    const token = new CancelToken();
    this.searchToken = token;
    const keyword = this.keyword;
    const bean = await LocationRequests.search({ keyword, ...this.hooks.criteria() }, token);
    if (bean instanceof LocationSearchBean) {
      this.searchBean = bean;
      this.searchFailed = false;
      this.hooks.reports.keywordAnswered(keyword, bean);
    } else if (bean === undefined) {
      this.searchBean = null;
      this.searchFailed = true;
    }
    this.hooks.rebuild();
  }
}
