import { BaseState } from '@/base/base_state';
import type { ChangeNotifier } from '@/base/change_notifier';
import type { HouseBean } from '@/bean/house/house_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { S } from '@/generated/l10n';
import { type EnquiryPost, UserRequests } from '@/http/requests/user_requests';
import { EnquiryChannel, type PelEvents, RequestInspectionTime } from '@/pel_events';
import { AppModels } from '@/provider/app_models';
import { ENQUIRY_EXCLUDED_CODES, EmailEnquiryErrorDecodeUtils } from '@/ui/user/email_enquiry_error_decode_utils';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { SingleFlight } from '@/utils/single_flight';
import { ToastUtils } from '@/utils/toast_utils';

import { EnquiryContact, type EnquiryContactFields } from './enquiry_contact';

/** What differs between the viewing and the price request. */
export interface EnquiryFormKind {
  spec: 'basic' | 'price';
  /** Follows the listing's code in the message. */
  ending: string;
  /** The price form reports its request to analytics after every answer. */
  reportsInspectionTime: boolean;
}

export const VIEWING_FORM: EnquiryFormKind = {
  spec: 'basic',
  ending: ', and I would like to arrange a private viewing, please send me more information.',
  reportsInspectionTime: false,
};

export const PRICE_FORM: EnquiryFormKind = {
  spec: 'price',
  ending: ', and I would like What is the price range, please send me more information.',
  reportsInspectionTime: true,
};

export interface EnquiryFormServices {
  /** `HttpUtils` unless a test hands in its own. */
  post?: EnquiryPost;
  events: () => PelEvents | null;
  fire: (state: HouseEnquiryFormState, identity: string, status: number | undefined, retry: (captcha?: string) => void) => void;
  /** The app-wide signed-in user, which tells the form of a sign-in while it is open. */
  userModel?: () => ChangeNotifier | undefined;
}

const appServices: EnquiryFormServices = {
  events: () => RudderStackHelper.events,
  fire: (state, identity, status, retry) => EmailEnquiryErrorDecodeUtils.fire(state.context, identity, status, retry),
  userModel: () => AppModels.mounted?.userInfoProvider,
};

/** The user signed in now; "" for a guest. */
function signedInUserId(): string {
  return sessionUser.isSignedIn ? (Global.getUserInfo()?.id ?? '') : '';
}

/**
 * A fixed request about a listing for which the buyer types only an e-mail address: a private
 * viewing or a price indication. A valid address enables Send; each send stands alone.
 */
export class HouseEnquiryFormState extends BaseState {
  email: string;
  private enquiryParamsMade: EnquiryParams | undefined;
  /** The user the sender was filled for ("" for a guest), and whether the address was typed here. */
  private filledFor = signedInUserId();
  private emailTyped = false;
  /** Someone signed in while the form was open: the sender is that user, not what was remembered. */
  private signedInHere = false;
  private readonly onUserChanged = () => this.takeSignedInUser();

  constructor(
    readonly house: HouseBean,
    readonly kind: EnquiryFormKind,
    private readonly services: EnquiryFormServices = appServices,
  ) {
    super();
    this.email = EnquiryContact.email();
  }

  override onCreated(): void {
    this.services.userModel?.()?.addListener(this.onUserChanged);
  }

  override dispose(): void {
    this.services.userModel?.()?.removeListener(this.onUserChanged);
  }

  /**
   * A sign-in while the form is open (the back-end asked for one): the request goes in that
   * user's name and, unless typed here, to their verified address, not a guest's remembered one.
   */
  private takeSignedInUser(): void {
    const id = signedInUserId();
    if (id === '' || id === this.filledFor) return;
    this.filledFor = id;
    this.signedInHere = true;
    const own = EnquiryContact.accountFields().email;
    if (!this.emailTyped && own !== undefined) this.setState(() => (this.email = own));
  }

  /** Who the request is from besides the address: the signed-in user's own once they signed in here. */
  private contact(): EnquiryContactFields {
    return this.signedInHere ? EnquiryContact.accountFields() : EnquiryContact.fields();
  }

  /** The price form's analytics parameters, made once. */
  get enquiryParams(): EnquiryParams {
    return (this.enquiryParamsMade ??= new EnquiryParams({ houseBean: this.house, channel: EnquiryChannel.propertyValuation, source: 'listing_detail' }));
  }

  /** Longer than five characters, with "@" and ".". */
  get isValid(): boolean {
    return this.email.length > 5 && this.email.includes('@') && this.email.includes('.');
  }

  onEmail(text: string): void {
    this.emailTyped = true;
    this.setState(() => (this.email = text));
  }

  body(captcha?: string): Record<string, string> {
    const house = this.house;
    const contact = this.contact();
    const body: Record<string, string> = { favorite: '0', id: house.uHouseId, type: house.enquiryType };
    if (captcha) body.captcha = captcha;
    if (contact.name !== undefined) body.name = contact.name;
    if (contact.phoneNumber !== undefined) body.phoneNumber = contact.phoneNumber;
    if (this.email !== '') body.email = this.email;
    body.spec = this.kind.spec;
    body.body = `I am interested in this property ref:${house.code}${this.kind.ending}`;
    return body;
  }

  private readonly sending = new SingleFlight();

  async sendEnquiry(captcha?: string): Promise<void> {
    if (this.isValid) await this.sending.run(() => this.send(captcha));
  }

  private async send(captcha?: string): Promise<void> {
    // A retry after the sign-in the back-end asked for may come before the user's notice does.
    this.takeSignedInUser();
    const body = this.body(captcha);
    const response = await UserRequests.sendEnquiry(body, ENQUIRY_EXCLUDED_CODES, this.services.post);
    if (this.mounted) {
      if (response.ok) {
        EnquiryContact.rememberEmail(body.email ?? '');
        AnalyticsUtils.logEvent('click_email_sent', { houseId: body.id });
        if (this.house.isAddAustraliaAnalyticsEvent()) AnalyticsUtils.logEvent('quenly_email_enquiry', this.house.getAustraliaAnalyticsEvent());
        ToastUtils.succeed(S.current.tips_succeed_enquiry);
      } else {
        this.services.fire(this, body.email ?? '', response.code, (code) => void this.sendEnquiry(code));
      }
    }
    if (this.kind.reportsInspectionTime) {
      const enquiry = this.enquiryParams.rudderStack(body.body.length, body.phoneNumber !== undefined);
      this.services.events()?.requestInspectionTime(new RequestInspectionTime({}), enquiry, this.house.rudderStack);
    }
  }
}
