import { BaseState } from '@/base/base_state';
import type { EnquirySpecBean } from '@/bean/common/enquiry_spec_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { type EnquiryPost, UserRequests } from '@/http/requests/user_requests';
import { EnquiryChannel, EnquiryEmailSubmit, EnquiryError, EnquirySuccess, type PelEvents } from '@/pel_events';
import { ENQUIRY_EXCLUDED_CODES, EmailEnquiryErrorDecodeUtils, type EnquiryErrorOptions } from '@/ui/user/email_enquiry_error_decode_utils';
import { UserPages } from '@/ui/user/user_links';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { sessionUser } from '@/utils/session/session_user';

import { EnquiryContact } from './enquiry_contact';

/** How long the green "Sent" stays before the row offers "ask more". */
export const SHOW_SENT_MS = 3000;

/** What a one-tap row reaches beyond itself; tests hand in their own. */
export interface EnquiryRowServices {
  /** `HttpUtils` unless a test hands in its own. */
  post?: EnquiryPost;
  isSignedIn: () => boolean;
  events: () => PelEvents | null;
  fire: (state: HouseEnquiryLiteItemState, identity: string, status: number | undefined, retry: (captcha?: string) => void, options: EnquiryErrorOptions) => void;
  /** The full form, with the question ticked. */
  openForm: (state: HouseEnquiryLiteItemState, params: EnquiryParams) => void;
}

const appServices: EnquiryRowServices = {
  isSignedIn: () => sessionUser.isSignedIn,
  events: () => RudderStackHelper.events,
  fire: (state, identity, status, retry, options) => EmailEnquiryErrorDecodeUtils.fire(state.context, identity, status, retry, options),
  openForm: (state, params) => void state.startCupertinoSheetView(UserPages.emailEnquiry(params)),
};

/**
 * One question of the listing's enquiry block: a tap sends it to the agent with the contact
 * the app knows, or opens the full form when it knows none, the user is a guest or the
 * question went out already.
 */
export class HouseEnquiryLiteItemState extends BaseState {
  /** A send has started at least once: the spinner exists. */
  spinning = false;
  failed = false;
  /** The green "Sent", for a few seconds after a success. */
  showSent = false;
  private sentTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly house: HouseBean,
    readonly spec: EnquirySpecBean,
    readonly params: EnquiryParams,
    private readonly services: EnquiryRowServices = appServices,
  ) {
    super();
  }

  /**
   * The mark is the question record's, which the enquiry lists share: a question sent on one
   * listing offers "ask more" on every listing of its type until the lists are read again.
   */
  get isSent(): boolean {
    return this.spec.isSent;
  }

  /** "sent" (green), "more" (ask more), "sending" or "idle" (also after a failure). */
  get look(): 'sent' | 'more' | 'sending' | 'idle' {
    if (this.isSent) return this.showSent ? 'sent' : 'more';
    return this.spinning && !this.failed ? 'sending' : 'idle';
  }

  onTap(): void {
    if (this.isSent || !this.services.isSignedIn()) {
      this.sendEmail(this.spec.field);
      return;
    }
    if (!this.spinning) {
      this.setState(() => (this.spinning = true));
      void this.postEmail();
      return;
    }
    if (this.failed) {
      this.setState(() => (this.failed = false));
      void this.postEmail();
    }
    // Otherwise a send is under way.
  }

  body(captcha?: string): Record<string, string> {
    const house = this.house;
    const body: Record<string, string> = {
      favorite: '0',
      spec: this.spec.field,
      body: `I am interested in this property ref:${house.code}, ${this.spec.eng} please send me more information.`,
      id: house.uHouseId,
      type: house.enquiryType,
    };
    if (captcha) body.captcha = captcha;
    return { ...body, ...EnquiryContact.fields() };
  }

  async postEmail(captcha?: string): Promise<void> {
    const body = this.body(captcha);
    const hasPhone = body.phoneNumber !== undefined;
    if (body.email === undefined && !hasPhone) {
      this.setState(() => (this.failed = true));
      this.sendEmail(this.spec.field);
      return;
    }
    AnalyticsUtils.logEvent('click_email_sent', { houseId: body.id });
    const enquiry = this.params.rudderStack(body.body.length, hasPhone);
    this.services.events()?.enquiryEmailSubmit(new EnquiryEmailSubmit({ has_phone: hasPhone }), this.params.agentEvent, enquiry, this.house.rudderStack);
    const response = await UserRequests.sendEnquiry(body, ENQUIRY_EXCLUDED_CODES, this.services.post, { showLoading: false });
    if (!this.mounted) return;
    if (response.ok) {
      this.spec.isSent = true;
      this.setState(() => {
        this.showSent = true;
        this.spinning = false;
      });
      clearTimeout(this.sentTimer);
      this.sentTimer = setTimeout(() => {
        if (this.mounted) this.setState(() => (this.showSent = false));
      }, SHOW_SENT_MS);
      this.services.events()?.enquirySuccess(new EnquirySuccess({ enquiry_type: 'house' }), this.params.agentEvent, enquiry, this.house.rudderStack);
      return;
    }
    this.services.events()?.enquiryError(new EnquiryError({ enquiry_type: 'house', error_code: response.code === undefined ? 'null' : String(response.code) }), enquiry, this.house.rudderStack);
    const markFailed = () => {
      if (this.mounted) this.setState(() => (this.failed = true));
    };
    // The dialogs ask for the address the enquiry went out with.
    this.services.fire(this, body.email ?? '', response.code, (code) => void this.postEmail(code), { noMatchCallback: markFailed, onDismissed: markFailed });
  }

  /** The full form with the question ticked. */
  sendEmail(field: string): void {
    const params = new EnquiryParams({ houseBean: this.house, channel: EnquiryChannel.formEnquiry, source: this.params.source, fields: field });
    this.services.openForm(this, params);
  }

  override dispose(): void {
    clearTimeout(this.sentTimer);
    super.dispose();
  }
}
