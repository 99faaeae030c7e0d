import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import { EnquiryType, EntityAgent, EntityEnquiry, type EnquiryChannel } from '@/pel_events';
import { type ArgbColor, ColorUtils } from '@/utils/color_utils';
import { TextUtils } from '@/utils/text_utils';

import type { AgentBean } from '../agent/agent_bean';
import type { HouseBean } from '../house/house_bean';
import type { OfficeBean } from '../office/office_bean';

const BRAND_BLUE: ArgbColor = argbOf(Palette.accent);

export interface EnquiryParamsArgs {
  /** An enquiry to one agent. */
  agentBean?: AgentBean | null;
  /** An enquiry to an office. */
  officeBean?: OfficeBean | null;
  /** The listing or property record the enquiry is about. */
  houseBean?: HouseBean | null;
  /** An enquiry to a group of agents (the agents of one listing). */
  agentList?: readonly AgentBean[] | null;
  /** Comma-separated question keys to tick on the form. */
  fields?: string | null;
  /** Where the enquiry was started, for analytics. */
  source: string;
  channel: EnquiryChannel;
  /** Made fresh (UUID version 4) when not given. */
  enquiryId?: string;
}

/**
 * One enquiry, as the screen that starts it builds it: what it is about (a listing, one agent,
 * a group of agents, an office), where it started and which questions are ticked. The request
 * body's first fields, the form's brand band and the analytics groups come from here.
 */
export class EnquiryParams {
  readonly agentBean: AgentBean | null;
  readonly officeBean: OfficeBean | null;
  readonly fields: string | null;
  readonly source: string;
  readonly channel: EnquiryChannel;
  readonly enquiryId: string;
  private readonly givenHouse: HouseBean | null;
  private readonly givenAgents: readonly AgentBean[] | null;

  constructor({ agentBean = null, officeBean = null, houseBean = null, agentList = null, fields = null, source, channel, enquiryId }: EnquiryParamsArgs) {
    this.agentBean = agentBean;
    this.officeBean = officeBean;
    this.givenHouse = houseBean;
    this.givenAgents = agentList;
    this.fields = fields;
    this.source = source;
    this.channel = channel;
    this.enquiryId = enquiryId ?? crypto.randomUUID();
  }

  /** A sold listing with agents is an enquiry to those agents, not about the listing. */
  get isSold(): boolean {
    const house = this.givenHouse;
    return house !== null && house.isSold && house.agents.length > 0;
  }

  get houseBean(): HouseBean | null {
    return this.isSold ? null : this.givenHouse;
  }

  get agentList(): readonly AgentBean[] | null {
    return this.isSold ? (this.givenHouse?.agents ?? null) : this.givenAgents;
  }

  private get hasAgentList(): boolean {
    return (this.agentList?.length ?? 0) > 0;
  }

  /** The agents the enquiry goes to, as the form lists them. */
  get agents(): readonly AgentBean[] {
    if (this.agentBean) return [this.agentBean];
    if (this.isSold || this.givenHouse === null) return this.agentList ?? [];
    return this.givenHouse.agents;
  }

  /** The kind sent to the server. */
  get enquiryType(): string {
    if (this.agentBean || this.hasAgentList) return 'agent';
    if (this.officeBean) return 'office';
    const house = this.houseBean;
    if (house === null) return 'house';
    return house.enquiryType;
  }

  get eventType(): EnquiryType {
    if (this.agentBean || this.hasAgentList) return EnquiryType.agent;
    if (this.officeBean) return EnquiryType.agentOffice;
    switch (this.houseBean?.typeId) {
      case '5':
        return EnquiryType.rentals;
      case '3':
        return EnquiryType.rural;
      case '2':
        return EnquiryType.commercialForSale;
      case '6':
        return EnquiryType.commercialForLease;
      default:
        return EnquiryType.residential;
    }
  }

  get agentId(): string | undefined {
    if (this.agentBean) return this.agentBean.id;
    const list = this.agentList;
    if (list && list.length > 0) return list.map((agent) => agent.id).join(',');
    const id = this.houseBean?.agentId;
    return TextUtils.isEmpty(id) ? undefined : id;
  }

  get agentEvent(): EntityAgent {
    const office = this.officeBean;
    const agent = this.agentBean;
    return new EntityAgent({
      agency_id: office ? office.id : (agent?.officeId ?? null),
      agency_name: office ? office.name : (agent?.officeName ?? null),
      agent_id: this.agentId ?? null,
      agent_name: agent ? agent.getName() : null,
    });
  }

  rudderStack(messageLength: number, hasPhone: boolean): EntityEnquiry {
    return new EntityEnquiry({
      enquiry_channel: this.channel,
      enquiry_id: this.enquiryId,
      enquiry_type: this.eventType,
      has_phone_provided: hasPhone,
      message_length: messageLength,
    });
  }

  /** The first fields of every enquiry body, in the server's order. */
  get commonParams(): Map<string, string> {
    const params = new Map<string, string>([['favorite', '0']]);
    const house = this.houseBean;
    const list = this.agentList;
    if (house) {
      params.set('id', house.uHouseId);
      params.set('type', house.enquiryType);
    } else if (this.agentBean) {
      params.set('id', this.agentBean.id);
      params.set('type', 'agent');
    } else if (list && list.length > 0) {
      params.set('id', list.map((agent) => agent.id).join(','));
      params.set('type', 'agent');
    } else if (this.officeBean) {
      params.set('id', this.officeBean.id);
      params.set('type', 'office');
    }
    return params;
  }

  /** The colour of the form's brand band. */
  get officeColor(): ArgbColor {
    const agent = this.agentBean;
    if (agent && !TextUtils.isEmpty(agent.bgColor)) return ColorUtils.format(agent.bgColor, { def: BRAND_BLUE });
    const first = this.agentList?.[0];
    // The logo decides, the colour comes from the agent's own brand colour.
    if (first && !TextUtils.isEmpty(first.officeOssAvatar)) return ColorUtils.format(first.bgColor, { def: BRAND_BLUE });
    if (this.isSold || this.givenHouse === null) {
      const office = this.officeBean;
      return office && !TextUtils.isEmpty(office.color) ? ColorUtils.format(office.color, { def: BRAND_BLUE }) : BRAND_BLUE;
    }
    return this.givenHouse.getOfficeColor();
  }

  /** The logo on the form's brand band; "" for none. */
  get officeIcon(): string {
    const agent = this.agentBean;
    if (agent && !TextUtils.isEmpty(agent.officeOssAvatar)) return agent.officeOssAvatar;
    const first = this.agentList?.[0];
    if (first && !TextUtils.isEmpty(first.officeOssAvatar)) return first.officeOssAvatar;
    const houseIcon = this.houseBean?.getOfficeIcon();
    if (!TextUtils.isEmpty(houseIcon)) return houseIcon;
    const office = this.officeBean;
    return office && !TextUtils.isEmpty(office.ossAvatar) ? office.ossAvatar : '';
  }
}
