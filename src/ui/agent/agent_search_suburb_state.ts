import { AgentApi } from '@/api/agent_api';
import { BaseState } from '@/base/base_state';
import type { LocationBean } from '@/bean/location/location_bean';
import { LocationSearchBean } from '@/bean/location/location_search_bean';
import { LocationSearchHistoryUtils } from '@/db/location_search_history_utils';
import { CancelToken } from '@/http/cancel_token';
import { HttpUtils } from '@/http/http_utils';

import { AgentPages } from './agent_links';
import { FindAgentParams } from './find_agent_params';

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

  onChanged(text: string): void {
    this.cancelPending();
    this.setState(() => {
      this.keyword = text;
      if (text === '') this.searchResult = undefined;
    });
    if (text === '') return;
    this.timer = setTimeout(() => void this.search(), SEARCH_DEBOUNCE_MS);
  }

  async search(): Promise<void> {
    this.cancelPending();
    const token = new CancelToken();
    this.cancelToken = token;
    const response = await HttpUtils.get(AgentApi.promote(), { cancelToken: token, queryParameters: { key: this.keyword } });
    if (token !== this.cancelToken) return;
    this.cancelToken = undefined;
    this.setState(() => {
      if (response.success) this.searchResult = LocationSearchBean.fromJson(response.data);
      else if (!response.cancelled) this.searchResult = undefined;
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
