/*
 * Loads the recommended agents page by page and starts new searches from the results. Both loads
 * go through one Pager, which hands back the answer, STALE for a request that was overtaken, or a
 * falsy value for a failure; only an answer changes the list and is reported to analytics. The
 * intro flag has nothing to do with loading: it depends on whether the criteria hold answers when
 * the state is made.
 */
import { BaseState } from '@/base/base_state';
import { type AgentBean } from '@/bean/agent/agent_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { AgentRequests } from '@/http/requests/agent_requests';
import { firstHeader } from '@/http/requests/answer_reader';
import { SearchPages } from '@/ui/search/search_links';
import { SelectLocationType } from '@/ui/search/select_location_type';
import { Pager, STALE } from '@/ui/widget/pager';
import { AnalyticsUtils, type AnalyticsRecord } from '@/utils/analytics/analytics_utils';

import { AgentPages } from './agent_links';
import { FindAgentParams } from './find_agent_params';

/** Agents of the first page; each further page brings 20. */
export const FIRST_PAGE_SIZE = 5;
export const NEXT_PAGE_SIZE = 20;

export interface AgentFindListProps {
  params: FindAgentParams;
}

/** Opens the area picker; a chosen suburb starts the questions for it. */
export async function pickSuburb(state: BaseState): Promise<void> {
  const chosen = await state.startView<HouseParams>(SearchPages.selectLocation({ params: new HouseParams(HouseType.buy), type: SelectLocationType.agent, isResult: true, showClose: false }));
  // A result that is not a HouseParams, such as undefined, means no area was chosen, and no page
  // opens.
  if (!(chosen instanceof HouseParams)) return;
  const params = new FindAgentParams();
  params.suburb = chosen.locations[0];
  void state.startView(AgentPages.filter(params));
}

/** The agents recommended for the criteria: five first, then twenty a page. */
export class AgentFindListState extends BaseState {
  readonly params: FindAgentParams;
  showIntro: boolean;
  readonly pager = new Pager();
  totalCount: string | undefined = undefined;
  agents: AgentBean[] | undefined = undefined;

  constructor(props: AgentFindListProps) {
    super();
    // Cloned because the questionnaire keeps writing into the object it passed on, while this
    // list's title and further pages must stay with the criteria it was opened with.
    this.params = props.params.clone();
    this.showIntro = this.params.answers.size > 0;
  }

  override onCreated(): void {
    void this.onRefresh();
  }

  private request(limit: number, offset: number, showLoading: boolean) {
    return AgentRequests.recommend(this.params.suburb?.id ?? '', this.params.createParams(), { limit, offset, showLoading });
  }

  /**
   * Agents with an empty id are left out, so five agents of which one has none give four records;
   * a batch with no ids sends nothing.
   */
  private report(agents: readonly AgentBean[]): void {
    const suburbId = this.params.suburb?.id ?? '';
    const records: AnalyticsRecord[] = agents.filter((agent) => agent.id !== '').map((agent) => ({ agentId: agent.id, suburbId, agencyOfficeId: agent.officeId }));
    if (records.length > 0) AnalyticsUtils.postList('show_in_search_agent_result', records);
  }

  /** The last page the list holds (0: the first five). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  async onRefresh(): Promise<void> {
    const page = await this.pager.refresh(() => this.request(FIRST_PAGE_SIZE, 0, false), (answer) => answer.whole);
    // Kept apart from a failure: an overtaken call changes nothing, while a failed one still runs
    // setState, so the page redraws with the pager's present hasMore.
    if (page === STALE) return;
    this.setState(() => {
      if (!page) return;
      this.agents = page.items;
      // Read from the first page only, so onLoad leaves the count alone; without the header it is
      // undefined and the count line is hidden.
      this.totalCount = firstHeader(page.headers, 'x-total-count');
      this.report(page.items);
    });
  }

  /** A further page that a refresh overtook is dropped; a failed one is asked for again. */
  async onLoad(): Promise<void> {
    // Further pages count from 1 and start after the short first one: page 1 at offset 5, page 2
    // at 5 + 20 = 25. A plain page * 20 would skip the agents at 5 to 19.
    const data = await this.pager.next((page) => this.request(NEXT_PAGE_SIZE, FIRST_PAGE_SIZE + (page - 1) * NEXT_PAGE_SIZE, true), (answer) => answer.whole);
    if (data === STALE) return;
    this.setState(() => {
      if (!data) return;
      this.agents = [...(this.agents ?? []), ...data.items];
      this.report(data.items);
    });
  }

  finishIntro(): void {
    this.setState(() => {
      this.showIntro = false;
    });
  }

  openSearch(): void {
    void this.startView(AgentPages.searchSuburb(new FindAgentParams()));
  }

  selectSuburb(): void {
    void pickSuburb(this);
  }
}
