import type { LocationBean } from '@/bean/location/location_bean';
import { LocationSearchHistoryUtils } from '@/db/location_search_history_utils';
import { CancelToken } from '@/http/cancel_token';
import { LocationRequests } from '@/http/requests/location_requests';

/** Chosen places the start view lists. */
export const HISTORY_LIMIT = 5;

/** What the start view's lists need of the page. */
export interface SearchStartHooks {
  /** Whether the page is still open; an answer that arrives after it closed is dropped. */
  isOpen: () => boolean;
  /** Redraws the page, after `change` when one is given. */
  rebuild: (change?: () => void) => void;
  /** The places chosen so far: the suburbs around their suburbs are offered. */
  chosen: () => readonly LocationBean[];
  /** Only a listing search offers the suburbs around. */
  offersSurroundings: boolean;
}

/**
 * The start view's lists, shown while the field is empty: the suburbs around the chosen ones,
 * the places chosen before (this country's) and the recommended suburbs.
 */
export class SearchStartLists {
  suggestions: LocationBean[] = [];
  surroundings: LocationBean[] = [];
  histories: LocationBean[] = [];
  private surroundingToken: CancelToken | undefined;

  constructor(private readonly hooks: SearchStartHooks) {}

  async loadHistory(): Promise<void> {
    const histories = await LocationSearchHistoryUtils.instance.loadHistory({ limit: HISTORY_LIMIT });
    this.hooks.rebuild(() => (this.histories = histories));
  }

  async loadSuggestions(): Promise<void> {
    const suburbs = await LocationRequests.suggestedSuburbs();
    if (!suburbs || !this.hooks.isOpen()) return;
    this.hooks.rebuild(() => this.suggestions.push(...suburbs));
  }

  /** The suburbs around the chosen suburbs again; each request cancels the one before. */
  loadSurroundings(): void {
    const { isOpen, rebuild, chosen, offersSurroundings } = this.hooks;
    this.surroundingToken?.cancel();
    const ids = chosen()
      .filter((place) => place.level === 'suburb')
      .map((place) => place.id)
      .join(',');
    if (ids !== '' && offersSurroundings) {
      const token = new CancelToken();
      this.surroundingToken = token;
      void LocationRequests.surroundingSuburbs(ids, token).then((suburbs) => {
        if (suburbs && isOpen()) rebuild(() => (this.surroundings = suburbs));
      });
    } else if (this.surroundings.length > 0) {
      rebuild(() => (this.surroundings = []));
    }
  }

  cancel(): void {
    this.surroundingToken?.cancel();
  }
}
