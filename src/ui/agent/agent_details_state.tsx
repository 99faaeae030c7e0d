import { BaseLoadState } from '@/base/base_load_state';
import { type AgentBean } from '@/bean/agent/agent_bean';
import { type HouseBean } from '@/bean/house/house_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { LoadStatus } from '@/config/load_status';
import { CancelToken } from '@/http/cancel_token';
import { AgentRequests } from '@/http/requests/agent_requests';
import { AgentProfileView, EnquiryChannel } from '@/pel_events';
import { UserPages } from '@/ui/user/user_links';
import { Pager, STALE } from '@/ui/widget/pager';
import { SHARE_SHEET, ShareView } from '@/ui/widget/share_view';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

import type { AgentSourceEnum } from './agent_source_enum';
import { HOUSE_PAGE_SIZE, reportHousePage } from './house_list_pager';
import { AgentContact } from './view/agent_contact';

export interface AgentDetailsProps {
  id: string;
  source?: AgentSourceEnum;
  /** The card's record, shown until the page has its own. */
  agentBean?: AgentBean;
}

export const AGENT_LISTING_PAGE_TYPE = 'agent_profile_listing';

/** The agent's page: the agent, and its listings or sold records page by page in two tabs. */
export class AgentDetailState extends BaseLoadState<AgentBean> {
  isSold = false;
  readonly pager = new Pager();
  houses: HouseBean[] = [];
  houseStatus: LoadStatus = LoadStatus.loading;
  private houseCancelToken: CancelToken | undefined;

  constructor(readonly props: AgentDetailsProps) {
    super();
  }

  /** The last listing page shown (0: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether load-more is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** The loaded agent, else the opener's preview. */
  getBean(): AgentBean | undefined {
    return this.data ?? this.props.agentBean;
  }

  override onCreated(): void {
    super.onCreated();
    void this.loadHouseList();
  }

  override async loadData(): Promise<void> {
    const agent = await AgentRequests.details(this.props.id);
    if (!agent) {
      this.finishLoad(undefined);
      return;
    }
    this.finishLoad(agent);
    AnalyticsUtils.logEvent('view_agent', { id: this.props.id, agencyOfficeId: agent.officeId });
    RudderStackHelper.events?.agentProfileView(new AgentProfileView({ agency_id: agent.officeId, agent_id: agent.id, source: this.props.source }));
  }

  /** A tap on a tab, the selected one too: that tab from its first page. */
  selectTab(index: number): void {
    this.isSold = index === 1;
    void this.loadHouseList();
  }

  /** One page of the current tab, cancelling the one on its way; a cancelled answer is an overtaken one. */
  private async request(page: number) {
    this.houseCancelToken?.cancel();
    const token = new CancelToken();
    this.houseCancelToken = token;
    const answer = await AgentRequests.listings(this.props.id, { sold: this.isSold, offset: page * HOUSE_PAGE_SIZE, limit: HOUSE_PAGE_SIZE, cancelToken: token });
    if (answer === 'cancelled' || token.isCancelled) return STALE;
    this.houseCancelToken = undefined;
    return answer;
  }

  /** The current tab from its first page. */
  async loadHouseList(): Promise<void> {
    const loading = this.pager.refresh((page) => this.request(page), (answer) => answer.whole);
    this.setState(() => (this.houseStatus = LoadStatus.loading));
    const answer = await loading;
    // A newer tab's request overtook this one: that one sets the area.
    if (answer === STALE) return;
    this.setState(() => {
      if (answer) {
        this.houseStatus = LoadStatus.succeed;
        this.houses = answer.items;
        reportHousePage(answer.items, AGENT_LISTING_PAGE_TYPE);
      } else {
        this.houseStatus = LoadStatus.loadFail;
      }
    });
  }

  /** The next page of listings; false when it failed, for the list's failed footer. */
  async onHouseLoad(): Promise<boolean> {
    const answer = await this.pager.next((page) => this.request(page), (page) => page.whole);
    if (answer === STALE) return true;
    this.setState(() => {
      if (!answer) return;
      this.houses = [...this.houses, ...answer.items];
      reportHousePage(answer.items, AGENT_LISTING_PAGE_TYPE);
    });
    return answer !== undefined;
  }

  /** The share sheet, once the agent is loaded. */
  share(): void {
    const agent = this.data;
    if (!agent) return;
    void this.showCustomDialog(() => <ShareView link={agent.shareLink} title={agent.name} description={agent.jobTitle} cover={agent.ossAvatar} />, SHARE_SHEET);
  }

  /** The contact sheet of the loaded agent. */
  openContact(): void {
    const agent = this.data;
    if (!agent) return;
    void this.showCustomDialog((sheet) => <AgentContact agentBean={agent} sheet={sheet} onEnquire={() => void this.openEnquiry(agent)} />, { name: 'agent-contact' });
  }

  /** The enquiry to the agent, over the contact sheet. */
  private async openEnquiry(agent: AgentBean): Promise<void> {
    const params = new EnquiryParams({ agentBean: agent, channel: EnquiryChannel.agentProfile, source: 'agent_profile' });
    await this.startCupertinoSheetView(UserPages.emailEnquiry(params));
  }

  override dispose(): void {
    this.pager.reset();
    this.houseCancelToken?.cancel();
    super.dispose();
  }
}
