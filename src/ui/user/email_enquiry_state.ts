import { BaseLoadState } from '@/base/base_load_state';
import type { ChangeNotifier } from '@/base/change_notifier';
import type { BaseResponse } from '@/bean/base_response';
import type { EnquirySpecBean } from '@/bean/common/enquiry_spec_bean';
import type { EnquiryParams } from '@/bean/params/enquiry_params';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { PrefKeys } from '@/config/pref_keys';
import { S } from '@/generated/l10n';
import { CancelToken } from '@/http/cancel_token';
import { HttpUtils, type GetArguments, type PostArguments } from '@/http/http_utils';
import { EnquiryRequests } from '@/http/requests/enquiry_requests';
import { UserRequests } from '@/http/requests/user_requests';
import { EnquiryEmailField, EnquiryEmailOpen, EnquiryEmailSubmit, EnquiryError, EnquirySuccess, type PelEvents } from '@/pel_events';
import { AppModels } from '@/provider/app_models';
import { SearchPages } from '@/ui/search/search_links';
import { SelectLocationType } from '@/ui/search/select_location_type';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { RegexUtil } from '@/utils/regex_util';
import { FormDrafts } from '@/utils/session/form_drafts';
import { Global } from '@/utils/session/global';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { ENQUIRY_EXCLUDED_CODES, EmailEnquiryErrorDecodeUtils } from './email_enquiry_error_decode_utils';

const PREFERENCES = { name: PrefKeys.enquiryName, email: PrefKeys.enquiryEmail, phone: PrefKeys.enquiryPhone } as const;

export interface EmailEnquiryServices {
  get: (path: string, args: GetArguments) => Promise<BaseResponse>;
  post: (path: string, args: PostArguments) => Promise<BaseResponse>;
  events: () => PelEvents | null;
  fire: (state: EmailEnquiryState, identity: string, status: number | undefined, retry: (captcha?: string) => void) => void;
  /** The app-wide signed-in user, which tells the form of a sign-in while it is open. */
  userModel: () => ChangeNotifier | undefined;
}

const appServices: EmailEnquiryServices = {
  get: (path, args) => HttpUtils.get(path, args),
  post: (path, args) => HttpUtils.post(path, args),
  events: () => RudderStackHelper.events,
  fire: (state, identity, status, retry) => EmailEnquiryErrorDecodeUtils.fire(state.context, identity, status, retry),
  userModel: () => AppModels.mounted?.userInfoProvider,
};

export type EnquiryTextField = 'name' | 'phone' | 'email' | 'content' | 'address' | 'unit' | 'street';
const DRAFT_FIELDS: readonly EnquiryTextField[] = ['name', 'phone', 'email', 'content', 'address', 'unit', 'street'];

/** The inputs checked as they are left; each names what is wrong with it, or nothing. */
export type EnquiryCheckedField = 'name' | 'phone' | 'email';

/** Digits with the usual separators, an optional leading "+", and enough digits to dial. */
const PHONE = /^\+?[\d\s().-]+$/;
const PHONE_DIGITS_MIN = 6;

/** The send rule of the form (six characters with "@") and the address pattern of the sign-in forms. */
function isEmailValid(email: string): boolean {
  return email.length >= 6 && email.includes('@') && RegexUtil._matches(email);
}

const CHECKED_BY_REPORT: Record<string, EnquiryCheckedField | undefined> = { name: 'name', phoneNumber: 'phone', email: 'email' };

function isPhoneValid(phone: string): boolean {
  return phone === '' || (PHONE.test(phone) && phone.replace(/\D/g, '').length >= PHONE_DIGITS_MIN);
}

/**
 * The full e-mail enquiry: the questions of the enquiry type to tick, a message proposed from
 * them, the sender's name, phone and e-mail (remembered from the last enquiry), and for an
 * agent the address of the property to appraise. The server may ask for a picture code or a
 * sign-in first; the dialogs then send the same enquiry again.
 */
export class EmailEnquiryState extends BaseLoadState<EnquirySpecBean[]> {
  name = '';
  phone = '';
  email = '';
  content = '';
  address = '';
  unit = '';
  street = '';
  isAddressSearch = true;
  suburbName: string | undefined;
  suggestions: string[] = [];
  /** The inputs the user has left (or tried to send past): only these show their error. */
  readonly touched = new Set<EnquiryCheckedField>();
  /**
   * The last message the app proposed. The message follows the ticked questions and the address
   * only while it still reads so; once the user has written their own, it is theirs.
   */
  private proposedContent = '';
  private searchCancelToken: CancelToken | undefined;
  /** The sender's fields the user typed on this form: a sign-in leaves them as typed. */
  private readonly typed = new Set<EnquiryCheckedField>();
  /** The user the sender's fields were filled for; "" for a guest. */
  private filledFor: string;
  private readonly onUserChanged = () => this.takeSignedInUser();

  constructor(
    readonly params: EnquiryParams,
    private readonly services: EmailEnquiryServices = appServices,
  ) {
    super();
    const prefs = Global.prefs;
    const user = Global.getUserInfo();
    const stored = (key: string) => {
      const value = prefs?.getString(key);
      return TextUtils.isEmpty(value) ? '' : value;
    };
    this.name = stored(PREFERENCES.name) || (user && !TextUtils.isEmpty(user.nickname) ? user.nickname : '');
    this.email = stored(PREFERENCES.email) || (user?.isEmailVerified && !TextUtils.isEmpty(user.email) ? user.email : '');
    this.phone = stored(PREFERENCES.phone) || (user?.isMobileVerified && !TextUtils.isEmpty(user.mobileNumber) ? user.mobileNumber : '');
    this.filledFor = Global.isSignedIn ? (user?.id ?? '') : '';
    const house = params.houseBean;
    if (house) this.content = `I am interested in this property ref:${house.code}, please send me more information.`;
    this.proposedContent = this.content;
    // What a reload or a closed app left typed here comes back; the sender's fields then stay the user's own.
    const draft = FormDrafts.read(this.draftName);
    for (const field of DRAFT_FIELDS) {
      const value = draft?.[field];
      if (value === undefined) continue;
      this[field] = value;
      if (field === 'name' || field === 'email' || field === 'phone') this.typed.add(field);
    }
  }

  /** The draft of an enquiry about this listing, agent or office. */
  private get draftName(): string {
    const { houseBean, officeBean, enquiryType } = this.params;
    return `enquiry:${enquiryType}:${houseBean?.uHouseId ?? this.params.agentId ?? officeBean?.id ?? ''}`;
  }

  private keepDraft(): void {
    FormDrafts.save(this.draftName, Object.fromEntries(DRAFT_FIELDS.map((field) => [field, this[field]])));
  }

  /** Agents get one question and the address of the property; offices do not count. */
  get isAgentOrOffice(): boolean {
    return this.params.enquiryType === 'agent';
  }

  /** The property's address: as typed or picked, or unit, street and suburb. */
  get propertyAddress(): string {
    if (this.isAddressSearch) return this.address;
    return [this.unit, this.street, this.suburbName ?? ''].filter((part) => part !== '').join(', ');
  }

  /** A name, an e-mail address, and a phone number that can be dialled when one is given. */
  get canSend(): boolean {
    return this.errorOf('name') === undefined && this.errorOf('email') === undefined && this.errorOf('phone') === undefined;
  }

  /** What is wrong with the input, whether or not it has been left yet. */
  errorOf(field: EnquiryCheckedField): string | undefined {
    const s = S.current;
    if (field === 'name') return this.name.trim() === '' ? s.email_enquiry_name_error : undefined;
    if (field === 'email') return isEmailValid(this.email) ? undefined : s.email_enquiry_email_error;
    return isPhoneValid(this.phone) ? undefined : s.email_enquiry_phone_error;
  }

  /** The error shown beside the input: only once the user has left it. */
  shownError(field: EnquiryCheckedField): string | undefined {
    return this.touched.has(field) ? this.errorOf(field) : undefined;
  }

  get specs(): EnquirySpecBean[] {
    return this.data ?? [];
  }

  private listingEntity() {
    return this.params.houseBean?.rudderStack;
  }

  private get rudderStackEnquiry() {
    return this.params.rudderStack(this.content.length, this.phone !== '');
  }

  /** The ids each enquiry report carries: the listing, the agent, the office, the agents. */
  private logClicks(event: string): void {
    const { houseBean, agentBean, officeBean, agentList } = this.params;
    if (houseBean) AnalyticsUtils.logEvent(event, { houseId: houseBean.uHouseId });
    if (agentBean) AnalyticsUtils.logEvent(event, { agentId: agentBean.id, agencyOfficeId: agentBean.officeId });
    const clicks: [string, Record<string, string>][] = [];
    if (officeBean) clicks.push([event, { agencyOfficeId: officeBean.id }]);
    if (agentList && agentList.length > 0) clicks.push([event, { agentId: agentList.map((agent) => agent.id).join(','), agencyOfficeId: agentList[0].officeId }]);
    // The sent report names the agents before the office.
    if (event === 'click_email_sent') clicks.reverse();
    for (const [name, values] of clicks) AnalyticsUtils.logEvent(name, values);
  }

  override onCreated(): void {
    super.onCreated();
    this.services.userModel()?.addListener(this.onUserChanged);
    this.logClicks('click_email');
    this.services.events()?.enquiryEmailOpen(new EnquiryEmailOpen({ agent_id: this.params.agentId ?? null, source: this.params.source }), this.params.agentEvent, this.rudderStackEnquiry, this.listingEntity());
  }

  override async loadData(): Promise<void> {
    const query: Record<string, string> = { type: this.params.enquiryType };
    const first = this.params.agents[0];
    if (first) query.agentId = first.id;
    const specs = await UserRequests.enquirySpecs(query, this.services.get);
    if (!this.mounted) return;
    if (!specs) {
      this.finishLoad(undefined);
      return;
    }
    const fields = this.params.fields?.split(',') ?? [];
    for (const spec of specs) if (fields.includes(spec.field)) spec.isSelected = true;
    this.data = specs;
    this.setContent();
    this.finishLoad(specs);
  }

  onTapSpec(spec: EnquirySpecBean): void {
    this.setState(() => {
      if (this.isAgentOrOffice) {
        for (const other of this.specs) other.isSelected = false;
        spec.isSelected = true;
      } else {
        spec.isSelected = !spec.isSelected;
      }
      this.setContent();
    });
  }

  /**
   * A sign-in while the form is open: the sender's fields become the signed-in user's, but for
   * those the user typed here, so a guest's remembered address is not sent in their name.
   */
  private takeSignedInUser(): void {
    const user = Global.getUserInfo();
    if (!Global.isSignedIn || !user || user.id === this.filledFor) return;
    this.filledFor = user.id;
    // The parts of the account a fresh form takes: the name, and the verified address and number.
    const own = { name: user.nickname, email: user.isEmailVerified ? user.email : '', phone: user.isMobileVerified ? user.mobileNumber : '' };
    this.setState(() => {
      for (const field of ['name', 'email', 'phone'] as const) {
        if (!this.typed.has(field) && !TextUtils.isEmpty(own[field])) this[field] = own[field];
      }
    });
  }

  onText(field: EnquiryTextField, text: string): void {
    if (field === 'name' || field === 'email' || field === 'phone') this.typed.add(field);
    this.setState(() => {
      this[field] = text;
      if (field === 'unit' || field === 'street') this.setContent();
    });
    if (field === 'address') this.searchAddress(text);
    this.keepDraft();
  }

  /** Proposes the message from the ticked questions, unless the user has written their own. */
  setContent(): void {
    if (!this.mounted) return;
    const proposed = this.proposedMessage();
    if (this.content === this.proposedContent) this.content = proposed;
    this.proposedContent = proposed;
  }

  private proposedMessage(): string {
    const ticked = this.specs.filter((spec) => spec.isSelected);
    if (this.isAgentOrOffice) {
      const first = ticked[0];
      const address = this.propertyAddress;
      if (!first) return '';
      if (address !== '' && first.addressTemplate !== '') return first.addressTemplate.split('[{address}]').join(address);
      return first.defaultTemplate;
    }
    const texts = ticked.map((spec) => spec.messageText);
    const house = this.params.houseBean;
    if (house) return `I am interested in this property ref:${house.code}, ${texts.map((text) => `${text}, `).join('')}please send me more information.`;
    return texts.length === 0 ? '' : `${texts.join(', ')}, please send me more information.`;
  }

  private searchAddress(keyword: string): void {
    this.searchCancelToken?.cancel();
    const token = new CancelToken();
    this.searchCancelToken = token;
    void EnquiryRequests.enquiryAddresses(keyword, token, this.services.get).then((hits) => {
      if (!this.mounted || token.isCancelled || hits === 'cancelled') return;
      this.setState(() => (this.suggestions = hits ?? []));
    });
  }

  onPickSuggestion(text: string): void {
    this.searchCancelToken?.cancel();
    this.setState(() => {
      this.address = text;
      this.suggestions = [];
      this.setContent();
    });
  }

  onAddressMode(search: boolean): void {
    this.setState(() => {
      this.isAddressSearch = search;
      this.suggestions = [];
      this.setContent();
    });
  }

  async pickSuburb(): Promise<void> {
    const picked = await this.startCupertinoSheetView<HouseParams>(
      SearchPages.selectLocation({ params: new HouseParams(HouseType.rent), type: SelectLocationType.rentPublish, isResult: true, showClose: true }),
    );
    if (!(picked instanceof HouseParams) || !this.mounted) return;
    this.setState(() => {
      this.suburbName = picked.locations[0]?.name;
      this.setContent();
    });
  }

  /** An input was left: its error shows from now on, and the field report goes. */
  onEditingComplete(field: 'name' | 'phoneNumber' | 'email' | 'body'): void {
    const checked = CHECKED_BY_REPORT[field];
    if (checked) this.setState(() => this.touched.add(checked));
    const hasError = { name: this.name === '', phoneNumber: this.phone === '', email: !(this.email.length >= 6 && this.email.includes('@')), body: false }[field];
    this.services.events()?.enquiryEmailField(new EnquiryEmailField({ field_name: field, has_error: hasError }), this.rudderStackEnquiry, this.listingEntity());
  }

  body(captcha?: string): Record<string, string> {
    const body = Object.fromEntries(this.params.commonParams);
    body.favorite = '0';
    if (this.name !== '') body.name = this.name;
    if (this.phone !== '') body.phoneNumber = this.phone;
    if (this.email !== '') body.email = this.email;
    if (this.content !== '') body.body = this.content;
    if (captcha) body.captcha = captcha;
    const address = this.propertyAddress;
    if (this.params.enquiryType === 'agent' && address !== '') body.address = address;
    const ticked = this.specs.filter((spec) => spec.isSelected);
    if (ticked.length > 0) body.spec = ticked.map((spec) => spec.field).join(',');
    return body;
  }

  /** Send, pressed while something is missing or wrong: every input says what. */
  onSendPressed(): void {
    if (this.canSend) {
      void this.sendEnquiry();
      return;
    }
    this.setState(() => {
      for (const field of ['name', 'phone', 'email'] as const) this.touched.add(field);
    });
  }

  private readonly sending = new SingleFlight();

  async sendEnquiry(captcha?: string): Promise<void> {
    if (this.canSend) await this.sending.run(() => this.send(captcha));
  }

  private async send(captcha?: string): Promise<boolean> {
    const body = this.body(captcha);
    const events = this.services.events;
    const enquiry = this.rudderStackEnquiry;
    events()?.enquiryEmailSubmit(
      new EnquiryEmailSubmit({ agent_id: this.params.agentId ?? null, has_phone: this.phone !== '', message_length: this.content.length }),
      this.params.agentEvent,
      enquiry,
      this.listingEntity(),
    );
    // Once on its way the enquiry may be taken even if no answer comes back (a reload cuts the
    // request, the network drops it): it must not come back as unsent. Only the service's refusal
    // keeps it as a draft again; after a lost answer the open form still holds it, and its next
    // change keeps it again.
    FormDrafts.clear(this.draftName);
    const sent = await UserRequests.sendEnquiry(body, ENQUIRY_EXCLUDED_CODES, this.services.post);
    if (!sent.ok && (sent.code ?? 0) > 0) this.keepDraft();
    if (!this.mounted) return sent.ok;
    if (!sent.ok) {
      this.services.fire(this, this.email, sent.code, (code) => void this.sendEnquiry(code));
      events()?.enquiryError(new EnquiryError({ error_code: sent.code === undefined ? 'null' : String(sent.code) }), enquiry, this.listingEntity());
      return false;
    }
    const prefs = Global.prefs;
    void prefs?.setString(PREFERENCES.name, this.name);
    void prefs?.setString(PREFERENCES.email, this.email);
    void prefs?.setString(PREFERENCES.phone, this.phone);
    this.logClicks('click_email_sent');
    const house = this.params.houseBean;
    if (house?.isAddAustraliaAnalyticsEvent()) AnalyticsUtils.logEvent('quenly_email_enquiry', house.getAustraliaAnalyticsEvent());
    events()?.enquirySuccess(new EnquirySuccess({ agent_id: this.params.agentId ?? null }), this.params.agentEvent, enquiry, this.listingEntity());
    ToastUtils.show(S.current.tips_succeed_enquiry);
    this.baseFinish();
    return true;
  }

  override dispose(): void {
    this.services.userModel()?.removeListener(this.onUserChanged);
    this.searchCancelToken?.cancel();
    super.dispose();
  }
}
