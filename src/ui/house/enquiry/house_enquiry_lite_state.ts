import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';
import type { EnquiryParams } from '@/bean/params/enquiry_params';
import { type EnquiryPost, UserRequests } from '@/http/requests/user_requests';
import { EnquiryEmailSubmit, EnquiryError, EnquirySuccess, type PelEvents } from '@/pel_events';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { TextUtils } from '@/utils/text_utils';

import { EnquiryContact } from './enquiry_contact';

export interface EnquiryLiteServices {
  /** `HttpUtils` unless a test hands in its own. */
  post?: EnquiryPost;
  events: () => PelEvents | null;
}

const appServices: EnquiryLiteServices = {
  events: () => RudderStackHelper.events,
};

/**
 * "Send email notification to agent": when its host's main action happens the host asks it to
 * send, and it sends one enquiry in its life, only while ticked. It starts unticked: saving a
 * listing or adding a time is no enquiry, so the user's name, phone and e-mail go to an agent
 * only once the user ticks it. Nothing of the sending is shown; a failure is only reported to
 * analytics.
 */
export class HouseEnquiryLiteState extends BaseState {
  ticked = false;
  sent = false;

  constructor(
    readonly house: HouseBean,
    readonly params: EnquiryParams,
    private readonly services: EnquiryLiteServices = appServices,
  ) {
    super();
  }

  onToggle(): void {
    this.setState(() => (this.ticked = !this.ticked));
  }

  async sendEnquiry(message: string, { spec = 'basic', userFavouriteHouseId }: { spec?: string; userFavouriteHouseId?: string | null } = {}): Promise<void> {
    if (!this.ticked || this.sent) return;
    this.sent = true;
    const house = this.house;
    const body: Record<string, string> = { favorite: '1', spec, body: message, id: house.uHouseId, type: house.enquiryType, ...EnquiryContact.fields() };
    if (!TextUtils.isEmpty(userFavouriteHouseId)) body.userFavouriteHouseId = userFavouriteHouseId;
    const hasPhone = body.phoneNumber !== undefined;
    if (body.email === undefined && !hasPhone) return;
    AnalyticsUtils.logEvent('click_email_sent', { houseId: body.id });
    const enquiry = this.params.rudderStack(message.length, hasPhone);
    const events = this.services.events;
    events()?.enquiryEmailSubmit(new EnquiryEmailSubmit({ has_phone: hasPhone }), this.params.agentEvent, enquiry, house.rudderStack);
    const response = await UserRequests.sendEnquiry(body, undefined, this.services.post, { showLoading: false, showErrorMessage: false });
    if (response.ok) events()?.enquirySuccess(new EnquirySuccess({ enquiry_type: 'house' }), this.params.agentEvent, enquiry, house.rudderStack);
    else events()?.enquiryError(new EnquiryError({ enquiry_type: 'house', error_code: response.code === undefined ? 'null' : String(response.code) }), enquiry, house.rudderStack);
  }
}
