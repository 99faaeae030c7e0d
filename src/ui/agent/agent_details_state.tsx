import { BaseLoadState } from '@/base/base_load_state';
import { type AgentBean } from '@/bean/agent/agent_bean';
import { type HouseBean } from '@/bean/house/house_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { LoadStatus } from '@/config/load_status';
import { CancelToken } from '@/http/cancel_token';
import { AgentRequests } from '@/http/requests/agent_requests';
import { AgentProfileView, EnquiryChannel } from '@/pel_events';
import { UserPages } from '@/ui/user/user_links';
import { ShareView } from '@/ui/widget/share_view';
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
  page = 0;
  hasMore = false;
  houses: HouseBean[] = [];
  houseStatus: LoadStatus = LoadStatus.loading;
  private houseCancelToken: CancelToken | undefined;

  constructor(readonly props: AgentDetailsProps) {
    super();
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

  private request(offset: number, token: CancelToken) {
    return AgentRequests.listings(this.props.id, { sold: this.isSold, offset, limit: HOUSE_PAGE_SIZE, cancelToken: token });
  }

  private newToken(): CancelToken {
    this.houseCancelToken?.cancel();
    this.houseCancelToken = new CancelToken();
    return this.houseCancelToken;
  }

  async loadHouseList(): Promise<void> {
    const token = this.newToken();
    this.setState(() => {
      this.page = 0;
      this.hasMore = false;
      this.houseStatus = LoadStatus.loading;
    });
    const answer = await this.request(0, token);
    // A newer tab's request cancelled this one: that one sets the area.
    if (answer === 'cancelled' || token.isCancelled) return;
    this.houseCancelToken = undefined;
    this.setState(() => {
      if (answer) {
        const items = answer.items;
        this.houseStatus = LoadStatus.succeed;
        this.houses = items;
        this.hasMore = answer.whole;
        reportHousePage(items, AGENT_LISTING_PAGE_TYPE);
      } else {
        this.houseStatus = LoadStatus.loadFail;
      }
    });
  }

  async onHouseLoad(): Promise<void> {
    const token = this.newToken();
    this.page += 1;
    const answer = await this.request(this.page * HOUSE_PAGE_SIZE, token);
    if (answer === 'cancelled' || token.isCancelled) return;
    this.houseCancelToken = undefined;
    this.setState(() => {
      if (answer) {
        const items = answer.items;
        this.houses = [...this.houses, ...items];
        this.hasMore = answer.whole;
        reportHousePage(items, AGENT_LISTING_PAGE_TYPE);
      } else {
        this.page -= 1;
        this.hasMore = true;
      }
    });
  }

  /** The share sheet, once the agent is loaded. */
  share(): void {
    const agent = this.data;
    if (!agent) return;
    void this.showCustomDialog(() => <ShareView link={agent.shareLink} title={agent.name} description={agent.jobTitle} cover={agent.ossAvatar} />, { name: 'share' });
  }

  /** The contact sheet of the loaded agent. */
  openContact(): void {
    const agent = this.data;
    if (!agent) return;
    void this.showCustomDialog((sheet) => <AgentContact agentBean={agent} sheet={sheet} onEnquire={() => void this.openEnquiry(agent)} />, { name: 'agent-contact' });
  }

  /**
   * Sheets are drawn above every page, so the enquiry page cannot open over the contact sheet:
   * the sheet steps aside while the enquiry is open and comes back when it closes, as if it had
   * stayed beneath.
   */
  private async openEnquiry(agent: AgentBean): Promise<void> {
    const params = new EnquiryParams({ agentBean: agent, channel: EnquiryChannel.agentProfile, source: 'agent_profile' });
    await this.startCupertinoSheetView(UserPages.emailEnquiry(params));
    if (this.mounted && this.context.navigator.top === this.context.entry) this.openContact();
  }

  override dispose(): void {
    this.houseCancelToken?.cancel();
    super.dispose();
  }
}
