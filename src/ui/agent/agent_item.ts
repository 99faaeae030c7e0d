import { isContextMounted, type PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { AgentBean } from '@/bean/agent/agent_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import type { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { S } from '@/generated/l10n';
import { EnquiryChannel, EnquiryPhoneCall, EnquirySmsClick } from '@/pel_events';
import { deviceContacts, type NewContact } from '@/platform/device_contacts';
import { UserPages } from '@/ui/user/user_links';
import { agentTransitionName, openWithHeroFlight } from '@/ui/widget/hero_flight';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { AgentPages } from './agent_links';
import { AgentSourceEnum } from './agent_source_enum';

/** The ids a contact event carries: the listing's (when there is one), the agent's, the office's. */
function contactIds(agent: AgentBean, house: HouseBean | undefined): Record<string, string> {
  return { ...(house ? { houseId: house.uHouseId } : {}), agentId: agent.id, agencyOfficeId: agent.officeId };
}

/**
 * What every agent card does, whatever its layout: open the agent, phone or text them, start an
 * e-mail enquiry to them, add them to the device's contacts. Numbers go to the dialler in the
 * listing's country (the app's country without a listing). A tap on a call or message button is
 * reported whether or not the dialler or messages app could open: the tap is what is counted.
 */
export class AgentBaseItem {
  constructor(
    readonly agent: AgentBean,
    /** The enquiry source of an e-mail started from the card ("agent_list", "listing_detail", …). */
    readonly source: string,
    private readonly context: PageContext,
    /** The card's photo flies into the agent page's. */
    private readonly hero = false,
  ) {}

  private countryOf(house: HouseBean | undefined): CountryConfig {
    return house ? house.formatCountry : CountryConfigUtils.format(localeSession.countrySlug);
  }

  /** Opens the agent's page, replacing the current one with `isFinish`. */
  onItemClick({ houseBean, isFinish = false }: { houseBean?: HouseBean; isFinish?: boolean } = {}): void {
    const source = houseBean ? AgentSourceEnum.house : AgentSourceEnum.search;
    const page = AgentPages.details(this.agent.id, source, this.agent);
    // A flight moves the photo and cross-fades the rest: the page's own slide would fight it.
    const open = (flying: boolean) => void PageOpeners.startView(this.context, page, { isFinish, ...(flying ? { fadeMs: 0 } : {}) });
    if (this.hero) openWithHeroFlight(this.agent.id, open, agentTransitionName(this.agent.id));
    else open(false);
    if (houseBean?.isAddAustraliaAnalyticsEvent()) AnalyticsUtils.logEvent('quenly_agent_profile_click', houseBean.getAustraliaAnalyticsEvent());
    const params = this.agent.analyticsClickParams;
    if (params && Object.keys(params).length > 0) AnalyticsUtils.logEvent('click_ad', params);
  }

  /** The Phone button of the cards: the dialler, then the call's reports. */
  async onPhone(): Promise<void> {
    await LaunchUtils.call(this.agent.phoneNumber, { country: this.countryOf(undefined) });
    AnalyticsUtils.logEvent('click_phone', contactIds(this.agent, undefined));
    RudderStackHelper.events?.enquiryPhoneCall(new EnquiryPhoneCall({ agent_id: this.agent.id }));
  }

  /** The Call button of a listing's agent row. */
  async onHouseCall(house: HouseBean | undefined): Promise<void> {
    await LaunchUtils.call(this.agent.phoneNumber, { country: this.countryOf(house) });
    if (house?.isAddAustraliaAnalyticsEvent()) AnalyticsUtils.logEvent('quenly_phone_enquiry', house.getAustraliaAnalyticsEvent());
    AnalyticsUtils.logEvent('click_phone', contactIds(this.agent, house));
    RudderStackHelper.events?.enquiryPhoneCall(new EnquiryPhoneCall({ agent_id: this.agent.id }), { listing: house?.rudderStack });
  }

  /** The SMS button of a listing's agent row. */
  async onHouseSms(house: HouseBean | undefined, smsBody: string): Promise<void> {
    await LaunchUtils.sms(this.agent.phoneNumber, { body: smsBody, country: this.countryOf(house) });
    AnalyticsUtils.logEvent('click_phone_message', contactIds(this.agent, house));
    if (house?.isAddAustraliaAnalyticsEvent()) AnalyticsUtils.logEvent('quenly_phone_enquiry', house.getAustraliaAnalyticsEvent());
    RudderStackHelper.events?.enquirySmsClick(new EnquirySmsClick({ agent_id: this.agent.id }), { listing: house?.rudderStack });
  }

  /** The e-mail enquiry to this agent, as a sheet. */
  agentEmailEnquiry(): void {
    const params = new EnquiryParams({ agentBean: this.agent, channel: EnquiryChannel.agentProfile, source: this.source });
    void PageOpeners.startCupertinoSheetView(this.context, UserPages.emailEnquiry(params));
  }

  /** The contact the device's editor is prefilled with. */
  static newContact(agent: AgentBean): NewContact {
    const bothNames = !TextUtils.isEmpty(agent.firstName) && !TextUtils.isEmpty(agent.lastName);
    return {
      givenName: bothNames ? agent.firstName : undefined,
      familyName: bothNames ? agent.lastName : agent.name,
      emails: TextUtils.isEmpty(agent.email) ? [] : [agent.email],
      phones: TextUtils.isEmpty(agent.phoneNumber) ? [] : [LaunchUtils.formatPhone(agent.phoneNumber)],
      organisation: TextUtils.isEmpty(agent.officeName) ? undefined : { company: agent.officeName, title: agent.jobTitle },
    };
  }

  /**
   * Adds the agent to the device's contacts (a browser downloads the agent's card instead). The
   * photo is left out: the app keeps no image files it could hand over without downloading.
   */
  async contactInsert(): Promise<void> {
    if (!isContextMounted(this.context)) {
      ToastUtils.fail(S.current.fail);
      return;
    }
    const outcome = await deviceContacts.openNewContact(AgentBaseItem.newContact(this.agent));
    if (outcome === 'added') ToastUtils.succeed(S.current.succeed);
    else if (outcome === 'denied') ToastUtils.fail(S.current.fail);
  }

  /** The figures of the count lines: "-" while the statistics or the count are missing. */
  get soldCountText(): string {
    const count = this.agent.listStat?.soldCount;
    return TextUtils.isEmpty(count) ? '-' : count;
  }

  get recentCountText(): string {
    const count = this.agent.listStat?.recentCount;
    return TextUtils.isEmpty(count) ? '-' : count;
  }
}
