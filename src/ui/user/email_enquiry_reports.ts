import type { EnquiryParams } from '@/bean/params/enquiry_params';
import { EnquiryEmailField, EnquiryEmailOpen, EnquiryEmailSubmit, EnquiryError, EnquirySuccess, type PelEvents } from '@/pel_events';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';

/** The enquiry group of the events: the message's length and whether a phone number is given. */
export type EnquiryShape = () => { messageLength: number; hasPhone: boolean };

/** What one send reports once its answer is in; both carry the enquiry as it was sent. */
export interface EnquirySendReports {
  failed(code: number | undefined): void;
  succeeded(): void;
}

/** The events and logs of the e-mail enquiry: its opening, each input left, each send and its outcome. */
export class EmailEnquiryReports {
  constructor(
    private readonly params: EnquiryParams,
    private readonly events: () => PelEvents | null,
    private readonly shape: EnquiryShape,
  ) {}

  private get listing() {
    return this.params.houseBean?.rudderStack;
  }

  private enquiry() {
    const { messageLength, hasPhone } = this.shape();
    return this.params.rudderStack(messageLength, hasPhone);
  }

  opened(): void {
    this.logClicks('click_email');
    this.events()?.enquiryEmailOpen(new EnquiryEmailOpen({ agent_id: this.params.agentId ?? null, source: this.params.source }), this.params.agentEvent, this.enquiry(), this.listing);
  }

  fieldLeft(field: 'name' | 'phoneNumber' | 'email' | 'body', hasError: boolean): void {
    this.events()?.enquiryEmailField(new EnquiryEmailField({ field_name: field, has_error: hasError }), this.enquiry(), this.listing);
  }

  /** The enquiry goes now; what its answer reports. */
  sending(): EnquirySendReports {
    const { params, events } = this;
    const enquiry = this.enquiry();
    const { messageLength, hasPhone } = this.shape();
    events()?.enquiryEmailSubmit(new EnquiryEmailSubmit({ agent_id: params.agentId ?? null, has_phone: hasPhone, message_length: messageLength }), params.agentEvent, enquiry, this.listing);
    return {
      failed: (code) => events()?.enquiryError(new EnquiryError({ error_code: code === undefined ? 'null' : String(code) }), enquiry, this.listing),
      succeeded: () => {
        this.logClicks('click_email_sent');
        const house = params.houseBean;
        if (house?.isAddAustraliaAnalyticsEvent()) AnalyticsUtils.logEvent('quenly_email_enquiry', house.getAustraliaAnalyticsEvent());
        events()?.enquirySuccess(new EnquirySuccess({ agent_id: params.agentId ?? null }), params.agentEvent, enquiry, this.listing);
      },
    };
  }

  /** The ids each enquiry log carries: the listing, the agent, the office, the agents. */
  private logClicks(event: string): void {
    const { houseBean, agentBean, officeBean, agentList } = this.params;
    if (houseBean) AnalyticsUtils.logEvent(event, { houseId: houseBean.uHouseId });
    if (agentBean) AnalyticsUtils.logEvent(event, { agentId: agentBean.id, agencyOfficeId: agentBean.officeId });
    const clicks: [string, Record<string, string>][] = [];
    if (officeBean) clicks.push([event, { agencyOfficeId: officeBean.id }]);
    if (agentList && agentList.length > 0) clicks.push([event, { agentId: agentList.map((agent) => agent.id).join(','), agencyOfficeId: agentList[0].officeId }]);
    // The sent log names the agents before the office.
    if (event === 'click_email_sent') clicks.reverse();
    for (const [name, values] of clicks) AnalyticsUtils.logEvent(name, values);
  }
}
