import { BaseState } from '@/base/base_state';
import type { LocationBean } from '@/bean/location/location_bean';
import { type LocationSearchBean } from '@/bean/location/location_search_bean';
import { LocationSearchHistoryUtils } from '@/db/location_search_history_utils';
import { CancelToken } from '@/http/cancel_token';
import { AgentRequests } from '@/http/requests/agent_requests';
import { TextUtils } from '@/utils/text_utils';

import { AgentPages } from './agent_links';
import { FindAgentParams } from './find_agent_params';

/** The longest words the back-end searches. */
export const KEYWORD_MAX_LENGTH = 200;
/** How long typing must pause before the search goes out. */
export const SEARCH_DEBOUNCE_MS = 500;
/** Suburbs of the history shown. */
export const SUBURB_HISTORY_LIMIT = 10;

export interface AgentSearchSuburbProps {
  params: FindAgentParams;
}

/** Searches suburbs, agents and offices as the user types; a chosen suburb starts the questions. */
export class AgentSearchSuburbState extends BaseState {
  readonly params: FindAgentParams;
  keyword = '';
  searchResult: LocationSearchBean | undefined = undefined;
  /** The last search was refused or not answered: the page offers Retry. */
  searchFailed = false;
  history: LocationBean[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelToken: CancelToken | undefined;

  constructor(props: AgentSearchSuburbProps) {
    super();
    this.params = props.params.clone();
  }

  override onResume(): void {
    void this.loadHistory();
  }

  private async loadHistory(): Promise<void> {
    const history = await LocationSearchHistoryUtils.instance.loadHistory({ limit: SUBURB_HISTORY_LIMIT, level: 'suburb' });
    this.setState(() => {
      this.history = history;
    });
  }

  private cancelPending(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.cancelToken?.cancel();
    this.cancelToken = undefined;
  }

  /** What the answer area shows; blank words are no search, so the history shows for them. */
  get answerState(): 'none' | 'pending' | 'results' | 'empty' | 'failed' {
    if (this.keyword.trim() === '') return 'none';
    if (this.searchFailed) return 'failed';
    const result = this.searchResult;
    if (!result) return 'pending';
    return result.suburbs.length > 0 || result.agents.length > 0 || result.offices.length > 0 ? 'results' : 'empty';
  }

  onChanged(text: string): void {
    this.cancelPending();
    this.setState(() => {
      this.keyword = TextUtils.limitLength(text, KEYWORD_MAX_LENGTH);
      this.searchFailed = false;
      // The results shown stay while the user types, until the next answer replaces them;
      // only clearing the words brings the history back.
      if (this.keyword.trim() === '') this.searchResult = undefined;
    });
    // The back-end searches the words without the blanks around them, and refuses none at all.
    if (this.keyword.trim() === '') return;
    this.timer = setTimeout(() => void this.search(), SEARCH_DEBOUNCE_MS);
  }

  onRetry(): void {
    this.setState(() => (this.searchFailed = false));
    void this.search();
  }

  onClear(): void {
    this.onChanged('');
  }

  async search(): Promise<void> {
    this.cancelPending();
    const token = new CancelToken();
    this.cancelToken = token;
    const result = await AgentRequests.promote(this.keyword, token);
    if (token !== this.cancelToken) return;
    this.cancelToken = undefined;
    this.setState(() => {
      if (result && result !== 'cancelled') {
        this.searchResult = result;
      } else if (result !== 'cancelled') {
        this.searchResult = undefined;
        this.searchFailed = true;
      }
    });
  }

  /** A suburb row: remembered, then the questions for it in place of this page. */
  onSuburb(place: LocationBean): void {
    void LocationSearchHistoryUtils.instance.insert(place);
    this.params.suburb = place;
    void this.startView(AgentPages.filter(this.params), { isFinish: true });
  }

  override dispose(): void {
    this.cancelPending();
    super.dispose();
  }
}

export { FindAgentParams };
