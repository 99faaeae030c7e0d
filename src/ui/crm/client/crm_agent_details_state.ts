import { CRMAgentApi } from '@/api/crm_api';
import { AgentBean } from '@/bean/crm/agent_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { argbOf } from '@/config/argb_color';
import type { CRMActivityType } from '@/config/crm_activity_type';
import { Palette } from '@/config/palette';
import type { StatusBarIcons } from '@/platform/status_bar_style';
import { ColorUtils } from '@/utils/color_utils';

import { CRMClientDetailsState } from './crm_client_details_state';

/** The page's ground without an office colour. */
const AGENT_PAGE_GROUND = argbOf(Palette.groundNeutral);

/** An agent's page: who, how to reach them, their figures, activities and listings. */
export class CRMAgentDetailsState extends CRMClientDetailsState<AgentBean> {
  protected get path(): string {
    return CRMAgentApi.details(this.id);
  }

  // An answer whose data is no object reads as an agent with every field at its default.
  protected read(data: unknown): AgentBean {
    return AgentBean.fromJson(data);
  }

  protected activityParams(type: CRMActivityType | undefined): CRMActivityParams {
    return new CRMActivityParams({ agentBean: this.data ?? new AgentBean(this.id), type });
  }

  /** The office colour, or the light grey ground without an office or with an unreadable colour. */
  get background(): string {
    const office = this.data?.office;
    return ColorUtils.toCss(office ? ColorUtils.format(office.bgColor, { def: AGENT_PAGE_GROUND }) : AGENT_PAGE_GROUND);
  }

  /** Dark icons until loaded, without an office, and on a light office colour. */
  get statusBarIcons(): StatusBarIcons {
    const office = this.data?.office;
    return !office || office.isLightColor ? 'dark' : 'light';
  }

  toggleStar(): void {
    void this.provider?.agentStarToggle(this.id);
  }
}
